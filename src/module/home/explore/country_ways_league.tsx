import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../common/ionic_parts/toolbar';
import { IonBackButton } from '../../common/ionic_parts/back_button';
import { ZrvBannerAds } from '../../../admob_ads/zrv_banner_ads';
import { isStateLoading } from '../../../connection/api';
import { LeagueResponse, type CountryModel, type LeagueModel } from '../../../connection/model';
import { NoInternetWidget } from '../../../connection/service/no_internet_widget';
import { useRead, useSelect } from '../../../global/state';
import { Shimmer } from '../../common/widgets/shimmer';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { VirtualList } from '../../common/widgets/virtual_list';
import { OverviewLeagueTile } from '../../team/component/overview_league_tile';
import { homeNotifierProvider } from '../provider/home_provider';
import './explore.css';

const COUNTRY_PATH = '/CountryWaysLeague';
const LEAGUE_PLACEHOLDERS = 10;
const PLACEHOLDER_LEAGUE = LeagueResponse.fromJson({});

interface LeagueRow {
  league: LeagueResponse;
  placeholder: boolean;
}

/** The league row takes a `LeagueResponse`: the country's league converted through JSON. */
function leagueRow(league: LeagueModel): LeagueRow {
  return { league: LeagueResponse.fromJson(league.toJson()), placeholder: false };
}

function Row(_: number, row: LeagueRow) {
  return (
    <div className="zrv-country-leagues__row">
      {row.placeholder ? (
        <Shimmer on>
          <OverviewLeagueTile league={row.league} />
        </Shimmer>
      ) : (
        <OverviewLeagueTile league={row.league} />
      )}
    </div>
  );
}

/**
 * Names the visit the page shows. The router hands a page it kept to a new visit of the same
 * address, which is a new history entry; a return from a page above comes back to the entry
 * of its visit, and the later locations that the page sees while covered are not its own.
 */
function useVisitKey(): string {
  const location = useLocation();
  const [visit, setVisit] = useState(location.key);
  if (location.pathname === COUNTRY_PATH && location.key !== visit) setVisit(location.key);
  return visit;
}

/** The leagues of one country, loaded at each opening of the page. */
export function CountryWaysLeague({ country }: { country: CountryModel }) {
  const home = useRead(homeNotifierProvider);
  const code = country.code ?? '';
  // Every country page shares one state: another country's answer counts as not loaded yet.
  const state = useSelect(home, (h) =>
    h.countryLeaguesCode === code ? h.countryLeaguesState : undefined,
  );
  const visit = useVisitKey();
  useEffect(() => {
    queueMicrotask(() => void home.getCountryWaysLeague(code));
  }, [home, code, visit]);

  const loading = isStateLoading(state);
  const leagues = state?.data ?? [];
  const rows: LeagueRow[] = loading
    ? Array.from({ length: LEAGUE_PLACEHOLDERS }, () => ({
        league: PLACEHOLDER_LEAGUE,
        placeholder: true,
      }))
    : leagues.map(leagueRow);

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle className="zrv-country-leagues__title">{country.name ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="zrv-page-body">
        {rows.length === 0 ? (
          <NodataWidget title={`No league found of ${String(country.name ?? null)}`} />
        ) : (
          <VirtualList data={rows} itemContent={Row} computeItemKey={(index) => index} />
        )}
      </div>
      <ZrvBannerAds />
      <NoInternetWidget />
    </IonPage>
  );
}
