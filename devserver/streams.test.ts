// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STREAM_KEY_HEADERS, STREAMS_VARIANTS } from './data/streams';
import { DEFAULT_APP_SERVER_TOKEN, startDevServer, type DevServer } from './server';

const NOW = new Date('2026-03-14T15:20:00Z');
const APP = { plt: 'android', token: DEFAULT_APP_SERVER_TOKEN };

let server: DevServer;
// One server runs for the whole file, with its clock held at NOW, so tests share whatever faults
// are set on it.
beforeAll(async () => {
  server = await startDevServer({ now: NOW });
});
afterAll(() => server.close());
// The last test sets a stream variant on the shared server, and without a reset it would still
// hold in the next case.
beforeEach(() => server.faults.reset());

/**
 * The stream links in the answers are absolute and go through as they are; a bare path is put on
 * the test server.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(path.startsWith('http') ? path : server.url + path, { headers });

/**
 * Takes the first live event and asks for its video details. The tests unpack the list by
 * position, so they rely on the order open, locked, clip.
 */
async function sources(): Promise<{ streamUrl?: string; headers: unknown }[]> {
  const events = (await (await get('/api/app/live-events', APP)).json()) as {
    data: { id: number }[];
  };
  const res = await get('/api/app/video-details', { ...APP, match_id: String(events.data[0].id) });
  return ((await res.json()) as { data: { streamUrl?: string; headers: unknown }[] }).data;
}

describe('stream files', () => {
  it('serve a live window whose segments play, locked ones only with both headers', async () => {
    const [open, locked, clip] = await sources();
    const openList = await (await fetch(open.streamUrl!)).text();
    expect(openList).toMatch(/^#EXTM3U/);
    // An end tag would tell a player that the list is complete, and it would stop asking for a
    // newer one.
    expect(openList).not.toContain('#EXT-X-ENDLIST');
    const segment = openList.split('\n').find((line) => line.includes('.ts?'))!;
    // Segment names in the playlist are relative, so the last part of the link is cut off and the
    // name put in its place.
    const base = open.streamUrl!.replace(/[^/]+$/, '');
    const data = await (await fetch(base + segment)).arrayBuffer();
    expect(new Uint8Array(data)[0]).toBe(0x47); // MPEG-TS sync byte

    // Just one of the header pairs; the 403 it gets below shows that a partial match isn't enough.
    const [one] = Object.entries(STREAM_KEY_HEADERS);
    for (const url of [locked.streamUrl!, clip.streamUrl!]) {
      expect((await get(url)).status).toBe(403);
      expect((await get(url, Object.fromEntries([one]))).status).toBe(403);
      expect((await get(url, { ...STREAM_KEY_HEADERS })).status).toBe(200);
    }
    expect(locked.headers).toEqual(STREAM_KEY_HEADERS);
    const logged = server.faults.requests().filter((r) => r.path.startsWith('/streams/'));
    // The last logged request is the clip's successful one, with the full headers. Node gives
    // header names in lower case.
    expect(logged.at(-1)!.headers['x-stream-key']).toBe(STREAM_KEY_HEADERS['X-Stream-Key']);
  });

  it('answers range requests of the file', async () => {
    const [, , clip] = await sources();
    const whole = await (await get(clip.streamUrl!, { ...STREAM_KEY_HEADERS })).arrayBuffer();
    // Both ends of a range count, so this asks for 100 bytes, while `subarray` leaves its end out
    // and needs 200.
    const part = await get(clip.streamUrl!, { ...STREAM_KEY_HEADERS, Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.byteLength}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(
      new Uint8Array(whole).subarray(100, 200),
    );
    // Without a start, the number is a length counted from the end of the file.
    const tail = await get(clip.streamUrl!, { ...STREAM_KEY_HEADERS, Range: 'bytes=-10' });
    expect((await tail.arrayBuffer()).byteLength).toBe(10);
  });

  it('lets a preflight ask for any header', async () => {
    const [, locked] = await sources();
    // No stream headers are sent, although the link is locked: a preflight is answered before they
    // are checked.
    const res = await fetch(locked.streamUrl!, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'x-stream-key,x-stream-client,range' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'x-stream-key,x-stream-client,range',
    );
  });

  it.each(STREAMS_VARIANTS)('has a "%s" variant of the links', async (variant) => {
    server.faults.set({ streams: variant });
    expect(Array.isArray(await sources())).toBe(true);
  });
});
