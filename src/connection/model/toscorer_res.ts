// The league rankings: GET "/players/topscorers", and "/players" followed by "/topassists",
// "/topyellowcards" or "/topredcards", each by league and season.

import { any, bool, dateOnly, defineRecord, int, list, record, text } from './record';

// ---- The statistics blocks ----

export class Team extends defineRecord({
  id: int(),
  name: text(),
  logo: text(),
}) {}

export class League extends defineRecord({
  id: int(),
  name: text(),
  country: text(),
  logo: text(),
  flag: text(),
  season: int(),
}) {}

/**
 * The counts are integers, so 12.0 fails here though the player search reads it. `number` is not
 * checked, and `rating` is text to be converted before comparing.
 */
export class Games extends defineRecord({
  appearences: int(),
  lineups: int(),
  minutes: int(),
  number: any(),
  position: text(),
  rating: text(),
  captain: bool(),
}) {}

export class Substitutes extends defineRecord({
  in: int(),
  out: int(),
  bench: int(),
}) {}

export class Shots extends defineRecord({
  total: int(),
  on: int(),
}) {}

export class Goals extends defineRecord({
  total: int(),
  conceded: int(),
  assists: int(),
  saves: any(),
}) {}

/**
 * `accuracy` is held to an integer like the counts, so 82.5 or the text "82" fails the read.
 */
export class Passes extends defineRecord({
  total: int(),
  key: int(),
  accuracy: int(),
}) {}

export class Tackles extends defineRecord({
  total: int(),
  blocks: int(),
  interceptions: int(),
}) {}

export class Duels extends defineRecord({
  total: int(),
  won: int(),
}) {}

export class Dribbles extends defineRecord({
  attempts: int(),
  success: int(),
  past: any(),
}) {}

export class Fouls extends defineRecord({
  drawn: int(),
  committed: int(),
}) {}

export class Cards extends defineRecord({
  yellow: int(),
  yellowred: int(),
  red: int(),
}) {}

/**
 * A mixed block: `scored` and `missed` are integers or null, while the other three pass through
 * unchecked and need a type check before use.
 */
export class Penalty extends defineRecord({
  won: any(),
  commited: any(),
  scored: int(),
  missed: int(),
  saved: any(),
}) {}

/**
 * A field that fails in one block fails the read of the whole ranking, not just of that player, so
 * tightening a kind here can cost the entire list.
 */
export class StatisticModel extends defineRecord({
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
 * `birth.date` is read as a date here, while the single-player profile keeps it as text.
 */
export class Player extends defineRecord({
  id: int(),
  name: text(),
  firstname: text(),
  lastname: text(),
  age: int(),
  birth: record(Birth),
  nationality: text(),
  height: text(),
  weight: text(),
  injured: bool(),
  photo: text(),
}) {}

/**
 * `statistics` is empty when absent, so its first item has to be checked before use.
 */
export class PlayerStatsResponse extends defineRecord({
  player: record(Player),
  statistics: list(record(StatisticModel)),
}) {}

/**
 * The four rankings share this record, so a change to one of its fields reaches all of them.
 */
export class TopScorersRes extends defineRecord({
  response: list(record(PlayerStatsResponse)),
}) {}
