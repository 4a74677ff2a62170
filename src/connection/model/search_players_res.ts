// A player search: GET "/players?search=&league=". Its counts may come as fractional numbers.

import { any, bool, dateOnly, defineRecord, list, number, record, text } from './record';

// ---- The statistics blocks ----

export class Team extends defineRecord({
  id: number(),
  name: text(),
  logo: text(),
}) {}

/**
 * `flag` is not held to one kind, so code that uses it has to check the type itself.
 */
export class League extends defineRecord({
  id: number(),
  name: text(),
  country: text(),
  logo: text(),
  flag: any(),
  season: number(),
}) {}

/**
 * The counts use `number()`, as `int()` rejects a value written with a fraction, even 12.0.
 * `rating` is text and needs converting before any arithmetic.
 */
export class Games extends defineRecord({
  appearences: number(),
  lineups: number(),
  minutes: number(),
  number: any(),
  position: text(),
  rating: text(),
  captain: bool(),
}) {}

export class Substitutes extends defineRecord({
  in: number(),
  out: number(),
  bench: number(),
}) {}

export class Shots extends defineRecord({
  total: number(),
  on: number(),
}) {}

/**
 * `saves` has no fixed kind, unlike the three counts beside it, so adding it to them needs a type
 * check first.
 */
export class Goals extends defineRecord({
  total: number(),
  conceded: number(),
  assists: number(),
  saves: any(),
}) {}

export class Passes extends defineRecord({
  total: number(),
  key: number(),
  accuracy: number(),
}) {}

export class Tackles extends defineRecord({
  total: number(),
  blocks: number(),
  interceptions: number(),
}) {}

export class Duels extends defineRecord({
  total: number(),
  won: number(),
}) {}

export class Dribbles extends defineRecord({
  attempts: number(),
  success: number(),
  past: any(),
}) {}

export class Fouls extends defineRecord({
  drawn: number(),
  committed: number(),
}) {}

export class Cards extends defineRecord({
  yellow: number(),
  yellowred: number(),
  red: number(),
}) {}

/**
 * A field's name is also its JSON key, so renaming `commited` needs `.key('commited')` to keep
 * finding the value.
 */
export class Penalty extends defineRecord({
  won: number(),
  commited: any(),
  scored: number(),
  missed: number(),
  saved: any(),
}) {}

/**
 * Comes after the thirteen blocks, since each `record(...)` argument is evaluated while this class
 * is being defined. A block missing from the answer is null, not a record of nulls.
 */
export class Statistic extends defineRecord({
  team: record(Team),
  league: record(League),
  games: record(Games),
  substitutes: record(Substitutes),
  shots: record(Shots),
  goals: record(Goals),
  passes: record(Passes),
  tackles: record(Tackles),
  duels: record(Duels),
  dribbles: record(Dribbles),
  fouls: record(Fouls),
  cards: record(Cards),
  penalty: record(Penalty),
}) {}

// ---- The player ----

export class Birth extends defineRecord({
  date: dateOnly(),
  place: text(),
  country: text(),
}) {}

/**
 * `birth` is itself null when absent, so it has to be checked before its `date` is used.
 */
export class Player extends defineRecord({
  id: number(),
  name: text(),
  firstname: text(),
  lastname: text(),
  age: number(),
  birth: record(Birth),
  nationality: text(),
  height: text(),
  weight: text(),
  injured: bool(),
  photo: text(),
}) {}

export class SearchPlayerModel extends defineRecord({
  player: record(Player),
  statistics: list(record(Statistic)),
}) {}

export class Parameters extends defineRecord({
  league: text(),
  search: text(),
}) {}

export class Paging extends defineRecord({
  current: number(),
  total: number(),
}) {}

/**
 * `toJson` writes the declared keys, so `results` and `paging` survive a round trip here, which
 * they do not in records that declare `response` alone.
 */
export class SearchPlayersRes extends defineRecord({
  get: text(),
  parameters: record(Parameters),
  errors: list(any()),
  results: number(),
  paging: record(Paging),
  response: list(record(SearchPlayerModel)),
}) {}
