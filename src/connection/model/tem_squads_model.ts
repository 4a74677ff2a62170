// A club's squad: GET "/players/squads?team=".

import { defineRecord, int, list, record, text } from './record';

export class Team extends defineRecord({
  id: int(),
  name: text(),
  logo: text(),
}) {}

/**
 * `number` is null for a player without one, so sorting a squad by it has to allow for that; `age`
 * has to be whole.
 */
export class Player extends defineRecord({
  id: int(),
  name: text(),
  age: int(),
  number: int(),
  position: text(),
  photo: text(),
}) {}

export class TemSquad extends defineRecord({
  team: record(Team),
  players: list(record(Player)),
}) {}

export class TemSquadsModel extends defineRecord({
  response: list(record(TemSquad)),
}) {}
