/*
 * Checks how a stream link becomes something the player can open, mainly through tables of links
 * and expected results. Link records are built by `source` and turned into data sources by
 * `dataSourceOf`; the header filter and the video id reader are also called directly with harder
 * input.
 */
import { vi } from 'vitest';
import { PanelLiveSource } from '../../connection/model/panel_live_stream_res';
import { dataSourceOf, FALLBACK_STREAM_URL, safeHeaders, youtubeVideoId } from './player_setup';

const HEADERS = { 'X-Key': 'k1', 'X-Client': 'app' };
/**
 * Both headers are present unless a case overrides them, so an empty header list in a result means
 * that the stream type discards them.
 */
const source = (fields: Record<string, unknown>) =>
  PanelLiveSource.fromJson({ headers: HEADERS, ...fields });

describe('data source by stream type', () => {
  // For types without a rule of their own, the address decides the kind: `/live/a.M3U8?t=1` counts
  // as HLS because only the path is tested, in lower case and without the query.
  it.each([
    ['m3u8', 'https://s.example/a.m3u8', { kind: 'hls', isLive: true, headers: [] }],
    ['root_stream', 'https://s.example/a.m3u8', { kind: 'hls', isLive: true, headers: [] }],
    [
      'hls_token',
      'https://s.example/live/a.M3U8?t=1',
      { kind: 'hls', headers: ['X-Key', 'X-Client'] },
    ],
    ['mp4', 'https://s.example/clip.mp4', { kind: 'progressive', headers: ['X-Key', 'X-Client'] }],
    [
      null,
      'https://s.example/clip',
      { kind: 'progressive', isLive: true, headers: ['X-Key', 'X-Client'] },
    ],
    ['youtube', 'https://youtu.be/aqz-KE-bpKQ', { kind: 'youtube', isLive: false, headers: [] }],
  ])('%s plays %s as %j', (streamType, streamUrl, expected) => {
    // The expected headers are names only while the result holds a map, so they are compared
    // separately. A field that a row leaves out, such as `isLive` for `mp4`, is not checked.
    const { headers, ...rest } = expected;
    const data = dataSourceOf(source({ streamType, streamUrl }));
    expect(data).toMatchObject({ ...rest, url: streamUrl });
    expect(data.unplayable).toBeUndefined();
    expect([...data.headers.keys()]).toEqual(headers);
  });

  it.each([
    ['m3u8', undefined, ''],
    ['m3u8', 'ftp://s.example/a.m3u8', 'ftp://s.example/a.m3u8'],
    ['root_stream', 'javascript:alert(1)', 'javascript:alert(1)'],
    [
      'youtube',
      'https://example.com/watch?v=aqz-KE-bpKQ',
      'https://example.com/watch?v=aqz-KE-bpKQ',
    ],
  ])('%s with %s plays nothing', (streamType, streamUrl, url) => {
    const data = dataSourceOf(source({ streamType, streamUrl }));
    // The address is kept as given even when it cannot be played; a missing one becomes an empty
    // string, which does not parse as a URL.
    expect(data.url).toBe(url);
    expect(data.unplayable).toEqual(expect.any(String));
  });

  it('gives a source of another type without an address the fallback page', () => {
    expect(dataSourceOf(source({ streamType: 'web' })).url).toBe(FALLBACK_STREAM_URL);
  });
});

describe('stream headers', () => {
  it('drop names that are no HTTP token and values with line breaks, and log them', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Three names fail the token test (a blank, a colon, no characters) and two values fail for a
    // line break or a NUL. That makes five log lines and leaves two of the seven entries.
    const kept = safeHeaders(
      new Map([
        ['X-Key', 'k1'],
        ['X Key', 'blank'],
        ['X-Key:', 'colon'],
        ['X-Inject', 'a\r\nHost: evil'],
        ['X-Nul', 'a\0b'],
        ['', 'empty'],
        ['X-Ok', 'value with spaces; and = signs'],
      ]),
    );
    expect([...kept]).toEqual([
      ['X-Key', 'k1'],
      ['X-Ok', 'value with spaces; and = signs'],
    ]);
    expect(log).toHaveBeenCalledTimes(5);
    log.mockRestore();
  });
});

describe('YouTube video ids', () => {
  // The host decides, not the text of the path, so `youtu.be` inside another site's path gives
  // nothing. The `%22%3E%3C` case is decoded first and then fails the id's alphabet, and a link
  // without a scheme does not parse.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=3', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?feature=share&v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?t=3', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1', 'aqz-KE-bpKQ'],
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=a%22%3E%3Cscript', undefined],
    ['https://www.youtube.com/channel/UC123', undefined],
    ['https://evil.example/youtu.be/aqz-KE-bpKQ', undefined],
    ['youtu.be/aqz-KE-bpKQ', undefined],
  ])('%s gives %s', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});
