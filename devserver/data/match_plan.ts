// What happens in a match, decided once per fixture id (line-ups, goals, cards, changes), and
// how far the match has got at a given moment. The clock only reveals the plan; it never
// changes it, so a live match's score only ever grows into its final score.
import { word } from './names';
import { Random } from './random';
import type { ScheduledMatch } from './schedule';
import type { Formation, Player, Team } from './world';

export type Side = 'home' | 'away';

/**
 * The goalkeeper stands first in startXI, and planMatch relies on that when it cuts off the first
 * entry to get the outfield.
 */
export interface Lineup {
  formation: Formation;
  startXI: Player[];
  bench: Player[];
}

/**
 * For a 'subst' event, player is the one going off and assist the one coming on.
 */
export interface PlannedEvent {
  minute: number;
  /**
   * Stoppage minutes, set only for goals in minute 90; such a goal has a minute of 90 and, say, an
   * extra of 3.
   */
  extra: number | null;
  side: Side;
  type: 'Goal' | 'Card' | 'subst';
  detail: string;
  player: Player;
  assist: Player | null;
  comments: string | null;
}

export interface MatchPlan {
  referee: string | null;
  lineups: Record<Side, Lineup>;
  /** In match order. */
  events: PlannedEvent[];
}

export type ShortStatus = 'NS' | '1H' | 'HT' | '2H' | 'FT';

export interface MatchState {
  short: ShortStatus;
  long: string;
  elapsed: number | null;
  /** Events up to this minute have happened. */
  playedUpTo: number;
  /** Second half's start, Unix seconds, once it has begun. */
  secondHalfStart: number | null;
}

/**
 * Half-time counts as live although no minutes pass.
 */
export const LIVE_STATUSES: readonly ShortStatus[] = ['1H', 'HT', '2H'];

// Minutes after kick-off at which the phases end (2 minutes of stoppage each half).
const FIRST_HALF_END = 47;
/**
 * The first half's end at 47 plus a 15-minute break.
 */
const SECOND_HALF_START = 62;
/**
 * Another 47 minutes after the restart: 62 + 47 = 109.
 */
const FULL_TIME = 109;

/**
 * Both times are in Unix seconds. Example: 70 minutes after kick-off lies between 62 and 109, so
 * it is the second half with elapsed 46 + 70 - 62 = 54.
 */
export function matchState(kickoff: number, now: number): MatchState {
  const minutes = Math.floor((now - kickoff) / 60);
  const secondHalfStart = kickoff + SECOND_HALF_START * 60;
  // Must come before the minute checks: before kick-off minutes is negative, which would pass as
  // the first half.
  if (now < kickoff) return state('NS', 'Not Started', null, 0, null);
  if (minutes < FIRST_HALF_END) {
    // The first minute counts as 1, not 0. Minutes 44 to 46 all show 45, as stoppage time is not
    // counted on.
    const elapsed = Math.min(minutes + 1, 45);
    return state('1H', 'First Half', elapsed, elapsed, null);
  }
  if (minutes < SECOND_HALF_START) return state('HT', 'Halftime', 45, 45, null);
  if (minutes < FULL_TIME) {
    // Minute 62 shows 46 and minute 106 shows 90, where it stays until full time.
    const elapsed = Math.min(46 + minutes - SECOND_HALF_START, 90);
    return state('2H', 'Second Half', elapsed, elapsed, secondHalfStart);
  }
  // Infinity lets every planned event through, while the displayed minute stays at 90.
  return state('FT', 'Match Finished', 90, Number.POSITIVE_INFINITY, secondHalfStart);
}

function state(
  short: ShortStatus,
  long: string,
  elapsed: number | null,
  playedUpTo: number,
  secondHalfStart: number | null,
): MatchState {
  return { short, long, elapsed, playedUpTo, secondHalfStart };
}

export function planMatch(seed: number, match: ScheduledMatch): MatchPlan {
  // Seed and match id alone fix the random sequence, so each call rebuilds the same plan. An extra
  // draw anywhere below changes whatever is drawn after it.
  const rng = Random.of(seed, 4, match.id);
  const lineups = { home: lineupOf(match.home), away: lineupOf(match.away) };
  const events: PlannedEvent[] = [];
  for (const side of ['home', 'away'] as const) {
    const lineup = lineups[side];
    // Drops the goalkeeper, who therefore never scores, is booked or goes off.
    const outfield = lineup.startXI.slice(1);
    // Repeated entries act as weights. The home list averages 13/7 goals and the away list 7/6,
    // and four goals are possible only at home.
    const goals = rng.pick(side === 'home' ? [0, 1, 1, 2, 2, 3, 4] : [0, 0, 1, 1, 2, 3]);
    for (let g = 0; g < goals; g += 1) {
      const scorer = pickForward(rng, outfield);
      const assisted = rng.chance(0.6);
      // Only goals without an assist can be penalties, so no penalty ever names an assisting
      // player.
      const penalty = !assisted && rng.chance(0.25);
      const minute = rng.int(1, 90);
      events.push({
        minute,
        extra: minute === 90 ? rng.int(1, 5) : null,
        side,
        type: 'Goal',
        detail: penalty ? 'Penalty' : 'Normal Goal',
        player: scorer,
        assist: assisted ? rng.pick(outfield.filter((p) => p !== scorer)) : null,
        comments: null,
      });
    }
    const cards = rng.int(0, 3);
    for (let c = 0; c < cards; c += 1) {
      const red = rng.chance(0.08);
      events.push({
        minute: rng.int(10, 89),
        extra: null,
        side,
        type: 'Card',
        detail: red ? 'Red Card' : 'Yellow Card',
        player: rng.pick(outfield),
        assist: null,
        comments: rng.pick(['Foul', 'Argument', 'Time wasting', null]),
      });
    }
    // A copy, so that removing players leaves the line-up whole. A chosen player is spliced out
    // and cannot go off twice.
    const outs = [...outfield];
    // s also indexes the bench, so bench[1] to bench[3] come on and bench[0] stays. The bench
    // needs at least four players.
    for (let s = 1; s <= 3; s += 1) {
      const out = outs.splice(rng.int(0, outs.length - 1), 1)[0];
      events.push({
        minute: rng.int(55, 88),
        extra: null,
        side,
        type: 'subst',
        detail: `Substitution ${s}`,
        player: out,
        assist: lineup.bench[s],
        comments: null,
      });
    }
  }
  // Goals and cards were added side by side, so the list is sorted into match order here. Within
  // minute 90 the extra decides: 90+2 comes before 90+4. Full ties keep the home side first.
  events.sort((a, b) => a.minute - b.minute || (a.extra ?? 0) - (b.extra ?? 0));
  return {
    referee: rng.chance(0.9) ? `${word(rng)} ${word(rng)}` : null,
    lineups,
    events,
  };
}

export function visibleEvents(plan: MatchPlan, state: MatchState): PlannedEvent[] {
  return plan.events.filter((event) => event.minute <= state.playedUpTo);
}

/**
 * Uses the same inclusive limit as visibleEvents, so a score taken at playedUpTo agrees with the
 * goals shown.
 */
export function goalsUpTo(plan: MatchPlan, minute: number): Record<Side, number> {
  const goals = { home: 0, away: 0 };
  for (const event of plan.events) {
    if (event.type === 'Goal' && event.minute <= minute) goals[event.side] += 1;
  }
  return goals;
}

function lineupOf(team: Team): Lineup {
  const [defenders, midfielders, attackers] = team.formation.lines;
  // Keeps squad order, so the earlier players of each position start. A 4-4-2 gives 1 + 4 + 4 + 2
  // = 11, provided the squad has enough of each.
  const byPosition = (position: Player['position']) =>
    team.players.filter((p) => p.position === position);
  const startXI = [
    byPosition('Goalkeeper')[0],
    ...byPosition('Defender').slice(0, defenders),
    ...byPosition('Midfielder').slice(0, midfielders),
    ...byPosition('Attacker').slice(0, attackers),
  ];
  return {
    formation: team.formation,
    startXI,
    bench: team.players.filter((p) => !startXI.includes(p)),
  };
}

function pickForward(rng: Random, outfield: Player[]): Player {
  // Midfielders count as forwards here; only defenders are left out. A defender can score only
  // through the 15% branch that picks from the whole outfield.
  const forwards = outfield.filter((p) => p.position !== 'Defender');
  return rng.chance(0.85) ? rng.pick(forwards) : rng.pick(outfield);
}
