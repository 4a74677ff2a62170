/*
 * Runs the real `LeagueNotifier` against a local test server that records each request and can be
 * told to fail, drop, hang or replace an answer. A load has two steps: the league information goes
 * out alone, then six follow-up requests use the season it names. The tests check both sides of
 * this, the seasons and request counts the server saw and the states the holder ends with. Retries
 * and repeated visits are tested the same way, mostly by counting which paths were asked again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GROUP_CUP_ID,
  LONG_SEASON_LEAGUE_ID,
  NO_CURRENT_LEAGUE_ID,
} from '../../../../devserver/data/league_cases';
import type { PathFault } from '../../../../devserver/server';
import type { MatchModel } from '../../../connection/model';
import { appConfig } from '../../../global/config';
import { Container, hasFailed } from '../../../global/state';
import { captureLog, STAND_IN_NOW, standInForFile } from '../../home/provider/home_test_support';
import { LeagueNotifier, leagueControllerProvider } from './league_notifier';

const standIn = standInForFile();
/**
 * The requests that depend on a season. The information request is left out because it goes first
 * and carries only the league id. Expected lists are mapped from this array, so they keep its
 * length and order.
 */
const FOLLOW_UPS = [
  '/football/standings',
  '/football/players/topscorers',
  '/football/players/topassists',
  '/football/players/topredcards',
  '/football/players/topyellowcards',
  '/football/fixtures',
];
const WORLD_LEAGUE = '30';

beforeEach(() => {
  // The server is shared by the whole file, so a fault left over from one test would hit the next
  // one's requests.
  standIn.server.faults.reset();
  captureLog();
  // The calendar year the follow-ups fall back to is the stand-in's, whatever day the tests run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(STAND_IN_NOW);
});
afterEach(() => vi.useRealTimers());
afterEach(() => vi.restoreAllMocks());

function fault(...paths: PathFault[]): void {
  standIn.server.faults.set({ paths });
}

/** A holder as the league page makes it: the route values are copied in right after. */
async function loadedHolder(id: string, seasonId?: string): Promise<LeagueNotifier> {
  // The season can be set after the constructor only because the loads start in a microtask. An
  // `await` between these two lines would let them start without the route's season.
  const holder = new LeagueNotifier(id);
  holder.seasonId = seasonId;
  await holder.loaded;
  return holder;
}

/**
 * Reads the latest request for each path, so after a retry this gives the season the retry sent. A
 * path that was never asked gives `undefined`.
 */
function sentSeasons(): (string | undefined)[] {
  return FOLLOW_UPS.map((path) => standIn.server.faults.requests(path).at(-1)?.query.season);
}

function match(id: number, timestamp: number | null, short: string) {
  return {
    fixture: {
      id,
      date: '2026-03-01T12:00:00+00:00',
      timestamp,
      periods: {},
      venue: {},
      status: { short },
    },
  };
}

/**
 * In the same order as `FOLLOW_UPS`. A state is `undefined` until its request is first prepared,
 * which is why callers read it with `?.`.
 */
const followUpStates = (h: LeagueNotifier) => [
  h.standingsState,
  h.topScorersState,
  h.topAssistsState,
  h.topRedCardsState,
  h.topYellowCardsState,
  h.scheduleState,
];

const ids = (list: readonly MatchModel[]) => list.map((m) => m.fixture?.id);

describe('season the six follow-up requests send', () => {
  // The cases run down the order of choice: the route's season, the one marked current, the last
  // one listed, then the calendar year. A route season is passed on unchecked, so even the text
  // 'null' is sent as it is.
  it.each([
    [
      'the route season, whatever the league marks current',
      LONG_SEASON_LEAGUE_ID,
      '2023',
      false,
      '2023',
    ],
    ['the season marked current', LONG_SEASON_LEAGUE_ID, undefined, false, '2022'],
    ['the last season when none is current', NO_CURRENT_LEAGUE_ID, undefined, false, '2023'],
    ['the current year when the information failed', LONG_SEASON_LEAGUE_ID, undefined, true, 'now'],
    ['the current year when the league lists no season', GROUP_CUP_ID, undefined, false, 'now'],
    ['a route text that is no year, as it is', LONG_SEASON_LEAGUE_ID, 'null', false, 'null'],
  ])('%s', async (_, id, seasonId, infoFails, expected) => {
    if (infoFails) fault({ path: '/football/leagues', status: 500 });
    const holder = await loadedHolder(String(id), seasonId);

    // "now" means the year of the pinned clock, which keeps the expected value right whenever the
    // tests run.
    const year = expected === 'now' ? String(STAND_IN_NOW.getFullYear()) : expected;
    expect(sentSeasons()).toEqual(FOLLOW_UPS.map(() => year));
    expect(standIn.server.faults.requests('/football/leagues')[0].query).toEqual({
      id: String(id),
    });
    expect(hasFailed(holder.leagueInfoState)).toBe(infoFails);
  });

  it('asks for the information alone first, then sets all six loading before their GETs leave', async () => {
    // Kept so that the spy can still send the real request; calling `globalThis.fetch` inside the
    // spy would call the spy itself.
    const original = globalThis.fetch;
    const loadingAtFetch: number[] = [];
    // The loads start in a microtask, so the spy is in place in time.
    const holder = new LeagueNotifier(WORLD_LEAGUE);
    vi.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
      // GETs handed over in one task leave together once it ends.
      queueMicrotask(() => {
        const states = followUpStates(holder);
        loadingAtFetch.push(states.filter((s) => s?.isLoading === true).length);
      });
      return original(...args);
    });
    await holder.loaded;

    // One entry per GET. The information leaves while none of the six follow-ups is loading, hence
    // 0; by the time each follow-up leaves, all six are already marked, hence 6 every time.
    // Marking them one by one as they were sent would give smaller numbers at the start.
    expect(loadingAtFetch).toEqual([0, 6, 6, 6, 6, 6, 6]);
    expect(holder.leagueInfoState?.data?.response).toHaveLength(1);
  });
});

describe('schedule', () => {
  // In the first case the timestamps 300, 100 and none give the order 2, 1, 3. The split keeps
  // that order, so finished is 1, 3 even though match 3 has no date. The second case shows that
  // the status is compared as it stands, without trimming or changing case.
  it.each([
    {
      name: 'newest first, undated last; "FT" finished, the rest upcoming',
      matches: [match(1, 100, 'FT'), match(2, 300, 'NS'), match(3, null, 'FT')],
      all: [2, 1, 3],
      finished: [1, 3],
      upcoming: [2],
    },
    {
      name: 'only "FT" exactly counts as finished',
      matches: [
        match(1, 100, 'ft'),
        match(2, 200, 'AET'),
        match(3, 300, 'FT '),
        match(4, 50, '2H'),
      ],
      all: [3, 2, 1, 4],
      finished: [],
      upcoming: [3, 2, 1, 4],
    },
  ])('$name', async ({ matches, all, finished, upcoming }) => {
    const body = { response: matches };
    fault({ path: '/football/fixtures', body });
    const holder = await loadedHolder(WORLD_LEAGUE);

    expect(ids(holder.allMatches)).toEqual(all);
    expect(ids(holder.finishedMatches)).toEqual(finished);
    expect(ids(holder.upcomingMatches)).toEqual(upcoming);
    // The answer itself keeps the order it came in.
    expect(ids(holder.scheduleState?.data?.response ?? [])).toEqual(
      matches.map((m) => m.fixture.id),
    );
  });

  it('splits a season of 380 matches, ids beyond 32 bits included', async () => {
    const holder = await loadedHolder(String(LONG_SEASON_LEAGUE_ID));

    expect(holder.allMatches).toHaveLength(380);
    expect(holder.finishedMatches.length + holder.upcomingMatches.length).toBe(380);
    expect(holder.finishedMatches.every((m) => m.fixture?.status?.shortName === 'FT')).toBe(true);
    // Matches without a timestamp sort to the end, so the last one has either none or 0.
    expect(holder.allMatches.at(-1)?.fixture?.timestamp ?? 0).toBe(0);
    // 2 ** 32 is 4294967296. Such ids are still exact as JavaScript numbers but would be cut by
    // bitwise operators, so code that handles ids must not use those.
    expect(holder.allMatches[0].fixture?.id).toBeGreaterThan(2 ** 32);
  });
});

describe('failures', () => {
  // Three ways to fail: an error status, JSON of the wrong shape (a number where a player object
  // belongs) and a body that is not JSON. Each must end in the error state of its own request and
  // not stop the other five.
  it.each([
    ['a failed red-card request', '/football/players/topredcards', { status: 500 }],
    [
      'an unreadable red-card answer',
      '/football/players/topredcards',
      { body: { response: [{ player: 3 }] } },
    ],
    ['a table answer that is not JSON', '/football/standings', { notJson: true }],
  ])('%s ends that state in error and leaves the others', async (_, path, how) => {
    fault({ path, ...how });
    const holder = await loadedHolder(WORLD_LEAGUE);

    const states = {
      standings: holder.standingsState,
      scorers: holder.topScorersState,
      assists: holder.topAssistsState,
      red: holder.topRedCardsState,
      yellow: holder.topYellowCardsState,
      schedule: holder.scheduleState,
    };
    const failed = Object.entries(states).filter(([, state]) => hasFailed(state));
    expect(failed.map(([name]) => name)).toEqual([
      path.endsWith('standings') ? 'standings' : 'red',
    ]);
    // The failed request has to stop loading too; otherwise its tab would show placeholders for
    // good.
    expect(Object.values(states).every((s) => s?.isLoading === false)).toBe(true);
  });

  // No fault is set here: the sample data itself holds the unreadable ranking. Tests that use this
  // league therefore cannot expect `hasFailures` to be false.
  it('the stand-in red-card ranking of the long league cannot be read', async () => {
    const holder = await loadedHolder(String(LONG_SEASON_LEAGUE_ID));
    expect(hasFailed(holder.topRedCardsState)).toBe(true);
    expect(holder.topAssistsState?.data?.response).toHaveLength(20);
  });

  it('a retry asks again only for what failed, the information first', async () => {
    // `times: 1` limits each fault to the first request, so the retry gets the normal answer.
    fault(
      { path: '/football/leagues', status: 503, times: 1 },
      { path: '/football/standings', drop: true, times: 1 },
    );
    // With the season given by the route, the failed information does not affect which season the
    // follow-ups ask for. That is why the retry may leave the five successful ones alone.
    const holder = await loadedHolder(WORLD_LEAGUE, '2025');
    expect(holder.hasFailures).toBe(true);
    const before = standIn.server.faults.requestCounts();

    await holder.retryFailed();

    const after = standIn.server.faults.requestCounts();
    const asked = Object.keys(after).filter((path) => after[path] !== before[path]);
    expect(asked.sort()).toEqual(['/football/leagues', '/football/standings']);
    expect(holder.hasFailures).toBe(false);
    expect(holder.currentSeason?.current).toBe(true);
  });
});

describe('a retry after the information failed', () => {
  // The world league's current season, 2025, started the summer before the stand-in's day.
  const held = (h: LeagueNotifier) => [
    h.standingsState?.data?.response?.[0]?.league?.season,
    ...[h.topScorersState, h.topAssistsState, h.topRedCardsState, h.topYellowCardsState].map(
      (s) => s?.data?.response?.[0]?.statistics?.[0]?.league?.season,
    ),
    h.allMatches[0]?.league?.season,
  ];

  // The six follow-ups succeeded, but for 2026, the fallback year. Once the retry learns that the
  // current season is 2025, those answers belong to the wrong season, so success alone is no
  // reason to keep them.
  it('asks all six again for the season it now knows, when they fell back to the year', async () => {
    fault({ path: '/football/leagues', status: 500, times: 1 });
    const holder = await loadedHolder(WORLD_LEAGUE);
    expect(sentSeasons()).toEqual(FOLLOW_UPS.map(() => '2026'));

    await holder.retryFailed();

    expect(holder.currentSeason?.year).toBe(2025);
    expect(sentSeasons()).toEqual(FOLLOW_UPS.map(() => '2025'));
    expect(FOLLOW_UPS.map((path) => standIn.server.faults.requests(path).length)).toEqual(
      FOLLOW_UPS.map(() => 2),
    );
    expect(held(holder)).toEqual(FOLLOW_UPS.map(() => 2025));
    expect(holder.hasFailures).toBe(false);
  });

  // The follow-ups are repeated only if the season they should use has changed. In the first case
  // the route fixed it from the start; in the second the fault has no `times`, so the information
  // fails again and the year remains the only choice.
  it.each([
    ['the route named the season', '2025', { path: '/football/leagues', status: 500, times: 1 }],
    ['the information fails again', undefined, { path: '/football/leagues', status: 500 }],
  ])('asks nothing else when %s', async (_, seasonId, infoFault) => {
    fault(infoFault);
    const holder = await loadedHolder(WORLD_LEAGUE, seasonId);
    const before = sentSeasons();

    await holder.retryFailed();

    expect(standIn.server.faults.requests('/football/leagues')).toHaveLength(2);
    expect(FOLLOW_UPS.map((path) => standIn.server.faults.requests(path).length)).toEqual(
      FOLLOW_UPS.map(() => 1),
    );
    expect(sentSeasons()).toEqual(before);
  });
});

describe('a new visit while a request hangs', () => {
  /** Lets I/O and promises run, without moving the fake clock, until `done` holds. */
  async function until(done: () => boolean): Promise<void> {
    // `setImmediate` is not among the faked timers, so each turn lets real network I/O go on. The
    // limit of 500 turns makes a condition that never holds fail at the check below instead of
    // blocking the run.
    for (let i = 0; i < 500 && !done(); i += 1) await new Promise((r) => setImmediate(r));
    expect(done()).toBe(true);
  }

  it.each([
    ['the information', '/football/leagues', (h: LeagueNotifier) => h.leagueInfoState],
    ['the table', '/football/standings', (h: LeagueNotifier) => h.standingsState],
  ])('asks again for %s; the hung answer that ends later is dropped', async (_, path, state) => {
    // Fakes `setTimeout` as well, so the request time-out comes only when the test moves the clock
    // forward.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: STAND_IN_NOW });
    fault({ path, hang: true, times: 1 });
    const holder = new LeagueNotifier(WORLD_LEAGUE);
    holder.visit();
    // The information alone, or the table once the others have ended, is under way.
    const underWay = () =>
      [holder.leagueInfoState, ...followUpStates(holder)].filter((s) => s?.isLoading !== false);
    // For the table, waits until it is the only request still open, so the second visit finds just
    // one thing to ask again. With the information hanging, the follow-ups have not been sent and
    // their missing states count as under way, so the request count has to do.
    await until(
      () =>
        standIn.server.faults.requestCount(path) === 1 &&
        (path === '/football/leagues' || underWay().length === 1),
    );
    expect(state(holder)?.isLoading).toBe(true);

    holder.visit();
    await until(() => followUpStates(holder).every((s) => s?.data !== undefined));
    expect(state(holder)?.data).toBeDefined();
    // Every follow-up once, for the season the information names.
    expect(FOLLOW_UPS.map((p) => standIn.server.faults.requests(p).length)).toEqual(
      FOLLOW_UPS.map((p) => (p === path ? 2 : 1)),
    );
    expect(sentSeasons()).toEqual(FOLLOW_UPS.map(() => '2025'));
    // The hung request gives up at the time-out; its failure must not replace the answer.
    await vi.advanceTimersByTimeAsync(appConfig.connectTimeoutMs + 1);
    await holder.loaded;
    expect(state(holder)?.data).toBeDefined();
    expect(holder.hasFailures).toBe(false);
    // Checked again after the time-out, because the late failure must not set off another table
    // request either.
    expect(standIn.server.faults.requests('/football/standings').length).toBe(
      path === '/football/standings' ? 2 : 1,
    );
  });
});

describe('holder per league', () => {
  it('is made once per id; opening it again sends nothing, nor does a retry', async () => {
    const container = new Container();
    const first = container.read(leagueControllerProvider(WORLD_LEAGUE));
    await first.loaded;

    const again = container.read(leagueControllerProvider(WORLD_LEAGUE));
    await again.retryFailed();

    expect(again).toBe(first);
    // Seven is one information request plus the six follow-ups. Neither the second read nor a
    // retry with nothing failed adds to it.
    expect(standIn.server.faults.requests()).toHaveLength(7);
    const other = container.read(leagueControllerProvider('31'));
    expect(other).not.toBe(first);
    // Waits for the second league's loads so that its requests do not run on into the next test.
    await other.loaded;
  });

  it('keeps the schedule segment and notifies when it changes', () => {
    const holder = new LeagueNotifier('77');
    const heard = vi.fn();
    holder.addListener(heard);
    holder.selectedTab = 1;
    // The setter notifies within the assignment itself, so the listener has been called once by
    // the time this line runs.
    expect([holder.selectedTab, heard.mock.calls.length]).toEqual([1, 1]);
  });
});
