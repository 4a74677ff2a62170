// Texts exactly as earlier builds of the app wrote them: favourites on the device, and the
// settings answer in the form its records write. A change of the records must read them the same
// and write them back unchanged.
import { PanelSettingRes } from '../../../connection/model/panel_setting_res';
import type { PanelTeamModel } from '../../../connection/model/panel_team_model';
import { AppLocalDB } from './app_local_db';
import { fakePreferences, preferencesStore, type PreferencesStore } from './preferences';

/**
 * `_id` is read into `recordId`, apart from `id`. The second team carries a ten-digit id, Arabic
 * letters, two adjacent spaces, escaped quotes and an ampersand, so a rewrite that trimmed or
 * escaped differently would fail the comparison of texts.
 */
const storedTeams =
  '[{"_id":"42","id":null,"name":"Arsenal","logo":"https://media.test/teams/42.png","season":"39"},' +
  '{"_id":"9000000001","id":null,"name":"الأهلي  \\"A\\" & B","logo":null,"season":null}]';
/**
 * Here `id` is a number and must come back as 7, not as the text "7". The second record is null in
 * every field and must still count as an element instead of being skipped.
 */
const storedLeagues =
  '[{"_id":"39","id":7,"name":"Premier League","logo":null,"season":"2024"},' +
  '{"_id":null,"id":null,"name":null,"logo":null,"season":null}]';
const storedPlayers = '[]';

/**
 * Missing and null fields both come out as null, so the expected values do not depend on which of
 * the two the model uses for an absent field.
 */
const fieldsOf = (m: PanelTeamModel) => ({
  recordId: m.recordId ?? null,
  id: m.id ?? null,
  name: m.name ?? null,
  logo: m.logo ?? null,
  season: m.season ?? null,
});

let prefs: ReturnType<typeof fakePreferences>;
let previous: PreferencesStore;

beforeEach(() => {
  prefs = fakePreferences({ team: storedTeams, league: storedLeagues, player: storedPlayers });
  // The store in place has to be remembered before `use` replaces it; in the other order
  // `afterEach` would put the fake back.
  previous = preferencesStore.impl;
  preferencesStore.use(prefs);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  preferencesStore.use(previous);
  vi.restoreAllMocks();
});

describe('stored favourites of earlier builds', () => {
  it('read with the same values', async () => {
    expect((await AppLocalDB.getFavoriteTeam()).map(fieldsOf)).toEqual([
      {
        recordId: '42',
        id: null,
        name: 'Arsenal',
        logo: 'https://media.test/teams/42.png',
        season: '39',
      },
      { recordId: '9000000001', id: null, name: 'الأهلي  "A" & B', logo: null, season: null },
    ]);
    expect((await AppLocalDB.getFavoriteLeague()).map(fieldsOf)).toEqual([
      { recordId: '39', id: 7, name: 'Premier League', logo: null, season: '2024' },
      { recordId: null, id: null, name: null, logo: null, season: null },
    ]);
    expect(await AppLocalDB.getFavoritePlayer()).toEqual([]);
  });

  // Key order, nulls and the difference between number and text all count, since the raw stored
  // text is compared. The methods are passed detached from their class, which works because they
  // call module functions and do not use `this`.
  it.each([
    ['team', AppLocalDB.getFavoriteTeam, AppLocalDB.setFavoriteTeam, storedTeams],
    ['league', AppLocalDB.getFavoriteLeague, AppLocalDB.setFavoriteLeague, storedLeagues],
    ['player', AppLocalDB.getFavoritePlayer, AppLocalDB.setFavoritePlayer, storedPlayers],
  ])('"%s" is written back byte for byte', async (key, get, set, text) => {
    expect(await set(await get())).toBe(true);
    expect(prefs.values.get(key)).toBe(text);
  });
});

/**
 * Three degrees of filling: every field set, a lone `storeUrl` among nulls, and no settings at
 * all. Values such as "2.5" and "yes" are texts and must stay texts. The last test picks these by
 * index, so their order matters.
 */
const settingsTexts = [
  '{"success":true,"settings":{"policyUrl":"https://p","termsUrl":"https://t","landingPage":"1",' +
    '"tapController":"2.5","liveVersion":"56","shareAppUrl":"https://s","updateInfo":' +
    '{"latestVersion":"58","isMandatory":"yes","storeUrl":"market://details?id=x",' +
    '"releaseNotes":"<p>new &amp; <b>better</b></p>","buttonName":"Go"},"adsSettings":' +
    '{"applicationId":"ca-app","openAdUnit":"o","bannerAdUnit":"b","interstitialAdUnit":"i",' +
    '"nativeAdUnit":"n","rewardedAdUnit":"r"},"promoImage":{"button":"B","text":"T","link":"L",' +
    '"status":"S"},"apiBaseUrl":"https://api","apiAccessToken":"0123456789abcdef0123456789abcdef"}}',
  '{"success":null,"settings":{"policyUrl":null,"termsUrl":null,"landingPage":null,' +
    '"tapController":null,"liveVersion":null,"shareAppUrl":null,"updateInfo":{"latestVersion":null,' +
    '"isMandatory":null,"storeUrl":"u","releaseNotes":null,"buttonName":null},"adsSettings":null,' +
    '"promoImage":null,"apiBaseUrl":null,"apiAccessToken":null}}',
  '{"success":false,"settings":null}',
];

describe('settings answers in the form earlier builds wrote', () => {
  // The first 40 characters only serve as the test's title; the callback ignores them and works on
  // the whole text.
  it.each(settingsTexts.map((t) => [t.slice(0, 40), t]))(
    'read and write back unchanged: %s…',
    (_, text) => {
      // Comparing texts instead of objects also catches a null that became a missing key, and keys
      // written in another order.
      expect(JSON.stringify(PanelSettingRes.fromJson(JSON.parse(text)).toJson())).toBe(text);
    },
  );

  it('read with the same values', () => {
    const full = PanelSettingRes.fromJson(JSON.parse(settingsTexts[0])).settings;
    expect(full?.tapController).toBe('2.5');
    expect(full?.updateInfo?.isMandatory).toBe('yes');
    // The markup is kept as stored: `&amp;` is not decoded to a plain ampersand on reading.
    expect(full?.updateInfo?.releaseNotes).toBe('<p>new &amp; <b>better</b></p>');
    expect(full?.adsSettings?.interstitialAdUnit).toBe('i');
    expect(full?.promoImage?.status).toBe('S');
    expect(full?.apiAccessToken).toBe('0123456789abcdef0123456789abcdef');
    const partial = PanelSettingRes.fromJson(JSON.parse(settingsTexts[1]));
    // `?? null` lets an absent value be either null or undefined, while a `success` that turned
    // into false would still fail.
    expect(partial.success ?? null).toBeNull();
    expect(partial.settings?.updateInfo?.storeUrl).toBe('u');
    expect(partial.settings?.landingPage ?? null).toBeNull();
    expect(partial.settings?.adsSettings ?? null).toBeNull();
    // A null `settings` must give no settings object, not one with empty fields, and `success`
    // must stay false, distinct from the null of the text before.
    const none = PanelSettingRes.fromJson(JSON.parse(settingsTexts[2]));
    expect([none.success, none.settings ?? null]).toEqual([false, null]);
  });
});
