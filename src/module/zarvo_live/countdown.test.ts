import { describe, expect, it } from 'vitest';
import { cycleKeyframes, cyclePhase } from './countdown';
import { countdownUnits } from './live_rule';

/** The value a looping strip shows at `phase`, when it is at rest there (no slide under way). */
function shownAt(values: number, stepMs: number, phase: number): number | 'sliding' {
  const frames = cycleKeyframes(values, stepMs);
  const offset = phase / (values * stepMs);
  const index = (frame: Keyframe) =>
    Math.round((-Number(/-?[\d.]+/.exec(String(frame.transform))![0]) * (values + 1)) / 100);
  for (let i = 0; i < frames.length - 1; i++) {
    const [from, to] = [frames[i], frames[i + 1]];
    if (offset >= from.offset! && offset < to.offset!) {
      return index(from) === index(to) ? index(from) % values || 0 : 'sliding';
    }
  }
  return index(frames[frames.length - 1]) % values || 0;
}

describe('looping seconds digits', () => {
  // Mid-second and just after a second begins (once the 200 ms slide is over), over a range
  // that crosses minutes, hours and days.
  const remaining = [61_500, 69_700, 119_750, 3_600_500, 86_459_250].flatMap((r) => [
    r,
    r - 10_000,
    r - 37_000,
  ]);

  it.each(remaining)('show the digits of the countdown text with %i ms left', (ms) => {
    // The ticks show the time left at the start of the current second.
    const seconds = countdownUnits(Math.ceil(ms / 1000) * 1000).at(-1)!;
    expect([
      shownAt(6, 10_000, cyclePhase(ms, 6, 10_000)),
      shownAt(10, 1000, cyclePhase(ms, 10, 1000)),
    ]).toEqual([Number(seconds[0]), Number(seconds[1])]);
  });

  it('slide down into the next value in the first 200 ms of its second', () => {
    // 19.0 s left: a second begins, and the ones digit leaves 0 for 9.
    expect(shownAt(10, 1000, cyclePhase(19_000, 10, 1000) + 100)).toBe('sliding');
    expect(shownAt(10, 1000, cyclePhase(19_000 - 250, 10, 1000))).toBe(9);
    const frames = cycleKeyframes(10, 1000);
    expect(frames.slice(0, 2).map((f) => f.transform)).toEqual([
      `translateY(${-1000 / 11}%)`,
      `translateY(${-900 / 11}%)`,
    ]);
  });
});
