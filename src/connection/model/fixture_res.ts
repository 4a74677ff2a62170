// Matches: the answer of GET "/fixtures" and the match record used everywhere in the app.
// Records are declared leaves first, so each table can name the records it holds.

import {
  JsonReadError,
  any,
  bool,
  dateTime,
  defineRecord,
  int,
  list,
  record,
  text,
} from './record';

// ---- Header ----

export class Periods extends defineRecord({
  first: int(),
  second: any(),
}) {}

export class Venue extends defineRecord({
  id: int(),
  name: text(),
  city: text(),
}) {}

export class Status extends defineRecord({
  /** The status in words. */
  longName: text().key('long'),
  /** The status code: "NS" before kick-off. */
  shortName: text().key('short'),
  /** Minutes played. */
  elapsed: int(),
}) {}

export class Fixture extends defineRecord({
  /** The match page is "/fixture/" followed by it. */
  id: int(),
  referee: any(),
  timezone: text(),
  /** Kick-off. */
  date: dateTime().required(),
  /** Kick-off in Unix seconds. */
  timestamp: int(),
  periods: record(Periods).required(),
  venue: record(Venue).required(),
  status: record(Status).required(),
}) {}

export class League extends defineRecord({
  id: int(),
  name: text(),
  country: text(),
  logo: text(),
  flag: text(),
  season: int(),
  round: text().required(),
}) {}

export class Team extends defineRecord({
  id: int(),
  name: text(),
  logo: text(),
  winner: any(),
}) {}

export class Teams extends defineRecord({
  home: record(Team),
  away: record(Team),
}) {}

export class Goals extends defineRecord({
  home: any(),
  away: any(),
}) {}

export class Score extends defineRecord({
  halftime: record(Goals).required(),
  fulltime: record(Goals).required(),
  extratime: record(Goals).required(),
  penalty: record(Goals).required(),
}) {}

// ---- Events, line-ups and statistics ----

export class Time extends defineRecord({
  elapsed: int(),
  extra: int(),
}) {}

export class Assist extends defineRecord({
  id: int(),
  name: text(),
}) {}

export class StatTeam extends defineRecord({
  id: int(),
  name: text(),
  logo: text(),
  update: text(),
  winner: bool(),
}) {}

export class FixtureEvents extends defineRecord({
  time: record(Time),
  team: record(StatTeam),
  player: record(Assist),
  assist: record(Assist),
  type: text(),
  detail: text(),
  comments: text(),
}) {}

export class Coach extends defineRecord({
  id: int(),
  name: text(),
  photo: text(),
}) {}

export class LineupPlayer extends defineRecord({
  id: int(),
  name: text(),
  number: int(),
  pos: text(),
  grid: text(),
}) {}

export class StartXi extends defineRecord({
  player: record(LineupPlayer),
}) {}

export class FixtureLineups extends defineRecord({
  team: record(StatTeam),
  coach: record(Coach),
  formation: text(),
  /** The starting eleven. */
  startXi: list(record(StartXi)).key('startXI'),
  substitutes: list(record(StartXi)),
}) {}

export class Statistic extends defineRecord({
  /** The statistic's name. */
  type: text(),
  /** A number, a percentage text or null. */
  value: any(),
}) {}

export class FixtureStatistics extends defineRecord({
  team: record(StatTeam),
  statistics: list(record(Statistic)),
}) {}

// ---- Per-player statistics: read to check them, then dropped by the match ----

export class Games extends defineRecord({
  minutes: int(),
  number: int(),
  position: text(),
  rating: text(),
  captain: bool(),
  substitute: bool(),
}) {}

export class Shots extends defineRecord({
  total: int(),
  on: int(),
}) {}

export class StatisticGoals extends defineRecord({
  total: int(),
  conceded: int(),
  assists: int(),
  saves: int(),
}) {}

export class Passes extends defineRecord({
  total: int(),
  key: int(),
  accuracy: text(),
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
  past: int(),
}) {}

export class Fouls extends defineRecord({
  drawn: int(),
  committed: int(),
}) {}

export class Cards extends defineRecord({
  yellow: int(),
  red: int(),
}) {}

export class Penalty extends defineRecord({
  won: any(),
  commited: any(),
  scored: int(),
  missed: int(),
  saved: int(),
}) {}

export class PlayerStatistic extends defineRecord({
  games: record(Games),
  offsides: int(),
  shots: record(Shots),
  goals: record(StatisticGoals),
  passes: record(Passes),
  tackles: record(Tackles),
  duels: record(Duels),
  dribbles: record(Dribbles),
  fouls: record(Fouls),
  cards: record(Cards),
  penalty: record(Penalty),
}) {}

export class PlayerPlayer extends defineRecord({
  player: record(Coach),
  statistics: list(record(PlayerStatistic)),
}) {}

export class FixturePlayers extends defineRecord({
  team: record(StatTeam),
  players: list(record(PlayerPlayer)),
}) {}

// ---- The match and the answer ----

export class MatchModel extends defineRecord(
  {
    fixture: record(Fixture),
    league: record(League),
    teams: record(Teams),
    goals: record(Goals),
    score: record(Score),
    events: list(record(FixtureEvents)),
    lineups: list(record(FixtureLineups)).notWritten(),
    statistics: list(record(FixtureStatistics)).notWritten(),
    players: list(record(FixturePlayers)).dropped(),
  },
  {
    // One log line per failed match; the list that holds it fails with it.
    onReadFailure(failure) {
      console.log(`Exception: ${failure}`);
      return new JsonReadError(`Exception: ${failure}`);
    },
  },
) {}

export class FixtureRes extends defineRecord({
  response: list(record(MatchModel)).required(),
}) {}
