import {
  ChangeNotifier,
  family,
  LatestRequest,
  loadState,
  shouldAskAgain,
  type StateLoad,
} from '../../../global/state';
import { footballApi, isJsonObject, ServerDataState } from '../../../connection/api';
import {
  FixtureRes,
  PlayerTeamsRes,
  PlayerTransferRes,
  SinglePlayerStatsRes,
  SinglePlayerTrophyRes,
  type MatchModel,
  type PlayerTeamModel,
} from '../../../connection/model';
import { newestFirst } from './newest_first';

export const PLAYER_TABS = ['Overview', 'Stats', 'Matches', 'Transfers'] as const;

/** Said when the matches answer is not a JSON object; it ends the request in its failure step. */
class NotAnObject extends Error {}

/**
 * What the player page shows for one player. Starts nothing by itself: the page asks for the
 * statistics and trophies at each opening, and the matches and transfers tabs for their data
 * the first time they are shown. One per player id (`leagueControllerProvider`), never disposed.
 */
export class PlayerNotifier extends ChangeNotifier {
  /** The season sent with the statistics request; the page sets it at each opening. */
  season?: string;
  readonly tabs: readonly string[] = PLAYER_TABS;
  statisticsState?: ServerDataState<SinglePlayerStatsRes>;
  trophiesState?: ServerDataState<SinglePlayerTrophyRes>;
  teamsState?: ServerDataState<PlayerTeamsRes>;
  selectedTeam?: PlayerTeamModel;
  selectedSeason: number = new Date().getFullYear();
  /** The selected club's matches in the selected season, newest first. */
  matches: readonly MatchModel[] = [];
  transfersState?: ServerDataState<PlayerTransferRes>;

  private readonly statisticRequests = new LatestRequest();
  private readonly trophyRequests = new LatestRequest();
  private readonly matchRequests = new LatestRequest();
  private readonly teamRequests = new LatestRequest();
  private readonly transferRequests = new LatestRequest();
  /** Whether the newest matches request is under way. */
  private matchesUnderWay = false;

  constructor(readonly playerId: string) {
    super();
  }

  /**
   * One opening of the page with its route's season: the statistics and trophies are asked
   * again (queued, so the page's first build comes first); clubs or transfers that failed
   * before, or whose request is still under way (it may hang until the time-out), are asked
   * again when their tab is next shown, and matches still under way at once. Held successes
   * stay; an older request's answer is dropped.
   */
  open(season: string): void {
    this.season = season;
    if (shouldAskAgain(this.teamsState)) this.teamsState = undefined;
    if (shouldAskAgain(this.transfersState)) this.transfersState = undefined;
    queueMicrotask(() => {
      void this.getPlayerStatistic();
      void this.getPlayerTrophies();
      if (this.matchesUnderWay && this.teamsState !== undefined) void this.getPlayerTeamMatches();
    });
  }

  getPlayerStatistic(): Promise<void> {
    return this.load({
      request: footballApi.players({ id: this.playerId, season: this.season ?? '' }),
      read: (body) => SinglePlayerStatsRes.fromJson(body),
      // A reload keeps the profile shown so far: the page shimmers over it until the answer.
      store: (state) =>
        (this.statisticsState = state.isLoading
          ? new ServerDataState({ isLoading: true, data: this.statisticsState?.data })
          : state),
      isCurrent: this.statisticRequests.start(),
    });
  }

  getPlayerTrophies(): Promise<void> {
    return this.load({
      request: footballApi.trophies(this.playerId),
      read: (body) => SinglePlayerTrophyRes.fromJson(body),
      store: (state) => (this.trophiesState = state),
      isCurrent: this.trophyRequests.start(),
    });
  }

  /** The clubs; a readable answer selects its first club and asks for that club's matches. */
  async getPlayerTeams(): Promise<void> {
    let answered = false;
    await this.load({
      request: footballApi.playerTeams(this.playerId),
      read: (body) => PlayerTeamsRes.fromJson(body),
      store: (state) => {
        this.teamsState = state;
        if (state.data) {
          this.selectedTeam = state.data.response?.[0] ?? undefined;
          answered = true;
        }
      },
      isCurrent: this.teamRequests.start(),
    });
    if (answered) void this.getPlayerTeamMatches();
  }

  /**
   * The selected club's matches in the selected season. Only the newest request counts, so an
   * answer for an earlier choice is dropped. Without a club nothing is asked: a season alone
   * would ask for every team's matches.
   */
  getPlayerTeamMatches(): Promise<void> {
    const isCurrent = this.matchRequests.start();
    const team = this.selectedTeam?.team?.id;
    if (team === null || team === undefined) {
      this.matchesUnderWay = false;
      this.matches = [];
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.load<readonly MatchModel[]>({
      request: footballApi.fixtures({ season: String(this.selectedSeason), team }),
      read: (body) => {
        if (!isJsonObject(body)) throw new NotAnObject('The matches answer is not an object');
        try {
          return newestFirst(FixtureRes.fromJson(body).response ?? []);
        } catch (error) {
          console.log(`getTopScorers Json Perse Error: ${String(error)}`);
          return [];
        }
      },
      store: (state) => {
        this.matchesUnderWay = state.isLoading === true;
        if (state.isLoading) return;
        // A failed request shows no matches rather than the previous choice's under this one.
        this.matches = state.data ?? [];
      },
      isCurrent,
    });
  }

  getPlayerTransfers(): Promise<void> {
    return this.load({
      request: footballApi.transfers(this.playerId),
      read: (body) => PlayerTransferRes.fromJson(body),
      store: (state) => (this.transfersState = state),
      isCurrent: this.transferRequests.start(),
    });
  }

  private load<T>(load: Omit<StateLoad<T>, 'notify'>): Promise<void> {
    return loadState({ ...load, notify: () => this.notifyListeners() });
  }
}

/** One holder per player id, the text of the page's route path. */
export const leagueControllerProvider = family(
  'player::leagueControllerProvider',
  (playerId: string) => new PlayerNotifier(playerId),
);
