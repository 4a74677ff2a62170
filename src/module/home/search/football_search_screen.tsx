/*
 * Draws the search page: a text field, a button and, once a search has been made, three tabs of
 * results. The home notifier holds the text controller, the three answer states and the chosen
 * league; the page itself keeps only the open tab. Typing and the button both end in the
 * notifier's searchFunction, and its answer states come back through ResultList, which maps
 * records to plain rows with the functions of search_results. A tapped row pushes its path and
 * extra on the navigator. The button and the rows hand their action to the ad service as a
 * callback, so it is that service which runs it.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { IonLabel } from '../../common/ionic_parts/list';
import { IonIcon } from '../../common/ionic_parts/icon';
import { IonHeader, IonTitle, IonToolbar, IonButtons } from '../../common/ionic_parts/toolbar';
import { IonBackButton } from '../../common/ionic_parts/back_button';
import { IonSegment, IonSegmentButton } from '../../common/ionic_parts/segment';
import { IonSelect, IonSelectOption } from '../../common/ionic_parts/select';
import { searchOutline } from 'ionicons/icons';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import { isStateLoading, type ServerDataState } from '../../../connection/api';
import type { LeagueModel } from '../../../connection/model';
import { NoInternetWidget } from '../../../connection/service/no_internet_widget';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { useNotifier, useSelect, useWatch } from '../../../global/state';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { ServerImagePreview, type ImageKind } from '../../common/widgets/server_image_preview';
import { Shimmer } from '../../common/widgets/shimmer';
import { VirtualList } from '../../common/widgets/virtual_list';
import { homeNotifierProvider, type HomeProvider } from '../provider/home_provider';
import { leagueResult, playerResult, teamResult, type ResultRow } from './search_results';
import './search.css';

export const SEARCH_HINT = 'Search for team, league, player or country';
/**
 * Only displayed: the screen itself passes text of any length on to searchFunction.
 */
export const SEARCH_NOTE = 'Type At least 4 characters';
export const SEARCH_INVITATION = 'Search your favorite Player Team and Player';

/**
 * The Tab type is derived from this list. The results area tests for the first two names and
 * treats the remaining one as the player tab, so a further name needs a branch of its own there.
 */
const TABS = ['Teams', 'Leagues', 'Players'] as const;
type Tab = (typeof TABS)[number];
const PLACEHOLDERS = 10;

/** The search screen: one field, the "Search" button, and three result tabs after a search. */
export function FootballSearchScreen() {
  const home = useWatch(homeNotifierProvider);
  // The team state stands for the whole search: while it is undefined the tabs stay hidden and the
  // invitation shows, whatever the league and player states hold.
  const searched = home.teamSearchState !== undefined;
  // Kept here and not in the segment, which is removed while nothing has been searched, so the
  // choice outlasts it.
  const [tab, setTab] = useState<Tab>('Teams');
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="zrv-search-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle className="zrv-search-title">Search</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="zrv-search">
        <SearchField home={home} />
        <p className="zrv-search__note">{SEARCH_NOTE}</p>
        {searched && (
          <IonSegment
            className="zrv-search__tabs"
            value={tab}
            onIonChange={(e) => setTab((e.detail.value as Tab | undefined) ?? 'Teams')}
          >
            {TABS.map((name) => (
              <IonSegmentButton key={name} value={name}>
                <IonLabel>{name}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        )}
        <div className="zrv-search__results">
          {!searched ? (
            <p className="zrv-search__invitation">{SEARCH_INVITATION}</p>
          ) : tab === 'Teams' ? (
            <ResultList
              state={home.teamSearchState}
              toRow={teamResult}
              emptyTitle="No Team Found"
              imageKind="team"
            />
          ) : tab === 'Leagues' ? (
            <ResultList
              state={home.leagueSearchState}
              toRow={(r) => leagueResult(r)}
              emptyTitle="No League Found"
              imageKind="league"
            />
          ) : (
            <PlayerResults home={home} />
          )}
        </div>
      </div>
      <NoInternetWidget />
    </IonPage>
  );
}

function SearchField({ home }: { home: HomeProvider }) {
  const controller = home.searchTextController;
  // The input's value is read from the controller, which notifies separately from home; without
  // this subscription a change of its text alone would not redraw the field or its hint.
  useNotifier(controller);
  // The text is stored before the search is called, so the field and the search work from the same
  // value.
  const change = (text: string) => {
    controller.text = text;
    home.searchFunction(text);
  };
  // The text is read when the ad service runs the callback, not at the click. Calls made while
  // typing leave noDelay out.
  const search = () =>
    AdmobAdsService.zrvShowIntAds(() => home.searchFunction(controller.text, { noDelay: true }));
  return (
    <div className="zrv-search__row">
      <label className="zrv-search__field">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <span className="zrv-search__input">
          <input
            type="search"
            value={controller.text}
            aria-label={SEARCH_HINT}
            onChange={(e) => change(e.target.value)}
          />
          {/* Drawn by us, not as the input's placeholder: the browser cuts a placeholder
              without an ellipsis while the field has the focus. */}
          {controller.text === '' && (
            <span className="zrv-search__hint" aria-hidden="true">
              {SEARCH_HINT}
            </span>
          )}
        </span>
      </label>
      <button type="button" className="zrv-search__button" onClick={search}>
        Search
      </button>
    </div>
  );
}

function ResultList<S>({
  state,
  toRow,
  emptyTitle,
  imageKind,
}: {
  state: ServerDataState<readonly S[]> | undefined;
  /**
   * Must cope with an object that has no fields, because the placeholder rows are made by calling
   * it with one.
   */
  toRow: (result: S) => ResultRow;
  emptyTitle: string;
  imageKind: ImageKind;
}) {
  const loading = isStateLoading(state);
  const results = state?.data ?? [];
  // Loading is tested first, so a list still on its way shows placeholders. After that, a state
  // without data counts as an empty list and gets the same title.
  if (!loading && results.length === 0) return <NodataWidget title={emptyTitle} />;
  // map also passes the index as a second argument. Mappers with an optional date there must
  // therefore come wrapped, as the league and player ones do: given bare, the first record would
  // get 0 as its date.
  const rows = loading ? placeholderRows(toRow) : results.map(toRow);
  return (
    <VirtualList
      data={rows}
      computeItemKey={(i) => i}
      itemContent={(_, row) =>
        loading ? (
          <Shimmer on>
            <ResultRowView row={row} imageKind={imageKind} />
          </Shimmer>
        ) : (
          <ResultRowView row={row} imageKind={imageKind} />
        )
      }
    />
  );
}

/** Placeholder rows are built with no record: every value takes its fallback. */
function placeholderRows<S>(toRow: (result: S) => ResultRow): ResultRow[] {
  // The cast hides that no field is present. One row object is shared by all ten placeholders,
  // which works because the list keys its items by position and the rows are only read.
  const empty = toRow({} as S);
  return Array.from({ length: PLACEHOLDERS }, () => empty);
}

function ResultRowView({ row, imageKind }: { row: ResultRow; imageKind: ImageKind }) {
  // The push waits for the ad service's callback, and is skipped if no navigator is mounted at
  // that moment.
  const open = () =>
    AdmobAdsService.zrvShowIntAds(() =>
      ContextEntryService.navigatorKey.current?.push(row.path, row.extra),
    );
  return (
    <button type="button" className="zrv-search-row" onClick={open}>
      <span className="zrv-search-row__ring">
        <span className="zrv-search-row__image">
          <ServerImagePreview
            imageUrl={row.image}
            height="100%"
            width="100%"
            radius={0}
            fit="cover"
            type={imageKind}
          />
        </span>
      </span>
      <span className="zrv-search-row__texts">
        <span className="zrv-search-row__title">{row.title}</span>
        <span className="zrv-search-row__subtitle">{row.subtitle}</span>
      </span>
      {row.trailing !== undefined && (
        <span className="zrv-search-row__trailing">{row.trailing}</span>
      )}
    </button>
  );
}

function PlayerResults({ home }: { home: HomeProvider }) {
  const state = useSelect(home, (h) => h.playerSearchState);
  // The shared constant gives the same array each time the leagues are absent, where a fresh []
  // would be a different value on every call.
  const leagues = useSelect(home, (h) => h.allLeaguesState?.data ?? NO_LEAGUES);
  const selected = useSelect(home, (h) => h.selectedLeague);
  const loading = isStateLoading(state);
  // The selected league may be missing from the list (a later reload failed): show none then.
  const index = selected ? leagues.indexOf(selected) : -1;
  // Options are identified by their position as text, so the third league is "2". Undefined leaves
  // the select without a choice.
  const shown = index >= 0 ? String(index) : undefined;
  const choose = (value: string) => {
    // A value that is no position, such as "undefined", becomes NaN and finds no league, so the
    // next line returns. Picking the league already selected also returns, without a new request.
    const league = leagues[Number(value)];
    if (league === undefined || league === home.selectedLeague) return;
    // Set before the search starts, since the call below is given no league.
    home.selectedLeague = league;
    void home.searchPlayerByName();
  };
  return (
    <div className="zrv-search__players">
      <Shimmer on={loading}>
        <div className="zrv-search__league">
          <IonSelect
            aria-label="League"
            interface="popover"
            value={shown}
            onIonChange={(e) => choose(String(e.detail.value))}
          >
            {leagues.map((league, i) => (
              <IonSelectOption key={i} value={String(i)}>
                {league.league?.name ?? ''}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
      </Shimmer>
      <div className="zrv-search__player-list">
        <ResultList
          state={state}
          toRow={(r) => playerResult(r)}
          emptyTitle="No Players Found"
          imageKind="player"
        />
      </div>
    </div>
  );
}

/**
 * Declared after its users, which is fine because they read it only when rendering, once the
 * module has been evaluated.
 */
const NO_LEAGUES: readonly LeagueModel[] = [];
