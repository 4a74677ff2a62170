import {
  ChangeNotifier,
  family,
  hasFailed,
  loadState,
  type StateLoad,
} from '../../../global/state';
import { footballApi, type ApiRequest, type ServerDataState } from '../../../connection/api';
import {
  FixtureRes,
  LeagueInfoRes,
  StandingModel,
  TopScorersRes,
  type MatchModel,
  type league_info_res,
} from '../../../connection/model';

/** Newest kick-off first; a match without a fixture or timestamp counts as 0, so it comes last. */
export function newestFirst(matches: readonly MatchModel[]): MatchModel[] {
  const at = (m: MatchModel) => m.fixture?.timestamp ?? 0;
  return [...matches].sort((a, b) => at(b) - at(a));
}

/** The split of the schedule: "FT" exactly is finished; everything else, live included, not. */
export function splitFinished(matches: readonly MatchModel[]): {
  finished: MatchModel[];
  upcoming: MatchModel[];
} {
  const finished: MatchModel[] = [];
  const upcoming: MatchModel[] = [];
  for (const match of matches) {
    (match.fixture?.status?.shortName === 'FT' ? finished : upcoming).push(match);
  }
  return { finished, upcoming };
}

type RankingKey =
  'topScorersState' | 'topAssistsState' | 'topRedCardsState' | 'topYellowCardsState';

/**
 * The holder behind one league's page: its information, then the table, four player rankings
 * and the season's fixtures. One per league id (`leagueControllerProvider`), never disposed:
 * reopening the league shows what was loaded and sends nothing, except that states that ended
 * in error are asked again (`retryFailed`).
 */
export class LeagueNotifier extends ChangeNotifier {
  private segment = 0;
  readonly leagueId: string;
  /** The route's values, copied in by the screen on every build, without a notification. */
  seasonId?: string;
  leagueName?: string;
  leagueLogo?: string;
  readonly tabs: readonly string[] = ['Overview', 'Schedule', 'Statistics', 'Standings'];
  readonly statisticTabs: readonly string[] = [
    'Top Scorers',
    'Top Assists',
    'Red Cards',
    'Yellow Cards',
  ];
  currentSeason?: league_info_res.Season;
  leagueInfoState?: ServerDataState<LeagueInfoRes>;
  standingsState?: ServerDataState<StandingModel>;
  topScorersState?: ServerDataState<TopScorersRes>;
  topAssistsState?: ServerDataState<TopScorersRes>;
  topRedCardsState?: ServerDataState<TopScorersRes>;
  topYellowCardsState?: ServerDataState<TopScorersRes>;
  /** The answer as it came; the lists below are sorted copies of its matches. */
  scheduleState?: ServerDataState<FixtureRes>;
  allMatches: readonly MatchModel[] = [];
  finishedMatches: readonly MatchModel[] = [];
  upcomingMatches: readonly MatchModel[] = [];

  private retrying?: Promise<void>;
  /** The season the follow-ups were last asked for. */
  private askedSeason?: string;
  private visits = 0;
  /** Settles when the first load sequence has ended (tests and the retry wait for it). */
  readonly loaded: Promise<void>;

  /** `load: false` leaves every state absent (for screen tests that set them). */
  constructor(leagueId: string, { load = true }: { load?: boolean } = {}) {
    super();
    this.leagueId = leagueId;
    // Queued so that the build that created the holder has copied the route values in first.
    this.loaded = load
      ? new Promise((resolve) => queueMicrotask(() => resolve(this.loadSequence())))
      : Promise.resolve();
  }

  get selectedTab(): number {
    return this.segment;
  }

  set selectedTab(value: number) {
    this.segment = value;
    this.notifyListeners();
  }

  /** The season the follow-up requests send: the route's, the league's current one, the year. */
  season(season: string | undefined): string {
    if (season !== undefined) return season;
    const year = this.currentSeason?.year;
    return year !== undefined ? String(year) : String(new Date().getFullYear());
  }

  getLeagueInfo(): Promise<void> {
    return this.load({
      request: footballApi.leagues({ id: this.leagueId }),
      read: (body) => LeagueInfoRes.fromJson(body),
      store: (state) => {
        this.leagueInfoState = state;
        if (state.data === undefined) return;
        const seasons = state.data.response?.[0]?.seasons ?? [];
        this.currentSeason = seasons.find((s) => s.current === true) ?? seasons.at(-1);
      },
    });
  }

  getLeagueTable(season?: string): Promise<void> {
    return this.load({
      request: footballApi.standings(this.leagueId, this.season(season)),
      read: (body) => StandingModel.fromJson(body),
      store: (state) => (this.standingsState = state),
    });
  }

  getLeagueTopScorers(season?: string): Promise<void> {
    return this.ranking('topScorersState', footballApi.topScorers, season);
  }

  getLeagueTopAssists(season?: string): Promise<void> {
    return this.ranking('topAssistsState', footballApi.topAssists, season);
  }

  getLeagueTopRedCard(season?: string): Promise<void> {
    return this.ranking('topRedCardsState', footballApi.topRedCards, season);
  }

  getLeagueTopYellowCard(season?: string): Promise<void> {
    return this.ranking('topYellowCardsState', footballApi.topYellowCards, season);
  }

  getLeagueSchedule(season?: string): Promise<void> {
    return this.load({
      request: footballApi.fixtures({ league: this.leagueId, season: this.season(season) }),
      read: (body) => FixtureRes.fromJson(body),
      store: (state) => {
        this.scheduleState = state;
        const sorted = newestFirst(state.data?.response ?? []);
        const { finished, upcoming } = splitFinished(sorted);
        this.allMatches = sorted;
        this.finishedMatches = finished;
        this.upcomingMatches = upcoming;
      },
    });
  }

  /** Whether any request has ended in error. */
  get hasFailures(): boolean {
    return this.followUps().some(([state]) => hasFailed(state)) || hasFailed(this.leagueInfoState);
  }

  /**
   * Asks again for every state that ended in error, the information first; held successes and
   * requests under way are left alone. One retry at a time. When the information now names
   * another season than the follow-ups were asked for (they fell back to the calendar year),
   * all six are asked again, for that season.
   */
  retryFailed(): Promise<void> {
    this.retrying ??= (async () => {
      await this.loaded;
      let reseason = false;
      if (hasFailed(this.leagueInfoState)) {
        await this.getLeagueInfo();
        reseason = this.season(this.seasonId) !== this.askedSeason;
      }
      const again = this.followUps().filter(([state]) => reseason || hasFailed(state));
      await this.askFollowUps(again);
    })().finally(() => (this.retrying = undefined));
    return this.retrying;
  }

  /**
   * A league page has opened. From the second visit on, states that ended in error are asked
   * again; the first visit is the one whose loads are still under way.
   */
  visit(): void {
    this.visits += 1;
    if (this.visits > 1 && this.hasFailures) void this.retryFailed();
  }

  private async loadSequence(): Promise<void> {
    await this.getLeagueInfo();
    await this.askFollowUps(this.followUps());
  }

  /** Started in order without waiting, so their loading states are set before any GET. */
  private askFollowUps(which: ReturnType<LeagueNotifier['followUps']>): Promise<unknown> {
    if (which.length === 0) return Promise.resolve();
    this.askedSeason = this.season(this.seasonId);
    return Promise.all(which.map(([, load]) => load(this.seasonId)));
  }

  private followUps(): [
    ServerDataState<unknown> | undefined,
    (season?: string) => Promise<void>,
  ][] {
    return [
      [this.standingsState, (s) => this.getLeagueTable(s)],
      [this.topScorersState, (s) => this.getLeagueTopScorers(s)],
      [this.topAssistsState, (s) => this.getLeagueTopAssists(s)],
      [this.topRedCardsState, (s) => this.getLeagueTopRedCard(s)],
      [this.topYellowCardsState, (s) => this.getLeagueTopYellowCard(s)],
      [this.scheduleState, (s) => this.getLeagueSchedule(s)],
    ];
  }

  private ranking(
    key: RankingKey,
    route: (league: string, season: string) => ApiRequest,
    season: string | undefined,
  ): Promise<void> {
    return this.load({
      request: route(this.leagueId, this.season(season)),
      read: (body) => TopScorersRes.fromJson(body),
      store: (state) => (this[key] = state),
    });
  }

  private load<T>(load: Omit<StateLoad<T>, 'notify'>): Promise<void> {
    return loadState({ ...load, notify: () => this.notifyListeners() });
  }
}

/** One holder per league id text, made by the league page's first build. */
export const leagueControllerProvider = family(
  'leagueControllerProvider',
  (leagueId: string) => new LeagueNotifier(leagueId),
);
