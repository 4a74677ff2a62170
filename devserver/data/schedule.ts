// When and between whom matches are played. Every league plays twice a week all season long
// (a double round robin that starts over when it runs out), at kick-off times spread over the
// whole UTC day so that some matches are under way at any hour.
//
// A fixture id encodes where the match sits: day * 10000 + league index * 100 + match number,
// so a match is rebuilt from its id alone. Extra matches of a "big day" use the numbers from
// 5000 on.
import { Random } from './random';
import { DAY_SECONDS, dateText, dayOfDate } from './time';
import type { League, Team, World } from './world';

export interface ScheduledMatch {
  id: number;
  league: League;
  season: number;
  round: string;
  home: Team;
  away: Team;
  /** Kick-off, Unix seconds. */
  kickoff: number;
}

/** A date whose match list is padded to `count` matches (for load tests). */
export interface BigDay {
  date: string;
  count: number;
}

export const MAX_BIG_DAY_COUNT = 5000;
const FILLER_BASE = 5000;
const MATCHDAY_WEEKDAYS = [0, 3];
// Day numbers outside this range are treated as unknown ids rather than dates.
const LAST_DAY = 100000;

export function seasonOfDay(day: number): number {
  const year = new Date(day * DAY_SECONDS * 1000).getUTCFullYear();
  return day >= dayOfDate(year, 6, 1) ? year : year - 1;
}

/** First and last day of a season: 1 July to 30 June. */
export function seasonDays(season: number): { first: number; last: number } {
  return { first: dayOfDate(season, 6, 1), last: dayOfDate(season + 1, 5, 30) };
}

export function isMatchday(league: League, day: number): boolean {
  return MATCHDAY_WEEKDAYS.includes((day + league.weekdayOffset) % 7);
}

export function leagueMatchesOn(world: World, league: League, day: number): ScheduledMatch[] {
  if (!isMatchday(league, day)) return [];
  const season = seasonOfDay(day);
  const round = countMatchdays(league, seasonDays(season).first, day);
  const label = `${league.type === 'Cup' ? 'Group Stage' : 'Regular Season'} - ${round}`;
  return pairings(league.teams.length, round).map(([home, away], number) => ({
    id: day * 10000 + league.index * 100 + number,
    league,
    season,
    round: label,
    home: league.teams[home],
    away: league.teams[away],
    kickoff: kickoffOn(day, Random.of(world.seed, 2, league.id, day, number)),
  }));
}

/** Every match of a day, by kick-off. */
export function matchesOn(world: World, day: number, bigDay?: BigDay | null): ScheduledMatch[] {
  const matches = world.leagues.flatMap((league) => leagueMatchesOn(world, league, day));
  const fillers = fillerCount(bigDay, day, matches.length);
  for (let k = 0; k < fillers; k += 1) matches.push(filler(world, day, k));
  return matches.sort(byKickoff);
}

export function seasonMatches(world: World, league: League, season: number): ScheduledMatch[] {
  const { first, last } = seasonDays(season);
  const matches: ScheduledMatch[] = [];
  for (let day = first; day <= last; day += 1) {
    matches.push(...leagueMatchesOn(world, league, day));
  }
  return matches.sort(byKickoff);
}

export function matchById(
  world: World,
  id: number,
  bigDay?: BigDay | null,
): ScheduledMatch | undefined {
  if (!Number.isSafeInteger(id) || id < 0) return undefined;
  const day = Math.floor(id / 10000);
  const rest = id % 10000;
  if (day > LAST_DAY) return undefined;
  if (rest >= FILLER_BASE) {
    const k = rest - FILLER_BASE;
    const regular = world.leagues.reduce(
      (sum, league) => sum + (isMatchday(league, day) ? league.teams.length / 2 : 0),
      0,
    );
    return k < fillerCount(bigDay, day, regular) ? filler(world, day, k) : undefined;
  }
  const league = world.leagues[Math.floor(rest / 100)];
  return league ? leagueMatchesOn(world, league, day)[rest % 100] : undefined;
}

export function byKickoff(a: ScheduledMatch, b: ScheduledMatch): number {
  return a.kickoff - b.kickoff || a.id - b.id;
}

function fillerCount(bigDay: BigDay | null | undefined, day: number, regular: number): number {
  if (!bigDay || bigDay.date !== dateText(day)) return 0;
  return Math.max(0, Math.min(bigDay.count, MAX_BIG_DAY_COUNT) - regular);
}

function filler(world: World, day: number, k: number): ScheduledMatch {
  const rng = Random.of(world.seed, 3, day, k);
  const league = rng.pick(world.leagues);
  const home = rng.int(0, league.teams.length - 1);
  const away = (home + rng.int(1, league.teams.length - 1)) % league.teams.length;
  return {
    id: day * 10000 + FILLER_BASE + k,
    league,
    season: seasonOfDay(day),
    round: 'Friendlies',
    home: league.teams[home],
    away: league.teams[away],
    kickoff: kickoffOn(day, rng),
  };
}

function kickoffOn(day: number, rng: Random): number {
  return day * DAY_SECONDS + rng.int(0, 95) * 900;
}

/** Matchdays of the league from `first` to `day`, both included. */
function countMatchdays(league: League, first: number, day: number): number {
  const span = day - first + 1;
  let count = Math.floor(span / 7) * MATCHDAY_WEEKDAYS.length;
  for (let d = day - (span % 7) + 1; d <= day; d += 1) if (isMatchday(league, d)) count += 1;
  return count;
}

/** Round `round` (from 1) of a double round robin by the circle method: [home, away] indexes. */
function pairings(teamCount: number, round: number): [number, number][] {
  const cycle = 2 * (teamCount - 1);
  const k = (round - 1) % cycle;
  const secondLeg = k >= teamCount - 1;
  const shift = k % (teamCount - 1);
  const order = [0];
  for (let i = 1; i < teamCount; i += 1) order.push(1 + ((i - 1 + shift) % (teamCount - 1)));
  const pairs: [number, number][] = [];
  for (let i = 0; i < teamCount / 2; i += 1) {
    const a = order[i];
    const b = order[teamCount - 1 - i];
    const aAtHome = (i === 0 ? shift : i) % 2 === 0;
    pairs.push(aAtHome !== secondLeg ? [a, b] : [b, a]);
  }
  return pairs;
}
