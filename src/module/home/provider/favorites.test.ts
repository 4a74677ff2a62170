import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fixture, MatchModel } from '../../../connection/model';
import { PanelTeamModel } from '../../../connection/model/panel_team_model';
import { preferencesStore } from '../../../global/service/local_app_data';
import type { HomeProvider } from './home_provider';
import {
  captureLog,
  makeHolder,
  useDevice,
  standInForFile,
  watchRequests,
} from './home_test_support';

const standIn = standInForFile();
let requests: ReturnType<typeof watchRequests>;
let log: ReturnType<typeof captureLog>;
/** Three finished matches of the stand-in. */
let matches: MatchModel[];

// The matches come from the recent matches of a holder used for nothing else. Checking the length
// here makes a short answer fail at its cause, not later as an undefined match.
beforeEach(async () => {
  standIn.server.faults.reset();
  requests = watchRequests();
  log = captureLog();
  useDevice();
  const holder = makeHolder(standIn.server.url);
  await requests.settle();
  matches = (holder.recentMatchesState?.data ?? []).slice(0, 3);
  expect(matches).toHaveLength(3);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Makes a holder on the device now in use and waits for its first requests. A second call in the
 * same test plays a restart: the new holder can know earlier hearts through the device alone.
 */
async function settledHolder(): Promise<HomeProvider> {
  const holder = makeHolder(standIn.server.url);
  await requests.settle();
  return holder;
}

/** Lets the background writes reach the store. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The same text as `matchFavoriteKey` for a match that has an id; a match without a fixture would
 * give "undefined" here.
 */
const keyOf = (match: MatchModel) => String(match.fixture?.id);
/**
 * A key that was never written reads as null, so it cannot pass for a stored empty list.
 */
const stored = (device: Map<string, string>, key: string): unknown =>
  JSON.parse(device.get(key) ?? 'null');
/**
 * Without `name` the record is one that the next toggle of its list drops. The logo follows the
 * id, '2' giving '2.png', unless a test wants the same id with another logo.
 */
const entry = (recordId: string | undefined, name?: string, logo = `${recordId}.png`) =>
  new PanelTeamModel({ recordId, name, logo, season: '2025' });

// `kind` is also the storage key: the test fills and reads the device under it.
describe.each([
  {
    kind: 'team',
    toggle: (h: HomeProvider, m: PanelTeamModel) => h.addTeamInFavorite(m),
    list: (h: HomeProvider) => h.favoriteTeams,
  },
  {
    kind: 'player',
    toggle: (h: HomeProvider, m: PanelTeamModel) => h.addPlayerInFavorite(m),
    list: (h: HomeProvider) => h.favoritePlayers,
  },
  {
    kind: 'league',
    toggle: (h: HomeProvider, m: PanelTeamModel) => h.addLeagueInFavorite(m),
    list: (h: HomeProvider) => h.favoriteLeagues,
  },
])('the $kind toggle', ({ kind, toggle, list }) => {
  it('adds the given record, removes by record id alone, and drops entries without a name', async () => {
    // Record 9 has no name. It is still listed after the read, since it is a toggle that clears
    // such entries.
    const device = useDevice({ [kind]: [entry('9').toJson(), entry('1', 'Alpha').toJson()] });
    const holder = await settledHolder();
    expect(list(holder).map((e) => e.recordId)).toEqual(['9', '1']);

    const beta = entry('2', 'Beta');
    const before = holder.version;
    // Not awaited: the read is over, so the toggle applies before the call returns and the next
    // lines can compare at once. From [9, 1], record 9 is dropped, no id 2 is found, and Beta is
    // appended: [1, 2].
    void toggle(holder, beta);
    expect(holder.version).toBe(before + 1);
    expect(list(holder).map((e) => e.recordId)).toEqual(['1', '2']);
    // The given object itself is appended, not a copy.
    expect(list(holder)[1]).toBe(beta);

    // The same id with another logo, as the favourites page may hold it.
    void toggle(holder, entry('1', 'Alpha', 'other.png'));
    expect(list(holder)).toEqual([beta]);
    // Two absent ids are the same id.
    void toggle(holder, entry(undefined, 'No id'));
    void toggle(holder, entry(undefined, 'No id either'));
    expect(list(holder)).toEqual([beta]);

    await flush();
    expect(stored(device, kind)).toEqual([beta.toJson()]);
  });
});

describe('the match heart', () => {
  it('adds the match, and removes it through any object of the same fixture', async () => {
    const device = useDevice();
    const holder = await settledHolder();
    const [match] = matches;

    void holder.addMatchInFavorite(match);
    expect(holder.favoriteMatchIds).toEqual([keyOf(match)]);
    expect(holder.favoriteMatches).toEqual([match]);
    // The state's data and the list are one object, so readers of either see the same matches.
    expect(holder.favoriteMatchesState?.data).toBe(holder.favoriteMatches);
    expect(holder.isFavoriteMatch(match)).toBe(true);
    await flush();
    expect(stored(device, 'favoriteMatch')).toEqual([keyOf(match)]);

    // Another object with the same fixture, as a later fetch could give: the heart goes by fixture
    // id, not by object.
    const sameFixture = Object.assign(new MatchModel(), { fixture: match.fixture });
    expect(holder.isFavoriteMatch(sameFixture)).toBe(true);
    void holder.addMatchInFavorite(sameFixture);
    expect(holder.favoriteMatchIds).toEqual([]);
    expect(holder.favoriteMatches).toEqual([]);
    expect(holder.isFavoriteMatch(match)).toBe(false);
    await flush();
    // Taking the last heart away stores an empty list; the write is not skipped.
    expect(stored(device, 'favoriteMatch')).toEqual([]);
  });

  // Neither match has a fixture id, so there is no key to store. Nothing may change then: no
  // notification, no entry and no write, not even of an empty list.
  it.each([
    { name: 'no fixture', match: new MatchModel() },
    {
      name: 'a fixture without id',
      match: Object.assign(new MatchModel(), { fixture: new Fixture() }),
    },
  ])('ignores a match with $name', async ({ match }) => {
    const device = useDevice();
    const holder = await settledHolder();
    const before = holder.version;

    await holder.addMatchInFavorite(match);
    await flush();

    expect(holder.version).toBe(before);
    expect([holder.favoriteMatchIds, holder.favoriteMatches]).toEqual([[], []]);
    expect(device.has('favoriteMatch')).toBe(false);
  });
});

it('keeps every kind across a restart', async () => {
  const device = useDevice();
  const first = await settledHolder();
  void first.addMatchInFavorite(matches[0]);
  void first.addMatchInFavorite(matches[1]);
  void first.addTeamInFavorite(entry('5', 'Team'));
  void first.addPlayerInFavorite(entry('6', 'Player'));
  void first.addLeagueInFavorite(entry('7', 'League'));
  await flush();

  const second = await settledHolder();
  await flush();
  expect(second.favoriteMatchIds).toEqual([keyOf(matches[0]), keyOf(matches[1])]);
  expect(second.isFavoriteMatch(matches[1])).toBe(true);
  // Matches are stored as ids only, so after a restart the hearts are known while the match
  // objects wait for a fetch.
  expect(second.favoriteMatches).toEqual([]);
  expect(
    [second.favoriteTeams, second.favoritePlayers, second.favoriteLeagues].map((list) =>
      list.map((e) => e.toJson()),
    ),
  ).toEqual([
    [entry('5', 'Team').toJson()],
    [entry('6', 'Player').toJson()],
    [entry('7', 'League').toJson()],
  ]);
  // One key for each kind, and no `.unreadable` copy made by the second read.
  expect(device.size).toBe(4);
});

it('leaves an unreadable kind empty, loads the others and notifies', async () => {
  // The match ids mix texts, a number and the two values `isUsableMatchId` refuses. The team value
  // is broken JSON, while the league value is a list whose one element cannot be read.
  const device = useDevice({
    favoriteMatch: ['1035', 'null', '', 1036],
    team: '{"not": "a list"',
    player: [entry('6', 'Player').toJson()],
    league: [{ _id: 7 }],
  });
  const holder = await settledHolder();
  await flush();
  // Cleared so that the log count below covers the refresh and not the first read.
  log.reset();
  const before = holder.version;

  await holder.localMatchIds();

  // Four kinds are read one after another, yet the refresh notifies once.
  expect(holder.version).toBe(before + 1);
  // 'null' and the empty id are filtered out, and the number 1036 comes back as text, the form in
  // which keys are compared.
  expect(holder.favoriteMatchIds).toEqual(['1035', '1036']);
  expect(holder.favoriteTeams).toEqual([]);
  expect(holder.favoritePlayers.map((e) => e.name)).toEqual(['Player']);
  expect(holder.favoriteLeagues).toEqual([]);
  // The team value was set aside at the first read; the refresh reads the list stored afresh.
  expect(log.lines().filter((line) => line.includes('unreadable'))).toHaveLength(1);
  expect([device.get('team'), device.get('team.unreadable')]).toEqual(['[]', '{"not": "a list"']);
});

it('never writes a toggle over a list the device failed to read, and retries the read first', async () => {
  const device = useDevice({ team: [entry('1', 'Alpha').toJson()] });
  const prefs = preferencesStore.impl;
  let failing = true;
  // Only reads fail; writes still reach the device, so a toggle wrongly written over Alpha would
  // show in the store.
  preferencesStore.use({
    get: (key) => (failing ? Promise.reject(new Error('storage busy')) : prefs.get(key)),
    set: (key, value) => prefs.set(key, value),
  });
  const holder = await settledHolder();
  expect(holder.favoriteTeams).toEqual([]);

  // The team kind is marked unread, so this toggle first tries the read again. That fails too:
  // Beta goes into the list in memory, and `write` refuses to store it.
  await holder.addTeamInFavorite(entry('2', 'Beta'));
  await flush();
  expect(holder.favoriteTeams.map((e) => e.recordId)).toEqual(['2']);
  expect(stored(device, 'team')).toEqual([entry('1', 'Alpha').toJson()]);

  failing = false;
  await holder.addTeamInFavorite(entry('3', 'Gamma'));
  await flush();
  // The read now works and replaces the list in memory with the stored [1]; Gamma is then
  // appended, giving [1, 3]. Beta was never stored, so it is gone.
  expect(holder.favoriteTeams.map((e) => e.recordId)).toEqual(['1', '3']);
  expect(stored(device, 'team')).toEqual([
    entry('1', 'Alpha').toJson(),
    entry('3', 'Gamma').toJson(),
  ]);
});

it('applies a toggle made before the first read on top of what was stored', async () => {
  const device = useDevice({
    favoriteMatch: [keyOf(matches[0])],
    team: [entry('1', 'Alpha').toJson()],
  });
  // Not settled on purpose: the toggles below have to come while the first read is under way.
  const holder = makeHolder(standIn.server.url);

  const team = holder.addTeamInFavorite(entry('2', 'Beta'));
  const match = holder.addMatchInFavorite(matches[1]);
  // Both toggles are waiting. Applied at once, Beta would join an empty list, and writing that
  // list would lose Alpha.
  expect(holder.favoriteTeams).toEqual([]);
  await Promise.all([team, match]);

  expect(holder.favoriteTeams.map((e) => e.recordId)).toEqual(['1', '2']);
  expect(holder.favoriteMatchIds).toEqual([keyOf(matches[0]), keyOf(matches[1])]);
  await flush();
  expect(stored(device, 'team')).toEqual([
    entry('1', 'Alpha').toJson(),
    entry('2', 'Beta').toJson(),
  ]);
  expect(stored(device, 'favoriteMatch')).toEqual([keyOf(matches[0]), keyOf(matches[1])]);
  // The holder's requests were not waited for above, so they end here and do not run into the next
  // test.
  await requests.settle();
});

describe('the favourite-match fetch', () => {
  it('asks for the stored ids and keeps the hearts given while it ran', async () => {
    const [x, y, z] = matches;
    useDevice({ favoriteMatch: [keyOf(x), 'null', keyOf(y)] });
    const holder = await settledHolder();
    // Set after the holder has settled, so that its opening requests cannot use up the one slow
    // answer. The 300 ms leave time to give hearts while the fetch runs.
    standIn.server.faults.set({ paths: [{ path: '/football/fixtures', delayMs: 300, times: 1 }] });

    const fetch = holder.getFavoriteMatch();
    expect(holder.favoriteMatchesState?.isLoading).toBe(true);
    // x is already a favourite, so this tap removes it; the next one adds z.
    void holder.addMatchInFavorite(x);
    void holder.addMatchInFavorite(z);
    await fetch;

    // The ids were taken when the fetch began: x is still asked for although its heart is gone,
    // and the stored 'null' is left out.
    expect(standIn.server.faults.requests('/football/fixtures').at(-1)?.query).toEqual({
      ids: `${keyOf(x)}-${keyOf(y)}`,
    });
    // The rule of `mergeFetchedMatches`: x and y are answered, x is no longer a favourite, and z,
    // hearted meanwhile, goes after the fetched ones.
    expect(holder.favoriteMatches.map(keyOf)).toEqual([keyOf(y), keyOf(z)]);
    expect(holder.favoriteMatchesState).toMatchObject({ isLoading: false });
    expect(holder.favoriteMatchesState?.data).toBe(holder.favoriteMatches);
    expect(log.lines()).toEqual(expect.arrayContaining(['Local March:2', 'Local March: 2']));
  });

  it('keeps the newest outcome, and the list it had when an answer cannot be read', async () => {
    useDevice({ favoriteMatch: [keyOf(matches[0])] });
    const holder = await settledHolder();
    standIn.server.faults.set({
      paths: [{ path: '/football/fixtures', delayMs: 300, status: 500, times: 1 }],
    });

    // The first call gets the slow failure and the second a normal answer, so the older outcome
    // arrives last. It must not replace the newer list or leave an error on the state.
    const older = holder.getFavoriteMatch();
    await holder.getFavoriteMatch();
    await older;
    expect(holder.favoriteMatches.map(keyOf)).toEqual([keyOf(matches[0])]);
    expect(holder.favoriteMatchesState).toMatchObject({
      isLoading: false,
      errorMessage: undefined,
    });
    const found = holder.favoriteMatches;

    // A successful answer without a list of matches in it.
    standIn.server.faults.set({
      paths: [{ path: '/football/fixtures', body: { results: 0 }, times: 1 }],
    });
    await holder.getFavoriteMatch();
    // The very same list object is kept, and the failure shows on the state alone.
    expect(holder.favoriteMatches).toBe(found);
    expect(holder.favoriteMatchesState?.errorMessage).toEqual(expect.any(String));
  });
});

describe('stored favourites that are partly or wholly unreadable', () => {
  const alpha = entry('1', 'Alpha');
  const beta = entry('2', 'Beta');
  // In order: test name, storage key, stored value, toggle, ids shown after the read, and the list
  // stored after the toggle.
  type Case = [string, string, unknown, (h: HomeProvider) => Promise<void>, unknown[], unknown[]];
  // Alpha is readable and the other element is not. The toggle writes back what was read plus
  // Beta, so the bad element leaves the store and Alpha stays.
  const recordCase = (kind: string, toggle: (h: HomeProvider) => Promise<void>): Case => [
    `${kind} with one bad element`,
    kind,
    [alpha.toJson(), { _id: 5 }],
    toggle,
    ['1'],
    [alpha.toJson(), beta.toJson()],
  ];

  // This table is built before `beforeEach` has filled `matches`, so the word 'first' holds the
  // place of the first match's id and is swapped in the test. The toggles are functions for the
  // same reason.
  it.each<Case>([
    [
      'matches with an object',
      'favoriteMatch',
      ['3000053', { x: 1 }],
      (h) => h.addMatchInFavorite(matches[0]),
      ['3000053'],
      ['3000053', 'first'],
    ],
    [
      'matches with a number and a null',
      'favoriteMatch',
      ['1035', 1036, null],
      (h) => h.addMatchInFavorite(matches[0]),
      ['1035', '1036'],
      ['1035', '1036', 'first'],
    ],
    recordCase('team', (h) => h.addTeamInFavorite(beta)),
    recordCase('player', (h) => h.addPlayerInFavorite(beta)),
    recordCase('league', (h) => h.addLeagueInFavorite(beta)),
  ])('%s: keeps the readable ones, and a toggle keeps them stored', async (...args) => {
    const [, key, value, toggle, shown, written] = args;
    const device = useDevice({ [key]: value });
    const holder = await settledHolder();
    const list = () =>
      key === 'favoriteMatch'
        ? holder.favoriteMatchIds
        : {
            team: holder.favoriteTeams,
            player: holder.favoritePlayers,
            league: holder.favoriteLeagues,
          }[key]!.map((e) => e.recordId);
    expect(list()).toEqual(shown);

    await toggle(holder);
    await flush();
    const first = keyOf(matches[0]);
    expect(stored(device, key)).toEqual(written.map((v) => (v === 'first' ? first : v)));
  });

  const heartMatch = (h: HomeProvider) => h.addMatchInFavorite(matches[0]);
  const heartTeam = (h: HomeProvider) => h.addTeamInFavorite(beta);
  const heartPlayer = (h: HomeProvider) => h.addPlayerInFavorite(beta);
  const heartLeague = (h: HomeProvider) => h.addLeagueInFavorite(beta);
  // What the holder has under a storage key: match ids as they are, record ids for the other
  // kinds.
  const heldKeys = (key: string, h: HomeProvider) =>
    key === 'favoriteMatch'
      ? h.favoriteMatchIds
      : { team: h.favoriteTeams, player: h.favoritePlayers, league: h.favoriteLeagues }[key]!.map(
          (e) => e.recordId,
        );

  // Whole values that are not lists. Some are no JSON at all; others parse, but to null, an object
  // or a text, such as '"[]"', which is a text that merely looks like a list.
  it.each([
    ['favoriteMatch', '["1035"', heartMatch],
    ['favoriteMatch', 'null', heartMatch],
    ['favoriteMatch', '{"1035":true}', heartMatch],
    ['team', 'not json', heartTeam],
    ['team', '"[]"', heartTeam],
    ['player', '{"_id":"1"}', heartPlayer],
    ['player', '', heartPlayer],
    ['league', 'null', heartLeague],
    ['league', '"Premier League"', heartLeague],
  ])(
    '"%s" holding %s: kept under a key of its own, the hearts after it outlive a restart',
    async (key, text, toggle) => {
      const device = useDevice({ [key]: text });
      const holder = await settledHolder();
      // The first read has copied the bad text aside and stored the kind afresh, which cleared it
      // for writing. Without that, this heart would live in memory only and be lost at the restart
      // below.
      await toggle(holder);
      await flush();
      const hearted = key === 'favoriteMatch' ? keyOf(matches[0]) : beta.recordId;
      expect(heldKeys(key, holder)).toEqual([hearted]);
      expect(device.get(`${key}.unreadable`)).toBe(text);

      const restarted = await settledHolder();
      await flush();
      expect(heldKeys(key, restarted)).toEqual([hearted]);
      // Copied once: nothing more is set aside after the restart.
      expect([...device.keys()].filter((k) => k.startsWith(key)).sort()).toEqual([
        key,
        `${key}.unreadable`,
      ]);
    },
  );

  it('a value that cannot be set aside is never written over by toggles', async () => {
    const device = useDevice({ team: 'not json' });
    const prefs = preferencesStore.impl;
    // Only the copy under the `.unreadable` key is refused. An ordinary write would succeed, so an
    // unchanged device proves that none was tried.
    preferencesStore.use({
      get: (key) => prefs.get(key),
      set: (key, value) =>
        key.includes('unreadable') ? Promise.reject(new Error('full')) : prefs.set(key, value),
    });
    const holder = await settledHolder();
    // Each toggle tries the read again, fails, and works on the list in memory: Beta is added,
    // removed and added again. It is therefore held at the end, though the device still has just
    // the old text.
    await heartTeam(holder);
    await heartTeam(holder);
    await heartTeam(holder);
    await flush();
    expect(holder.favoriteTeams.map((e) => e.recordId)).toEqual([beta.recordId]);
    expect([...device.entries()]).toEqual([['team', 'not json']]);
  });

  it('a failed device read on a refresh keeps the lists shown before', async () => {
    useDevice({ favoriteMatch: ['1035'], team: [alpha.toJson()] });
    const holder = await settledHolder();
    // Swapped in after a good first read, so the holder has lists to lose.
    preferencesStore.use({
      get: () => Promise.reject(new Error('storage busy')),
      set: () => Promise.resolve(),
    });

    await holder.localMatchIds();

    // A failed read hands nothing to the holder, so the earlier lists stay and are not replaced by
    // empty ones.
    expect(holder.favoriteMatchIds).toEqual(['1035']);
    expect(holder.favoriteTeams).toEqual([alpha]);
  });
});
