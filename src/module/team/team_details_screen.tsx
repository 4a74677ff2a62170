import type { ReactNode } from 'react';
import { IonContent, IonFooter, IonPage, useIonViewWillEnter } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../common/ionic_parts/toolbar';
import { IonBackButton } from '../common/ionic_parts/back_button';
import { IonIcon } from '../common/ionic_parts/icon';
import { heart, heartOutline } from 'ionicons/icons';
import { ZrvBannerAds } from '../../admob_ads/zrv_banner_ads';
import { isStateLoading } from '../../connection/api';
import { PanelTeamModel } from '../../connection/model/panel_team_model';
import { NoInternetWidget } from '../../connection/service/no_internet_widget';
import { r } from '../../global/scale';
import { useWatch } from '../../global/state';
import { DetailTabBar, DetailTabViews, useDetailTabs } from '../common/detail';
import { ServerImagePreview } from '../common/widgets/server_image_preview';
import { Shimmer } from '../common/widgets/shimmer';
import { homeNotifierProvider } from '../home/provider/home_provider';
import { teamNotifierProvider, type TeamNotifier } from './provider/team_notifier';
import { OverviewTab } from './tabs/overview_tab';
import { PointTableTab } from './tabs/point_table_tab';
import { ScheduleTab } from './tabs/schedule_tab';
import { TeamPlayerTab } from './tabs/team_player_tab';
import './team.css';

export const NAME_FALLBACK = '--';

/** The first team of the loaded team information, if any. */
export function loadedTeam(notifier: TeamNotifier) {
  return notifier.teamInfo?.response?.[0]?.team ?? undefined;
}

function textOf(extra: Record<string, unknown> | null, key: string): string | undefined {
  const value = extra?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The team page at "/team/:id": title and heart, logo and name, the tab bar over "Overview",
 * "Schedule", "Players" and "Standings", banner and connectivity bar. Everything comes from the
 * team's holder; the page asks again only for what failed.
 */
export function TeamDetailsScreen({
  id,
  extra,
}: {
  id: string;
  extra: Record<string, unknown> | null;
}) {
  const home = useWatch(homeNotifierProvider);
  const notifier = useWatch(teamNotifierProvider(id));
  // Before the holder's first loads run (they are queued), so they use this league and season.
  notifier.leagueId = textOf(extra, 'leagueId');
  notifier.seasonId = textOf(extra, 'seasonId');
  // A page opened again asks again for what failed; a first opening has just started its loads.
  // Ionic may show a kept page again without mounting it anew: count the page's entries.
  useIonViewWillEnter(() => {
    if (notifier.pageOpened()) void notifier.reloadFailed();
  }, [notifier]);

  const tabs = useDetailTabs(notifier.tabs);
  const team = loadedTeam(notifier);
  const name = team?.name ?? NAME_FALLBACK;
  const isFavorite = home.favoriteTeams.some((entry) => entry.recordId === notifier.teamId);
  const toggleFavorite = () => {
    if (!team) return;
    void home.addTeamInFavorite(
      new PanelTeamModel({
        recordId: notifier.teamId,
        // The title's "--" is for the screen only: a favourite keeps the name the team has.
        name: team.name ?? undefined,
        logo: team.logo ?? undefined,
        season: notifier.leagueId,
      }),
    );
  };

  return (
    <IonPage className="zrv-team-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="zrv-team-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle className="zrv-team-title">{name}</IonTitle>
          <IonButtons slot="end">
            <button
              type="button"
              className="zrv-team-heart"
              aria-label={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
              aria-pressed={isFavorite}
              disabled={!team}
              onClick={toggleFavorite}
            >
              <IonIcon icon={isFavorite ? heart : heartOutline} aria-hidden="true" />
            </button>
          </IonButtons>
        </IonToolbar>
        <div className="zrv-team-head">
          <Shimmer on={isStateLoading(notifier.teamInfoState)}>
            <div className="zrv-team-head__identity">
              <span className="zrv-team-head__logo">
                <ServerImagePreview
                  imageUrl={team?.logo ?? ''}
                  height={r(50)}
                  width={r(50)}
                  radius={25}
                  fit="contain"
                  type="team"
                />
              </span>
              <span className="zrv-team-head__name">{name}</span>
            </div>
          </Shimmer>
          <Shimmer on={isStateLoading(notifier.teamStatisticState)}>
            <DetailTabBar tabs={tabs} />
          </Shimmer>
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <DetailTabViews tabs={tabs} render={(label) => tabFor(label, notifier)} />
      </IonContent>
      <IonFooter className="ion-no-border">
        <ZrvBannerAds />
        <NoInternetWidget />
      </IonFooter>
    </IonPage>
  );
}

function tabFor(label: string, notifier: TeamNotifier): ReactNode {
  switch (label) {
    case 'Overview':
      return <OverviewTab notifier={notifier} />;
    case 'Schedule':
      return <ScheduleTab notifier={notifier} />;
    case 'Players':
      return <TeamPlayerTab notifier={notifier} />;
    case 'Standings':
      return <PointTableTab notifier={notifier} teamId={notifier.teamId} />;
    default:
      return null;
  }
}
