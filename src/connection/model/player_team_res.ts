// The teams a player has played for: GET "/players/teams?player=".

import { defineRecord, int, list, record, text } from './record';

export class Team extends defineRecord({
  id: int(),
  name: text(),
  logo: text(),
}) {}

export class PlayerTeamModel extends defineRecord({
  team: record(Team),
  /** Season years, in the order received. */
  seasons: list(int()),
}) {}

export class PlayerTeamsRes extends defineRecord({
  response: list(record(PlayerTeamModel)),
}) {}
