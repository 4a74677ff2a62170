// The app server's news articles: GET "/api/app/articles?page=".

import { any, bool, defineRecord, int, list, record, text } from './record';

export class NewsModel extends defineRecord({
  /** The headline. */
  title: text(),
  category: text(),
  sourceName: any().key('source_name'),
  leagueId: int().key('league_id'),
  leagueImage: text().key('league_image'),
  url: text(),
  /** The picture's address. */
  image: text(),
  /** The article body as HTML. */
  description: text(),
  /** Unix seconds written as text, or "NaN" when the server has none. */
  publishDate: text().key('publish_date'),
}) {}

export class PanelNewsRes extends defineRecord({
  status: bool(),
  message: text(),
  data: list(record(NewsModel)),
}) {}

/** The extra argument of the article screen. */
export function isNewsModel(value: unknown): value is NewsModel {
  return value instanceof NewsModel;
}
