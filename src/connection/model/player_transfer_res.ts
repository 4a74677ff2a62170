// A player's transfer history: GET "/transfers?player=". The transfers keep the answer's order.

import { dateOnly, dateTime, defineRecord, int, list, record, text } from './record';

/**
 * Used for both sides of a transfer, "out" as well as "in".
 */
export class In extends defineRecord({
  id: int(),
  name: text(),
  logo: text(),
}) {}

/**
 * Either side can be null, as can the whole record within a Transfer, so callers need a check at
 * both levels.
 */
export class Teams extends defineRecord({
  in: record(In),
  out: record(In),
}) {}

export class Transfer extends defineRecord({
  date: dateOnly(),
  type: text(),
  teams: record(Teams),
}) {}

export class Player extends defineRecord({
  id: int(),
  name: text(),
}) {}

/**
 * update is a point in time, while a transfer's date is only a calendar day.
 */
export class Response extends defineRecord({
  player: record(Player),
  update: dateTime(),
  transfers: list(record(Transfer)),
}) {}

export class PlayerTransferRes extends defineRecord({
  response: list(record(Response)),
}) {}
