import { useEffect } from 'react';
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

/** The leagues of one country, loaded when the page opens. */
export function CountryWaysLeague({ country }: { country: CountryModel }) {
  const home = useRead(homeNotifierProvider);
  const code = country.code ?? '';
  // Every country page shares one state: another country's answer counts as not loaded yet.
  const state = useSelect(home, (h) =>
    h.countryLeaguesCode === code ? h.countryLeaguesState : undefined,
  );
  useEffect(() => {
    queueMicrotask(() => void home.getCountryWaysLeague(code));
  }, [home, code]);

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
