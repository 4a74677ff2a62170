import { decodeJson } from '../api/json_decode';
import { encodeJson } from '../api/json_encode';
import type { JsonObject } from '../api/json_value';
import { CountryModel, CountryRes, markCountryHeaders, setCountryTags } from './country_res';
import { LeagueInfoRes, LeagueModel } from './league_info_res';
import { JsonReadError } from './record';
import { SearchLeagueRes } from './search_league_res';
import { LeagueResponse, TeamLeaguesRes } from './team_league_res';

const compact = (text: string) => encodeJson(decodeJson(text));

const leagueItem = `{
  "league": {"id": 39, "name": "Premier Division", "type": "League", "logo": "https://media.example.com/leagues/39.png"},
  "country": {"name": "England", "code": "GB", "flag": "https://media.example.com/flags/gb.svg"},
  "seasons": [
    {
      "year": 2023, "start": "2023-08-11", "end": "2024-05-19", "current": true,
      "coverage": {
        "fixtures": {"events": true, "lineups": true, "statistics_fixtures": true, "statistics_players": false},
        "standings": true, "players": true, "top_scorers": true, "top_assists": true,
        "top_cards": false, "injuries": true, "predictions": true, "odds": false
      }
    },
    {"year": 2010, "current": false, "coverage": null}
  ]
}`;

const writtenItem = `{
  "league": {"id": 39, "name": "Premier Division", "type": "League", "logo": "https://media.example.com/leagues/39.png"},
  "country": {"name": "England", "code": "GB", "flag": "https://media.example.com/flags/gb.svg"},
  "seasons": [
    {
      "year": 2023, "start": "2023-08-11", "end": "2024-05-19", "current": true,
      "coverage": {
        "fixtures": {"events": true, "lineups": true, "statistics_fixtures": true, "statistics_players": false},
        "standings": true, "players": true, "top_scorers": true, "top_assists": true,
        "top_cards": false, "injuries": true, "predictions": true, "odds": false
      }
    },
    {"year": 2010, "start": null, "end": null, "current": false, "coverage": null}
  ]
}`;

const answer = `{"get": "leagues", "results": 1, "response": [${leagueItem}]}`;

const roots = [
  ['LeagueInfoRes', LeagueInfoRes],
  ['TeamLeaguesRes', TeamLeaguesRes],
  ['SearchLeagueRes', SearchLeagueRes],
  ['CountryRes', CountryRes],
] as const;

describe('league answers', () => {
  it.each(roots.slice(0, 3))('%s reads an item and writes it back', (_, Root) => {
    const res = Root.fromJson(decodeJson(answer));
    expect(res.response).toHaveLength(1);
    expect(encodeJson(res.toJson())).toBe(compact(`{"response": [${writtenItem}]}`));
  });

  it('reads names, flags and dates into their fields', () => {
    const league = LeagueInfoRes.fromJson(decodeJson(answer)).response![0];
    expect(league).toBeInstanceOf(LeagueModel);
    expect(league.league!.name).toBe('Premier Division');
    const season = league.seasons![0];
    expect(season.coverage!.topScorers).toBe(true);
    expect(season.coverage!.fixtures!.statisticsPlayers).toBe(false);
    expect(season.start!.isUtc).toBe(false);
    expect(season.start!.toDate().getDate()).toBe(11);
    expect(league.seasons![1].start).toBeNull();
  });

  it.each(roots)('%s reads a missing or null "response" as an empty list', (_, Root) => {
    expect(Root.fromJson({}).response).toEqual([]);
    expect(Root.fromJson({ response: null }).response).toEqual([]);
  });

  it.each(roots)('%s fails on a body that is not an object', (_, Root) => {
    expect(() => Root.fromJson([])).toThrow(JsonReadError);
  });

  const looseCountry = { name: 'X', code: 12, flag: false };
  it('reads a number or truth value as code and flag only in a team answer', () => {
    const body = { response: [{ country: looseCountry }] };
    const country = TeamLeaguesRes.fromJson(body).response![0].country!;
    expect([country.code, country.flag]).toEqual([12, false]);
    expect(() => LeagueInfoRes.fromJson(body)).toThrow(/Country\."code"/);
    expect(() => SearchLeagueRes.fromJson(body)).toThrow(/Country\."code"/);
  });

  it.each([
    ['"current" as text', { current: 'true' }, /Season\."current"/],
    ['"top_scorers" as a number', { coverage: { top_scorers: 1 } }, /Coverage\."top_scorers"/],
    ['a start that is no date', { start: '11/08/2023' }, /Season\."start"/],
  ])('fails on %s', (_, season, error) => {
    const body = { response: [{ seasons: [season] }] };
    for (const [, Root] of roots.slice(0, 3)) expect(() => Root.fromJson(body)).toThrow(error);
  });

  it('fails on "seasons" that is not a list', () => {
    const body: JsonObject = { response: [{ seasons: {} }] };
    expect(() => LeagueInfoRes.fromJson(body)).toThrow(/LeagueModel\."seasons": expected an array/);
  });
});

describe('a country league turned into a team league through JSON', () => {
  /** What the country leagues screen does for the row at `index`. */
  function rowLeague(list: LeagueModel[], index: number): LeagueResponse {
    const model = list[index];
    return LeagueResponse.fromJson(model ? model.toJson() : {});
  }

  it('keeps every field', () => {
    const list = LeagueInfoRes.fromJson(decodeJson(answer)).response!;
    expect(encodeJson(rowLeague(list, 0).toJson())).toBe(compact(writtenItem));
  });

  it('keeps the calendar date of a season start given with a time and zone', () => {
    const list = LeagueInfoRes.fromJson({
      response: [{ seasons: [{ start: '2023-08-11T23:30:00-05:00' }] }],
    }).response!;
    const start = rowLeague(list, 0).seasons![0].start!;
    // The UTC date of the first read, as a local date.
    expect(start.toDateOnlyString()).toBe('2023-08-12');
    expect(start.isUtc).toBe(false);
  });

  it('gives an all-absent league with no seasons past the end of the list', () => {
    const league = rowLeague([], 0);
    expect(league.league).toBeNull();
    expect(league.country).toBeNull();
    expect(league.seasons).toEqual([]);
  });
});

describe('CountryModel', () => {
  const countries = `{"response": [
    {"name": "England", "code": "GB", "flag": "https://media.example.com/flags/gb.svg"},
    {"name": "World", "code": null, "flag": null}
  ]}`;

  it('reads with an empty tag and no header, and writes name, code and flag only', () => {
    const res = CountryRes.fromJson(decodeJson(countries));
    const england = res.response![0];
    expect(england.tag).toBe('');
    expect(england.showTag).toBe(false);
    england.tag = 'E';
    england.showTag = true;
    expect(encodeJson(res.toJson())).toBe(
      compact(`{"response": [
        {"name": "England", "code": "GB", "flag": "https://media.example.com/flags/gb.svg"},
        {"name": "World", "code": null, "flag": null}
      ]}`),
    );
  });

  it('is all absent when made empty', () => {
    expect({ ...new CountryModel() }).toEqual({
      name: null,
      code: null,
      flag: null,
      tag: null,
      showTag: null,
    });
  });

  const named = (...names: (string | null)[]) =>
    names.map((name) => CountryModel.fromJson(name === null ? {} : { name }));

  it('gets index letters, and a header where the letter changes', () => {
    const list = named('Albania', 'Algeria', 'Brazil');
    setCountryTags(list);
    markCountryHeaders(list);
    expect(list.map((c) => [c.tag, c.showTag])).toEqual([
      ['A', true],
      ['A', false],
      ['B', true],
    ]);
  });

  it.each([[null], [''], ['Éire'], ['1st Republic'], ['ßland']])('tags %j with "#"', (name) => {
    const list = named(name);
    setCountryTags(list);
    expect(list[0].tag).toBe('#');
  });

  it('upper-cases the first letter', () => {
    const list = named('brazil');
    setCountryTags(list);
    expect(list[0].tag).toBe('B');
  });
});
