/*
 * Draws the home page's news strip from the load state and article list kept in the home notifier,
 * each read through its own selector. The two are turned into one array in which `undefined` means
 * "no article yet", so the same card component draws both placeholders and real news. Taps leave
 * the section through `openArticle` or, for the full list, through the ad service, whose callback
 * does the navigation.
 */
import { memo } from 'react';
import { isStateLoading } from '../../../connection/api';
import type { NewsModel } from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import { useRead, useSelect } from '../../../global/state';
import { NEWS_TITLE_FALLBACK, trendingDateLine } from '../../common/news/news_texts';
import { openArticle } from '../../common/news/news_tile';
import { ServerImagePreview } from '../../common/widgets/server_image_preview';
import { Shimmer } from '../../common/widgets/shimmer';
import { homeNotifierProvider } from '../provider/home_provider';
import './sections.css';

export const TRENDING_PLACEHOLDERS = 10;

function FlameIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="zrv-trending-card__flame">
      <path
        fill="currentColor"
        d="M13.5.7s.7 2.6.7 4.7c0 2-1.3 3.6-3.3 3.6S7.4 7.4 7.4 5.4l.03-.36C5.4 7.5 4.2 10.6 4.2 14c0 4.4 3.6 8 8 8s8-3.6 8-8C20.2 8.6 17.6 3.8 13.5.7zM11.9 19c-1.8 0-3.2-1.4-3.2-3.1 0-1.6 1-2.8 2.8-3.1 1.8-.4 3.6-1.2 4.7-2.6.4 1.4.6 2.8.6 4.3 0 2.5-2.2 4.5-4.9 4.5z"
      />
    </svg>
  );
}

/**
 * `memo` compares `news` by reference, so a re-render of the section skips cards whose article
 * object is unchanged. Without an article there is no click handler, and a tap on a placeholder
 * does nothing.
 */
const TrendingCard = memo(function TrendingCard({ news }: { news?: NewsModel }) {
  return (
    <button
      type="button"
      className="zrv-trending-card"
      onClick={news ? () => openArticle(news) : undefined}
    >
      <span className="zrv-trending-card__picture">
        <ServerImagePreview
          imageUrl={news?.image ?? ''}
          width="100%"
          height="100%"
          radius={0}
          fit="cover"
          type="news"
        />
        <span className="zrv-trending-card__badge">
          <FlameIcon />
          Trending
        </span>
      </span>
      <span className="zrv-trending-card__title">{news?.title ?? NEWS_TITLE_FALLBACK}</span>
      <span className="zrv-trending-card__line">{trendingDateLine(news)}</span>
    </button>
  );
});

/**
 * These must be real `undefined` entries: `new Array(10)` would hold only empty slots, which `map`
 * skips, and no placeholder would be drawn.
 */
const PLACEHOLDER_CARDS: undefined[] = Array.from(
  { length: TRENDING_PLACEHOLDERS },
  () => undefined,
);

/**
 * The first page of news as a horizontal strip under "Trending Now", with "See More" to the
 * news list; 10 placeholder cards while it loads, nothing once it has loaded empty.
 */
export function TrendingNewsSection() {
  const home = useRead(homeNotifierProvider);
  const loading = useSelect(home, (h) => isStateLoading(h.newsState));
  const news = useSelect(home, (h) => h.newsList);
  // The hooks above have to stay ahead of this early return, because React needs the same hooks in
  // the same order on each render.
  if (!loading && news.length === 0) return <div />;
  // Loading wins over held articles: a reload that starts with 20 articles in the list still shows
  // the 10 placeholders until it ends.
  const cards: (NewsModel | undefined)[] = loading ? PLACEHOLDER_CARDS : [...news];
  // The push sits inside the callback, so the ad service decides when it runs. With no navigator
  // mounted, `?.` makes it a no-op.
  const seeMore = () =>
    AdmobAdsService.zrvShowIntAds(() =>
      ContextEntryService.navigatorKey.current?.push('/NewsView'),
    );
  return (
    <section className="zrv-trending-section" aria-label="Trending Now">
      <div className="zrv-section-heading zrv-trending-section__heading">
        <h2>Trending Now</h2>
        <button type="button" className="zrv-trending-section__more" onClick={seeMore}>
          See More
        </button>
      </div>
      <Shimmer on={loading} fadeIn>
        <div className="zrv-trending-strip">
          {cards.map((item, i) => (
            <TrendingCard key={i} news={item} />
          ))}
        </div>
      </Shimmer>
    </section>
  );
}
