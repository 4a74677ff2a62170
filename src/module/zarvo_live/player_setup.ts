// What the app hands its video player: configuration, control settings and the data source of
// each kind of stream link.
import type { PanelLiveSource } from '../../connection/model/panel_live_stream_res';

/** The player's configuration; values the web player has no use for are kept for the record. */
export const PLAYER_CONFIGURATION = {
  autoPlay: true,
  looping: true,
  aspectRatio: 16 / 9,
  fullScreenAspectRatio: 16 / 9,
  fullScreenByDefault: false,
  allowedScreenSleep: false,
  deviceOrientationsOnFullScreen: ['landscape'],
  systemOverlaysAfterFullScreen: ['top', 'bottom'],
  deviceOrientationsAfterFullScreen: 'portrait-primary',
  autoDetectFullscreenDeviceOrientation: false,
  fit: 'fill',
  rotation: 0,
  handleLifecycle: true,
  autoDispose: true,
  expandToFill: true,
} as const;

export const CONTROL_SETTINGS = {
  showControlsOnInitialize: true,
  controlBarHeight: 48,
  controlBarColor: 'rgba(0, 0, 0, 0.87)',
  textColor: '#ffffff',
  iconsColor: '#ffffff',
  controlsHideTimeMs: 300,
  loadingIndicatorRadius: 10,
  liveTextColor: 'red',
  progressPlayed: '#ffffff',
  progressHandle: '#ffffff',
  progressBuffered: 'rgba(255, 255, 255, 0.7)',
  progressBackground: 'rgba(255, 255, 255, 0.6)',
} as const;

/** Buffer targets of every source, in ms. */
export const BUFFERING = {
  minBufferMs: 25_000,
  maxBufferMs: 6_553_600,
  bufferForPlaybackMs: 3_000,
  bufferForPlaybackAfterRebufferMs: 6_000,
} as const;

/** The address of a source of another type that has none: a web page, not a stream. */
export const FALLBACK_STREAM_URL = 'https://www.zarvo.app/';

export type StreamKind = 'hls' | 'progressive' | 'youtube';

export interface StreamDataSource {
  kind: StreamKind;
  url: string;
  isLive: boolean;
  /** Sent with every request of the stream; only valid names and values. */
  headers: ReadonlyMap<string, string>;
  /** The video id of a "youtube" source. */
  videoId?: string;
  /** Why nothing can be played, when so; the player then fails at once. */
  unplayable?: string;
}

const NO_HEADERS: ReadonlyMap<string, string> = new Map();

/** The data source of a link, by its `streamType`. */
export function dataSourceOf(source: PanelLiveSource): StreamDataSource {
  const type = source.streamType;
  if (type === 'root_stream' || type === 'm3u8') {
    return checked({ kind: 'hls', url: source.streamUrl ?? '', isLive: true, headers: NO_HEADERS });
  }
  if (type === 'youtube') {
    const url = source.streamUrl ?? '';
    const videoId = youtubeVideoId(url);
    return {
      kind: 'youtube',
      url,
      isLive: false,
      headers: NO_HEADERS,
      videoId,
      unplayable: videoId ? undefined : 'no video id in the link',
    };
  }
  const url = source.streamUrl ?? FALLBACK_STREAM_URL;
  return checked({
    kind: isHlsAddress(url) ? 'hls' : 'progressive',
    url,
    isLive: true,
    headers: safeHeaders(source.headers),
  });
}

function checked(source: StreamDataSource): StreamDataSource {
  return isHttpAddress(source.url) ? source : { ...source, unplayable: 'not an http(s) address' };
}

export function isHttpAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && url.trim() === url;
  } catch {
    return false;
  }
}

function isHlsAddress(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

// An HTTP token (RFC 9110): a header name that cannot smuggle anything into a request.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** The headers that may be sent as given; every other entry is dropped and logged. */
export function safeHeaders(headers: ReadonlyMap<string, string> | null): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of headers ?? []) {
    if (!TOKEN.test(name) || /[\r\n\0]/.test(value)) {
      console.log('stream header dropped:', JSON.stringify(name));
      continue;
    }
    out.set(name, value);
  }
  return out;
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The video id of a YouTube watch, youtu.be, shorts or embed link. */
export function youtubeVideoId(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.replace(/^(www|m|music)\./, '');
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | null | undefined;
  if (host === 'youtu.be') id = parts[0];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (parts[0] === 'watch') id = url.searchParams.get('v');
    else if (['shorts', 'embed', 'live', 'v'].includes(parts[0])) id = parts[1];
  }
  return id && YOUTUBE_ID.test(id) ? id : undefined;
}
