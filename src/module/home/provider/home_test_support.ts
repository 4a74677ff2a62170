// Shared set-up of the home holder's tests, which run against the stand-in servers on loopback.
import { afterAll, beforeAll, vi } from 'vitest';
import { FOOTBALL_API_TOKEN, startDevServer, type DevServer } from '../../../../devserver/server';
import { ConnectionClient, resetConnectionForTests } from '../../../connection/api';
import { publishAppSettings } from '../../../global/app_settings';
import { fakePreferences, preferencesStore } from '../../../global/service/local_app_data';
import { HomeProvider } from './home_provider';

/** The moment the stand-in's sample data is built around. */
export const STAND_IN_NOW = new Date('2026-03-14T15:20:00Z');

/** Starts the stand-in for a test file and points the football requests at it. */
export function standInForFile(): { readonly server: DevServer } {
  const handle = {} as { server: DevServer };
  beforeAll(async () => {
    handle.server = await startDevServer({ now: STAND_IN_NOW });
    pointFootballApiAt(handle.server.url, FOOTBALL_API_TOKEN);
  });
  afterAll(() => handle.server.close());
  return handle;
}

/** Points the football requests at the stand-in's API, with the token its settings hand out. */
export function pointFootballApiAt(serverUrl: string, token: string): void {
  resetConnectionForTests();
  publishAppSettings({ apiBaseUrl: `${serverUrl}/football`, apiAccessToken: token });
}

/** A fresh device store holding `stored` (key -> JSON value). */
export function useDevice(stored: Record<string, unknown> = {}): Map<string, string> {
  const entries = Object.entries(stored).map(([key, value]) => [
    key,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  const prefs = fakePreferences(Object.fromEntries(entries));
  preferencesStore.use(prefs);
  return prefs.values;
}

export function makeHolder(
  serverUrl: string,
  { isFullMode = true, landingTab = 0 }: { isFullMode?: boolean; landingTab?: number } = {},
): HomeProvider {
  return new HomeProvider({ settings: { isFullMode, landingTab }, appServerUrl: serverUrl });
}

/** Watches every request, so a test can wait for all of them to end. */
export function watchRequests(): { settle(): Promise<void> } {
  const calls = vi.spyOn(ConnectionClient, 'apiCall');
  return {
    async settle() {
      let seen: number;
      do {
        seen = calls.mock.results.length;
        await Promise.all(calls.mock.results.map((result) => result.value));
      } while (seen !== calls.mock.results.length);
    },
  };
}

/** The developer log, kept quiet; `lines()` gives what was written since the last reset. */
export function captureLog(): { lines(): string[]; reset(): void } {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    lines: () => log.mock.calls.map((args) => args.map(String).join(' ')),
    reset: () => log.mockClear(),
  };
}
