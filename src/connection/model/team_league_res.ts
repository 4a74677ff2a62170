// The leagues of one team: GET "/leagues?team=".

import { coverageTable, fixturesTable, itemTable, leagueTable, seasonTable } from './league_tables';
import { any, defineRecord, list, record, text } from './record';

export class League extends defineRecord(leagueTable) {}

// A team's leagues may carry a number or a truth value as the code or flag.
export class Country extends defineRecord({
  name: text(),
  code: any(),
  /** Image address. */
  flag: any(),
}) {}

export class Fixtures extends defineRecord(fixturesTable) {}

export class Coverage extends defineRecord(coverageTable(Fixtures)) {}

export class Season extends defineRecord(seasonTable(Coverage)) {}

export class LeagueResponse extends defineRecord(itemTable(League, Country, Season)) {}

export class TeamLeaguesRes extends defineRecord({
  response: list(record(LeagueResponse)),
}) {}
