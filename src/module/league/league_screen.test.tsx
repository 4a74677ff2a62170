/*
 * Tests the league page from its single tabs up to the whole screen, with holders that are filled
 * by hand instead of loading. Sample answers are decoded into models, wrapped in a load state and
 * assigned to a `LeagueNotifier`; the tab or screen is then rendered with a home notifier, and the
 * drawn rows, texts and navigator calls are checked. The later tests go through `renderScreen`,
 * whose container hands the screen these same two holders. The host is made anew before each test,
 * because favourites and recorded navigation build up in it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sample } from '../../../devserver/data/sample';
import { decodeJson, ServerDataState } from '../../connection/api';
import { FixtureRes, LeagueInfoRes, StandingModel, TopScorersRes } from '../../connection/model';
import { appRoutes } from '../../global/router/app_routes';
import { Container, type Provider } from '../../global/state';
import { TeamLeaguesRes } from '../../connection/model';
import { OverviewLeagueTile } from '../team/component/overview_league_tile';
import { makeHomeHost, renderWithHome, type HomeHost } from '../home/home_test_support';
import { homeNotifierProvider } from '../home/provider/home_provider';
import { favoriteRecord, LeagueScreen } from './league_screen';
import { cardLogo, leagueTitle, seasonLine, splitColumns } from './league_texts';
import {
  LeagueNotifier,
  leagueControllerProvider,
  newestFirst,
  splitFinished,
} from './provider/league_notifier';
import { LeagueScheduleTab } from './tabs/league_schedule_tab';
import { LeagueStandingTab } from './tabs/league_standing_tab';
import { LeagueStatisticsTab } from './tabs/league_statistics_tab';
import { OverviewTab } from './tabs/overview_tab';

// The connectivity bar checks the network on its own; it has tests of its own.
vi.mock('../../connection/service/no_internet_widget', () => ({ NoInternetWidget: () => null }));

/**
 * The sample data is asked for its answers at one fixed moment, so what it returns does not depend
 * on the day the tests run.
 */
const sample = new Sample();
const NOW = new Date('2026-03-14T15:20:00Z');

/** A stand-in answer read as the holder reads it. */
function answer<T>(path: string, read: (body: unknown) => T): T {
  // The round trip through JSON text gives each call its own object tree. A test may therefore
  // shorten a table or ranking without changing what another test reads.
  const body = sample.answer(`/football/${path}`, { now: NOW })!.body;
  return read(decodeJson(JSON.stringify(body)));
}
const info = (id: number) => answer(`leagues?id=${id}`, (b) => LeagueInfoRes.fromJson(b));
const table = (id: number) =>
  answer(`standings?league=${id}&season=2022`, (b) => StandingModel.fromJson(b));
const ranking = (id: number) =>
  answer(`players/topscorers?league=${id}&season=2025`, (b) => TopScorersRes.fromJson(b));

/**
 * The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` before an arrow function would
 * be parsed as a JSX tag.
 */
const ok = <T,>(data: T) => ServerDataState.success(data);
const failed = <T,>() => ServerDataState.error<T>('Request failed with status 500');
const loading = <T,>() => ServerDataState.loading<T>();

/**
 * `load: false` keeps the constructor from sending requests, so the states are just what `fields`
 * sets. A field left out stays as the constructor made it, and the tabs draw a missing state as
 * loading.
 */
function holder(fields: Partial<LeagueNotifier> = {}, id = '8001'): LeagueNotifier {
  return Object.assign(new LeagueNotifier(id, { load: false }), fields);
}

/** A holder whose schedule answer holds these matches: [id, timestamp, status]. */
function withSchedule(items: [number, number | null, string][]): LeagueNotifier {
  const res = FixtureRes.fromJson(
    decodeJson(
      JSON.stringify({
        response: items.map(([id, timestamp, short]) => ({
          fixture: {
            id,
            date: '2026-03-01T12:00:00+00:00',
            timestamp,
            periods: {},
            venue: {},
            status: { short },
          },
        })),
      }),
    ),
  );
  // The same sort and split functions as in the notifier's module are used here, so the three
  // lists agree with each other and with `scheduleState`, as they do after a real load.
  const all = newestFirst(res.response ?? []);
  const { finished, upcoming } = splitFinished(all);
  return holder({
    scheduleState: ok(res),
    allMatches: all,
    finishedMatches: finished,
    upcomingMatches: upcoming,
  });
}

let host: HomeHost;
beforeEach(async () => {
  host = await makeHomeHost();
});
// Some tests pin the date or spy on a holder. Undoing both here, and not at the end of a test,
// also covers a test that fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// "This year" is read at a pinned moment, the last second of a year.
const YEAR_END = new Date(2031, 11, 31, 23, 59, 59);

const matchRows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.zrv-match-tile')];
/**
 * Only a finished row has a score element, which is how the tests tell the two kinds of row apart.
 */
const isFinishedRow = (row: HTMLElement) => row.querySelector('.zrv-match-tile__score') !== null;
const busy = (el: HTMLElement) => el.querySelector('[aria-busy="true"]') !== null;

describe('schedule tab', () => {
  // `holder()` sets no schedule state, which the tab draws as ten placeholder rows. A failed load
  // draws no rows and shows the same kind of message as an empty list, worded for the selected
  // segment.
  it.each([
    { name: 'loading', league: () => holder(), segment: 0, rows: 10, empty: null },
    {
      name: 'failed, finished',
      league: () => holder({ scheduleState: failed() }),
      segment: 0,
      rows: 0,
      empty: 'No finished matches found',
    },
    {
      name: 'failed, upcoming',
      league: () => holder({ scheduleState: failed() }),
      segment: 1,
      rows: 0,
      empty: 'No upcoming matches found',
    },
  ])('$name', ({ league, segment, rows, empty }) => {
    // `league` is a function so that each case builds its own holder; the segment is set before
    // rendering, as if it had been chosen on an earlier visit.
    const n = league();
    n.selectedTab = segment;
    const { container } = renderWithHome(host.home, <LeagueScheduleTab notifier={n} />);
    expect(matchRows(container)).toHaveLength(rows);
    expect(busy(container)).toBe(rows > 0);
    if (empty) expect(screen.getByText(empty)).toBeInTheDocument();
  });

  // By timestamp the matches run 2 (500), 4 (400), 3 (300), 1 (100), then 5 without one. Taking
  // out the "FT" ones leaves 3, 1 as finished and 2, 4, 5 as upcoming, so both lists keep the
  // newest-first order.
  it('shows "FT" matches as finished rows and the rest, live included, as upcoming rows, newest first', async () => {
    const n = withSchedule([
      [1, 100, 'FT'],
      [2, 500, 'NS'],
      [3, 300, 'FT'],
      [4, 400, '2H'],
      [5, null, 'PST'],
    ]);
    const { container } = renderWithHome(host.home, <LeagueScheduleTab notifier={n} />);
    // A function rather than a value, because the rows have to be read again after the tap. The
    // ids are strings since they come from a data attribute.
    const shown = () => matchRows(container).map((r) => [r.dataset.fixtureId, isFinishedRow(r)]);
    expect(shown()).toEqual([
      ['3', true],
      ['1', true],
    ]);

    await userEvent.click(screen.getByRole('tab', { name: 'UPCOMING' }));
    // The choice is written to the holder and not kept inside the tab, so it outlives the tab's
    // own component.
    expect(n.selectedTab).toBe(1);
    expect(shown()).toEqual([
      ['2', false],
      ['4', false],
      ['5', false],
    ]);
    expect(screen.getByRole('tab', { name: 'UPCOMING' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('ranking tabs', () => {
  // Each entry pairs a tab label with the holder field it reads and the message it shows when that
  // field has no players.
  const TABS = [
    ['Top Scorers', 'topScorersState', 'No Top Scorers'],
    ['Top Assists', 'topAssistsState', 'No Top Assists'],
    ['Red Cards', 'topRedCardsState', 'No Top Red Cards'],
    ['Yellow Cards', 'topYellowCardsState', 'No Top Yellow Cards'],
  ] as const;
  // Sample league 8002 answers with an empty ranking and league 30 with 20 players. The last
  // number is the count of cards expected, the 10 while loading being placeholders.
  const STATES = [
    ['loading', loading<TopScorersRes>(), 10],
    ['loaded empty', ok(ranking(8002)), 0],
    ['failed', failed<TopScorersRes>(), 0],
    ['full', ok(ranking(30)), 20],
  ] as const;

  // Crosses the four tabs with the four states into 16 cases, so a tab wired to another tab's
  // field would show up as a wrong card count or message.
  it.each(TABS.flatMap((t) => STATES.map((s) => [...t, ...s] as const)))(
    '%s, %s: %s',
    async (label, key, empty, _, state, cards) => {
      // Only the field under test is set. The other three rankings stay without a state, so cards
      // drawn from one of them would be placeholders.
      const n = holder({ [key]: state, seasonId: undefined });
      const { container } = renderWithHome(host.home, <LeagueStatisticsTab notifier={n} />);
      await userEvent.click(screen.getByRole('tab', { name: label }));
      expect(container.querySelectorAll('.zrv-player-card')).toHaveLength(cards);
      // The message appears exactly when there are no cards, so a failed ranking looks the same as
      // an empty one.
      expect(screen.queryByText(empty) !== null).toBe(cards === 0);
    },
  );

  it('a card opens its player with the route season, "null" without one', async () => {
    for (const [seasonId, extra] of [
      ['2023', '2023'],
      [undefined, 'null'],
    ] as const) {
      // Both passes share one navigator mock. Without clearing it, the call from the first pass
      // would still be on record during the second.
      host.navigator.push.mockClear();
      const n = holder({ topScorersState: ok(ranking(30)), seasonId });
      const { container, unmount } = renderWithHome(
        host.home,
        <LeagueStatisticsTab notifier={n} />,
      );
      await userEvent.click(container.querySelector('.zrv-player-card')!);
      // The season travels as the second argument of `push`, next to the path. A missing season is
      // the text 'null', the form `cardSeason` gives it, and not the value `null`.
      expect(host.navigator.push).toHaveBeenCalledWith(
        expect.stringMatching(/^\/player\/\d+$/),
        extra,
      );
      // Takes the first tab off the page before the loop renders the next one.
      unmount();
    }
  });
});

describe('standings tab', () => {
  // The table columns' heading stays while placeholders are shown and goes once there is nothing
  // to list. League 8003 is a cup with several groups, and only the four rows of its first group
  // are drawn, in line with `firstGroup`.
  it.each([
    ['loading', loading<StandingModel>(), 10, true],
    ['a table of 20', ok(table(8001)), 20, true],
    ['a cup in groups: the first group only', ok(table(8003)), 4, true],
    ['an empty answer', ok(table(8002)), 0, false],
    ['failed', failed<StandingModel>(), 0, false],
  ])('%s', (_, state, rows, heading) => {
    const n = holder({ standingsState: state });
    const { container } = renderWithHome(host.home, <LeagueStandingTab notifier={n} />);
    expect(container.querySelectorAll('.zrv-point-row')).toHaveLength(rows);
    expect(screen.queryByText('Points') !== null).toBe(heading);
    if (!heading) expect(screen.getByText('No Football Data')).toBeInTheDocument();
  });

  it('a row opens its team with the league and season', async () => {
    // The holder is given no route season, so the '2022' expected below has to come from the
    // loaded table, which was asked for that season.
    const n = holder({ standingsState: ok(table(8001)) });
    const { container } = renderWithHome(host.home, <LeagueStandingTab notifier={n} />);
    await userEvent.click(container.querySelector('.zrv-point-row')!);
    expect(host.navigator.push).toHaveBeenCalledWith(expect.stringMatching(/^\/team\/\d+$/), {
      leagueId: '8001',
      seasonId: '2022',
    });
  });
});

describe('overview', () => {
  it.each([
    {
      name: 'route values while the information loads',
      fields: { leagueName: 'Route League', leagueLogo: 'route.png', seasonId: '2024' },
      title: 'Route League',
      logo: 'route.png',
      season: 'Season - 2024',
    },
    {
      name: 'loaded name wins, route logo stays',
      fields: { leagueInfoState: ok(info(8001)), leagueName: 'Route', leagueLogo: 'route.png' },
      title: 'Long Season League',
      logo: 'route.png',
      // The first listed season, not the current one the holder loaded (2022).
      season: 'Season - 2021',
    },
    {
      name: 'a route season that is no year',
      fields: { leagueInfoState: ok(info(8003)), seasonId: 'null' },
      title: 'Six Group Cup',
      logo: expect.stringMatching(/\/media\/leagues\/8003\.png$/),
      season: 'Season - null',
    },
    {
      name: 'no season anywhere: the year',
      fields: { leagueInfoState: ok(info(8003)) },
      title: 'Six Group Cup',
      logo: expect.stringMatching(/8003/),
      season: 'Season - 2031',
    },
  ])('$name', ({ fields, title, logo, season }) => {
    // Only `Date` is faked, so other timers run as usual. `YEAR_END` is built in local time and
    // `seasonLine` reads the local year, so the last case gives 2031 in any time zone. It gets
    // that far because neither the route nor league 8003's answer supplies a season.
    vi.useFakeTimers({ toFake: ['Date'], now: YEAR_END });
    const n = holder(fields);
    expect([leagueTitle(n), cardLogo(n), seasonLine(n)]).toEqual([title, logo, season]);
  });

  // After a failed load the route's name alone decides whether the card is drawn. The country
  // exists only in the loaded answer, so the card then writes "None" for it.
  it.each([
    ['failed, no route name: no card', {}, false, null],
    [
      'failed, route name: the card with "None"',
      { leagueName: 'Route League' },
      true,
      'Route League',
    ],
  ])('%s', (_, fields, card, name) => {
    const n = holder({ leagueInfoState: failed(), ...fields });
    renderWithHome(host.home, <OverviewTab notifier={n} />);
    // The country line serves as the sign that the card is there, since it is drawn with or
    // without a loaded league.
    expect(screen.queryByText('Country - None') !== null).toBe(card);
    if (name) expect(screen.getByText(name)).toBeInTheDocument();
  });

  // An odd number of teams shows which column takes the extra one: 19 / 2 is 9.5, rounded up to 10
  // on the left, which leaves 9 for the right.
  it('splits 19 teams ten and nine, and shows three top teams and one scorer', () => {
    const res = table(8001);
    const group = res.response![0].league!.standings![0];
    // Cuts the table from 20 rows to 19 in place. `table` returned a fresh tree, so the other
    // tests still see 20.
    res.response![0].league!.standings![0] = group.slice(0, 19);
    const one = ranking(30);
    one.response = one.response!.slice(0, 1);
    const n = holder({
      leagueInfoState: ok(info(8001)),
      standingsState: ok(res),
      topScorersState: ok(one),
    });
    const { container } = renderWithHome(host.home, <OverviewTab notifier={n} />);
    const columns = container.querySelectorAll('.zrv-league-teams__column');
    expect([...columns].map((c) => c.children.length)).toEqual([10, 9]);
    // The top teams are capped at three although the table holds 19 rows, while the ranking below
    // draws one card because its answer was cut to a single player.
    expect(container.querySelectorAll('.zrv-point-row')).toHaveLength(3);
    expect(screen.getByText('Top Scorers')).toBeInTheDocument();
    expect(container.querySelectorAll('.zrv-player-card')).toHaveLength(1);
    // The same rounding on a small list: 3 / 2 becomes 2, so the left column gets 1 and 2 and the
    // right one gets 3.
    expect(splitColumns([1, 2, 3])).toEqual([[1, 2], [3]]);
  });

  // The information is loaded in both cases; what differs is the table and the ranking. While they
  // load, the headings stand over 10 placeholder rows and 5 placeholder cards. Once both have
  // loaded empty, the headings go as well.
  it.each([
    ['loading', {}, true, 10, 5],
    [
      'empty table and rankings',
      { standingsState: ok(table(8002)), topScorersState: ok(ranking(8002)) },
      false,
      0,
      0,
    ],
  ])('%s: sections and placeholders', (_, fields, sections, rows, cards) => {
    const n = holder({ leagueInfoState: ok(info(8002)), ...fields });
    const { container } = renderWithHome(host.home, <OverviewTab notifier={n} />);
    expect(screen.queryByText('League Team List') !== null).toBe(sections);
    expect(screen.queryByText('Top Teams') !== null).toBe(sections);
    expect(screen.queryByText('Top Scorers') !== null).toBe(cards > 0);
    expect(container.querySelectorAll('.zrv-point-row')).toHaveLength(rows);
    expect(container.querySelectorAll('.zrv-player-card')).toHaveLength(cards);
  });
});

/** The screen over a holder of ours for its league id, and the test's home holder. */
function renderScreen(n: LeagueNotifier, route: Partial<Parameters<typeof LeagueScreen>[0]> = {}) {
  // Route values belong in `route` and not in the holder's fields: the screen copies its three
  // props into the holder on each build, so the null defaults would wipe a name, logo or season
  // set there.
  const home = host.home;
  // Swaps in the two holders by comparing provider identity. This works because
  // `leagueControllerProvider` gives the same provider for the same id; a provider made anew on
  // each call would never match, and the screen would get a holder that loads by itself. Other
  // providers resolve as usual.
  class Scope extends Container {
    override read<T>(p: Provider<T>): T {
      if (p === (homeNotifierProvider as Provider<unknown>)) return home as T;
      if (p === (leagueControllerProvider(n.leagueId) as Provider<unknown>)) return n as T;
      return super.read(p);
    }
  }
  const props = { id: n.leagueId, seasonId: null, leagueName: null, leagueLogo: null, ...route };
  return renderWithHome(home, <LeagueScreen {...props} />, new Scope());
}

describe('league screen', () => {
  // Matches both "Add to favourites" and "Remove from favourites", so the same lookup finds the
  // button before and after a tap.
  const heart = () => screen.getByRole('button', { name: /favourites/ });

  it('copies the route in, and the heart adds the route record and removes it again', async () => {
    // A second league is stored first to show that adding and removing touch only the record with
    // this page's id. Its empty logo and season must also come through unchanged.
    const other = { recordId: '31', name: 'Other', logo: '', season: '' };
    await host.home.addLeagueInFavorite(Object.assign(favoriteRecord(holder({}, '31')), other));
    const n = holder();
    renderScreen(n, { seasonId: '2023', leagueName: 'Route League', leagueLogo: 'r.png' });
    expect([n.seasonId, n.leagueName, n.leagueLogo]).toEqual(['2023', 'Route League', 'r.png']);
    expect(screen.getByText('Route League', { selector: '.zrv-league-title' })).toBeInTheDocument();
    expect(heart()).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(host.home.favoriteLeagues.map((f) => [f.recordId, f.name, f.logo, f.season])).toEqual([
      ['31', 'Other', '', ''],
      ['8001', 'Route League', 'r.png', '2023'],
    ]);
    // `addLeagueInFavorite` works as a toggle: the second call with the same record id takes the
    // entry out again.
    await userEvent.click(heart());
    expect(host.home.favoriteLeagues.map((f) => f.recordId)).toEqual(['31']);
  });

  // Follows one tap through three pieces of code: the tile pushes a path and an extra, the app's
  // own route table turns that extra into props, and the screen copies the props into its holder.
  // A field renamed in just one of them would break the chain here.
  it('a league row lands here with its name, logo and season', async () => {
    const [row] = answer(`leagues?team=${sample.world.leagues[0].teams[0].id}`, (b) =>
      TeamLeaguesRes.fromJson(b),
    ).response!;
    const tile = renderWithHome(host.home, <OverviewLeagueTile league={row} />);
    await userEvent.click(screen.getByRole('button'));
    // The tile must be off the page before the screen is rendered, so that only the screen is left
    // to be searched.
    tile.unmount();
    const [path, extra] = host.navigator.push.mock.calls[0] as [string, unknown];
    const leagueRoute = appRoutes.find((r) => r.path === '/league/:id')!;
    const props = leagueRoute.readExtra(extra) as Record<string, string | null>;

    expect(path).toBe(`/league/${row.league!.id}`);
    expect(props).toEqual({
      seasonId: expect.stringMatching(/^\d{4}$/),
      leagueName: row.league!.name,
      leagueLogo: row.league!.logo,
    });
    // Takes the id from the pushed path as the router would: dropping the 8 characters of
    // "/league/" from "/league/30" leaves "30".
    const n = holder({}, path.slice('/league/'.length));
    renderScreen(n, props);
    expect(n.leagueName).toBe(row.league!.name);
    expect(document.querySelector('.zrv-league-title')).toHaveTextContent(row.league!.name!);
  });

  // `heartEnabled` asks for an id and either a route name or a loaded league. The first case has
  // only the id; in the second the loaded answer makes up for the missing route name.
  it.each([
    ['before the league is known', {}, true],
    ['once the information arrived (a deep link)', { leagueInfoState: ok(info(8001)) }, false],
  ])('the heart %s', async (_, fields, disabled) => {
    const n = holder(fields);
    renderScreen(n);
    expect(heart().hasAttribute('disabled')).toBe(disabled);
    if (disabled) return;
    await userEvent.click(heart());
    // No half-empty record: the loaded name and current season stand in for the route's.
    expect(host.home.favoriteLeagues.map((f) => [f.recordId, f.name])).toEqual([
      ['8001', 'Long Season League'],
    ]);
  });

  it('shows a retry strip while a load has failed, asks again on a tap, and again on a later visit', async () => {
    const n = holder({ leagueInfoState: ok(info(8001)), standingsState: failed() });
    // The mock keeps requests from leaving and leaves the failed state as it is, so the strip
    // stays and the calls can be counted.
    const retry = vi.spyOn(n, 'retryFailed').mockResolvedValue();
    const first = renderScreen(n);
    // The first visit is the one whose loads just ended: nothing is asked again by itself.
    expect(retry).not.toHaveBeenCalled();
    const strip = screen.getByRole('alert');
    await userEvent.click(within(strip).getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    first.unmount();

    // The same holder is rendered a second time, which counts as a later visit. The page then asks
    // again by itself, and the count goes from 1 to 2 without a tap.
    renderScreen(n);
    expect(retry).toHaveBeenCalledTimes(2);
    // The listeners have to be told by hand after the write, since the screen redraws on a
    // notification. `act` lets React finish that redraw before the strip is looked up.
    act(() => {
      n.standingsState = ok(table(8001));
      n.notifyListeners();
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
