/*
 * Renders the live events list against a home holder whose reload is faked, and drives it with a
 * fake clock. Tests put events into the holder, mostly through `show`; second ticks then move the
 * countdowns, a row that crosses the 15-minute line calls the faked reload, and that reload takes
 * its result from `answers`. A test that expects events back from a reload must therefore queue
 * them first. Time stands still unless a test advances it, so countdown texts can be compared
 * exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PanelLiveMatchModel, PanelLiveMatchRes } from '../../connection/model';
import { ServerDataState } from '../../connection/api';
import { makeHomeHost, renderWithHome, type HomeHost } from '../home/home_test_support';
import { PanelLiveContent } from './panel_live_content';
import { secondClock } from './second_clock';

/**
 * Months count from 0, so this is 14 March. The moment falls on a whole second, which keeps
 * `at(n)` an integer number of seconds.
 */
const NOW = Date.UTC(2026, 2, 14, 15, 20, 0);
const at = (seconds: number) => String(NOW / 1000 + seconds);

/**
 * An undefined time leaves the `time` key out altogether, which gives an event with no kick-off.
 * Ids and fixtures follow the position: the second event has id 101 and fixture 901, and the
 * navigation test relies on that.
 */
function events(...times: (string | undefined)[]): PanelLiveMatchModel[] {
  return PanelLiveMatchRes.fromJson({
    data: times.map((time, i) => ({
      id: 100 + i,
      fixture: 900 + i,
      league: { name: `League ${i}` },
      match: time === undefined ? { title: `Event ${i}` } : { title: `Event ${i}`, time },
      team_one: { name: 'الأهلي' },
      team_two: { name: 'Home Side' },
    })),
  }).data!;
}

let host: HomeHost;
let answers: PanelLiveMatchModel[][];
let reloads: number;

/** The holder's reload, answered from `answers` a moment later, as the server would. */
function serveEvents(home: HomeHost['home']) {
  vi.spyOn(home, 'getPanelMatches').mockImplementation(async () => {
    reloads++;
    home.panelMatchesState = ServerDataState.loading();
    home.panelMatches = [];
    home.notifyListeners();
    // `setTimeout` is looked up when the reload runs, by then the fake one, so the answer is held
    // back until a test advances 200 ms. That gap lets a test see the placeholders.
    await new Promise((done) => setTimeout(done, 200));
    // Each reload uses up one queued list; with none left it ends in a successful but empty list.
    home.panelMatches = answers.shift() ?? [];
    home.panelMatchesState = ServerDataState.success([...home.panelMatches]);
    home.notifyListeners();
  });
}

function show(list: PanelLiveMatchModel[]) {
  host.home.panelMatches = list;
  host.home.panelMatchesState = ServerDataState.success(list);
  host.home.notifyListeners();
  renderWithHome(host.home, <PanelLiveContent homeProvider={host.home} />);
}

/**
 * Event rows are named by their title, such as `Event 0`, and tiles without a match fall back to
 * `Live event`, so placeholders are found too. It throws when there is no row at all.
 */
const rows = () => screen.getAllByRole('button', { name: /^Event|Live event/ });
const liveFlags = () => rows().map((row) => row.getAttribute('data-live'));

beforeEach(async () => {
  host = await makeHomeHost();
  reloads = 0;
  answers = [];
  serveEvents(host.home);
  // The host is built before this, on real timers. Only the functions that the second clock and
  // the faked reload depend on are replaced.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('counting rows', () => {
  it('reload the events once the kick-off is under 15 minutes away, and come back live', async () => {
    const list = events(at(15 * 60 + 30));
    answers.push(list);
    show(list);
    expect(liveFlags()).toEqual(['false']);
    expect(screen.getByRole('timer')).toHaveAttribute('aria-label', '15:30');

    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(screen.getByRole('timer')).toHaveAttribute('aria-label', '15:00');
    // Exactly 15:00 is still outside the live lead; the reload needs a remaining time strictly
    // below it, which the next tick brings with 14:59.
    expect(reloads).toBe(0);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(reloads).toBe(1);
    // The reload shows the placeholders, then the same event, now live.
    expect(screen.getAllByRole('button')).toHaveLength(10);
    // The reload began on the tick at 31 s and answers 200 ms later, so 300 ms covers it and stops
    // short of the next tick.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(liveFlags()).toEqual(['true']);
    expect(screen.queryByRole('timer')).toBeNull();
    // `secondClock` is one instance for the whole module, so a listener left behind by an
    // unmounted countdown would keep its timer running.
    expect(secondClock.listenerCount).toBe(0);
  });

  it('crossing the line in the same second send one request', async () => {
    const soon = at(15 * 60 + 2);
    // Three rows read 15:00 after two ticks and 14:59 on the third, so they all ask within one
    // tick and `reloadPanelMatches` lets only the first through. The fourth is a day away and
    // keeps counting.
    const list = events(soon, soon, soon, at(86_400));
    answers.push(list);
    show(list);
    expect(liveFlags()).toEqual(['false', 'false', 'false', 'false']);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(reloads).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(reloads).toBe(1);
  });

  it('redraw only their changing digits on a tick', async () => {
    show(events(at(3600 + 10)));
    const digits = () => [...screen.getByRole('timer').querySelectorAll('.zrv-countdown__digit')];
    // Keeps the elements, not their text, so that `===` can later tell a digit that stayed in
    // place from one that was rebuilt.
    const before = digits();
    expect(before.map((d) => d.textContent).join('')).toBe('010010');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const after = digits();
    expect(after.map((d) => d.textContent).join('')).toBe('010009');
    // Only the two seconds digits are new elements.
    expect(after.map((d, i) => d === before[i])).toEqual([true, true, true, true, false, false]);
  });

  it('keep their digits right when a unit drops off the front', async () => {
    show(events(at(3600 + 1)));
    const digits = () =>
      [...screen.getByRole('timer').querySelectorAll('.zrv-countdown__digit')].map(
        (d) => d.textContent,
      );
    expect(digits().join('')).toBe('010001');
    // Two ticks lead from 01:00:01 over 01:00:00 to 59:59, so six digit elements shrink to four
    // and each remaining place needs a new value.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('timer')).toHaveAttribute('aria-label', '59:59');
    expect(digits().join('')).toBe('5959');
  });
});

describe('rows', () => {
  it('open the streams when live and the match page otherwise, with the event', () => {
    const list = events(at(-60), at(3 * 86_400), undefined);
    show(list);
    const [live, counting, timeless] = rows();
    fireEvent.click(live);
    fireEvent.click(counting);
    fireEvent.click(timeless);
    // An event with no kick-off opens the streams like a live one; only the counting row goes to
    // its fixture's page.
    expect(host.navigator.push.mock.calls).toEqual([
      ['/WatchLiveMatchView', list[0]],
      ['/fixture/901', list[1]],
      ['/WatchLiveMatchView', list[2]],
    ]);
  });

  it('show 10 placeholders while loading, and sweep the marker up to the 17th row', () => {
    host.home.panelMatchesState = ServerDataState.loading();
    renderWithHome(host.home, <PanelLiveContent homeProvider={host.home} />);
    expect(document.querySelectorAll('.zrv-live-tile')).toHaveLength(10);
    act(() => {
      host.home.panelMatches = events(...Array.from({ length: 20 }, () => at(-60)));
      host.home.panelMatchesState = ServerDataState.success([...host.home.panelMatches]);
      host.home.notifyListeners();
    });
    const sweeps = [...document.querySelectorAll('.zrv-live-marker')].map(
      (marker) => marker.querySelector('[data-sweep-ms]')?.getAttribute('data-sweep-ms') ?? null,
    );
    // The slice holds the 16th to 18th rows: the 17th is the last with a sweep, and the 18th has a
    // marker without one.
    expect(sweeps.slice(15, 18)).toEqual(['100', '40', null]);
    expect(sweeps).toHaveLength(20);
  });
});
