/*
 * Drives the side drawer in a browser: its entries, their staggered fade-in and the ways it
 * closes. The tests open it through openDrawerAtHome, which loads the app, so server faults and
 * page scripts have to be set up before that call. The fade-ins are read from the browser's own
 * animation objects, whose start times can be compared between two openings.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pathOf, test } from './support';

const ENTRIES = [
  'Share App',
  'Give Us Rating',
  'Check for Updates',
  'Contact Us',
  'Terms & Conditions',
  'Privacy And Policy',
  'Close Drawer',
];

/** Starts the app, waits for the home page and opens the drawer from its menu button. */
async function openDrawerAtHome(page: Page) {
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/');
  await page.getByRole('button', { name: 'Open drawer' }).click();
  const drawer = page.locator('ion-menu');
  await expect(drawer.getByText('App Setting')).toBeVisible();
  return drawer;
}

/** Each entry's fade-in: its delay, and when it started on the page's clock. */
function fadeIns(drawer: Locator) {
  return drawer.locator('.zrv-drawer-tile').evaluateAll((tiles) =>
    Promise.all(
      tiles.map(async (tile) => {
        // Until `ready` settles, startTime is null, which Number would turn into 0 and make the
        // fade look older than it is.
        const [fade] = tile.getAnimations();
        await fade.ready;
        return { delay: getComputedStyle(tile).animationDelay, startTime: Number(fade.startTime) };
      }),
    ),
  );
}

test.describe('side drawer', () => {
  // Naming the fixture makes sure Playwright sets it up, though the test never uses it.
  test('shows its entries in order, fading in on every opening, and "Close Drawer" closes it', async ({
    page,
    standIn: _standIn,
  }) => {
    const drawer = await openDrawerAtHome(page);
    const tiles = drawer.locator('.zrv-drawer-tile');
    await expect(tiles).toHaveText(ENTRIES);
    const first = await fadeIns(drawer);
    // Each tile waits 0.07 s longer than the one before: 0.22 s for the first, 0.22 + 6 * 0.07 =
    // 0.64 s for the seventh.
    expect(first.map((f) => f.delay)).toEqual([
      '0.22s',
      '0.29s',
      '0.36s',
      '0.43s',
      '0.5s',
      '0.57s',
      '0.64s',
    ]);
    // The last tile has the longest delay, so it is the one to wait for.
    await expect(tiles.last()).toHaveCSS('opacity', '1');

    await drawer.getByRole('button', { name: 'Close Drawer' }).click();
    await expect(drawer.getByText('App Setting')).toBeHidden();
    expect(pathOf(page)).toBe('/');

    // Read from the same timeline as startTime. A fade left over from the first opening would have
    // started before this moment and fail the check below.
    const reopenedAt = await page.evaluate(() => document.timeline.currentTime as number);
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await expect(drawer.getByText('App Setting')).toBeVisible();
    for (const { startTime } of await fadeIns(drawer))
      expect(startTime).toBeGreaterThanOrEqual(reopenedAt);
  });

  test('an entry whose link the server sent empty only closes the drawer', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults({ settingsOverride: { termsUrl: '' } });
    // The web build's in-app browser is `window.open`; record instead of opening.
    await page.addInitScript(() => {
      const opened: unknown[] = [];
      // The page and the test share this array through `window`, so it can be read once the entry
      // has been clicked.
      Object.assign(window, { openedLinks: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });

    const drawer = await openDrawerAtHome(page);
    await drawer.getByRole('button', { name: 'Terms & Conditions' }).click();

    await expect(drawer.getByText('App Setting')).toBeHidden();
    expect(
      await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks),
    ).toEqual([]);
    expect(pathOf(page)).toBe('/');
  });
});
