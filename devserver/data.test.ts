// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Json, JsonRecord } from './data/json';
import { Sample, sampleRequests } from './data/sample';

/**
 * Every answer is asked for at this fixed instant, so which matches are live, finished or still to
 * come doesn't depend on the clock of the machine running the tests.
 */
const NOW = new Date('2026-03-14T15:20:00Z');
/**
 * getTime gives milliseconds, while kick-off timestamps are Unix seconds.
 */
const NOW_SECONDS = NOW.getTime() / 1000;
const sample = new Sample(7);

/**
 * Holds just the fields the assertions read. The last three are optional because a listed match
 * leaves them out; they come with a lookup by id or ids.
 */
type Match = {
  fixture: { id: number; date: string; timestamp: number; status: Record<string, unknown> };
  teams: { home: { id: number }; away: { id: number } };
  goals: { home: number | null; away: number | null };
  score: { fulltime: { home: number | null; away: number | null } };
  events?: { type: string; team: { id: number } }[];
  lineups?: unknown[];
  statistics?: unknown[];
};

/**
 * The options are spread after now, so a test could replace the instant as well. An undefined
 * answer fails the status check instead of throwing on a property access.
 */
function body(path: string, options: Parameters<Sample['answer']>[1] = {}): JsonRecord {
  const answer = sample.answer(path, { now: NOW, ...options });
  expect(answer?.status).toBe(200);
  return answer?.body as JsonRecord;
}

/**
 * The cast is unchecked: a wrong shape shows up in the caller's assertions, not here.
 */
function fixtures(query: string, options: Parameters<Sample['answer']>[1] = {}): Match[] {
  return body(`/football/fixtures?${query}`, options).response as unknown as Match[];
}

/**
 * Walks arrays and objects alike through Object.values, so { a: 1, b: [2, "3"] } gives [1, 2].
 * Numbers sent as text don't count.
 */
function numbers(value: Json): number[] {
  if (typeof value === 'number') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(numbers);
}

describe('sample answers', () => {
  const requests = sampleRequests(sample, NOW);
  // Computed while the suite is being collected, so the tests below share one set of answers.
  const answers = requests.map((r) => sample.answer(r.path, { now: NOW, matchId: r.matchId }));

  it('cover every route and are all JSON successes', () => {
    // Query strings are cut off first. arrayContaining accepts more routes and another order, so
    // only these four are required by name.
    expect(requests.map((r) => r.path.split('?')[0])).toEqual(
      expect.arrayContaining([
        '/api/app/video-details',
        '/football/players',
        '/football/standings',
        '/football/teams',
      ]),
    );
    expect(answers.every((a) => a?.status === 200)).toBe(true);
  });

  it('hold integers only: no number is written with a fraction', () => {
    const all = answers.flatMap((a) => numbers(a?.body ?? null));
    // Without this lower bound, answers holding no numbers would pass the fraction check below.
    expect(all.length).toBeGreaterThan(1000);
    expect(all.filter((n) => !Number.isInteger(n))).toEqual([]);
  });

  it('are the same for the same seed and differ for another', () => {
    // A fresh instance shares no state with the first, so equality must come from the seed.
    const again = new Sample(7);
    for (const r of requests) {
      expect(again.answer(r.path, { now: NOW, matchId: r.matchId })).toEqual(
        sample.answer(r.path, { now: NOW, matchId: r.matchId }),
      );
    }
    const other = new Sample(8);
    expect(other.answer('/football/leagues', { now: NOW })).not.toEqual(
      sample.answer('/football/leagues', { now: NOW }),
    );
  });
});

describe('fixtures', () => {
  it.each([
    [
      'live=all',
      ({ fixture: { status } }: Match) =>
        ['1H', 'HT', '2H'].includes(status.short as string) &&
        Number.isInteger(status.elapsed) &&
        (status.elapsed as number) >= (status.short === '2H' ? 46 : 1) &&
        (status.elapsed as number) <= (status.short === '2H' ? 90 : 45),
    ],
    ['next=50', (m: Match) => m.fixture.status.short === 'NS' && m.goals.home === null],
    [
      'last=50',
      (m: Match) => m.fixture.status.short === 'FT' && m.score.fulltime.home === m.goals.home,
    ],
    ['date=2026-03-14', (m: Match) => m.fixture.date.startsWith('2026-03-14T')],
  ])('%s lists only matching matches', (query, holds) => {
    const matches = fixtures(query);
    // An empty list has no failing match and would pass the next check unnoticed.
    expect(matches.length).toBeGreaterThan(0);
    // Comparing the failing matches with an empty list prints the offenders when the test fails.
    expect(matches.filter((m) => !holds(m))).toEqual([]);
  });

  it('upcoming matches come in kick-off order after now', () => {
    const next = fixtures('next=50').map((m) => m.fixture.timestamp);
    expect(next).toHaveLength(50);
    // Checking the first is enough, since the next assertion proves the order of the rest.
    expect(next[0]).toBeGreaterThan(NOW_SECONDS);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect([...next].sort((a, b) => a - b)).toEqual(next);
  });

  it('write kick-off as ISO text with an offset that agrees with the Unix timestamp', () => {
    for (const m of fixtures('date=2026-03-14')) {
      expect(m.fixture.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+00:00$/);
      expect(Date.parse(m.fixture.date) / 1000).toBe(m.fixture.timestamp);
    }
  });

  it('are found again by id with details whose goal events add up to the score', () => {
    // The ids parameter takes at most 20 ids, so the live matches and these five must stay within
    // that together.
    const listed = [...fixtures('live=all'), ...fixtures('last=5')];
    const ids = listed.map((m) => m.fixture.id);
    const detailed = fixtures(`ids=${ids.join('-')}`);
    expect(detailed.map((m) => m.fixture.id)).toEqual(ids);
    for (const m of detailed) {
      // Counts goal events by team id, so an event credited to the wrong side breaks the sum.
      const goals = (side: 'home' | 'away') =>
        m.events?.filter((e) => e.type === 'Goal' && e.team.id === m.teams[side].id).length;
      expect([goals('home'), goals('away')]).toEqual([m.goals.home, m.goals.away]);
      expect(m.lineups).toHaveLength(2);
      expect(m.statistics).toHaveLength(2);
    }
    expect(fixtures(`id=${ids[0]}`)[0]).toEqual(detailed[0]);
    expect(fixtures('id=123')).toEqual([]);
  });

  it('a big day holds the asked number of distinct matches, each found by id', () => {
    // The big day belongs to the single request, so each call that should see it has to pass it
    // again.
    const bigDay = { date: '2026-03-20', count: 1500 };
    const matches = fixtures('date=2026-03-20', { bigDay });
    const ids = new Set(matches.map((m) => m.fixture.id));
    expect(ids.size).toBe(1500);
    const last = matches[matches.length - 1].fixture.id;
    expect(fixtures(`id=${last}`, { bigDay })).toHaveLength(1);
    expect(fixtures('date=2026-03-20').length).toBeLessThan(1500);
  });

  it('reports a malformed parameter in the envelope', () => {
    // The helper has already required status 200, so the error is visible in the body alone.
    const answer = body('/football/fixtures?date=14-03-2026');
    expect(answer).toMatchObject({
      errors: { date: expect.any(String) },
      results: 0,
      response: [],
    });
  });
});

describe('content server', () => {
  it('live events point at fixtures by their own ids, and their links come by event id', () => {
    const events = body('/api/app/live-events').data as { id: number; fixture: number }[];
    expect(events.length).toBeGreaterThan(0);
    for (const event of events) {
      expect(event.id).not.toBe(event.fixture);
      expect(fixtures(`id=${event.fixture}`)).toHaveLength(1);
    }
    const links = (id: number) =>
      (body('/api/app/video-details', { matchId: String(id) }).data as unknown[]).length;
    expect(links(events[0].id)).toBeGreaterThan(0);
    // A fixture id sent in place of an event id must find nothing, which exposes a mix-up of the
    // two.
    expect(links(events[0].fixture)).toBe(0);
  });

  it('articles come in a finite number of pages', () => {
    const page = (n: number) => (body(`/api/app/articles?page=${n}`).data as unknown[]).length;
    // 25 articles at 10 a page fill two pages, leave 5 for the third and none for the fourth.
    expect([page(1), page(2), page(3), page(4)]).toEqual([10, 10, 5, 0]);
  });
});
