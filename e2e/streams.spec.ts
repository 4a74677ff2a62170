import type { Page } from '@playwright/test';
import type { RequestRecord } from '../devserver/control';
import { expect, pathOf, saveScreenshot, test, type StandIn } from './support';

const VIDEO_DETAILS = '/api/app/video-details';
const ERROR_TEXT = 'Link is not working, try another one please!';
const awkward = { content: 'awkward' as const };

/** Counts every toast the page shows, by text. */
async function countToasts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every document load, so no early toast is
  // missed, and a reload starts an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof HTMLElement && node.classList.contains('zrv-toast')) {
            // The text is copied when the toast is added, so it stays counted after the toast has
            // left the page.
            seen.push(node.textContent ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Needs `countToasts` before the page was opened; otherwise the list does not exist and this gives
 * undefined.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/**
 * Takes the way a user takes, and needs at least one live match on the Live tab. The first tile is
 * chosen, which the reopening test relies on.
 */
async function openStreams(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Live' }).click();
  await page.locator('.zrv-panel-live .zrv-live-tile[data-live="true"]:visible').first().click();
  await expect.poll(() => pathOf(page)).toBe('/WatchLiveMatchView');
}

/**
 * Pages kept in the router stack carry `ion-page-hidden`. The locator is resolved anew at each
 * use, so it also finds the screen of a later opening.
 */
const screen = (page: Page) => page.locator('.zrv-watch:not(.ion-page-hidden)');
/**
 * `hasText` matches part of the text and ignores case, so a name must occur in one list item only.
 */
const chip = (page: Page, name: string) =>
  screen(page).getByRole('listitem').filter({ hasText: name });
const video = (page: Page) => screen(page).locator('.zrv-player video');

/** The video's position now, and a few seconds later it has moved on. */
async function expectPlaying(page: Page): Promise<void> {
  // Passing 0.5 s shows that playback began, and the second poll that it goes on: from 0.8 s, the
  // position must exceed 1.8 s. A frozen picture fails there.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  const before = await video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(before + 1);
}

async function streamRequests(standIn: StandIn, part: string): Promise<RequestRecord[]> {
  return (await standIn.requests()).filter(
    (r) => r.path.startsWith('/streams/') && r.path.includes(part),
  );
}

/**
 * Kept in lower case because the checks below compare header names exactly with the logged ones.
 */
const KEY = 'x-stream-key';
const CLIENT = 'x-stream-client';

test.describe('live streams', () => {
  test('plays the open stream, the protected ones with their headers, and stops traffic on close', async ({
    page,
    standIn,
  }) => {
    // The 3 s delay holds the loading state for its checks and screenshot. It applies once, so the
    // request after reopening is not held up.
    await standIn.setFaults({
      ...awkward,
      paths: [{ path: VIDEO_DETAILS, delayMs: 3000, times: 1 }],
    });
    await countToasts(page);
    await openStreams(page);
    await expect(screen(page).getByLabel('Loading stream')).toBeVisible();
    await expect(screen(page).locator('.zrv-chip')).toHaveCount(5);
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'streams_loading');

    // The open HLS stream: first chip current at once, playing by itself.
    await expect(chip(page, 'HD Link')).toHaveAttribute('aria-current', 'true');
    await expectPlaying(page);
    await screen(page).locator('.zrv-player').tap();
    await expect(screen(page).locator('.zrv-player__bar')).toBeVisible();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'streams_playing');
    const open = await streamRequests(standIn, '/open');
    expect(open.some((r) => r.path.endsWith('.m3u8'))).toBe(true);
    expect(open.some((r) => r.path.endsWith('.ts'))).toBe(true);
    // Comparing the offending records with an empty list, rather than a count with zero, prints
    // them when the check fails.
    expect(open.filter((r) => KEY in r.headers || CLIENT in r.headers)).toEqual([]);

    // The protected HLS stream: both headers on every playlist and segment request.
    await chip(page, 'SD Link').tap();
    await expect(chip(page, 'SD Link')).toHaveAttribute('aria-current', 'true');
    await expectPlaying(page);
    const locked = await streamRequests(standIn, '/locked');
    expect(locked.some((r) => r.path.endsWith('.m3u8'))).toBe(true);
    expect(locked.some((r) => r.path.endsWith('.ts'))).toBe(true);
    // The loop would pass on an empty list; the two checks above rule that out.
    for (const r of locked) {
      expect(r.headers).toMatchObject({ [KEY]: 'zarvo-7f3a9c', [CLIENT]: 'zarvo-player' });
    }
    // The old stream asks for nothing more.
    const openCount = (await streamRequests(standIn, '/open')).length;
    // The count was taken once the new stream was playing, so a player left running behind it
    // would raise it during these four seconds.
    await page.waitForTimeout(4000);
    expect((await streamRequests(standIn, '/open')).length).toBe(openCount);

    // The protected file: both headers on every range request.
    await chip(page, 'Mobile Link').tap();
    await expectPlaying(page);
    const clip = await streamRequests(standIn, '/clip.mp4');
    expect(clip.length).toBeGreaterThan(0);
    for (const r of clip) {
      expect(r.headers).toMatchObject({ [KEY]: 'zarvo-7f3a9c', [CLIENT]: 'zarvo-player' });
    }
    expect(clip.some((r) => 'range' in r.headers)).toBe(true);
    // Covers everything since the page was opened: three sources played, and no switch between
    // them raised an error.
    expect(await toasts(page)).toEqual([]);

    // Full screen: the black page over everything, and back.
    await chip(page, 'SD Link').tap();
    await expectPlaying(page);
    await screen(page).locator('.zrv-player').tap();
    await screen(page).getByRole('button', { name: 'Full screen' }).tap();
    await expect(page.locator('.zrv-player--full-screen')).toBeVisible();
    // The class checked above shows only the page's own layout; this asks whether the browser
    // itself is in full screen.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    // A pointer over the player brings its controls back.
    await page.mouse.move(200, 460);
    await page.mouse.move(220, 470, { steps: 3 });
    await expect(page.locator('.zrv-player--full-screen media-controller')).not.toHaveAttribute(
      'userinactive',
    );
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'streams_full_screen');
    await screen(page).getByRole('button', { name: 'Exit full screen' }).tap();
    await expect(page.locator('.zrv-player--full-screen')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expectPlaying(page);

    // Closing stops every stream request within 2 s; reopening asks for the links again.
    const asked = (await standIn.requests(VIDEO_DETAILS)).length;
    await screen(page).locator('ion-back-button').click();
    await expect.poll(() => pathOf(page)).toBe('/');
    // Requests under way at the close get these 2 s to finish. The count taken after them must
    // then hold for 4 s.
    await page.waitForTimeout(2000);
    const settled = (await streamRequests(standIn, '')).length;
    await page.waitForTimeout(4000);
    expect((await streamRequests(standIn, '')).length).toBe(settled);
    await page.locator('.zrv-panel-live .zrv-live-tile[data-live="true"]:visible').first().click();
    await expect.poll(() => pathOf(page)).toBe('/WatchLiveMatchView');
    await expect.poll(async () => (await standIn.requests(VIDEO_DETAILS)).length).toBe(asked + 1);
    await expectPlaying(page);
  });

  test('a failed links request ends the spinner, shows the failure, and its retry loads the links', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults({
      ...awkward,
      paths: [{ path: VIDEO_DETAILS, status: 500, times: 1 }],
    });
    await openStreams(page);
    const failed = screen(page).getByRole('alert');
    await expect(failed).toContainText('Could not load the stream links');
    await expect(screen(page).getByLabel('Loading stream')).toHaveCount(0);
    await expect(screen(page).getByLabel('Loading links')).toHaveCount(0);
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'streams_links_failed');
    // The same failure is captured in a narrow window, and the width is set to 430 again before
    // the retry.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'streams_links_failed_360');
    await page.setViewportSize({ width: 430, height: 932 });
    await failed.getByRole('button', { name: 'Try again' }).tap();
    await expect(chip(page, 'HD Link')).toHaveAttribute('aria-current', 'true');
    await expect(screen(page).getByRole('alert')).toHaveCount(0);
    // One failed request and one from the button: an automatic retry in between would make three.
    expect(await standIn.requests(VIDEO_DETAILS)).toHaveLength(2);
  });

  test('closed before its links arrive, the next opening asks again and shows its own links', async ({
    page,
    standIn,
  }) => {
    // The delay must outlast the opening and the step back, and the 3 s wait below must outlast
    // the delay. Keep that order when changing either.
    await standIn.setFaults({
      ...awkward,
      paths: [{ path: VIDEO_DETAILS, delayMs: 2000, times: 1 }],
    });
    await openStreams(page);
    await expect(screen(page).getByLabel('Loading stream')).toBeVisible();
    await screen(page).locator('ion-back-button').click();
    await expect.poll(() => pathOf(page)).toBe('/');
    // The first answer comes in after the close.
    await page.waitForTimeout(3000);
    const tiles = page.locator('.zrv-panel-live .zrv-live-tile[data-live="true"]:visible');
    // `openStreams` took the first tile, so the last one is another match whenever more than one
    // is live.
    await tiles.last().click();
    await expect.poll(() => pathOf(page)).toBe('/WatchLiveMatchView');
    await expect.poll(async () => (await standIn.requests(VIDEO_DETAILS)).length).toBe(2);
    await expect(chip(page, 'HD Link')).toHaveAttribute('aria-current', 'true');
    const [first, second] = await standIn.requests(VIDEO_DETAILS);
    expect(second.headers.match_id).toBeDefined();
    // With a single live tile both openings are of the same match, so the ids are compared only
    // when there are more.
    if ((await tiles.count()) > 1) expect(second.headers.match_id).not.toBe(first.headers.match_id);
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'streams_reopened_own_links');
  });

  test('a broken source shows the toast once', async ({ page, standIn }) => {
    await standIn.setFaults({ ...awkward, streams: 'blank' });
    await countToasts(page);
    await openStreams(page);
    await expectPlaying(page);
    await chip(page, 'SD Link').tap();
    await expect(page.locator('.zrv-toast')).toHaveText(ERROR_TEXT);
    // Leaves time for a repeated attempt to raise a second toast, which the exact list below would
    // reveal.
    await page.waitForTimeout(4000);
    expect(await toasts(page)).toEqual([ERROR_TEXT]);
    // Shows that the failing source was really requested, so the toast did not come from a link
    // that was never tried.
    const refused = await streamRequests(standIn, '/locked');
    expect(refused.length).toBeGreaterThan(0);
  });

  test('a source without an address shows the toast once and the next one plays', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults({ ...awkward, streams: 'noUrl' });
    await countToasts(page);
    await openStreams(page);
    // No chip has been tapped yet: the toast comes from the source selected on opening.
    await expect(page.locator('.zrv-toast')).toHaveText(ERROR_TEXT);
    await chip(page, 'HD Link').tap();
    await expectPlaying(page);
    expect(await toasts(page)).toEqual([ERROR_TEXT]);
  });
});
