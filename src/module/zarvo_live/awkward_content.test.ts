/*
 * Checks that the development server's awkward sample data really contains the odd values it is
 * meant to offer, after the app's own models have parsed it. Each request goes through body, with
 * the time pinned, so the expected minutes and page sizes do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Sample } from '../../../devserver/data/sample';
import { AWKWARD_LIVE_ROWS, NO_FIXTURE_TITLE } from '../../../devserver/data/live_news';
import { PanelLiveMatchRes, PanelNewsRes } from '../../connection/model';
import { isLiveEvent, liveMiRemeaning } from './live_rule';

// The stand-in's awkward content, read by the app's own records and rules.
const sample = new Sample();
const now = new Date('2026-03-14T15:20:00Z');
/**
 * A path that gets no answer makes the property access throw, so the test fails here and not in a
 * later assertion.
 */
const body = (path: string) =>
  sample.answer(path, { now, startedAt: now, content: 'awkward' })!.body;

describe('awkward live events', () => {
  const events = PanelLiveMatchRes.fromJson(body('/api/app/live-events')).data!;

  it('hold every kind of kick-off, and enough live rows', () => {
    const times = events.map((e) => e.match?.time);
    expect(times).toEqual(expect.arrayContaining([null, 'soon']));
    expect(times.some((t) => t?.includes('.'))).toBe(true);
    const minutes = events.map((e) => liveMiRemeaning(e.match?.time ?? '0', now.getTime()));
    // One kick-off lies 15 minutes ahead and one 4320 minutes back, which is three days of 1440
    // minutes.
    expect(minutes).toEqual(expect.arrayContaining([15, -4320]));
    expect(minutes.some((m) => m > 2 * 1440)).toBe(true);
    expect(events.filter((e) => isLiveEvent(e, now.getTime())).length).toBeGreaterThanOrEqual(
      AWKWARD_LIVE_ROWS,
    );
    expect(events.some((e) => e.match === null || e.match === undefined)).toBe(true);
    expect(events.find((e) => e.match?.title === NO_FIXTURE_TITLE)?.fixture ?? null).toBeNull();
    // An id above 4294967296 does not fit in 32 bits, so bitwise operations on it would lose
    // digits.
    expect(events.some((e) => (e.id ?? 0) > 2 ** 32)).toBe(true);
  });
});

describe('awkward articles', () => {
  const page = (n: number) => PanelNewsRes.fromJson(body(`/api/app/articles?page=${n}`)).data!;

  it('come in three pages of ten, then empty pages, with every kind of date', () => {
    expect([1, 2, 3, 4, 5].map((n) => page(n).length)).toEqual([10, 10, 10, 0, 0]);
    const dates = page(1).map((a) => a.publishDate);
    expect(dates).toEqual(
      expect.arrayContaining(['NaN', null, '1741132800', '1741132800.75', 'yesterday']),
    );
    const bodies = page(1).map((a) => a.description ?? '');
    for (const part of ['<script>', 'onerror=', '<iframe', '&amp;', '<p>One</p><p>Two</p>']) {
      expect(bodies.some((b) => b.includes(part))).toBe(true);
    }
  });
});
