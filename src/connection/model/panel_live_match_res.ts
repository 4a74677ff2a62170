// The app server's live events: GET "/api/app/live-events".

import { bool, defineRecord, int, list, record, text } from './record';

/** A name with an image: the competition, and each of the two teams. */
export class League extends defineRecord({
  name: text(),
  /** Image address. */
  img: text(),
}) {}

export class Match extends defineRecord({
  title: text(),
  /** Kick-off as Unix seconds written as text. */
  time: text(),
  hot: int(),
}) {}

export class PanelLiveMatchModel extends defineRecord({
  /** The event's id on the app server, sent as "match_id" to ask for its streams. */
  id: int(),
  /** The football API's fixture id of the match. */
  fixture: int(),
  category: text(),
  league: record(League),
  match: record(Match),
  teamOne: record(League).key('team_one'),
  teamTwo: record(League).key('team_two'),
}) {}

export class PanelLiveMatchRes extends defineRecord({
  statusCode: bool().key('status_code'),
  data: list(record(PanelLiveMatchModel)),
}) {}

/** The extra argument of the stream screen and the match page's fallback data. */
export function isPanelLiveMatch(value: unknown): value is PanelLiveMatchModel {
  return value instanceof PanelLiveMatchModel;
}
