/*
 * Renders the four team tabs and the page around them, and checks what they show for loading,
 * empty, failed and full data. Small builders turn literals into models, holder puts them straight
 * into a notifier that loads nothing, and show mounts a view in a container that answers with that
 * notifier and the current home host. The assertions read the DOM by class name, test id or text,
 * so renaming one of these in a component breaks tests here. An absent state counts as loading,
 * which is why several loading cases set no fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerDataState } from '../../connection/api';
import {
  fixture_res,
  MatchModel,
  StandingModel,
  TeamInfoModel,
  TeamLeaguesRes,
  TeamStatModel,
  TemSquadsModel,
} from '../../connection/model';
import { PanelTeamModel } from '../../connection/model/panel_team_model';
import { Container, ProviderScope, type Provider } from '../../global/state';
import { makeHomeHost, type HomeHost } from '../home/home_test_support';
import { homeNotifierProvider } from '../home/provider/home_provider';
import {
  groupByPosition,
  newestFirst,
  TeamNotifier,
  teamNotifierProvider,
} from './provider/team_notifier';
import { OverviewTab } from './tabs/overview_tab';
import { PointTableTab } from './tabs/point_table_tab';
import { ScheduleTab } from './tabs/schedule_tab';
import { TeamPlayerTab } from './tabs/team_player_tab';
import { TeamDetailsScreen } from './team_details_screen';

const TEAM_ID = '400';
/**
 * The never payload lets one helper serve state fields that carry different data types.
 */
const loading = () => ServerDataState.loading<never>();
const failed = () => ServerDataState.error<never>('Injected');

/**
 * A null team gives a successful answer with an empty response, which is a different case from a
 * failed load. Fields of the passed team come last in the spread and so override the default.
 */
const info = (team: object | null, venue?: object) =>
  TeamInfoModel.fromJson({ response: team ? [{ team: { national: false, ...team }, venue }] : [] });
/**
 * Without an argument the response still has its league but null fixtures; a bare TeamStatModel
 * has had no response assigned at all.
 */
const stats = (fixtures?: object) =>
  TeamStatModel.fromJson({
    response: { league: { id: 30, name: 'Premier League' }, fixtures: fixtures ?? null },
  });
/**
 * Only draws may be null here, which is enough to test a single missing total beside three present
 * ones.
 */
const totals = (played: number, wins: number, draws: number | null, loses: number) => ({
  played: { total: played },
  wins: { total: wins },
  draws: { total: draws },
  loses: { total: loses },
});
/**
 * Ids count up from 30, so leagues(3) gives 30, 31 and 32 and no two rows share an id.
 */
const leagues = (count: number) =>
  TeamLeaguesRes.fromJson({
    response: Array.from({ length: count }, (_, i) => ({
      league: { id: 30 + i, name: `League ${i}` },
      country: { name: 'Dorenia' },
      seasons: [],
    })),
  });

/**
 * Sets just the fixture's id, time and short status; everything else keeps what the model's
 * constructor gives it.
 */
function match(id: number, timestamp: number, status = 'FT'): MatchModel {
  const m = new MatchModel();
  m.fixture = Object.assign(new fixture_res.Fixture(), {
    id,
    timestamp,
    status: Object.assign(new fixture_res.Status(), { shortName: status }),
  });
  return m;
}

const squad = (players: object[]) =>
  TemSquadsModel.fromJson({ response: [{ team: { id: 400 }, players }] });

/**
 * Points fall as the rank grows: rank 1 has 29 and rank 3 has 27. A null id gives a row without a
 * team, not a team without an id.
 */
const row = (rank: number, id: number | null) => ({
  rank,
  team: id === null ? null : { id, name: `Team ${id}`, logo: `${id}.png` },
  points: 30 - rank,
  all: { win: 9, lose: 3 },
});
/**
 * Each inner array is one group, and all groups belong to the same league of a single response
 * item.
 */
const table = (groups: ReturnType<typeof row>[][]) =>
  StandingModel.fromJson({ response: [{ league: { id: 30, season: 2025, standings: groups } }] });

/** A holder that starts nothing, with the given fields. */
function holder(fields: Partial<TeamNotifier> = {}, id = TEAM_ID): TeamNotifier {
  // With autoLoad on, the holder's own requests could overwrite the assigned fields. Assigning a
  // state does not fill the values kept beside it, so tests that need matches, teamInfo or
  // playersByPosition set those as well.
  const notifier = new TeamNotifier(id, { autoLoad: false });
  Object.assign(notifier, fields);
  return notifier;
}

/**
 * Replaced before each test. TestContainer looks it up when a provider is read, so it answers with
 * the current host and not with one captured earlier.
 */
let host: HomeHost;
beforeEach(async () => {
  host = await makeHomeHost();
});
// Restoring the clock here and not at the end of a test keeps a failed assertion from leaving Date
// faked for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// "This year" is read at a pinned moment, the last second of a year.
const YEAR_END = new Date(2031, 11, 31, 23, 59, 59);

/**
 * Answers two providers with prepared objects and leaves the others to the real container. The
 * match is by identity, so teamNotifierProvider has to return the same provider for the same id,
 * and the page under test must be opened with the id of the given team.
 */
class TestContainer extends Container {
  constructor(private readonly team: TeamNotifier) {
    super();
  }

  override read<T>(p: Provider<T>): T {
    if (p === (homeNotifierProvider as Provider<unknown>)) return host.home as T;
    if (p === (teamNotifierProvider(this.team.teamId) as Provider<unknown>)) return this.team as T;
    return super.read(p);
  }
}

/**
 * The test DOM has no layout, so a virtual list would measure no height and draw no rows. The mock
 * sizes give room for about 111 rows (10000 / 90), well above the ten that the longest list here
 * needs.
 */
function show(notifier: TeamNotifier, ui: ReactElement) {
  return render(
    <ProviderScope container={new TestContainer(notifier)}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 90 }}>
        {ui}
      </VirtuosoMockContext.Provider>
    </ProviderScope>,
  );
}

/**
 * Counts just the matches inside a shimmer that is switched on, so rows with real data do not
 * count.
 */
const placeholders = (selector: string) =>
  document.querySelectorAll(`.zrv-shimmer--on ${selector}`).length;
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent);

describe('Overview', () => {
  // A null performance means that the whole block is absent, while "-" stands for a single figure
  // without a value. While loading, the block is there with four dashes, and five placeholder
  // leagues appear under their heading.
  it.each([
    {
      name: 'loading',
      fields: {},
      venue: true,
      performance: ['-', '-', '-', '-'],
      heading: true,
      leagues: 5,
    },
    {
      name: 'a team without venue, figures with one missing total, no leagues',
      fields: {
        teamInfoState: ServerDataState.success(info({ id: 400, name: 'Olympic' })),
        teamStatisticState: ServerDataState.success(stats(totals(30, 20, null, 4))),
        teamLeaguesState: ServerDataState.success(leagues(0)),
      },
      venue: false,
      performance: ['30', '20', '-', '4'],
      heading: false,
      leagues: 0,
    },
    {
      name: 'a team with venue, statistics without figures, failed leagues',
      fields: {
        teamInfoState: ServerDataState.success(
          info({ id: 400 }, { name: 'Zen Park', address: null, image: 'v.png' }),
        ),
        teamStatisticState: ServerDataState.success(new TeamStatModel()),
        teamLeaguesState: failed(),
      },
      venue: true,
      performance: null,
      heading: false,
      leagues: 0,
    },
    {
      name: 'everything loaded',
      fields: {
        teamInfoState: ServerDataState.success(
          info({ id: 400 }, { name: 'Zen Park', address: '1 Road' }),
        ),
        teamStatisticState: ServerDataState.success(stats(totals(3, 1, 1, 1))),
        teamLeaguesState: ServerDataState.success(leagues(3)),
      },
      venue: true,
      performance: ['3', '1', '1', '1'],
      heading: true,
      leagues: 3,
    },
  ])('$name', ({ fields, venue, performance, heading, leagues: leagueRows }) => {
    {
      const notifier = holder(fields);
      show(notifier, <OverviewTab notifier={notifier} />);
    }
    expect(screen.queryByTestId('team-venue') !== null).toBe(venue);
    // The lookup gives null when the block is absent, and the && passes that null on; otherwise
    // the four values are compared in order.
    expect(
      screen.queryByTestId('team-performance') && texts('.zrv-performance-tile__value'),
    ).toEqual(performance);
    expect(screen.queryByText('Recent Played Leagues') !== null).toBe(heading);
    expect(document.querySelectorAll('.zrv-league-tile')).toHaveLength(leagueRows);
    // Holds in the case with failed leagues too: a failure there hides the league section but does
    // not turn the tab into the not-found text.
    expect(screen.queryByText('Team not found')).toBeNull();
  });

  it('shows the venue texts in upper case, "-" for a missing address', () => {
    const fields = {
      teamInfoState: ServerDataState.success(info({ id: 1 }, { name: 'Zen Park', address: null })),
    };
    {
      const notifier = holder(fields);
      show(notifier, <OverviewTab notifier={notifier} />);
    }
    expect(texts('.zrv-team-venue__name, .zrv-team-venue__address')).toEqual(['ZEN PARK', '-']);
  });

  // The third case is the one that waits: the information has failed, but the statistics are still
  // loading, so the message must not appear yet. The last case shows that failed statistics alone
  // do not bring it up when a team is there.
  it.each([
    { info: failed(), stat: ServerDataState.success(new TeamStatModel()), notFound: true },
    { info: failed(), stat: failed(), notFound: true },
    { info: failed(), stat: loading(), notFound: false },
    { info: ServerDataState.success(info(null)), stat: failed(), notFound: true },
    { info: ServerDataState.success(info({ id: 1 })), stat: failed(), notFound: false },
  ])('"Team not found" once both settled and the information failed or holds no team (%#)', (c) => {
    const fields = { teamInfoState: c.info, teamStatisticState: c.stat };
    {
      const notifier = holder(fields);
      show(notifier, <OverviewTab notifier={notifier} />);
    }
    expect(screen.queryByText('Team not found') !== null).toBe(c.notFound);
    // The leagues state is left unset and so counts as loading, which keeps the heading on screen
    // unless the message replaces the tab's content.
    expect(screen.queryByText('Recent Played Leagues') === null).toBe(c.notFound);
  });
});

describe('Schedule', () => {
  // The timestamps 300, 200 and 100 put the ids in the order 2, 3, 1, which differs from the order
  // of creation, so an unsorted list would fail the full case.
  const matches = newestFirst([match(1, 100), match(2, 300, 'NS'), match(3, 200)]);
  it.each([
    { name: 'loading', fields: {}, rows: 10, real: [] as string[], empty: false },
    {
      name: 'loaded empty',
      fields: { scheduleState: ServerDataState.success(new fixture_res.FixtureRes()) },
      rows: 0,
      real: [],
      empty: true,
    },
    { name: 'failed', fields: { scheduleState: failed() }, rows: 0, real: [], empty: true },
    {
      name: 'full',
      fields: { scheduleState: ServerDataState.success(new fixture_res.FixtureRes()), matches },
      rows: 0,
      real: ['2', '3', '1'],
      empty: false,
    },
  ])('$name', ({ fields, rows, real, empty }) => {
    const notifier = holder(fields);
    show(notifier, <ScheduleTab notifier={notifier} />);
    expect(placeholders('.zrv-match-tile')).toBe(rows);
    // Placeholder tiles carry the same class as real ones, so tiles under an active shimmer are
    // filtered out before the ids are compared.
    const ids = [...document.querySelectorAll('.zrv-match-tile')]
      .filter((t) => !t.closest('.zrv-shimmer--on'))
      .map((t) => t.getAttribute('data-fixture-id'));
    expect(ids).toEqual(real);
    expect(screen.queryByText('Schedule not Available') !== null).toBe(empty);
  });
});

describe('Players', () => {
  // The middle player has nothing but an id, so one row exercises the fallbacks for name, age and
  // number, and its null position gives a group with an empty heading between the two named ones.
  const players = [
    { id: 11, name: 'Keeper', age: 30, number: 1, position: 'Goalkeeper', photo: 'k.png' },
    { id: 12, name: null, age: null, number: null, position: null },
    { id: 13, name: 'Back', age: 22, number: 4, position: 'Defender' },
  ];
  const full = squad(players);
  it.each([
    { name: 'loading', fields: {}, headings: Array(10).fill(''), empty: false },
    {
      name: 'a squad without players',
      fields: { squadState: ServerDataState.success(squad([])) },
      headings: [],
      empty: true,
    },
    { name: 'failed', fields: { squadState: failed() }, headings: [], empty: true },
    {
      name: 'full',
      fields: {
        squadState: ServerDataState.success(full),
        playersByPosition: groupByPosition(full.response?.[0]?.players ?? []),
      },
      headings: ['Goalkeeper', '', 'Defender'],
      empty: false,
    },
  ])('$name', ({ fields, headings, empty }) => {
    const notifier = holder(fields);
    show(notifier, <TeamPlayerTab notifier={notifier} />);
    expect(texts('.zrv-league-heading')).toEqual(headings);
    expect(screen.queryByText('No players found') !== null).toBe(empty);
    // Ten headings occur in the loading case alone, so the placeholder rows are counted just
    // there.
    if (headings.length === 10) expect(placeholders('.zrv-squad-row')).toBe(10);
  });

  it.each([
    { season: '2023', pushed: '2023' },
    { season: undefined, pushed: '2031' },
  ])('rows fall back for absent fields; a tap opens the player with season $pushed', (c) => {
    // Only Date is faked, so real timers keep running. YEAR_END is built from local parts, so
    // getFullYear gives 2031 in whatever time zone the tests run.
    vi.useFakeTimers({ toFake: ['Date'], now: YEAR_END });
    const notifier = holder({
      seasonId: c.season,
      squadState: ServerDataState.success(full),
      playersByPosition: groupByPosition(full.response?.[0]?.players ?? []),
    });
    show(notifier, <TeamPlayerTab notifier={notifier} />);
    expect(texts('.zrv-squad-row__name')).toEqual(['Keeper', 'Revevivida', 'Back']);
    expect(texts('.zrv-squad-row__age')).toEqual(['30 year', '25 year', '22 year']);
    expect(texts('.zrv-squad-row__number')).toEqual(['1', '0', '4']);
    // The push is expected right after the click with no waiting, so the ad service has to run its
    // callback synchronously in this set-up.
    fireEvent.click(screen.getByText('Revevivida'));
    expect(host.navigator.push).toHaveBeenCalledWith('/player/12', c.pushed);
  });
});

describe('Standings', () => {
  // The page's team stands second in the first group, the third row has no team, and the lone row
  // of team 500 must not appear because it belongs to the second group.
  const twoGroups = table([[row(1, 401), row(2, 400), row(3, null)], [row(1, 500)]]);
  // The last case has a response item but no groups, so it shows neither rows nor the no-data
  // text.
  it.each([
    { name: 'loading', state: undefined, rows: 10, empty: false },
    {
      name: 'loaded empty',
      state: ServerDataState.success(StandingModel.fromJson({ response: [] })),
      rows: 0,
      empty: true,
    },
    { name: 'failed', state: failed(), rows: 0, empty: true },
    { name: 'no groups', state: ServerDataState.success(table([])), rows: 0, empty: false },
  ])('$name', ({ state, rows, empty }) => {
    const notifier = holder({ standingsState: state });
    show(notifier, <PointTableTab notifier={notifier} teamId={TEAM_ID} />);
    expect(placeholders('.zrv-point-row')).toBe(rows);
    expect(screen.queryByText('Point Table not Available') !== null).toBe(empty);
  });

  // The id "400abc" guards against lenient parsing: parseInt would read it as 400 and highlight a
  // row.
  it.each([
    { id: TEAM_ID, highlighted: ['Team 400'] },
    { id: 'null', highlighted: [] },
    { id: '400abc', highlighted: [] },
  ])('lists the first group only; page id $id highlights $highlighted', ({ id, highlighted }) => {
    const notifier = holder({ standingsState: ServerDataState.success(twoGroups) }, id);
    show(notifier, <PointTableTab notifier={notifier} teamId={id} />);
    expect(texts('.zrv-point-row__name')).toEqual(['Team 401', 'Team 400', 'null']);
    expect(texts('.zrv-point-row[data-highlight="true"] .zrv-point-row__name')).toEqual(
      highlighted,
    );
  });
});

describe('the page', () => {
  // Queried again on each call, so assertions made after a click or a rerender see the current
  // element.
  const heart = () => document.querySelector<HTMLButtonElement>('.zrv-team-heart')!;
  const loadedInfo = ServerDataState.success(info({ id: 400, name: 'Olympic', logo: 'o.png' }));

  // The stored favourite has no record id and must not count as this page's team, or the heart
  // would show as pressed before any team is known.
  it('before the team information: title "--" and a disabled heart, even with a stored entry without id', async () => {
    await act(() => host.home.addTeamInFavorite(new PanelTeamModel({ name: 'Nameless id' })));
    const notifier = holder();
    show(notifier, <TeamDetailsScreen id={TEAM_ID} extra={null} />);
    expect(texts('.zrv-team-title')).toEqual(['--']);
    expect(heart().disabled).toBe(true);
    expect(heart().getAttribute('aria-pressed')).toBe('false');
  });

  // The two skeletons are independent: the second and third cases have one part settled and the
  // other still loading. A failure ends the skeleton just as a success does.
  it.each([
    { info: undefined, stat: undefined, header: true, bar: true },
    { info: loadedInfo, stat: loading(), header: false, bar: true },
    { info: loading(), stat: failed(), header: true, bar: false },
    {
      info: failed(),
      stat: ServerDataState.success(new TeamStatModel()),
      header: false,
      bar: false,
    },
  ])('header skeleton follows the information, the tab bar the statistics (%#)', (c) => {
    const notifier = holder({ teamInfoState: c.info, teamStatisticState: c.stat });
    show(notifier, <TeamDetailsScreen id={TEAM_ID} extra={null} />);
    const skeleton = (selector: string) =>
      document
        .querySelector(selector)
        ?.closest('.zrv-shimmer')
        ?.classList.contains('zrv-shimmer--on');
    // If no surrounding shimmer were found, the value would be undefined and equal neither true
    // nor false, so the check also proves that both wrappers exist.
    expect([skeleton('.zrv-team-head__identity'), skeleton('ion-segment')]).toEqual([
      c.header,
      c.bar,
    ]);
  });

  it('copies the extra, and toggles the favourite by the page id with the current league', async () => {
    // Both fields are needed: the page reads the team from teamInfo, while the header skeleton
    // follows teamInfoState.
    const notifier = holder({ teamInfoState: loadedInfo, teamInfo: loadedInfo.data });
    const view = show(
      notifier,
      <TeamDetailsScreen id={TEAM_ID} extra={{ leagueId: '30', seasonId: '2025' }} />,
    );
    expect([notifier.leagueId, notifier.seasonId]).toEqual(['30', '2025']);
    expect(texts('.zrv-team-title')).toEqual(['Olympic']);

    fireEvent.click(heart());
    // The favourite is stored asynchronously, so the test waits for the heart to change before it
    // reads the list.
    await vi.waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'));
    // The stored season is "30" and not "2025", because the page fills that field from the
    // notifier's leagueId.
    expect(host.home.favoriteTeams.map((e) => e.toJson())).toEqual([
      new PanelTeamModel({
        recordId: TEAM_ID,
        name: 'Olympic',
        logo: 'o.png',
        season: '30',
      }).toJson(),
    ]);

    // Reopened without an extra: both values become absent.
    view.rerender(
      <ProviderScope container={new TestContainer(notifier)}>
        <TeamDetailsScreen id={TEAM_ID} extra={{ seasonId: 2025 }} />
      </ProviderScope>,
    );
    // The leagueId key is missing and seasonId is a number; textOf accepts strings alone, so both
    // come out undefined and replace the earlier values.
    expect([notifier.leagueId, notifier.seasonId]).toEqual([undefined, undefined]);
    // The second tap removes the entry although the league is now absent, so the match rests on
    // the record id and not on the whole entry.
    fireEvent.click(heart());
    await vi.waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('false'));
    expect(host.home.favoriteTeams).toEqual([]);
  });

  it('a team without a name is titled "--" but stored without a name', async () => {
    const nameless = ServerDataState.success(info({ id: 400, logo: 'o.png' }));
    const notifier = holder({ teamInfoState: nameless, teamInfo: nameless.data });
    show(notifier, <TeamDetailsScreen id={TEAM_ID} extra={{ leagueId: '30' }} />);
    expect(texts('.zrv-team-title')).toEqual(['--']);

    fireEvent.click(heart());
    await vi.waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'));
    // The page id is written under "_id", while "id" stays null. The name is null and not "--",
    // since the title's fallback must not reach storage.
    expect(host.home.favoriteTeams.map((e) => e.toJson())).toEqual([
      { _id: TEAM_ID, id: null, name: null, logo: 'o.png', season: '30' },
    ]);
  });
});
