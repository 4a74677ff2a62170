// Leagues of awkward shape that the real data has and the seeded world lacks: a 20-team league
// whose season schedule holds every kind of status, undated matches and ids beyond 32 bits; a
// league with no season marked current and an empty table; a cup in six groups without any
// season list. They use the world's clubs (so their logos and pages exist) under ids of their
// own, and don't appear in the league lists, so the home screens stay as they are.
import { fixtureJson, type SampleContext } from './fixture_json';
import type { Json, JsonRecord } from './json';
import { mediaUrl } from './media';
import type { ScheduledMatch } from './schedule';
import { DAY_SECONDS, dayOf, isoWithOffset } from './time';
import type { League, Team, World } from './world';

export interface LeagueCase {
  league: League;
  /** Years and which one is marked current; empty for a league without a season list. */
  seasons: { year: number; current: boolean }[];
  /** Table groups as team lists in table order; none gives an empty table answer. */
  groups: Team[][];
  /** Whether the four rankings have players, and whether the red-card one can be read. */
  rankings: 'full' | 'empty' | 'unreadable-red-cards';
}

export const LONG_SEASON_LEAGUE_ID = 8001;
export const NO_CURRENT_LEAGUE_ID = 8002;
export const GROUP_CUP_ID = 8003;

// The schedule's ids start above 2^32, as the real API's may one day.
const SCHEDULE_ID_BASE = 2 ** 32 + 1000;
// Each match's place in the 380: every n-th is written in the way named.
const STATUS_QUIRKS: readonly [number, string][] = [
  [41, 'undated'],
  [17, 'ft'],
  [23, 'PST'],
  [29, 'AET'],
];
const LONG_NAME = 'Sporting Club Athletic United Football and Social Association of the North';
const RIGHT_TO_LEFT_NAME = 'نادي الاتحاد الرياضي';

const cache = new WeakMap<World, Map<number, LeagueCase>>();

/** The case league of an id, or undefined for the world's own leagues. */
export function leagueCase(world: World, id: number): LeagueCase | undefined {
  let cases = cache.get(world);
  if (!cases) {
    cases = buildCases(world);
    cache.set(world, cases);
  }
  return cases.get(id);
}

function buildCases(world: World): Map<number, LeagueCase> {
  // Whole clubs of the world, taken in order across its leagues.
  const clubs = world.leagues.filter((l) => l.type === 'League').flatMap((l) => l.teams);
  const renamed = (team: Team, name: string): Team => ({ ...team, name });
  const twenty = clubs.slice(0, 20);
  twenty[3] = renamed(twenty[3], LONG_NAME);
  twenty[7] = renamed(twenty[7], RIGHT_TO_LEFT_NAME);
  const country = world.countries[0];
  const league = (id: number, name: string, type: League['type'], teams: Team[]): League => ({
    id,
    index: 0,
    name,
    type,
    country,
    teams,
    weekdayOffset: 0,
  });
  const cupTeams = clubs.slice(20, 43);
  const groups = [0, 4, 8, 12, 16, 20].map((start, i) =>
    cupTeams.slice(start, i === 5 ? start + 3 : start + 4),
  );
  const cases: LeagueCase[] = [
    {
      league: league(LONG_SEASON_LEAGUE_ID, 'Long Season League', 'League', twenty),
      seasons: [
        { year: 2021, current: false },
        { year: 2022, current: true },
        { year: 2023, current: false },
      ],
      groups: [twenty],
      rankings: 'unreadable-red-cards',
    },
    {
      league: league(NO_CURRENT_LEAGUE_ID, 'Open Table League', 'League', clubs.slice(43, 53)),
      seasons: [
        { year: 2021, current: false },
        { year: 2022, current: false },
        { year: 2023, current: false },
      ],
      groups: [],
      rankings: 'empty',
    },
    {
      league: league(GROUP_CUP_ID, 'Six Group Cup', 'Cup', cupTeams),
      seasons: [],
      groups,
      rankings: 'empty',
    },
  ];
  return new Map(cases.map((c) => [c.league.id, c]));
}

export function caseLeagueJson(ctx: SampleContext, c: LeagueCase): JsonRecord {
  return {
    league: {
      id: c.league.id,
      name: c.league.name,
      type: c.league.type,
      logo: mediaUrl(ctx.origin, 'leagues', c.league.id),
    },
    country: {
      name: c.league.country.name,
      code: c.league.country.code,
      flag: mediaUrl(ctx.origin, 'flags', c.league.country.code),
    },
    seasons: c.seasons.map(({ year, current }) => ({
      year,
      start: `${year}-08-01`,
      end: `${year + 1}-05-31`,
      current,
      coverage: null,
    })),
  };
}

export function caseStandingsJson(ctx: SampleContext, c: LeagueCase, season: number): Json[] {
  if (c.groups.length === 0) return [];
  const tableRow = (team: Team, i: number, group: Team[], name: string): JsonRecord => {
    const played = 2 * (group.length - 1);
    const win = Math.max(0, group.length - 1 - i);
    const lose = Math.min(played - win, i);
    return {
      rank: i + 1,
      team: {
        id: team.id,
        name: team.name,
        // One club without a logo, as the real data has now and then.
        logo: i === 5 ? null : mediaUrl(ctx.origin, 'teams', team.id),
      },
      points: 3 * win + (played - win - lose),
      goalsDiff: win - lose,
      group: name,
      form: null,
      status: 'same',
      description: null,
      all: { played, win, draw: played - win - lose, lose, goals: { for: win * 2, against: lose } },
      home: null,
      away: null,
      update: isoWithOffset(dayOf(ctx.now) * DAY_SECONDS),
    };
  };
  const groupName = (g: number) =>
    c.groups.length === 1 ? c.league.name : `Group ${String.fromCharCode(65 + g)}`;
  return [
    {
      league: {
        id: c.league.id,
        name: c.league.name,
        country: c.league.country.name,
        logo: mediaUrl(ctx.origin, 'leagues', c.league.id),
        flag: mediaUrl(ctx.origin, 'flags', c.league.country.code),
        season,
        standings: c.groups.map((group, g) =>
          group.map((team, i) => tableRow(team, i, group, groupName(g))),
        ),
      },
    },
  ];
}

/**
 * A double round robin (380 matches for 20 clubs), one round a week, centred on the present so
 * that half is played and half to come, whatever season is asked for. Every n-th match is
 * undated or carries a status other than the plain "FT" and "NS" (see STATUS_QUIRKS).
 */
export function caseScheduleJson(ctx: SampleContext, c: LeagueCase, season: number): Json[] {
  const teams = c.league.teams;
  const rounds = roundRobin(teams.length);
  const first = (dayOf(ctx.now) - Math.floor(rounds.length / 2) * 7) * DAY_SECONDS;
  const out: Json[] = [];
  rounds.forEach((pairs, round) => {
    pairs.forEach(([home, away], k) => {
      const n = out.length;
      const match: ScheduledMatch = {
        id: SCHEDULE_ID_BASE + n,
        league: c.league,
        season,
        round: `Regular Season - ${round + 1}`,
        home: teams[home],
        away: teams[away],
        kickoff: first + round * 7 * DAY_SECONDS + (12 + (k % 9)) * 3600,
      };
      out.push(withQuirk(fixtureJson(ctx, match, false), n, match.kickoff < ctx.now));
    });
  });
  return out;
}

function withQuirk(json: JsonRecord, n: number, played: boolean): JsonRecord {
  const quirk = STATUS_QUIRKS.find(([every]) => n % every === every - 1)?.[1];
  if (quirk === undefined) return json;
  const fixture = json.fixture as JsonRecord;
  const status = fixture.status as JsonRecord;
  // The date is required by the records; only the timestamp goes.
  if (quirk === 'undated') return { ...json, fixture: { ...fixture, timestamp: null } };
  if (quirk === 'PST' && !played) {
    return {
      ...json,
      fixture: { ...fixture, status: { long: 'Match Postponed', short: 'PST', elapsed: null } },
    };
  }
  if (quirk === 'PST' || !played) return json;
  const long = quirk === 'AET' ? 'Match Finished After Extra Time' : status.long;
  return { ...json, fixture: { ...fixture, status: { ...status, long, short: quirk } } };
}

/** Pairings of each round: every club meets every other once at home and once away. */
function roundRobin(size: number): [number, number][][] {
  const ring = Array.from({ length: size }, (_, i) => i);
  const half: [number, number][][] = [];
  for (let r = 0; r < size - 1; r += 1) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < size / 2; i += 1) {
      const a = ring[i];
      const b = ring[size - 1 - i];
      pairs.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    half.push(pairs);
    ring.splice(1, 0, ring.pop() as number);
  }
  return [...half, ...half.map((pairs) => pairs.map(([a, b]): [number, number] => [b, a]))];
}

/**
 * The answer of "/leagues?id=", "/standings" or "/fixtures?league=&season=" for a case league,
 * or undefined when the request is not about one.
 */
export function caseAnswer(
  ctx: SampleContext,
  endpoint: string,
  query: URLSearchParams,
): Json[] | undefined {
  const key = endpoint === 'leagues' ? 'id' : 'league';
  if (!['leagues', 'standings', 'fixtures'].includes(endpoint) || query.has('search')) return;
  const text = query.get(key) ?? '';
  const c = /^\d{1,6}$/.test(text) ? leagueCase(ctx.world, Number(text)) : undefined;
  if (!c) return undefined;
  if (endpoint === 'leagues') return [caseLeagueJson(ctx, c)];
  const season = /^\d{4}$/.test(query.get('season') ?? '') ? Number(query.get('season')) : NaN;
  // Left to the general handler, which answers a missing or malformed season as the API does.
  if (Number.isNaN(season)) return undefined;
  return endpoint === 'standings'
    ? caseStandingsJson(ctx, c, season)
    : caseScheduleJson(ctx, c, season);
}
