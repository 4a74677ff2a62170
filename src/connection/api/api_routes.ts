import { appConfig } from '../../global/config';
import { ConnectionEndpoints, ConnectionHeader } from './connection_endpoints';

/** One GET as the request layer sends it: the whole address and the headers. */
export interface ApiRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, unknown>>;
}

/**
 * A query value: text or a number is sent as `key=value`, `null` as the bare key, `undefined`
 * leaves the key out.
 */
export type QueryValue = string | number | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/**
 * The query in the given key order. Keys and values are encoded, so outside text ("a&b", "1#",
 * "x/y", blanks) stays one value and never adds or changes a key.
 */
export function queryText(query: Query): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    parts.push(value === null ? name : `${name}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

function footballGet(path: string, query: Query = {}): ApiRequest {
  return {
    url: `${ConnectionEndpoints.apiBaseUrl}${path}${queryText(query)}`,
    headers: ConnectionHeader.sportsConnHeader,
  };
}

function contentGet(
  base: string,
  path: string,
  query: Query = {},
  extraHeaders: Readonly<Record<string, string>> = {},
): ApiRequest {
  return {
    url: `${base}${path}${queryText(query)}`,
    // The request's own headers first, then the server's ("match_id", "plt", "token").
    headers: { ...extraHeaders, ...ConnectionHeader.panelConnHeader },
  };
}

/**
 * Every address of the football data API, read at call time from the applied settings, with
 * the API's header. Holders name a request here instead of writing its address.
 */
export const footballApi = {
  /** "/fixtures" with any of its keys: "live", "next", "last", "date", "id", "ids", "league",
   * "season", "team". */
  fixtures: (query: Query = {}) => footballGet('/fixtures', query),
  leagues: (query: Query = {}) => footballGet('/leagues', query),
  countries: () => footballGet('/countries'),
  teams: (query: Query) => footballGet('/teams', query),
  teamStatistics: (query: Query) => footballGet('/teams/statistics', query),
  standings: (league: QueryValue, season: QueryValue) =>
    footballGet('/standings', { league, season }),
  players: (query: Query) => footballGet('/players', query),
  topScorers: (league: QueryValue, season: QueryValue) =>
    footballGet('/players/topscorers', { league, season }),
  topAssists: (league: QueryValue, season: QueryValue) =>
    footballGet('/players/topassists', { league, season }),
  topRedCards: (league: QueryValue, season: QueryValue) =>
    footballGet('/players/topredcards', { league, season }),
  topYellowCards: (league: QueryValue, season: QueryValue) =>
    footballGet('/players/topyellowcards', { league, season }),
  squads: (team: QueryValue) => footballGet('/players/squads', { team }),
  playerTeams: (player: QueryValue) => footballGet('/players/teams', { player }),
  trophies: (player: QueryValue) => footballGet('/trophies', { player }),
  transfers: (player: QueryValue) => footballGet('/transfers', { player }),
  predictions: (fixture: QueryValue) => footballGet('/predictions', { fixture }),
} as const;

/** Every address of the app's own content server, with its header; `base` is the server's
 * address (the build setting unless a test gives another). */
export const contentApi = {
  generalInfo: (base = appConfig.appServerUrl) => contentGet(base, '/api/app/general-info'),
  liveEvents: (base = appConfig.appServerUrl) => contentGet(base, '/api/app/live-events'),
  articles: (page: number, base = appConfig.appServerUrl) =>
    contentGet(base, '/api/app/articles', { page }),
  /** The event id travels in the header "match_id". */
  videoDetails: (matchId: string, base = appConfig.appServerUrl) =>
    contentGet(base, '/api/app/video-details', {}, { match_id: matchId }),
} as const;
