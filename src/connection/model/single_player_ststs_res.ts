// One player's profile with a statistics record per team and competition of a season:
// GET "/players?id=&season=".

import { any, bool, defineRecord, int, list, record, text } from './record';

// ---- The statistics blocks ----

export class Team extends defineRecord({
  id: int(),
  name: text(),
  logo: text(),
}) {}

/**
 * `season` is open in kind here but an integer in the rankings' League, so the two classes of that
 * name are not interchangeable.
 */
export class League extends defineRecord({
  id: int(),
  name: text(),
  country: text(),
  logo: text(),
  flag: text(),
  season: any(),
}) {}

/**
 * Appearances, line-ups and minutes have to be written as integers: 90 reads, 90.0 fails. `number`
 * and `rating` are unchecked, so a rating may arrive as text or as a number.
 */
export class Games extends defineRecord({
  appearences: int(),
  lineups: int(),
  minutes: int(),
  number: any(),
  position: text(),
  rating: any(),
  captain: bool(),
}) {}

export class Substitutes extends defineRecord({
  in: int(),
  out: int(),
  bench: int(),
}) {}

export class Shots extends defineRecord({
  total: any(),
  on: any(),
}) {}

export class Goals extends defineRecord({
  total: int(),
  conceded: any(),
  assists: any(),
  saves: any(),
}) {}

export class Passes extends defineRecord({
  total: any(),
  key: any(),
  accuracy: any(),
}) {}

/**
 * No kind is checked in this block, so a figure of an unexpected type reaches the caller instead
 * of failing the read.
 */
export class Tackles extends defineRecord({
  total: any(),
  blocks: any(),
  interceptions: any(),
}) {}

export class Duels extends defineRecord({
  total: any(),
  won: any(),
}) {}

export class Dribbles extends defineRecord({
  attempts: any(),
  success: any(),
  past: any(),
}) {}

export class Fouls extends defineRecord({
  drawn: any(),
  committed: any(),
}) {}

/**
 * These counts are checked, unlike the fouls above and the penalties below: a card count sent as
 * the text "1" fails the read.
 */
export class Cards extends defineRecord({
  yellow: int(),
  yellowred: int(),
  red: int(),
}) {}

export class Penalty extends defineRecord({
  won: any(),
  commited: any(),
  scored: any(),
  missed: any(),
  saved: any(),
}) {}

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
  /** Kept as sent, without reading it as a date. */
  date: text(),
  place: text(),
  country: text(),
}) {}

/**
 * `birth.date` stays text, so it has to be parsed before it can be compared with the dates of the
 * player search.
 */
export class PlayerStatsModel extends defineRecord({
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

export class LeaguePlayerStatsResponse extends defineRecord({
  player: record(PlayerStatsModel),
  statistics: list(record(Statistic)),
}) {}

/**
 * `response` is a list even though one player is asked for, so callers take an item from it and
 * have to allow for an empty list.
 */
export class SinglePlayerStatsRes extends defineRecord({
  response: list(record(LeaguePlayerStatsResponse)),
}) {}
