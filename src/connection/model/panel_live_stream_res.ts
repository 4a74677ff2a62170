// The stream links of one live event: GET "/api/app/video-details" (event id in "match_id").

import { objectOrEmptyText } from './object_or_empty_text';
import { any, defineRecord, int, list, record, text } from './record';

export class PanelLiveSource extends defineRecord({
  streamId: int(),
  /** The chip's label. */
  streamTitle: text(),
  streamResolution: text(),
  /** "root_stream", "m3u8", "youtube" or another kind; decides how the player loads it. */
  streamType: text(),
  watermarkPortrait: objectOrEmptyText(any()),
  watermarkLandscape: objectOrEmptyText(any()),
  streamUrl: text(),
  /** Extra request headers, for sources of types other than the three named ones. */
  headers: objectOrEmptyText(text()),
}) {}

export class PanelLiveStreamRes extends defineRecord({
  data: list(record(PanelLiveSource)),
}) {}
