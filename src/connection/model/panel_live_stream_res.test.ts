import { decodeJson } from '../api/json_decode';
import { encodeJson } from '../api/json_encode';
import { PanelLiveStreamRes } from './panel_live_stream_res';
import { JsonReadError } from './record';

const compact = (text: string) => encodeJson(decodeJson(text));

describe('PanelLiveStreamRes', () => {
  const source = `{
    "streamId": 7, "streamTitle": "HD", "streamResolution": "1080p", "streamType": "web",
    "watermarkPortrait": {"image": "https://cdn.example.com/w.png", "size": 2.0},
    "watermarkLandscape": "", "streamUrl": "https://cdn.example.com/a.m3u8",
    "headers": {"X-Key": "k1", "Origin": "https://example.com"}
  }`;

  it('reads the sources with their maps and writes them back in table order', () => {
    const res = PanelLiveStreamRes.fromJson(decodeJson(`{"data": [${source}, {}]}`));
    const [first, bare] = res.data!;
    expect([...first.headers!]).toEqual([
      ['X-Key', 'k1'],
      ['Origin', 'https://example.com'],
    ]);
    expect(first.watermarkLandscape).toBeNull();
    expect(bare.headers).toBeNull();
    expect(encodeJson(res.toJson())).toBe(
      compact(`{"data": [${source.replace('""', 'null')}, {
        "streamId": null, "streamTitle": null, "streamResolution": null, "streamType": null,
        "watermarkPortrait": null, "watermarkLandscape": null, "streamUrl": null, "headers": null
      }]}`),
    );
  });

  it.each([
    ['missing', {}],
    ['null', { headers: null }],
    ['empty text', { headers: '' }],
  ])('reads headers given as %s as absent', (_, item) => {
    expect(PanelLiveStreamRes.fromJson({ data: [item] }).data![0].headers).toBeNull();
  });

  it.each([[{}], [{ data: null }]])('reads %j as no sources', (body) => {
    expect(PanelLiveStreamRes.fromJson(body).data).toEqual([]);
  });

  it.each([
    ['headers as an array', { data: [{ headers: [] }] }],
    ['headers as a non-empty text', { data: [{ headers: 'X-Key: 1' }] }],
    ['a header value that is no text', { data: [{ headers: { 'X-Key': 1 } }] }],
    ['a watermark as an array', { data: [{ watermarkPortrait: ['a'] }] }],
    ['a source that is not an object', { data: ['HD'] }],
  ])('fails the whole answer on %s', (_, body) => {
    expect(() => PanelLiveStreamRes.fromJson(body)).toThrow(JsonReadError);
  });
});
