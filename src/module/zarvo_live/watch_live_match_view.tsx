/*
 * Draws the page for one live event and drives the app-wide stream holder from it. After a render
 * that finds no link state, the page asks the holder for the event's links; the holder stores the
 * answer and plays the first link, and its notifications redraw both the player area and the
 * chips. A tap on a chip passes through the interstitial gate before the holder switches to that
 * link. Leaving the page unmounts the player area, whose clean-up empties the holder, and that
 * emptiness is what makes the next visit load again.
 */
import { useEffect, useState } from 'react';
import {
  IonContent,
  IonPage,
  IonSpinner,
  useIonViewWillLeave,
  useIonViewDidEnter,
} from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../common/ionic_parts/toolbar';
import { IonBackButton } from '../common/ionic_parts/back_button';
import { IonRefresher, IonRefresherContent } from '../common/ionic_parts/refresher';
import { AdmobAdsService } from '../../admob_ads/admob_ads_service';
import { ZrvBannerAds } from '../../admob_ads/zrv_banner_ads';
import type { PanelLiveMatchModel } from '../../connection/model';
import type { PanelLiveSource } from '../../connection/model/panel_live_stream_res';
import { NoInternetWidget } from '../../connection/service/no_internet_widget';
import { r } from '../../global/scale';
import { useWatch } from '../../global/state';
import { AppColors } from '../../global/theme/app_colors';
import { NodataWidget } from '../common/widgets/nodata_widget';
import { Shimmer } from '../common/widgets/shimmer';
import { streamController, type StreamPlayerController } from './stream_player_controller';
import { StreamPlayerView } from './stream_player_view';
import './watch_live_match_view.css';

export const STREAM_LINKS_HEADING = 'Live Match Stream Link 🔗';
/**
 * HTML collapses the newline in this text unless the paragraph's style preserves white space.
 */
export const STREAM_HINT =
  '- If you are not able to watch the live match stream - \n- Please try another link -';
const PLACEHOLDER_CHIPS = 5;

/** The stream screen of one live event: its player, its links as chips and a hint. */
export function WatchLiveMatchView({ match }: { match: PanelLiveMatchModel | null }) {
  // The holder outlives this page, so its links stay until `onDispose` clears them; otherwise
  // another event would open with the links of the one before.
  const holder = useWatch(streamController);
  const state = holder.streamState;
  // The router may keep a left page and show it again for a later visit: leaving it closes
  // the player area as a removal would, and a new visit asks for the links again.
  const [shown, setShown] = useState(true);
  useIonViewDidEnter(() => setShown(true));
  // Turning this off swaps `StreamPlayerView` for the waiting area. That unmount runs `onDispose`,
  // which releases the player and sets `streamState` back to undefined.
  useIonViewWillLeave(() => setShown(false));

  // After each build: the first one after opening asks for the links.
  useEffect(() => {
    // With no dependency list this runs after every render, so the `streamState` test is what
    // stops repeated requests. The `shown` test keeps a page that was left, whose state has just
    // been cleared, from loading links and starting a player out of sight.
    if (shown && match && holder.streamState === undefined) {
      void holder.fetchLiveMatchStreamLink(match);
    }
  });
  useEffect(() => {
    if (!match) console.error('/WatchLiveMatchView: no live event given, so no stream to show');
  }, [match]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when `match` changes between null and an event.
  if (!match) return <NoEventPage />;
  return (
    <IonPage className="zrv-watch">
      <IonHeader className="ion-no-border">
        <IonToolbar className="zrv-watch__bar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle className="zrv-watch__title">
            {String(match?.match?.title ?? null).toUpperCase()}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="zrv-watch__player">
        {state === undefined || !shown ? (
          <div className="zrv-stream-area zrv-stream-area--waiting">
            <IonSpinner
              name="crescent"
              aria-label="Loading links"
              style={{ width: r(50), height: r(50), color: AppColors.primary }}
            />
          </div>
        ) : (
          <StreamPlayerView
            controller={holder}
            onRetry={match ? () => void holder.fetchLiveMatchStreamLink(match) : undefined}
          />
        )}
      </div>
      <IonContent className="zrv-watch__panel" scrollY>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // `isRefresh` keeps the holder from playing the first link, so a pull renews the chips
            // without interrupting the running stream. The retry button leaves it out and so does
            // start playback.
            if (match) void holder.fetchLiveMatchStreamLink(match, { isRefresh: true });
            // Ends the pull gesture at once rather than after the request; the chips follow the
            // holder's state by themselves.
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="zrv-watch__gap" />
        <h2 className="zrv-watch__heading">{STREAM_LINKS_HEADING}</h2>
        <div className="zrv-watch__chips">
          <StreamChips holder={holder} />
        </div>
        <p className="zrv-watch__hint">{STREAM_HINT}</p>
      </IonContent>
      <ZrvBannerAds />
      <NoInternetWidget />
    </IonPage>
  );
}

export const NO_EVENT_TITLE = 'No Live Match Found';

/** Opened without its event (a history entry whose event is gone): the way back, nothing to play. */
function NoEventPage() {
  // Uses nothing of the holder: without an event no links are requested and no player area is
  // mounted.
  return (
    <IonPage className="zrv-watch">
      <IonHeader className="ion-no-border">
        <IonToolbar className="zrv-watch__bar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <NodataWidget title={NO_EVENT_TITLE} />
      </IonContent>
      <ZrvBannerAds />
      <NoInternetWidget />
    </IonPage>
  );
}

/**
 * Does not subscribe to the holder itself; it redraws because the parent watches the holder and
 * renders again.
 */
function StreamChips({ holder }: { holder: StreamPlayerController }) {
  const state = holder.streamState;
  // Anything but an explicit false counts as loading, including a state that does not exist yet.
  const loading = state === undefined || state.isLoading !== false;
  // While loading, five undefined entries stand in for links, and a tap on one does nothing. A
  // finished state without data, such as a failed request, gives an empty list and no chips.
  const sources: (PanelLiveSource | undefined)[] = loading
    ? Array.from({ length: PLACEHOLDER_CHIPS }, () => undefined)
    : (state.data ?? []);
  return (
    <Shimmer on={loading}>
      <div className="zrv-chips" role="list" aria-label="Stream links">
        {sources.map((source, i) => {
          // Compared by identity, not by content. Before any choice `currentSource` is undefined
          // too, so without the first test all five placeholders would be marked as current.
          const current = source !== undefined && source === holder.currentSource;
          return (
            <button
              key={i}
              type="button"
              role="listitem"
              className={current ? 'zrv-chip zrv-chip--current' : 'zrv-chip'}
              aria-current={current || undefined}
              onClick={() =>
                source &&
                AdmobAdsService.zrvShowIntAds(() => {
                  // Tested when the ad gate calls back, against the choice at that moment. Playing
                  // the current link again would release its player and restart it after the play
                  // delay of 1000 ms.
                  if (source !== holder.currentSource) holder.play(source);
                })
              }
            >
              <span className="zrv-chip__label">{String(source?.streamTitle ?? null)}</span>
            </button>
          );
        })}
      </div>
    </Shimmer>
  );
}
