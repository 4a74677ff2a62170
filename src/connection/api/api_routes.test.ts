/*
 * Checks the exact query text and the addresses and headers the route builders produce, without
 * sending a request.
 */
import { describe, expect, it } from 'vitest';
import { contentApi, footballApi, queryText } from './api_routes';

describe('queryText', () => {
  it.each([
    [{ live: 'all' }, '?live=all'],
    [{ league: 39, season: '2023' }, '?league=39&season=2023'],
    [{ search: 'a&b=c', league: null }, '?search=a%26b%3Dc&league'],
    [{ id: '1#2/3 4' }, '?id=1%232%2F3%204'],
    [{ team: undefined, season: 2023 }, '?season=2023'],
    [{}, ''],
  ])('%j gives %s', (query, text) => {
    expect(queryText(query)).toBe(text);
  });

  it('keeps outside text to one value of its own key', () => {
    // Reading the text back with the platform's own URL parser shows that the "&" and "=" inside
    // the value didn't create a second key.
    const url = new URL(`http://h/x${queryText({ fixture: '5&league=1', season: 2023 })}`);
    expect([...url.searchParams]).toEqual([
      ['fixture', '5&league=1'],
      ['season', '2023'],
    ]);
  });
});

describe('route builders', () => {
  it('name the content server requests with its header', () => {
    const request = contentApi.videoDetails('77', 'http://s');
    expect(request.url).toBe('http://s/api/app/video-details');
    expect(request.headers).toMatchObject({ plt: 'android', match_id: '77' });
    // Order matters here: the request's own `match_id` is spread before the server's headers.
    expect(Object.keys(request.headers)).toEqual(['match_id', 'plt', 'token']);
    expect(contentApi.articles(3, 'http://s').url).toBe('http://s/api/app/articles?page=3');
  });

  it('put the rankings under "/players"', () => {
    // Anchored at the end only, as the start of the address comes from the settings.
    expect(footballApi.topScorers(39, '2023').url).toMatch(
      /\/players\/topscorers\?league=39&season=2023$/,
    );
  });
});
