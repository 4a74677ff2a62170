// The match page's extra answers: the top scorers of a league season, the prediction of a
// fixture, and a few hand-made fixtures with awkward data (ids above 2^32): a match not yet
// started, a live one with a single line-up, blanks in its grids, a short away statistics list,
// values such as "45%", null and 2.0, events without players and with long names; a finished
// one; and a finished one without events or statistics.
import { fixtureJson, type SampleContext } from './fixture_json';
import { rawNumber, type Json, type JsonRecord } from './json';
import { matchState } from './match_plan';
import { mediaUrl } from './media';
import { Random } from './random';
import { seasonMatches, seasonOfDay, matchById, type ScheduledMatch } from './schedule';
import { dayOf, isoWithOffset } from './time';
import type { League, Player, Team } from './world';

/**
 * Just past the 32-bit range: the live fixture's id is 4294967298, which a 32-bit integer would
 * wrap to 2. It stays far below 2^53, so a plain number still holds it exactly.
 */
const BASE = 2 ** 32;
export const SPECIAL_FIXTURES = {
  notStarted: BASE + 1,
  live: BASE + 2,
  finished: BASE + 3,
  bare: BASE + 4,
} as const;

const LONG_NAME = 'Maximiliano Alessandro de la Fuente-Villanueva Rodríguez Junior';
/**
 * Replaces the home name only in the live fixture's "teams" block. Its events, line-up and
 * statistics still carry the team's own name, so the id is what links them.
 */
const RTL_TEAM = 'نادي الاتحاد الرياضي الثقافي لكرة القدم';

type Special = keyof typeof SPECIAL_FIXTURES;

/**
 * Looks an id up by value among the four constants. Ordinary ids give undefined, which
 * specialFixture passes on so that its caller can try the schedule.
 */
function specialOf(id: number): Special | undefined {
  return (Object.keys(SPECIAL_FIXTURES) as Special[]).find((k) => SPECIAL_FIXTURES[k] === id);
}

const teamJson = (ctx: SampleContext, team: Team, name = team.name): JsonRecord => ({
  id: team.id,
  name,
  logo: mediaUrl(ctx.origin, 'teams', team.id),
});

/** The answer's match for a hand-made fixture id, or undefined for any other id. */
export function specialFixture(ctx: SampleContext, id: number): JsonRecord | undefined {
  const kind = specialOf(id);
  if (!kind) return undefined;
  const league = ctx.world.leagues[0];
  const [home, away] = [league.teams[0], league.teams[1]];
  const season = seasonOfDay(dayOf(ctx.now));
  // Kick-off is set relative to the request's clock, in seconds, so each fixture keeps its state
  // whenever it is asked for. The live one began 82 minutes ago: 67 played plus a 15-minute break,
  // which has to agree with the elapsed 67 in the status below.
  const kickoff =
    kind === 'notStarted'
      ? ctx.now + 26 * 3600
      : kind === 'live'
        ? ctx.now - 67 * 60 - 15 * 60
        : ctx.now - 5 * 3600;
  const status =
    kind === 'notStarted'
      ? { long: 'Not Started', short: 'NS', elapsed: null }
      : kind === 'live'
        ? { long: 'Second Half', short: '2H', elapsed: 67 }
        : { long: 'Match Finished', short: 'FT', elapsed: 90 };
  // These scores must agree with the goals in events(). Live has home goals at 12 and 52 and an
  // away penalty at 31, so 2-1; the finished list adds one at 88, so 3-1. The live away score is
  // the string '1' beside a numeric 2, so a reader meets both forms in one object.
  const goals =
    kind === 'notStarted'
      ? { home: null, away: null }
      : kind === 'live'
        ? { home: 2, away: '1' }
        : { home: 3, away: 1 };
  const none = { home: null, away: null };
  const body: JsonRecord = {
    fixture: {
      id,
      referee: null,
      timezone: 'UTC',
      date: isoWithOffset(kickoff),
      timestamp: kickoff,
      periods: { first: kind === 'notStarted' ? null : kickoff, second: null },
      venue: { id: home.venue.id, name: home.venue.name, city: home.venue.city },
      status,
    },
    league: {
      id: league.id,
      name: league.name,
      country: league.country.name,
      logo: mediaUrl(ctx.origin, 'leagues', league.id),
      flag: mediaUrl(ctx.origin, 'flags', league.country.code),
      season,
      round: 'Regular Season - 30',
    },
    teams: {
      home: { ...teamJson(ctx, home, kind === 'live' ? RTL_TEAM : home.name), winner: null },
      away: { ...teamJson(ctx, away), winner: null },
    },
    goals,
    score: { halftime: none, fulltime: none, extratime: none, penalty: none },
  };
  // Not started gives the three lists as empty arrays, while bare leaves the keys out altogether,
  // so a reader has to cope with both. After these two returns the kind can only be live or
  // finished, which the two-way choices below rely on.
  if (kind === 'notStarted') return { ...body, events: [], lineups: [], statistics: [] };
  if (kind === 'bare') return body;
  // Takes the first eleven of the squad in stored order, whatever their positions. The grid lists
  // below are paired with these players by index.
  const starters = (team: Team) => team.players.slice(0, 11);
  return {
    ...body,
    events: events(ctx, kind, home, away),
    lineups:
      kind === 'live'
        ? [
            lineupJson(ctx, home, starters(home), [
              '1:1',
              '2 : 1',
              '2:2',
              '2:3',
              '2:4',
              '3:1',
              '3:2',
              ' 3:3',
              '4:1',
              '4:2',
              null,
            ]),
          ]
        : [home, away].map((team) =>
            lineupJson(ctx, team, starters(team), [
              '1:1',
              '2:1',
              '2:2',
              '2:3',
              '2:4',
              '3:1',
              '3:2',
              '3:3',
              '4:1',
              '4:2',
              '4:3',
            ]),
          ),
    statistics:
      kind === 'live'
        ? [
            { team: teamJson(ctx, home), statistics: statRows(LIVE_HOME) },
            { team: teamJson(ctx, away), statistics: statRows(LIVE_AWAY) },
          ]
        : [
            { team: teamJson(ctx, home), statistics: statRows(FINISHED_HOME) },
            { team: teamJson(ctx, away), statistics: statRows(FINISHED_AWAY) },
          ],
  };
}

/**
 * Live and finished share the first seven events. The list is written in minute order and nothing
 * sorts it afterwards, so a new entry has to go in its right place.
 */
function events(ctx: SampleContext, kind: Special, home: Team, away: Team): Json[] {
  // A missing team becomes a plain null, but a missing player becomes an object whose id and name
  // are null. 'long' stands for an invented player with an id above 2^32 who belongs to no squad.
  const event = (
    minute: number,
    team: Team | null,
    player: Player | null | 'long',
    type: string,
    detail: string | null,
  ): JsonRecord => ({
    time: { elapsed: minute, extra: null },
    team: team ? teamJson(ctx, team) : null,
    player:
      player === 'long'
        ? { id: BASE + 77, name: LONG_NAME }
        : player
          ? { id: player.id, name: player.name }
          : { id: null, name: null },
    assist: { id: null, name: null },
    type,
    detail,
    comments: null,
  });
  // The last shared event is at minute 64, within the 67 minutes the live fixture has played. The
  // indexes reach players[10], so both squads need at least eleven players; a missing one would
  // come out as an event without a player.
  const list = [
    event(12, home, 'long', 'Goal', 'Normal Goal'),
    event(23, away, away.players[9], 'Card', 'Yellow Card'),
    event(31, away, away.players[10], 'Goal', 'Penalty'),
    event(44, home, null, 'Card', 'Yellow Card'),
    event(52, home, home.players[10], 'Goal', 'Normal Goal'),
    event(60, away, away.players[8], 'subst', 'Substitution 1'),
    event(64, null, null, 'Var', 'Goal cancelled'),
  ];
  // Both additions lie after minute 67, so they would be in the future for the live fixture.
  // Appending them keeps the minute order.
  if (kind === 'finished') {
    list.push(event(78, away, away.players[4], 'Card', 'Red Card'));
    list.push(event(88, home, home.players[9], 'Goal', 'Normal Goal'));
  }
  return list;
}

/**
 * Pairs players and grids by index. A grids list shorter than the players leaves the rest with a
 * null grid, the same as an explicit null.
 */
function lineupJson(
  ctx: SampleContext,
  team: Team,
  players: Player[],
  grids: (string | null)[],
): JsonRecord {
  // Formation and position are fixed, not read from the team: each starter is 'M', and '4-3-3'
  // fits the grid rows passed in, which hold 1, 4, 3 and 3 places.
  return {
    team: teamJson(ctx, team),
    coach: { id: team.coach.id, name: team.coach.name, photo: null },
    formation: '4-3-3',
    startXI: players.map((p, i) => ({
      player: { id: p.id, name: p.name, number: p.number, pos: 'M', grid: grids[i] ?? null },
    })),
    substitutes: [],
  };
}

/**
 * The raw form keeps a number's exact spelling. As a plain number 2.0 would be serialised as 2, so
 * its text is handed to rawNumber instead.
 */
type StatValue = number | string | null | { raw: string };
/**
 * The null test has to come first: typeof null is also 'object', and reading raw from null would
 * throw.
 */
const statRows = (rows: [string, StatValue][]): Json[] =>
  rows.map(([type, value]) => ({
    type,
    value: value !== null && typeof value === 'object' ? rawNumber(value.raw) : value,
  }));

/**
 * Mixes the value kinds a reader may meet: numbers, a raw 2.0, percentages, decimals as text, a
 * real null for fouls and the string 'null' for saves. The tables are read only when
 * specialFixture runs, after the module has loaded, so they may stand below it.
 */
const LIVE_HOME: [string, StatValue][] = [
  ['Shots on Goal', 5],
  ['Shots off Goal', { raw: '2.0' }],
  ['Total Shots', 9],
  ['Fouls', null],
  ['Corner Kicks', 7],
  ['Ball Possession', '55%'],
  ['Yellow Cards', 1],
  ['Goalkeeper Saves', 'null'],
  ['Total passes', 412],
  ['Passes %', '82%'],
  ['expected_goals', '1.74'],
];
/**
 * Stops after six rows where the home list has eleven, so from 'Yellow Cards' on the home rows
 * have no away partner. The six types come in the home order, and possession adds up to 100 with
 * the home 55%.
 */
const LIVE_AWAY: [string, StatValue][] = [
  ['Shots on Goal', 3],
  ['Shots off Goal', 4],
  ['Total Shots', 9],
  ['Fouls', 11],
  ['Corner Kicks', 2],
  ['Ball Possession', '45%'],
];
const FINISHED_HOME: [string, StatValue][] = [
  ['Shots on Goal', 8],
  ['Total Shots', 15],
  ['Ball Possession', '61%'],
  ['Yellow Cards', 0],
  ['Red Cards', null],
  ['expected_goals', '2.31'],
  ['goals_prevented', { raw: '0.0' }],
  ['Total passes', 540],
];
/**
 * Has the same eight types in the same order as the home list. The one red card matches the event
 * at minute 78, whereas the home side gives null for its own.
 */
const FINISHED_AWAY: [string, StatValue][] = [
  ['Shots on Goal', 2],
  ['Total Shots', 6],
  ['Ball Possession', '39%'],
  ['Yellow Cards', 0],
  ['Red Cards', 1],
  ['expected_goals', '0.62'],
  ['goals_prevented', { raw: '-1.2' }],
  ['Total passes', 301],
];

// ---- "/players/topscorers?league=&season=" ----

type PlayerJson = (player: Player, season: number) => JsonRecord;

/** The league season's 20 best scorers, read from the players' season statistics. */
export function topScorers(
  ctx: SampleContext,
  query: URLSearchParams,
  playerJson: PlayerJson,
): Json[] {
  const league = leagueOf(ctx, query.get('league'));
  const season = whole(query.get('season'));
  if (!league || season === undefined) return [];
  // Reads the first statistics entry only, so playerJson must supply at least one. A null total
  // counts as 0 and sorts with the players who have no goals.
  const goalsOf = (p: JsonRecord) => {
    const stats = (p.statistics as JsonRecord[])[0];
    return ((stats.goals as JsonRecord).total as number | null) ?? 0;
  };
  // Goals exist only in the built JSON, so each player of the league is converted before sorting.
  // flatMap makes a new array, so sorting leaves the squads untouched. The sort is stable: equal
  // scorers stay in team order, then squad order.
  return league.teams
    .flatMap((team) => team.players)
    .map((player) => playerJson(player, season))
    .sort((a, b) => goalsOf(b) - goalsOf(a))
    .slice(0, 20);
}

// ---- "/predictions?fixture=" ----

/** The prediction of a fixture, with the two teams' earlier meetings; none for unknown ids. */
export function prediction(ctx: SampleContext, query: URLSearchParams): Json[] {
  const id = whole(query.get('fixture'));
  if (id === undefined) return [];
  // Hand-made ids are tried first and skip the schedule. For them match stays undefined, and the
  // fallbacks below pick the first league, its first two teams and today's season, the same
  // choices specialFixture makes.
  const special = specialFixture(ctx, id);
  const match = special ? undefined : matchById(ctx.world, id);
  if (!special && !match) return [];
  const league = match?.league ?? ctx.world.leagues[0];
  const home = match?.home ?? league.teams[0];
  const away = match?.away ?? league.teams[1];
  const season = match?.season ?? seasonOfDay(dayOf(ctx.now));
  // Seeded by the two team ids and not by the fixture, so all four hand-made fixtures draw the
  // same numbers. The draws are taken in the order the code runs; adding one changes the values
  // after it.
  const rng = Random.of(ctx.world.seed, 11, home.id, away.id);
  const h = rng.int(20, 60);
  // The upper bound leaves the away side at least 10. With h = 60, d can reach 30 and away gets
  // 100 - 60 - 30 = 10. The three shares add up to 100.
  const d = rng.int(10, 100 - h - 10);
  // Each call draws fresh numbers, so calling it for away before home would swap their values.
  // Averages are text with one decimal: a draw of 20 becomes "2.0".
  const side = (team: Team): JsonRecord => ({
    ...teamJson(ctx, team),
    last_5: {
      played: 5,
      form: `${rng.int(20, 100)}%`,
      att: `${rng.int(20, 100)}%`,
      def: `${rng.int(20, 100)}%`,
      goals: {
        for: { total: rng.int(2, 12), average: (rng.int(4, 24) / 10).toFixed(1) },
        against: { total: rng.int(2, 12), average: (rng.int(4, 24) / 10).toFixed(1) },
      },
    },
  });
  // The two sides add up to 100: a draw of 37 gives "37%" and "63%".
  const pair = () => {
    const a = rng.int(10, 90);
    return { home: `${a}%`, away: `${100 - a}%` };
  };
  return [
    {
      predictions: {
        winner: { id: home.id, name: home.name, comment: 'Win or draw' },
        win_or_draw: true,
        under_over: rng.chance(0.5) ? '-3.5' : null,
        goals: { home: '-2.5', away: '-1.5' },
        advice: `Double chance : ${home.name} or draw`,
        percent: { home: `${h}%`, draw: `${d}%`, away: `${100 - h - d}%` },
      },
      league: { id: league.id, name: league.name, season },
      teams: { home: side(home), away: side(away) },
      comparison: {
        form: pair(),
        att: pair(),
        def: pair(),
        poisson_distribution: pair(),
        h2h: pair(),
        goals: pair(),
        total: pair(),
      },
      h2h: meetings(ctx, league, home, away, season),
    },
  ];
}

function meetings(
  ctx: SampleContext,
  league: League,
  home: Team,
  away: Team,
  season: number,
): Json[] {
  // Accepts the two teams with either one at home, so return matches count as meetings.
  const met = (m: ScheduledMatch) =>
    (m.home.id === home.id && m.away.id === away.id) ||
    (m.home.id === away.id && m.away.id === home.id);
  // Looks at this season and the one before. Only matches that matchState calls finished at
  // ctx.now pass, so running and coming ones are left out, and five at most are returned.
  return [season, season - 1]
    .flatMap((s) => seasonMatches(ctx.world, league, s))
    .filter((m) => met(m) && matchState(m.kickoff, ctx.now).short === 'FT')
    .reverse()
    .slice(0, 5)
    .map((m) => fixtureJson(ctx, m, false));
}

function leagueOf(ctx: SampleContext, text: string | null): League | undefined {
  const id = whole(text);
  return id === undefined ? undefined : ctx.world.leagueById.get(id);
}

/**
 * Fifteen digits at most keeps the number below 2^53, so no id is rounded. An absent or empty
 * value, signs, blanks and decimals give undefined, which callers treat as not found.
 */
function whole(text: string | null): number | undefined {
  return text !== null && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** Sample requests of the match page, for the checks that every sample answer reads. */
export function matchPagePaths(league: number, season: number, ids: number[]): string[] {
  // The given ids are used for predictions only. The hand-made ids are asked for as fixtures, and
  // the live one also as a prediction, which covers the fallback path in prediction().
  return [
    `/football/players/topscorers?league=${league}&season=${season}`,
    ...ids.map((id) => `/football/predictions?fixture=${id}`),
    ...Object.values(SPECIAL_FIXTURES).map((id) => `/football/fixtures?id=${id}`),
    `/football/predictions?fixture=${SPECIAL_FIXTURES.live}`,
  ];
}
