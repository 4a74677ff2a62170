/*
 * Builds the page of one player around a notifier obtained for the id: a toolbar with the name and
 * the favourite heart, a tab bar and the tab bodies. An opening calls `notifier.open` with the
 * season, and the statistics state that follows drives the shimmer, the title and the heart.
 * Matches and transfers are left to their own tabs, which load them when first shown. The
 * favourites live in the home provider, which is watched separately.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../common/ionic_parts/icon';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../common/ionic_parts/toolbar';
import { IonBackButton } from '../common/ionic_parts/back_button';
import { heart, heartOutline } from 'ionicons/icons';
import { ZrvBannerAds } from '../../admob_ads/zrv_banner_ads';
import { isStateLoading } from '../../connection/api';
import { PanelTeamModel } from '../../connection/model/panel_team_model';
import { NoInternetWidget } from '../../connection/service/no_internet_widget';
import { useNotifier, useRead, useWatch } from '../../global/state';
import { DetailTabBar, DetailTabViews, useDetailTabs } from '../common/detail';
import { Shimmer } from '../common/widgets/shimmer';
import { homeNotifierProvider } from '../home/provider/home_provider';
import { PlayerMatches } from './component/player_matches';
import { PlayerOverview } from './component/player_overview';
import { PlayerStats } from './component/player_stats';
import { PlayerTransfer } from './component/player_transfer';
import { heartState, profileOf } from './player_texts';
import { useOpenings } from './use_openings';
import { leagueControllerProvider, type PlayerNotifier } from './provider/player_notifier';
import './player.css';

/**
 * Picks the body by the tab's label, so the cases have to match the labels in `notifier.tabs`
 * exactly. `shown` goes only to the two tabs that start their own loads.
 */
function TabView({
  label,
  notifier,
  shown,
}: {
  label: string;
  notifier: PlayerNotifier;
  shown: boolean;
}) {
  switch (label) {
    case 'Overview':
      return <PlayerOverview notifier={notifier} />;
    case 'Stats':
      return <PlayerStats notifier={notifier} />;
    case 'Matches':
      return <PlayerMatches notifier={notifier} shown={shown} />;
    // Takes `Transfers` and also any label not named above, so a newly added tab would show the
    // transfers until it gets a case.
    default:
      return <PlayerTransfer notifier={notifier} shown={shown} />;
  }
}

/**
 * The player page at "/player/:id", `season` from the route's extra ("" without one). Each
 * opening asks for the statistics and trophies again; until the statistics answer, the whole
 * page shimmers over what it showed before.
 */
export function PlayerDetailsScreen({ id, season }: { id: string; season: string }) {
  const notifier = useRead(leagueControllerProvider(id));
  useNotifier(notifier);
  // Watched so that the heart follows a change of the favourites made elsewhere while the page is
  // open.
  const home = useWatch(homeNotifierProvider);
  useOpenings(season, (opened) => notifier.open(opened));
  const tabs = useDetailTabs(notifier.tabs);

  // Only the statistics count as loading the page; a tab that fetches its own data shimmers by
  // itself.
  const loading = isStateLoading(notifier.statisticsState);
  const profile = profileOf(notifier.statisticsState?.data?.response);
  // The notifier's season wins once it is set, even when it is an empty string, because `??`
  // replaces only null and undefined. The entry worked out here serves both directions: a tap
  // hands it to `addPlayerInFavorite`, which adds the player or, if already held, removes it.
  // While the statistics load, the fourth argument is false and the heart stays off.
  const heartNow = heartState(
    id,
    notifier.season ?? season,
    profile,
    !loading,
    home.favoritePlayers,
  );

  // The banner and the connection notice stand outside the shimmer, so a load doesn't cover them.
  return (
    <IonPage className="zrv-player-page">
      <Shimmer on={loading}>
        <IonHeader className="ion-no-border">
          <IonToolbar className="zrv-player-toolbar">
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" />
            </IonButtons>
            <IonTitle className="zrv-player-title">{profile?.player?.name ?? '-'}</IonTitle>
            <IonButtons slot="end">
              <button
                type="button"
                className="zrv-player-heart"
                aria-label="Favourite"
                aria-pressed={heartNow.filled}
                data-filled={heartNow.filled}
                disabled={!heartNow.enabled}
                onClick={() => void home.addPlayerInFavorite(new PanelTeamModel(heartNow.entry))}
              >
                <IonIcon icon={heartNow.filled ? heart : heartOutline} aria-hidden="true" />
              </button>
            </IonButtons>
          </IonToolbar>
          <DetailTabBar tabs={tabs} />
        </IonHeader>
        <IonContent scrollY={false} className="zrv-player-body">
          <DetailTabViews
            tabs={tabs}
            render={(label) => (
              // The frame also builds the neighbours of the selected tab, unseen.
              <TabView label={label} notifier={notifier} shown={label === tabs.selected} />
            )}
          />
        </IonContent>
      </Shimmer>
      <ZrvBannerAds />
      <NoInternetWidget />
    </IonPage>
  );
}
