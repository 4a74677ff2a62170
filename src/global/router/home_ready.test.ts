/*
 * Drives `homeReady` on fake timers with a holder settled by hand, to pin down how its wait ends:
 * all lists settled, time up, or the screen's code failing to load. `watch` starts the wait, and
 * its `after` moves the clock and reports whether the promise has resolved by then. The fake
 * timers must be in place before `watch` runs, since `homeReady` sets its timeout as soon as it is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerDataState } from '../../connection/api/server_data_state';
import { ChangeNotifier } from '../state';
import { homeReady } from './home_ready';

class FakeHome extends ChangeNotifier {
  liveMatchesState = ServerDataState.loading<unknown>();
  upcomingMatchesState = ServerDataState.loading<unknown>();
  recentMatchesState = ServerDataState.loading<unknown>();

  /**
   * The state is replaced before the notification, because the listener rereads the lists when it
   * is called.
   */
  settle(list: 'live' | 'upcoming' | 'recent', failed = false): void {
    const state = failed ? ServerDataState.error('down') : ServerDataState.success([]);
    this[`${list}MatchesState`] = state;
    this.notifyListeners();
  }
}

const WAIT_MS = 300;

/** Starts the wait and tells, after each step, whether it has ended. */
function watch(home: FakeHome, screen: Promise<void>) {
  let done = false;
  void homeReady(Promise.resolve(home), screen, WAIT_MS).then(() => (done = true));
  return {
    after: async (ms: number) => {
      // The async variant also runs pending promise callbacks, so `after(0)` lets a finished wait
      // reach `done` without moving the clock.
      await vi.advanceTimersByTimeAsync(ms);
      return done;
    },
  };
}

describe('homeReady', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends when the last match list settles, failed or not, before the wait is up', async () => {
    const home = new FakeHome();
    const wait = watch(home, Promise.resolve());
    // These two settle before `homeReady` has subscribed, as the holder reaches it through a
    // promise; only 'recent' arrives as a notification.
    home.settle('live');
    home.settle('upcoming', true);
    expect(await wait.after(50)).toBe(false);
    home.settle('recent');
    expect(await wait.after(0)).toBe(true);
  });

  it('ends after the wait while a list is still loading', async () => {
    const home = new FakeHome();
    const wait = watch(home, Promise.resolve());
    home.settle('live');
    expect(await wait.after(WAIT_MS - 1)).toBe(false);
    expect(await wait.after(1)).toBe(true);
  });

  it('waits for the screen code too, and ends without it when its fetch fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const home = new FakeHome();
    (['live', 'upcoming', 'recent'] as const).forEach((list) => home.settle(list));
    let fail: (error: Error) => void = () => {};
    // The executor runs at once, so `fail` is already this promise's reject when it is called
    // below.
    const wait = watch(home, new Promise((_, reject) => (fail = reject)));
    expect(await wait.after(10)).toBe(false);
    fail(new Error('chunk not found'));
    expect(await wait.after(0)).toBe(true);
    expect(log).toHaveBeenCalledWith('Home screen not made ready: ', expect.any(Error));
    log.mockRestore();
  });
});
