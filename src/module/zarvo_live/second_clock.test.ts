/*
 * Runs a `SecondClock` on fake timers while `Date.now` is shifted by a few milliseconds, to show
 * that listeners still get consecutive whole seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecondClock } from './second_clock';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the second clock', () => {
  it('hands every tick its whole second, also when the timer fires a little early or late', () => {
    const start = 1_700_000_000_000;
    vi.useFakeTimers({ now: start, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const timersNow = Date.now.bind(Date);
    // The wall clock reads a few ms off the timers, alternately behind and ahead.
    const skews = [-1, 3, -2, 1];
    let tick = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => timersNow() + (skews[tick % 4] ?? 0));
    const seen: number[] = [];
    const stop = new SecondClock().subscribe((now) => {
      seen.push(now);
      tick++;
    });
    vi.advanceTimersByTime(4_100);
    stop();
    // The third tick reads 2.995 s after the start; rounding hands it on as 3, where cutting off
    // the fraction would repeat 2.
    expect(seen.map((now) => (now - start) / 1000)).toEqual([1, 2, 3, 4]);
  });
});
