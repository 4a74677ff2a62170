import type { Page } from '@playwright/test';
import { expect, pathOf, saveScreenshot, test } from './support';

/** A later launch (ads on) whose web ads fake has banners to give. */
async function withBanners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('zarvo.webAdsFill', 'fill');
    localStorage.setItem('zrv_store:newOpen', 'false');
  });
}

const visibleBanner = (page: Page) => page.locator('[data-testid="banner-ad"]:visible');
/** What the web form draws where the native SDK would lay its banner over the page. */
const overlay = (page: Page) => page.getByTestId('banner-overlay');
const bar = (page: Page) => page.locator('[data-testid="no-internet-bar"]:visible');

async function openMatch(page: Page, row: number): Promise<void> {
  const rows = page.locator('.zrv-home-page .zrv-match-tile:visible');
  await rows.nth(row).click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/fixture\//);
}

test('a banner slot shows its banner while its page is on top, above the connectivity bar', async ({
  page,
}) => {
  await withBanners(page);
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Home' }).click();
  // The home screen has no slot.
  await expect(page.locator('.zrv-home-page .zrv-match-tile:visible').first()).toBeVisible();
  await expect(visibleBanner(page)).toHaveCount(0);

  await openMatch(page, 0);
  await expect(visibleBanner(page)).toHaveCount(1);
  await expect(overlay(page)).toHaveCount(1);
  const banner = (await visibleBanner(page).boundingBox())!;
  // The size the ads SDK gave: the screen's width, 50 high; the banner lies over its slot.
  expect([banner.width, banner.height]).toEqual([430, 50]);
  await expect
    .poll(async () => {
      const [o, b] = [await overlay(page).boundingBox(), await visibleBanner(page).boundingBox()];
      return Math.abs(o!.y - b!.y);
    })
    .toBeLessThan(1);
  await page.waitForTimeout(600); // the page transition
  await saveScreenshot(page, 'banner-slot');

  // The connectivity bar, when it shows, lies below the banner, not under it.
  await page.context().setOffline(true);
  await expect(bar(page)).toBeVisible();
  const shownBar = (await bar(page).boundingBox())!;
  const above = (await visibleBanner(page).boundingBox())!;
  expect(above.y + above.height).toBeLessThanOrEqual(shownBar.y + 0.5);
  await expect
    .poll(async () => {
      const o = (await overlay(page).boundingBox())!;
      return o.y + o.height - shownBar.y;
    })
    .toBeLessThanOrEqual(0.5);
  await saveScreenshot(page, 'banner-slot-offline');
  await page.context().setOffline(false);

  // Back on a page without a slot: no banner; the next page with one asks again.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/');
  await expect(visibleBanner(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await openMatch(page, 1);
  await expect(visibleBanner(page)).toHaveCount(1);
  await expect(overlay(page)).toHaveCount(1);
});
