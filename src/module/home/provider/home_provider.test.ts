import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PathFault } from '../../../../devserver/server';
import type { ServerDataState } from '../../../connection/api';
import { appConfig } from '../../../global/config';
import type { HomeProvider } from './home_provider';
import {
  captureLog,
  makeHolder,
  useDevice,
  STAND_IN_NOW,
  standInForFile,
  watchRequests,
} from './home_test_support';

const standIn = standInForFile();
let requests: ReturnType<typeof watchRequests>;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  standIn.server.faults.reset();
  useDevice();
  requests = watchRequests();
  log = captureLog();
});
afterEach(() => vi.restoreAllMocks());

/** The stand-in's own answer to a request, for comparing what the holder kept. */
function answer(path: string): unknown[] {
  const body = standIn.server.sample.answer(path, { now: STAND_IN_NOW })?.body as Record<
    string,
    unknown
  >;
  // Football answers carry their list under "response", those of the app's own server under
  // "data"; this accepts both.
  return (body.response ?? body.data) as unknown[];
}

/**
 * Drops the host from each fetched address, so that calls to the football paths and to the app
 * server compare as plain path and query in call order.
 */
function fetchedPaths(fetches: { mock: { calls: unknown[][] } }): string[] {
  return fetches.mock.calls.map(([input]) => {
    const url = new URL(String(input));
    return url.pathname + url.search;
  });
}

async function settledHolder(options?: Parameters<typeof makeHolder>[1]): Promise<HomeProvider> {
  const holder = makeHolder(standIn.server.url, options);
  await requests.settle();
  // Clears what the constructor's loads logged, such as the league count, so that later log checks
  // see only lines from the test's own calls.
  log.reset();
  return holder;
}

/**
 * Comparing with true turns a state that was never set into false, which the panel check in
 * reduced mode relies on.
 */
const isLoading = (state: ServerDataState<unknown> | undefined) => state?.isLoading === true;

// Both rows ask for landing page 1, but the constructor honours it only in full mode; reduced mode
// opens on page 0 and skips the live-events request.
describe.each([
  {
    mode: 'full',
    isFullMode: true,
    page: 1,
    first: ['/api/app/live-events'],
  },
  { mode: 'reduced', isFullMode: false, page: 0, first: [] },
])('construction in $mode mode with landing page 1', ({ isFullMode, page, first }) => {
  it('opens its page and has every first load in its loading state before it returns', () => {
    // Nothing is awaited in this test, so it sees the holder exactly as the constructor leaves it,
    // before an answer can arrive.
    const holder = makeHolder(standIn.server.url, { isFullMode, landingTab: 1 });

    expect(holder.pageIndex).toBe(page);
    expect(holder.homePageController.initialPage).toBe(page);
    expect({
      panel: isLoading(holder.panelMatchesState),
      live: isLoading(holder.liveMatchesState),
      upcoming: isLoading(holder.upcomingMatchesState),
      recent: isLoading(holder.recentMatchesState),
      leagues: isLoading(holder.allLeaguesState),
      news: isLoading(holder.newsState),
    }).toEqual({
      panel: isFullMode,
      live: true,
      upcoming: true,
      recent: true,
      leagues: true,
      news: true,
    });
    if (!isFullMode) expect(holder.panelMatchesState).toBeUndefined();
    // One notification per loading step.
    expect(holder.version).toBe(isFullMode ? 6 : 5);
    // These slots stay unset at start: days and countries load when their page is first selected,
    // teams when a search runs.
    expect([holder.dateMatchesState, holder.countriesState, holder.teamSearchState]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(holder.newsList).toEqual([]);
    // The loading step assigns two separate empty arrays; the two fields share one list only after
    // a first page has ended, with articles or with an error.
    expect(holder.newsList).not.toBe(holder.loadedNews);
  });

  it('sends its requests in order and stores every answer', async () => {
    // The spy has to be in place before the holder is made, since the constructor itself sends the
    // requests.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const holder = makeHolder(standIn.server.url, { isFullMode, landingTab: 1 });
    await requests.settle();

    // The order is that of the calls in the constructor, with the live events in front in full
    // mode.
    expect(fetchedPaths(fetches)).toEqual([
      ...first,
      '/football/fixtures?live=all',
      '/football/fixtures?next=50',
      '/football/fixtures?last=50',
      '/football/leagues',
      '/api/app/articles?page=1',
    ]);
    const leagues = answer('/football/leagues');
    expect({
      live: holder.liveMatchesState?.data?.length,
      upcoming: holder.upcomingMatchesState?.data?.length,
      recent: holder.recentMatchesState?.data?.length,
      leagues: holder.allLeaguesState?.data?.length,
      panel: holder.panelMatches.length,
      news: holder.newsList.length,
    }).toEqual({
      live: answer('/football/fixtures?live=all').length,
      upcoming: 50,
      recent: 50,
      leagues: leagues.length,
      panel: isFullMode ? answer('/api/app/live-events').length : 0,
      news: 10,
    });
    // The panel list is the very array held by the state, not a copy; in reduced mode both sides
    // are undefined because no panel state was ever stored.
    expect(holder.panelMatchesState?.data).toBe(isFullMode ? holder.panelMatches : undefined);
    // Reading a non-empty league answer also selects its first league, which later narrows the
    // player search.
    expect(holder.selectedLeague?.league?.id).toBe(
      (leagues[0] as { league: { id: number } }).league.id,
    );
    expect(holder.loadedNews).toBe(holder.newsList);
    expect(holder.newsState?.data).toBe(holder.newsList);
    expect(log.lines()).toEqual(
      expect.arrayContaining([
        `Live Matches: ${holder.liveMatchesState?.data?.length}`,
        `All Leagues: ${leagues.length}`,
      ]),
    );
  });
});

describe('reading the answers', () => {
  type Case = {
    name: string;
    /**
     * The runner adds `times: 1` to each fault itself, so a case cannot give its own count.
     */
    fault: Omit<PathFault, 'times'>;
    run(holder: HomeProvider): Promise<void>;
    state(holder: HomeProvider): ServerDataState<unknown> | undefined;
    /**
     * 'empty' is for loads whose reader catches a bad body and returns no items; 'error' is for
     * loads that let the failure through, and for failed requests.
     */
    outcome: 'empty' | 'error';
    also?(holder: HomeProvider): void;
  };
  const cases: Case[] = [
    {
      name: 'live matches with one malformed match',
      fault: { path: '/football/fixtures', body: { response: [{ fixture: { id: 'x' } }] } },
      // A single bad match makes the whole parse throw, so the list ends up empty rather than
      // short by one.
      run: (h) => h.getLiveMatches(),
      state: (h) => h.liveMatchesState,
      outcome: 'empty',
    },
    {
      name: 'upcoming matches as an array body',
      fault: { path: '/football/fixtures', body: [] },
      run: (h) => h.getUpcomingMatches(),
      state: (h) => h.upcomingMatchesState,
      outcome: 'empty',
    },
    {
      name: 'recent matches that are not JSON',
      fault: { path: '/football/fixtures', notJson: true },
      run: (h) => h.getRecentMatches(),
      state: (h) => h.recentMatchesState,
      outcome: 'empty',
    },
    {
      name: 'matches of a day without "response"',
      fault: { path: '/football/fixtures', body: { results: 0 } },
      run: (h) => h.getDateWaysMatches(),
      state: (h) => h.dateMatchesState,
      outcome: 'empty',
    },
    {
      name: 'all leagues with an empty "response"',
      fault: { path: '/football/leagues', body: { response: [] } },
      // An empty list is stored like any other answer, but it must not replace the selected
      // league, which is set only when the list has an entry.
      run: (h) => h.getAllLeague(),
      state: (h) => h.allLeaguesState,
      outcome: 'empty',
    },
    {
      name: 'upcoming matches that fail with status 500',
      fault: { path: '/football/fixtures', status: 500 },
      // Lenient reading covers only bodies that arrive with success; a failed status never reaches
      // the reader and stays an error.
      run: (h) => h.getUpcomingMatches(),
      state: (h) => h.upcomingMatchesState,
      outcome: 'error',
    },
    {
      name: 'countries as an array body',
      fault: { path: '/football/countries', body: [] },
      // The countries reader has no catch, so the same array body that empties the match lists
      // gives an error here.
      run: (h) => h.getAllCountryList(),
      state: (h) => h.countriesState,
      outcome: 'error',
    },
    {
      name: 'country leagues that are not JSON',
      fault: { path: '/football/leagues', notJson: true },
      run: (h) => h.getCountryWaysLeague('DO'),
      state: (h) => h.countryLeaguesState,
      outcome: 'error',
    },
    {
      name: 'live events whose "data" is not a list',
      fault: { path: '/api/app/live-events', body: { data: 5 } },
      run: (h) => h.getPanelMatches(),
      state: (h) => h.panelMatchesState,
      outcome: 'error',
      // The loading step empties the panel list and an error does not refill it, so the earlier
      // events are gone.
      also: (h) => expect(h.panelMatches).toEqual([]),
    },
    {
      name: 'news with a date sent as a number',
      fault: { path: '/api/app/articles', body: { data: [{ publish_date: 5 }] } },
      run: (h) => h.fetchNews(),
      state: (h) => h.newsState,
      outcome: 'error',
    },
  ];

  it.each(cases)('$name: $outcome', async ({ fault, run, state, outcome, also }) => {
    const holder = await settledHolder();
    // The settled holder already has a league from construction, so the identity check below can
    // tell whether the faulty answer touched it.
    const league = holder.selectedLeague;
    standIn.server.faults.set({ paths: [{ ...fault, times: 1 }] });
    const before = holder.version;

    await run(holder);

    // One notification for the loading state and one for the outcome, whether that is an empty
    // list or an error.
    expect(holder.version).toBe(before + 2);
    const after = state(holder);
    if (outcome === 'empty') {
      expect(after).toMatchObject({ isLoading: false, data: [], errorMessage: undefined });
    } else {
      expect(after).toMatchObject({ isLoading: false, data: undefined });
      expect(after?.errorMessage).toEqual(expect.any(String));
    }
    // The league that narrows the player search stays.
    expect(holder.selectedLeague).toBe(league);
    // The league count is logged only for a non-empty list, so neither an empty nor an unreadable
    // answer leaves such a line.
    expect(log.lines().filter((line) => line.startsWith('All Leagues'))).toEqual([]);
    also?.(holder);
  });

  it('logs the count of an unreadable live list as 0', async () => {
    const holder = await settledHolder();
    // The array body makes the parse throw; the count is logged after the catch, so it still
    // appears, as 0.
    standIn.server.faults.set({ paths: [{ path: '/football/fixtures', body: [], times: 1 }] });
    await holder.getLiveMatches();
    expect(log.lines()).toContain('Live Matches: 0');
  });
});

it('asks for the matches of the selected day, and drops the answer for a day tapped earlier', async () => {
  const holder = await settledHolder();
  const fetches = vi.spyOn(globalThis, 'fetch');
  standIn.server.faults.set({
    paths: [{ path: '/football/fixtures', query: { date: '2026-03-09' }, delayMs: 300 }],
  });

  const before = holder.version;
  // Month 2 is March. The times sit near midnight because the query must use the local day: 23:30
  // would slip to the next day in UTC west of Greenwich, and 00:15 to the previous day east of it.
  holder.selectedDate = new Date(2026, 2, 9, 23, 30);
  expect(holder.version).toBe(before + 1);
  // Setting the day notifies but loads nothing; the caller has to start the load.
  expect(fetches).not.toHaveBeenCalled();
  // The date text is built when the load is called, so this request keeps 2026-03-09 although the
  // day changes on the next line.
  const earlier = holder.getDateWaysMatches();
  holder.selectedDate = new Date(2026, 2, 10, 0, 15);
  await holder.getDateWaysMatches();
  // The delayed answer has to arrive before the checks, otherwise they would pass without showing
  // that it was dropped.
  await earlier;

  expect(fetchedPaths(fetches)).toEqual([
    '/football/fixtures?date=2026-03-09',
    '/football/fixtures?date=2026-03-10',
  ]);
  const ids = (holder.dateMatchesState?.data ?? []).map((m) => m.fixture?.id);
  const expected = answer('/football/fixtures?date=2026-03-10') as { fixture: { id: number } }[];
  expect(ids).toEqual(expected.map((m) => m.fixture.id));
  // Guards against a comparison of two empty lists, which would pass without proving anything.
  expect(ids.length).toBeGreaterThan(0);
  expect(log.lines()).toContain(`Date Ways Matches: ${ids.length}`);
});

it('keeps the leagues of the country asked for last', async () => {
  const holder = await settledHolder();
  standIn.server.faults.set({
    paths: [{ path: '/football/leagues', query: { code: 'DO' }, delayMs: 300 }],
  });

  // 'DO' is held back 300 ms, so 'GA' is answered first and the late 'DO' answer meets a slot that
  // already follows a newer request.
  const first = holder.getCountryWaysLeague('DO');
  await holder.getCountryWaysLeague('GA');
  await first;

  const ids = (holder.countryLeaguesState?.data ?? []).map((l) => l.league?.id);
  const expected = answer('/football/leagues?code=GA') as { league: { id: number } }[];
  expect(ids).toEqual(expected.map((l) => l.league.id));
});

// Each row gives a name, the fault that matches the request, the call that starts the load and the
// slot it fills. Live, upcoming and recent share one path, so their faults are told apart by
// query.
describe.each<
  [string, PathFault, (h: HomeProvider) => Promise<void>, (h: HomeProvider) => unknown]
>([
  [
    'live',
    { path: '/football/fixtures', query: { live: 'all' } },
    (h) => h.getLiveMatches(),
    (h) => h.liveMatchesState,
  ],
  [
    'upcoming',
    { path: '/football/fixtures', query: { next: '50' } },
    (h) => h.getUpcomingMatches(),
    (h) => h.upcomingMatchesState,
  ],
  [
    'recent',
    { path: '/football/fixtures', query: { last: '50' } },
    (h) => h.getRecentMatches(),
    (h) => h.recentMatchesState,
  ],
  ['all leagues', { path: '/football/leagues' }, (h) => h.getAllLeague(), (h) => h.allLeaguesState],
  [
    'countries',
    { path: '/football/countries' },
    (h) => h.getAllCountryList(),
    (h) => h.countriesState,
  ],
  [
    'live events',
    { path: '/api/app/live-events' },
    (h) => h.getPanelMatches(),
    (h) => h.panelMatchesState,
  ],
])('the %s load', (_, fault, load, state) => {
  it.each([
    ['fails', { status: 500 }],
    ['succeeds', { body: { response: [], data: [] } }],
  ])('keeps the newer answer when an older request %s after it', async (_outcome, answer) => {
    const holder = await settledHolder();
    // With `times: 1` only the first of the two requests is delayed and altered; the second gets
    // the normal sample answer.
    standIn.server.faults.set({ paths: [{ ...fault, ...answer, delayMs: 300, times: 1 }] });

    const older = load(holder);
    await load(holder);
    const newer = state(holder) as ServerDataState<unknown[]>;
    await older;

    // Identity shows that the late answer stored no new state at all, not merely one with equal
    // contents.
    expect(state(holder)).toBe(newer);
    // The older success carries an empty list, so a non-empty one must come from the newer
    // request.
    expect(newer.data?.length).toBeGreaterThan(0);
  });
});

describe('news paging', () => {
  const pagesAsked = () =>
    standIn.server.faults.requests('/api/app/articles').map((r) => Number(r.query.page));
  const titles = (page: number) =>
    (answer(`/api/app/articles?page=${page}`) as { title: string }[]).map((a) => a.title);

  it('retries a failed later page, asks on after the end, and starts over on a refresh', async () => {
    const holder = await settledHolder();
    const controller = holder.newsRefreshController;

    await holder.onNewsContractLoad();
    expect(holder.newsList.map((n) => n.title)).toEqual([...titles(1), ...titles(2)]);

    standIn.server.faults.set({
      paths: [{ path: '/api/app/articles', query: { page: '3' }, status: 500, times: 1 }],
    });
    await holder.onNewsContractLoad();
    // The failure keeps the 20 articles of pages 1 and 2 and moves `newsPage` from 3 back to 2, so
    // the next pull-up asks for page 3 again.
    expect(holder.newsList).toHaveLength(20);
    expect(holder.newsState?.errorMessage).toEqual(expect.any(String));
    // The gesture is ended after a failure too, so the footer is ready for another pull-up.
    expect(controller.footerStatus).toBe('idle');

    await holder.onNewsContractLoad();
    expect(holder.newsList.map((n) => n.title)).toEqual([...titles(1), ...titles(2), ...titles(3)]);
    expect(holder.newsState?.data).toBe(holder.newsList);
    expect(controller.footerStatus).toBe('idle');

    // Past the last page: nothing more, yet the next pull-up asks on.
    await holder.onNewsContractLoad();
    await holder.onNewsContractLoad();
    // Pages 1 to 3 bring 10, 10 and 5 articles; pages 4 and 5 add none.
    expect(holder.newsList).toHaveLength(25);
    expect(controller.footerStatus).toBe('idle');
    // Page 3 appears twice, once failed and once retried, while the empty page 4 counts as loaded
    // and is not repeated.
    expect(pagesAsked()).toEqual([1, 2, 3, 3, 4, 5]);

    // The refresh method only completes the controller's gesture and does not begin one, so the
    // test begins it here with a callback that does nothing.
    controller.beginRefresh(() => {});
    await holder.onNewsContractRefresh();
    expect(holder.newsPage).toBe(1);
    expect(holder.newsList.map((n) => n.title)).toEqual(titles(1));
    expect(holder.loadedNews).toBe(holder.newsList);
    expect(controller).toMatchObject({ headerStatus: 'completed', footerStatus: 'idle' });
  });

  it('asks for page 3 after an empty page 2, and shows what it brings', async () => {
    const holder = await settledHolder();
    standIn.server.faults.set({
      paths: [
        {
          path: '/api/app/articles',
          query: { page: '2' },
          body: { status: true, data: [] },
          times: 1,
        },
      ],
    });
    // An empty page is a success, so `newsPage` stays at 2 and the next pull-up moves on to 3
    // instead of repeating it.
    await holder.onNewsContractLoad();
    expect(holder.newsList.map((n) => n.title)).toEqual(titles(1));
    expect(holder.newsRefreshController.footerStatus).toBe('idle');

    await holder.onNewsContractLoad();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(holder.newsList.map((n) => n.title)).toEqual([...titles(1), ...titles(3)]);
    expect(holder.newsRefreshController.footerStatus).toBe('idle');
  });

  it('drops the answer of a load-more that a refresh overtook', async () => {
    const holder = await settledHolder();
    standIn.server.faults.set({
      paths: [{ path: '/api/app/articles', query: { page: '2' }, delayMs: 300, times: 1 }],
    });

    // No first page is under way, so this call sets `newsPage` to 2 and sends its request before
    // the refresh on the next line resets the page to 1.
    const loadMore = holder.onNewsContractLoad();
    await holder.onNewsContractRefresh();
    // By now the refresh has begun a new round, which makes the page 2 answer stale, so it is not
    // appended.
    await loadMore;

    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(holder.newsList.map((n) => n.title)).toEqual(titles(1));
    expect(holder.newsState?.isLoading).toBe(false);
    expect(holder.newsPage).toBe(1);
    await holder.onNewsContractLoad();
    // The dropped page is not lost: the refresh left `newsPage` at 1, so the next pull-up asks for
    // page 2 again and the list reaches 20.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(holder.newsList).toHaveLength(20);
  });

  it('asks for the first page again on the load-more after the first page failed', async () => {
    // Set before the holder exists, because the request meant to fail is the constructor's own.
    standIn.server.faults.set({
      paths: [{ path: '/api/app/articles', query: { page: '1' }, status: 503, times: 1 }],
    });
    const holder = await settledHolder();
    expect(holder.newsState?.errorMessage).toEqual(expect.any(String));
    expect(holder.newsList).toEqual([]);

    // The failed first page set `newsPage` to 0, so this pull-up asks for 0 + 1 = 1 and the
    // following one for 2.
    await holder.onNewsContractLoad();
    await holder.onNewsContractLoad();

    expect(pagesAsked()).toEqual([1, 1, 2]);
    expect(holder.newsList.map((n) => n.title)).toEqual([...titles(1), ...titles(2)]);
    expect(holder.loadedNews).toBe(holder.newsList);
    expect(holder.newsState?.data).toBe(holder.newsList);
  });

  describe('a later visit of the list', () => {
    /** Lets I/O and promises run, without moving the fake clock, until `done` holds. */
    async function until(done: () => boolean): Promise<void> {
      // setImmediate is left out of the faked timers, so these turns still run; the cap of 2000
      // turns a condition that never holds into a failed check instead of an endless loop.
      for (let i = 0; i < 2000 && !done(); i += 1) await new Promise((r) => setImmediate(r));
      expect(done()).toBe(true);
    }
    // Restoring mocks does not bring back the real timers, so they are restored separately for the
    // tests that follow.
    afterEach(() => vi.useRealTimers());

    it.each([
      { name: 'the first page that hangs', fault: { page: '1', hang: true }, pullUp: false },
      { name: 'the first page that failed', fault: { page: '1', status: 503 }, pullUp: false },
      { name: 'the pulled-up page that hangs', fault: { page: '2', hang: true }, pullUp: true },
    ])('asks again for $name; the first visit asks nothing', async ({ fault, pullUp }) => {
      // Comes before the holder is made, so that its requests start under the fake clock and the
      // time-out can be reached by advancing it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { page, ...rest } = fault;
      standIn.server.faults.set({
        paths: [{ path: '/api/app/articles', query: { page }, times: 1, ...rest }],
      });
      // Uses makeHolder directly because settledHolder waits for the requests to settle, and here
      // one may be left hanging.
      const holder = makeHolder(standIn.server.url);
      await until(() => pagesAsked().length === 1);
      if (pullUp) {
        // The first page has to be in the list first; a pull-up made earlier would wait for it and
        // page 2 would not be asked yet.
        await until(() => holder.newsList.length === 10);
        void holder.onNewsContractLoad();
        await until(() => pagesAsked().length === 2);
      }
      const asked = pagesAsked();

      // The first visit only raises the visit count, so the pages asked stay as they were.
      holder.revisitNews();
      await until(() => true);
      expect(pagesAsked()).toEqual(asked);

      // A first page is asked again through a refresh, a later one through loadNewsPage, which
      // leaves `newsPage` alone. The pages asked become 1, 1 or 1, 2, 2, never 3.
      holder.revisitNews();
      const expected = pullUp ? [...titles(1), ...titles(2)] : titles(1);
      await until(() => holder.newsList.length === expected.length);
      expect(pagesAsked()).toEqual([...asked, Number(page)]);
      expect(holder.newsList.map((n) => n.title)).toEqual(expected);
      expect(holder.newsRefreshController.footerStatus).toBe('idle');
      // A hung request gives up at the time-out; its failure must not replace the answer.
      await vi.advanceTimersByTimeAsync(appConfig.connectTimeoutMs + 1);
      await until(() => true);
      expect(holder.newsList.map((n) => n.title)).toEqual(expected);
      expect(holder.newsState?.data).toBe(holder.newsList);
    });
  });

  it('lets a load-more wait for the first page under way, so no page is lost', async () => {
    const holder = await settledHolder();
    standIn.server.faults.set({
      paths: [{ path: '/api/app/articles', query: { page: '1' }, delayMs: 300, times: 1 }],
    });

    const refresh = holder.onNewsContractRefresh();
    // The refresh has already registered its first page, so this pull-up waits for the delayed
    // answer and only then moves from page 1 to 2. Asking at once could let page 2 arrive before
    // the list it belongs to.
    await holder.onNewsContractLoad();
    await refresh;
    expect(holder.newsList.map((n) => n.title)).toEqual([...titles(1), ...titles(2)]);

    await holder.onNewsContractLoad();
    // The two leading 1s are the constructor's load and the refresh; pages 2 and 3 follow once
    // each, giving 10 + 10 + 5 = 25 articles.
    expect(pagesAsked()).toEqual([1, 1, 2, 3]);
    expect(holder.newsList).toHaveLength(25);
  });
});
