import { decodeJson } from '../api/json_decode';
import { encodeJson } from '../api/json_encode';
import { JsonDouble } from '../api/json_value';
import { PanelLiveMatchModel, PanelLiveMatchRes } from './panel_live_match_res';
import { NewsModel, PanelNewsRes } from './panel_news_res';
import { JsonReadError } from './record';

const compact = (text: string) => encodeJson(decodeJson(text));

describe('PanelLiveMatchRes', () => {
  const event = `{
    "id": 412, "fixture": 1035338, "category": "football",
    "league": {"name": "Premier Division", "img": "https://cdn.example.com/leagues/39.png"},
    "match": {"title": "North United vs South City", "time": "1709996400", "hot": 1},
    "team_one": {"name": "North United", "img": "https://cdn.example.com/teams/33.png"},
    "team_two": {"name": "South City", "img": "https://cdn.example.com/teams/50.png"}
  }`;
  const answer = `{"status_code": true, "message": "ok", "data": [${event}, {"id": 413, "match": null}]}`;

  it('reads the events and writes them back', () => {
    const res = PanelLiveMatchRes.fromJson(decodeJson(answer));
    const [first, second] = res.data!;
    expect(res.statusCode).toBe(true);
    expect(first.teamOne!.name).toBe('North United');
    expect(first.match!.time).toBe('1709996400');
    expect(second.match).toBeNull();
    expect(encodeJson(res.toJson())).toBe(
      compact(`{"status_code": true, "data": [${event}, {
        "id": 413, "fixture": null, "category": null, "league": null, "match": null,
        "team_one": null, "team_two": null
      }]}`),
    );
  });

  it.each([[{}], [{ data: null }]])('reads %j as no events', (body) => {
    expect(PanelLiveMatchRes.fromJson(body).data).toEqual([]);
  });

  it.each([
    ['"data" as an object', { data: {} }],
    ['an event that is not an object', { data: ['412'] }],
    ['a fractional id', { data: [{ id: new JsonDouble(12) }] }],
    ['a number as kick-off time', { data: [{ match: { time: 1709996400 } }] }],
    ['a team that is not an object', { data: [{ team_two: 'South City' }] }],
    ['a list as body', []],
  ])('fails on %s', (_, body) => {
    expect(() => PanelLiveMatchRes.fromJson(body)).toThrow(JsonReadError);
  });

  it('is all absent when made empty', () => {
    expect(encodeJson(new PanelLiveMatchModel().toJson())).toBe(
      '{"id":null,"fixture":null,"category":null,"league":null,"match":null,' +
        '"team_one":null,"team_two":null}',
    );
  });
});

describe('PanelNewsRes', () => {
  const article = (source: string) => `{
    "title": "Late winner settles the derby", "category": "Premier Division",
    "source_name": ${source}, "league_id": 39, "league_image": "https://cdn.example.com/leagues/39.png",
    "url": "https://news.example.com/a/1", "image": "https://cdn.example.com/news/1.jpg",
    "description": "<p>A <b>late</b> goal.</p>", "publish_date": "1709996400"
  }`;

  it('reads the articles and writes them back', () => {
    const answer = `{"status": true, "message": "Articles", "data": [${article('"Daily Sport"')}]}`;
    const res = PanelNewsRes.fromJson(decodeJson(answer));
    expect(res.data![0].leagueId).toBe(39);
    expect(res.data![0].publishDate).toBe('1709996400');
    expect(encodeJson(res.toJson())).toBe(compact(answer));
  });

  it.each(['"Daily Sport"', '7', '7.0', '{"name": "Daily Sport", "id": 3}', 'null', '[1]'])(
    'holds any source name as decoded: %s',
    (source) => {
      const news = NewsModel.fromJson(decodeJson(article(source)));
      expect(encodeJson(news.toJson().source_name)).toBe(compact(source));
    },
  );

  it.each([[{}], [{ data: null }]])('reads %j as no articles', (body) => {
    expect(PanelNewsRes.fromJson(body).data).toEqual([]);
  });

  it.each([
    ['"data" as an object', { data: {} }],
    ['an article that is not an object', { data: [null] }],
    ['a fractional league id', { data: [{ league_id: new JsonDouble(5) }] }],
    ['a number as publish date', { data: [{ publish_date: 1709996400 }] }],
    ['text as body', 'not json'],
  ])('fails on %s', (_, body) => {
    expect(() => PanelNewsRes.fromJson(body)).toThrow(JsonReadError);
  });
});
