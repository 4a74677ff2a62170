/// <reference types="node" />
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionEndpoints, resetConnectionForTests } from '../../connection/api';
import {
  ContextEntryService,
  type AppNavigator,
  type DialogOptions,
} from '../../connection/service/context_entry_service';
import { appConfig } from '../../global/config';
import { fakeAppInfo, appInfo } from '../../platform/app_info';
import { InPagePushClient, push } from '../../platform/push';
import {
  AppEntryProvider,
  appEntry,
  getAppBuildNumber,
  getAppEntryProvider,
  globalContainer,
  resetAppEntryProviderForTests,
} from './app_entry_provider';

// The ad set-up, swapped per test: applying the settings starts it.
type AdmobSetup = (provider: AppEntryProvider, applicationId: string) => Promise<void>;
const ads = vi.hoisted(() => ({ setup: undefined as unknown as AdmobSetup }));
vi.mock('../../admob_ads/zrv_admob_setup', () => ({
  zrvAdmobSetup: (provider: AppEntryProvider, applicationId: string) =>
    ads.setup(provider, applicationId),
}));
function setAdmobSetup(fn: AdmobSetup): void {
  ads.setup = fn;
}

// The app server is a real HTTP server on the loopback interface, reached through the real
// request layer.
const server = vi.hoisted(() => ({ base: '' }));
vi.mock('../../global/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../global/config')>();
  return {
    appConfig: {
      ...original.appConfig,
      get appServerUrl() {
        return server.base;
      },
    },
  };
});

interface Reply {
  status: number;
  body: string;
  type: string;
}
let reply: Reply;
const received: { method?: string; url?: string; headers: IncomingHttpHeaders }[] = [];
let http: Server;

beforeAll(async () => {
  http = createServer((req, res) => {
    received.push({ method: req.method, url: req.url, headers: req.headers });
    res.statusCode = reply.status;
    res.setHeader('Content-Type', reply.type);
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  server.base = `http://127.0.0.1:${(http.address() as { port: number }).port}`;
});

afterAll(async () => {
  http.closeAllConnections();
  await new Promise((resolve) => http.close(resolve));
});

function answer(body: unknown, status = 200): void {
  reply = { status, body: JSON.stringify(body), type: 'application/json' };
}

// The navigator the entry screen would provide.
let navigator: AppNavigator & { dialogs: { options?: DialogOptions }[] };
let pushClient: InPagePushClient;
let admobSetup: ReturnType<typeof vi.fn<AdmobSetup>>;
const log = vi.spyOn(console, 'log');

beforeEach(() => {
  log.mockReset().mockImplementation(() => {});
  received.length = 0;
  answer({ success: true });
  resetAppEntryProviderForTests();
  resetConnectionForTests();
  appInfo.use(fakeAppInfo(57));
  pushClient = new InPagePushClient();
  push.use(pushClient);
  // Never settles: applying the settings must not wait for the ads.
  admobSetup = vi.fn<AdmobSetup>(() => new Promise(() => {}));
  setAdmobSetup(admobSetup);
  const dialogs: { options?: DialogOptions }[] = [];
  navigator = {
    dialogs,
    go: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    showDialog: vi.fn((_render: (close: () => void) => ReactNode, options?: DialogOptions) => {
      dialogs.push({ options });
      return () => {};
    }),
  };
  ContextEntryService.navigatorKey.current = navigator;
  ContextEntryService.homeLocation = '/';
});

afterEach(() => {
  vi.useRealTimers();
  ContextEntryService.navigatorKey.current = null;
});

/** Turns of the event loop until `done` holds; works under fake timers too. */
async function until(done: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('condition not reached');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const settled = (entry: AppEntryProvider) => entry.settingState?.isLoading === false;

/** Creates the holder the way the app does and waits for its settings request to end. */
async function started(): Promise<AppEntryProvider> {
  const entry = getAppEntryProvider();
  await until(() => settled(entry));
  return entry;
}

/** Sends the settings request again with a new answer. */
async function refetch(entry: AppEntryProvider, body: unknown): Promise<void> {
  answer(body);
  await entry.fetchMyAppSetting();
}

const baseSettings = {
  policyUrl: 'https://zarvo.test/policy',
  termsUrl: 'https://zarvo.test/terms',
  landingPage: '1',
  tapController: '3',
  liveVersion: '56',
  shareAppUrl: 'https://zarvo.test/share',
  updateInfo: {
    latestVersion: '57',
    isMandatory: 'NO',
    storeUrl: 'https://store.test/app',
    releaseNotes: '<p>Notes</p>',
    buttonName: 'Update',
  },
  adsSettings: {
    applicationId: 'ca-app-1',
    openAdUnit: 'open-1',
    bannerAdUnit: 'banner-1',
    interstitialAdUnit: 'inter-1',
  },
  apiBaseUrl: 'https://api.test/v3',
  apiAccessToken: 'api-token',
};

function withSettings(
  changes: Partial<Record<keyof typeof baseSettings, string | undefined>>,
  update: Partial<Record<keyof typeof baseSettings.updateInfo, string | undefined>> = {},
) {
  return {
    success: true,
    settings: {
      ...baseSettings,
      ...changes,
      updateInfo: { ...baseSettings.updateInfo, ...update },
    },
  };
}

type DerivationCase = [string, unknown, Partial<AppEntryProvider>, 'home' | 'prompt'];

describe('AppEntryProvider.checkPanelSetting', () => {
  // Installed build 57.
  it.each<DerivationCase>([
    ['landingPage "0"', withSettings({ landingPage: '0' }), { landingTab: 1 }, 'home'],
    ['landingPage absent', withSettings({ landingPage: undefined }), { landingTab: 1 }, 'home'],
    ['landingPage "1"', withSettings({ landingPage: '1' }), { landingTab: 0 }, 'home'],
    ['landingPage "5"', withSettings({ landingPage: '5' }), { landingTab: 0 }, 'home'],
    ['landingPage " +0 "', withSettings({ landingPage: ' +0 ' }), { landingTab: 1 }, 'home'],
    ...['yes', 'Yes', 'YES'].map(
      (m) =>
        [
          `isMandatory "${m}"`,
          withSettings({}, { isMandatory: m, latestVersion: '58' }),
          { isUpdateDismissible: false },
          'prompt',
        ] satisfies DerivationCase,
    ),
    ...['NO', '', undefined].map(
      (m) =>
        [
          `isMandatory ${JSON.stringify(m) ?? 'absent'}`,
          withSettings({}, { isMandatory: m, latestVersion: '58' }),
          { isUpdateDismissible: true },
          'prompt',
        ] satisfies DerivationCase,
    ),
    [
      'liveVersion equal to the build',
      withSettings({ liveVersion: '57' }),
      { liveVersion: 57, isFullMode: false, isAdsEnabled: false, tapInterval: 3 },
      'home',
    ],
    [
      'a decimal tapController in reduced mode, where only the number read applies',
      withSettings({ liveVersion: '57', tapController: '2.5' }),
      { isFullMode: false, isAdsEnabled: false, tapInterval: 2 },
      'home',
    ],
    [
      'tapController "0"',
      withSettings({ tapController: '0' }),
      { isFullMode: true, isAdsEnabled: false, tapInterval: 0 },
      'home',
    ],
    [
      'tapController absent',
      withSettings({ tapController: undefined }),
      { isAdsEnabled: false, tapInterval: 0 },
      'home',
    ],
    [
      'tapController "3"',
      withSettings({ tapController: '3' }),
      { isFullMode: true, isAdsEnabled: true, tapInterval: 3 },
      'home',
    ],
    [
      'latestVersion equal to the build',
      withSettings({}, { latestVersion: '57' }),
      { latestVersion: 57 },
      'home',
    ],
    [
      'latestVersion above the build',
      withSettings({}, { latestVersion: '58' }),
      { latestVersion: 58 },
      'prompt',
    ],
  ])('%s', async (_, body, expected, route) => {
    answer(body);
    const entry = await started();
    expect(entry).toMatchObject(expected);
    expect(admobSetup).toHaveBeenCalledWith(entry, 'ca-app-1');
    if (route === 'home') {
      expect(navigator.go).toHaveBeenCalledWith('/');
      expect(navigator.showDialog).not.toHaveBeenCalled();
    } else {
      await until(() => navigator.dialogs.length > 0);
      expect(navigator.go).not.toHaveBeenCalled();
      expect(navigator.dialogs).toHaveLength(1);
      expect(navigator.dialogs[0].options?.dismissible).toBe(entry.isUpdateDismissible);
    }
  });

  it('copies the texts of the settings', async () => {
    answer(withSettings({}));
    const entry = await started();
    expect(entry).toMatchObject({
      apiBaseUrl: 'https://api.test/v3',
      apiAccessToken: 'api-token',
      policyUrl: 'https://zarvo.test/policy',
      termsUrl: 'https://zarvo.test/terms',
      shareAppUrl: 'https://zarvo.test/share',
      storeUrl: 'https://store.test/app',
      releaseNotes: '<p>Notes</p>',
      buttonName: 'Update',
      applicationId: 'ca-app-1',
      openAdUnit: 'open-1',
      bannerAdUnit: 'banner-1',
      interstitialAdUnit: 'inter-1',
    });
    expect(entry.settings?.apiBaseUrl).toBe('https://api.test/v3');
    expect(entry.settingState?.data).toBe(entry.settings);
  });

  it('goes to "/" once the home screen is ready, and to a deep link without making it', async () => {
    let ready = () => {};
    const startHome = vi.spyOn(ContextEntryService, 'startHome');
    startHome.mockImplementation(() => new Promise((resolve) => (ready = resolve)));
    answer(withSettings({}, {}));
    await started();
    expect(startHome).toHaveBeenCalledTimes(1);
    expect(navigator.go).not.toHaveBeenCalled();
    ready();
    await until(() => vi.mocked(navigator.go).mock.calls.length > 0);
    expect(navigator.go).toHaveBeenCalledWith('/');

    resetAppEntryProviderForTests();
    startHome.mockClear();
    ContextEntryService.homeLocation = '/fixture/7';
    await started();
    expect(navigator.go).toHaveBeenLastCalledWith('/fixture/7');
    expect(startHome).not.toHaveBeenCalled();
    startHome.mockRestore();
  });

  it.each([
    ['an optional update goes on to the app', 'NO', true],
    ['a mandatory update keeps the entry screen', 'YES', false],
  ])('when the prompt cannot load, %s', async (_, isMandatory, goesOn) => {
    vi.doMock('../../connection/service/update_dialog', () => {
      throw new Error('chunk missing');
    });
    try {
      ContextEntryService.homeLocation = '/fixture/7';
      answer(withSettings({}, { isMandatory, latestVersion: '58' }));
      await started();
      await until(() =>
        vi.mocked(console.log).mock.calls.some(([m]) => m === 'Update prompt not loaded: '),
      );
      expect(navigator.dialogs).toHaveLength(0);
      if (goesOn) expect(navigator.go).toHaveBeenCalledWith('/fixture/7');
      else expect(navigator.go).not.toHaveBeenCalled();
    } finally {
      vi.doUnmock('../../connection/service/update_dialog');
    }
  });

  it('closing an optional prompt goes on to the location the app was opened on', async () => {
    ContextEntryService.homeLocation = '/fixture/7';
    answer(withSettings({}, { latestVersion: '58' }));
    await started();
    await until(() => navigator.dialogs.length > 0);
    expect(navigator.go).not.toHaveBeenCalled();
    navigator.dialogs[0].options?.onDismiss?.();
    expect(navigator.go).toHaveBeenCalledWith('/fixture/7');
  });

  it('an answer without settings applies the fallbacks but leaves the entry screen', async () => {
    answer({ success: true });
    const entry = await started();
    expect(entry.settingState).toMatchObject({ isLoading: false, data: undefined });
    expect(entry).toMatchObject({
      apiBaseUrl: '',
      isFullMode: true,
      isAdsEnabled: false,
      tapInterval: 0,
      landingTab: 1,
      latestVersion: 0,
      isUpdateDismissible: true,
    });
    expect(admobSetup).toHaveBeenCalledWith(entry, '');
    expect(navigator.go).not.toHaveBeenCalled();
    expect(navigator.showDialog).not.toHaveBeenCalled();
  });

  // Every value in derivation order, as a first answer (A) and a second one (B) give it.
  const a = withSettings({}, { latestVersion: '50' });
  const b = {
    success: true,
    settings: {
      policyUrl: 'pB',
      termsUrl: 'tB',
      landingPage: '0',
      tapController: '4',
      liveVersion: '55',
      shareAppUrl: 'sB',
      updateInfo: {
        latestVersion: '40',
        isMandatory: 'YES',
        storeUrl: 'uB',
        releaseNotes: 'nB',
        buttonName: 'bB',
      },
      adsSettings: { applicationId: 'appB', openAdUnit: 'oB' },
      apiBaseUrl: 'aB',
      apiAccessToken: 'kB',
    },
  };
  const derived: [keyof AppEntryProvider, unknown, unknown][] = [
    ['apiBaseUrl', 'https://api.test/v3', 'aB'],
    ['policyUrl', 'https://zarvo.test/policy', 'pB'],
    ['shareAppUrl', 'https://zarvo.test/share', 'sB'],
    ['landingTab', 0, 1],
    ['latestVersion', 50, 40],
    ['isUpdateDismissible', true, false],
    ['storeUrl', 'https://store.test/app', 'uB'],
    ['buttonName', 'Update', 'bB'],
    ['liveVersion', 56, 55],
    ['isAdsEnabled', true, true],
    ['tapInterval', 3, 4],
    ['applicationId', 'ca-app-1', 'appB'],
    ['openAdUnit', 'open-1', 'oB'],
  ];

  it.each<[string, (settings: Record<string, unknown>) => void, keyof AppEntryProvider]>([
    ['landingPage "x"', (s) => (s.landingPage = 'x'), 'landingTab'],
    [
      'latestVersion "5.0"',
      (s) => ((s.updateInfo as Record<string, unknown>).latestVersion = '5.0'),
      'latestVersion',
    ],
    ['liveVersion ""', (s) => (s.liveVersion = ''), 'liveVersion'],
    ['liveVersion too big to hold', (s) => (s.liveVersion = '99999999999999999999'), 'liveVersion'],
    ['tapController "2.5" in full mode', (s) => (s.tapController = '2.5'), 'isAdsEnabled'],
    ['tapController "abc"', (s) => (s.tapController = 'abc'), 'isAdsEnabled'],
  ])('%s stops the derivation there', async (_, spoil, firstKept) => {
    answer(a);
    const entry = await started();
    expect(navigator.go).toHaveBeenCalledTimes(1);

    const spoiled = structuredClone(b);
    spoil(spoiled.settings);
    await refetch(entry, spoiled);

    expect(entry.settingState?.data).toBe(entry.settings);
    const stop = derived.findIndex(([key]) => key === firstKept);
    expect(stop).toBeGreaterThan(0);
    const values = Object.fromEntries(derived.map(([key]) => [key, entry[key]]));
    expect(values).toEqual(
      Object.fromEntries(derived.map(([key, va, vb], i) => [key, i < stop ? vb : va])),
    );
    expect(admobSetup).toHaveBeenCalledTimes(1);
    expect(navigator.go).toHaveBeenCalledTimes(1);
    expect(navigator.showDialog).not.toHaveBeenCalled();
  });

  it('logs a failed ad set-up without failing anything else', async () => {
    setAdmobSetup(async () => {
      throw new Error('no ads today');
    });
    answer(withSettings({}));
    await started();
    await until(() => log.mock.calls.some(([line]) => String(line).includes('no ads today')));
    expect(navigator.go).toHaveBeenCalledWith('/');
  });
});

describe('AppEntryProvider.fetchMyAppSetting', () => {
  it('sends the settings request with the app server headers and hands the API settings on', async () => {
    answer(withSettings({}));
    const entry = await started();
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'GET', url: '/api/app/general-info' });
    expect(received[0].headers).toMatchObject({
      plt: 'android',
      token: appConfig.appServerToken,
    });
    expect(entry.settingState?.errorMessage).toBeUndefined();
    expect(ConnectionEndpoints.apiBaseUrl).toBe('https://api.test/v3');
    expect(ConnectionEndpoints.apiBaseToken).toBe('api-token');
    expect(navigator.go).toHaveBeenCalledWith('/');
  });

  it('shows the loading state and no settings while the request runs', async () => {
    answer(withSettings({}));
    const entry = await started();
    const seen: unknown[] = [];
    entry.addListener(() => seen.push([entry.settingState?.isLoading, entry.settings]));
    await refetch(entry, withSettings({}));
    expect(seen).toEqual([
      [true, undefined],
      [false, entry.settings],
    ]);
  });

  it.each<[string, Reply, string]>([
    [
      'a JSON number where text belongs',
      { status: 200, body: '{"settings":{"landingPage":0}}', type: 'application/json' },
      'landingPage',
    ],
    ['a list as the answer', { status: 200, body: '[]', type: 'application/json' }, 'object'],
    ['a text answer', { status: 200, body: 'maintenance', type: 'text/plain' }, 'object'],
    [
      'a server error',
      { status: 503, body: '{"message":"Down for now"}', type: 'application/json' },
      'Down for now',
    ],
  ])('%s gives an error state without settings', async (_, failing, message) => {
    answer(withSettings({}));
    const entry = await started();
    reply = failing;
    await entry.fetchMyAppSetting();
    expect(entry.settingState?.isLoading).toBe(false);
    expect(entry.settingState?.errorMessage).toContain(message);
    expect(entry.settingState?.data).toBeUndefined();
    expect(entry.settings).toBeUndefined();
    expect(navigator.go).toHaveBeenCalledTimes(1);
  });

  it('subscribes to the push topic 3 s after every request, failed ones too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    reply = { status: 500, body: 'down', type: 'text/plain' };
    const entry = await started();
    expect(entry.settingState?.errorMessage).toBeDefined();

    await vi.advanceTimersByTimeAsync(2999);
    expect(pushClient.topics).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushClient.topics).toEqual([`${appConfig.applicationId}A`]);

    // The retry 2 s after the failure is a request of its own, with its own subscription.
    await until(() => received.length === 2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(pushClient.topics).toHaveLength(2);
  });

  describe('while the entry screen waits', () => {
    /** The moments (fake ms) at which the settings were asked for, until `count` requests. */
    async function requestTimes(count: number, step = 1000): Promise<number[]> {
      const times: number[] = [];
      let seen = 0;
      while (times.length < count) {
        await until(() => settled(getAppEntryProvider()));
        if (received.length > seen) {
          for (; seen < received.length; seen++) times.push(Date.now());
        }
        if (times.length < count) await vi.advanceTimersByTimeAsync(step);
      }
      return times;
    }

    it.each<[string, Reply]>([
      ['a server error', { status: 500, body: '{"message":"down"}', type: 'application/json' }],
      [
        'an answer without settings',
        { status: 200, body: '{"success":true}', type: 'application/json' },
      ],
    ])('asks again after %s with growing delays, up to 60 s', async (_, failing) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      reply = failing;
      const times = await requestTimes(9);
      const gaps = times.slice(1).map((t, i) => Math.round((t - times[i]) / 1000));
      expect(gaps).toEqual([2, 4, 8, 16, 32, 60, 60, 60]);
      expect(navigator.go).not.toHaveBeenCalled();

      answer(withSettings({}));
      await vi.advanceTimersByTimeAsync(60_000);
      await until(() => (navigator.go as ReturnType<typeof vi.fn>).mock.calls.length > 0);
      expect(navigator.go).toHaveBeenCalledWith('/');
      // Home: no more requests.
      const asked = received.length;
      await vi.advanceTimersByTimeAsync(300_000);
      expect(received).toHaveLength(asked);
    });

    it('never asks again behind a mandatory update prompt', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      answer(withSettings({}, { latestVersion: '58', isMandatory: 'YES' }));
      await started();
      await until(() => vi.mocked(navigator.showDialog).mock.calls.length > 0);
      expect(navigator.showDialog).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(300_000);
      expect(received).toHaveLength(1);
    });
  });

  it('logs a failed topic subscription', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pushClient.subscribeToTopic = async () => {
      throw new Error('push unavailable');
    };
    await started();
    await vi.advanceTimersByTimeAsync(3000);
    expect(log.mock.calls.some(([line]) => String(line).includes('push unavailable'))).toBe(true);
  });
});

describe('the settings holder of the process', () => {
  it('is created at the first read and starts only after the current task', async () => {
    const entry = getAppEntryProvider();
    expect(getAppEntryProvider()).toBe(entry);
    expect(globalContainer.read(appEntry)).toBe(entry);
    expect(entry.settingState).toBeUndefined();
    expect(getAppBuildNumber()).toBe(0);

    await until(() => settled(entry));
    expect(getAppBuildNumber()).toBe(57);
    expect(received).toHaveLength(1);
  });

  it.each(['57a', '', '5.7'])('a build number %j stops before the request', async (build) => {
    appInfo.use(fakeAppInfo(build));
    const entry = getAppEntryProvider();
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(entry.settingState).toBeUndefined();
    expect(received).toHaveLength(0);
  });
});

describe('AppEntryProvider.zrvAdsClick', () => {
  it.each([
    [0, [false, false, false]],
    [1, [true, true, true]],
    [3, [false, false, true, false, false, true]],
  ])('with interval %i answers %j', async (interval, answers) => {
    reply = { status: 500, body: 'down', type: 'text/plain' };
    const entry = await started();
    entry.tapInterval = interval;
    expect(answers.map(() => entry.zrvAdsClick())).toEqual(answers);
    if (interval === 0) expect(entry.tapCount).toBe(0);
  });
});
