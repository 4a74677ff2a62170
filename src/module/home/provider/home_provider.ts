import { appConfig } from '../../../global/config';
import {
  ChangeNotifier,
  hasFailed,
  LatestRequest,
  loadState,
  provider,
  type StateLoad,
} from '../../../global/state';
import {
  ConnectionClient,
  ServerDataState,
  contentApi,
  footballApi,
  isJsonObject,
  type JsonValue,
} from '../../../connection/api';
import {
  CountryRes,
  FixtureRes,
  LeagueInfoRes,
  PanelLiveMatchRes,
  PanelNewsRes,
  SearchLeagueRes,
  SearchPlayersRes,
  SearchTeamsRes,
  type CountryModel,
  type LeagueModel,
  type MatchModel,
  type NewsModel,
  type PanelLiveMatchModel,
  type SearchLeague,
  type SearchPlayerModel,
  type SearchTeam,
} from '../../../connection/model';
import type { PanelTeamModel } from '../../../connection/model/panel_team_model';
import { appSettings, type AppSettings } from '../../../global/app_settings';
import { RefreshController } from '../../common/widgets/refresh_controller';
import { matchFavoriteKey, mergeFetchedMatches, toggleRecord } from './favorite_lists';
import { FavoriteStore, type FavoriteLists } from './favorite_store';
import { HomePageController, TextEditController } from './view_controllers';

/** How long the "Search" button waits before searching a text of four or more characters. */
export const SEARCH_DELAY_MS = 2000;
/** Texts up to this long are searched on every change. */
const INSTANT_SEARCH_MAX_LENGTH = 3;

export interface HomeProviderOptions {
  /** Where full or reduced mode and the landing page come from; the app's settings holder. */
  settings?: Pick<AppSettings, 'isFullMode' | 'landingTab'>;
  /** Base address of the app's own content server. */
  appServerUrl?: string;
}

export const HOME_PAGE = 0;
export const LIVE_PAGE = 1;
export const SCHEDULE_PAGE = 2;
export const EXPLORE_PAGE = 3;
export const FAVORITES_PAGE = 4;

type Body = JsonValue | string;

/**
 * The holder behind the home screen's five pages, search, the country leagues, the news list and
 * the server's live events, and the keeper of the four favourite lists that every match row and
 * the league, team and player pages read and toggle. One for the app (`homeNotifierProvider`),
 * never disposed.
 */
export class HomeProvider extends ChangeNotifier {
  private day = new Date();
  readonly homePageController: HomePageController;
  upcomingMatchesState?: ServerDataState<MatchModel[]>;
  recentMatchesState?: ServerDataState<MatchModel[]>;
  liveMatchesState?: ServerDataState<MatchModel[]>;
  dateMatchesState?: ServerDataState<MatchModel[]>;
  allLeaguesState?: ServerDataState<LeagueModel[]>;
  countriesState?: ServerDataState<CountryModel[]>;
  /** One slot shared by every country page. */
  countryLeaguesState?: ServerDataState<LeagueModel[]>;
  /** The country code whose leagues `countryLeaguesState` follows. */
  countryLeaguesCode?: string;
  readonly searchTextController = new TextEditController();
  /** The text of the last search that ran. */
  searchText = '';
  /** The pending delayed search of the "Search" button. */
  searchTimer?: ReturnType<typeof setTimeout>;
  teamSearchState?: ServerDataState<SearchTeam[]>;
  leagueSearchState?: ServerDataState<SearchLeague[]>;
  playerSearchState?: ServerDataState<SearchPlayerModel[]>;
  /** Narrows the player search: the first league of the last "/leagues" answer, or the user's pick. */
  selectedLeague?: LeagueModel;
  /** As fetched or hearted; whether a match is a favourite is decided by the ids alone. */
  favoriteMatches: readonly MatchModel[] = [];
  private matchIds: readonly string[] = [];
  private matchIdSet = new Set<string>();
  favoriteTeams: readonly PanelTeamModel[] = [];
  favoritePlayers: readonly PanelTeamModel[] = [];
  favoriteLeagues: readonly PanelTeamModel[] = [];
  favoriteMatchesState?: ServerDataState<readonly MatchModel[]>;
  /** What the trending strip and the news list show. */
  newsList: readonly NewsModel[] = [];
  /** The articles loaded so far; the same list as `newsList` once a first page has loaded. */
  loadedNews: readonly NewsModel[] = [];
  newsState?: ServerDataState<readonly NewsModel[]>;
  /** The page the next articles request asks for. */
  newsPage = 1;
  readonly newsRefreshController = new RefreshController();
  panelMatchesState?: ServerDataState<PanelLiveMatchModel[]>;
  panelMatches: readonly PanelLiveMatchModel[] = [];

  private readonly appServerUrl: string;
  // Each kind's "is this answer still current" ticket: an older answer, success or failure,
  // never overwrites a newer one.
  private readonly panelRequests = new LatestRequest();
  private readonly liveRequests = new LatestRequest();
  private readonly upcomingRequests = new LatestRequest();
  private readonly recentRequests = new LatestRequest();
  private readonly leagueRequests = new LatestRequest();
  private readonly countryRequests = new LatestRequest();
  private readonly dateRequests = new LatestRequest();
  private readonly countryLeagueRequests = new LatestRequest();
  private readonly teamSearches = new LatestRequest();
  private readonly leagueSearches = new LatestRequest();
  private readonly playerSearches = new LatestRequest();
  private readonly favoriteMatchRequests = new LatestRequest();
  /** Page-1 requests; a later page belongs to the newest one. */
  private readonly newsRounds = new LatestRequest();
  /** The first-page request under way; load-mores wait for it. */
  private firstNewsPage?: Promise<void>;
  /** The later page under way, if any; each later page keeps only its newest answer. */
  private newsPageUnderWay?: number;
  private readonly laterNewsPages = new LatestRequest();
  // Only the newest pull-down and pull-up end their gesture.
  private readonly newsRefreshes = new LatestRequest();
  private readonly newsLoads = new LatestRequest();
  private newsVisits = 0;
  private readonly favoriteStore = new FavoriteStore((read) => this.takeFavorites(read));

  constructor(options: HomeProviderOptions = {}) {
    super();
    const settings = options.settings ?? appSettings();
    this.appServerUrl = options.appServerUrl ?? appConfig.appServerUrl;
    // Reduced mode always opens on the home page.
    const firstPage = settings.isFullMode && settings.landingTab === 1 ? LIVE_PAGE : HOME_PAGE;
    this.homePageController = new HomePageController(firstPage);
    // The controller holds the page; whoever moves it, the holder's watchers hear of it.
    this.homePageController.addListener(() => this.notifyListeners());

    if (settings.isFullMode) void this.getPanelMatches();
    void this.getLiveMatches();
    void this.getUpcomingMatches();
    void this.getRecentMatches();
    void this.getAllLeague();
    void this.localMatchIds();
    void this.fetchNews();
  }

  /** The visible home page: 0 home, 1 live, 2 schedule, 3 explore, 4 favourites. */
  get pageIndex(): number {
    return this.homePageController.page;
  }

  /**
   * A tap on the bottom bar's entry `index`: the first visit of the explore and schedule pages
   * loads them, and a visit of the explore page after its countries failed asks again; the
   * favourites page fetches the stored matches while none are at hand; then the page shows. A
   * tap on the page already shown does nothing.
   */
  selectPage(index: number): void {
    if (index === this.pageIndex) return;
    if (
      index === EXPLORE_PAGE &&
      (this.countriesState === undefined || hasFailed(this.countriesState))
    ) {
      void this.getAllCountryList();
    }
    if (index === SCHEDULE_PAGE && this.dateMatchesState === undefined) {
      void this.getDateWaysMatches();
    }
    if (
      index === FAVORITES_PAGE &&
      this.favoriteMatches.length === 0 &&
      this.favoriteMatchIds.length > 0
    ) {
      void this.getFavoriteMatch();
    }
    this.homePageController.jumpToPage(index);
  }

  /** The day the schedule page shows; setting it starts no load. */
  get selectedDate(): Date {
    return this.day;
  }

  set selectedDate(date: Date) {
    this.day = date;
    this.notifyListeners();
  }

  get favoriteMatchIds(): readonly string[] {
    return this.matchIds;
  }

  /** What every match row asks; constant time. */
  isFavoriteMatch(match: MatchModel): boolean {
    const key = matchFavoriteKey(match);
    return key !== undefined && this.matchIdSet.has(key);
  }

  // ---- Loads ----

  getPanelMatches(): Promise<void> {
    return this.load({
      request: contentApi.liveEvents(this.appServerUrl),
      read: (body) => PanelLiveMatchRes.fromJson(body).data ?? [],
      store: (state) => {
        this.panelMatchesState = state;
        if (state.isLoading) this.panelMatches = [];
        else if (state.data) this.panelMatches = state.data;
      },
      isCurrent: this.panelRequests.start(),
    });
  }

  getLiveMatches(): Promise<void> {
    return this.load({
      request: footballApi.fixtures({ live: 'all' }),
      read: (body) => readMatchesLeniently(body, 'Live Matches: '),
      store: (state) => (this.liveMatchesState = state),
      isCurrent: this.liveRequests.start(),
    });
  }

  getUpcomingMatches(): Promise<void> {
    return this.load({
      request: footballApi.fixtures({ next: 50 }),
      read: (body) => readMatchesLeniently(body),
      store: (state) => (this.upcomingMatchesState = state),
      isCurrent: this.upcomingRequests.start(),
    });
  }

  getRecentMatches(): Promise<void> {
    return this.load({
      request: footballApi.fixtures({ last: 50 }),
      read: (body) => readMatchesLeniently(body),
      store: (state) => (this.recentMatchesState = state),
      isCurrent: this.recentRequests.start(),
    });
  }

  /** The matches of `selectedDate`; an answer for a day tapped before the last one is dropped. */
  getDateWaysMatches(): Promise<void> {
    return this.load({
      request: footballApi.fixtures({ date: dayText(this.selectedDate) }),
      read: (body) => readMatchesLeniently(body, 'Date Ways Matches: '),
      store: (state) => (this.dateMatchesState = state),
      isCurrent: this.dateRequests.start(),
    });
  }

  /** Every league; a readable, non-empty answer also makes its first league the selected one. */
  getAllLeague(): Promise<void> {
    return this.load({
      request: footballApi.leagues(),
      read: (body) => {
        try {
          const leagues = LeagueInfoRes.fromJson(body).response ?? [];
          if (leagues.length > 0) {
            this.selectedLeague = leagues[0];
            console.log(`All Leagues: ${leagues.length}`);
          }
          return leagues;
        } catch {
          return [];
        }
      },
      store: (state) => (this.allLeaguesState = state),
      isCurrent: this.leagueRequests.start(),
    });
  }

  getCountryWaysLeague(code: string): Promise<void> {
    return this.load({
      request: footballApi.leagues({ code }),
      read: (body) => LeagueInfoRes.fromJson(body).response ?? [],
      store: (state) => {
        this.countryLeaguesState = state;
        this.countryLeaguesCode = code;
      },
      isCurrent: this.countryLeagueRequests.start(),
    });
  }

  getAllCountryList(): Promise<void> {
    return this.load({
      request: footballApi.countries(),
      read: (body) => CountryRes.fromJson(body).response ?? [],
      store: (state) => (this.countriesState = state),
      isCurrent: this.countryRequests.start(),
    });
  }

  /**
   * Replaces the four favourite lists with what the device holds, then notifies once. A kind
   * whose stored value cannot be read keeps the list it had; the other kinds still load.
   */
  async localMatchIds(): Promise<void> {
    await this.favoriteStore.readAll();
    this.notifyListeners();
  }

  private takeFavorites(read: Partial<FavoriteLists>): void {
    if (read.match) this.setMatchIds(read.match);
    if (read.team) this.favoriteTeams = read.team;
    if (read.player) this.favoritePlayers = read.player;
    if (read.league) this.favoriteLeagues = read.league;
  }

  // ---- News ----

  /** Asks for page `newsPage`: a first page replaces the list, a later one is appended. */
  async fetchNews(): Promise<void> {
    await this.requestNews();
  }

  /** Pull-down: the first page again. */
  async onNewsContractRefresh(): Promise<void> {
    const isNewest = this.newsRefreshes.start();
    this.newsPage = 1;
    this.loadedNews = [];
    await this.requestNews();
    if (isNewest()) this.newsRefreshController.refreshCompleted();
  }

  /**
   * The news list has opened. From the second visit on, a first page that failed, or a page
   * still under way (it may hang until the time-out), is asked again, and the older request's
   * answer is dropped; the first visit finds the home's own first load.
   */
  revisitNews(): void {
    this.newsVisits += 1;
    if (this.newsVisits === 1) return;
    const firstFailed = hasFailed(this.newsState) && this.newsPage === 0;
    if (this.firstNewsPage !== undefined || firstFailed) void this.onNewsContractRefresh();
    else if (this.newsPageUnderWay !== undefined) void this.loadNewsPage();
  }

  /**
   * Pull-up: the next page. It never reports that there is no more: a page without articles
   * may fill later, so every pull-up asks on. It waits for a first page under way, so that
   * its articles land in the list that page starts.
   */
  async onNewsContractLoad(): Promise<void> {
    while (this.firstNewsPage !== undefined) await this.firstNewsPage;
    this.newsPage += 1;
    await this.loadNewsPage();
  }

  /** Asks for page `newsPage` of a pull-up, and ends the gesture unless a newer one began. */
  private async loadNewsPage(): Promise<void> {
    const isNewest = this.newsLoads.start();
    await this.requestNews();
    if (isNewest()) this.newsRefreshController.loadComplete();
  }

  private requestNews(): Promise<void> {
    if (this.newsPage !== 1) return this.requestNewsPage();
    const round = this.requestNewsPage().finally(() => {
      if (this.firstNewsPage === round) this.firstNewsPage = undefined;
    });
    this.firstNewsPage = round;
    return round;
  }

  private async requestNewsPage(): Promise<void> {
    // Each request keeps the page it asked for; a refresh started meanwhile makes it stale.
    const page = this.newsPage;
    const isRound = page === 1 ? this.newsRounds.start() : this.newsRounds.current();
    const isLatest = page === 1 ? () => true : this.laterNewsPages.start();
    const isCurrent = () => isRound() && isLatest();
    // A first page drops the later one under way.
    this.newsPageUnderWay = page === 1 ? undefined : page;
    const request = contentApi.articles(page, this.appServerUrl);
    await ConnectionClient.apiCall({
      url: request.url,
      headers: request.headers,
      onLoading: () => {
        if (page !== 1) return;
        this.newsState = ServerDataState.loading();
        this.newsList = [];
        this.loadedNews = [];
        this.notifyListeners();
      },
      onSuccess: (response) => {
        if (!isCurrent()) return;
        const articles = PanelNewsRes.fromJson(response.data).data ?? [];
        if (page === 1) {
          this.newsList = articles;
          this.loadedNews = articles;
        } else {
          const shown = this.newsList === this.loadedNews;
          this.loadedNews = [...this.loadedNews, ...articles];
          if (shown) this.newsList = this.loadedNews;
        }
        this.newsState = ServerDataState.success(this.newsList);
        this.notifyListeners();
      },
      onError: (error) => {
        if (!isCurrent()) return;
        this.newsState = ServerDataState.error(error.message);
        if (page === 1) {
          this.newsList = [];
          this.loadedNews = this.newsList;
          // No page is loaded: the next load-more asks for the first page again.
          if (this.newsPage === 1) this.newsPage = 0;
        } else if (this.newsPage === page) {
          // The next load-more asks for this page again.
          this.newsPage = page - 1;
        }
        this.notifyListeners();
      },
    });
    if (page !== 1 && isCurrent()) this.newsPageUnderWay = undefined;
  }

  // ---- Search ----

  /**
   * Called on every change of the search field and by the "Search" button (`noDelay`). Texts of
   * up to three characters, the empty text and the last searched text run at once; a longer new
   * text runs only from the button, two seconds after its last tap.
   */
  searchFunction(text: string, { noDelay = false }: { noDelay?: boolean } = {}): void {
    if (text !== '' && text !== this.searchText && text.length > INSTANT_SEARCH_MAX_LENGTH) {
      if (!noDelay) return;
      this.cancelSearchTimer();
      this.searchTimer = setTimeout(() => {
        this.searchTimer = undefined;
        this.searchText = text;
        this.runSearches();
      }, SEARCH_DELAY_MS);
      return;
    }
    // A search that runs now replaces the one the button left pending.
    this.cancelSearchTimer();
    this.searchText = text;
    this.runSearches();
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer === undefined) return;
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  private runSearches(): void {
    void this.searchTeamByName();
    void this.searchLeagueByName();
    void this.searchPlayerByName();
  }

  searchTeamByName(): Promise<void> {
    return this.load({
      request: footballApi.teams({ search: this.searchText }),
      read: (body) => SearchTeamsRes.fromJson(body).response ?? [],
      store: (state) => (this.teamSearchState = state),
      isCurrent: this.teamSearches.start(),
    });
  }

  searchLeagueByName(): Promise<void> {
    return this.load({
      request: footballApi.leagues({ search: this.searchText }),
      read: (body) => SearchLeagueRes.fromJson(body).response ?? [],
      store: (state) => (this.leagueSearchState = state),
      isCurrent: this.leagueSearches.start(),
    });
  }

  /** Narrowed by `selectedLeague`: a bare "league" without one, "null" when it has no id. */
  searchPlayerByName(): Promise<void> {
    const league = this.selectedLeague?.league;
    const id = league?.id;
    return this.load({
      request: footballApi.players({
        search: this.searchText,
        league: league === null || league === undefined ? null : String(id ?? null),
      }),
      read: (body) => SearchPlayersRes.fromJson(body).response ?? [],
      store: (state) => (this.playerSearchState = state),
      isCurrent: this.playerSearches.start(),
    });
  }

  // ---- Favourites ----
  //
  // A toggle changes the list and notifies before it returns, then writes the whole list in
  // the background (`FavoriteStore`); one made while the device is being read is applied when
  // the returned promise settles.

  /** The heart of a match row; a match without a fixture id has no key and is ignored. */
  addMatchInFavorite(match: MatchModel): Promise<void> {
    const key = matchFavoriteKey(match);
    if (key === undefined) return Promise.resolve();
    return this.favoriteStore.afterRead('match', () => {
      if (this.matchIdSet.has(key)) {
        this.setMatchIds(this.matchIds.filter((id) => id !== key));
        this.favoriteMatches = this.favoriteMatches.filter((m) => matchFavoriteKey(m) !== key);
      } else {
        this.setMatchIds([...this.matchIds, key]);
        this.favoriteMatches = [...this.favoriteMatches, match];
      }
      this.favoriteMatchesState = ServerDataState.success(this.favoriteMatches);
      this.notifyListeners();
      this.favoriteStore.write('match', this.matchIds);
    });
  }

  addTeamInFavorite(model: PanelTeamModel): Promise<void> {
    return this.favoriteStore.afterRead('team', () => {
      this.favoriteTeams = toggleRecord(this.favoriteTeams, model);
      this.notifyListeners();
      this.favoriteStore.write('team', this.favoriteTeams);
    });
  }

  addPlayerInFavorite(model: PanelTeamModel): Promise<void> {
    return this.favoriteStore.afterRead('player', () => {
      this.favoritePlayers = toggleRecord(this.favoritePlayers, model);
      this.notifyListeners();
      this.favoriteStore.write('player', this.favoritePlayers);
    });
  }

  addLeagueInFavorite(model: PanelTeamModel): Promise<void> {
    return this.favoriteStore.afterRead('league', () => {
      this.favoriteLeagues = toggleRecord(this.favoriteLeagues, model);
      this.notifyListeners();
      this.favoriteStore.write('league', this.favoriteLeagues);
    });
  }

  /**
   * Fetches the favourite matches by id. The answer is kept only as far as the ids still hold
   * when it arrives, and matches hearted while it ran stay.
   */
  getFavoriteMatch(): Promise<void> {
    const isCurrent = this.favoriteMatchRequests.start();
    const request = footballApi.fixtures({ ids: this.matchIds.join('-') });
    return ConnectionClient.apiCall({
      url: request.url,
      headers: request.headers,
      onLoading: () => {
        this.favoriteMatchesState = ServerDataState.loading();
        this.notifyListeners();
      },
      onSuccess: (response) => {
        if (!isCurrent()) return;
        try {
          const fetched = readFavoriteMatches(response.data);
          this.favoriteMatches = mergeFetchedMatches(fetched, this.favoriteMatches, (id) =>
            this.matchIdSet.has(id),
          );
          console.log(`Local March: ${this.favoriteMatches.length}`);
          this.favoriteMatchesState = ServerDataState.success(this.favoriteMatches);
        } catch (error) {
          console.log(String(error));
          this.favoriteMatchesState = ServerDataState.error(String(error));
        }
        this.notifyListeners();
      },
      onError: (error) => {
        if (!isCurrent()) return;
        this.favoriteMatchesState = ServerDataState.error(error.message);
        this.notifyListeners();
      },
    });
  }

  private setMatchIds(ids: readonly string[]): void {
    this.matchIds = ids;
    this.matchIdSet = new Set(ids);
  }

  private load<T>(load: Omit<StateLoad<T>, 'notify'>): Promise<void> {
    return loadState({ ...load, notify: () => this.notifyListeners() });
  }
}

export const homeNotifierProvider = provider('homeNotifierProvider', () => new HomeProvider());

/**
 * The match lists of the home pages show an unreadable answer as an empty list: a body that is
 * not an object, or one malformed match, gives no matches rather than an error.
 */
function readMatchesLeniently(body: Body, logPrefix?: string): MatchModel[] {
  let matches: MatchModel[] = [];
  try {
    matches = FixtureRes.fromJson(body).response ?? [];
  } catch {
    // Shown as an empty list.
  }
  if (logPrefix !== undefined) console.log(`${logPrefix}${matches.length}`);
  return matches;
}

function readFavoriteMatches(body: Body): MatchModel[] {
  if (!isJsonObject(body)) throw new TypeError('The favourite matches answer is not an object');
  const response = body.response;
  if (!Array.isArray(response)) throw new TypeError('The favourite matches answer has no list');
  console.log(`Local March:${response.length}`);
  return FixtureRes.fromJson(body).response ?? [];
}

/** The local calendar day as yyyy-MM-dd. */
function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
