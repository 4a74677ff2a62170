/*
 * Checks how AppLocalDB keeps the favourite lists as JSON text in the preferences, one key per
 * list. Most tests run on a fake store whose values map is filled or inspected directly, so both
 * the exact text written and the reading of damaged text are covered. A value that is not a list
 * makes its reader fail, while an unreadable element inside a list is skipped. keepUnreadable then
 * moves a failed value to a key of its own and stores an empty list. The last test goes through
 * the platform store instead.
 */
import { PanelTeamModel } from '../../../connection/model/panel_team_model';
import { AppLocalDB } from './app_local_db';
import { fakePreferences, preferencesStore, type PreferencesStore } from './preferences';
import { StoredValueError } from './stored_value_error';

let prefs: ReturnType<typeof fakePreferences>;
let previous: PreferencesStore;

beforeEach(() => {
  prefs = fakePreferences();
  // Kept to be put back after each test, and used by the last test to reach the platform store.
  previous = preferencesStore.impl;
  preferencesStore.use(prefs);
  // Keeps the messages about skipped and set-aside values out of the output, and lets tests check
  // them.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  preferencesStore.use(previous);
  vi.restoreAllMocks();
});

/**
 * The methods are taken off the class and called on their own, so they can't rely on `this`.
 */
const recordLists = [
  ['league', AppLocalDB.getFavoriteLeague, AppLocalDB.setFavoriteLeague],
  ['team', AppLocalDB.getFavoriteTeam, AppLocalDB.setFavoriteTeam],
  ['player', AppLocalDB.getFavoritePlayer, AppLocalDB.setFavoritePlayer],
] as const;

/**
 * This record lacks an id and the next one a logo, so together they show that different absent
 * fields are written as null.
 */
const arsenal = new PanelTeamModel({
  recordId: '42',
  name: 'Arsenal',
  logo: 'https://media.test/teams/42.png',
  season: '39',
});
const stored = new PanelTeamModel({
  recordId: '39',
  id: 7,
  name: 'Premier League',
  season: '2024',
});

describe('AppLocalDB on a fresh installation', () => {
  it.each<[string, () => Promise<unknown[]>]>([
    ['favoriteMatch', AppLocalDB.getFavoriteMatch],
    ...recordLists.map(([key, get]) => [key, get] as [string, () => Promise<unknown[]>]),
  ])('reads "%s" as an empty list', async (_key, get) => {
    expect(await get()).toEqual([]);
  });
});

describe('AppLocalDB favourite matches', () => {
  it('stores the ids as the caller passed them and reads them back in order', async () => {
    await AppLocalDB.saveFavoriteMatch(['1208022', '1208021']);
    expect(prefs.values.get('favoriteMatch')).toBe('["1208022","1208021"]');
    expect(await AppLocalDB.getFavoriteMatch()).toEqual(['1208022', '1208021']);
  });

  // Numbers in the stored list come back as texts: [1208021, 215662] is read as '1208021' and
  // '215662'.
  it.each([
    ['numbers', '[1208021, 215662]', ['1208021', '215662']],
    ['texts and numbers', '["7", 8]', ['7', '8']],
    ['an empty array', '[]', []],
  ])('reads stored %s as texts', async (_label, text, expected) => {
    prefs.values.set('favoriteMatch', text);
    expect(await AppLocalDB.getFavoriteMatch()).toEqual(expected);
  });

  it('writing an empty list replaces the stored one', async () => {
    await AppLocalDB.saveFavoriteMatch(['1']);
    await AppLocalDB.saveFavoriteMatch([]);
    expect(prefs.values.get('favoriteMatch')).toBe('[]');
    expect(await AppLocalDB.getFavoriteMatch()).toEqual([]);
  });
});

describe.each(recordLists)('AppLocalDB favourite records under "%s"', (key, get, set) => {
  it('writes every record with all five keys in order, absent as null, and reads them back', async () => {
    expect(await set([arsenal, stored])).toBe(true);

    // Comparing the raw text also fixes the order of the keys. recordId is stored under "_id",
    // apart from the "id" field.
    expect(prefs.values.get(key)).toBe(
      '[{"_id":"42","id":null,"name":"Arsenal","logo":"https://media.test/teams/42.png","season":"39"},' +
        '{"_id":"39","id":7,"name":"Premier League","logo":null,"season":"2024"}]',
    );
    const read = await get();
    expect(read).toEqual([arsenal, stored]);
    expect(read[0].id).toBeNull();
    // toEqual doesn't compare classes, so a plain object with the same fields would have passed
    // above.
    expect(read[0]).toBeInstanceOf(PanelTeamModel);
  });

  it('writing an empty list stores an empty array that reads back empty', async () => {
    await set([arsenal]);
    expect(await set([])).toBe(true);
    expect(prefs.values.get(key)).toBe('[]');
    expect(await get()).toEqual([]);
  });

  it('answers false when the store refuses the list', async () => {
    // The store's rejection must turn into a false result, not reach the caller. The override
    // lasts for this test, as beforeEach makes a new fake.
    prefs.set = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(await set([arsenal])).toBe(false);
  });
});

/**
 * Finds the reader by stored key, for the tables below that mix match ids with records.
 */
const readerOf = {
  league: AppLocalDB.getFavoriteLeague,
  team: AppLocalDB.getFavoriteTeam,
  player: AppLocalDB.getFavoritePlayer,
  favoriteMatch: AppLocalDB.getFavoriteMatch,
};

describe('AppLocalDB on stored values of the wrong shape', () => {
  // Valid JSON is not enough: '"[]"' parses to a string and '{"0":"1"}' to an object, and both
  // fail as plain broken text does.
  it.each([
    ['team', 'not json'],
    ['team', '{"_id":"42"}'],
    ['team', '"[]"'],
    ['favoriteMatch', ''],
    ['favoriteMatch', '{"0":"1"}'],
  ] as const)('"%s" holding %s, not a JSON array, fails with its key', async (key, text) => {
    prefs.values.set(key, text);

    // Turns the rejection into a value, so that its class and its key can both be checked.
    const failure = await readerOf[key]().catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(StoredValueError);
    expect(failure).toMatchObject({ key });
    // The stored value is left as it was: nothing here repairs it.
    expect(prefs.values.get(key)).toBe(text);
  });

  // Elements are judged one by one. In '[{"_id":42},{"_id":"43"}]' the first is dropped because
  // its "_id" is a number, and '43' stays. Match ids are looser: 1036 is accepted as '1036', while
  // null, true, objects and nested arrays are dropped.
  it.each([
    ['team', '[1]', []],
    ['team', '[null]', []],
    ['team', '[{"_id":"42"},[]]', ['42']],
    ['team', '[{"_id":42},{"_id":"43"}]', ['43']],
    ['league', '[{"id":"7"}]', []],
    ['league', '[{"id":2.5},{"_id":"8"}]', ['8']],
    ['player', '[{"name":true}]', []],
    ['player', '[{"_id":"5"},{"logo":{}}]', ['5']],
    ['favoriteMatch', '[null]', []],
    ['favoriteMatch', '["1035",1036,null]', ['1035', '1036']],
    ['favoriteMatch', '["3000053",{"x":1}]', ['3000053']],
    ['favoriteMatch', '[true,["1"],"7"]', ['7']],
  ] as const)('"%s" holding %s keeps the readable elements', async (key, text, kept) => {
    prefs.values.set(key, text);
    const read = await readerOf[key]();
    // Match ids are read as texts and the other lists as records, so records are reduced to their
    // recordId for comparison.
    expect(read.map((e) => (typeof e === 'string' ? e : e.recordId))).toEqual(kept);
    expect(prefs.values.get(key)).toBe(text);
  });

  it('logs the key and the element it skipped', async () => {
    // Elements are counted from 0, so the bad second one is reported as element 1.
    prefs.values.set('team', '[{"_id":"1"},{"_id":42}]');
    await AppLocalDB.getFavoriteTeam();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining(
        '"team" element 1 unreadable, skipped: PanelTeamModel."_id": expected text, got 42',
      ),
    );
  });
});

describe('AppLocalDB.keepUnreadable', () => {
  // The text 'null' is a stored value that parses but is no list, unlike a key with nothing
  // stored, which reads as empty.
  const unreadable = [
    ['favoriteMatch', 'not json'],
    ['favoriteMatch', 'null'],
    ['team', '{"_id":"42"}'],
    ['team', ''],
    ['league', '"[]"'],
    ['league', '{"0":{"_id":"39"}}'],
    ['player', '"Jon Dale"'],
    ['player', 'null'],
  ] as const;

  it.each(unreadable)(
    '"%s" holding %s: copied once under a key of its own, then stored afresh',
    async (key, text) => {
      prefs.values.set(key, text);
      await expect(readerOf[key]()).rejects.toBeInstanceOf(StoredValueError);

      expect(await AppLocalDB.keepUnreadable(key)).toBe(`${key}.unreadable`);

      // Compares the whole store: the old text is kept unchanged, the list is reset, and no other
      // key appears.
      expect(Object.fromEntries(prefs.values)).toEqual({
        [key]: '[]',
        [`${key}.unreadable`]: text,
      });
      expect(await readerOf[key]()).toEqual([]);
      expect(console.log).toHaveBeenCalledWith(
        `AppLocalDB: "${key}" unreadable, kept under "${key}.unreadable"; stored afresh`,
      );
      // Once read afresh there is nothing more to set aside.
      expect(await AppLocalDB.keepUnreadable(key)).toBeUndefined();
      // Still the list and its one copy: the second call added nothing.
      expect(prefs.values.size).toBe(2);
    },
  );

  // What counts is whether the value is a list, not whether its elements can be read: '[1,null]'
  // stays in place, since the reader merely skips both.
  it.each([
    ['nothing stored', undefined],
    ['a list', '[{"_id":"42"}]'],
    ['a list with unreadable elements', '[1,null]'],
  ])('leaves %s as it is', async (_label, text) => {
    if (text !== undefined) prefs.values.set('team', text);
    expect(await AppLocalDB.keepUnreadable('team')).toBeUndefined();
    expect(prefs.values.get('team')).toBe(text);
    expect(prefs.values.size).toBe(text === undefined ? 0 : 1);
  });

  it('never writes over a value set aside before, and copies the same one only once', async () => {
    // The first name is taken by a different value, so the copy goes to the next one, numbered
    // from 2.
    prefs.values.set('team.unreadable', 'older');
    prefs.values.set('team', 'newer');
    expect(await AppLocalDB.keepUnreadable('team')).toBe('team.unreadable.2');

    // The empty list could not be stored last time: the same value goes to the same key.
    prefs.values.set('team', 'newer');
    // The value equals the one already under '.2', so that key is reused and no '.3' is made.
    expect(await AppLocalDB.keepUnreadable('team')).toBe('team.unreadable.2');
    expect(Object.fromEntries(prefs.values)).toEqual({
      team: '[]',
      'team.unreadable': 'older',
      'team.unreadable.2': 'newer',
    });
  });

  it('leaves the value where it is when the copy cannot be stored', async () => {
    prefs.values.set('player', 'not json');
    const set = prefs.set;
    // Refuses the copy but lets writes to 'player' through. Were the list reset before the copy is
    // stored, '[]' would replace the only copy of the text, and the check below would see it.
    prefs.set = async (key, value) => {
      if (key !== 'player') throw new DOMException('full', 'QuotaExceededError');
      await set(key, value);
    };
    await expect(AppLocalDB.keepUnreadable('player')).rejects.toThrow('full');
    expect(Object.fromEntries(prefs.values)).toEqual({ player: 'not json' });
  });
});

describe('AppLocalDB over the platform preferences on the web', () => {
  it('keeps the lists in localStorage under the preference keys', async () => {
    // Undoes the fake set by beforeEach, so the calls below reach localStorage, where Capacitor
    // puts 'CapacitorStorage.' before each key.
    preferencesStore.use(previous);
    localStorage.clear();

    await AppLocalDB.setFavoriteLeague([stored]);
    await AppLocalDB.saveFavoriteMatch(['99']);

    expect(JSON.parse(localStorage.getItem('CapacitorStorage.league')!)).toEqual([stored.toJson()]);
    expect(localStorage.getItem('CapacitorStorage.favoriteMatch')).toBe('["99"]');
    expect(await AppLocalDB.getFavoriteLeague()).toEqual([stored]);
    localStorage.clear();
  });
});
