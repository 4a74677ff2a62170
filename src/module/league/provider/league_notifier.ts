import {
  ChangeNotifier,
  family,
  hasFailed,
  LatestRequest,
  loadState,
  shouldAskAgain,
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
type Kind = 'info' | 'standings' | RankingKey | 'schedule';

/**
 * The holder behind one league's page: its information, then the table, four player rankings
 * and the season's fixtures. One per league id (`leagueControllerProvider`), never disposed:
 * reopening the league shows what was loaded and sends nothing, except that states that ended
 * in error, or whose request is still under way, are asked again (`visit`, `retryFailed`).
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
  /** The season the follow-ups were last asked for; absent until they first are. */
  private askedSeason?: string;
  private visits = 0;
  /** Each kind keeps only its newest request's answer. */
  private readonly requests = new Map<Kind, LatestRequest>();
  /** Counts the rounds of asking again: a round overtaken by a newer one asks nothing more. */
  private rounds = 0;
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
    return this.load('info', {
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
    return this.load('standings', {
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
    return this.load('schedule', {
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
   * all six are asked again, for that season. `alsoUnderWay` (a new visit) asks again for
   * requests still under way too, at once: one may hang until the time-out.
   */
  retryFailed({ alsoUnderWay = false }: { alsoUnderWay?: boolean } = {}): Promise<void> {
    if (alsoUnderWay) return this.askAgain(shouldAskAgain);
    this.retrying ??= this.askAgain(hasFailed).finally(() => (this.retrying = undefined));
    return this.retrying;
  }

  /**
   * A league page has opened. From the second visit on, states that ended in error or whose
   * request is still under way (it may hang until the time-out) are asked again; the first
   * visit is the one whose loads are under way.
   */
  visit(): void {
    this.visits += 1;
    const pending = [this.leagueInfoState, ...this.followUps().map(([state]) => state)];
    if (this.visits > 1 && pending.some(shouldAskAgain)) {
      void this.retryFailed({ alsoUnderWay: true });
    }
  }

  private async loadSequence(): Promise<void> {
    await this.getLeagueInfo();
    // A new visit asked for them while the information was under way.
    if (this.askedSeason !== undefined) return;
    await this.askFollowUps(this.followUps());
  }

  /** Asks again for the states `again` picks, the information first. */
  private async askAgain(again: (state: ServerDataState<unknown> | undefined) => boolean) {
    const round = ++this.rounds;
    const infoAgain = again(this.leagueInfoState);
    // The first load sequence asks for the follow-ups once the information is in.
    if (!infoAgain && this.askedSeason === undefined) return;
    if (infoAgain) {
      await this.getLeagueInfo();
      if (round !== this.rounds) return;
    }
    const asked = this.askedSeason;
    const reseason = asked === undefined || this.season(this.seasonId) !== asked;
    await this.askFollowUps(this.followUps().filter(([state]) => reseason || again(state)));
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
    return this.load(key, {
      request: route(this.leagueId, this.season(season)),
      read: (body) => TopScorersRes.fromJson(body),
      store: (state) => (this[key] = state),
    });
  }

  private load<T>(kind: Kind, load: Omit<StateLoad<T>, 'notify' | 'isCurrent'>): Promise<void> {
    let latest = this.requests.get(kind);
    if (!latest) this.requests.set(kind, (latest = new LatestRequest()));
    return loadState({ ...load, notify: () => this.notifyListeners(), isCurrent: latest.start() });
  }
}

/** One holder per league id text, made by the league page's first build. */
export const leagueControllerProvider = family(
  'leagueControllerProvider',
  (leagueId: string) => new LeagueNotifier(leagueId),
);
