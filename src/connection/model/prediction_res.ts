// The prediction for one match: GET "/predictions?fixture=".
// Records are declared leaves first, so each table can name the records it holds.

import { MatchModel } from './fixture_res';
import {
  JsonReadError,
  any,
  bool,
  defineRecord,
  int,
  list,
  map,
  record,
  text,
  writeNull,
} from './record';

/**
 * The percentage must arrive as text; a bare number there fails the read, while null or a missing
 * key leaves the field null.
 */
export class Missed extends defineRecord({
  total: int(),
  percentage: text(),
}) {}

/**
 * Both maps are required, so a cards object lacking either colour, or holding null for it, fails
 * the whole read. An empty object still passes and gives an empty Map.
 */
export class Cards extends defineRecord({
  /** Keyed by ranges of match minutes. */
  yellow: map(record(Missed)).required(),
  red: map(record(Missed)).required(),
}) {}

export class Penalty extends defineRecord({
  scored: record(Missed),
  missed: record(Missed),
  total: int(),
}) {}

export class FluffyAgainst extends defineRecord({
  home: int(),
  away: int(),
}) {}

/**
 * The key "for" is used for reading and writing, and it is also the name that failure texts show
 * for goalsFor.
 */
export class BiggestGoals extends defineRecord({
  goalsFor: record(FluffyAgainst).key('for'),
  against: record(FluffyAgainst),
}) {}

export class Loses extends defineRecord({
  home: text(),
  away: text(),
}) {}

export class Streak extends defineRecord({
  wins: int(),
  draws: int(),
  loses: int(),
}) {}

export class Biggest extends defineRecord({
  streak: record(Streak),
  wins: record(Loses),
  loses: record(Loses),
  goals: record(BiggestGoals),
}) {}

export class Average extends defineRecord({
  home: text(),
  away: text(),
  total: text(),
}) {}

/**
 * Several counts of PreFixtures, PreLeague and TentacledAgainst share this shape, so a change to
 * one field's kind alters how all of them are read.
 */
export class CleanSheet extends defineRecord({
  home: int(),
  away: int(),
  total: int(),
}) {}

/**
 * A null goals side is accepted, but once the object is present its minute map must be too.
 */
export class TentacledAgainst extends defineRecord({
  total: record(CleanSheet),
  average: record(Average),
  /** Keyed by ranges of match minutes. */
  minute: map(record(Missed)).required(),
}) {}

export class LeagueGoals extends defineRecord({
  goalsFor: record(TentacledAgainst).key('for'),
  against: record(TentacledAgainst),
}) {}

export class PreFixtures extends defineRecord({
  played: record(CleanSheet),
  wins: record(CleanSheet),
  draws: record(CleanSheet),
  loses: record(CleanSheet),
}) {}

/**
 * A missing lineups reads as [], and its elements are kept as decoded, null included. The cards
 * object itself may be absent even though its two maps are required.
 */
export class PreLeague extends defineRecord({
  form: text(),
  fixtures: record(PreFixtures),
  goals: record(LeagueGoals),
  biggest: record(Biggest),
  cleanSheet: record(CleanSheet).key('clean_sheet'),
  failedToScore: record(CleanSheet).key('failed_to_score'),
  penalty: record(Penalty),
  lineups: list(any()),
  cards: record(Cards),
}) {}

export class PurpleAgainst extends defineRecord({
  total: int(),
  average: text(),
}) {}

export class Last5Goals extends defineRecord({
  goalsFor: record(PurpleAgainst).key('for'),
  against: record(PurpleAgainst),
}) {}

export class Last5 extends defineRecord({
  played: int(),
  form: text(),
  att: text(),
  def: text(),
  goals: record(Last5Goals),
}) {}

export class PredictionsTeam extends defineRecord({
  id: int(),
  name: text(),
  logo: text(),
  last5: record(Last5).key('last_5'),
  league: record(PreLeague),
}) {}

export class PreTeams extends defineRecord({
  home: record(PredictionsTeam),
  away: record(PredictionsTeam),
}) {}

/** A pair of figures; the comparison holds percentage texts or numbers as sent. */
export class Goals extends defineRecord({
  home: any(),
  away: any(),
}) {}

/**
 * Keys are written in table order, whatever order the answer had.
 */
export class Comparison extends defineRecord({
  form: record(Goals),
  att: record(Goals),
  def: record(Goals),
  poissonDistribution: record(Goals).key('poisson_distribution'),
  h2h: record(Goals),
  goals: record(Goals),
  total: record(Goals),
}) {}

export class Percent extends defineRecord({
  home: text(),
  draw: text(),
  away: text(),
}) {}

export class Winner extends defineRecord({
  id: int(),
  name: text(),
  comment: text(),
}) {}

export class Predictions extends defineRecord({
  winner: record(Winner),
  winOrDraw: bool().key('win_or_draw'),
  underOver: text().key('under_over'),
  goals: record(Goals),
  advice: text(),
  percent: record(Percent),
}) {}

/**
 * One malformed match in h2h fails the entire prediction; nothing partial is kept.
 */
export class Response extends defineRecord(
  {
    predictions: record(Predictions),
    /** The answer's league object is not read; the writer keeps its place with null. */
    league: writeNull(),
    teams: record(PreTeams),
    comparison: record(Comparison),
    /** Earlier matches between the two teams. */
    h2h: list(record(MatchModel)),
  },
  {
    // Receives text already formed by the nested record: a winner id of "x" gives Winner."id":
    // expected an integer, got "x", which is logged and prefixed here. PredictionsRes passes the
    // resulting error on unchanged. A null element of its list fails before this reader starts, so
    // that failure is neither logged nor prefixed.
    onReadFailure(failure) {
      console.log(`PredictionsRes:  error in json parse ${failure}`);
      return new JsonReadError(`error in json parse ${failure}`);
    },
  },
) {}

/**
 * A missing or null response gives an empty list, whereas one entry that does not fit fails the
 * whole answer.
 */
export class PredictionsRes extends defineRecord({
  response: list(record(Response)),
}) {}
