import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../common/ionic_parts/icon';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../common/ionic_parts/toolbar';
import { IonBackButton } from '../common/ionic_parts/back_button';
import { heart, heartOutline } from 'ionicons/icons';
import { ZrvBannerAds } from '../../admob_ads/zrv_banner_ads';
import { isStateLoading } from '../../connection/api';
import { PanelTeamModel } from '../../connection/model/panel_team_model';
import { NoInternetWidget } from '../../connection/service/no_internet_widget';
import { useWatch } from '../../global/state';
import { DetailTabBar, DetailTabViews, useDetailTabs } from '../common/detail';
import { usePageVisits } from '../common/widgets/page_visits';
import { RetryStrip } from '../common/widgets/retry_strip';
import { Shimmer } from '../common/widgets/shimmer';
import { homeNotifierProvider } from '../home/provider/home_provider';
import { firstLeague, leagueTitle } from './league_texts';
import { leagueControllerProvider, type LeagueNotifier } from './provider/league_notifier';
import { OverviewTab } from './tabs/overview_tab';
import { LeagueScheduleTab } from './tabs/league_schedule_tab';
import { LeagueStandingTab } from './tabs/league_standing_tab';
import { LeagueStatisticsTab } from './tabs/league_statistics_tab';
import './league.css';

export interface LeagueScreenProps {
  id: string;
  seasonId: string | null;
  leagueName: string | null;
  leagueLogo: string | null;
}

/**
 * The favourite record of the page. The route's name, logo and season, falling back to what the
 * page loaded, so a page opened without them (a deep link) stores no half-empty entry.
 */
export function favoriteRecord(notifier: LeagueNotifier): PanelTeamModel {
  const loaded = firstLeague(notifier)?.league;
  const season = notifier.currentSeason?.year;
  return new PanelTeamModel({
    recordId: notifier.leagueId,
    name: notifier.leagueName ?? loaded?.name ?? '',
    logo: notifier.leagueLogo ?? loaded?.logo ?? '',
    season: notifier.seasonId ?? (season === undefined || season === null ? '' : String(season)),
  });
}

/** Whether the heart may be used: the page has an id and knows its league. */
export function heartEnabled(notifier: LeagueNotifier): boolean {
  return (
    notifier.leagueId !== '' &&
    (notifier.leagueName !== undefined || firstLeague(notifier)?.league !== undefined)
  );
}

function LeagueHeart({ notifier }: { notifier: LeagueNotifier }) {
  const home = useWatch(homeNotifierProvider);
  const filled = home.favoriteLeagues.some((entry) => entry.recordId === notifier.leagueId);
  const enabled = heartEnabled(notifier);
  return (
    <button
      type="button"
      className="zrv-league-heart"
      aria-label={filled ? 'Remove from favourites' : 'Add to favourites'}
      aria-pressed={filled}
      disabled={!enabled}
      onClick={() => void home.addLeagueInFavorite(favoriteRecord(notifier))}
    >
      <IonIcon icon={filled ? heart : heartOutline} aria-hidden="true" />
    </button>
  );
}

/** Shown while some of the page's loads ended in error, with a way to ask again. */
function FailureStrip({ notifier }: { notifier: LeagueNotifier }) {
  if (!notifier.hasFailures) return null;
  return (
    <RetryStrip
      text="Could not load all of this league."
      onRetry={() => void notifier.retryFailed()}
    />
  );
}

/** The tab bar and views; built anew on every visit, so each starts on "Overview". */
function LeagueTabs({ notifier }: { notifier: LeagueNotifier }) {
  const tabs = useDetailTabs(notifier.tabs);
  return (
    <>
      <IonHeader className="ion-no-border zrv-league-tabs-header">
        <Shimmer on={isStateLoading(notifier.leagueInfoState)}>
          <DetailTabBar tabs={tabs} />
        </Shimmer>
        <FailureStrip notifier={notifier} />
      </IonHeader>
      <IonContent scrollY={false} className="zrv-league-body">
        <DetailTabViews
          tabs={tabs}
          render={(_, index) => {
            switch (index) {
              case 0:
                return <OverviewTab notifier={notifier} />;
              case 1:
                return <LeagueScheduleTab notifier={notifier} />;
              case 2:
                return <LeagueStatisticsTab notifier={notifier} />;
              default:
                return <LeagueStandingTab notifier={notifier} />;
            }
          }}
        />
      </IonContent>
    </>
  );
}

/** The league page: title with the heart, four tabs, banner and connectivity bar. */
export function LeagueScreen({ id, seasonId, leagueName, leagueLogo }: LeagueScreenProps) {
  const notifier = useWatch(leagueControllerProvider(id));
  // The route's values, copied in on every build (plain writes; absent ones overwrite too).
  notifier.seasonId = seasonId ?? undefined;
  notifier.leagueName = leagueName ?? undefined;
  notifier.leagueLogo = leagueLogo ?? undefined;
  // Opening the league again asks again for what failed; held successes stay.
  const visit = usePageVisits(() => notifier.visit(), notifier);

  return (
    <IonPage className="zrv-league-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="zrv-league-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle className="zrv-league-title">{leagueTitle(notifier)}</IonTitle>
          <IonButtons slot="end">
            <LeagueHeart notifier={notifier} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <LeagueTabs key={visit} notifier={notifier} />
      <ZrvBannerAds />
      <NoInternetWidget />
    </IonPage>
  );
}
