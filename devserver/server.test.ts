// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DEFAULT_APP_SERVER_TOKEN,
  FOOTBALL_API_TOKEN,
  startDevServer,
  type DevServer,
} from './server';

/**
 * Given to the shared server as its fixed clock. A fixed `now` wins over a clock set through the
 * faults, which is why the clock test starts a server of its own.
 */
const NOW = new Date('2026-03-14T15:20:00Z');
/**
 * Both headers are needed under "/api/app/", while the football paths check `token` alone.
 */
const APP = { plt: 'android', token: DEFAULT_APP_SERVER_TOKEN };
const API = { token: FOOTBALL_API_TOKEN };

/**
 * One server serves nearly all tests in the file. Tests that need other start options, or that
 * close the server midway, start their own and must close it themselves.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ seed: 7, now: NOW });
});
afterAll(() => server.close());
// Clears the faults and the request log before each test. Without it a fault left by one test
// would answer in the next, and the exact request counts expected below would be off.
beforeEach(() => server.faults.reset());

function get(path: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(server.url + path, { headers });
}

/**
 * Goes through HTTP with valid app headers, so it adds one to the count of "/api/app/general-info"
 * and is subject to the faults in force.
 */
async function settings(): Promise<Record<string, unknown>> {
  return (await (await get('/api/app/general-info', APP)).json()) as Record<string, unknown>;
}

describe('header checks', () => {
  // The rows go from no headers at all, through a missing or wrong `plt` and a wrong token, to the
  // football API without a token and with the app server's token, which it must not accept.
  it.each([
    ['/api/app/general-info', {}],
    ['/api/app/general-info', { token: DEFAULT_APP_SERVER_TOKEN }],
    ['/api/app/live-events', { plt: 'ios', token: DEFAULT_APP_SERVER_TOKEN }],
    ['/api/app/articles?page=1', { plt: 'android', token: 'f'.repeat(32) }],
    ['/football/fixtures?live=all', {}],
    ['/football/leagues', { token: DEFAULT_APP_SERVER_TOKEN }],
  ])('%s with %j is refused with a JSON message', async (path, headers) => {
    const res = await get(path, headers);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['/api/app/general-info', APP],
    ['/api/app/live-events', APP],
    ['/api/app/articles?page=2', APP],
    ['/football/countries', API],
  ])('%s with the right headers answers 200', async (path, headers) => {
    expect((await get(path, headers)).status).toBe(200);
  });

  it('takes the football token from what the settings hand out', async () => {
    // The football routes compare against the token in the current settings answer, so overriding
    // that setting changes at once which token is accepted and the usual one is refused.
    server.faults.set({ settingsOverride: { apiAccessToken: 'other-token' } });
    expect((await get('/football/countries', API)).status).toBe(401);
    expect((await get('/football/countries', { token: 'other-token' })).status).toBe(200);
  });

  it('accepts a different app server token when started with one', async () => {
    // The app token is read once when a server starts, so trying another one takes a second
    // server. The default token must then fail there.
    const other = await startDevServer({ appServerToken: 'a'.repeat(32) });
    try {
      const headers = { plt: 'android', token: 'a'.repeat(32) };
      expect((await fetch(`${other.url}/api/app/general-info`, { headers })).status).toBe(200);
      expect((await fetch(`${other.url}/api/app/general-info`, { headers: APP })).status).toBe(401);
    } finally {
      await other.close();
    }
  });
});

describe('settings answer', () => {
  it('sends every key in read order, number-like values as text, and its own API address', async () => {
    const body = await settings();
    const values = body.settings as Record<string, unknown>;
    expect(body.success).toBe(true);
    // Comparing the key list as an array checks the order as well as the names, since JSON parsing
    // keeps the order in which these keys were sent.
    expect(Object.keys(values)).toEqual([
      'policyUrl',
      'termsUrl',
      'landingPage',
      'tapController',
      'liveVersion',
      'shareAppUrl',
      'updateInfo',
      'adsSettings',
      'promoImage',
      'apiBaseUrl',
      'apiAccessToken',
    ]);
    expect(values).toMatchObject({
      landingPage: '0',
      tapController: '3',
      liveVersion: '1',
      apiBaseUrl: `${server.url}/football`,
      updateInfo: { latestVersion: '57', isMandatory: 'NO', buttonName: 'Update Now' },
    });
    // Walks nested records down to their leaves, each of which must be a string. A null is not
    // descended into and fails the string check, so it is caught too.
    const texts = (record: unknown): boolean =>
      Object.values(record as object).every((v) =>
        typeof v === 'object' && v !== null ? texts(v) : typeof v === 'string',
      );
    expect(texts(values)).toBe(true);
    // Uses the address and token exactly as handed out, which proves that the two work together
    // against the football routes.
    const football = await fetch(`${values.apiBaseUrl}/countries`, {
      headers: { token: values.apiAccessToken as string },
    });
    expect(football.status).toBe(200);
  });

  // Each variant is matched on the fields it changes, not on the whole answer. `numberAsJson`
  // sends the number 0 where the normal answer has the text '0'.
  it.each([
    ['reduced', { liveVersion: '57' }],
    ['mandatoryUpdate', { updateInfo: { latestVersion: '58', isMandatory: 'YES' } }],
    ['optionalUpdate', { updateInfo: { latestVersion: '58', isMandatory: 'NO' } }],
    ['numberAsJson', { landingPage: 0 }],
  ] as const)('variant %s', async (variant, expected) => {
    server.faults.set({ settings: variant });
    expect((await settings()).settings).toMatchObject(expected);
  });

  it('variant noSettings answers success alone', async () => {
    server.faults.set({ settings: 'noSettings' });
    expect(await settings()).toEqual({ success: true });
  });

  it('an override merges into nested records and keeps the key order', async () => {
    // The override is applied on top of the variant. Inside `updateInfo` only `buttonName` is
    // replaced, while version '58' and 'YES' still come from `mandatoryUpdate`; a shallow merge
    // would lose them.
    server.faults.set({
      settings: 'mandatoryUpdate',
      settingsOverride: { tapController: '0', updateInfo: { buttonName: 'Get it' } },
    });
    const values = (await settings()).settings as Record<string, unknown>;
    // Index 3 is the place `tapController` has in the full key list above, so overriding a key
    // must not move it to the end.
    expect(Object.keys(values)[3]).toBe('tapController');
    expect(values).toMatchObject({
      tapController: '0',
      updateInfo: { latestVersion: '58', isMandatory: 'YES', buttonName: 'Get it' },
    });
  });
});

describe('faults', () => {
  // Covers status with body, status alone, where a message is made up, and body alone, where the
  // status falls back to 200. The second row also shows that a trailing `*` matches the paths
  // below it.
  it.each([
    [
      { path: '/football/fixtures', status: 503, body: { message: 'Down' } },
      503,
      { message: 'Down' },
    ],
    [{ path: '/football/*', status: 500 }, 500, { message: expect.any(String) }],
    [{ path: '/football/fixtures', body: { response: null } }, 200, { response: null }],
  ])('%j answers in place of the route', async (fault, status, body) => {
    server.faults.set({ paths: [fault] });
    const res = await get('/football/fixtures?live=all', API);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
    // An app server route still answers normally, so the fault stays with the football paths it
    // names.
    expect((await get('/api/app/live-events', APP)).status).toBe(200);
  });

  // The fault applies when the request carries `live=all`; the same path asked with `next=50`
  // reaches the normal route.
  it('narrows a fault to a query', async () => {
    server.faults.set({
      paths: [{ path: '/football/fixtures', query: { live: 'all' }, status: 500 }],
    });
    expect((await get('/football/fixtures?live=all', API)).status).toBe(500);
    expect((await get('/football/fixtures?next=50', API)).status).toBe(200);
  });

  it('lapses after `times` requests', async () => {
    // With `times: 1` the first request uses the fault up, so the second is answered by the route
    // again.
    server.faults.set({ paths: [{ path: '/api/app/general-info', status: 502, times: 1 }] });
    expect((await get('/api/app/general-info', APP)).status).toBe(502);
    expect((await get('/api/app/general-info', APP)).status).toBe(200);
  });

  it('answers a body that is not JSON', async () => {
    server.faults.set({ paths: [{ path: '/api/app/general-info', notJson: true }] });
    const res = await get('/api/app/general-info', APP);
    // No status is set in the fault, so this is a 200 whose body is an HTML page; the failure
    // shows only when the client parses it.
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    await expect(res.json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    server.faults.set({ paths: [{ path: '/football/leagues', drop: true }] });
    // The socket is closed before any status line is sent, so fetch itself rejects and there is no
    // response to look at.
    await expect(get('/football/leagues', API)).rejects.toThrow();
  });

  it('holds a delayed answer back while others are served', async () => {
    const own = await startDevServer();
    // The minute-long delay never runs out in the test. Closing the server ends the wait, which is
    // why this test has its own server.
    own.faults.set({ paths: [{ path: '/football/countries', delayMs: 60_000 }] });
    let settled = false;
    const delayed = fetch(`${own.url}/football/countries`, { headers: API }).finally(() => {
      settled = true;
    });
    expect((await fetch(`${own.url}/football/leagues`, { headers: API })).status).toBe(200);
    // The second request has been answered while the first is still waiting, so a delay does not
    // block the server.
    expect(settled).toBe(false);
    await own.close();
    await expect(delayed).rejects.toThrow();
  });

  it('never answers a hanging request, until the client gives up', async () => {
    server.faults.set({ paths: [{ path: '/football/countries', hang: true }] });
    const giveUp = new AbortController();
    const hung = fetch(`${server.url}/football/countries`, { headers: API, signal: giveUp.signal });
    expect((await get('/football/leagues', API)).status).toBe(200);
    // The server would keep this request open for good; the abort closes the connection and so
    // also ends the wait on the server's side.
    giveUp.abort();
    await expect(hung).rejects.toThrow();
    // Requests are recorded before their fault is applied, so one that never got an answer still
    // counts.
    expect(server.faults.requestCount('/football/countries')).toBe(1);
  });

  it('is switched over HTTP, and reset clears faults and counts', async () => {
    const post = (path: string, body?: unknown) =>
      fetch(server.url + path, { method: 'POST', body: JSON.stringify(body ?? {}) });
    expect((await post('/__control/faults', { settings: 'reduced' })).status).toBe(200);
    expect((await settings()).settings).toMatchObject({ liveVersion: '57' });
    // A path fault without a `path` is refused, and so is the `bigDay` patch after it. Both give
    // 400 and not a server error.
    expect((await post('/__control/faults', { paths: [{ status: 500 }] })).status).toBe(400);
    expect(
      (await post('/__control/faults', { bigDay: { date: '2026-3-1', count: 9 } })).status,
    ).toBe(400);
    await post('/__control/reset');
    expect((await settings()).settings).toMatchObject({ liveVersion: '1' });
    // The one request counted is the settings call made after the reset. The earlier one was
    // cleared, and the control calls are not recorded.
    expect(server.faults.requestCounts()).toEqual({ '/api/app/general-info': 1 });
  });
});

describe('clock', () => {
  it('answers as of a set instant, running on from it, until reset; a bad instant is refused', async () => {
    // Started without `now`, because a fixed moment would hide the clock set through the faults.
    const own = await startDevServer({ seed: 7 });
    const post = (body: unknown) =>
      fetch(`${own.url}/__control/faults`, { method: 'POST', body: JSON.stringify(body) });
    // Returns the year of the league's current season. Seasons go by an earlier year than the date
    // here: on 3 February 2051 the current one is 2050.
    const leagueSeasons = async () => {
      const res = await fetch(`${own.url}/football/leagues?id=30`, { headers: API });
      const body = (await res.json()) as {
        response: { seasons: { year: number; current: boolean }[] }[];
      };
      return body.response[0].seasons.find((s) => s.current)?.year;
    };
    try {
      expect((await post({ clock: '2051-02-03T04:05:06Z' })).status).toBe(200);
      expect(await leagueSeasons()).toBe(2050);
      const now = own.faults.now()!.getTime();
      // The set clock keeps running, so an exact match cannot be expected. The reading must lie
      // between the set instant and one minute after it.
      expect(now).toBeGreaterThanOrEqual(Date.parse('2051-02-03T04:05:06Z'));
      expect(now).toBeLessThan(Date.parse('2051-02-03T04:06:06Z'));
      expect((await post({ clock: 'soon' })).status).toBe(400);
      own.faults.reset();
      // With no clock set the server falls back to real time, so the current season is no longer
      // 2050.
      expect(own.faults.now()).toBeUndefined();
      expect(await leagueSeasons()).not.toBe(2050);
    } finally {
      await own.close();
    }
  });
});

describe('request log', () => {
  it('records headers per request and counts per path, leaving out control and preflight', async () => {
    await get('/api/app/video-details', { ...APP, match_id: '42' });
    await get('/football/fixtures?live=all', API);
    await get('/football/fixtures?next=50', API);
    // A preflight and a control call are made on purpose among the normal requests; neither may
    // show up in the log read next.
    await fetch(`${server.url}/football/fixtures`, { method: 'OPTIONS' });
    await get('/__control/requests');
    const log = (await (await get('/__control/requests')).json()) as {
      counts: Record<string, number>;
      requests: { path: string; query: Record<string, string>; headers: Record<string, string> }[];
    };
    // Two for the fixtures path are the two GETs. The OPTIONS request to the same path would have
    // made it three.
    expect(log.counts).toEqual({ '/api/app/video-details': 1, '/football/fixtures': 2 });
    expect(log.requests[0].headers).toMatchObject({ ...APP, match_id: '42' });
    expect(log.requests.map((r) => r.query)).toEqual([{}, { live: 'all' }, { next: '50' }]);
    expect(server.faults.requests('/football/fixtures')[0].headers.token).toBe(FOOTBALL_API_TOKEN);
  });
});

describe('CORS', () => {
  it('answers a preflight for the app headers', async () => {
    const res = await fetch(`${server.url}/api/app/video-details`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'plt,token,match_id,content-type,accept',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toMatch(/\bGET\b/);
    // Splitting on the comma with optional spaces keeps the check independent of how the header is
    // spaced and ordered.
    const allowed = res.headers.get('access-control-allow-headers')?.split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['plt', 'token', 'match_id', 'content-type', 'accept']),
    );
  });

  it('lets the app read refusals too', async () => {
    const res = await get('/football/leagues');
    expect(res.status).toBe(401);
    // Without this header on a 401 a browser would hide the answer from the page, and the app
    // would see a network error instead of a refusal.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('pictures', () => {
  it('serves the logos the answers name as PNG files, and 404 for others', async () => {
    const fixtures = (await (await get('/football/fixtures?next=1', API)).json()) as {
      response: { teams: { home: { logo: string } } }[];
    };
    // Only the path of the logo address is fetched again, and without any token, since pictures
    // are served without header checks.
    const logo = new URL(fixtures.response[0].teams.home.logo);
    const res = await get(logo.pathname);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence positions 1 to 3.
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // IHDR: 128 × 128.
    expect(new DataView(bytes.buffer).getUint32(16)).toBe(128);

    // An unknown team id, a wrong extension and an unknown kind of picture.
    for (const path of ['/media/teams/999999.png', '/media/teams/1.svg', '/media/other/1.png']) {
      expect((await get(path)).status).toBe(404);
    }
  });
});
