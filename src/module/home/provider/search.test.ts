import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeagueModel, league_info_res } from '../../../connection/model';
import { SEARCH_DELAY_MS, type HomeProvider } from './home_provider';
import {
  captureLog,
  makeHolder,
  useDevice,
  STAND_IN_NOW,
  standInForFile,
  watchRequests,
} from './home_test_support';

const SEARCHES = ['/football/teams', '/football/leagues', '/football/players'];

/**
 * Registers the hooks that start and stop the server; `standIn.server` is unset until `beforeAll`
 * has run, so read it only inside hooks and tests.
 */
const standIn = standInForFile();
let requests: ReturnType<typeof watchRequests>;
let holder: HomeProvider;

beforeEach(async () => {
  standIn.server.faults.reset();
  useDevice();
  captureLog();
  // Must come before `makeHolder`, or `settle` would miss requests the holder sends while it is
  // being built.
  requests = watchRequests();
  holder = makeHolder(standIn.server.url);
  await requests.settle();
});
afterEach(() => {
  // Also covers a test that fails before it puts the real timers back itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The search texts the stand-in received, in the order the requests were sent. */
function searchedTexts(fetches: { mock: { calls: unknown[][] } }): string[] {
  return fetches.mock.calls
    .map(([input]) => new URL(String(input)))
    .filter((url) => SEARCHES.includes(url.pathname))
    .map((url) => `${url.pathname.slice('/football/'.length)}:${url.searchParams.get('search')}`);
}

/**
 * The expected log: 'b' gives teams:b, leagues:b, players:b, and the next text's three follow.
 * `toEqual` compares order too, so the rounds may not interleave.
 */
const rounds = (...texts: string[]) =>
  texts.flatMap((t) => [`teams:${t}`, `leagues:${t}`, `players:${t}`]);

function teamIdsOf(search: string): number[] {
  // Asks the sample data directly, with the server's own `now`, so the expected ids need no
  // request and are not hard-coded.
  const body = standIn.server.sample.answer(`/football/teams?search=${search}`, {
    now: STAND_IN_NOW,
  })?.body as {
    response: { team: { id: number } }[];
  };
  return body.response.map((t) => t.team.id);
}

it('searches every text of up to three characters at once, as it is typed', async () => {
  const fetches = vi.spyOn(globalThis, 'fetch');

  for (const text of ['b', 'ba', 'bar']) {
    holder.searchFunction(text);
    expect(holder.searchText).toBe(text);
    expect(holder.teamSearchState?.isLoading).toBe(true);
  }
  await requests.settle();

  expect(searchedTexts(fetches)).toEqual(rounds('b', 'ba', 'bar'));
  expect(holder.teamSearchState?.data?.map((t) => t.team?.id)).toEqual(teamIdsOf('bar'));
  expect(holder.leagueSearchState?.isLoading).toBe(false);
  expect(holder.playerSearchState?.data?.length).toBeGreaterThan(0);
});

describe('the "Search" button with a longer text', () => {
  beforeEach(async () => {
    holder.searchFunction('bar');
    await requests.settle();
    // Faked only after 'bar' has settled on the real clock; 'bar' is then the text searched last.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('searches 2 s after the last tap; typing the text alone searches nothing', async () => {
    const teams = holder.teamSearchState;
    holder.searchFunction('barc');
    // For a new text of more than three characters, `noDelay` still waits SEARCH_DELAY_MS; without
    // the flag, as with 'barc' above, nothing is scheduled.
    holder.searchFunction('barcelona', { noDelay: true });
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 500);
    holder.searchFunction('barcelona', { noDelay: true });
    // With a delay of 2000 ms, the taps fall at 0 and 1500, and this stops at 3499. A first timer
    // left running would have fired at 2000.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(holder.searchText).toBe('bar');
    // `toBe` compares identity, so even an equal but newly built state would fail.
    expect(holder.teamSearchState).toBe(teams);

    const fetches = vi.spyOn(globalThis, 'fetch');
    vi.advanceTimersByTime(1);
    expect(holder.searchText).toBe('barcelona');
    expect(holder.teamSearchState?.isLoading).toBe(true);
    // The answers come over real HTTP, so timeouts set from here on must run on the real clock.
    vi.useRealTimers();
    await requests.settle();
    expect(searchedTexts(fetches)).toEqual(rounds('barcelona'));

    // The text searched last runs again at once.
    holder.searchFunction('barcelona', { noDelay: true });
    expect(holder.teamSearchState?.isLoading).toBe(true);
    await requests.settle();
    expect(searchedTexts(fetches)).toEqual(rounds('barcelona', 'barcelona'));
  });

  it('is cancelled by a text that is searched at once', async () => {
    const fetches = vi.spyOn(globalThis, 'fetch');
    holder.searchFunction('barc', { noDelay: true });
    holder.searchFunction('ba');
    // Goes well past the moment the 'barc' timer was due, so a timer left alive would show up as a
    // second round.
    vi.advanceTimersByTime(SEARCH_DELAY_MS * 2);
    vi.useRealTimers();
    await requests.settle();

    expect(holder.searchText).toBe('ba');
    expect(searchedTexts(fetches)).toEqual(rounds('ba'));
  });
});

it('keeps the answers of the newest search when an older one answers last', async () => {
  // Only the 'an' requests are held back, so their answers arrive after the empty search has
  // finished.
  standIn.server.faults.set({
    paths: SEARCHES.map((path) => ({ path, query: { search: 'an' }, delayMs: 300 })),
  });

  holder.searchFunction('an');
  holder.searchFunction('');
  // Waits for the late 'an' answers as well; checking earlier would pass before they could
  // overwrite anything.
  await requests.settle();

  expect(holder.searchText).toBe('');
  for (const state of [
    holder.teamSearchState,
    holder.leagueSearchState,
    holder.playerSearchState,
  ]) {
    expect(state).toMatchObject({ isLoading: false, data: [] });
  }
});

it('fails each search on its own', async () => {
  // `times: 1` spends the failure on a single leagues request, the one 'el' sends, as the holder's
  // opening requests are over.
  standIn.server.faults.set({ paths: [{ path: '/football/leagues', status: 500, times: 1 }] });
  holder.searchFunction('el');
  await requests.settle();

  expect(holder.leagueSearchState).toMatchObject({ isLoading: false, data: undefined });
  expect(holder.leagueSearchState?.errorMessage).toEqual(expect.any(String));
  expect(holder.teamSearchState?.data?.length).toBeGreaterThan(0);
});

describe('the league that narrows the player search', () => {
  const withLeague = (id: number | null | undefined) =>
    Object.assign(new LeagueModel(), {
      league: Object.assign(new league_info_res.League(), { id }),
    });

  // No league record sends an empty value, while a record whose id is null or undefined sends the
  // text 'null'.
  it.each([
    { name: 'none selected', league: undefined, sent: '', raw: 'search=bar&league' },
    {
      name: 'one without a league record',
      league: new LeagueModel(),
      sent: '',
      raw: 'search=bar&league',
    },
    {
      name: 'one whose league has a null id',
      league: withLeague(null),
      sent: 'null',
      raw: 'search=bar&league=null',
    },
    {
      name: 'one whose league has no id',
      league: withLeague(undefined),
      sent: 'null',
      raw: 'search=bar&league=null',
    },
    { name: 'league 39', league: withLeague(39), sent: '39', raw: 'search=bar&league=39' },
  ])('$name: "league" is "$sent", sent as $raw', async ({ league, sent, raw }) => {
    const fetches = vi.spyOn(globalThis, 'fetch');
    holder.selectedLeague = league;
    holder.searchText = 'bar';
    await holder.searchPlayerByName();

    const [request] = standIn.server.faults.requests('/football/players');
    expect(request.query).toEqual({ search: 'bar', league: sent });
    // Parsed queries read `league` and `league=` alike as '', so the raw string is compared too.
    expect(new URL(String(fetches.mock.calls[0][0])).search).toBe(`?${raw}`);
    expect(holder.playerSearchState?.isLoading).toBe(false);
  });

  it('is the first league of the leagues answer', async () => {
    holder.searchFunction('bar');
    await requests.settle();
    const [request] = standIn.server.faults.requests('/football/players');
    // Without a selection the right side would be 'undefined', which differs from the '' sent
    // then, so the check cannot pass by accident.
    expect(request.query.league).toBe(String(holder.selectedLeague?.league?.id));
    expect(holder.allLeaguesState?.data?.[0]).toBe(holder.selectedLeague);
  });
});
