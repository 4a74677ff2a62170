// The JSON decoder against plain JSON.parse on a generated "/fixtures" answer of about 2.5 MB,
// once as the API writes it and once with many whole values written as fractional ("2.0"),
// which sends the decoder down its exact path.

import { decodeJson } from '../src/connection/api/json_decode';

/**
 * Upper limits for the median of decodeJson's time divided by JSON.parse's: 1.2 lets the decoder
 * take up to 20 % longer. They only choose the printed verdict; exceeding one throws nothing.
 */
const TARGET_PLAIN = 1.2;
const TARGET_FRACTIONAL = 3;

export async function run(): Promise<void> {
  const plain = fixturesAnswer(2500);
  // Only digits directly after the colon match, so "elapsed":90 becomes "elapsed":90.0, while
  // "elapsed":null and the team objects under "home" and "away" stay as they are. The numeric
  // values don't change, only their spelling.
  const fractional = plain.replace(/"(home|away|elapsed|season)":(\d+)/g, '"$1":$2.0');
  report('plain answer', plain, TARGET_PLAIN);
  report('answer with "2.0" numbers', fractional, TARGET_FRACTIONAL);
}

function report(label: string, text: string, target: number): void {
  const ratio = compare(text);
  const size = (text.length / 1e6).toFixed(2);
  const verdict = ratio <= target ? 'ok' : 'ABOVE TARGET';
  console.log(
    `decodeJson / JSON.parse, ${label} (${size} MB): ${ratio.toFixed(2)} (target <= ${target}) ${verdict}`,
  );
}

/** The median over many rounds of decodeJson's time over JSON.parse's time, side by side. */
function compare(text: string): number {
  const parse = (): unknown => JSON.parse(text);
  const decode = (): unknown => decodeJson(text);
  // Untimed warm-up rounds, so that first-run compilation of either side weighs less on the
  // ratios.
  for (let i = 0; i < 20; i++) {
    parse();
    decode();
  }
  const ratios: number[] = [];
  for (let i = 0; i < 100; i++) {
    // Alternate the order so that neither side always runs right after the other's garbage.
    const [first, second] = i % 2 === 0 ? [parse, decode] : [decode, parse];
    const a = time(first);
    const b = time(second);
    // Whichever side ran first, the ratio is decode over parse: with parse at 10 ms and decode at
    // 12 ms, an even round gives b / a = 1.2 and an odd one a / b = 1.2.
    ratios.push(i % 2 === 0 ? b / a : a / b);
  }
  return median(ratios);
}

/**
 * Fits synchronous work only: a function returning a promise would be timed just until it
 * returned.
 */
function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in its order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: index 50 of 100.
  return sorted[sorted.length >> 1];
}

/** A deterministic pseudo-random source (mulberry32). */
function randomSource(seed: number): () => number {
  // Each source keeps its own state in this closure, so equal seeds give equal sequences of
  // numbers from 0 up to, but not including, 1.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEAMS = [
  'Arsenal',
  'Aston Villa',
  'Bournemouth',
  'Brentford',
  'Brighton',
  'Chelsea',
  'Crystal Palace',
  'Everton',
  'Fulham',
  'Liverpool',
  'Manchester City',
  'Manchester United',
  'Newcastle',
  'Nottingham Forest',
  'Tottenham',
  'West Ham',
  'Wolves',
  'Real Madrid',
  'Barcelona',
  'Sevilla',
];
const LEAGUES = [
  { id: 39, name: 'Premier League', country: 'England', flag: 'gb-eng' },
  { id: 140, name: 'La Liga', country: 'Spain', flag: 'es' },
  { id: 135, name: 'Serie A', country: 'Italy', flag: 'it' },
  { id: 78, name: 'Bundesliga', country: 'Germany', flag: 'de' },
  { id: 61, name: 'Ligue 1', country: 'France', flag: 'fr' },
];
/**
 * `short` decides whether a match has goals, `elapsed` whether its periods have start times; a
 * null `elapsed` leaves both periods null.
 */
const STATUSES = [
  { long: 'Match Finished', short: 'FT', elapsed: 90 },
  { long: 'Not Started', short: 'NS', elapsed: null },
  { long: 'Second Half', short: '2H', elapsed: 67 },
  { long: 'Halftime', short: 'HT', elapsed: 45 },
];

export function fixturesAnswer(count: number): string {
  // Every value below draws from this one sequence, so adding, removing or reordering a draw
  // changes all the data after it, and the measured text with it.
  const random = randomSource(20240817);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const goals = (): number => Math.floor(random() * 5);
  const response = [];
  for (let i = 0; i < count; i++) {
    const league = pick(LEAGUES);
    const status = pick(STATUSES);
    const homeId = 33 + Math.floor(random() * 700);
    const awayId = 33 + Math.floor(random() * 700);
    const timestamp = 1723900000 + i * 3600;
    // A match not started takes no draw for its goals.
    const home = status.short === 'NS' ? null : goals();
    const away = status.short === 'NS' ? null : goals();
    // Capped at the full-time goals, so the half-time score can't exceed them: 1 goal with a draw
    // of 3 gives 1.
    const half = (n: number | null) => (n === null ? null : Math.min(n, goals()));
    response.push({
      fixture: {
        id: 1035000 + i,
        referee: random() < 0.2 ? null : `Referee ${Math.floor(random() * 90)}, ${league.country}`,
        timezone: 'UTC',
        date: new Date(timestamp * 1000).toISOString().replace('.000Z', '+00:00'),
        timestamp,
        periods: {
          first: status.elapsed ? timestamp : null,
          second: status.elapsed ? timestamp + 3600 : null,
        },
        venue: {
          id: 500 + Math.floor(random() * 300),
          name: `${pick(TEAMS)} Stadium`,
          city: league.country,
        },
        status,
      },
      league: {
        id: league.id,
        name: league.name,
        country: league.country,
        logo: `https://media.example-sports.io/football/leagues/${league.id}.png`,
        flag: `https://media.example-sports.io/flags/${league.flag}.svg`,
        season: 2024,
        round: `Regular Season - ${1 + (i % 38)}`,
      },
      teams: {
        home: {
          id: homeId,
          name: pick(TEAMS),
          logo: `https://media.example-sports.io/football/teams/${homeId}.png`,
          winner: home === null || away === null ? null : home > away,
        },
        away: {
          id: awayId,
          name: pick(TEAMS),
          logo: `https://media.example-sports.io/football/teams/${awayId}.png`,
          winner: home === null || away === null ? null : away > home,
        },
      },
      goals: { home, away },
      score: {
        halftime: { home: half(home), away: half(away) },
        fulltime: { home, away },
        extratime: { home: null, away: null },
        penalty: { home: null, away: null },
      },
    });
  }
  // Written without indentation; the pattern in `run` relies on there being no space after a
  // colon.
  return JSON.stringify({
    get: 'fixtures',
    parameters: { date: '2024-08-17' },
    errors: [],
    results: count,
    paging: { current: 1, total: 1 },
    response,
  });
}
