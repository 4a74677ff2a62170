/*
 * Draws an article as a button row and takes a press on it to the article screen. The press goes
 * through the ad service, which receives the navigation as a callback, and the article object
 * itself travels with the push. The row is memoised on its article.
 */
import { memo } from 'react';
import type { NewsModel } from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import { ServerImagePreview } from '../widgets/server_image_preview';
import { NEWS_TITLE_FALLBACK, newsRowDateLine } from './news_texts';
import './news.css';

/** Opens an article behind the interstitial gate. */
export function openArticle(news: NewsModel): void {
  // The push happens only when the ad service runs this callback, so a callback that isn't run
  // leaves the user on the list. With no current navigator the press does nothing.
  AdmobAdsService.zrvShowIntAds(() =>
    ContextEntryService.navigatorKey.current?.push('/NewsDetailsView', news),
  );
}

/** One article of the news list: its picture, then title, category and date. */
export const NewsTile = memo(function NewsTile({ news }: { news: NewsModel }) {
  return (
    <button type="button" className="zrv-news-tile" onClick={() => openArticle(news)}>
      <ServerImagePreview
        imageUrl={news.image ?? ''}
        height={80}
        width={80}
        radius={8}
        fit="cover"
        type="news"
      />
      <span className="zrv-news-tile__text">
        <span className="zrv-news-tile__title">{news.title ?? NEWS_TITLE_FALLBACK}</span>
        <span className="zrv-news-tile__category">{String(news.category ?? null)}</span>
        <span className="zrv-news-tile__date">{newsRowDateLine(news)}</span>
      </span>
    </button>
  );
});
