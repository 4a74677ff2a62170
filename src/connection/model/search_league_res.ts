// A league search: GET "/leagues?search=".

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

/**
 * The table is built by a function because it nests this file's own `Fixtures`, which has to be
 * declared first: a class cannot be used above its declaration.
 */
export class Coverage extends defineRecord(coverageTable(Fixtures)) {}

export class Season extends defineRecord(seasonTable(Coverage)) {}

export class SearchLeague extends defineRecord(itemTable(League, Country, Season)) {}

/**
 * A missing `response` reads as an empty list.
 */
export class SearchLeagueRes extends defineRecord({
  response: list(record(SearchLeague)),
}) {}
