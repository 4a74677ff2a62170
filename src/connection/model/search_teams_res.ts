// The club search: GET "/teams?search=".

import { bool, defineRecord, list, record } from './record';
import { teamTable, venueTable } from './team_tables';

/**
 * `national` may be absent or null here and then reads as null; `TeamInfoModel` uses the same
 * table but fails on that.
 */
export class Team extends defineRecord(teamTable(bool())) {}

export class Venue extends defineRecord(venueTable) {}

export class SearchTeam extends defineRecord({
  team: record(Team),
  venue: record(Venue),
}) {}

export class SearchTeamsRes extends defineRecord({
  response: list(record(SearchTeam)),
}) {}
