import {
  ChangeNotifier,
  family,
  LatestRequest,
  loadState,
  shouldAskAgain,
  type StateLoad,
} from '../../../global/state';
import {
  footballApi,
  isJsonObject,
  type JsonValue,
  type ServerDataState,
} from '../../../connection/api';
import {
  FixtureRes,
  StandingModel,
  TeamInfoModel,
  TeamLeaguesRes,
  TeamStatModel,
  TemSquadsModel,
  type MatchModel,
  type tem_squads_model,
} from '../../../connection/model';

export type SquadPlayer = tem_squads_model.Player;

/** The squad by playing position; an absent position is a key of its own. */
export type PlayersByPosition = ReadonlyMap<string | undefined, readonly SquadPlayer[]>;

export const TEAM_TABS = ['Overview', 'Schedule', 'Players', 'Standings'] as const;

/** Newest first by kick-off; a match without fixture or timestamp counts as 0, so comes last. */
export function newestFirst(matches: readonly MatchModel[]): MatchModel[] {
  const time = (match: MatchModel) => match.fixture?.timestamp ?? 0;
  return [...matches].sort((a, b) => time(b) - time(a));
}

/** Groups in the order each position first appears; players keep the answer's order. */
export function groupByPosition(players: readonly SquadPlayer[]): PlayersByPosition {
  const groups = new Map<string | undefined, SquadPlayer[]>();
  for (const player of players) {
    const position = player.position ?? undefined;
    const group = groups.get(position);
    if (group) group.push(player);
    else groups.set(position, [player]);
  }
  return groups;
}

/**
 * The real service answers a statistics request without league or season with `"response": []`:
 * nothing to show, which is not a failure.
 */
function readStatistics(body: JsonValue | string): TeamStatModel {
  if (isJsonObject(body) && Array.isArray(body.response) && body.response.length === 0) {
    return new TeamStatModel();
  }
  return TeamStatModel.fromJson(body);
}

type Kind = 'info' | 'statistic' | 'leagues' | 'schedule' | 'squad' | 'standings';

/**
 * Everything the team page shows for one team: its information and venue, statistics of one
 * league season, its leagues, fixtures of one season, squad by position and one league table.
 * One per team id (`teamNotifierProvider`), never disposed; it starts its loads itself, right
 * after the build that created it has copied the route's league and season in.
 */
export class TeamNotifier extends ChangeNotifier {
  readonly teamId: string;
  /** Written by the page from its route extra on every build; no notification. */
  leagueId?: string;
  seasonId?: string;
  /** The last team information that loaded: the title, logo and heart read it. */
  teamInfo?: TeamInfoModel;
  readonly tabs: readonly string[] = TEAM_TABS;
  teamStatisticState?: ServerDataState<TeamStatModel>;
  teamInfoState?: ServerDataState<TeamInfoModel>;
  teamLeaguesState?: ServerDataState<TeamLeaguesRes>;
  scheduleState?: ServerDataState<FixtureRes>;
  /** The fixtures newest first, a sorted copy of the answer's list. */
  matches: readonly MatchModel[] = [];
  squadState?: ServerDataState<TemSquadsModel>;
  playersByPosition: PlayersByPosition = new Map();
  standingsState?: ServerDataState<StandingModel>;

  private openings = 0;
  /** Each kind keeps only its newest request's answer. */
  private readonly requests: Record<Kind, LatestRequest> = {
    info: new LatestRequest(),
    statistic: new LatestRequest(),
    leagues: new LatestRequest(),
    schedule: new LatestRequest(),
    squad: new LatestRequest(),
    standings: new LatestRequest(),
  };
  /** Set once the five loads after the information have been asked for. */
  private restAsked = false;

  constructor(teamId: string, { autoLoad = true }: { autoLoad?: boolean } = {}) {
    super();
    this.teamId = teamId;
    if (autoLoad) queueMicrotask(() => void this.loadAll());
  }

  private async loadAll(): Promise<void> {
    await this.getTeamInfo();
    // A reload may have asked for them while the information hung.
    if (this.restAsked) return;
    this.restAsked = true;
    void this.getTeamStatistic();
    void this.getTeamLeagueInfo();
    void this.getTeamSchedule();
    void this.getTeamPlayers();
    void this.getLeagueTable();
  }

  getTeamInfo(): Promise<void> {
    return this.load('info', {
      request: footballApi.teams({ id: this.teamId }),
      read: (body) => TeamInfoModel.fromJson(body),
      store: (state) => {
        this.teamInfoState = state;
        if (state.data) this.teamInfo = state.data;
      },
    });
  }

  getTeamStatistic(): Promise<void> {
    return this.load('statistic', {
      request: footballApi.teamStatistics({
        team: this.teamId,
        league: this.leagueId ?? null,
        season: this.seasonId ?? null,
      }),
      read: readStatistics,
      store: (state) => (this.teamStatisticState = state),
    });
  }

  getTeamLeagueInfo(): Promise<void> {
    return this.load('leagues', {
      request: footballApi.leagues({ team: this.teamId }),
      read: (body) => TeamLeaguesRes.fromJson(body),
      store: (state) => (this.teamLeaguesState = state),
    });
  }

  getTeamSchedule(): Promise<void> {
    return this.load('schedule', {
      request: footballApi.fixtures({ team: this.teamId, season: this.seasonId ?? null }),
      read: (body) => FixtureRes.fromJson(body),
      store: (state) => {
        this.scheduleState = state;
        if (state.isLoading) this.matches = [];
        else if (state.data) this.matches = newestFirst(state.data.response ?? []);
      },
    });
  }

  getTeamPlayers(): Promise<void> {
    return this.load('squad', {
      request: footballApi.squads(this.teamId),
      read: (body) => {
        const squads = TemSquadsModel.fromJson(body);
        if (!squads.response?.length) throw new Error('No squad in the answer');
        return squads;
      },
      store: (state) => {
        this.squadState = state;
        if (state.isLoading) this.playersByPosition = new Map();
        else if (state.data) {
          this.playersByPosition = groupByPosition(state.data.response?.[0]?.players ?? []);
        }
      },
    });
  }

  getLeagueTable(): Promise<void> {
    return this.load('standings', {
      request: footballApi.standings(this.leagueId ?? null, this.seasonId ?? null),
      read: (body) => StandingModel.fromJson(body),
      store: (state) => (this.standingsState = state),
    });
  }

  /** Counts the entries of the team's page; true from the second one on. */
  pageOpened(): boolean {
    return this.openings++ > 0;
  }

  /**
   * Asks again for what ended in error or is still under way (held successes never); an older
   * request's answer is then dropped. Resolves when those requests end, at once when there are
   * none. The team information goes first, as on creation, and the loads after it that a hung
   * information held back go out with this reload.
   */
  async reloadFailed(): Promise<void> {
    const again = (Object.keys(this.loaders) as Kind[]).filter((kind) =>
      shouldAskAgain(this.stateOf(kind)),
    );
    if (again.includes('info')) await this.getTeamInfo();
    let rest = again.filter((k) => k !== 'info');
    if (!this.restAsked && again.includes('info')) {
      this.restAsked = true;
      rest = (Object.keys(this.loaders) as Kind[]).filter((k) => k !== 'info');
    }
    await Promise.all(rest.map((kind) => this.loaders[kind]()));
  }

  private readonly loaders: Record<Kind, () => Promise<void>> = {
    info: () => this.getTeamInfo(),
    statistic: () => this.getTeamStatistic(),
    leagues: () => this.getTeamLeagueInfo(),
    schedule: () => this.getTeamSchedule(),
    squad: () => this.getTeamPlayers(),
    standings: () => this.getLeagueTable(),
  };

  private stateOf(kind: Kind): ServerDataState<unknown> | undefined {
    switch (kind) {
      case 'info':
        return this.teamInfoState;
      case 'statistic':
        return this.teamStatisticState;
      case 'leagues':
        return this.teamLeaguesState;
      case 'schedule':
        return this.scheduleState;
      case 'squad':
        return this.squadState;
      case 'standings':
        return this.standingsState;
    }
  }

  private load<T>(kind: Kind, load: Omit<StateLoad<T>, 'notify' | 'isCurrent'>): Promise<void> {
    return loadState({
      ...load,
      notify: () => this.notifyListeners(),
      isCurrent: this.requests[kind].start(),
    });
  }
}

/** One holder per team id text, kept for the life of the app. */
export const teamNotifierProvider = family<TeamNotifier, string>(
  'teamNotifierProvider',
  (teamId) => new TeamNotifier(teamId),
);
