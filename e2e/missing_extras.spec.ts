/*
 * Opens two screens through a history entry whose extra no longer exists and expects an empty
 * state, a working back button and one logged error. Home is loaded first, so the way back has
 * somewhere to lead. The table of cases supplies the path and the expected texts.
 */
import type { Page } from '@playwright/test';
import { expect, pathOf, saveScreenshot, test } from './support';

/** Enters `path` as a history entry whose extra is gone, as after the app dropped it. */
async function enterWithoutExtra(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const state = { extraKey: 'gone' };
    window.history.pushState(state, '', to);
    // pushState does not fire popstate, so the event is dispatched by hand with the same state for
    // the app's router to pick up.
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
  await expect.poll(() => pathOf(page)).toBe(path);
}

test.describe('a screen opened without its extra', () => {
  for (const { path, title, empty, shot } of [
    {
      path: '/NewsDetailsView',
      title: 'NEWS DETAILS',
      empty: 'No News Found',
      shot: 'missing_extra_news_details',
    },
    {
      path: '/WatchLiveMatchView',
      title: null,
      empty: 'No Live Match Found',
      shot: 'missing_extra_watch_live',
    },
  ]) {
    test(`${path}: its bar, the way back and an empty state, logged once`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        // Only messages that begin with the path count, so unrelated console errors do not disturb
        // the total.
        if (m.type() === 'error' && m.text().startsWith(path)) errors.push(m.text());
      });
      await page.goto('/');
      await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
      await expect(page.locator('.zrv-bottom-bar')).toBeVisible();
      await enterWithoutExtra(page, path);
      const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await expect(shown.getByText(empty).first()).toBeVisible();
      if (title) await expect(shown.locator('ion-title')).toHaveText(title);
      await expect(shown.getByLabel('Loading links')).toHaveCount(0);
      await page.waitForTimeout(600);
      await saveScreenshot(page, shot);
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(400);
      await saveScreenshot(page, `${shot}_360`);
      await page.setViewportSize({ width: 430, height: 932 });
      // Counted after both size changes, so a screen that logs again whenever it is laid out anew
      // fails.
      expect(errors).toHaveLength(1);
      await shown.locator('ion-back-button').click();
      await expect.poll(() => pathOf(page)).toBe('/');
      await expect(page.locator('.zrv-bottom-bar')).toBeVisible();
    });
  }
});
