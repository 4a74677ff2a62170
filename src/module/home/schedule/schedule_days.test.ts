/*
 * Checks the mapping between strip indexes and local calendar days, including dates outside the
 * range, which land on the nearest end.
 */
import { describe, expect, it } from 'vitest';
import {
  SCHEDULE_DAY_COUNT,
  scheduleDay,
  scheduleIndexOf,
  scheduleStartIndex,
} from './schedule_days';

describe('schedule days', () => {
  it('run from 1 January 2025 to 18 March 2030', () => {
    expect(scheduleDay(0)).toEqual(new Date(2025, 0, 1));
    expect(scheduleDay(SCHEDULE_DAY_COUNT - 1)).toEqual(new Date(2030, 2, 18));
  });

  // 10 March 2025 is 31 + 28 + 9 = 68 days after the first.
  it.each([
    ['a day inside, whatever its time', new Date(2025, 2, 10, 23, 59), 68],
    ['the day before the first', new Date(2024, 11, 31), 0],
    ['a day after the last', new Date(2031, 5, 1), SCHEDULE_DAY_COUNT - 1],
  ])('the strip opens on %s', (_, date, index) => {
    expect(scheduleStartIndex(date)).toBe(index);
  });

  it('counts calendar days across clock changes', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    // Berlin's 30 March 2025, index 88, lasts 23 hours, so rounding elapsed time down would turn
    // 89 into 88.
    for (const index of [0, 88, 89, 300, 301, SCHEDULE_DAY_COUNT - 1]) {
      expect(scheduleIndexOf(scheduleDay(index))).toBe(index);
    }
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
});
