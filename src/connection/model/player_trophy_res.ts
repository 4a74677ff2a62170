// A player's trophies: GET "/trophies?player=".

import { defineRecord, list, record, text } from './record';

export class Response extends defineRecord({
  league: text(),
  country: text(),
  /** Text such as "2021/2022". */
  season: text(),
  place: text(),
}) {}

export class SinglePlayerTrophyRes extends defineRecord({
  response: list(record(Response)),
}) {}
