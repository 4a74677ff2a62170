// Every answer of both stand-in servers, computed without HTTP: the server answers through
// this, and tests read the same answers directly.
import { careerSamplePaths } from './player_career';
import {
  articlesPage,
  effectiveSettings,
  liveEvents,
  settingsAnswer,
  videoDetails,
  type SettingsVariant,
} from './app_content';
import { footballAnswer, type FootballContext } from './football';
import { LONG_SEASON_LEAGUE_ID, leagueCase } from './league_cases';
import { matchPagePaths } from './match_pages';
import { failure, ok, type Answer, type JsonRecord } from './json';
import { awkwardArticlesPage, awkwardLiveEvents, type ContentVariant } from './live_news';
import { LIVE_STATUSES, matchState } from './match_plan';
import type { MediaKind } from './media';
import { matchesOn, seasonOfDay, type BigDay } from './schedule';
import type { StreamsVariant } from './streams';
import { dayOf } from './time';
import { teamPageRequests } from './team_pages';
import { buildWorld, type World } from './world';

export const DEFAULT_SEED = 2026;
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

/** What, besides the path, decides an answer: the clock and the switches of a test. */
export interface AnswerOptions {
  /**
   * Defaults to the clock at the time of each call, so a test that needs repeatable answers must
   * pass it.
   */
  now?: Date;
  bigDay?: BigDay | null;
  settings?: SettingsVariant | null;
  settingsOverride?: JsonRecord;
  /** The "match_id" request header of the video-details request. */
  matchId?: string;
  /**
   * The value 'awkward' swaps the live events and the articles for their awkward versions; the
   * other paths handled in `answer` do not read it.
   */
  content?: ContentVariant | null;
  streams?: StreamsVariant | null;
  /** When the stand-in started; the present moment when absent. */
  startedAt?: Date;
}

/**
 * Holds one world, built once from the seed, and computes each answer from it and the options of
 * that call. The methods here store nothing between calls, so the same seed, origin, request and
 * options, clock included, describe the same situation again.
 */
export class Sample {
  readonly world: World;

  constructor(
    readonly seed = DEFAULT_SEED,
    readonly origin = DEFAULT_ORIGIN,
  ) {
    this.world = buildWorld(seed);
  }

  /** The answer to GET `pathAndQuery` (headers aside), or undefined for an unknown path. */
  answer(pathAndQuery: string, options: AnswerOptions = {}): Answer | undefined {
    // The origin only serves to parse a relative path; routing looks at the path and the query
    // alone.
    const url = new URL(pathAndQuery, this.origin);
    const ctx = this.context(options);
    const path = url.pathname;
    // Everything under this prefix is left to footballAnswer, which gets the path without it, such
    // as "players/topscorers". That is the form of the keys in RANKING_ENDPOINTS.
    if (path.startsWith('/football/')) {
      return footballAnswer(ctx, path.slice('/football/'.length), url.searchParams);
    }
    switch (path) {
      case '/api/app/general-info':
        return ok(settingsAnswer(this.settings(options)));
      case '/api/app/live-events':
        if (options.content === 'awkward') {
          // Brings the start time to whole seconds, the unit of `ctx.now`. Without a start time
          // the result is `ctx.now` itself, so a test that sets only `now` gets a start at that
          // same moment.
          const startedAt = Math.floor((options.startedAt?.getTime() ?? ctx.now * 1000) / 1000);
          return ok(awkwardLiveEvents({ ...ctx, startedAt }));
        }
        return ok(liveEvents(ctx));
      case '/api/app/articles': {
        // Only an absent parameter defaults to page 1. An empty "page=" stays an empty string and
        // fails the check below, as do "0", "01" and numbers of more than six digits.
        const page = url.searchParams.get('page') ?? '1';
        if (!/^[1-9]\d{0,5}$/.test(page))
          return failure(400, 'The page must be a positive integer.');
        if (options.content === 'awkward') return ok(awkwardArticlesPage(ctx, Number(page)));
        return ok(articlesPage(ctx, Number(page)));
      }
      case '/api/app/video-details': {
        // A missing header becomes an empty string, which fails the digit check, so it gets the
        // same 400 answer as a malformed id.
        const id = options.matchId ?? '';
        if (!/^\d{1,12}$/.test(id))
          return failure(400, 'The match_id header must hold an event id.');
        return ok(videoDetails(ctx, Number(id), options.streams ?? null));
      }
      default:
        return undefined;
    }
  }

  /** The settings record that the settings answer carries, if any. */
  settings(options: AnswerOptions = {}): JsonRecord | undefined {
    return effectiveSettings(this.origin, options.settings ?? null, options.settingsOverride ?? {});
  }

  /** The short label drawn on an image of the sample data, if the image exists. */
  mediaLabel(kind: MediaKind, id: string): string | undefined {
    // NaN for a flag, whose id is a country code; that case compares the text of `id` instead.
    const number = Number(id);
    switch (kind) {
      case 'teams':
        return this.world.teamById.get(number)?.code;
      case 'leagues':
        // The full name is returned here; mediaPng cuts a label to three letters and capitalises
        // it. The special leagues are consulted only when the world has no league with this id.
        return (this.world.leagueById.get(number) ?? leagueCase(this.world, number)?.league)?.name;
      case 'flags':
        return this.world.countries.find((country) => country.code === id)?.code;
      case 'players': {
        const player = this.world.playerById.get(number);
        return player && player.firstname.charAt(0) + player.lastname.charAt(0);
      }
      case 'coaches':
      case 'venues':
      case 'articles':
        // These kinds are not looked up in the world: an id of one to nine digits is enough. Venue
        // 1234 gives "v34", which mediaPng draws as "V34".
        return /^\d{1,9}$/.test(id) ? kind.charAt(0) + id.slice(-2) : undefined;
    }
  }

  /**
   * Reads the clock once per answer and rounds it down to whole seconds, so all parts of one
   * answer share the same moment.
   */
  private context(options: AnswerOptions): FootballContext {
    return {
      world: this.world,
      origin: this.origin,
      now: Math.floor((options.now ?? new Date()).getTime() / 1000),
      bigDay: options.bigDay ?? null,
    };
  }
}

/**
 * `matchId` travels beside the path because the video-details request carries its id in a header;
 * a caller must hand it to `answer` as an option.
 */
export interface SampleRequest {
  path: string;
  matchId?: string;
}

/**
 * One request of every kind the stand-in answers, with ids that exist at `now`: what a test
 * reads to check every sample answer against the app's records.
 */
export function sampleRequests(sample: Sample, now: Date = new Date()): SampleRequest[] {
  const nowSeconds = Math.floor(now.getTime() / 1000);
  const today = matchesOn(sample.world, dayOf(nowSeconds));
  // Each of these three is the day's first match in that state, or undefined when the day has none
  // at this moment.
  const live = today.find((m) => LIVE_STATUSES.includes(matchState(m.kickoff, nowSeconds).short));
  const finished = today.find((m) => matchState(m.kickoff, nowSeconds).short === 'FT');
  const upcoming = today.find((m) => matchState(m.kickoff, nowSeconds).short === 'NS');
  // Holds between zero and three ids, in the order live, finished, upcoming. The requests built
  // from it below shrink with it, so their number depends on `now`.
  const ids = [live, finished, upcoming].filter((m) => m !== undefined).map((m) => m.id);
  const league = sample.world.leagues[0];
  const team = league.teams[0];
  const player = team.players[team.players.length - 1];
  const season = seasonOfDay(dayOf(nowSeconds));
  // The date in UTC, whatever the time zone of the machine.
  const date = now.toISOString().slice(0, 10);
  const paths = [
    '/api/app/general-info',
    '/api/app/live-events',
    '/api/app/articles?page=1',
    '/api/app/articles?page=3',
    '/api/app/articles?page=99',
    '/football/fixtures?live=all',
    '/football/fixtures?next=50',
    '/football/fixtures?last=50',
    `/football/fixtures?date=${date}`,
    `/football/fixtures?ids=${ids.join('-')}`,
    ...ids.map((id) => `/football/fixtures?id=${id}`),
    `/football/fixtures?league=${league.id}&season=${season}`,
    `/football/fixtures?league=${league.id}&season=${season}&team=${team.id}`,
    '/football/leagues',
    `/football/leagues?code=${league.country.code}`,
    `/football/leagues?id=${league.id}`,
    `/football/leagues?search=${encodeURIComponent(league.name.slice(0, 4))}`,
    `/football/leagues?team=${team.id}`,
    '/football/countries',
    `/football/teams?search=${encodeURIComponent(team.name.slice(0, 4))}`,
    `/football/teams?id=${team.id}`,
    `/football/players?search=${encodeURIComponent(player.lastname.slice(0, 4))}&league=${league.id}`,
    `/football/players?search=${encodeURIComponent(player.lastname.slice(0, 4))}&league`,
    `/football/players?id=${player.id}&season=${season}`,
    `/football/standings?league=${league.id}&season=${season}`,
    ...['topscorers', 'topassists', 'topredcards', 'topyellowcards'].map(
      (ranking) => `/football/players/${ranking}?league=${league.id}&season=${season}`,
    ),
    ...['leagues?id=', 'standings?season=2022&league=', 'fixtures?season=2022&league='].map(
      (start) => `/football/${start}${LONG_SEASON_LEAGUE_ID}`,
    ),
    ...teamPageRequests(team.id, league.id, season),
    ...matchPagePaths(league.id, season, ids),
    ...careerSamplePaths(player.id, team.id, season),
  ];
  const requests: SampleRequest[] = paths.map((path) => ({ path }));
  // The event id has to come from an answer computed for the same `now`, since the listed events
  // depend on the clock. When the answer carries no events, the video-details request is left out.
  const event = (sample.answer('/api/app/live-events', { now })?.body as JsonRecord).data;
  if (Array.isArray(event) && event.length > 0) {
    requests.push({
      path: '/api/app/video-details',
      matchId: String((event[0] as JsonRecord).id),
    });
  }
  return requests;
}
