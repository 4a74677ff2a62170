// What a team's page asks the football API: a team's statistics in a league season
// ("/teams/statistics"), its squad ("/players/squads") and its fixtures of a season
// ("/fixtures?team=&season="), plus a few hand-made teams with awkward data (no venue, squad
// members without position, number or age, an empty squad answer, an empty player list, a
// right-to-left name, an id above 2^32, a team of several leagues) and a cup table of two groups.
import { clubSeasonMatches } from './player_career';
import type { FootballContext } from './football';
import type { Json, JsonRecord } from './json';
import { goalsUpTo, matchState, planMatch } from './match_plan';
import { mediaUrl } from './media';
import { seasonMatches } from './schedule';
import type { League, Team } from './world';

type Handler<R> = (ctx: FootballContext, query: URLSearchParams) => R;

/** The hand-made teams, by what is odd about them. */
export const TEAM_CASES = {
  noVenue: 7101,
  /** Right-to-left name; squad members without position, shirt number, age or name. */
  oddSquad: 7102,
  emptySquadAnswer: 7103,
  noPlayers: 7104,
  /** Plays in several leagues; its id does not fit 32 bits. */
  manyLeagues: 4294967297,
  /** Listed in the cup table only: the API knows nothing else of it. */
  unknown: 7105,
} as const;

/** A cup whose table has two groups. */
export const GROUP_CUP_ID = 7001;
const GROUP_CUP_NAME = 'Invitational Group Cup';

interface CaseTeam {
  id: number;
  name: string;
  venue?: JsonRecord;
}

const CASE_TEAMS: readonly CaseTeam[] = [
  { id: TEAM_CASES.noVenue, name: 'Homeless Wanderers' },
  {
    id: TEAM_CASES.oddSquad,
    name: 'نادي الاتحاد الرياضي الثقافي الاجتماعي لكرة القدم',
    venue: { id: 7202, name: 'ملعب المدينة', address: null, city: null, image: null },
  },
  {
    id: TEAM_CASES.emptySquadAnswer,
    name: 'Empty Benches Athletic',
    venue: { id: 7203, name: null, address: '1 Nowhere Lane' },
  },
  {
    id: TEAM_CASES.noPlayers,
    name: 'Paper Club',
    venue: { id: 7204, name: 'Paper Park', address: '4 Folded Street' },
  },
  {
    id: TEAM_CASES.manyLeagues,
    name: 'Continental Travellers Football Club of the Very Long Name Society',
    venue: { id: 7205, name: 'Globe Arena', address: '90 Meridian Road' },
  },
];

const caseTeam = (id: string | null) => CASE_TEAMS.find((team) => String(team.id) === id);

/** The world team whose picture a hand-made team borrows. */
function logoOf(ctx: FootballContext, id: number): string {
  const teams = ctx.world.leagues[0].teams;
  return mediaUrl(ctx.origin, 'teams', teams[id % teams.length].id);
}

function isWhole(text: string | null): text is string {
  return text !== null && /^\d{1,15}$/.test(text);
}

const worldTeam = (ctx: FootballContext, id: string | null) =>
  isWhole(id) ? ctx.world.teamById.get(Number(id)) : undefined;

// ---- "/teams/statistics" ----

function statistics(ctx: FootballContext, query: URLSearchParams): Json[] | JsonRecord {
  const teamId = query.get('team');
  const leagueId = query.get('league');
  const season = query.get('season');
  // As the real service: no league or season, or a team outside the league, is an empty list.
  if (!isWhole(leagueId) || !isWhole(season)) return [];
  const team = worldTeam(ctx, teamId);
  if (team && team.leagueId === Number(leagueId)) {
    const league = ctx.world.leagueById.get(team.leagueId) as League;
    return worldStatistics(ctx, team, league, Number(season));
  }
  const odd = caseTeam(teamId);
  if (!odd || Number(leagueId) !== GROUP_CUP_ID) return [];
  return {
    league: {
      id: GROUP_CUP_ID,
      name: GROUP_CUP_NAME,
      country: 'World',
      logo: mediaUrl(ctx.origin, 'leagues', ctx.world.leagues[0].id),
      flag: null,
      season: Number(season),
    },
    team: { id: odd.id, name: odd.name, logo: logoOf(ctx, odd.id) },
    form: 'WLW',
    // One total is missing, as the real service sometimes sends.
    fixtures: {
      played: { home: 2, away: 1, total: 3 },
      wins: { home: 2, away: 0, total: 2 },
      draws: { home: 0, away: 0, total: null },
      loses: { home: 0, away: 1, total: 1 },
    },
    clean_sheet: { home: 1, away: 0, total: 1 },
    lineups: [{ formation: '4-4-2', played: 3 }],
  };
}

function worldStatistics(
  ctx: FootballContext,
  team: Team,
  league: League,
  season: number,
): JsonRecord {
  const counts = () => ({ home: 0, away: 0, total: 0 });
  const tally = { played: counts(), wins: counts(), draws: counts(), loses: counts() };
  const cleanSheet = counts();
  let form = '';
  for (const match of seasonMatches(ctx.world, league, season)) {
    const side = match.home.id === team.id ? 'home' : match.away.id === team.id ? 'away' : null;
    if (!side || matchState(match.kickoff, ctx.now).short !== 'FT') continue;
    const goals = goalsUpTo(planMatch(ctx.world.seed, match), Number.POSITIVE_INFINITY);
    const own = goals[side];
    const other = goals[side === 'home' ? 'away' : 'home'];
    const result = own > other ? 'wins' : own === other ? 'draws' : 'loses';
    for (const key of ['played', result] as const) {
      tally[key][side] += 1;
      tally[key].total += 1;
    }
    if (other === 0) {
      cleanSheet[side] += 1;
      cleanSheet.total += 1;
    }
    form += result === 'wins' ? 'W' : result === 'draws' ? 'D' : 'L';
  }
  return {
    league: {
      id: league.id,
      name: league.name,
      country: league.country.name,
      logo: mediaUrl(ctx.origin, 'leagues', league.id),
      flag: mediaUrl(ctx.origin, 'flags', league.country.code),
      season,
    },
    team: { id: team.id, name: team.name, logo: mediaUrl(ctx.origin, 'teams', team.id) },
    form: form || null,
    fixtures: tally,
    clean_sheet: cleanSheet,
    lineups: [{ formation: team.formation.name, played: tally.played.total }],
  };
}

// ---- "/players/squads" ----

function squads(ctx: FootballContext, query: URLSearchParams): Json[] {
  const teamId = query.get('team');
  const team = worldTeam(ctx, teamId);
  if (team) {
    const players = team.players.map((player) => ({
      id: player.id,
      name: player.name,
      age: ageIn(player.birthDate, ctx.now),
      number: player.number,
      position: player.position,
      photo: mediaUrl(ctx.origin, 'players', player.id),
    }));
    return [squadJson(team.id, team.name, mediaUrl(ctx.origin, 'teams', team.id), players)];
  }
  const odd = caseTeam(teamId);
  if (!odd || odd.id === TEAM_CASES.emptySquadAnswer) return [];
  const logo = logoOf(ctx, odd.id);
  if (odd.id === TEAM_CASES.noPlayers) return [squadJson(odd.id, odd.name, logo, [])];
  const borrowed = ctx.world.leagues[0].teams[0].players;
  const player = (n: number, fields: JsonRecord): JsonRecord => ({
    id: odd.id * 100 + n,
    name: `${borrowed[n].name}`,
    age: 20 + n,
    number: n + 1,
    photo: mediaUrl(ctx.origin, 'players', borrowed[n].id),
    ...fields,
  });
  const players =
    odd.id === TEAM_CASES.oddSquad
      ? [
          player(0, { position: 'Goalkeeper' }),
          player(1, { position: 'Defender', number: null }),
          player(2, { position: 'Goalkeeper', age: null }),
          player(3, { position: null, name: null }),
          player(4, { position: 'Defender', photo: null }),
        ]
      : [
          player(0, { position: 'Goalkeeper' }),
          player(1, { position: 'Defender' }),
          player(2, { position: 'Midfielder' }),
          player(3, { position: 'Attacker' }),
        ];
  return [squadJson(odd.id, odd.name, logo, players)];
}

function squadJson(id: number, name: string, logo: string, players: JsonRecord[]): JsonRecord {
  return { team: { id, name, logo }, players };
}

function ageIn(birthDate: string, now: number): number {
  const year = new Date(now * 1000).getUTCFullYear();
  return year - Number(birthDate.slice(0, 4));
}

// ---- The hand-made teams in the answers that exist already ----

function caseTeamJson(ctx: FootballContext, team: CaseTeam): JsonRecord {
  return {
    team: {
      id: team.id,
      name: team.name,
      code: null,
      country: 'World',
      founded: null,
      national: false,
      logo: logoOf(ctx, team.id),
    },
    ...(team.venue
      ? {
          venue: {
            city: null,
            capacity: null,
            surface: null,
            image: mediaUrl(ctx.origin, 'venues', team.venue.id as number),
            ...team.venue,
          },
        }
      : {}),
  };
}

function groupCupTable(ctx: FootballContext, season: number): JsonRecord {
  const row = (rank: number, id: number, name: string, win: number, lose: number) => ({
    rank,
    team: { id, name, logo: logoOf(ctx, id) },
    points: win * 3,
    goalsDiff: win - lose,
    group: rank <= 4 ? 'Group A' : 'Group B',
    form: null,
    status: 'same',
    description: null,
    all: { played: win + lose, win, draw: 0, lose, goals: { for: win * 2, against: lose } },
    home: { played: 0, win: 0, draw: 0, lose: 0, goals: { for: 0, against: 0 } },
    away: { played: 0, win: 0, draw: 0, lose: 0, goals: { for: 0, against: 0 } },
    update: '2026-03-01T00:00:00+00:00',
  });
  const [noVenue, odd, empty, noPlayers, many] = CASE_TEAMS;
  return {
    league: {
      id: GROUP_CUP_ID,
      name: GROUP_CUP_NAME,
      country: 'World',
      logo: mediaUrl(ctx.origin, 'leagues', ctx.world.leagues[0].id),
      flag: null,
      season,
      standings: [
        [
          row(1, many.id, many.name, 3, 0),
          row(2, odd.id, odd.name, 2, 1),
          row(3, noVenue.id, noVenue.name, 1, 2),
          row(4, empty.id, empty.name, 0, 3),
        ],
        [
          row(1, noPlayers.id, noPlayers.name, 2, 0),
          row(2, TEAM_CASES.unknown, 'Phantom Rovers', 0, 2),
        ],
      ],
    },
  };
}

function groupCupLeague(ctx: FootballContext): JsonRecord {
  return {
    league: {
      id: GROUP_CUP_ID,
      name: GROUP_CUP_NAME,
      type: 'Cup',
      logo: mediaUrl(ctx.origin, 'leagues', ctx.world.leagues[0].id),
    },
    country: { name: 'World', code: null, flag: null },
    seasons: [],
  };
}

/** What a hand-made team or the group cup gets instead of the world's answer, if anything. */
function caseAnswer<R>(
  ctx: FootballContext,
  endpoint: string,
  query: URLSearchParams,
  world: Handler<R>,
): Json[] | R | null {
  if (endpoint === 'teams' && caseTeam(query.get('id'))) {
    return [caseTeamJson(ctx, caseTeam(query.get('id')) as CaseTeam)];
  }
  if (endpoint === 'leagues' && caseTeam(query.get('team'))) {
    if (query.get('team') !== String(TEAM_CASES.manyLeagues)) return [groupCupLeague(ctx)];
    const all = world(ctx, new URLSearchParams());
    return [groupCupLeague(ctx), ...(Array.isArray(all) ? (all as Json[]).slice(0, 3) : [])];
  }
  if (endpoint === 'standings' && query.get('league') === String(GROUP_CUP_ID)) {
    const season = query.get('season');
    return isWhole(season) ? [groupCupTable(ctx, Number(season))] : [];
  }
  // One answer for a club's season, also the player page's (no matches before its first season).
  if (endpoint === 'fixtures' && isTeamSchedule(query)) return clubSeasonMatches(ctx, query);
  return null;
}

/** "/fixtures" asked with a team (and season) alone; with a league it is the league's schedule. */
function isTeamSchedule(query: URLSearchParams): boolean {
  return (
    query.has('team') &&
    !['league', 'id', 'ids', 'live', 'date', 'next', 'last'].some((k) => query.has(k))
  );
}

/** The football endpoints with the team page's additions. */
export function withTeamPages<R>(
  endpoints: Record<string, Handler<R>>,
): Record<string, Handler<R | Json[] | JsonRecord>> {
  const wrapped: Record<string, Handler<R | Json[] | JsonRecord>> = { ...endpoints };
  for (const [endpoint, handler] of Object.entries(endpoints)) {
    wrapped[endpoint] = (ctx, query) =>
      caseAnswer(ctx, endpoint, query, handler) ?? handler(ctx, query);
  }
  wrapped['teams/statistics'] = statistics;
  wrapped['players/squads'] = squads;
  return wrapped;
}

/** One request of every kind the team page makes, for world teams and the hand-made ones. */
export function teamPageRequests(team: number, league: number, season: number): string[] {
  const cases = Object.values(TEAM_CASES);
  return [
    `/football/teams/statistics?team=${team}&league=${league}&season=${season}`,
    `/football/teams/statistics?team=${TEAM_CASES.oddSquad}&league=${GROUP_CUP_ID}&season=${season}`,
    `/football/fixtures?team=${team}&season=${season}`,
    `/football/standings?league=${GROUP_CUP_ID}&season=${season}`,
    ...[team, ...cases].map((id) => `/football/players/squads?team=${id}`),
    ...cases.map((id) => `/football/teams?id=${id}`),
    ...cases.map((id) => `/football/leagues?team=${id}`),
  ];
}
