// League tables: GET "/standings?league=&season=".

import { defineRecord, int, list, record, text } from './record';

export class Team extends defineRecord({
  id: int(),
  name: text(),
  logo: text(),
}) {}

export class Goals extends defineRecord({
  goalsFor: int().key('for'),
  against: int(),
}) {}

export class All extends defineRecord({
  played: int(),
  win: int(),
  draw: int(),
  lose: int(),
  goals: record(Goals),
}) {}

/** One row of a table. */
export class Standing extends defineRecord({
  rank: int(),
  team: record(Team),
  points: int(),
  goalsDiff: int(),
  group: text(),
  form: text(),
  status: text(),
  description: text(),
  all: record(All),
  home: record(All),
  away: record(All),
  /** Kept as sent, not read as a date. */
  update: text(),
}) {}

export class LeagueSt extends defineRecord({
  id: int(),
  name: text(),
  country: text(),
  logo: text(),
  flag: text(),
  season: int(),
  /** One table per group, its rows in table order. */
  standings: list(list(record(Standing))),
}) {}

export class Response extends defineRecord({
  league: record(LeagueSt),
}) {}

export class StandingModel extends defineRecord({
  response: list(record(Response)),
}) {}
