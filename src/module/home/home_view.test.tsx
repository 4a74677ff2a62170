/*
 * Checks the home screen's logic without rendering it: which loads a page tap starts, when live
 * scores replace the live events, the order of the "Today" refresh and the one-time start-up work.
 * The page tests drive the real holder from `host` with its loads spied on, while the refresh
 * tests use a hand-made holder whose loads end only on demand. Timers are faked only for the
 * start-up test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerDataState } from '../../connection/api';
import { AdmobAdsService } from '../../admob_ads/admob_ads_service';
import { AdmobAppOpenAds } from '../../admob_ads/admob_app_open_ads';
import { AppLifecycleReactor } from '../../admob_ads/app_lifecycle_reactor';
import * as notification from '../common/notification/zrv_notification';
import { MatchModel, PanelLiveMatchModel } from '../../connection/model';
import { todayRefresh } from './home_content/today_refresh';
import { makeHomeHost, type HomeHost } from './home_test_support';
import { showsLiveScores } from './live_page';
import { MyHomePageState } from './my_home_page_state';
import type { HomeProvider } from './provider/home_provider';

let host: HomeHost;

beforeEach(async () => {
  host = await makeHomeHost();
});

afterEach(() => {
  // Real timers must be back before the next `beforeEach`: `makeHomeHost` waits on a `setTimeout`,
  // which would never fire under fake ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeProvider.selectPage', () => {
  type Setup = Partial<Pick<HomeProvider, 'countriesState' | 'dateMatchesState'>> & {
    matchIds?: string[];
    hearted?: boolean;
  };

  /** The loads a tap on `page` starts from the home page, with the holder set up as given. */
  function loadsOfTap(page: number, setup: Setup = {}): string[] {
    const { home } = host;
    // Both states are written even when the setup leaves them out, so a missing one becomes
    // undefined, a first visit, instead of what the holder's construction loads left behind.
    Object.assign(home, {
      countriesState: setup.countriesState,
      dateMatchesState: setup.dateMatchesState,
    });
    // `favoriteMatchIds` is read through a getter, so the getter itself is replaced.
    vi.spyOn(home, 'favoriteMatchIds', 'get').mockReturnValue(setup.matchIds ?? []);
    if (setup.hearted) home.favoriteMatches = [new MatchModel()];
    const started: string[] = [];
    for (const name of ['getAllCountryList', 'getDateWaysMatches', 'getFavoriteMatch'] as const) {
      vi.spyOn(home, name).mockImplementation(async () => void started.push(name));
    }
    home.selectPage(page);
    return started;
  }

  // For explore and schedule, an undefined state starts the load and a loading one does not;
  // explore also covers success, which starts nothing, and failure, which loads again. Favourites
  // load only with stored ids and no match held yet.
  it.each<[string, number, Setup, string[]]>([
    ['explore, first visit', 3, {}, ['getAllCountryList']],
    ['explore, loaded before', 3, { countriesState: ServerDataState.success([]) }, []],
    ['explore, loading', 3, { countriesState: ServerDataState.loading() }, []],
    [
      'explore, failed before',
      3,
      { countriesState: ServerDataState.error('down') },
      ['getAllCountryList'],
    ],
    ['schedule, first visit', 2, {}, ['getDateWaysMatches']],
    ['schedule, loading', 2, { dateMatchesState: ServerDataState.loading() }, []],
    ['favourites with stored ids', 4, { matchIds: ['1035'] }, ['getFavoriteMatch']],
    ['favourites without ids', 4, {}, []],
    ['favourites with a hearted match', 4, { matchIds: ['1035'], hearted: true }, []],
    ['live', 1, {}, []],
  ])('%s', (_, page, setup, loads) => {
    expect(loadsOfTap(page, setup)).toEqual(loads);
    // The page moves in every case, whether or not a load starts, and the holder and its
    // controller must agree on it.
    expect(host.home.pageIndex).toBe(page);
    expect(host.home.homePageController.page).toBe(page);
  });

  it("keeps one page index, the controller's, whoever moves it, with one notification", () => {
    const { home } = host;
    const listener = vi.fn();
    home.addListener(listener);
    home.selectPage(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // Moving the controller directly, past `selectPage`, must still update `pageIndex` and notify
    // once, which brings the count from 1 to 2.
    home.homePageController.jumpToPage(2);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(home.pageIndex).toBe(2);
  });

  it('a tap on the page shown starts nothing and does not notify', () => {
    const { home } = host;
    const listener = vi.fn();
    home.addListener(listener);
    const load = vi.spyOn(home, 'getAllCountryList');
    home.selectPage(3);
    // The first tap really changes the page and so may notify and load; clearing the records
    // leaves only what the second tap causes.
    listener.mockClear();
    load.mockClear();
    home.selectPage(3);
    expect(listener).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('showsLiveScores', () => {
  const events = [new PanelLiveMatchModel()];
  // Columns: mode, events held, state of their load, whether scores show. In full mode the scores
  // wait until the events load has ended with nothing to show, so an undefined or loading state
  // gives false, and an empty or failed one gives true.
  it.each([
    ['reduced mode', false, events, ServerDataState.success(events), true],
    ['full mode, events not asked for yet', true, [], undefined, false],
    ['full mode, events loading', true, [], ServerDataState.loading(), false],
    ['full mode, no events', true, [], ServerDataState.success([]), true],
    ['full mode, events failed', true, [], ServerDataState.error('down'), true],
    ['full mode, events', true, events, ServerDataState.success(events), false],
  ])('%s', (_, fullMode, list, state, scores) => {
    expect(showsLiveScores(fullMode, list, state)).toBe(scores);
  });
});

describe('todayRefresh', () => {
  /** A holder whose loads each wait for a release; records starts and ends in order. */
  function recordingHome() {
    const log: string[] = [];
    const pending: (() => void)[] = [];
    // The end is logged before the promise resolves, so a load that was waiting on it can only log
    // its start afterwards.
    const load = (name: string) => () => {
      log.push(`start ${name}`);
      return new Promise<void>((resolve) =>
        pending.push(() => {
          log.push(`end ${name}`);
          resolve();
        }),
      );
    };
    const names = [
      'getPanelMatches',
      'getLiveMatches',
      'fetchNews',
      'getUpcomingMatches',
      'getRecentMatches',
      'getDateWaysMatches',
      'getAllCountryList',
      'getAllLeague',
      'localMatchIds',
    ];
    // Holds just the loads `todayRefresh` calls; a further load added there must be named here
    // too, or the call throws.
    const home = Object.fromEntries(names.map((n) => [n, load(n)])) as unknown as HomeProvider;
    Object.assign(home, { newsPage: 3, loadedNews: ['old'] });
    /** Ends the oldest pending load, then lets the next one start. */
    const releaseNext = async () => {
      pending.shift()?.();
      // A zero timeout runs after the pending promise callbacks, so the next load has logged its
      // start by the time this returns.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { home, log, releaseNext };
  }

  it.each([
    [true, ['start getPanelMatches', 'start getLiveMatches']],
    [false, ['start getLiveMatches']],
  ])('full mode %s: starts each load only after the one before has ended', async (full, first) => {
    const { home, log, releaseNext } = recordingHome();
    let done = false;
    void todayRefresh(home, full).then(() => (done = true));
    // Nothing has been released yet, so these are the loads started synchronously, up to the first
    // await.
    expect(log).toEqual(first);
    if (full) await releaseNext(); // the live events end; nothing waited on them
    // Eight releases: `getLiveMatches` and the seven loads listed below.
    for (let i = 0; i < 8; i++) await releaseNext();
    expect(log.filter((l) => l.startsWith('start')).slice(first.length)).toEqual([
      'start fetchNews',
      'start getUpcomingMatches',
      'start getRecentMatches',
      'start getDateWaysMatches',
      'start getAllCountryList',
      'start getAllLeague',
      'start localMatchIds',
    ]);
    // Every start follows the end of the load before it.
    const rest = log.slice(full ? 3 : 1);
    // The slice makes `rest` begin with the end of `getLiveMatches` in both modes: in full mode it
    // drops two starts and the end of `getPanelMatches`, otherwise one start. Ends then sit at
    // even indexes and starts at odd ones, 1 to 13.
    for (let i = 1; i < rest.length; i += 2) expect(rest[i].startsWith('start')).toBe(true);
    expect(done).toBe(true);
    expect(home.newsPage).toBe(1);
    expect(home.loadedNews).toEqual([]);
  });
});

describe('MyHomePageState', () => {
  it('sets up push and the first interstitial at once, the app-open ads a second later, once', () => {
    // Switched on only now, since the host's own set-up needs real timers.
    vi.useFakeTimers();
    const push = vi.spyOn(notification, 'zrvFCMnotification').mockResolvedValue(() => {});
    const interstitial = vi.spyOn(AdmobAdsService, 'zrvCreateInterstitial');
    // Spied on the prototype, because the instances are created inside the state object, out of
    // the test's reach.
    const appOpen = vi.spyOn(AdmobAppOpenAds.prototype, 'aopAdsLoad');
    const listen = vi.spyOn(AppLifecycleReactor.prototype, 'adListenToAppStateChanges');
    const state = new MyHomePageState();
    state.initState();
    // `HomeView` calls `initState` from an effect; a repeated call on the same state must add no
    // second set-up or timer.
    state.initState();
    expect(push).toHaveBeenCalledTimes(1);
    expect(interstitial).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the second, so the next step pins the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(appOpen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(appOpen).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(state.appLifecycleReactor).toBeInstanceOf(AppLifecycleReactor);
  });
});
