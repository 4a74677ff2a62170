import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import type { EmblaCarouselType } from 'embla-carousel';
import type { AutoplayType } from 'embla-carousel-autoplay';
import { isStateLoading } from '../../../connection/api';
import { MatchModel } from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { useRead, useSelect } from '../../../global/state';
import { fixtureLocation } from '../../common/match_tiles/match_texts';
import { ServerImagePreview } from '../../common/widgets/server_image_preview';
import { laterModule, useLoadedWhen } from '../../common/widgets/drawn_later';
import { Shimmer } from '../../common/widgets/shimmer';
import { homeNotifierProvider } from '../provider/home_provider';
import { sliderLeagueName, sliderMinute, sliderScore, sliderTeamName } from './slider_texts';
import './sections.css';

export const SLIDER_PLACEHOLDERS = 4;
export const SLIDE_DELAY_MS = 4000;
/** Embla moves by a spring, not a set time; at this strength a slide takes about 800 ms. */
const SLIDE_DURATION = 30;
const ENLARGE_FACTOR = 0.2;
const PLACEHOLDER = new MatchModel();

// The carousel starts once the screen's first rows are in: its code would have come before them,
// and its set-up measures every card. Until it has started, its first card is drawn as it will
// be then.
const carouselLibrary = laterModule(async () => {
  const [embla, autoplay] = await Promise.all([
    import('embla-carousel'),
    import('embla-carousel-autoplay'),
  ]);
  return { EmblaCarousel: embla.default, Autoplay: autoplay.default };
});

function TeamColumn({
  logo,
  name,
  kind,
  label,
}: {
  logo?: string | null;
  name?: string | null;
  kind: 'team1' | 'team2';
  label: string;
}) {
  return (
    <span className="zrv-slider-card__team">
      <span className="zrv-slider-card__logo">
        <ServerImagePreview imageUrl={logo ?? ''} height={40} radius={18} fit="cover" type={kind} />
      </span>
      <span className="zrv-slider-card__name">{sliderTeamName(name)}</span>
      <span className="zrv-slider-card__side">{label}</span>
    </span>
  );
}

const SliderCard = memo(function SliderCard({ match }: { match: MatchModel }) {
  const open = () =>
    AdmobAdsService.zrvShowIntAds(() =>
      ContextEntryService.navigatorKey.current?.push(fixtureLocation(match)),
    );
  return (
    <button type="button" className="zrv-slider-card" onClick={open}>
      <span className="zrv-slider-card__league">{sliderLeagueName(match)}</span>
      <span className="zrv-slider-card__row">
        <TeamColumn
          logo={match.teams?.home?.logo}
          name={match.teams?.home?.name}
          kind="team1"
          label="Home"
        />
        <span className="zrv-slider-card__score">{sliderScore(match)}</span>
        <TeamColumn
          logo={match.teams?.away?.logo}
          name={match.teams?.away?.name}
          kind="team2"
          label="Away"
        />
      </span>
      <span className="zrv-slider-card__minute">{sliderMinute(match)}</span>
    </button>
  );
});

/** Scales the cards by their distance from the centre: the centred one full size. */
function enlargeCentre(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const slides = api.slideNodes();
  api.scrollSnapList().forEach((snap, i) => {
    let diff = snap - progress;
    if (engine.options.loop) {
      // A card looped to the other end is measured where it is drawn.
      for (const loopItem of engine.slideLooper.loopPoints) {
        if (loopItem.index === i && loopItem.target() !== 0) {
          const sign = Math.sign(loopItem.target());
          if (sign === -1) diff = snap - (1 + progress);
          if (sign === 1) diff = snap + (1 - progress);
        }
      }
    }
    const distance = Math.min(1, Math.abs(diff * api.scrollSnapList().length));
    const node = slides[i]?.firstElementChild as HTMLElement | null;
    if (node) node.style.transform = `scale(${1 - ENLARGE_FACTOR * distance})`;
  });
}

/**
 * The matches in play as a carousel that runs endlessly both ways and moves on by itself every
 * 4 s while its screen is the top page and the app in the foreground; a touch holds it, and it
 * starts over with a fresh 4 s once the touch ends. Gone once the live list has loaded empty.
 */
export function LiveMatchesSlider() {
  const home = useRead(homeNotifierProvider);
  const state = useSelect(home, (h) => h.liveMatchesState);
  const loading = isStateLoading(state);
  const matches = state?.data ?? [];
  if (!loading && matches.length === 0) return <div />;
  const count = loading ? SLIDER_PLACEHOLDERS : matches.length;
  const cards = Array.from({ length: count }, (_, i) =>
    loading ? PLACEHOLDER : (matches[i] ?? PLACEHOLDER),
  );
  return (
    <section className="zrv-slider-section" aria-label="Live Matches">
      <h2 className="zrv-section-heading">
        <span className="zrv-slider-section__dot" aria-hidden="true" />
        Live Matches
      </h2>
      <Carousel cards={cards} loading={loading} />
    </section>
  );
}

function Carousel({ cards, loading }: { cards: MatchModel[]; loading: boolean }) {
  const library = useLoadedWhen(carouselLibrary, true);
  const viewport = useRef<HTMLDivElement>(null);
  const [started, setStarted] = useState<{ api: EmblaCarouselType; autoplay: AutoplayType }>();
  useEffect(() => {
    const node = viewport.current;
    if (!library || !node) return;
    const autoplay = library.Autoplay({
      delay: SLIDE_DELAY_MS,
      playOnInit: false,
      stopOnInteraction: true,
      stopOnFocusIn: false,
    });
    const api = library.EmblaCarousel(
      node,
      { loop: true, align: 'center', duration: SLIDE_DURATION },
      [autoplay],
    );
    setStarted({ api, autoplay });
    return () => {
      api.destroy();
      setStarted(undefined);
    };
  }, [library]);
  const api = started?.api;
  const autoplay = started?.autoplay;

  // Plays only while the page is on top and the app in the foreground.
  const conditions = useRef({ onTop: true, foreground: true });
  const apply = useCallback(() => {
    const { onTop, foreground } = conditions.current;
    if (!api || !autoplay) return;
    // The plugin sets itself up only for more than one card; asked to play one, it throws.
    if (onTop && foreground && api.scrollSnapList().length > 1) {
      if (!autoplay.isPlaying()) autoplay.play();
    } else autoplay.stop();
  }, [api, autoplay]);
  useIonViewDidEnter(() => {
    conditions.current.onTop = true;
    apply();
  }, [apply]);
  useIonViewWillLeave(() => {
    conditions.current.onTop = false;
    apply();
  }, [apply]);
  useEffect(
    () =>
      appLifecycle.impl.addStateListener((s) => {
        conditions.current.foreground = s === 'foreground';
        apply();
      }),
    [apply],
  );

  // Before the carousel is drawn with it: the cards are scaled in the frame that first shows
  // the carousel started.
  useLayoutEffect(() => {
    if (!api || !autoplay) return;
    // A touch stops the auto-play (the plugin does that); its end starts it again with a fresh
    // period, where it may play.
    const held = () => apply();
    const scale = () => enlargeCentre(api);
    // New cards start the carousel, and its plugins, over.
    const restart = () => {
      scale();
      apply();
      mark();
    };
    // What the carousel is doing, for whoever inspects the page.
    const root = api.rootNode();
    const mark = () => {
      root.dataset.selected = String(api.selectedScrollSnap());
      root.dataset.playing = String(autoplay.isPlaying());
    };
    // Its timer tells best whether it runs: the play and stop events come before its flag.
    const played = () => (root.dataset.playing = 'true');
    const stopped = () => (root.dataset.playing = 'false');
    api
      .on('pointerUp', held)
      .on('scroll', scale)
      .on('reInit', restart)
      .on('select', mark)
      .on('autoplay:timerset', played)
      .on('autoplay:timerstopped', stopped);
    scale();
    apply();
    mark();
    return () => {
      api
        .off('pointerUp', held)
        .off('scroll', scale)
        .off('reInit', restart)
        .off('select', mark)
        .off('autoplay:timerset', played)
        .off('autoplay:timerstopped', stopped);
    };
  }, [api, autoplay, apply]);

  return (
    <div className={api ? 'zrv-slider' : 'zrv-slider zrv-slider--waiting'} ref={viewport}>
      <div className="zrv-slider__track">
        {cards.map((match, i) => (
          <div className="zrv-slider__slide" key={i}>
            <div className="zrv-slider__scale">
              <Shimmer on={loading} fadeIn>
                <SliderCard match={match} />
              </Shimmer>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
