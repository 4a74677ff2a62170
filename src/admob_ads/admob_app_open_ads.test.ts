/*
 * Tests the app-open ad together with the reactor that listens for lifecycle changes. A fake
 * lifecycle emits the foreground and background events, a fake SDK answers the loads, and a fake
 * clock fixes the age of the ad. Most outcomes are read from the SDK's load count, the ad it is
 * showing and the logged lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, appLifecycle } from '../platform/app_lifecycle';
import { AdmobAppOpenAds } from './admob_app_open_ads';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { setUpAds } from './ads_test_support';

/**
 * Months count from 0, so 4 is May. This and the return times are both local times, so their
 * difference does not depend on the machine's zone.
 */
const tenOClock = new Date(2025, 4, 10, 10, 0);

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(tenOClock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  lifecycle = new FakeAppLifecycle();
  appLifecycle.use(lifecycle);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** An app-open holder with its reactor listening, its first ad loaded at 10:00. */
async function loadedAtTen() {
  const ads = setUpAds();
  const appOpen = new AdmobAppOpenAds();
  appOpen.aopAdsLoad();
  new AppLifecycleReactor(appOpen).adListenToAppStateChanges();
  // Advancing by 0 lets the load's promise settle without moving the clock, so the load time is
  // recorded as exactly 10:00.
  await vi.advanceTimersByTimeAsync(0);
  return { ...ads, appOpen };
}

const logLines = () => vi.mocked(console.log).mock.calls.map(([line]) => line);

describe('app-open ads', () => {
  // The limit is 240 minutes: 13:59 gives an age of 239 and the ad is shown, 14:01 gives 241 and
  // it is replaced.
  it.each([
    { back: '13:59', shows: true },
    { back: '14:01', shows: false },
  ])(
    'an ad loaded at 10:00, back in the foreground at $back: shown $shows',
    async ({ back, shows }) => {
      const { sdk, appOpen } = await loadedAtTen();
      const loaded = appOpen.openAd;
      const [hours, minutes] = back.split(':').map(Number);
      vi.setSystemTime(new Date(2025, 4, 10, hours, minutes));

      lifecycle.emit('foreground');
      await vi.advanceTimersByTimeAsync(0);

      expect(sdk.showing !== null).toBe(shows);
      if (shows) {
        expect(appOpen.isShowing).toBe(true);
        expect(sdk.loadCount('appOpen')).toBe(1);
      } else {
        expect(logLines()).toContain('Maximum cache duration exceeded. Loading another ad.');
        expect(sdk.showing).toBeNull();
        // The replacement is loaded but not shown on this return; it waits for the next one.
        expect(loaded).not.toBe(appOpen.openAd);
        expect(sdk.loadCount('appOpen')).toBe(2);
      }
    },
  );

  it('ignores going to the background and a return while an ad is showing', async () => {
    const { sdk, appOpen } = await loadedAtTen();
    lifecycle.emit('background');
    expect(sdk.showing).toBeNull();

    lifecycle.emit('foreground');
    // The ad is still held by the app-open holder while on screen, so the second return is stopped
    // by the showing flag and not by a missing ad.
    const shown = sdk.showing;
    lifecycle.emit('foreground');

    expect(shown?.showCount).toBe(1);
    expect(logLines()).toContain('Tried to show ad while already showing an ad.');

    sdk.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(appOpen.isShowing).toBe(false);
    expect(shown?.disposed).toBe(true);
    // One load at the start and one begun by the dismissal.
    expect(sdk.loadCount('appOpen')).toBe(2);
    expect(appOpen.openAd).toBeDefined();
  });

  it('without a loaded ad, a return loads one and shows nothing', async () => {
    const { sdk } = setUpAds();
    sdk.fills.appOpen = false;
    const appOpen = new AdmobAppOpenAds();
    appOpen.aopAdsLoad();
    new AppLifecycleReactor(appOpen).adListenToAppStateChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(logLines()).toEqual(['AppOpenAd failed to load: AdError(code: 3, message: No fill.)']);

    lifecycle.emit('foreground');

    expect(sdk.showing).toBeNull();
    expect(logLines()).toContain('Tried to show ad before available.');
    // The load is counted when it is requested, so its answer need not be awaited here.
    expect(sdk.loadCount('appOpen')).toBe(2);
  });

  it('an ad that fails to show is dropped without a reload', async () => {
    const { sdk, appOpen } = await loadedAtTen();
    lifecycle.emit('foreground');
    sdk.failToShow();
    await vi.advanceTimersByTimeAsync(0);

    expect(appOpen.isShowing).toBe(false);
    expect(appOpen.openAd).toBeUndefined();
    expect(sdk.loadCount('appOpen')).toBe(1);
  });

  // The ad is loaded before ads are switched off, so a ready ad is at hand and the switch alone
  // keeps it from showing.
  it('does nothing while ads are off', async () => {
    const { sdk, holder, appOpen } = await loadedAtTen();
    holder.isAdsEnabled = false;
    lifecycle.emit('foreground');
    appOpen.aopAdsLoad();

    expect(sdk.showing).toBeNull();
    expect(sdk.loadCount('appOpen')).toBe(1);
  });
});
