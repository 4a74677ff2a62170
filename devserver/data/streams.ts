// The stream links of the video-details answer, and their variants for tests (the control
// state's `streams`). Every event has three sources by default: an open HLS stream, the same
// stream behind two request headers, and a progressive MP4 file behind the same headers; the
// files behind them are served by devserver/streams.ts.
import type { Json, JsonRecord } from './json';
import { mediaUrl } from './media';

export type StreamsVariant = 'empty' | 'noUrl' | 'youtube' | 'blank' | 'headersArray';
export const STREAMS_VARIANTS: readonly StreamsVariant[] = [
  'empty',
  'noUrl',
  'youtube',
  'blank',
  'headersArray',
];

/** The headers that open the protected sources; names as sent, values exact. */
export const STREAM_KEY_HEADERS: Readonly<Record<string, string>> = {
  'X-Stream-Key': 'zarvo-7f3a9c',
  'X-Stream-Client': 'zarvo-player',
};

export const OPEN_HLS_TITLE = 'HD Link';
export const LOCKED_HLS_TITLE = 'SD Link';
export const LOCKED_MP4_TITLE = 'Mobile Link';

export function streamPath(eventId: number, file: 'open.m3u8' | 'locked.m3u8' | 'clip.mp4') {
  return `/streams/${eventId}/${file}`;
}

/** The sources of one known event under `variant` (the three default ones when null). */
export function streamSources(
  origin: string,
  eventId: number,
  leagueId: number,
  variant: StreamsVariant | null,
): Json[] {
  const url = (file: Parameters<typeof streamPath>[1]) => origin + streamPath(eventId, file);
  const watermark = { image: mediaUrl(origin, 'leagues', leagueId), position: 'top-right' };
  const source = (n: number, fields: JsonRecord): JsonRecord => ({
    streamId: eventId * 10 + n,
    streamTitle: null,
    streamResolution: '720p',
    streamType: 'm3u8',
    watermarkPortrait: '',
    watermarkLandscape: '',
    streamUrl: null,
    headers: '',
    ...fields,
  });
  const open = source(1, { streamTitle: OPEN_HLS_TITLE, streamUrl: url('open.m3u8') });
  const locked = (headers: Json) => [
    source(2, {
      streamTitle: LOCKED_HLS_TITLE,
      streamType: 'hls_token',
      watermarkPortrait: watermark,
      watermarkLandscape: watermark,
      streamUrl: url('locked.m3u8'),
      headers,
    }),
    source(3, {
      streamTitle: LOCKED_MP4_TITLE,
      streamType: 'mp4',
      streamResolution: '360p',
      streamUrl: url('clip.mp4'),
      headers,
    }),
  ];
  switch (variant) {
    case null:
      return [open, ...locked({ ...STREAM_KEY_HEADERS })];
    case 'empty':
      return [];
    case 'noUrl':
      // An HLS source without an address, then one that works.
      return [source(1, { streamTitle: 'No Address' }), { ...open, streamId: eventId * 10 + 2 }];
    case 'youtube':
      return [
        source(1, {
          streamTitle: 'Video Site',
          streamType: 'youtube',
          streamUrl: 'https://youtu.be/aqz-KE-bpKQ?t=3',
        }),
        { ...open, streamId: eventId * 10 + 2 },
      ];
    case 'blank':
      // The protected sources with their headers (and watermarks) blank: they answer 403.
      return [open, ...locked('')].map((item) => ({
        ...item,
        watermarkPortrait: '',
        watermarkLandscape: '',
      }));
    case 'headersArray':
      return [open, ...locked([['X-Stream-Key', STREAM_KEY_HEADERS['X-Stream-Key']]])];
  }
}
