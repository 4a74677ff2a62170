// One local HTTP server standing in for both servers the app talks to: its own settings and
// content server under "/api/app/", and the football data API under "/football/". Images of
// the sample data are served under "/media/".
//
// Tests steer it in process through `faults`, or over HTTP (also from a browser):
//   POST /__control/faults   JSON patch of the fault state (see FaultState in control.ts)
//   GET  /__control/faults   the fault state
//   POST /__control/reset    clears faults and the request log
//   GET  /__control/requests {"counts": {path: n}, "requests": [{method, path, query, headers}]}
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FOOTBALL_API_TOKEN } from './data/app_content';
import { SvgPicture, svgFlag } from './data/atlas';
import { failure, jsonText, ok, type Answer, type Json } from './data/json';
import { MEDIA_KINDS, mediaPng, type MediaKind } from './data/media';
import { hashInts } from './data/random';
import { DEFAULT_SEED, Sample } from './data/sample';
import { BadFaultPatch, FaultControl, type PathFault } from './control';
import { isStreamPath, serveStream } from './streams';

export { FOOTBALL_API_TOKEN };
export type { FaultControl, FaultState, PathFault, RequestRecord } from './control';

/** The app server's access token; the same default as the app's build settings. */
export const DEFAULT_APP_SERVER_TOKEN = '5f2b8c0e9a4d4e17b3c6a1f08d27e94b';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /**
   * Seed of the sample data; `DEFAULT_SEED` when absent.
   */
  seed?: number;
  /** A fixed present moment; the real clock when absent. */
  now?: Date;
  /**
   * Token expected under "/api/app/"; fixed for the life of the server.
   */
  appServerToken?: string;
}

export interface DevServer {
  /**
   * Origin without a trailing slash, so paths can be appended directly.
   */
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  /**
   * Cuts off open requests, delayed and hanging ones included. A second call rejects, because the
   * server is no longer running.
   */
  close(): Promise<void>;
  /**
   * The live object the request handler reads, so a change takes effect from the next request.
   */
  faults: FaultControl;
  /** The sample data behind the answers. */
  sample: Sample;
}

/**
 * The loopback address: other machines cannot connect.
 */
const HOST = '127.0.0.1';
/**
 * The app's own headers make a browser send a preflight first, so each must be listed here. The
 * browser may reuse that answer for 600 seconds, or ten minutes.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'plt, token, match_id, content-type, accept',
  'Access-Control-Max-Age': '600',
};
const NOT_JSON_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * 1,048,576 bytes, or 1 MiB.
 */
const CONTROL_BODY_LIMIT = 1 << 20;

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const faults = new FaultControl();
  const appToken = options.appServerToken ?? DEFAULT_APP_SERVER_TOKEN;
  // Evaluated anew for each request: a fixed `now` wins, then a clock set through the faults, then
  // real time.
  const clock = () => options.now ?? faults.now() ?? new Date();
  const startedAt = clock();
  // Aborted by `close` to wake the requests that are being delayed or left hanging.
  const closing = new AbortController();

  const server = createServer((req, res) => {
    // Catches whatever `handle` throws, which would otherwise be an unhandled rejection. Once
    // headers are out the status cannot change, so the connection is cut instead.
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in:', error);
      if (!res.headersSent) send(res, failure(500, 'Internal error of the stand-in.'));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before anything else, so refusals, injected faults and preflights carry them too;
    // `writeHead` later adds to them.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const path = url.pathname;
    // Stream paths leave here, ahead of the preflight, logging and fault steps below;
    // `serveStream` gets the fault state itself.
    if (isStreamPath(path)) return serveStream(req, res, faults);
    if (req.method === 'OPTIONS') {
      // Chromium-based browsers may ask this before letting a page reach a local address.
      if (req.headers['access-control-request-private-network']) {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.writeHead(204).end();
      return;
    }
    // Comes before the method check, since control calls use POST, and before recording, so they
    // are neither logged nor hit by faults.
    if (path.startsWith('/__control/')) return control(req, res, path);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, failure(405, 'Only GET is served here.'));
    }
    // Recorded before the fault is taken, so dropped and hanging requests count as well.
    faults.record({
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: headerTexts(req),
    });
    const fault = faults.take(path, url.searchParams);
    // The delay comes first and combines with the rest: `delayMs: 200` with `status: 503` answers
    // 503 after 200 ms. False from `sleep` means the server is closing.
    if (fault?.delayMs && !(await sleep(fault.delayMs, closing.signal))) {
      res.destroy();
      return;
    }
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.hang) {
      await untilClosed(res, closing.signal);
      res.destroy();
      return;
    }
    // A fault that only delays falls through to the normal route.
    if (fault && isAnswering(fault)) return sendFault(res, fault);
    send(res, route(req, url));
  }

  function route(req: IncomingMessage, url: URL): Answer | Buffer | SvgPicture {
    const path = url.pathname;
    // The app's reachability probe asks for the bare origin.
    if (path === '/') {
      return ok({ name: 'Zarvo stand-in', footballApi: `${sample.origin}/football` });
    }
    if (path.startsWith('/media/')) {
      // Tries a drawn PNG, then an SVG flag. No token is checked on this branch.
      return media(sample, pictures, path) ?? svgFlag(path) ?? failure(404, 'No such image.');
    }
    // The fault state is spread first, so the values named after it win. This `options` hides the
    // start options within `route`.
    const options = {
      ...faults.state(),
      now: clock(),
      startedAt,
      matchId: header(req, 'match_id'),
    };
    if (path.startsWith('/api/app/')) {
      if (header(req, 'plt') !== 'android') {
        return failure(401, 'The "plt" header must be "android".');
      }
      if (header(req, 'token') !== appToken) return failure(401, 'Unauthenticated.');
      return sample.answer(url.pathname + url.search, options) ?? failure(404, 'Not found.');
    }
    if (path.startsWith('/football/')) {
      // The expected token follows the settings answer, overrides included. When the settings are
      // left out or the token is not text, the constant applies.
      const handedOut = sample.settings(options)?.apiAccessToken;
      const expected = typeof handedOut === 'string' ? handedOut : FOOTBALL_API_TOKEN;
      if (header(req, 'token') !== expected) {
        return failure(401, 'Missing or wrong API token.');
      }
      return (
        sample.answer(url.pathname + url.search, options) ?? failure(404, 'Endpoint not found.')
      );
    }
    return failure(404, 'Not found.');
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const action = `${req.method} ${path}`;
    if (action === 'GET /__control/requests' || action === 'HEAD /__control/requests') {
      return send(
        res,
        ok({ counts: faults.requestCounts(), requests: faults.requests() as unknown as Json }),
      );
    }
    if (action === 'GET /__control/faults') return send(res, ok(faults.state() as unknown as Json));
    if (action === 'POST /__control/reset') {
      faults.reset();
      return send(res, ok(faults.state() as unknown as Json));
    }
    if (action === 'POST /__control/faults') {
      // Broken JSON and a patch refused by `set` both end in the catch; only the latter has its
      // own message passed on.
      try {
        faults.set(JSON.parse(await readBody(req)));
      } catch (error) {
        const message = error instanceof BadFaultPatch ? error.message : 'The body must be JSON.';
        return send(res, failure(400, message));
      }
      return send(res, ok(faults.state() as unknown as Json));
    }
    send(res, failure(404, 'Unknown control request.'));
  }

  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port in use, rejects `startDevServer`. The listener is removed
    // once listening, as it serves the start alone.
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the number is known only after listening, and the sample data needs the full
  // origin.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${HOST}:${port}`;
  // Requests are served only from here on: the listen callback has just run.
  const sample = new Sample(options.seed ?? DEFAULT_SEED, url);
  const pictures = new Map<string, Buffer>();

  return {
    url,
    port,
    faults,
    sample,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Waiting requests are released first, then new connections are refused, then open ones
        // are cut. Without the last step, `close` could wait on connections still in use.
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function send(res: ServerResponse, answer: Answer | Buffer | SvgPicture): void {
  // The client may have left while the answer was delayed or worked out.
  if (res.destroyed) return;
  if (answer instanceof SvgPicture) {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(answer.text);
    return;
  }
  if (Buffer.isBuffer(answer)) {
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': answer.length,
      'Cache-Control': 'max-age=3600',
    });
    res.end(answer);
    return;
  }
  const body = jsonText(answer.body);
  // The length must count bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(answer.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

function isAnswering(fault: PathFault): boolean {
  return fault.status !== undefined || fault.body !== undefined || Boolean(fault.notJson);
}

/**
 * `notJson` wins over `body`, and as a string it replaces the default page. A bare `status: 500`
 * yields the message "Injected failure (500)."
 */
function sendFault(res: ServerResponse, fault: PathFault): void {
  const status = fault.status ?? 200;
  if (fault.notJson) {
    const text = typeof fault.notJson === 'string' ? fault.notJson : NOT_JSON_PAGE;
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' }).end(text);
    return;
  }
  send(res, { status, body: fault.body ?? { message: `Injected failure (${status}).` } });
}

/** The picture at a "/media/" path, drawn once per path. */
function media(sample: Sample, pictures: Map<string, Buffer>, path: string): Buffer | undefined {
  const drawn = pictures.get(path);
  if (drawn) return drawn;
  // "/media/teams/33.png" gives the kind "teams" and the id "33". Ids are letters and digits only,
  // so no further path part can slip in.
  const match = /^\/media\/([a-z]+)\/([A-Za-z0-9]+)\.png$/.exec(path);
  if (!match || !MEDIA_KINDS.includes(match[1] as MediaKind)) return undefined;
  const kind = match[1] as MediaKind;
  const label = sample.mediaLabel(kind, match[2]);
  // Unknown ids are not stored, so the map holds only pictures that exist.
  if (label === undefined) return undefined;
  // Derived from the id's character codes alone: "33" passes 51 and 51.
  const hue = hashInts(...[...match[2]].map((c) => c.charCodeAt(0)));
  const picture = mediaPng(kind, label, hue);
  pictures.set(path, picture);
  return picture;
}

/**
 * Node stores header names in lower case, so `name` must be lower case too.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function headerTexts(req: IncomingMessage): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const name of Object.keys(req.headers)) texts[name] = header(req, name) ?? '';
  return texts;
}

/** Resolves once the client has given up on `res`, or the server closes. */
function untilClosed(res: ServerResponse, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // Neither event fires again once it has happened, so both states are checked before listening.
    if (signal.aborted || res.destroyed) return resolve();
    res.once('close', () => resolve());
    signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

/** Resolves true after `ms`, or false as soon as the server closes. */
function sleep(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const timer = setTimeout(() => {
      // The signal lives as long as the server, so listeners of finished delays would pile up on
      // it.
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > CONTROL_BODY_LIMIT) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // Decoded only after joining, since a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
