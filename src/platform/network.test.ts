// @vitest-environment node
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '../global/config';
import {
  probeReachability,
  reachabilityUrl,
  toConnectionKinds,
  webConnectionType,
} from './network';

describe('toConnectionKinds', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: true, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ] as const)('%o → %o', (status, kinds) => {
    expect(toConnectionKinds(status)).toEqual(kinds);
  });
});

describe('webConnectionType', () => {
  it.each([
    ['wifi', 'wifi'],
    ['ethernet', 'wifi'],
    ['4g', 'wifi'],
    ['cellular', 'cellular'],
    ['3g', 'cellular'],
    ['none', 'none'],
    ['other', 'unknown'],
    [undefined, 'unknown'],
  ])('the browser reporting %s is %s', (type, kind) => {
    expect(webConnectionType(type)).toBe(kind);
  });
});

describe('reachabilityUrl', () => {
  it.each([
    ['', 'https://panel.example.com:8443/api', 'https://panel.example.com:8443/'],
    ['http://127.0.0.1:9/probe', 'https://panel.example.com/api', 'http://127.0.0.1:9/probe'],
  ])('configured %j, server %s → %s', (configured, server, expected) => {
    expect(
      reachabilityUrl({ ...appConfig, reachabilityUrl: configured, appServerUrl: server }),
    ).toBe(expected);
  });
});

describe('probeReachability against a real server', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      // /hang never answers: the probe must give up on its own
      if (req.url === '/hang') return;
      res.statusCode = req.url === '/missing' ? 404 : 200;
      res.end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it.each([
    ['/', true],
    // any HTTP answer proves the internet is there
    ['/missing', true],
  ])('%s → %s', async (path, reachable) => {
    expect(await probeReachability(base + path)).toBe(reachable);
  });

  it('is unreachable when the request fails or times out', async () => {
    const closed = await new Promise<string>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const port = (s.address() as AddressInfo).port;
        s.close(() => resolve(`http://127.0.0.1:${port}/`));
      });
    });
    expect(await probeReachability(closed)).toBe(false);
    expect(await probeReachability(base + '/hang', 50)).toBe(false);
  });
});
