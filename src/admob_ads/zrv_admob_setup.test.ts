/*
 * Runs the ads set-up from start to end against fakes of the SDK, the Android call and the file
 * store, under a fake clock. `launch` installs the fakes first, because the set-up reaches for
 * them while it runs. What the store holds under "newOpen" picks the path: nothing stored means a
 * first launch that ends early, `false` means a later one that goes on to the SDK and consent. The
 * consent cases share `consentAfterSetUp`, which stops the clock at the moment the flow begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAdsSdk } from '../platform/admob';
import { fakeFileStore, fileStore } from '../platform/file_store';
import {
  NativeCallError,
  NativeChannelError,
  fakeNativeAppId,
  nativeAppId,
} from '../platform/native_app_id';
import { setUpAds } from './ads_test_support';
import { zrvAdmobSetup } from './zrv_admob_setup';

// The set-up waits on a real `setTimeout`, so without fake timers the later launches would take 4
// s each.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The first argument of each logged call, enough here because the set-up logs one string at a
 * time.
 */
const logLines = () => vi.mocked(console.log).mock.calls.map(([line]) => line);

/** The ads, the Android side answering `answer` and a file store holding `stored`. */
function launch(stored: Record<string, unknown>, answer: string | Error = 'App id updated') {
  const ads = setUpAds({ tapInterval: 1 });
  const store = fakeFileStore(stored);
  fileStore.use(store);
  const native = fakeNativeAppId(answer);
  nativeAppId.use(native);
  return { ...ads, store, native };
}

describe('zrvAdmobSetup', () => {
  it('on the first launch writes "newOpen" false, turns ads off and starts no SDK', async () => {
    const { sdk, holder, store, native } = launch({});

    await zrvAdmobSetup(holder, 'ca-app-pub-1~2');
    // Well past the 4 s delay, so a consent flow started by mistake would have shown up in
    // `consentRequests` by now.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(native.calls).toEqual(['ca-app-pub-1~2']);
    expect(logLines()).toContain('RESULT -> App id updated');
    expect(store.values.get('newOpen')).toBe(false);
    expect(holder.isAdsEnabled).toBe(false);
    expect(sdk.initializeCount).toBe(0);
    expect(sdk.consentRequests).toEqual([]);
  });

  it('on a later launch starts the SDK and asks for consent 4 s after the initialisation began', async () => {
    // A stored `false` survives `?? true`, so the first-launch branch is skipped; an empty store
    // would fall back to `true` and take it.
    const { sdk, holder } = launch({ newOpen: false });
    sdk.adapterStatuses = [{ name: 'com.example.Mediation', description: 'Ready' }];

    // Not awaited yet: the promise hangs on the fake clock, and waiting here would block before
    // the clock could move.
    const done = zrvAdmobSetup(holder, 'app-id');
    // Moving by 0 ms lets the pending promise steps run, up to the wait for the consent delay,
    // including the adapter log.
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.requestConfiguration).toEqual({
      tagForChildDirectedTreatment: 'unspecified',
      testDeviceIds: [expect.any(String)],
    });
    expect(sdk.initializeCount).toBe(1);
    expect(logLines()).toContain('Adapter status for com.example.Mediation: Ready');

    // One millisecond short of the 4000 ms delay; the next step of 1 ms reaches it exactly.
    await vi.advanceTimersByTimeAsync(3999);
    expect(sdk.consentRequests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(sdk.consentRequests).toEqual([
      { debugGeography: 'eea', testIdentifiers: [expect.any(String)] },
    ]);
    expect(holder.isAdsEnabled).toBe(true);
  });

  it.each([
    {
      name: 'a platform error is logged and the set-up goes on',
      answer: new NativeCallError('bad id'),
      goesOn: true,
    },
    {
      name: 'no native handler ends the set-up',
      answer: new NativeChannelError('no handler'),
      goesOn: false,
    },
  ])('$name', async ({ answer, goesOn }) => {
    // The store is empty, so a set-up that goes on ends in the first-launch branch. That is why
    // the SDK isn't initialised in either row.
    const { sdk, holder, store } = launch({}, answer);

    const done = zrvAdmobSetup(holder, 'app-id');
    // `toBe` asks for the very same error object: it is rethrown as it is, not wrapped.
    if (goesOn) await done;
    else await expect(done).rejects.toBe(answer);

    // The Android call comes before the store is read, so a set-up that fails there leaves
    // "newOpen" unwritten and the ads switch on.
    expect(store.values.get('newOpen')).toBe(goesOn ? false : undefined);
    expect(holder.isAdsEnabled).toBe(!goesOn);
    expect(sdk.initializeCount).toBe(0);
  });
});

describe('the consent flow', () => {
  /** A later launch with the consent SDK answering `consent`, 4 s into the set-up. */
  async function consentAfterSetUp(consent: Partial<FakeAdsSdk['consent']>) {
    const launched = launch({ newOpen: false });
    // Must come before the set-up starts, since the flow reads these answers once the delay is
    // over.
    Object.assign(launched.sdk.consent, consent);
    void zrvAdmobSetup(launched.holder, 'app-id');
    await vi.advanceTimersByTimeAsync(4000);
    return launched;
  }

  it('brings the form back after each dismissal while the status stays "required"', async () => {
    const { sdk } = await consentAfterSetUp({ status: 'required', formAvailable: true });
    expect(sdk.consentFormShows).toBe(1);

    // The status is still "required", so even a dismissal with an error must lead to a second
    // show.
    sdk.dismissConsentForm({ code: 5, message: 'dismissed early' });
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.consentFormShows).toBe(2);
    expect(logLines()).toContain('dismissed early');

    // Changed before the dismissal, so that the check following it already finds consent obtained
    // and the count stays at 2.
    sdk.consent.status = 'obtained';
    sdk.dismissConsentForm();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.consentFormShows).toBe(2);
    expect(sdk.consentFormOpen).toBe(false);
  });

  it('shows a form that fails as it is shown once, logs it and asks no more', async () => {
    const { sdk } = await consentAfterSetUp({
      status: 'required',
      formAvailable: true,
      formShowError: { code: 2, message: 'form unavailable' },
    });
    // A repeat driven by timers would show within this minute, and one driven by promises alone
    // within the 200 turns below; either would push the count above 1.
    await vi.advanceTimersByTimeAsync(60_000);
    for (let turn = 0; turn < 200; turn++) await Promise.resolve();
    expect(sdk.consentFormShows).toBe(1);
    expect(logLines()).toContain('form unavailable');
  });

  // Each row keeps the other conditions for a form and spoils a single one, so the missing form
  // can be put down to that one.
  it.each([
    {
      name: 'consent not required',
      consent: { status: 'notRequired', formAvailable: true } as const,
      log: undefined,
    },
    {
      name: 'no form available',
      consent: { status: 'required', formAvailable: false } as const,
      log: undefined,
    },
    {
      name: 'the update fails',
      consent: {
        status: 'required',
        formAvailable: true,
        updateError: { code: 2, message: 'offline' },
      } as const,
      log: 'offline',
    },
    {
      name: 'the form fails to load',
      consent: {
        status: 'required',
        formAvailable: true,
        formLoadError: { code: 1, message: 'no form' },
      } as const,
      log: 'no form',
    },
  ])('shows no form when $name', async ({ consent, log }) => {
    const { sdk } = await consentAfterSetUp(consent);
    expect(sdk.consentFormShows).toBe(0);
    if (log) expect(logLines()).toContain(log);
  });
});
