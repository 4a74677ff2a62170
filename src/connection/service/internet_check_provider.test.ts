/*
 * Drives the connectivity holder through a fake connectivity service, with Vitest's fake clock in
 * place of real time. A test builds the holder, whose constructor starts a first check, lets the
 * pending promises run, and then compares the fields the status bar is drawn from. Later changes
 * are pushed through the fake, and the clock is moved by hand to reach the moment the green bar
 * collapses. The settings holder is replaced by a shared object that counts its reads and records
 * fetches, so the tests can tell when a check touches it and whether it asks for the settings
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/network';
import type { ConnectionKind } from '../../platform/network';
import { BAR_GREEN, BAR_RED, InternetCheckProvider } from './internet_check_provider';

// A stand-in for the settings holder: the connectivity holder only reads its request state and
// asks it to fetch again.
const settings = vi.hoisted(() => ({
  reads: 0,
  state: undefined as { data?: unknown; errorMessage?: string; isLoading?: boolean } | undefined,
  fetchMyAppSetting: vi.fn(async () => {}),
}));

// Vitest moves this call above the imports, so the factory may use `settings` only because that
// object is itself created in `vi.hoisted`.
vi.mock('../../module/common/app_entry_provider', () => ({
  getAppEntryProvider: () => {
    // A read is counted on access, which lets the tests place it before or after the end of a
    // probe.
    settings.reads++;
    return { settingState: settings.state, fetchMyAppSetting: settings.fetchMyAppSetting };
  },
}));

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Picks the five display fields, so that a whole-object comparison ignores the holder's timer,
 * service and listeners.
 */
function bar(holder: InternetCheckProvider) {
  const { statusText, hasInternet, isBarShown, barColor, barHeight } = holder;
  return { statusText, hasInternet, isBarShown, barColor, barHeight };
}

beforeEach(() => {
  // The fake clock has to be in place before a holder is built: the collapse timer must be created
  // on it to be moved by hand.
  vi.useFakeTimers();
  // Silences the holder's log lines and also makes `console.log` a spy, which the retry tests
  // check.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  settings.reads = 0;
  settings.state = undefined;
  // The mock is created once for the whole module, so without this its call count would carry over
  // from one test to the next.
  settings.fetchMyAppSetting.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('first status check', () => {
  // Columns are the reported networks, whether the internet probe succeeds, and the expected
  // fields. The offline rows pass `true` for the probe to show that an empty list or 'none'
  // decides the outcome without it. In the online rows the height is already 35 although
  // `isBarShown` is false: the widget needs both to draw the bar, and no time passes here for the
  // collapse to 0.
  it.each<[string, ConnectionKind[], boolean, ReturnType<typeof bar>]>([
    [
      'working connection',
      ['wifi'],
      true,
      {
        statusText: 'Online',
        hasInternet: true,
        isBarShown: false,
        barColor: BAR_GREEN,
        barHeight: 35,
      },
    ],
    [
      'flight mode',
      ['none'],
      true,
      {
        statusText: 'No Internet Connection',
        hasInternet: false,
        isBarShown: true,
        barColor: BAR_RED,
        barHeight: 35,
      },
    ],
    [
      'empty result',
      [],
      true,
      {
        statusText: 'No Internet Connection',
        hasInternet: false,
        isBarShown: true,
        barColor: BAR_RED,
        barHeight: 35,
      },
    ],
    [
      'network without internet',
      ['wifi'],
      false,
      {
        statusText: 'No Internet Access',
        hasInternet: false,
        isBarShown: true,
        barColor: BAR_RED,
        barHeight: 35,
      },
    ],
    [
      'VPN over mobile data',
      ['mobile', 'vpn'],
      true,
      {
        statusText: 'Online',
        hasInternet: true,
        isBarShown: false,
        barColor: BAR_GREEN,
        barHeight: 35,
      },
    ],
  ])('%s', async (_, result, reachable, expected) => {
    const holder = new InternetCheckProvider(new FakeConnectivity(result, reachable));
    await settle();
    expect(bar(holder)).toEqual(expected);
  });

  it('creates the settings holder only at the end of the check', async () => {
    // Assigned inside the promise executor below, which runs when the holder starts its probe; the
    // `!` tells TypeScript that this happens before the first use.
    let finishProbe!: (reachable: boolean) => void;
    const service = new FakeConnectivity(['wifi']);
    service.isInternetReachable = () => new Promise((resolve) => (finishProbe = resolve));
    const holder = new InternetCheckProvider(service);
    const notified = vi.fn();
    holder.addListener(notified);
    await settle();
    // The check is still waiting for its probe here, and it reaches for the settings holder after
    // that await.
    expect(settings.reads).toBe(0);

    finishProbe(true);
    await settle();
    expect(settings.reads).toBe(1);
    // Going online sends no notification of its own until the collapse, so this one comes from the
    // end of the check.
    expect(notified).toHaveBeenCalled();
  });
});

describe('connectivity changes', () => {
  it('shows green "Online" for one second after a loss, then collapses', async () => {
    // Starting offline matters: the loss sets `isBarShown`, which stays true, and without it the
    // recovery would have no visible bar.
    const service = new FakeConnectivity(['none']);
    const holder = new InternetCheckProvider(service);
    await settle();

    service.change(['wifi'], true);
    await settle();
    expect(bar(holder)).toMatchObject({ statusText: 'Online', barColor: BAR_GREEN, barHeight: 35 });
    expect(holder.isBarShown).toBe(true);

    // Added after the recovery was announced, so the single call counted below is the collapse's.
    const notified = vi.fn();
    holder.addListener(notified);
    // 999 + 1 ms lands exactly on the 1000 ms of `ONLINE_BAR_MS`, which pins both sides of the
    // limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(holder.barHeight).toBe(35);
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.barHeight).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the red bar when the connection drops again within the second', async () => {
    const service = new FakeConnectivity(['none']);
    const holder = new InternetCheckProvider(service);
    await settle();
    service.change(['wifi'], true);
    await settle();
    await vi.advanceTimersByTimeAsync(500);

    // The recovery's timer has 500 ms left. If going offline did not cancel it, the 2000 ms below
    // would run past it and leave the height at 0 instead of 35.
    service.change(['none']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bar(holder)).toMatchObject({
      statusText: 'No Internet Connection',
      barColor: BAR_RED,
      barHeight: 35,
    });
  });

  it('reads the settings holder at each change, before its check has finished', async () => {
    const service = new FakeConnectivity(['wifi']);
    new InternetCheckProvider(service);
    await settle();
    const readsAfterStart = settings.reads;

    // This probe never resolves, so the new check can't get as far as its own read. The one extra
    // read must come from the change handler, which does not wait for the check.
    service.isInternetReachable = () => new Promise(() => {});
    service.change(['mobile']);
    expect(settings.reads).toBe(readsAfterStart + 1);
  });

  it('lets the last probe to finish decide what the bar shows', async () => {
    const service = new FakeConnectivity(['none']);
    const holder = new InternetCheckProvider(service);
    await settle();
    // Collects the resolvers in the order the probes start, so the test can finish them in an
    // order of its own.
    const probes: ((reachable: boolean) => void)[] = [];
    service.isInternetReachable = () => new Promise((resolve) => probes.push(resolve));

    service.change(['wifi']);
    service.change(['mobile']);
    probes[1](false);
    probes[0](true);
    await settle();
    expect(holder.statusText).toBe('Online');
  });
});

describe('settings retry at the end of a check', () => {
  // A retry needs an error message and no data together. The last row has an error but still holds
  // data, so it must not fetch again; a success without settings has no error, so it doesn't
  // either.
  it.each([
    ['absent', undefined, false],
    ['loading', { isLoading: true }, false],
    ['a success with settings', { isLoading: false, data: { policyUrl: '' } }, false],
    ['a success without settings', { isLoading: false }, false],
    ['an error', { isLoading: false, errorMessage: 'Connection Timeout' }, true],
    ['an error that still has data', { errorMessage: 'x', data: { policyUrl: '' } }, false],
  ])('settings state %s → asked again: %s', async (_, state, retried) => {
    // Set before the holder is built, because the state is read when the first check ends.
    settings.state = state;
    new InternetCheckProvider(new FakeConnectivity(['wifi']));
    await settle();
    expect(settings.fetchMyAppSetting).toHaveBeenCalledTimes(retried ? 1 : 0);
    if (retried) expect(console.log).toHaveBeenCalledWith('fetchAppSettings Called');
  });

  it('asks again after reconnecting, also when the check found no connection', async () => {
    settings.state = { errorMessage: 'Failed to fetch' };
    const service = new FakeConnectivity(['none']);
    new InternetCheckProvider(service);
    await settle();
    // The retry follows both branches of the check, so the offline result triggers it as well.
    expect(settings.fetchMyAppSetting).toHaveBeenCalledTimes(1);

    service.change(['wifi'], true);
    await settle();
    // The mocked fetch leaves the error state as it is, so the second check meets the same
    // condition and adds one more call.
    expect(settings.fetchMyAppSetting).toHaveBeenCalledTimes(2);
  });
});
