// A team's figures in a league season: GET "/teams/statistics?team=&league=&season=".

import { defineRecord, int, list, record, text } from './record';

export class League extends defineRecord({
  id: int(),
  name: text(),
  country: text(),
  logo: text(),
  flag: text(),
  season: int(),
}) {}

export class Team extends defineRecord({
  id: int(),
  name: text(),
  logo: text(),
}) {}

/** Home, away and total counts: of clean sheets, and of matches played, won, drawn and lost. */
export class CleanSheet extends defineRecord({
  home: int(),
  away: int(),
  total: int(),
}) {}

export class Fixtures extends defineRecord({
  played: record(CleanSheet),
  wins: record(CleanSheet),
  draws: record(CleanSheet),
  loses: record(CleanSheet),
}) {}

export class Lineup extends defineRecord({
  formation: text(),
  played: int(),
}) {}

export class TeamStatData extends defineRecord({
  league: record(League),
  team: record(Team),
  form: text(),
  fixtures: record(Fixtures),
  cleanSheet: record(CleanSheet).key('clean_sheet'),
  lineups: list(record(Lineup)),
}) {}

/** Its "response" is one object, not a list. */
export class TeamStatModel extends defineRecord({
  response: record(TeamStatData),
}) {}
