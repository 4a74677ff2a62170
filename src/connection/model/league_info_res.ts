// All leagues, the leagues of a country, and one league: GET "/leagues" by "code" or "id".

import {
  countryTable,
  coverageTable,
  fixturesTable,
  itemTable,
  leagueTable,
  seasonTable,
} from './league_tables';
import { defineRecord, list, record } from './record';

export class League extends defineRecord(leagueTable) {}

export class Country extends defineRecord(countryTable) {}

export class Fixtures extends defineRecord(fixturesTable) {}

export class Coverage extends defineRecord(coverageTable(Fixtures)) {}

export class Season extends defineRecord(seasonTable(Coverage)) {}

export class LeagueModel extends defineRecord(itemTable(League, Country, Season)) {}

export class LeagueInfoRes extends defineRecord({
  response: list(record(LeagueModel)),
}) {}
