// The field tables shared by the three league answer families (all leagues, a team's leagues,
// a league search). The families differ only in their country record.

import { bool, dateOnly, int, list, record, text, type RecordClass } from './record';

export const leagueTable = {
  /** The league id. */
  id: int(),
  name: text(),
  type: text(),
  /** Image address. */
  logo: text(),
};

export const countryTable = {
  name: text(),
  code: text(),
  /** Image address. */
  flag: text(),
};

export const fixturesTable = {
  events: bool(),
  lineups: bool(),
  statisticsFixtures: bool().key('statistics_fixtures'),
  statisticsPlayers: bool().key('statistics_players'),
};

export const coverageTable = <F>(fixtures: RecordClass<F>) => ({
  fixtures: record(fixtures),
  standings: bool(),
  players: bool(),
  topScorers: bool().key('top_scorers'),
  topAssists: bool().key('top_assists'),
  topCards: bool().key('top_cards'),
  injuries: bool(),
  predictions: bool(),
  odds: bool(),
});

export const seasonTable = <C>(coverage: RecordClass<C>) => ({
  /** The season's year. */
  year: int(),
  start: dateOnly(),
  end: dateOnly(),
  current: bool(),
  coverage: record(coverage),
});

export const itemTable = <L, C, S>(
  league: RecordClass<L>,
  country: RecordClass<C>,
  season: RecordClass<S>,
) => ({
  league: record(league),
  country: record(country),
  seasons: list(record(season)),
});
