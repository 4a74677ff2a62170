import type { Page } from '@playwright/test';
import { expect, pathOf, saveScreenshot, standInUrl, test } from './support';

const SETTINGS = '/api/app/general-info';
// On the stand-in, so opening it needs no outside network.
const STORE_URL = `${standInUrl}/store/zarvo`;

const prompt = (page: Page) => page.getByRole('dialog');

/** The back gesture of Android, as Ionic hands it to the app. */
async function backGesture(page: Page) {
  await page.evaluate(() => {
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
      }),
    );
    // Listeners run inside `dispatchEvent`, so the list is complete here. Only the handler with
    // the highest priority is called: of 10 and 100, the one at 100. With none registered nothing
    // happens.
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  });
}

/** A tap on the barrier, well away from the prompt's panel. */
const barrierTap = (page: Page) => page.mouse.click(8, 8);

test.describe('entry screen', () => {
  test('shows the logo and a spinner, without a connectivity bar, while the settings load', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults({ paths: [{ path: SETTINGS, delayMs: 4000 }] });
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Zarvo' })).toBeVisible();
    await expect(page.locator('ion-spinner')).toBeVisible();
    await expect(page.getByTestId('no-internet-bar')).toBeHidden();
    await saveScreenshot(page, 'entry-screen');
  });

  test('before any script has run, the page shows the logo where the entry screen draws it', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults({ paths: [{ path: SETTINGS, delayMs: 4000 }] });
    // With every script blocked, only what the HTML itself holds can appear.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/');
    const early = page.locator('.zrv-boot img');
    await expect(early).toBeVisible();
    // An image element can be visible before its file has arrived, so its box is measured only
    // once loading has ended.
    await expect.poll(() => early.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const before = await early.boundingBox();
    await saveScreenshot(page, 'entry-screen-before-scripts');

    // Lets the scripts through again, so the second visit draws the app's own entry screen.
    await page.unroute(/\.js$/);
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Zarvo' });
    await expect(logo).toBeVisible();
    // The app's first frame took the early copy away.
    await expect(page.locator('.zrv-boot')).toHaveCount(0);
    const after = await logo.boundingBox();
    // Position and size may differ by one pixel at most, so the logo doesn't visibly jump when the
    // app takes over.
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(after![key] - before![key])).toBeLessThanOrEqual(1);
    }
  });
});

test.describe('update prompt', () => {
  test('a mandatory prompt stays through back, barrier and the update button', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults({
      settings: 'mandatoryUpdate',
      settingsOverride: { updateInfo: { storeUrl: STORE_URL } },
    });
    await page.goto('/');
    await expect(prompt(page)).toContainText('App Update Required!');
    await expect(prompt(page).getByRole('listitem')).toHaveCount(2);
    // The optional prompt has this button; here its absence is part of being mandatory.
    await expect(prompt(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
    // The entry screen stays visible behind the prompt.
    await expect(page.getByRole('img', { name: 'Zarvo' })).toBeVisible();
    await saveScreenshot(page, 'update-prompt-mandatory');

    // Three ways out are tried in a row, and the prompt has to outlast them all.
    await backGesture(page);
    await page.keyboard.press('Escape');
    await barrierTap(page);
    await expect(prompt(page)).toBeVisible();

    // The wait starts before the click, or the new page could open before anyone listens for it.
    const store = page.context().waitForEvent('page');
    await prompt(page).getByRole('button', { name: 'Update Now' }).click();
    expect((await store).url()).toBe(STORE_URL);
    // The store page opened in a tab of its own; the app comes back to the front to show that its
    // prompt is still there.
    await page.bringToFront();
    await expect(prompt(page)).toBeVisible();
    expect(pathOf(page)).toBe('/AppEntryScreen');
  });

  // Both ways of closing run through the same steps. The barrier tap is the one that leaves the
  // mandatory prompt open.
  for (const [how, close] of [
    [
      'its close button',
      (page: Page) => prompt(page).getByRole('button', { name: 'Close' }).click(),
    ],
    ['a barrier tap', barrierTap],
  ] as const) {
    test(`an optional prompt closed by ${how} goes on to "/"`, async ({ page, standIn }) => {
      await standIn.setFaults({ settings: 'optionalUpdate' });
      await page.goto('/');
      await expect(prompt(page)).toContainText('App Update Required!');
      // The prompt looks the same in both runs, so one picture is enough.
      if (how === 'its close button') await saveScreenshot(page, 'update-prompt-optional');

      // The back gesture never closes it, not even an optional one.
      await backGesture(page);
      await expect(prompt(page)).toBeVisible();

      await close(page);
      await expect(prompt(page)).toHaveCount(0);
      await expect.poll(() => pathOf(page)).toBe('/');
    });
  }

  test('release notes with an onerror image or a script run nothing', async ({ page, standIn }) => {
    // Each piece would leave its own mark in `window.__ran`: 1 for the image's onerror, 100 and
    // 200 for the scripts, 300 for the link. A wrong value therefore tells which one ran.
    await standIn.setFaults({
      settings: 'mandatoryUpdate',
      settingsOverride: {
        updateInfo: {
          releaseNotes:
            '<p>Read <b>this</b></p>' +
            // Absolute, so the image is kept, and missing on the stand-in, so it fails.
            `<img src="${standInUrl}/missing-image.png" onerror="window.__ran = (window.__ran || 0) + 1">` +
            '<script>window.__ran = 100</script>' +
            '<svg><script>window.__ran = 200</script></svg>' +
            '<a href="javascript:window.__ran = 300">more</a>',
        },
      },
    });
    await page.goto('/');
    const notes = page.getByTestId('release-notes');
    // Plain formatting survives, so the notes are still shown as markup and not just as text.
    await expect(notes.locator('b')).toHaveText('this');
    // The image has failed to load, so a surviving onerror would have run by now.
    await notes.locator('img').evaluate(
      (img: HTMLImageElement) =>
        new Promise<void>((done) => {
          // `complete` is also true after a failed load; in that case the error event may be over
          // and waiting for it would hang.
          if (img.complete) done();
          else img.addEventListener('error', () => done(), { once: true });
        }),
    );
    // A "javascript:" address would run only on a click, so the link has to be pressed before the
    // mark is read.
    await notes.getByText('more').click();
    await expect(prompt(page)).toBeVisible();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });
});
