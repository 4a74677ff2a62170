// The stream files behind the video-details links, under "/streams/<event>/":
//   open.m3u8, locked.m3u8   a live HLS stream: a sliding window over three 2 s segments that
//                            loop, so a playing client keeps asking for the playlist and segments
//   clip.mp4                 a progressive file with range requests
// "locked" sources and the file answer 403 unless every request carries the stream headers.
// Every GET lands in the request log with its headers.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FaultControl } from './control';
import { STREAM_KEY_HEADERS } from './data/streams';

/**
 * Also the modulus that maps a sequence number to a file, so it must agree with the files seg0 to
 * seg2.
 */
const SEGMENTS = 3;
const SEGMENT_SECONDS = 2;
/**
 * One more than SEGMENTS, so every window crosses the end of the loop once.
 */
const WINDOW = 4;
/**
 * The live position counts from the loading of this module and is the same for all events.
 */
const startedAt = Date.now();

let files: { segments: Buffer[]; clip: Buffer } | undefined;
function media() {
  // Tests that run in a browser-like environment see this module under an http address.
  const here = new URL('./media/streams/', import.meta.url);
  // The fallback works only when the process runs in the directory that holds `devserver`. The
  // slash is added because file names are appended directly.
  const MEDIA =
    here.protocol === 'file:' ? fileURLToPath(here) : resolve('devserver/media/streams') + '/';
  // Read at the first request for media and then kept. If a read throws, `files` stays unset and
  // the next request tries again.
  files ??= {
    segments: Array.from({ length: SEGMENTS }, (_, i) => readFileSync(`${MEDIA}hls/seg${i}.m2ts`)),
    clip: readFileSync(`${MEDIA}clip.mp4`),
  };
  return files;
}

export function isStreamPath(path: string): boolean {
  return path.startsWith('/streams/');
}

/**
 * The order matters: preflight, log, injected fault, path, stream headers, then the file itself.
 */
export function serveStream(req: IncomingMessage, res: ServerResponse, faults: FaultControl) {
  // `req.url` holds only path and query, so the parser needs some base; its host plays no part.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Accept-Ranges, Content-Length');
  // Preflights return here, so they're neither logged nor matched against faults.
  if (req.method === 'OPTIONS') {
    // Whatever headers a source names may come along.
    const asked = req.headers['access-control-request-headers'];
    if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
    if (req.headers['access-control-request-private-network']) {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
    res.writeHead(204).end();
    return;
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : (value ?? '');
  }
  // Logged before anything can refuse the request, so 403 and 404 answers leave an entry too.
  faults.record({
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
  });
  const fault = faults.take(url.pathname, url.searchParams);
  // A fault without a status doesn't end the request here; the normal answer follows.
  if (fault?.status) return plain(res, fault.status, 'Injected failure.');

  // For "/streams/12/open-seg2.ts", group 2 is "open-seg2.ts" and group 4 is "2". The event number
  // is only checked for its form and doesn't choose a file.
  const match =
    /^\/streams\/(\d{1,12})\/(open\.m3u8|locked\.m3u8|(open|locked)-seg(\d)\.ts|clip\.mp4)$/.exec(
      url.pathname,
    );
  if (!match) return plain(res, 404, 'No such stream.');
  const file = match[2];
  const locked = file.startsWith('locked') || file === 'clip.mp4';
  if (locked && !hasKeys(headers)) return plain(res, 403, 'Stream headers missing.');
  // Cutting the five characters of ".m3u8" leaves "open" or "locked". The playlist puts it in
  // front of its segment names, so a locked list leads to locked segments.
  if (file.endsWith('.m3u8')) {
    return body(
      res,
      200,
      'application/vnd.apple.mpegurl',
      Buffer.from(playlist(file.slice(0, -5))),
    );
  }
  if (file === 'clip.mp4') return ranged(req, res, media().clip);
  // The pattern lets any digit through; 3 to 9 find no segment and get a 404.
  const segment = media().segments[Number(match[4])];
  if (!segment) return plain(res, 404, 'No such segment.');
  body(res, 200, 'video/mp2t', segment);
}

/**
 * Every header must be there with its exact value. Names are lowered first, as Node's incoming
 * headers are in lower case.
 */
function hasKeys(headers: Record<string, string>): boolean {
  return Object.entries(STREAM_KEY_HEADERS).every(
    ([name, value]) => headers[name.toLowerCase()] === value,
  );
}

/** The live window now: segments loop, each loop after a discontinuity. */
function playlist(kind: string): string {
  // At 7 s, floor(7 / 2) + 4 makes head 7 and first 4. The list then names seg1, seg2, seg0 and
  // seg1, with a discontinuity before number 6 and a discontinuity sequence of floor(4 / 3) = 1.
  const head = Math.floor((Date.now() - startedAt) / 1000 / SEGMENT_SECONDS) + WINDOW;
  const first = head - WINDOW + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`,
  ];
  for (let seq = first; seq <= head; seq++) {
    // A loop start in first place gets no tag, because the discontinuity sequence in the header
    // already counts it: with first at 6 it is 2.
    if (seq > first && seq % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(
      `#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`,
      `${kind}-seg${seq % SEGMENTS}.ts?seq=${seq}`,
    );
  }
  return `${lines.join('\n')}\n`;
}

function ranged(req: IncomingMessage, res: ServerResponse, data: Buffer): void {
  res.setHeader('Accept-Ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  // No header, several ranges or a bare "bytes=-" all get the whole file with a 200.
  if (!range || (range[1] === '' && range[2] === '')) return body(res, 200, 'video/mp4', data);
  // Of 1000 bytes, "bytes=-10" gives 990 to 999 and "bytes=990-" the same. A suffix longer than
  // the file is cut to start at 0 below.
  let start = range[1] === '' ? data.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? data.length - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, data.length - 1);
  // For example "bytes=1000-" of 1000 bytes, where start is 1000 and end 999, or a range written
  // backwards.
  if (start > end) {
    res.setHeader('Content-Range', `bytes */${data.length}`);
    return plain(res, 416, 'Range not satisfiable.');
  }
  res.setHeader('Content-Range', `bytes ${start}-${end}/${data.length}`);
  body(res, 206, 'video/mp4', data.subarray(start, end + 1));
}

function body(res: ServerResponse, status: number, type: string, data: Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': data.length });
  res.end(data);
}

function plain(res: ServerResponse, status: number, text: string): void {
  body(res, status, 'text/plain; charset=utf-8', Buffer.from(text));
}
