/// <reference types="node" />
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionClient, type ApiCallOptions, type ApiResponse } from './connection_client';
import { TimeoutError } from './connection_exception';
import { JsonDouble, jsonKeys, type JsonObject } from './json_value';

// A real HTTP server on the loopback interface; each path answers in its own way.
type Route = (req: IncomingMessage, res: ServerResponse) => void;
/**
 * Leaving out `contentType` sends no such header at all, which the client treats like declared
 * JSON.
 */
const answer =
  (status: number, body: string, contentType?: string): Route =>
  (_, res) => {
    if (contentType) res.setHeader('Content-Type', contentType);
    res.statusCode = status;
    res.end(body);
  };
const routes: Record<string, Route> = {
  '/echo': (req, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ url: req.url, method: req.method, headers: req.headers }));
  },
  '/never': () => {}, // holds the request open
};

let server: Server;
let base: string;
/**
 * The addresses that really reached the server, so a test can prove that nothing was sent.
 */
const received: string[] = [];
const log = vi.spyOn(console, 'log');

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push(req.url ?? '');
    // `req.url` is only a path, so a dummy host makes it parseable. The table is read per request,
    // which lets a test add its route just before calling.
    const route = routes[new URL(req.url ?? '/', 'http://x').pathname];
    if (route) route(req, res);
    else answer(404, 'no route')(req, res);
  });
  // Port 0 lets the system pick a free one, read back on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(async () => {
  // The "/never" route leaves its connection open, and `close` alone would wait for it.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received.length = 0;
  // The reset also drops the silencing implementation, so it is put back each time.
  log.mockReset().mockImplementation(() => {});
});

afterEach(() => {
  // The time-out is a static field shared by all calls; one test lowers it to 50 ms.
  ConnectionClient.connectTimeoutMs = 120000;
});

interface Outcome {
  events: string[];
  response?: ApiResponse;
  message?: string;
}

/** Runs one call and records the order of its callbacks. */
async function call(url: string, overrides: Partial<ApiCallOptions> = {}): Promise<Outcome> {
  const outcome: Outcome = { events: [] };
  // An override replaces the recording callback below, so its event is then missing from `events`.
  // Several expectations rely on this.
  await ConnectionClient.apiCall({
    url,
    headers: {},
    onLoading: () => {
      outcome.events.push('loading');
    },
    onSuccess: (response) => {
      outcome.events.push('success');
      outcome.response = response;
    },
    onError: (error) => {
      outcome.events.push('error');
      outcome.message = error.message;
    },
    ...overrides,
  });
  return outcome;
}

describe('ConnectionClient.apiCall', () => {
  it('sends a GET with the JSON headers and the caller headers as text', async () => {
    // The lower-case `content-type` must replace the default `Content-Type`, not stand beside it;
    // 42 and `true` go out as text.
    const { events, response } = await call(`${base}/echo`, {
      headers: { token: 'abc', match_id: 42, flag: true, 'content-type': 'application/json' },
    });
    expect(events).toEqual(['loading', 'success']);
    expect(response?.status).toBe(200);
    const echo = response?.data as { method: string; headers: Record<string, string> };
    expect(echo.method).toBe('GET');
    expect(echo.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      token: 'abc',
      match_id: '42',
      flag: 'true',
    });
  });

  it('adds the query parameters, encoded, after the fixed query', async () => {
    const { response } = await call(`${base}/echo?live=all&ids=1-2`, {
      queryParameters: { page: 2, q: 'a b&c=d/é', season: [2023, 2024], skipped: null },
    });
    const url = (response?.data as { url: string }).url;
    // The fixed query stays as written and the parameters follow after an "&". The array gives
    // `season` twice and the `null` value is left out.
    expect(url.startsWith('/echo?live=all&ids=1-2&page=2&')).toBe(true);
    const params = new URL(url, base).searchParams;
    expect(params.get('q')).toBe('a b&c=d/é');
    expect(params.getAll('season')).toEqual(['2023', '2024']);
    expect(params.has('skipped')).toBe(false);
  });

  it.each([
    ['a JSON answer', '{"b":2.0,"7":[1e3]}', 'application/json; charset=utf-8'],
    ['an object under another type', '{"b":2.0,"7":[1e3]}', 'text/html'],
    ['JSON without a type', '{"b":2.0,"7":[1e3]}', undefined],
  ])('decodes %s with the exact number kinds and order', async (_, body, type) => {
    routes['/body'] = answer(200, body, type);
    const data = (await call(`${base}/body`)).response?.data as JsonObject;
    // A plain object would list the integer-like key "7" before "b", so the order of the text has
    // to be kept separately.
    expect(jsonKeys(data)).toEqual(['b', '7']);
    // `2.0` and `1e3` are written as doubles and must stay recognisable as such, although their
    // values are whole.
    expect(data).toEqual({ b: new JsonDouble(2), '7': [new JsonDouble(1000)] });
  });

  it.each([
    ['plain text', 'hello', 'text/plain'],
    ['a JSON-typed body that does not parse', '{"a":', 'application/json'],
    ['an empty body', '', 'application/json'],
  ])('hands over %s as text', async (_, body, type) => {
    routes['/body'] = answer(200, body, type);
    expect((await call(`${base}/body`)).response?.data).toBe(body);
  });

  // The message is `msg` if it is a string, else `message` if that is one, else the status text.
  // With 422 the number 5 is passed over and "B" is taken; an array body has neither key.
  it.each([
    [404, '{"message":"Not found"}', 'application/json', 'Not found'],
    [404, '{"msg":"A","message":"B"}', 'application/json', 'A'],
    [422, '{"msg":5,"message":"B"}', 'application/json', 'B'],
    [400, '{"msg":5,"message":false}', 'application/json', 'Request failed with status 400'],
    [403, '["msg"]', 'application/json', 'Request failed with status 403'],
    [500, 'Internal error', 'text/plain', 'Request failed with status 500'],
    [502, '<html><body>Bad gateway</body></html>', 'text/html', 'Request failed with status 502'],
  ])('status %i with %s (%s) gives "%s" and logs the body', async (status, body, type, message) => {
    routes['/fail'] = answer(status, body, type);
    const outcome = await call(`${base}/fail`);
    expect(outcome).toEqual({ events: ['loading', 'error'], message });
    // The log holds the raw body, whichever message was chosen from it.
    expect(log).toHaveBeenCalledWith(`error: ${base}/fail -- ${body}`);
  });

  it('sends nothing when onLoading fails', async () => {
    const outcome = await call(`${base}/echo`, {
      onLoading: () => {
        throw new Error('state gone');
      },
    });
    // No "loading" event, because the override threw instead of recording. The "Error: " prefix
    // comes from turning the error into text, as it isn't a `ClientFailure`.
    expect(outcome).toEqual({ events: ['error'], message: 'Error: state gone' });
    expect(received).toEqual([]);
  });

  it('sends at once after a loading state set at once, and after an async one settles', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    try {
      // Not awaited on purpose: `apiCall` has to get as far as `fetch` in the same synchronous
      // run. An unconditional `await` on `onLoading` would break the next expectation.
      const quick = call(`${base}/echo`);
      // Before any microtask: work queued by the loading state (a redraw) comes after it.
      expect(fetched).toHaveBeenCalledTimes(1);
      await quick;

      // Replaced by the promise's own `resolve` as soon as `onLoading` runs, which happens inside
      // `call` before it returns.
      let settle = () => {};
      const slow = call(`${base}/echo`, {
        onLoading: () => new Promise<void>((resolve) => (settle = resolve)),
      });
      // Gives a request that failed to wait for the loading state a chance to show itself; the
      // count must still be 1.
      await Promise.resolve();
      expect(fetched).toHaveBeenCalledTimes(1);
      settle();
      expect((await slow).events).toEqual(['success']);
      expect(fetched).toHaveBeenCalledTimes(2);
    } finally {
      fetched.mockRestore();
    }
  });

  it.each([
    ['a reader failure', new TypeError('not a fixture'), 'TypeError: not a fixture'],
    ['our time-out', new TimeoutError(), 'Connection Timeout'],
    ['a timed-out signal', new DOMException('late', 'TimeoutError'), 'Connection Timeout'],
    ['a thrown text', 'plain', 'plain'],
  ])('turns %s inside onSuccess into one onError', async (_, thrown, message) => {
    const events: string[] = [];
    const outcome = await call(`${base}/echo`, {
      onSuccess: async () => {
        events.push('success');
        // Makes the failure arrive as a rejection after a turn, so it is caught only if
        // `onSuccess` is awaited.
        await Promise.resolve();
        throw thrown;
      },
    });
    expect(events).toEqual(['success']);
    expect(outcome).toEqual({ events: ['loading', 'error'], message });
    // Only failures of the HTTP exchange are logged, and here the exchange succeeded.
    expect(log).not.toHaveBeenCalled();
  });

  it('reports a refused connection with the client text and a null body', async () => {
    // Opening a server and closing it again yields a port on which nothing listens.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as { port: number }).port}/x`;
    await new Promise((resolve) => closed.close(resolve));

    const outcome = await call(url);
    expect(outcome.events).toEqual(['loading', 'error']);
    // Node's `fetch` keeps the real reason in `cause`, and the code `ECONNREFUSED` appears only
    // there.
    expect(outcome.message).toMatch(/^Connection failed: .*ECONNREFUSED/);
    expect(log).toHaveBeenCalledWith(`error: ${url} -- null`);
  });

  it('gives up when no answer arrives within the connect time-out', async () => {
    // Takes effect at once, since the client reads the field anew for each request.
    ConnectionClient.connectTimeoutMs = 50;
    const outcome = await call(`${base}/never`);
    expect(outcome).toEqual({
      events: ['loading', 'error'],
      message: 'Connection timed out: no answer within 50 ms',
    });
    expect(log).toHaveBeenCalledWith(`error: ${base}/never -- null`);
  });

  it('never rejects, even when onError throws', async () => {
    routes['/fail'] = answer(500, 'x');
    // `call` awaits `apiCall`, so a rejection would surface here; the failure of `onError` is
    // caught and logged instead.
    await expect(
      call(`${base}/fail`, {
        onError: () => {
          throw new Error('holder gone');
        },
      }),
    ).resolves.toBeDefined();
  });

  // The first three can't be parsed without a base address; the last two parse but have a scheme
  // other than http or https.
  it.each(['/fixtures?live=all', 'fixtures', '', 'ftp://127.0.0.1/x', 'javascript:alert(1)'])(
    'refuses the address %j without sending anything',
    async (url) => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      try {
        const outcome = await call(url);
        // The address is checked only after `onLoading`, so the loading state is set even for a
        // refused address.
        expect(outcome.events).toEqual(['loading', 'error']);
        expect(outcome.message).toMatch(/^Invalid request address/);
        expect(fetchSpy).not.toHaveBeenCalled();
      } finally {
        fetchSpy.mockRestore();
      }
    },
  );
});
