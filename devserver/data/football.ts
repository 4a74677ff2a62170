// The football data API of the stand-in: "/fixtures", "/leagues", "/countries", "/teams",
// "/players" and "/standings", each answered in the API's envelope.
import { atlasCountries } from './atlas';
import { fixtureJson, type SampleContext } from './fixture_json';
import { ok, type Answer, type Json, type JsonRecord } from './json';
import { inCupGroups, predictions } from './match_tabs';
import { specialFixture } from './match_pages';
import { LIVE_STATUSES, goalsUpTo, matchState, planMatch } from './match_plan';
import { mediaUrl } from './media';
import * as career from './player_career';
import { Random } from './random';
import { withTeamPages } from './team_pages';
import {
  matchById,
  matchesOn,
  seasonDays,
  seasonMatches,
  seasonOfDay,
  type BigDay,
  type ScheduledMatch,
} from './schedule';
import { caseAnswer } from './league_cases';
import { RANKING_ENDPOINTS } from './rankings';
import { dateText, dayOf, isoWithOffset, parseDateText } from './time';
import type { League, Player, Team } from './world';

/**
 * The big day goes to both the day listing and the lookup by id, so a match listed on such a day
 * can be found again. Null means there is none.
 */
export interface FootballContext extends SampleContext {
  bigDay: BigDay | null;
}

/**
 * An array is sent as a list and counted, a record is sent as it is and counted as one result, and
 * a ParameterError becomes the errors entry of the envelope.
 */
type Handler = (
  ctx: FootballContext,
  query: URLSearchParams,
) => Json[] | JsonRecord | ParameterError;

/**
 * Returned, not thrown. Being a class, it can be told apart from an ordinary record with
 * instanceof.
 */
class ParameterError {
  constructor(
    readonly key: string,
    readonly message: string,
  ) {}
}

/**
 * The keys are the paths after "/football/", including ones with a slash.
 */
export const FOOTBALL_ENDPOINTS: Record<string, Handler> = withTeamPages({
  fixtures,
  leagues,
  countries,
  teams,
  players,
  // The table passes through inCupGroups before it reaches the envelope, parameter errors
  // included.
  standings: (ctx, query) => inCupGroups(ctx, standings(ctx, query)),
  predictions,
  // The league rankings answer "players/topscorers" too.
  ...RANKING_ENDPOINTS,
  'players/teams': career.playerTeams,
  trophies: career.trophies,
  transfers: career.transfers,
});

/** The answer to GET "/football/<endpoint>", or undefined for an endpoint the API lacks. */
export function footballAnswer(
  ctx: FootballContext,
  endpoint: string,
  query: URLSearchParams,
): Answer | undefined {
  // Looks at own keys only, so an endpoint named "constructor" or "toString" counts as unknown
  // instead of reaching an inherited function.
  const handler = Object.hasOwn(FOOTBALL_ENDPOINTS, endpoint)
    ? FOOTBALL_ENDPOINTS[endpoint]
    : undefined;
  if (!handler) return undefined;
  // A case answer takes the place of the handler. Only null or undefined falls through, so an
  // empty list from caseAnswer would stand.
  const result = caseAnswer(ctx, endpoint, query) ?? handler(ctx, query);
  const failed = result instanceof ParameterError;
  const response = failed ? [] : result;
  // The errors field changes type: an empty array on success, an object keyed by parameter name on
  // failure.
  return ok({
    get: endpoint,
    parameters: Object.fromEntries(query),
    errors: failed ? { [result.key]: result.message } : [],
    results: Array.isArray(response) ? response.length : 1,
    paging: { current: 1, total: 1 },
    response,
  });
}

const MAX_LIST = 99;
const MAX_IDS = 20;
const MAX_SEARCH_RESULTS = 20;
// How far "next" and "last" look for matches.
const LOOKAHEAD_DAYS = 60;

/**
 * The first parameter present decides, in this order: id, ids, live, date, next, last, then team
 * or league. Later ones are ignored, so "id=5&date=x" never looks at the date. Only id and ids ask
 * for the detailed form.
 */
function fixtures(ctx: FootballContext, query: URLSearchParams): Json[] | ParameterError {
  const today = dayOf(ctx.now);
  const list = (matches: ScheduledMatch[], details = false) =>
    matches.map((match) => fixtureJson(ctx, match, details));
  const id = query.get('id');
  // Tests for null, not for empty text: "id=" counts as given and gets the integer error.
  if (id !== null) {
    const fixtureId = wholeNumber(id);
    if (fixtureId === undefined) {
      return new ParameterError('id', 'The Id field must contain an integer.');
    }
    // Special fixtures come ready-made and take precedence over a scheduled match with the same
    // id.
    const special = specialFixture(ctx, fixtureId);
    if (special) return [special];
    const match = matchById(ctx.world, fixtureId, ctx.bigDay);
    return list(match ? [match] : [], true);
  }
  const ids = query.get('ids');
  if (ids !== null) {
    // Splitting empty text gives one empty part, which fails the number check, so "ids=" is an
    // error and not an empty list.
    const parts = ids.split('-');
    if (parts.length > MAX_IDS || parts.some((part) => wholeNumber(part) === undefined)) {
      return new ParameterError(
        'ids',
        `The Ids field must hold 1 to ${MAX_IDS} integers joined by "-".`,
      );
    }
    // Unknown ids drop out silently; the rest keep the order asked for, and a repeated id is
    // answered twice.
    const found = parts
      .map((part) => matchById(ctx.world, Number(part), ctx.bigDay))
      .filter((match): match is ScheduledMatch => match !== undefined);
    return list(found, true);
  }
  const live = query.get('live');
  if (live !== null) {
    // A value such as "4-9" narrows the list to those league ids; "all" leaves it open.
    const leagues = live === 'all' ? undefined : live.split('-').map(Number);
    // Yesterday is included because a match that kicked off shortly before midnight can still be
    // running.
    const matches = [today - 1, today]
      .flatMap((day) => matchesOn(ctx.world, day, ctx.bigDay))
      .filter((match) => LIVE_STATUSES.includes(matchState(match.kickoff, ctx.now).short))
      .filter((match) => !leagues || leagues.includes(match.league.id));
    return list(matches);
  }
  const date = query.get('date');
  if (date !== null) {
    const day = parseDateText(date);
    if (day === undefined)
      return new ParameterError('date', 'The Date field must be a date of the form YYYY-MM-DD.');
    return list(matchesOn(ctx.world, day, ctx.bigDay));
  }
  // With both given, next wins because it is tried first.
  for (const key of ['next', 'last'] as const) {
    const text = query.get(key);
    if (text === null) continue;
    const count = wholeNumber(text);
    // Covers text that isn't a number as well as 0 and values above the limit.
    if (count === undefined || count < 1 || count > MAX_LIST) {
      return new ParameterError(key, `The ${key} field must be an integer from 1 to ${MAX_LIST}.`);
    }
    return list(key === 'next' ? nextMatches(ctx, today, count) : lastMatches(ctx, today, count));
  }
  const leagueText = query.get('league');
  // A team without a league is answered by the career module; with a league, the team is a filter
  // on that league's season below.
  if (leagueText === null && query.has('team')) return career.clubSeasonMatches(ctx, query);
  if (leagueText !== null) {
    const league = findLeague(ctx, leagueText);
    const season = wholeNumber(query.get('season') ?? '');
    // Checked before the league is used, so a missing season is reported even for an unknown
    // league. With a season, an unknown league gives an empty list.
    if (season === undefined) return new ParameterError('season', 'The Season field is required.');
    // A team that isn't a whole number is treated as absent, which leaves the full season.
    const team = wholeNumber(query.get('team') ?? '');
    const matches = league ? seasonMatches(ctx.world, league, season) : [];
    return list(
      team === undefined
        ? matches
        : matches.filter((m) => m.home.id === team || m.away.id === team),
    );
  }
  return new ParameterError('required', 'At least one parameter is required.');
}

/**
 * Goes forward day by day until enough matches are found or the 60 days are used up, so fewer than
 * count can come back.
 */
function nextMatches(ctx: FootballContext, today: number, count: number): ScheduledMatch[] {
  const found: ScheduledMatch[] = [];
  for (let day = today; day < today + LOOKAHEAD_DAYS && found.length < count; day += 1) {
    // The time filter matters for today, where earlier kick-offs have to be left out.
    found.push(...matchesOn(ctx.world, day, ctx.bigDay).filter((m) => m.kickoff > ctx.now));
  }
  // Whole days are added at a time, so the last one can overshoot the count.
  return found.slice(0, count);
}

/** The most recent finished matches, newest first. */
function lastMatches(ctx: FootballContext, today: number, count: number): ScheduledMatch[] {
  const found: ScheduledMatch[] = [];
  for (let day = today; day > today - LOOKAHEAD_DAYS && found.length < count; day -= 1) {
    // Today and yesterday can hold matches not yet over; the state test leaves them out.
    const finished = matchesOn(ctx.world, day, ctx.bigDay).filter(
      (m) => matchState(m.kickoff, ctx.now).short === 'FT',
    );
    // Days are visited backwards, so each day is turned round too. The filter made a new array, so
    // reversing in place leaves the schedule's own list alone.
    found.push(...finished.reverse());
  }
  return found.slice(0, count);
}

/**
 * Each filter given narrows the result further, and with none all leagues are returned.
 */
function leagues(ctx: FootballContext, query: URLSearchParams): Json[] {
  let found = ctx.world.leagues;
  const id = query.get('id');
  // Compares as text, so an id with a leading zero finds nothing and bad input needs no error.
  if (id !== null) found = found.filter((league) => String(league.id) === id);
  const code = query.get('code');
  if (code !== null) found = found.filter((league) => league.country.code === code.toUpperCase());
  const search = query.get('search');
  if (search !== null) {
    found = found.filter((league) => matches(search, league.name, league.country.name));
  }
  const team = query.get('team');
  if (team !== null)
    found = found.filter((league) => league.teams.some((t) => String(t.id) === team));
  return found.map((league) => leagueJson(ctx, league));
}

function leagueJson(ctx: FootballContext, league: League): JsonRecord {
  // The season that contains today is the only one marked current. If that is 2025, the list holds
  // 2023, 2024 and 2025 in that order.
  const current = seasonOfDay(dayOf(ctx.now));
  const isCup = league.type === 'Cup';
  const seasons = [current - 2, current - 1, current].map((year) => {
    const { first, last } = seasonDays(year);
    return {
      year,
      start: dateText(first),
      end: dateText(last),
      current: year === current,
      coverage: {
        fixtures: {
          events: true,
          lineups: true,
          statistics_fixtures: true,
          statistics_players: !isCup,
        },
        standings: true,
        players: true,
        top_scorers: true,
        top_assists: true,
        top_cards: true,
        injuries: false,
        predictions: !isCup,
        odds: false,
      },
    };
  });
  return {
    league: {
      id: league.id,
      name: league.name,
      type: league.type,
      logo: mediaUrl(ctx.origin, 'leagues', league.id),
    },
    country: countryJson(ctx, league.country),
    seasons,
  };
}

function countryJson(ctx: FootballContext, country: League['country']): JsonRecord {
  return {
    name: country.name,
    code: country.code,
    flag: mediaUrl(ctx.origin, 'flags', country.code),
  };
}

function countries(ctx: FootballContext): Json[] {
  const own = ctx.world.countries.map((country) => countryJson(ctx, country));
  // The names already used go to the atlas, which starts its set of taken names with them.
  const taken = ctx.world.countries.map((country) => country.name);
  return [...own, ...atlasCountries(ctx.origin, taken)];
}

function teams(ctx: FootballContext, query: URLSearchParams): Json[] {
  let found = [...ctx.world.teamById.values()];
  const id = query.get('id');
  if (id !== null) found = found.filter((team) => String(team.id) === id);
  const league = query.get('league');
  if (league !== null) found = found.filter((team) => String(team.leagueId) === league);
  const search = query.get('search');
  if (search !== null) found = found.filter((team) => matches(search, team.name));
  // Only a search is capped; an end of undefined makes slice keep everything.
  return found.slice(0, search === null ? undefined : MAX_SEARCH_RESULTS).map((team) => ({
    team: {
      id: team.id,
      name: team.name,
      code: team.code,
      country: team.country.name,
      founded: team.founded,
      national: false,
      logo: mediaUrl(ctx.origin, 'teams', team.id),
    },
    venue: {
      id: team.venue.id,
      name: team.venue.name,
      address: team.venue.address,
      city: team.venue.city,
      capacity: team.venue.capacity,
      surface: team.venue.surface,
      image: mediaUrl(ctx.origin, 'venues', team.venue.id),
    },
  }));
}

/**
 * Career answers come first. Otherwise an id or a search is required, and both together narrow
 * each other.
 */
function players(ctx: FootballContext, query: URLSearchParams): Json[] | ParameterError {
  const careerPlayer = career.careerPlayerAnswer(ctx, query);
  if (careerPlayer) return careerPlayer;
  // A missing or malformed season falls back to the one running today.
  const season = wholeNumber(query.get('season') ?? '') ?? seasonOfDay(dayOf(ctx.now));
  const id = query.get('id');
  const search = query.get('search');
  if (id === null && search === null) {
    return new ParameterError('required', 'The Id or the Search field is required.');
  }
  let found = [...ctx.world.playerById.values()];
  if (id !== null) found = found.filter((player) => String(player.id) === id);
  // The league narrows a search only when it is a league id; a bare or "null" one is ignored.
  const league = findLeague(ctx, query.get('league') ?? '');
  // Runs before the search is cut to its limit, so players of other leagues don't use up the
  // places.
  if (league) found = found.filter((player) => league.teams.some((t) => t.id === player.teamId));
  if (search !== null) {
    found = found
      .filter((player) => matches(search, player.name, player.firstname, player.lastname))
      .slice(0, MAX_SEARCH_RESULTS);
  }
  return found.map((player) => playerJson(ctx, player, season));
}

/**
 * Season figures come from a stream keyed by player and season, so repeated requests agree and
 * another season differs. The fields draw in the order they are written, so inserting or moving
 * one changes the figures after it.
 */
function playerJson(ctx: FootballContext, player: Player, season: number): JsonRecord {
  // The casts rely on every player's team and every team's league being in the world's maps.
  const team = ctx.world.teamById.get(player.teamId) as Team;
  const league = ctx.world.leagueById.get(team.leagueId) as League;
  const rng = Random.of(ctx.world.seed, 8, player.id, season);
  const appearances = rng.int(0, 30);
  // Starts can't exceed appearances; the difference is the number of times he came on. Ten
  // appearances with seven starts give 7 * 90 + 3 * 20 = 690 minutes.
  const lineups = rng.int(0, appearances);
  const keeper = player.position === 'Goalkeeper';
  // Scales the upper limits for shots, goals and assists: an attacker can reach 45 shots, a
  // midfielder 30, and defenders and goalkeepers stay at 0.
  const attacking = player.position === 'Attacker' ? 3 : player.position === 'Midfielder' ? 2 : 0;
  // Without an appearance the counts stay 0, so nobody scores in a season he didn't play.
  const up = (max: number) => (appearances ? rng.int(0, max) : 0);
  // Shots, duels and dribbles are drawn ahead because each limits a second figure below, such as
  // shots on target.
  const shots = up(attacking * 15);
  const duels = up(300);
  const dribbles = up(50);
  return {
    player: {
      id: player.id,
      name: player.name,
      firstname: player.firstname,
      lastname: player.lastname,
      age: ageOn(player.birthDate, ctx.now),
      birth: { date: player.birthDate, place: player.birthPlace, country: player.nationality },
      nationality: player.nationality,
      height: player.height,
      weight: player.weight,
      injured: rng.chance(0.05),
      photo: mediaUrl(ctx.origin, 'players', player.id),
    },
    statistics: [
      {
        team: { id: team.id, name: team.name, logo: mediaUrl(ctx.origin, 'teams', team.id) },
        league: {
          id: league.id,
          name: league.name,
          country: league.country.name,
          logo: mediaUrl(ctx.origin, 'leagues', league.id),
          flag: mediaUrl(ctx.origin, 'flags', league.country.code),
          season,
        },
        games: {
          appearences: appearances,
          lineups,
          minutes: lineups * 90 + (appearances - lineups) * 20,
          number: null,
          position: player.position,
          rating: appearances ? (6 + rng.int(0, 19) / 10).toFixed(6) : null,
          captain: false,
        },
        substitutes: { in: appearances - lineups, out: up(lineups), bench: up(10) },
        shots: { total: shots, on: up(shots) },
        goals: {
          total: up(attacking * 6),
          conceded: keeper ? up(40) : 0,
          assists: up(attacking * 3) || null,
          saves: keeper ? up(80) : null,
        },
        passes: { total: up(1200), key: up(40), accuracy: up(60) + 30 },
        tackles: { total: up(60), blocks: up(15), interceptions: up(30) },
        duels: { total: duels, won: up(duels) },
        dribbles: { attempts: dribbles, success: up(dribbles), past: null },
        fouls: { drawn: up(30), committed: up(30) },
        cards: { yellow: up(6), yellowred: 0, red: up(1) },
        penalty: {
          won: null,
          commited: null,
          scored: up(attacking),
          missed: up(1),
          saved: keeper ? up(2) : null,
        },
      },
    ],
  };
}

/**
 * Builds the table from the schedule on each request: an empty row for each team, each finished
 * match recorded once for either side, then sorting and ranking. It agrees with the fixtures
 * because both take goals from the same match plan.
 */
function standings(ctx: FootballContext, query: URLSearchParams): Json[] | ParameterError {
  const league = findLeague(ctx, query.get('league') ?? '');
  const season = wholeNumber(query.get('season') ?? '');
  if (!query.has('league') && !query.has('team')) {
    return new ParameterError('required', 'The League or the Team field is required.');
  }
  if (season === undefined) return new ParameterError('season', 'The Season field is required.');
  if (!league) return [];
  // Rows exist before any match is counted, so a season not yet started still lists its teams, all
  // with zeros.
  const table = new Map(league.teams.map((team) => [team.id, emptyRow(team)]));
  for (const match of seasonMatches(ctx.world, league, season)) {
    // A match under way doesn't count until it is finished.
    if (matchState(match.kickoff, ctx.now).short !== 'FT') continue;
    // The match is over, so the open upper limit takes in all planned goals.
    const goals = goalsUpTo(planMatch(ctx.world.seed, match), Number.POSITIVE_INFINITY);
    // The goals change places between the two calls: a 2-1 is 2 scored and 1 conceded for home, 1
    // and 2 for away. The casts need both teams to belong to the league.
    record(table.get(match.home.id) as Row, 'home', goals.home, goals.away);
    record(table.get(match.away.id) as Row, 'away', goals.away, goals.home);
  }
  // Points decide first, then goal difference, goals scored and the name. At equal points, 8:5
  // ranks above 6:5 on difference, and 9:6 above 8:5 on goals scored.
  const rows = [...table.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.for - b.against - (a.for - a.against) ||
      b.for - a.for ||
      a.team.name.localeCompare(b.team.name),
  );
  // The start of the current day in UTC, so the value stays the same for all requests of a day.
  const update = isoWithOffset(dayOf(ctx.now) * 86400);
  // One league holding a list of groups, here a single group. In a table of 20, ranks 1 and 2
  // carry the promotion text and ranks 19 and 20 the relegation text.
  return [
    {
      league: {
        id: league.id,
        name: league.name,
        country: league.country.name,
        logo: mediaUrl(ctx.origin, 'leagues', league.id),
        flag: mediaUrl(ctx.origin, 'flags', league.country.code),
        season,
        standings: [
          rows.map((row, i) => ({
            rank: i + 1,
            team: {
              id: row.team.id,
              name: row.team.name,
              logo: mediaUrl(ctx.origin, 'teams', row.team.id),
            },
            points: row.points,
            goalsDiff: row.for - row.against,
            group: league.name,
            form: row.form.slice(-5).reverse().join('') || null,
            status: 'same',
            description:
              i < 2 ? 'Promotion - Continental Cup' : i >= rows.length - 2 ? 'Relegation' : null,
            all: tally(row.home, row.away),
            home: tally(row.home),
            away: tally(row.away),
            update,
          })),
        ],
      },
    },
  ];
}

/**
 * Counts for one venue side; for and against are goals.
 */
interface Tally {
  played: number;
  win: number;
  draw: number;
  lose: number;
  for: number;
  against: number;
}

/**
 * Points and goals are running totals over both venues, kept beside the tallies because the sort
 * needs them. For and against always equal the sums of home and away, as record updates both
 * together.
 */
interface Row {
  team: Team;
  points: number;
  for: number;
  against: number;
  form: string[];
  home: Tally;
  away: Tally;
}

function emptyRow(team: Team): Row {
  // A function, not a shared constant: home and away need separate objects, or a home win would
  // show up in the away tally too.
  const zero = (): Tally => ({ played: 0, win: 0, draw: 0, lose: 0, for: 0, against: 0 });
  return { team, points: 0, for: 0, against: 0, form: [], home: zero(), away: zero() };
}

/**
 * Has to be called once for each team per match, with the goals seen from that team. A repeated
 * call would count the match twice.
 */
function record(row: Row, side: 'home' | 'away', scored: number, conceded: number): void {
  const tally = row[side];
  const result = scored > conceded ? 'W' : scored === conceded ? 'D' : 'L';
  tally.played += 1;
  tally.for += scored;
  tally.against += conceded;
  if (result === 'W') tally.win += 1;
  else if (result === 'D') tally.draw += 1;
  else tally.lose += 1;
  row.points += result === 'W' ? 3 : result === 'D' ? 1 : 0;
  row.for += scored;
  row.against += conceded;
  // Added in the order matches are recorded; the table takes the last five and reverses them, so
  // the latest recorded comes first.
  row.form.push(result);
}

/**
 * Adds up the tallies given: one for the home or away columns, both for the overall ones.
 */
function tally(...parts: Tally[]): JsonRecord {
  const sum = (key: keyof Tally) => parts.reduce((total, part) => total + part[key], 0);
  return {
    played: sum('played'),
    win: sum('win'),
    draw: sum('draw'),
    lose: sum('lose'),
    goals: { for: sum('for'), against: sum('against') },
  };
}

/**
 * Callers pass empty text for a missing parameter, which gives undefined just like an unknown id.
 */
function findLeague(ctx: FootballContext, text: string): League | undefined {
  const id = wholeNumber(text);
  return id === undefined ? undefined : ctx.world.leagueById.get(id);
}

/**
 * Accepts digits only, so signs, spaces, decimals and empty text give undefined. Fifteen digits
 * stay below the largest integer a number holds exactly.
 */
function wholeNumber(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** Case-insensitive substring match; a blank search matches nothing. */
function matches(search: string, ...names: string[]): boolean {
  // The check for empty text is needed because every string includes the empty one, so a blank
  // search would match everything.
  const needle = search.trim().toLowerCase();
  return needle !== '' && names.some((name) => name.toLowerCase().includes(needle));
}

/**
 * Month and day compare correctly as text because both are zero-padded. Someone born 2000-05-10 is
 * 25 on 2026-03-14: the years give 26, and "03-14" comes before "05-10".
 */
function ageOn(birthDate: string, now: number): number {
  const today = dateText(dayOf(now));
  const years = Number(today.slice(0, 4)) - Number(birthDate.slice(0, 4));
  return today.slice(5) < birthDate.slice(5) ? years - 1 : years;
}
