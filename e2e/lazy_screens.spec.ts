/*
 * Drives the app in a browser to check that code split off from the first load arrives when it is
 * needed and no sooner. The evidence is the script requests under /assets/, either listed as they
 * go out or held back and counted by a route. Listeners and routes have to be in place before the
 * first page.goto, or early requests would go unseen. Alongside the requests, the tests follow the
 * path and the pages the outlet shows.
 */
import type { Page } from '@playwright/test';
import { expect, pathOf, saveScreenshot, test } from './support';

// Screens past the first load come as chunks of their own; the page stack must treat them like
// any other page: one visible page after the transition, and back to the page below.

const matchPages = (page: Page) => page.locator('.zrv-fixture-page:visible');
const bottomBar = (page: Page) => page.locator('.zrv-bottom-bar');
const rows = (page: Page) => page.locator('.zrv-home-page .zrv-match-tile:visible');

/** Holds back the match page's chunk by `delayMs`, and counts the requests for it. */
async function slowMatchChunk(page: Page, delayMs: number): Promise<{ count: number }> {
  // The object is handed out rather than the number, so a test that keeps it reads the current
  // count after later requests too.
  const seen = { count: 0 };
  await page.route(/\/assets\/fixture_details_screen-[^/]*\.js$/, async (route) => {
    // Counted before the wait, so a chunk still being held back already shows in the count.
    seen.count++;
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
  return seen;
}

/** The one page the outlet shows, by what it holds. */
async function shownPages(page: Page): Promise<string[]> {
  // Two pages can be showing during a transition, which gives two entries. Callers therefore poll
  // until the list is exactly ['match'].
  return page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
    .evaluateAll((pages) =>
      pages.map((p) => (p.classList.contains('zrv-fixture-page') ? 'match' : 'other')),
    );
}

test('start-up to home loads neither the match page nor the HTML sanitizer', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  await expect(bottomBar(page)).toBeVisible();
  // The bar can be visible while scripts are still arriving; waiting for a quiet network puts late
  // background loads in the list as well.
  await page.waitForLoadState('networkidle');
  // Without this, an empty list would let the next check pass with nothing recorded.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => /fixture_details_screen|safe_html/.test(path))).toEqual([]);
});

test('the update prompt brings the HTML sanitizer as a chunk of its own', async ({
  page,
  standIn,
}) => {
  await standIn.setFaults({
    settings: 'mandatoryUpdate',
    settingsOverride: { updateInfo: { releaseNotes: '<p>Read <b>this</b></p>' } },
  });
  // The wait starts before the navigation and is awaited last: the request goes out before the
  // notes are drawn, and a wait begun then would miss it.
  const sanitizer = page.waitForRequest(/\/assets\/safe_html-[^/]*\.js$/);
  await page.goto('/');
  await expect(page.getByTestId('release-notes').locator('b')).toHaveText('this');
  await sanitizer;
});

for (const delayMs of [0, 1200]) {
  test(`a match page whose chunk takes ${delayMs} ms opens over home and goes back`, async ({
    page,
  }) => {
    const chunk = await slowMatchChunk(page, delayMs);
    await page.goto('/');
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
    await expect(bottomBar(page)).toBeVisible();
    // Still zero on the home page, so the single request counted further down comes from opening
    // the match.
    expect(chunk.count).toBe(0);

    await bottomBar(page).getByRole('tab', { name: 'Schedule' }).click();
    const row = rows(page).first();
    await expect(row).toHaveAttribute('data-fixture-id', /^\d+$/);
    const id = await row.getAttribute('data-fixture-id');
    await row.getByRole('button').first().click();

    await expect.poll(() => pathOf(page)).toBe(`/fixture/${id}`);
    await expect(matchPages(page)).toHaveCount(1);
    await expect.poll(() => shownPages(page)).toEqual(['match']);
    expect(chunk.count).toBe(1);
    if (delayMs > 0) await saveScreenshot(page, 'lazy_match_page');

    await page.locator('.zrv-fixture-page ion-back-button').click();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(bottomBar(page)).toBeVisible();
    await expect(matchPages(page)).toHaveCount(0);
    await expect(bottomBar(page).getByRole('tab', { name: 'Schedule' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
}

test('a deep link to a lazy screen opens it after the entry screen, with home below', async ({
  page,
}) => {
  const chunk = await slowMatchChunk(page, 600);
  await page.goto('/fixture/42');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/fixture/42');
  await expect(matchPages(page)).toHaveCount(1);
  await expect.poll(() => shownPages(page)).toEqual(['match']);
  expect(chunk.count).toBe(1);

  // Nothing to go back to in the stack: the back button goes home.
  await page.locator('.zrv-fixture-page ion-back-button').click();
  await expect.poll(() => pathOf(page)).toBe('/');
  await expect(bottomBar(page)).toBeVisible();
});
