import type { Page } from '@playwright/test';
import { buildWorld } from '../devserver/data/world';
import { DEFAULT_SEED } from '../devserver/data/sample';
import { expect, pathOf, saveScreenshot, test } from './support';
import { onShownHomePage } from './shown_view';

const LEAGUES = '/football/leagues';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  // The page is opened at "/" in the first place, so the path alone could match too early; the
  // bottom bar shows that the home page has been drawn.
  await expect(page.locator('.zrv-bottom-bar')).toBeVisible();
}

const entry = (page: Page, name: string) =>
  page.locator('.zrv-bottom-bar').getByRole('tab', { name });
/**
 * Ionic keeps earlier pages in the DOM under the one on top, so locators here ask for visible
 * elements only.
 */
const countryRows = (page: Page) => page.locator('.zrv-explore .zrv-country__row:visible');

/** A screenshot once the page transition has ended. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await saveScreenshot(page, name);
}

const resultTab = (page: Page, name: string) =>
  page.locator('.zrv-search__tabs ion-segment-button', { hasText: name });
const emptyTitle = (page: Page, text: string) =>
  page.locator('.zrv-wavy-text__label:visible', { hasText: text });
/** The empty title of the favourites list on show (its neighbours are built beside it). */
const favoritesEmptyTitle = (page: Page, text: string) =>
  page.locator(onShownHomePage('.zrv-wavy-text__label'), { hasText: text });

/** Seeds the device's favourites before the app starts. */
async function storeFavorites(page: Page, lists: Record<string, unknown[]>): Promise<void> {
  // Runs in the page before the app's own scripts, and again on every load, so a reload would
  // bring removed favourites back. The lists are passed as an argument because the function can't
  // reach variables of the test.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) {
      // Capacitor's Preferences plugin keeps its web data in localStorage under this prefix, as
      // text.
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, lists);
}

test.describe('explore page', () => {
  test('lists the countries A-Z with headers, filters them and scrolls by letter', async ({
    page,
  }) => {
    await openHome(page);
    await entry(page, 'Explore').click();
    await expect(countryRows(page).first()).toBeVisible();
    const headers = page.locator('.zrv-country__header:visible');
    await expect(headers.first()).toHaveText('A');
    await shoot(page, 'explore-countries');

    // The index bar scrolls to the first country of a letter.
    await page.locator('.zrv-index-bar__letter', { hasText: 'M' }).dispatchEvent('pointerdown', {
      clientX: 0,
      clientY: 0,
    });
    const bar = page.locator('.zrv-index-bar');
    // `data-letter` names the letter exactly, and the middle of its box is where the pointer goes
    // down.
    const letterM = bar.locator('[data-letter="M"]');
    const box = (await letterM.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Looked for between press and release, while the finger would still be on the bar.
    await expect(page.locator('.zrv-index-bar__hint')).toHaveText('M');
    await page.mouse.up();
    await expect(headers.filter({ hasText: /^M$/ })).toBeInViewport();

    const field = page.getByRole('textbox', { name: 'Filter countries' });
    // "gb" is no part of the name England: the filter also matches the country code, and it
    // ignores case.
    await field.fill('gb');
    await expect(countryRows(page)).toHaveCount(1);
    await expect(countryRows(page).first()).toContainText('England');
    await field.fill('ALB');
    await expect(countryRows(page).first()).toContainText('Albania');

    // A page built afresh shows the text the list is filtered by.
    await entry(page, 'Home').click();
    await entry(page, 'Explore').click();
    await expect(page.getByRole('textbox', { name: 'Filter countries' })).toHaveValue('ALB');
    await page.getByRole('button', { name: 'Clear' }).click();
    // A fourth row stands for the full list being back after the filter was cleared.
    await expect(countryRows(page).nth(3)).toBeVisible();
  });

  test('after a failed countries load: a retry strip, and a new visit asks again', async ({
    page,
    standIn,
  }) => {
    // Two failures cover the first load and the "Try again" button, so the third request gets
    // through.
    await standIn.setFaults({ paths: [{ path: '/football/countries', status: 500, times: 2 }] });
    await openHome(page);
    await entry(page, 'Explore').click();
    const strip = page.locator('.zrv-explore__failure');
    await expect(strip).toContainText('Could not load the countries.');
    await expect(countryRows(page)).toHaveCount(0);
    await shoot(page, 'explore-countries-failed');
    // Takes the same strip on a narrow screen; the rest of the test stays at this size.
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'explore-countries-failed-360');

    // "Try again" fails once more; showing the page again asks again and succeeds.
    await strip.getByRole('button', { name: 'Try again' }).click();
    // The strip was already visible before the click, so the second request is awaited first;
    // otherwise the next check could pass without any retry.
    await expect.poll(async () => (await standIn.requests('/football/countries')).length).toBe(2);
    await expect(strip).toBeVisible();
    await entry(page, 'Home').click();
    await entry(page, 'Explore').click();
    await expect(countryRows(page).first()).toBeVisible();
    await expect(strip).toHaveCount(0);
    // One request for the first visit, one for the button and one for the second visit. More would
    // mean that the page asks without being shown or told to.
    expect(await standIn.requests('/football/countries')).toHaveLength(3);
  });

  test('reduced mode: vector flags still drawn, other flags as letter avatars', async ({
    page,
    standIn,
  }) => {
    // Set before the app starts, because it reads the settings at launch.
    await standIn.setFaults({ settings: 'reduced' });
    await openHome(page);
    await entry(page, 'Explore').click();
    const field = page.getByRole('textbox', { name: 'Filter countries' });
    await field.fill('England');
    await expect(countryRows(page).first().locator('img.zrv-country__flag-image')).toHaveCount(1);
    await field.fill('zambia');
    await expect(countryRows(page).first().locator('.zrv-letter-avatar')).toHaveText('C');
  });

  test("a country opens its own leagues, never another country's", async ({ page, standIn }) => {
    await openHome(page);
    await entry(page, 'Explore').click();
    const field = page.getByRole('textbox', { name: 'Filter countries' });
    // A country of the stand-in that has leagues.
    const { name: nameA, code: codeA } = buildWorld(DEFAULT_SEED).countries[0];
    await field.fill(nameA);
    const first = countryRows(page).first();
    await expect(first).toContainText(nameA);
    // Country A's answer comes late, after B's page has opened.
    await standIn.setFaults({
      paths: [{ path: LEAGUES, query: { code: codeA }, delayMs: 1500, times: 1 }],
    });
    await first.click();
    await expect.poll(() => pathOf(page)).toBe('/CountryWaysLeague');
    await expect(page.locator('.zrv-country-leagues__title:visible')).toHaveText(nameA);
    // Leaves while A's answer is still on its way.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');

    await field.fill('GB');
    await countryRows(page).first().click();
    await expect(page.locator('.zrv-country-leagues__title:visible')).toHaveText('England');
    // England has no leagues in the stand-in: its own empty answer, not country A's leagues.
    await expect(emptyTitle(page, 'No league found of England')).toBeVisible();
    // Longer than the 1500 ms delay, so A's answer has had time to arrive. The same checks are
    // then made again: it must not have replaced B's title or added tiles.
    await page.waitForTimeout(1600);
    await expect(emptyTitle(page, 'No league found of England')).toBeVisible();
    await expect(page.locator('.zrv-league-tile:visible')).toHaveCount(0);

    // With the one delay used up, A's leagues now show on A's own page.
    await page.goBack();
    await field.fill(nameA);
    await countryRows(page).first().click();
    await expect(page.locator('.zrv-country-leagues__title:visible')).toHaveText(nameA);
    await expect(page.locator('.zrv-league-tile:visible').first()).toBeVisible();
    await shoot(page, 'country-leagues');
    const asked = (await standIn.requests(LEAGUES)).map((r) => r.query.code);
    // Both codes must have been asked for; order, repeats and other requests don't matter.
    expect(asked).toEqual(expect.arrayContaining([codeA, 'GB']));
  });

  test('every opening of a country asks for its leagues, also after a failed one', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    await entry(page, 'Explore').click();
    const field = page.getByRole('textbox', { name: 'Filter countries' });
    const { name, code } = buildWorld(DEFAULT_SEED).countries[0];
    await field.fill(name);
    // Counts only requests for this country, so other league requests don't disturb the numbers.
    const asked = async () =>
      (await standIn.requests(LEAGUES)).filter((r) => r.query.code === code).length;
    const title = page.locator('.zrv-country-leagues__title:visible');
    const tiles = page.locator('.zrv-league-tile:visible');

    await standIn.setFaults({ paths: [{ path: LEAGUES, query: { code }, status: 500, times: 1 }] });
    await countryRows(page).first().click();
    await expect(title).toHaveText(name);
    // A failed load looks like an empty one here: the page shows the same title for both.
    await expect(emptyTitle(page, `No league found of ${name}`)).toBeVisible();
    expect(await asked()).toBe(1);

    // Opening 2 follows a failed request and opening 3 a successful one, so neither a stored error
    // nor a stored list may stand in for a new request.
    for (const opening of [2, 3]) {
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe('/');
      await countryRows(page).first().click();
      await expect(title).toHaveText(name);
      await expect(tiles.first()).toBeVisible();
      await expect.poll(asked).toBe(opening);
    }
    await shoot(page, 'country-leagues-reopened');

    // Coming back from a league is no new opening.
    await tiles.first().click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/league\//);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/CountryWaysLeague');
    await expect(tiles.first()).toBeVisible();
    // A fixed wait gives an unwanted request time to reach the log. Polling for 3 would pass at
    // once and miss it.
    await page.waitForTimeout(500);
    expect(await asked()).toBe(3);
  });
});

test.describe('search screen', () => {
  test('searches, shows three tabs, and reruns only the player search for a league', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => pathOf(page)).toBe('/search');
    await expect(page.getByText('Search your favorite Player Team and Player')).toBeVisible();
    await expect(page.getByText('Type At least 4 characters')).toBeVisible();

    const field = page.getByRole('searchbox');
    // Four characters, the least that the hint above allows.
    await field.fill('unit');
    await page.locator('.zrv-search__button').click();
    await expect(resultTab(page, 'Teams')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('.zrv-search-row:visible').first()).toBeVisible();
    await shoot(page, 'search-teams');

    await resultTab(page, 'Leagues').click();
    await resultTab(page, 'Players').click();
    // The league choice belongs to the Players tab, so it is looked for only after switching
    // there.
    await expect(page.locator('.zrv-search__league ion-select')).toBeVisible();
    // Taken after the first search and the tab changes, so any difference from here on comes from
    // choosing a league.
    const before = {
      teams: (await standIn.requests('/football/teams')).length,
      players: (await standIn.requests('/football/players')).length,
    };
    await page.locator('.zrv-search__league ion-select').click();
    await page.locator('ion-popover ion-radio').nth(1).click();
    await expect
      .poll(async () => (await standIn.requests('/football/players')).length)
      .toBe(before.players + 1);
    // Checked once the new player request is in the log: the team search was not run again with
    // it.
    expect((await standIn.requests('/football/teams')).length).toBe(before.teams);
    // The popover and the loading shimmer have to be gone, or they would cover the results in the
    // picture.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page.locator('.zrv-shimmer--on')).toHaveCount(0);
    await shoot(page, 'search-players');

    await resultTab(page, 'Teams').click();
    await page.locator('.zrv-search-row:visible').first().click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/team\/\d+$/);
  });
});

test.describe('favourites page', () => {
  test('lists each kind, removes by the heart and reopens an entry', async ({ page }) => {
    // In these entries `id` is null and the usable id is in `_id`. The second league has neither,
    // to show what happens when there is nothing to open.
    await storeFavorites(page, {
      team: [{ _id: '33', id: null, name: 'Harbour United', logo: null, season: '39' }],
      player: [{ _id: '276', id: null, name: 'A. Player', logo: null, season: null }],
      league: [
        { _id: '39', id: null, name: 'First League', logo: null, season: '2023' },
        { _id: null, id: null, name: 'No Id League', logo: null, season: null },
      ],
    });
    await openHome(page);
    await entry(page, 'Favorites').click();
    // The page starts on the matches, for which no list was stored.
    await expect(favoritesEmptyTitle(page, 'No Favorite Match Selected')).toBeVisible();
    await shoot(page, 'favorites-match');

    const tab = (name: string) =>
      page.locator('.zrv-favorites__tabs').getByRole('tab', { name, exact: true });
    await tab('League').click();
    // Limited to the list on show, because the lists of the neighbouring tabs are in the DOM as
    // well.
    const leagueRows = page.locator(onShownHomePage('.zrv-favorite-row'));
    await expect(leagueRows).toHaveCount(2);
    await shoot(page, 'favorites-league');
    // The entry without an id shows and can be removed, but leads nowhere.
    await leagueRows.nth(1).locator('.zrv-favorite-row__open').click();
    expect(pathOf(page)).toBe('/');
    // The heart works on the entry itself and needs no id; the league with an id stays.
    await leagueRows.nth(1).getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(leagueRows).toHaveCount(1);

    await tab('Team').click();
    await expect(page.locator(onShownHomePage('.zrv-favorite-row'))).toContainText(
      'Harbour United',
    );
    await shoot(page, 'favorites-team');
    await page.locator(onShownHomePage('.zrv-favorite-row__open')).click();
    // The 33 comes from the stored `_id`.
    await expect.poll(() => pathOf(page)).toBe('/team/33');
    await page.goBack();

    await tab('Player').click();
    await page
      .locator(onShownHomePage('.zrv-favorite-row'))
      .getByRole('button', { name: 'Remove from favourites' })
      .click();
    await expect(favoritesEmptyTitle(page, 'No Favorite Player Selected')).toBeVisible();
    // Removing the last player must reach the device's storage, where the key stays with an empty
    // list instead of disappearing.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.player'));
    expect(JSON.parse(stored!)).toEqual([]);
  });
});
