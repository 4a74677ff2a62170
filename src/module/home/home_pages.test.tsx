/*
 * Renders the home screen's tab bodies over a real home holder and checks which match rows they
 * draw as its load states change. Each test gets a fresh `host`; `update` writes state fields on
 * its holder and notifies, and the helpers then count or classify tiles straight from the DOM by
 * class and attribute. Placeholder rows are ordinary tiles inside a shimmering wrapper, so the
 * plain tile counts include them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerDataState } from '../../connection/api';
import { fixture_res, MatchModel } from '../../connection/model';
import { HomeContent } from './home_content/home_content';
import { loaded, makeHomeHost, renderWithHome, type HomeHost } from './home_test_support';
import { LiveScoreTab } from './live_score_tab';
import { ScheduleTab } from './schedule/schedule_tab';

function match(id: number, status = 'FT'): MatchModel {
  const m = new MatchModel();
  m.fixture = Object.assign(new fixture_res.Fixture(), {
    id,
    timestamp: 1741600800,
    status: Object.assign(new fixture_res.Status(), { shortName: status }),
  });
  return m;
}

/**
 * Ids run on from 1000, so 12 matches get 1000 to 1011 and no two rows share one.
 */
const matches = (count: number, status?: string) =>
  Array.from({ length: count }, (_, i) => match(1000 + i, status));

// jsdom finds no elements by point; the pill tabs' drag gesture asks for one on every tap.
document.elementFromPoint ??= () => null;

let host: HomeHost;

beforeEach(async () => {
  host = await makeHomeHost();
});

afterEach(() => vi.restoreAllMocks());

const tiles = () => document.querySelectorAll('.zrv-match-tile');
const placeholders = () => document.querySelectorAll('.zrv-shimmer--on .zrv-match-tile');
/**
 * Tells the two tiles apart by the time element alone: "finished" here means a tile without it,
 * which also covers a match still in play.
 */
const kinds = () =>
  [...tiles()].map((t) => (t.querySelector('.zrv-match-tile__time') ? 'upcoming' : 'finished'));
const fixtureIds = () => [...tiles()].map((t) => t.getAttribute('data-fixture-id'));
/** The rows of one of the home page's tab views (its neighbours are built too); "Today" has
 * its own node, drawn before the tab frame has come. */
const view = (tab: string) =>
  tab === 'Today' ? '.zrv-home-tabs__host' : `ion-segment-content[data-tab="${tab}"]`;
const viewTiles = (tab: string) => document.querySelectorAll(`${view(tab)} .zrv-match-tile`);
const viewPlaceholders = (tab: string) =>
  document.querySelectorAll(`${view(tab)} .zrv-shimmer--on .zrv-match-tile`);

/** Sets holder fields as a load would, and notifies. */
function update(fields: Partial<HomeHost['home']>) {
  // The fields must be set before the notification, as the selectors read them when it arrives;
  // `act` flushes the resulting render, so callers can assert on the next line.
  act(() => {
    Object.assign(host.home, fields);
    host.home.notifyListeners();
  });
}

describe('HomeContent', () => {
  it('"Today" shows placeholders while loading, then five recent and every upcoming match', () => {
    // A state that was never set and one that is loading both have to give placeholders, so one of
    // each is used.
    update({ recentMatchesState: undefined, upcomingMatchesState: ServerDataState.loading() });
    renderWithHome(host.home, <HomeContent />);
    expect(viewPlaceholders('Today')).toHaveLength(3 + 4);

    update({ recentMatchesState: loaded(matches(12)), upcomingMatchesState: loaded(matches(7)) });
    expect(viewPlaceholders('Today')).toHaveLength(0);
    // Of the 12 recent matches only `TODAY_RECENT_COUNT` are kept, while all 7 upcoming ones stay:
    // 12 rows in total.
    expect(viewTiles('Today')).toHaveLength(5 + 7);
  });

  it.each([
    ['Upcoming', 'upcomingMatchesState'],
    ['Recent', 'recentMatchesState'],
  ] as const)(
    '"%s" lists every match, and is blank while loading or failed',
    async (tab, field) => {
      update({ [field]: ServerDataState.loading() });
      renderWithHome(host.home, <HomeContent />);
      // The tab bar drawn first uses plain spans; the selector matches only once the lazily loaded
      // tab frame has replaced it, hence the wait.
      const pill = await screen.findByText(tab, { selector: 'ion-segment-button' });
      await userEvent.click(pill);
      await vi.waitFor(() => expect(pill).toHaveClass('segment-button-checked'));
      // These tabs ask `rowsOf` for 0 placeholders, unlike "Today", so loading draws nothing.
      expect(viewTiles(tab)).toHaveLength(0);
      update({ [field]: loaded(matches(12)) });
      expect(viewTiles(tab)).toHaveLength(12);
      update({ [field]: ServerDataState.error('down') });
      expect(viewTiles(tab)).toHaveLength(0);
    },
  );
});

describe('LiveScoreTab', () => {
  it('shows 10 placeholders, then rows by status, then the empty text', () => {
    update({ liveMatchesState: ServerDataState.loading() });
    renderWithHome(host.home, <LiveScoreTab />);
    expect(placeholders()).toHaveLength(10);
    expect(screen.queryByText('No Live Match Found')).toBeNull();

    // The lower-case "ns" must still count as not started; "2H" gets the tile without a time.
    update({ liveMatchesState: loaded([match(1, 'ns'), match(2, '2H')]) });
    expect(kinds()).toEqual(['upcoming', 'finished']);

    update({ liveMatchesState: ServerDataState.error('down') });
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('No Live Match Found')).toBeInTheDocument();
  });
});

describe('ScheduleTab', () => {
  it('shows 5 upcoming-row placeholders until the day has loaded, then rows by status', () => {
    renderWithHome(host.home, <ScheduleTab />);
    expect(placeholders()).toHaveLength(5);
    expect(document.querySelectorAll('.zrv-shimmer--on .zrv-match-tile__time')).toHaveLength(5);

    // Match 5 takes the default "FT", so both tile kinds appear, in the order of the data.
    update({ dateMatchesState: loaded([match(5), match(6, 'NS')]) });
    expect(placeholders()).toHaveLength(0);
    expect(fixtureIds()).toEqual(['5', '6']);
    expect(kinds()).toEqual(['finished', 'upcoming']);
  });

  it("staggers the entry of a screen's rows; rows further down just show", () => {
    renderWithHome(host.home, <ScheduleTab />);
    update({ dateMatchesState: loaded(matches(20)) });
    const delays = [
      ...document.querySelectorAll<HTMLElement>('.zrv-schedule-list .zrv-list-row'),
    ].map((row) => (row.classList.contains('zrv-row-entry') ? row.style.animationDelay : '-'));
    // Of 20 rows, the first 12 enter 60 ms apart, from 0 to 660 ms; the other 8 lack the entry
    // class and are mapped to "-".
    expect(delays).toEqual([
      ...Array.from({ length: 12 }, (_, i) => `${i * 60}ms`),
      ...Array<string>(8).fill('-'),
    ]);
  });
});
