import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../global/config';
import { Container } from '../../../global/state';
import { STAND_IN_NOW, standInForFile, useDevice } from '../../home/provider/home_test_support';
import { TEAM_CASES } from '../../../../devserver/data/team_pages';
import { TeamNotifier, teamNotifierProvider } from './team_notifier';

const standIn = standInForFile();
/**
 * Typed by the two members the tests use: the recorded calls, and `mockClear` to forget them
 * before a reload is measured.
 */
let fetches: { mock: { calls: unknown[][] }; mockClear(): void };

beforeEach(() => {
  standIn.server.faults.reset();
  useDevice();
  // Without a replacement the spy records the call and passes it on, so the request is really
  // made.
  fetches = vi.spyOn(globalThis, 'fetch');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const TEAM = '400';
const LEAGUE = '30';
const SEASON = '2025';

/**
 * The recorded requests in call order, cut to path and query: a call to `/football/teams?id=400`
 * on the server becomes `/teams?id=400`.
 */
function sent(): string[] {
  return fetches.mock.calls.map(([input]) => {
    const url = new URL(String(input));
    return url.pathname.replace('/football', '') + url.search;
  });
}

/** Lets I/O and promises run, without moving a fake clock, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Yields up to 5000 times. It relies on `setImmediate`, which must stay real when a test fakes
  // timers.
  for (let i = 0; i < 5000 && !done(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Turns running out of rounds into a test failure instead of a silent return.
  expect(done()).toBe(true);
}

/**
 * A state not yet asked for is undefined, so checks on this list use `?.`, and such an entry does
 * not count as settled.
 */
const states = (h: TeamNotifier) => [
  h.teamInfoState,
  h.teamStatisticState,
  h.teamLeaguesState,
  h.scheduleState,
  h.squadState,
  h.standingsState,
];

/** Waits for the six states to settle; reading a season of fixtures takes a while on a busy machine. */
const allSettled = (h: TeamNotifier) =>
  vi.waitFor(() => expect(states(h).every((s) => s?.isLoading === false)).toBe(true), {
    timeout: 10_000,
  });

/** A holder as the page makes it: created, then given the route's league and season. */
async function opened(team: string, league?: string, season?: string): Promise<TeamNotifier> {
  // The constructor only queues its loads as a microtask. Both assignments therefore take effect
  // before the first request, provided no `await` comes between them and the creation.
  const holder = new TeamNotifier(team);
  holder.leagueId = league;
  holder.seasonId = season;
  await allSettled(holder);
  return holder;
}

describe('the six requests at creation', () => {
  it.each([
    {
      extra: 'league and season',
      league: LEAGUE,
      season: SEASON,
      rest: [
        `/teams/statistics?team=${TEAM}&league=${LEAGUE}&season=${SEASON}`,
        `/leagues?team=${TEAM}`,
        `/fixtures?team=${TEAM}&season=${SEASON}`,
        `/players/squads?team=${TEAM}`,
        `/standings?league=${LEAGUE}&season=${SEASON}`,
      ],
    },
    {
      extra: 'an empty extra',
      league: undefined,
      season: undefined,
      rest: [
        `/teams/statistics?team=${TEAM}&league&season`,
        `/leagues?team=${TEAM}`,
        `/fixtures?team=${TEAM}&season`,
        `/players/squads?team=${TEAM}`,
        '/standings?league&season',
      ],
    },
  ])('with $extra: team information first, then the rest in order', async (c) => {
    const holder = new TeamNotifier(TEAM);
    const loadingOrder: string[] = [];
    // Stays undefined until the information ends, then keeps the first snapshot because of `??=`;
    // later notifications cannot overwrite it.
    let sentWhenInfoEnded: string[] | undefined;
    holder.addListener(() => {
      if (holder.teamInfoState?.isLoading === false) sentWhenInfoEnded ??= sent();
      for (const [name, state] of Object.entries({
        statistic: holder.teamStatisticState,
        leagues: holder.teamLeaguesState,
        schedule: holder.scheduleState,
        squad: holder.squadState,
        standings: holder.standingsState,
      })) {
        // The listener sees a loading state many times, so a name is added on first sight only.
        if (state?.isLoading && !loadingOrder.includes(name)) loadingOrder.push(name);
      }
    });
    holder.leagueId = c.league;
    holder.seasonId = c.season;
    // Still in the creating turn, so the queued load has not run yet.
    expect(fetches).not.toHaveBeenCalled();
    await allSettled(holder);

    // One request at the moment the information ended shows that the other five waited for it.
    expect(sentWhenInfoEnded).toEqual([`/teams?id=${TEAM}`]);
    expect(sent()).toEqual([`/teams?id=${TEAM}`, ...c.rest]);
    expect(loadingOrder).toEqual(['statistic', 'leagues', 'schedule', 'squad', 'standings']);
    expect(holder.teamInfo).toBe(holder.teamInfoState?.data);
    expect(holder.teamInfo?.response?.[0]?.team?.id).toBe(Number(TEAM));
    // None of the answers is a failure, not even the empty ones of a missing league or season.
    expect(states(holder).every((s) => s?.data !== undefined)).toBe(true);
    // Without a league the holder stores an empty statistics model: `data` is there, but its
    // `response` is not.
    expect(holder.teamStatisticState?.data?.response != null).toBe(c.league !== undefined);
  });

  it('keeps the fixtures newest first without reordering the held answer', async () => {
    const holder = await opened(TEAM, LEAGUE, SEASON);
    const times = holder.matches.map((m) => m.fixture?.timestamp ?? 0);
    // Guards the order check below, which a list of none or one would pass without proving
    // anything.
    expect(times.length).toBeGreaterThan(30);
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // Three of the stand-in's matches, kicking off at 100, at an unknown time and at 300.
    const real = standIn.server.sample.answer(`/football/fixtures?team=401&season=${SEASON}`, {
      now: STAND_IN_NOW,
    })?.body as { response: { fixture: { timestamp?: number } }[] };
    const three = structuredClone(real.response.slice(0, 3));
    three[0].fixture.timestamp = 100;
    delete three[1].fixture.timestamp;
    three[2].fixture.timestamp = 300;
    const body = { response: three };
    standIn.server.faults.set({ paths: [{ path: '/football/fixtures', body }] });
    const other = await opened('401', LEAGUE, SEASON);
    expect(other.scheduleState?.errorMessage).toBeUndefined();
    // The missing time reads as null and sorts as 0, after 300 and 100. The state's own list,
    // checked next, keeps 100, null, 300, which shows that sorting worked on a copy.
    expect(other.matches.map((m) => m.fixture?.timestamp)).toEqual([300, 100, null]);
    expect(other.scheduleState?.data?.response?.map((m) => m.fixture?.timestamp)).toEqual([
      100,
      null,
      300,
    ]);
  });
});

describe('the squad by position', () => {
  it.each([
    {
      name: 'a full squad',
      team: TEAM,
      groups: [
        ['Goalkeeper', 2],
        ['Defender', 6],
        ['Midfielder', 6],
        ['Attacker', 5],
      ],
      failed: false,
    },
    {
      name: 'players without position, in first-appearance order',
      team: String(TEAM_CASES.oddSquad),
      groups: [
        ['Goalkeeper', 2],
        ['Defender', 2],
        [undefined, 1],
      ],
      failed: false,
    },
    {
      name: 'an answer without squad',
      team: String(TEAM_CASES.emptySquadAnswer),
      groups: [],
      failed: true,
    },
    {
      name: 'a squad without players',
      team: String(TEAM_CASES.noPlayers),
      groups: [],
      failed: false,
    },
  ])('$name', async ({ team, groups, failed }) => {
    // Spreading the map gives its groups in insertion order, so this compares the order of the
    // positions as well as their sizes. Players without a position appear under the key undefined.
    const holder = await opened(team, LEAGUE, SEASON);
    expect([...holder.playersByPosition].map(([key, players]) => [key, players.length])).toEqual(
      groups,
    );
    // No groups can mean two things: an answer without a squad is a failure with no data, whereas
    // a squad with an empty player list is a loaded answer.
    expect(holder.squadState?.data === undefined).toBe(failed);
    if (groups.length > 0) {
      const answerOrder = holder.squadState?.data?.response?.[0]?.players ?? [];
      // Filtering the answer gives the goalkeepers in server order, and the group has to match it.
      const keeperIds = answerOrder.filter((p) => p.position === 'Goalkeeper').map((p) => p.id);
      expect(holder.playersByPosition.get('Goalkeeper')?.map((p) => p.id)).toEqual(keeperIds);
    }
  });
});

describe('asking again', () => {
  it('a failed team information does not hold up the rest, and a reload asks for it alone', async () => {
    // `times: 1` spends the fault on the first request, so the reload gets a normal answer.
    standIn.server.faults.set({ paths: [{ path: '/football/teams', status: 500, times: 1 }] });
    const holder = await opened(TEAM, LEAGUE, SEASON);
    expect(holder.teamInfoState?.data).toBeUndefined();
    expect(holder.teamInfo).toBeUndefined();
    // Six requests despite the failure: `loadAll` goes on to the other five once the information
    // has ended, whatever its outcome.
    expect(sent()).toHaveLength(6);

    fetches.mockClear();
    await holder.reloadFailed();
    expect(sent()).toEqual([`/teams?id=${TEAM}`]);
    expect(holder.teamInfo?.response?.[0]?.team?.id).toBe(Number(TEAM));
  });

  it('reloads every failed request together and ends when they end', async () => {
    standIn.server.faults.set({
      paths: [
        { path: '/football/players/squads', drop: true, times: 1 },
        { path: '/football/standings', status: 503, times: 1 },
      ],
    });
    const holder = await opened(TEAM, LEAGUE, SEASON);
    expect([holder.squadState?.data, holder.standingsState?.data]).toEqual([undefined, undefined]);

    fetches.mockClear();
    // The delay makes the wait visible. If `reloadFailed` resolved before its requests ended, the
    // table checked below would still be missing.
    standIn.server.faults.set({ paths: [{ path: '/football/standings', delayMs: 150 }] });
    await holder.reloadFailed();
    // Sorted so that the check covers which two requests went out and not which came first.
    expect(sent().sort()).toEqual([
      `/players/squads?team=${TEAM}`,
      `/standings?league=${LEAGUE}&season=${SEASON}`,
    ]);
    expect(holder.standingsState?.data?.response).toHaveLength(1);
    expect(holder.playersByPosition.size).toBe(4);
  });

  it.each([
    ['the information', '/football/teams', 'teamInfoState'],
    ['the squad', '/football/players/squads', 'squadState'],
  ] as const)(
    'a reload while %s hangs asks again; the hung answer that ends later is dropped',
    async (_, path, state) => {
      // Fakes just the time-out clock. `setImmediate` stays real, so `until` can let the server's
      // I/O proceed while the hung request waits.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        standIn.server.faults.set({ paths: [{ path, hang: true, times: 1 }] });
        const holder = new TeamNotifier(TEAM);
        holder.leagueId = LEAGUE;
        holder.seasonId = SEASON;
        // The information alone, or the squad once the others have ended, is under way.
        await until(
          () =>
            standIn.server.faults.requestCount(path) === 1 &&
            (state === 'teamInfoState' ||
              states(holder).filter((s) => s?.isLoading !== false).length === 1),
        );
        expect(holder[state]?.isLoading).toBe(true);

        // With the information hung, the first load has not reached the other five, so this reload
        // sends them too. With the squad hung, they have already loaded and only the squad is
        // asked for.
        await holder.reloadFailed();
        expect(holder[state]?.data).toBeDefined();
        await until(() => states(holder).every((s) => s?.data !== undefined));
        // The hung request gives up at the time-out; its failure must not replace the answer.
        await vi.advanceTimersByTimeAsync(appConfig.connectTimeoutMs + 1);
        await until(() => true);
        expect(holder[state]?.data).toBeDefined();
        // Two requests for the hung path, the hung one and the reload, but a single one for the
        // standings. In the information case that shows the first load does not send the rest
        // again when its hung request finally ends.
        expect(standIn.server.faults.requestCount(path)).toBe(2);
        expect(standIn.server.faults.requestCount('/football/standings')).toBe(1);
      } finally {
        // Runs even when a check fails, so fake timers do not leak into the next test.
        vi.useRealTimers();
      }
    },
  );

  it('a loaded team sends nothing again, and its holder keeps the first league', async () => {
    const container = new Container();
    const first = container.read(teamNotifierProvider(TEAM));
    first.leagueId = LEAGUE;
    first.seasonId = SEASON;
    await allSettled(first);
    fetches.mockClear();

    const again = container.read(teamNotifierProvider(TEAM));
    // Setting another league on a loaded holder starts no request; the statistics checked at the
    // end still belong to league 30.
    again.leagueId = '31';
    const before = again.version;
    await again.reloadFailed();
    // A short real wait gives a request started late the chance to show up before the spy is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(again).toBe(first);
    expect(fetches).not.toHaveBeenCalled();
    expect(again.version).toBe(before);
    expect(again.teamStatisticState?.data?.response?.league?.id).toBe(Number(LEAGUE));
  });
});
