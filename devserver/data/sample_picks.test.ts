// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lineupVariant, predictionVariant } from './match_tabs';
import { matchState } from './match_plan';
import { DEFAULT_SEED, Sample } from './sample';
import { MATCH_KINDS, pickMatch, type MatchKind } from './sample_picks';
import { matchesOn } from './schedule';
import { DAY_SECONDS, dayOfDate } from './time';

const sample = new Sample(DEFAULT_SEED);
const kinds = Object.keys(MATCH_KINDS) as MatchKind[];

describe('pickMatch', () => {
  // The end-to-end tests run on the real clock: every day of these years, at the start, the
  // middle and the end of the day, has a match of every kind.
  it('finds every kind on every day from 2026 to 2030, at any hour', () => {
    const missing: string[] = [];
    for (let day = dayOfDate(2026, 0, 1); day < dayOfDate(2031, 0, 1); day += 1) {
      for (const second of [60, DAY_SECONDS / 2, DAY_SECONDS - 60]) {
        const now = day * DAY_SECONDS + second;
        for (const kind of kinds) {
          try {
            pickMatch(sample, kind, now);
          } catch {
            missing.push(`${kind} at ${new Date(now * 1000).toISOString()}`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
  });

  // The team test opens today's first league match from the schedule's first rows.
  it("has a league match among every day's first eight, 2026 to 2030", () => {
    const late: number[] = [];
    for (let day = dayOfDate(2026, 0, 1); day < dayOfDate(2031, 0, 1); day += 1) {
      const first = matchesOn(sample.world, day).findIndex((m) => m.league.type === 'League');
      if (first < 0 || first >= 8) late.push(day);
    }
    expect(late).toEqual([]);
  });

  // The stream tests open a live event from the live page at whatever hour they run.
  it('lists a live event at every moment of a year, also when no match is under way', () => {
    const kickedOff = (event: { match: { time: string } }, now: number) =>
      Number(event.match.time) <= now;
    const without: string[] = [];
    for (
      let now = Date.parse('2028-01-01T00:00:00Z') / 1000;
      now < Date.parse('2029-01-01T00:00:00Z') / 1000;
      now += 1200
    ) {
      const body = sample.answer('/api/app/live-events', { now: new Date(now * 1000) })?.body as {
        data: { match: { time: string } }[];
      };
      if (!body.data.some((e) => kickedOff(e, now)))
        without.push(new Date(now * 1000).toISOString());
    }
    expect(without).toEqual([]);
  });

  it.each([['2028-02-29T00:01:00Z'], ['2027-07-01T12:00:00Z'], ['2027-12-31T23:59:00Z']])(
    'gives a finished match or one not begun for hours, of the kind asked, at %s',
    (at) => {
      const now = Date.parse(at) / 1000;
      const finished = pickMatch(sample, 'finishedFullLeague', now);
      expect(matchState(finished.kickoff, now).short).toBe('FT');
      expect(finished.league.teams).toHaveLength(20);
      expect(predictionVariant(sample.seed, finished.id)).toBe('plain');
      expect(lineupVariant(sample.seed, finished.id)).toBe('plain');
      const notStarted = pickMatch(sample, 'notStartedLeague', now);
      expect(notStarted.kickoff - now).toBeGreaterThanOrEqual(3 * 3600);
      expect(notStarted.league.type).toBe('League');
    },
  );

  it('names the kind and the moment when the week has none', () => {
    // Another seed's world may lack a kind; an empty one lacks them all.
    const empty = Object.assign(Object.create(Sample.prototype) as Sample, {
      seed: 1,
      world: { ...sample.world, leagues: [] },
    });
    expect(() => pickMatch(empty, 'sixInRow', Date.parse('2027-01-04T10:00:00Z') / 1000)).toThrow(
      'the sample has no sixInRow match within 8 days of 2027-01-04T10:00:00.000Z',
    );
  });
});
