/*
 * Runs two browser tests that give hearts through the interface and read the result back from
 * three places: the aria-pressed state of the heart, the rows under the favourites tabs and the
 * raw entries in localStorage. Pages are reached by pushing locations inside the running app,
 * which leaves earlier pages mounted but hidden, so the locator helpers narrow every lookup to
 * what is shown. Order matters: a pushed page must have settled before its heart is looked up, and
 * the way back to the home location must be finished before the bottom bar is used.
 */
import type { Page } from '@playwright/test';
import { expect, pathOf, saveScreenshot, test } from './support';
import { onShownHomePage } from './shown_view';

// Hearts given on the league, team and player pages fill the favourites page, which removes
// them by their hearts and reopens each page with the values stored in it.

type InPageNavigator = { push(path: string, extra?: unknown): void };

/** Pushes a location inside the running app, as a tap would. */
async function pushInApp(page: Page, path: string, extra?: unknown): Promise<void> {
  // The callback runs in the browser and cannot capture test variables, so both values travel as
  // an argument. If the navigator is absent the call does nothing, and the location poll below
  // fails instead.
  await page.evaluate(
    ([to, value]) =>
      (window as { __zarvoNavigator?: InPageNavigator }).__zarvoNavigator?.push(
        to as string,
        value,
      ),
    [path, extra] as const,
  );
  await expect.poll(() => pathOf(page)).toBe(path);
  // Two pages can be unhidden while one slides over the other; waiting for one keeps later lookups
  // off the page being left.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function backHome(page: Page): Promise<void> {
  // Works from any depth: from a player pushed over a team and a league it goes back three times.
  // The home location must already be in the history.
  while (pathOf(page) !== '/') {
    await page.goBack();
    // Gives the app time to take up one step before the location is read again.
    await page.waitForTimeout(300);
  }
  await expect(page.locator('.zrv-bottom-bar')).toBeVisible();
}

/**
 * The :not() is glued to the end of css, so css must end with the page element itself, not
 * something inside it.
 */
const shown = (page: Page, css: string) => page.locator(`${css}:not(.ion-page-hidden)`).last();
const pillTab = (page: Page, name: string) =>
  page.locator('.zrv-favorites__tabs').getByRole('tab', { name, exact: true });
const rows = (page: Page) => page.locator(onShownHomePage('.zrv-favorite-row'));

test('hearts of the detail pages fill the favourites page, which removes and reopens them', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');

  await pushInApp(page, '/league/30', { seasonId: '2023', leagueName: null, leagueLogo: null });
  const leagueHeart = shown(page, '.zrv-league-page').locator('.zrv-league-heart');
  await expect(leagueHeart).toBeEnabled();
  await leagueHeart.click();
  await expect(leagueHeart).toHaveAttribute('aria-pressed', 'true');

  await pushInApp(page, '/team/400', { leagueId: '30', seasonId: '2023' });
  const teamHeart = shown(page, '.zrv-team-page').locator('.zrv-team-heart');
  await expect(teamHeart).toBeEnabled();
  await teamHeart.click();
  await expect(teamHeart).toHaveAttribute('aria-pressed', 'true');

  await pushInApp(page, '/player/276', '2023');
  const playerHeart = shown(page, '.zrv-player-page').locator('.zrv-player-heart');
  await expect(playerHeart).toBeEnabled();
  await playerHeart.click();
  await expect(playerHeart).toHaveAttribute('aria-pressed', 'true');

  await backHome(page);
  await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Favorites' }).click();
  // League comes last because the step after the picture opens the first row without choosing a
  // tab again.
  for (const kind of ['Team', 'Player', 'League']) {
    await pillTab(page, kind).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('.zrv-favorite-row__title')).not.toHaveText('');
  }
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'favorites-from-pages');

  // The league reopens with the season stored in it.
  await rows(page).first().locator('.zrv-favorite-row__open').click();
  await expect.poll(() => pathOf(page)).toBe('/league/30');
  await backHome(page);

  // The team reopens with its league; then its heart on the favourites page removes it.
  await pillTab(page, 'Team').click();
  await rows(page).first().locator('.zrv-favorite-row__open').click();
  await expect.poll(() => pathOf(page)).toBe('/team/400');
  await expect(shown(page, '.zrv-team-page').locator('.zrv-team-heart')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await backHome(page);
  await pillTab(page, 'Team').click();
  await rows(page).first().getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(page.locator(onShownHomePage('.zrv-wavy-text__label'))).toHaveText(
    'No Favorite Team Selected',
  );
  // Capacitor's web storage puts this prefix before its keys. Removing the last favourite must
  // leave an empty list: a deleted key would parse to null and fail.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.team'));
  expect(JSON.parse(stored!)).toEqual([]);
});

test('hearts given after an unreadable stored value outlive a reload, and the value is kept', async ({
  page,
}) => {
  // Three of these four texts are valid JSON, just not lists, so catching parse errors alone would
  // not be enough.
  const corrupt: Record<string, string> = {
    favoriteMatch: '{"1035":true}',
    league: 'null',
    team: 'not json',
    player: '"Jon Dale"',
  };
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  // localStorage belongs to the page's origin, so the values are planted after a first load and
  // met by the app on the reload.
  await page.evaluate((values) => {
    for (const [key, text] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, text);
    }
  }, corrupt);
  await page.reload();
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');

  await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Home' }).click();
  const matchRow = page.locator('.zrv-home-page .zrv-match-tile:visible').first();
  await expect(matchRow).toHaveAttribute('data-fixture-id', /^\d+$/);
  const fixtureId = (await matchRow.getAttribute('data-fixture-id'))!;
  // Finds the tile again by its id, so the heart stays tied to one match even if the list is
  // redrawn.
  const matchHeart = page
    .locator(`.zrv-home-page .zrv-match-tile[data-fixture-id="${fixtureId}"]:visible`)
    .first()
    .getByRole('button', { name: 'Favourite' });
  await matchHeart.click();
  await expect(matchHeart).toHaveAttribute('aria-pressed', 'true');

  // The player is pushed last, which is why the reload further down comes back at /player/276.
  const pages = [
    ['/league/30', { seasonId: '2023', leagueName: null, leagueLogo: null }, 'league'],
    ['/team/400', { leagueId: '30', seasonId: '2023' }, 'team'],
    ['/player/276', '2023', 'player'],
  ] as const;
  for (const [path, extra, kind] of pages) {
    await pushInApp(page, path, extra);
    const heart = shown(page, `.zrv-${kind}-page`).locator(`.zrv-${kind}-heart`);
    await expect(heart).toBeEnabled();
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  }

  await page.reload();
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/player/276');
  await expect(shown(page, '.zrv-player-page').locator('.zrv-player-heart')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await backHome(page);
  await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Favorites' }).click();
  await expect(
    page.locator(`.zrv-favorites__match .zrv-match-tile[data-fixture-id="${fixtureId}"]:visible`),
  ).toHaveCount(1);
  for (const kind of ['Team', 'Player', 'League']) {
    await pillTab(page, kind).click();
    await expect(rows(page)).toHaveCount(1);
  }
  await pillTab(page, 'Team').click();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'favorites-after-unreadable-values');

  // Spreading copies the entries into a plain object that can be handed back to the test.
  const storage = await page.evaluate(() => ({ ...localStorage }));
  // For team, the text "not json" must now sit under the key ending in team.unreadable, while the
  // plain key holds a list of one. Passing the key as message names the entry that fails.
  for (const [key, text] of Object.entries(corrupt)) {
    expect(storage[`CapacitorStorage.${key}.unreadable`], key).toBe(text);
    expect(JSON.parse(storage[`CapacitorStorage.${key}`]), key).toHaveLength(1);
  }
  // Ids are stored as strings; toEqual would not accept a number here.
  expect(JSON.parse(storage['CapacitorStorage.favoriteMatch'])).toEqual([fixtureId]);
});
