/*
 * Tests the interstitial side of the ads service against a fake SDK: the tap gate, the retries
 * after failed loads, and the delayed loaded callback. Each test takes a fresh SDK and settings
 * holder from setUpAds, decides which loads fill, and then calls the service. Loads answer through
 * promises, so a test has to settle before it looks at the ad or makes the next tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobAdsService } from './admob_ads_service';
import { setUpAds, settle } from './ads_test_support';

// Keeps the service's log lines out of the test output; the logging test reads them back from this
// spy.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Real timers must come back after the fake-timer test, because settle waits on a setTimeout that
// would not fire by itself under a fake clock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * What one gated tap does: `go` navigates at once; `ad` shows an interstitial and navigates only
 * when it is closed; `adFails` shows one that fails to show, and still navigates.
 */
type TapOutcome = 'go' | 'ad' | 'adFails';

interface GateCase {
  name: string;
  tapInterval: number;
  isAdsEnabled?: boolean;
  /** Outcomes of the interstitial loads in order (true fills); later loads fill. */
  loads?: boolean[];
  /** Taps before which something preloads an interstitial again. */
  preloadBefore?: number[];
  /**
   * One expected outcome per tap, in order; the length of the list is the number of taps made.
   */
  taps: TapOutcome[];
}

/**
 * In the lost-turn case the preload and its three retries use up the four false outcomes, so tap 3
 * is due but has no ad and navigates. The preload before tap 4 fills, yet taps 4 and 5 are not
 * due, and the ad waits for tap 6.
 */
const gateCases: GateCase[] = [
  {
    name: 'interval 3 with ads loading: taps 3 and 6 show an ad',
    tapInterval: 3,
    taps: ['go', 'go', 'ad', 'go', 'go', 'ad'],
  },
  {
    name: 'interval 3, the reload after tap 3 fails: tap 6 navigates at once',
    tapInterval: 3,
    loads: [true, false, false, false, false],
    taps: ['go', 'go', 'ad', 'go', 'go', 'go'],
  },
  {
    name: 'interval 3 and no ad at tap 3: that turn is lost, the next chance is tap 6',
    tapInterval: 3,
    loads: [false, false, false, false],
    preloadBefore: [4],
    taps: ['go', 'go', 'go', 'go', 'go', 'ad'],
  },
  {
    name: 'interval 1: every tap shows the ad that is ready',
    tapInterval: 1,
    taps: ['ad', 'ad', 'ad'],
  },
  {
    name: 'ads off (reduced mode or first launch): nothing is shown or counted',
    tapInterval: 3,
    isAdsEnabled: false,
    taps: ['go', 'go', 'go', 'go'],
  },
  {
    name: 'an ad that fails to show still navigates, and the next one is loaded',
    tapInterval: 1,
    taps: ['adFails', 'ad'],
  },
];

describe('zrvShowIntAds', () => {
  it.each(gateCases)(
    '$name',
    async ({ tapInterval, isAdsEnabled = true, loads = [], preloadBefore = [], taps }) => {
      const { sdk, holder } = setUpAds({ tapInterval, isAdsEnabled });
      // Outcomes must be queued before the first preload, since that load already takes the first
      // one.
      sdk.nextLoads('interstitial', ...loads);
      AdmobAdsService.zrvCreateInterstitial();
      await settle();

      for (const [index, expected] of taps.entries()) {
        const tap = index + 1;
        if (preloadBefore.includes(tap)) {
          AdmobAdsService.zrvCreateInterstitial();
          await settle();
        }
        const next = vi.fn();
        AdmobAdsService.zrvShowIntAds(next);
        if (expected === 'go') {
          expect(sdk.showing, `tap ${tap}`).toBeNull();
          expect(next, `tap ${tap}`).toHaveBeenCalledOnce();
          continue;
        }
        // Held in a variable because the service lets go of the ad as soon as it is shown, and the
        // disposal check below still needs it.
        const shown = sdk.showing;
        expect(shown, `tap ${tap}`).not.toBeNull();
        expect(AdmobAdsService.interstitialAd).toBeUndefined();
        expect(next, `tap ${tap}: navigates only once the ad is gone`).not.toHaveBeenCalled();
        if (expected === 'ad') sdk.dismiss();
        else sdk.failToShow();
        // No settling in between: the callback that closes or fails the ad runs `next` itself,
        // without waiting for the reload.
        expect(next, `tap ${tap}`).toHaveBeenCalledOnce();
        expect(shown?.disposed).toBe(true);
        // Gives the reload started by the callback time to finish. At interval 1 the next tap is
        // due at once and would otherwise find no ad.
        await settle();
      }

      if (!isAdsEnabled) {
        // With ads off the service skips the gate's click altogether, so the counter stays at 0
        // rather than moving towards a turn.
        expect(holder.tapCount).toBe(0);
        expect(sdk.loadCount('interstitial')).toBe(0);
      }
    },
  );

  it('logs the show, the dismissal and a failure to show', async () => {
    const log = vi.mocked(console.log);
    const { sdk } = setUpAds({ tapInterval: 1 });
    AdmobAdsService.zrvCreateInterstitial();
    await settle();
    AdmobAdsService.zrvShowIntAds(() => {});
    sdk.dismiss();
    // The second show needs the interstitial that the dismissal began to load.
    await settle();
    AdmobAdsService.zrvShowIntAds(() => {});
    sdk.failToShow({ code: 1, message: 'not ready' });

    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'ad onAdShowedFullScreenContent.',
      'InterstitialAd(int-unit) onAdDismissedFullScreenContent.',
      'ad onAdShowedFullScreenContent.',
      'InterstitialAd(int-unit) onAdFailedToShowFullScreenContent: AdError(code: 1, message: not ready)',
    ]);
  });
});

describe('zrvCreateInterstitial', () => {
  // Queued `loads` are used up first, then `fills` decides. With every load failing, the count
  // goes 1, 2, 3 and each still allows a retry; the fourth failure makes it 4, above the limit of
  // 3, and loading stops. With two failures and then a fill, three loads are made and the count
  // returns to 0.
  it.each([
    {
      name: 'every load fails: one load and three retries',
      loads: [],
      fills: false,
      count: 4,
      attempts: 4,
      loaded: false,
    },
    {
      name: 'a retry fills: the count is reset',
      loads: [false, false],
      fills: true,
      count: 3,
      attempts: 0,
      loaded: true,
    },
    { name: 'the first load fills', loads: [], fills: true, count: 1, attempts: 0, loaded: true },
  ])('$name', async ({ loads, fills, count, attempts, loaded }) => {
    const { sdk } = setUpAds();
    sdk.fills.interstitial = fills;
    sdk.nextLoads('interstitial', ...loads);

    AdmobAdsService.zrvCreateInterstitial();
    await settle();

    expect(sdk.loadCount('interstitial')).toBe(count);
    expect(AdmobAdsService.interstitialLoadAttempts).toBe(attempts);
    expect(AdmobAdsService.interstitialAd !== undefined).toBe(loaded);
    expect(sdk.loads[0]).toEqual({
      kind: 'interstitial',
      adUnitId: 'int-unit',
      request: {
        keywords: ['foo', 'bar'],
        contentUrl: expect.any(String),
        nonPersonalizedAds: true,
      },
    });
  });

  // The first call makes 4 loads and leaves the count at 4. The second makes one more, its failure
  // raises the count to 5, and no retry follows. The queued success is load 6 and resets the
  // count, so the last call again gets one load and three retries: 6 + 4 = 10.
  it('after four failures in a row a later call tries once; only a success resets the count', async () => {
    const { sdk } = setUpAds();
    sdk.fills.interstitial = false;
    AdmobAdsService.zrvCreateInterstitial();
    await settle();
    AdmobAdsService.zrvCreateInterstitial();
    await settle();
    expect(sdk.loadCount('interstitial')).toBe(5);

    sdk.nextLoads('interstitial', true);
    AdmobAdsService.zrvCreateInterstitial();
    await settle();
    AdmobAdsService.zrvCreateInterstitial();
    await settle();
    expect(sdk.loadCount('interstitial')).toBe(10);
  });

  // The fake clock has to be in place before the load, so that the service's delay timer is
  // created on it. Stopping at 1999 ms and adding 1 pins the delay to exactly 2000 ms.
  it('calls onLoaded 2 s after a load, and loads nothing while ads are off', async () => {
    vi.useFakeTimers();
    const { sdk, holder } = setUpAds();
    const onLoaded = vi.fn();
    AdmobAdsService.zrvCreateInterstitial(onLoaded);
    await vi.advanceTimersByTimeAsync(1999);
    expect(onLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onLoaded).toHaveBeenCalledOnce();

    holder.isAdsEnabled = false;
    AdmobAdsService.zrvCreateInterstitial(onLoaded);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sdk.loadCount('interstitial')).toBe(1);
  });
});
