// One team and its home ground: GET "/teams?id=".

import { bool, defineRecord, list, record } from './record';
import { teamTable, venueTable } from './team_tables';

/**
 * `.required()` makes an absent or null `national` fail the read, while the table's other fields
 * then read as null.
 */
export class Team extends defineRecord(teamTable(bool().required())) {}

export class Venue extends defineRecord(venueTable) {}

export class TemInfo extends defineRecord({
  team: record(Team),
  venue: record(Venue),
}) {}

export class TeamInfoModel extends defineRecord({
  response: list(record(TemInfo)),
}) {}
