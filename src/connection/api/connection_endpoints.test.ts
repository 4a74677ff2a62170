/// <reference types="node" />
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { publishAppSettings, resetAppSettingsForTests } from '../../global/app_settings';
import { appConfig } from '../../global/config';
import { ConnectionClient } from './connection_client';
import {
  ConnectionEndpoints,
  ConnectionHeader,
  resetConnectionForTests,
} from './connection_endpoints';

// What the settings holder would apply: empty until the settings have arrived.
const settings = {
  // Each assignment publishes one setting by itself, so address and token can arrive separately.
  // An address published first must still hold once the token follows.
  set apiBaseUrl(apiBaseUrl: string) {
    publishAppSettings({ apiBaseUrl });
  },
  set apiAccessToken(apiAccessToken: string) {
    publishAppSettings({ apiAccessToken });
  },
};

beforeEach(() => {
  // Both resets are needed: with the settings cleared alone, an address or token kept by an
  // earlier test would still be returned without asking the settings.
  resetAppSettingsForTests();
  resetConnectionForTests();
});

describe('ConnectionEndpoints and ConnectionHeader', () => {
  it('keep nothing read before the settings arrive, then keep the first values', () => {
    expect(ConnectionEndpoints.apiBaseUrl).toBe('');
    expect(ConnectionEndpoints.apiBaseToken).toBe('');
    expect(ConnectionHeader.sportsConnHeader).toEqual({ token: '' });

    settings.apiBaseUrl = 'https://api.example.test/v3';
    settings.apiAccessToken = 'tok-1';
    // Reading the header also fixes the token, since it goes through apiBaseToken; the address
    // stays open until its own first read below.
    const header = ConnectionHeader.sportsConnHeader;
    expect(header).toEqual({ token: 'tok-1' });
    expect(ConnectionEndpoints.apiBaseUrl).toBe('https://api.example.test/v3');

    settings.apiBaseUrl = 'https://other.example.test';
    settings.apiAccessToken = 'tok-2';
    expect(ConnectionEndpoints.apiBaseUrl).toBe('https://api.example.test/v3');
    expect(ConnectionEndpoints.apiBaseToken).toBe('tok-1');
    // Identity, not equality: once the token is non-empty, the same frozen object is handed out
    // again.
    expect(ConnectionHeader.sportsConnHeader).toBe(header);
  });

  it('give the app server header, which callers cannot change in place', () => {
    const header = ConnectionHeader.panelConnHeader;
    expect(header).toEqual({ plt: 'android', token: appConfig.appServerToken });
    expect(() => {
      // The cast gets past the Readonly type, so the runtime freeze is what is tested. Modules run
      // in strict mode, where writing to a frozen property throws.
      (header as Record<string, string>).token = 'x';
    }).toThrow(TypeError);
  });
});

describe('a football request', () => {
  let server: Server;
  let base: string;
  const seen: IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req.headers);
      res.setHeader('Content-Type', 'application/json');
      res.end('{"response":[]}');
    });
    // Port 0 lets the system pick a free port, so the address can only be built after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  // Folds the outcome into one string, "success" or the error message. Address and header are read
  // anew on each call, so the same helper works before and after the address arrives.
  const liveMatches = async (): Promise<string> => {
    let result = '';
    await ConnectionClient.apiCall({
      url: `${ConnectionEndpoints.apiBaseUrl}/fixtures?live=all`,
      headers: ConnectionHeader.sportsConnHeader,
      onLoading: () => {},
      onSuccess: () => {
        result = 'success';
      },
      onError: (error) => {
        result = error.message;
      },
    });
    return result;
  };

  it('sends no token anywhere before the settings give the address, and works after', async () => {
    settings.apiAccessToken = 'secret-token';
    // The spy has no replacement behaviour, so it counts calls while the second request still
    // reaches the local server.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(await liveMatches()).toMatch(/^Invalid request address "\/fixtures\?live=all"/);
      expect(fetchSpy).not.toHaveBeenCalled();

      settings.apiBaseUrl = base;
      expect(await liveMatches()).toBe('success');
      // Exactly one entry shows that the first attempt never reached the server and that the token
      // went out once the address was known.
      expect(seen.map((headers) => headers.token)).toEqual(['secret-token']);
    } finally {
      vi.restoreAllMocks();
    }
  });
});
