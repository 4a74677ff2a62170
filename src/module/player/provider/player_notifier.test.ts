import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAREER_PLAYERS } from '../../../../devserver/data/player_career';
import { appConfig } from '../../../global/config';
import { Container } from '../../../global/state';
import {
  captureLog,
  standInForFile,
  useDevice,
  watchRequests,
} from '../../home/provider/home_test_support';
import { leagueControllerProvider, type PlayerNotifier } from './player_notifier';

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

/** What reached the stand-in's football API, as "path?query" in arrival order. */
function sent(): string[] {
  // Queries are compared as JSON text, so the order of their keys counts too; an entry reads
  // `/trophies {"player":"276"}`.
  return standIn.server.faults
    .requests()
    .filter((r) => r.path.startsWith('/football/'))
    .map((r) => `${r.path.slice('/football'.length)} ${JSON.stringify(r.query)}`);
}

/**
 * Each call gets its own container, and so a fresh notifier, unless one is passed in. `open`
 * queues its loads as a microtask; awaiting a resolved promise lets that run first, so that
 * `settle` has requests to wait for.
 */
async function opened(id: string | number, season: string, container = new Container()) {
  const holder = container.read(leagueControllerProvider(String(id)));
  holder.open(season);
  await Promise.resolve();
  await requests.settle();
  return holder;
}

async function withMatches(id: number): Promise<PlayerNotifier> {
  const holder = await opened(id, '2023');
  await holder.getPlayerTeams();
  // `getPlayerTeams` starts the matches load without awaiting it, so its own promise does not mean
  // that the matches are in.
  await requests.settle();
  standIn.server.faults.reset();
  return holder;
}

/** Lets I/O and promises run, without moving a fake clock, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // The bound of 2000 turns makes a condition that never comes true fail at the check below
  // instead of looping forever.
  for (let i = 0; i < 2000 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

const teamIdOf = (holder: PlayerNotifier) => holder.selectedTeam?.team?.id;
const matchTeams = (holder: PlayerNotifier) =>
  holder.matches.map((m) => [m.teams?.home?.id, m.teams?.away?.id]);

describe('an opening', () => {
  it.each([
    { season: '2023', query: { id: '276', season: '2023' } },
    { season: '', query: { id: '276', season: '' } },
  ])(
    'with season "$season" asks for the statistics and trophies only',
    async ({ season, query }) => {
      const holder = await opened(CAREER_PLAYERS.keeper, season);

      expect(sent()).toEqual([
        `/players ${JSON.stringify(query)}`,
        `/trophies ${JSON.stringify({ player: '276' })}`,
      ]);
      expect(holder.statisticsState?.data?.response?.[0]?.statistics).toHaveLength(3);
      expect(holder.trophiesState?.data?.response).toHaveLength(2);
      expect(holder.teamsState).toBeUndefined();
      expect(holder.transfersState).toBeUndefined();
    },
  );

  it('again, from the same family, reloads statistics and trophies but keeps the rest', async () => {
    const container = new Container();
    const first = await opened(CAREER_PLAYERS.keeper, '2023', container);
    await first.getPlayerTeams();
    await first.getPlayerTransfers();
    await requests.settle();
    const clubs = first.teamsState;
    const transfers = first.transfersState;
    const matches = first.matches;
    standIn.server.faults.reset();

    const profile = first.statisticsState?.data;
    first.open('2022');
    await Promise.resolve();
    // Loading again over the profile shown so far.
    expect(first.statisticsState).toMatchObject({ isLoading: true, data: profile });
    const again = await opened(CAREER_PLAYERS.keeper, '2022', container);

    expect(again).toBe(first);
    // Two openings: each asks for statistics and trophies, nothing else.
    expect(sent()).toEqual([
      '/players {"id":"276","season":"2022"}',
      '/trophies {"player":"276"}',
      '/players {"id":"276","season":"2022"}',
      '/trophies {"player":"276"}',
    ]);
    // Identity rather than equality: a reload with the same contents would bring new objects and
    // fail here.
    expect(again.teamsState).toBe(clubs);
    expect(again.transfersState).toBe(transfers);
    expect(again.matches).toBe(matches);
  });

  it('forgets failed clubs and transfers so their tabs ask again', async () => {
    const holder = await opened(CAREER_PLAYERS.keeper, '2023');
    standIn.server.faults.set({
      paths: [
        { path: '/football/players/teams', status: 500 },
        { path: '/football/transfers', status: 500 },
      ],
    });
    await holder.getPlayerTeams();
    await holder.getPlayerTransfers();
    expect(holder.teamsState?.errorMessage).toEqual(expect.any(String));
    standIn.server.faults.reset();

    // The clearing happens inside `open` itself, ahead of its queued loads, so it can be checked
    // without awaiting.
    holder.open('2023');

    expect(holder.teamsState).toBeUndefined();
    expect(holder.transfersState).toBeUndefined();
  });

  it.each([
    ['the clubs', '/football/players/teams'],
    ['the transfers', '/football/transfers'],
    ['the matches', '/football/fixtures'],
  ])('asks again for %s still under way; the hung answer is dropped', async (_, path) => {
    // Only timeouts are faked, so the request's time-out can be jumped over while real I/O and the
    // `setImmediate` turns of `until` go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const holder = await opened(CAREER_PLAYERS.keeper, '2023');
      standIn.server.faults.set({ paths: [{ path, hang: true, times: 1 }] });
      // As the tabs ask once shown.
      const first =
        path === '/football/transfers' ? holder.getPlayerTransfers() : holder.getPlayerTeams();
      await until(() => standIn.server.faults.requestCount(path) === 1);

      holder.open('2023');
      // Matches need no call here: their clubs were answered and stay, so `open` itself repeats
      // the matches request it finds under way. Clubs and transfers are cleared and wait for their
      // tab, whose part the calls below play.
      if (path === '/football/transfers') {
        expect(holder.transfersState).toBeUndefined();
        void holder.getPlayerTransfers();
      } else if (path === '/football/players/teams') {
        expect(holder.teamsState).toBeUndefined();
        void holder.getPlayerTeams();
      }
      const done = () =>
        path === '/football/transfers'
          ? holder.transfersState?.data !== undefined
          : holder.matches.length > 0;
      await until(() => standIn.server.faults.requestCount(path) === 2 && done());
      // The hung request gives up at the time-out; its failure must not replace the answer.
      await vi.advanceTimersByTimeAsync(appConfig.connectTimeoutMs + 1);
      await first;
      await until(() => true);
      expect(done()).toBe(true);
      expect(holder.teamsState?.data ?? holder.transfersState?.data).toBeDefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the statistics of the newest opening when an older answer comes last', async () => {
    const holder = await opened(CAREER_PLAYERS.keeper, '2023');
    standIn.server.faults.set({
      paths: [{ path: '/football/players', query: { season: '2021' }, delayMs: 200 }],
    });
    holder.open('2021');
    // `getPlayerStatistic` reads the season when the queued load runs. Without this turn between
    // the openings both loads would send 2022, and no 2021 answer would be left to arrive late.
    await Promise.resolve();
    holder.open('2022');
    await Promise.resolve();
    await requests.settle();

    expect(holder.statisticsState?.data?.response?.[0]?.statistics?.[0]?.league?.season).toBe(2022);
  });
});

describe('clubs and matches', () => {
  it('selects the first club and asks once for its matches this year, newest first', async () => {
    const holder = await opened(CAREER_PLAYERS.keeper, '2023');
    standIn.server.faults.reset();

    await holder.getPlayerTeams();
    await requests.settle();

    const clubs = holder.teamsState?.data?.response ?? [];
    expect(clubs).toHaveLength(3);
    expect(holder.selectedTeam).toBe(clubs[0]);
    const year = String(new Date().getFullYear());
    expect(sent()).toEqual([
      '/players/teams {"player":"276"}',
      `/fixtures ${JSON.stringify({ season: year, team: String(teamIdOf(holder)) })}`,
    ]);
    // A list of some length keeps the checks below from passing on nothing, since `every` is true
    // for an empty array.
    expect(holder.matches.length).toBeGreaterThan(10);
    expect(matchTeams(holder).every((ids) => ids.includes(teamIdOf(holder)))).toBe(true);
    const times = holder.matches.map((m) => m.fixture?.timestamp ?? 0);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // The two cases stop at different points. An empty clubs answer still calls
  // `getPlayerTeamMatches`, which finds no team and clears the list; a failed one never gets that
  // far, because only a state with data sets `answered`.
  it.each([
    { name: 'no clubs', id: CAREER_PLAYERS.bare, fault: undefined },
    {
      name: 'a failed clubs request',
      id: CAREER_PLAYERS.keeper,
      fault: { path: '/football/players/teams', status: 500 },
    },
  ])('$name: no matches are asked for', async ({ id, fault }) => {
    const holder = await opened(id, '2023');
    standIn.server.faults.reset();
    if (fault) standIn.server.faults.set({ paths: [fault] });

    await holder.getPlayerTeams();
    await requests.settle();

    expect(holder.selectedTeam).toBeUndefined();
    expect(standIn.server.faults.requestCount('/football/fixtures')).toBe(0);
    expect(holder.matches).toEqual([]);
    expect(holder.teamsState?.isLoading).toBe(false);
  });

  it('shows the later of two choices whatever order their answers arrive in', async () => {
    const holder = await withMatches(CAREER_PLAYERS.keeper);
    const clubs = holder.teamsState?.data?.response ?? [];
    standIn.server.faults.set({
      paths: [{ path: '/football/fixtures', query: { season: '2024' }, delayMs: 250 }],
    });

    holder.selectedSeason = 2024;
    // Season and club are read as the request is built, so changing them right after this call
    // does not alter the one for 2024. Its answer is held back 250 ms to come after the 2023 one,
    // and `toBe` then shows that the list was not replaced.
    const slow = holder.getPlayerTeamMatches();
    holder.selectedSeason = 2023;
    holder.selectedTeam = clubs[2];
    await holder.getPlayerTeamMatches();
    const later = holder.matches;
    await slow;

    expect(holder.matches).toBe(later);
    expect(later.length).toBeGreaterThan(0);
    expect(matchTeams(holder).every((ids) => ids.includes(clubs[2].team?.id))).toBe(true);
    expect(holder.matches.every((m) => m.league?.season === 2023)).toBe(true);
  });

  it('keeps the previous list while a choice loads', async () => {
    const holder = await withMatches(CAREER_PLAYERS.keeper);
    const before = holder.matches;
    standIn.server.faults.set({ paths: [{ path: '/football/fixtures', delayMs: 100 }] });
    holder.selectedSeason = 2019;
    const loading = holder.getPlayerTeamMatches();
    // 30 ms falls inside the 100 ms delay, so the old list is looked at while the request is still
    // open.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(holder.matches).toBe(before);
    await loading;
    // The stand-in has no matches before 2020.
    expect(holder.matches).toEqual([]);
  });

  // All three end in an empty list, by different routes. A 500 leaves the state without data; an
  // array is refused by a throw outside the `try`, so nothing is logged; a fixture of 5 fails
  // inside it, is logged once and is read as no matches.
  it.each([
    { name: 'a failed request', fault: { status: 500 }, logged: false },
    { name: 'a body that is not an object', fault: { body: [1, 2] }, logged: false },
    { name: 'an unreadable answer', fault: { body: { response: [{ fixture: 5 }] } }, logged: true },
  ])('$name empties the list', async ({ fault, logged }) => {
    const holder = await withMatches(CAREER_PLAYERS.keeper);
    expect(holder.matches.length).toBeGreaterThan(0);
    log.reset();
    standIn.server.faults.set({ paths: [{ path: '/football/fixtures', ...fault }] });
    const before = holder.version;

    await holder.getPlayerTeamMatches();

    expect(holder.matches).toEqual([]);
    // Two notifications: one as loading starts, when the list stays as it was, and one with the
    // outcome.
    expect(holder.version).toBe(before + 2);
    const lines = log.lines().filter((l) => l.startsWith('getTopScorers Json Perse Error: '));
    expect(lines).toHaveLength(logged ? 1 : 0);
  });
});

// Unlike the matches, transfers are stored as read, with no sorting step.
it('keeps the transfers in the order of the answer', async () => {
  const holder = await opened(CAREER_PLAYERS.keeper, '2023');
  await holder.getPlayerTransfers();
  const entries = holder.transfersState?.data?.response ?? [];
  expect(entries).toHaveLength(2);
  expect(entries[0].transfers?.map((t) => t.type)).toEqual(['€ 2.5M', 'Free', 'Loan', 'N/A']);
});
