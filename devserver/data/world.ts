// The invented football world: countries, their leagues, clubs, grounds, coaches and squads.
// It depends on the seed alone; everything that changes with the clock lives in schedule.ts.
import { clubName, countryName, shortCode, uniqueName, word } from './names';
import { Random, hashInts } from './random';
import { pad2 } from './time';

export interface Country {
  name: string;
  code: string;
}

export interface Venue {
  id: number;
  name: string;
  address: string;
  city: string;
  capacity: number;
  surface: string;
}

export type Position = 'Goalkeeper' | 'Defender' | 'Midfielder' | 'Attacker';

export interface Player {
  id: number;
  firstname: string;
  lastname: string;
  /** Short form, as match sheets print it: "A. Lastname". */
  name: string;
  /**
   * YYYY-MM-DD text. The day is drawn from 1 to 28, so the date exists in any month; the squad
   * answer works out an age from the first four characters.
   */
  birthDate: string;
  birthPlace: string;
  nationality: string;
  height: string;
  weight: string;
  /**
   * Shirt number, unique within the team; 1 belongs to the first goalkeeper alone.
   */
  number: number;
  position: Position;
  teamId: number;
}

export interface Coach {
  id: number;
  name: string;
}

export interface Team {
  id: number;
  name: string;
  code: string;
  country: Country;
  founded: number;
  venue: Venue;
  coach: Coach;
  /** Ordered by position (keepers first), so the first of each position start. */
  players: Player[];
  leagueId: number;
  formation: Formation;
}

export interface League {
  id: number;
  /** Position in `World.leagues`; part of every fixture id. */
  index: number;
  name: string;
  type: 'League' | 'Cup';
  country: Country;
  teams: Team[];
  /** Shifts the league's two weekly matchdays. */
  weekdayOffset: number;
}

/**
 * The maps hold the same objects as the nested lists, so a change made through one shows in the
 * other.
 */
export interface World {
  seed: number;
  countries: Country[];
  leagues: League[];
  leagueById: Map<number, League>;
  teamById: Map<number, Team>;
  playerById: Map<number, Player>;
}

export interface Formation {
  name: string;
  /** Defenders, midfielders, attackers; one keeper always. */
  lines: [number, number, number];
}

/**
 * Each line-up adds up to ten outfield players and asks for no more of a position than SQUAD
 * supplies: at most 4 defenders of 6, 5 midfielders of 6 and 3 attackers of 5.
 */
export const FORMATIONS: readonly Formation[] = [
  { name: '4-3-3', lines: [4, 3, 3] },
  { name: '4-4-2', lines: [4, 4, 2] },
  { name: '3-5-2', lines: [3, 5, 2] },
  { name: '4-5-1', lines: [4, 5, 1] },
];

/**
 * With at most three leagues each, 14 countries give up to 42 leagues, so the highest index is 41
 * and its fixture numbers start at 4100. From 17 countries on, an index could reach 50 and run
 * into the filler numbers at 5000.
 */
const COUNTRY_COUNT = 14;
const LEAGUE_NAMES = ['Premier League', 'First Division', 'Super League', 'Championship'];
const CUP_NAME = 'Cup';
const SURFACES = ['grass', 'artificial turf'];
// Squad shape: keepers, defenders, midfielders, attackers.
const SQUAD: readonly [Position, number][] = [
  ['Goalkeeper', 2],
  ['Defender', 6],
  ['Midfielder', 6],
  ['Attacker', 5],
];

// Id ranges of different kinds don't overlap, so a league id sent where a team id belongs
// finds nothing instead of the wrong record.
const LEAGUE_ID_BASE = 30;
/**
 * At the largest draw there are 672 teams (14 countries of 20 + 20 + 8), so team ids end at 1071,
 * venues at 2671, players (19 a team) at 22767 and coaches at 90671. Larger squads or more
 * countries eat into these gaps.
 */
const TEAM_ID_BASE = 400;
const VENUE_ID_BASE = 2000;
const PLAYER_ID_BASE = 10000;
const COACH_ID_BASE = 90000;

/**
 * One generator feeds every draw in sequence, so adding, removing or reordering a draw changes all
 * that is built after it, even for the same seed.
 */
export function buildWorld(seed: number): World {
  const rng = new Random(hashInts(seed, 1));
  const names = new Set<string>();
  const codes = new Set<string>();
  const counters = { team: 0, venue: 0, player: 0, coach: 0 };
  const countries: Country[] = [];
  for (let i = 0; i < COUNTRY_COUNT; i += 1) {
    const name = uniqueName(names, () => countryName(rng));
    countries.push({ name, code: uniqueCode(codes, name) });
  }
  // Sorting comes before the leagues are built because league indexes, and the ids based on them,
  // follow this order.
  countries.sort((a, b) => a.name.localeCompare(b.name));

  const leagues: League[] = [];
  for (const country of countries) {
    // The last pass makes the cup: with 2 divisions, d = 0 and 1 are leagues and d = 2 is the cup.
    const divisions = rng.int(1, 2);
    for (let d = 0; d < divisions + 1; d += 1) {
      const isCup = d === divisions;
      const index = leagues.length;
      const league: League = {
        id: LEAGUE_ID_BASE + index,
        index,
        name: `${country.name} ${isCup ? CUP_NAME : LEAGUE_NAMES[d]}`,
        type: isCup ? 'Cup' : 'League',
        country,
        teams: [],
        weekdayOffset: rng.int(0, 6),
      };
      // Always even, as the schedule pairs every team each round. A cup's 8 teams make two groups
      // of four; a league has 10 to 20.
      const teamCount = isCup ? 8 : 2 * rng.int(5, 10);
      for (let t = 0; t < teamCount; t += 1) {
        league.teams.push(buildTeam(rng, names, country, league.id, counters));
      }
      leagues.push(league);
    }
  }

  const teamById = new Map<number, Team>();
  const playerById = new Map<number, Player>();
  for (const league of leagues) {
    for (const team of league.teams) {
      teamById.set(team.id, team);
      for (const player of team.players) playerById.set(player.id, player);
    }
  }
  return {
    seed,
    countries,
    leagues,
    leagueById: new Map(leagues.map((league) => [league.id, league])),
    teamById,
    playerById,
  };
}

function buildTeam(
  rng: Random,
  names: Set<string>,
  country: Country,
  leagueId: number,
  counters: { team: number; venue: number; player: number; coach: number },
): Team {
  // Drawn once, outside the name callback, so a retried club name keeps the city its venue has.
  const city = word(rng);
  const name = uniqueName(names, () => clubName(rng, city));
  const id = TEAM_ID_BASE + counters.team++;
  const venue: Venue = {
    id: VENUE_ID_BASE + counters.venue++,
    name: `${word(rng)} ${rng.pick(['Arena', 'Park', 'Stadium', 'Ground'])}`,
    address: `${rng.int(1, 240)} ${word(rng)} Road`,
    city,
    capacity: rng.int(40, 800) * 100,
    surface: rng.pick(SURFACES),
  };
  const coach: Coach = {
    id: COACH_ID_BASE + counters.coach++,
    name: `${word(rng, 1, 2).charAt(0)}. ${word(rng)}`,
  };
  const players: Player[] = [];
  const numbers = new Set<number>();
  // Following SQUAD's order is what keeps the players sorted by position.
  for (const [position, count] of SQUAD) {
    for (let i = 0; i < count; i += 1) {
      const firstname = word(rng, 1, 2);
      const lastname = word(rng);
      const number = uniqueNumber(rng, numbers, position === 'Goalkeeper' && i === 0 ? 1 : 0);
      players.push({
        id: PLAYER_ID_BASE + counters.player++,
        firstname,
        lastname,
        name: `${firstname.charAt(0)}. ${lastname}`,
        birthDate: `${rng.int(1988, 2007)}-${pad2(rng.int(1, 12))}-${pad2(rng.int(1, 28))}`,
        birthPlace: word(rng),
        nationality: country.name,
        height: `${rng.int(168, 198)} cm`,
        weight: `${rng.int(62, 92)} kg`,
        number,
        position,
        teamId: id,
      });
    }
  }
  return {
    id,
    name,
    code: shortCode(name, 3),
    country,
    founded: rng.int(1870, 1995),
    venue,
    coach,
    players,
    leagueId,
    formation: rng.pick(FORMATIONS),
  };
}

/**
 * Pairs the first letter with each later one until a code is free: "Norland" tries NO, then NR.
 * The fallback runs through A to Z, more letters than the 13 codes that can be taken by then.
 */
function uniqueCode(taken: Set<string>, name: string): string {
  const letters = name.toUpperCase().replace(/[^A-Z]/g, '');
  for (let i = 1; i < letters.length; i += 1) {
    const code = letters[0] + letters[i];
    if (!taken.has(code)) {
      taken.add(code);
      return code;
    }
  }
  for (let n = 0; ; n += 1) {
    const code = shortCode(name, 1) + String.fromCharCode(65 + (n % 26));
    if (!taken.has(code)) {
      taken.add(code);
      return code;
    }
  }
}

/**
 * A `preferred` of 0 means no wish: the first draw is from 2 to 40, and clashes widen it to 99.
 */
function uniqueNumber(rng: Random, taken: Set<number>, preferred: number): number {
  let number = preferred || rng.int(2, 40);
  while (taken.has(number)) number = rng.int(2, 99);
  taken.add(number);
  return number;
}
