// A match as the football API writes it under "/fixtures": the header, league, teams, goals and
// score of every listed match, and the events, line-ups, statistics and player sheets of a match
// asked for by id.
import type { Json, JsonRecord } from './json';
import { mediaUrl } from './media';
import { lineupsOf } from './match_tabs';
import {
  goalsUpTo,
  planMatch,
  visibleEvents,
  type Lineup,
  type MatchPlan,
  type MatchState,
  type PlannedEvent,
  type Side,
  matchState,
} from './match_plan';
import { Random } from './random';
import type { ScheduledMatch } from './schedule';
import { isoWithOffset } from './time';
import type { Player, Team, World } from './world';

/**
 * What the writers below need besides the match itself. Since now is passed in and no clock is
 * read, the same context and match give the same JSON.
 */
export interface SampleContext {
  world: World;
  /** Origin of the stand-in; image addresses point at it. */
  origin: string;
  /** The present moment, Unix seconds. */
  now: number;
}

/**
 * Fixes the order of the line-ups, statistics and player lists: home first, away second.
 */
const SIDES: readonly Side[] = ['home', 'away'];
// Line-ups are published an hour before kick-off.
const LINEUP_NOTICE = 3600;

/**
 * Plans the match, derives its state from kick-off and now, then writes only what that state lets
 * a reader know. With details false the result has no events, lineups, statistics or players keys
 * at all.
 */
export function fixtureJson(
  ctx: SampleContext,
  match: ScheduledMatch,
  details: boolean,
): JsonRecord {
  // The plan takes no time argument: it describes the match as a whole, and the state below
  // decides how much of it is shown.
  const plan = planMatch(ctx.world.seed, match);
  const state = matchState(match.kickoff, ctx.now);
  const started = state.short !== 'NS';
  // Before kick-off the goals stay null, which the JSON keeps apart from a 0-0 under way.
  const goals = started ? goalsUpTo(plan, state.playedUpTo) : null;
  // Appears from the break onwards and counts goals up to minute 45, so second-half goals never
  // change it.
  const halftime = ['HT', '2H', 'FT'].includes(state.short) ? goalsUpTo(plan, 45) : null;
  const finished = state.short === 'FT';
  // Null until full time and also for a draw. A final 2-1 gives true for home and false for away.
  const winner = (side: Side): boolean | null => {
    if (!finished || !goals || goals.home === goals.away) return null;
    return side === 'home' ? goals.home > goals.away : goals.away > goals.home;
  };
  const body: JsonRecord = {
    fixture: {
      id: match.id,
      referee: plan.referee,
      timezone: 'UTC',
      date: isoWithOffset(match.kickoff),
      timestamp: match.kickoff,
      periods: { first: started ? match.kickoff : null, second: state.secondHalfStart },
      venue: { id: match.home.venue.id, name: match.home.venue.name, city: match.home.venue.city },
      status: { long: state.long, short: state.short, elapsed: state.elapsed },
    },
    league: {
      id: match.league.id,
      name: match.league.name,
      country: match.league.country.name,
      logo: mediaUrl(ctx.origin, 'leagues', match.league.id),
      flag: mediaUrl(ctx.origin, 'flags', match.league.country.code),
      season: match.season,
      round: match.round,
    },
    teams: {
      home: { ...teamJson(ctx, match.home), winner: winner('home') },
      away: { ...teamJson(ctx, match.away), winner: winner('away') },
    },
    goals: score(goals),
    score: {
      halftime: score(halftime),
      fulltime: score(finished ? goals : null),
      extratime: score(null),
      penalty: score(null),
    },
  };
  if (!details) return body;
  // With kick-off at 16:00 the line-ups appear from 15:00. The started test isn't needed for the
  // arithmetic, as the difference turns negative after kick-off, but it states the rule.
  const lineupsOut = started || match.kickoff - ctx.now <= LINEUP_NOTICE;
  const sideTeam = (side: Side) => (side === 'home' ? match.home : match.away);
  return {
    ...body,
    events: visibleEvents(plan, state).map((event) => eventJson(ctx, event, sideTeam(event.side))),
    lineups: lineupsOut
      ? lineupsOf(
          ctx,
          match,
          SIDES.map((side) => lineupJson(ctx, sideTeam(side), plan.lineups[side])),
        )
      : [],
    statistics: started
      ? SIDES.map((side) => ({
          team: teamJson(ctx, sideTeam(side)),
          statistics: statisticsJson(ctx, match, plan, state, side),
        }))
      : [],
    players: started
      ? SIDES.map((side) => ({
          team: { ...teamJson(ctx, sideTeam(side)), update: isoWithOffset(ctx.now) },
          players: playerSheets(ctx, match, plan, state, side),
        }))
      : [],
  };
}

function teamJson(ctx: SampleContext, team: Team): JsonRecord {
  return { id: team.id, name: team.name, logo: mediaUrl(ctx.origin, 'teams', team.id) };
}

/**
 * Both keys are present even without goals, so a reader can rely on the shape and test the values
 * for null.
 */
function score(goals: Record<Side, number> | null): JsonRecord {
  return { home: goals ? goals.home : null, away: goals ? goals.away : null };
}

/**
 * An event without an assist keeps the assist object with null fields. For a substitution the
 * assist is the player coming on, which playerSheets relies on.
 */
function eventJson(ctx: SampleContext, event: PlannedEvent, team: Team): JsonRecord {
  return {
    time: { elapsed: event.minute, extra: event.extra },
    team: teamJson(ctx, team),
    player: { id: event.player.id, name: event.player.name },
    assist: { id: event.assist?.id ?? null, name: event.assist?.name ?? null },
    type: event.type,
    detail: event.detail,
    comments: event.comments,
  };
}

const POSITION_LETTER: Record<Player['position'], string> = {
  Goalkeeper: 'G',
  Defender: 'D',
  Midfielder: 'M',
  Attacker: 'F',
};

/**
 * Pairs the starting players with grid cells by index, so startXI has to be in formation order:
 * the goalkeeper, then line by line from the back.
 */
function lineupJson(ctx: SampleContext, team: Team, lineup: Lineup): JsonRecord {
  // The leading 1 is the goalkeeper's row. Lines of 4, 3 and 3 give rows 1, 4, 3, 3 and so eleven
  // cells, from 1:1 and 2:1 to 4:3.
  const rows = [1, ...lineup.formation.lines];
  const grid: string[] = [];
  rows.forEach((count, row) => {
    for (let col = 1; col <= count; col += 1) grid.push(`${row + 1}:${col}`);
  });
  // Substitutes have no place on the pitch and get a null cell.
  const entry = (player: Player, cell: string | null): JsonRecord => ({
    player: {
      id: player.id,
      name: player.name,
      number: player.number,
      pos: POSITION_LETTER[player.position],
      grid: cell,
    },
  });
  return {
    team: teamJson(ctx, team),
    coach: {
      id: team.coach.id,
      name: team.coach.name,
      photo: mediaUrl(ctx.origin, 'coaches', team.coach.id),
    },
    formation: lineup.formation.name,
    startXI: lineup.startXI.map((player, i) => entry(player, grid[i])),
    substitutes: lineup.bench.map((player) => entry(player, null)),
  };
}

/** Share of the match played so far, 0 to 1: statistics grow with it. */
function progress(state: MatchState): number {
  // The cap keeps the share at 1 when playedUpTo goes beyond 90; at minute 45 it is 0.5.
  return Math.min(state.playedUpTo, 90) / 90;
}

/**
 * Draws full-match figures and scales them by the progress so far, while cards are counted from
 * the visible events so that they agree with the event list.
 */
function statisticsJson(
  ctx: SampleContext,
  match: ScheduledMatch,
  plan: MatchPlan,
  state: MatchState,
  side: Side,
): Json[] {
  // This key leaves out the side, so both calls draw the same home share and the two possessions
  // add up to 100, such as 58 and 42.
  const rng = Random.of(ctx.world.seed, 5, match.id);
  const homeShare = rng.int(35, 65);
  const possession = side === 'home' ? homeShare : 100 - homeShare;
  // The side is part of this key, so each team gets its own figures.
  const full = Random.of(ctx.world.seed, 6, match.id, side === 'home' ? 0 : 1);
  const f = progress(state);
  // The draw happens whatever the progress, so a figure keeps its full-time target between
  // requests: a target of 10 shows as 5 at half-time. Adding or moving a call shifts the draws
  // after it.
  const grow = (min: number, max: number) => Math.round(full.int(min, max) * f);
  const events = visibleEvents(plan, state).filter((e) => e.side === side);
  const cards = (detail: string) => events.filter((e) => e.detail === detail).length;
  // The three kinds of shot are drawn ahead of the list because their sum is one of its entries.
  const onGoal = grow(2, 9);
  const offGoal = grow(1, 8);
  const blocked = grow(0, 5);
  const passes = grow(280, 620);
  // A percentage, so it isn't scaled with progress; the accurate passes follow from the scaled
  // total.
  const accuracy = full.int(68, 91);
  const stats: [string, Json][] = [
    ['Shots on Goal', onGoal],
    ['Shots off Goal', offGoal],
    ['Total Shots', onGoal + offGoal + blocked],
    ['Blocked Shots', blocked],
    ['Fouls', grow(6, 18)],
    ['Corner Kicks', grow(1, 11)],
    ['Offsides', grow(0, 5)],
    ['Ball Possession', `${possession}%`],
    ['Yellow Cards', cards('Yellow Card')],
    // The API sends null rather than 0 for some counts.
    ['Red Cards', cards('Red Card') || null],
    ['Goalkeeper Saves', grow(0, 7)],
    ['Total passes', passes],
    ['Passes accurate', Math.round((passes * accuracy) / 100)],
    ['Passes %', `${accuracy}%`],
  ];
  return stats.map(([type, value]) => ({ type, value }));
}

/**
 * Writes one sheet for each starter and each substitute who has come on by now; unused bench
 * players get none. Goals, assists and cards come from the visible events, the other figures from
 * a random stream of the player's own.
 */
function playerSheets(
  ctx: SampleContext,
  match: ScheduledMatch,
  plan: MatchPlan,
  state: MatchState,
  side: Side,
): Json[] {
  const lineup = plan.lineups[side];
  const events = visibleEvents(plan, state).filter((e) => e.side === side);
  const played = Math.min(state.playedUpTo, 90);
  const subs = events.filter((e) => e.type === 'subst');
  // In a substitution the player field is the one leaving and assist the one entering, so the
  // assists are the players who came on.
  const cameIn = subs.map((e) => e.assist).filter((p): p is Player => p !== null);
  const f = progress(state);
  return [...lineup.startXI, ...cameIn].map((player, index) => {
    // Keyed by player id, so a sheet doesn't depend on the player's place in the list or on who
    // else came on.
    const rng = Random.of(ctx.world.seed, 7, match.id, player.id);
    const subbedOut = subs.find((e) => e.player === player)?.minute;
    const subbedIn = subs.find((e) => e.assist === player)?.minute;
    // A starter replaced in minute 60 gets 60 - 0 = 60 minutes; at full time his replacement has
    // 90 - 60 = 30.
    const minutes = (subbedOut ?? played) - (subbedIn ?? 0);
    const keeper = player.position === 'Goalkeeper';
    // The last argument chooses the role: the same goal events count as goals through player and
    // as assists through assist.
    const count = (type: string, detail?: string, as: 'player' | 'assist' = 'player') =>
      events.filter((e) => e.type === type && (!detail || e.detail === detail) && e[as] === player)
        .length;
    const scaled = (min: number, max: number) => Math.round(rng.int(min, max) * f);
    // Also the number of shots on target and the base of total shots, so the total can't fall
    // below either.
    const goals = count('Goal');
    // Duels and dribbles are drawn first because each is the upper limit for the number won or
    // completed below.
    const duels = scaled(2, 16);
    const dribbles = scaled(0, 4);
    return {
      player: {
        id: player.id,
        name: player.name,
        photo: mediaUrl(ctx.origin, 'players', player.id),
      },
      statistics: [
        {
          games: {
            minutes,
            number: player.number,
            position: POSITION_LETTER[player.position],
            rating: minutes > 0 ? (6 + rng.int(0, 25) / 10 + goals * 0.5).toFixed(1) : null,
            captain: index === 1,
            substitute: subbedIn !== undefined,
          },
          offsides: keeper ? null : scaled(0, 2),
          shots: { total: keeper ? null : goals + scaled(0, 3), on: keeper ? null : goals },
          goals: {
            total: goals || null,
            conceded: keeper ? concededBy(plan, state, side) : 0,
            assists: count('Goal', undefined, 'assist') || null,
            saves: keeper ? scaled(0, 6) : null,
          },
          passes: { total: scaled(10, 70), key: scaled(0, 3), accuracy: String(rng.int(60, 95)) },
          tackles: { total: scaled(0, 4), blocks: scaled(0, 2), interceptions: scaled(0, 3) },
          duels: { total: duels, won: rng.int(0, duels) },
          dribbles: { attempts: dribbles, success: rng.int(0, dribbles), past: null },
          fouls: { drawn: scaled(0, 3), committed: scaled(0, 3) },
          cards: { yellow: count('Card', 'Yellow Card'), red: count('Card', 'Red Card') },
          penalty: {
            won: null,
            commited: null,
            scored: count('Goal', 'Penalty'),
            missed: 0,
            saved: keeper ? 0 : null,
          },
        },
      ],
    };
  });
}

/**
 * A side concedes what the other side has scored up to the present minute.
 */
function concededBy(plan: MatchPlan, state: MatchState, side: Side): number {
  const goals = goalsUpTo(plan, state.playedUpTo);
  return side === 'home' ? goals.away : goals.home;
}
