/*
 * Pins down the live rule, the kick-off parsing, the countdown text and the marker sweep by their
 * edge cases. The live cases pass a fixed NOW, so the limits hold to the second.
 */
import { describe, expect, it } from 'vitest';
import { PanelLiveMatchModel } from '../../connection/model';
import { countdownText, isLiveEvent, kickOffMs, liveMiRemeaning, markerSweep } from './live_rule';

/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 14, 15, 20, 0);
const inSeconds = (s: number) => String(Math.floor(NOW / 1000) + s);
const event = (time?: string) =>
  PanelLiveMatchModel.fromJson(time === undefined ? { match: {} } : { match: { time } });

describe('the live rule', () => {
  it.each([
    ['15 min 30 s ahead', inSeconds(15 * 60 + 30), 15, false],
    ['exactly 15 min ahead', inSeconds(15 * 60), 15, false],
    ['14 min 59 s ahead', inSeconds(14 * 60 + 59), 14, true],
    ['59 s ago', inSeconds(-59), 0, true],
    ['20 min 30 s ago', inSeconds(-20 * 60 - 30), -20, true],
    ['three days ago', inSeconds(-3 * 86_400), -4320, true],
    ['a fraction of a second', `${inSeconds(3600)}.5`, Math.trunc(-NOW / 60_000), true],
    ['no number', 'soon', Math.trunc(-NOW / 60_000), true],
    ['far past what a date holds', '9'.repeat(20), Math.trunc(-NOW / 60_000), true],
  ])('%s', (_, time, minutes, live) => {
    // A time that is no usable whole number reads as instant 0, hence Math.trunc(-NOW / 60_000): a
    // large negative count of minutes, which is live.
    expect(liveMiRemeaning(time, NOW)).toBe(minutes);
    expect(isLiveEvent(event(time), NOW)).toBe(live);
  });

  it.each([
    ['no event', undefined],
    ['no match record', new PanelLiveMatchModel()],
    ['no time', event()],
  ])('%s is live', (_, e) => {
    // All three fall back to the text "0", so they are live for the same reason.
    expect(isLiveEvent(e, NOW)).toBe(true);
  });

  it('reads the countdown with its fraction, and no number as the epoch', () => {
    expect(kickOffMs('1741132800.75')).toBe(1_741_132_800_750);
    expect(kickOffMs('soon')).toBe(0);
    expect(kickOffMs('NaN')).toBe(0);
  });
});

describe('the countdown text', () => {
  const s = 1000;
  it.each([
    [15 * 60 * s + 30 * s, '15:30'],
    [14 * 60 * s + 59 * s + 999, '14:59'],
    [59 * s, '59'],
    [3600 * s, '01:00:00'],
    [3 * 86_400 * s + 4 * 3600 * s + 5 * 60 * s + 6 * s, '03:04:05:06'],
    [86_400 * s + 7 * s, '01:00:00:07'],
    [-5 * s, '00'],
  ])('%i ms left reads %s', (ms, text) => {
    // Part seconds are cut off: 899,999 ms gives 899 whole seconds, which reads 14:59. A negative
    // time is held at 00.
    expect(countdownText(ms)).toBe(text);
  });
});

describe('the live marker sweep', () => {
  it.each([
    [0, { waitMs: 1000, sweepMs: 1000 }],
    [16, { waitMs: 1960, sweepMs: 40 }],
    [17, undefined],
    [40, undefined],
  ])('row %i', (index, sweep) => {
    // Row 16 sweeps for 1000 - 60 * 16 = 40 ms. Row 17 would get -20 ms, so it has no sweep.
    expect(markerSweep(index)).toEqual(sweep);
  });
});
