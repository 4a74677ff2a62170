/// <reference types="node" />
import { createServer, request, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';

// Android's side of Capacitor's native HTTP, played over loopback: every status resolves, a
// JSON-typed body arrives decoded, anything else as text; a failed connection rejects.
const nativeHttp = vi.hoisted(() => ({ calls: [] as HttpOptions[] }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  const fakeRequest = (options: HttpOptions) =>
    new Promise<HttpResponse>((resolve, reject) => {
      nativeHttp.calls.push(options);
      const req = request(
        options.url,
        { method: options.method, headers: options.headers },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => {
            const type = String(res.headers['content-type'] ?? '');
            resolve({
              url: options.url,
              status: res.statusCode ?? 0,
              headers: Object.fromEntries(
                Object.entries(res.headers).map(([k, v]) => [k, String(v)]),
              ),
              data: type.includes('application/json') ? JSON.parse(text) : text,
            });
          });
        },
      );
      req.on('error', (error) => reject({ message: error.message }));
      req.end();
    });
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => true },
    CapacitorHttp: { ...original.CapacitorHttp, request: fakeRequest },
  };
});

import { ConnectionClient } from './connection_client';

let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/never') return;
    if (path === '/echo') {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ url: req.url, headers: req.headers }));
    } else if (path === '/missing') {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'application/json');
      res.end('{"message":"Not found"}');
    } else {
      res.statusCode = 500;
      res.setHeader('Content-Type', 'text/plain');
      res.end('Internal error');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let fetches: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  nativeHttp.calls.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fetches = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  expect(fetches).not.toHaveBeenCalled();
  vi.restoreAllMocks();
  ConnectionClient.connectTimeoutMs = 120000;
});

async function call(url: string, headers: Record<string, unknown> = {}) {
  const outcome: { data?: unknown; message?: string } = {};
  await ConnectionClient.apiCall({
    url,
    headers,
    queryParameters: { search: 'a&b c', league: null },
    onLoading: () => {},
    onSuccess: (response) => void (outcome.data = response.data),
    onError: (error) => void (outcome.message = error.message),
  });
  return outcome;
}

describe('ConnectionClient.apiCall on Android', () => {
  it('sends through the native HTTP with the headers, query and time-out of the web', async () => {
    const { data } = await call(`${base}/echo?live=all`, { plt: 'android', token: 'abc', n: 7 });
    const echo = data as { url: string; headers: Record<string, string> };
    expect(echo.url).toBe('/echo?live=all&search=a%26b+c');
    expect(echo.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      plt: 'android',
      token: 'abc',
      n: '7',
    });
    expect(nativeHttp.calls).toEqual([
      expect.objectContaining({ method: 'GET', connectTimeout: 120000 }),
    ]);
  });

  it.each([
    ['a JSON error body', '/missing', 'Not found'],
    ['a text error body', '/broken', 'Request failed with status 500'],
  ])('reports a failure status with %s as on the web', async (_, path, message) => {
    expect(await call(`${base}${path}`)).toEqual({ message });
  });

  it('reports a refused connection and a time-out', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as { port: number }).port}/x`;
    await new Promise((resolve) => closed.close(resolve));
    expect((await call(url)).message).toMatch(/^Connection failed: .*ECONNREFUSED/);

    ConnectionClient.connectTimeoutMs = 50;
    expect(await call(`${base}/never`)).toEqual({
      message: 'Connection timed out: no answer within 50 ms',
    });
  });
});
