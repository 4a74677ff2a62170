import type { Locator, Page } from '@playwright/test';
import { expect, liveScores, pathOf, saveScreenshot, test, type StandIn } from './support';
import { onShownHomePage } from './shown_view';

const FIXTURES = '/football/fixtures';
const LIVE_EVENTS = '/api/app/live-events';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  await expect(bottomBar(page)).toBeVisible();
}

const bottomBar = (page: Page) => page.locator('.zrv-bottom-bar');
const entry = (page: Page, name: string) => bottomBar(page).getByRole('tab', { name });
const homeTab = (page: Page, name: string) =>
  page.locator('.zrv-home-tabs').getByRole('tab', { name });
/** The match rows of the page on show (hidden pages of the router stack excluded). */
const rows = (page: Page) => page.locator(onShownHomePage('.zrv-match-tile'));

/** The selected icon of each entry as `label:icon`. */
async function barIcons(page: Page): Promise<string[]> {
  return bottomBar(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => `${t.textContent}:${t.getAttribute('data-icon')}`));
}

async function fixtureQueries(standIn: StandIn): Promise<Record<string, string>[]> {
  return (await standIn.requests(FIXTURES)).map((r) => r.query);
}

/** Drags the list of the page on show down from its top, as a finger would. */
async function pullDown(page: Page): Promise<void> {
  const list = page.locator(onShownHomePage('.zrv-virtual-list')).first();
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 30 });
  await page.mouse.up();
}

// No live events, so the live page shows the live scores: some of them, whatever the hour.
const noLiveEvents = {
  paths: [{ path: LIVE_EVENTS, body: { status_code: true, data: [] } }, liveScores(5)],
};

test.describe('home screen', () => {
  test('opens with live, upcoming and recent matches', async ({ page, standIn }) => {
    await standIn.setFaults(noLiveEvents);
    await openHome(page);
    // The landing page of the stand-in's settings is the live page.
    await expect(entry(page, 'Live')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toBeVisible();

    await entry(page, 'Home').click();
    await expect(homeTab(page, 'Today')).toHaveAttribute('aria-selected', 'true');
    // "Today": at most five recent matches, then the upcoming ones.
    await expect(rows(page).first()).toBeVisible();
    await homeTab(page, 'Upcoming').click();
    await expect(rows(page).first()).toContainText(/\d+:\d\d [AP]M/);
    await homeTab(page, 'Recent').click();
    await expect(rows(page).first()).toContainText(/\d+ [A-Z][a-z]+, \d{4}/);

    const queries = await fixtureQueries(standIn);
    expect(queries).toEqual(
      expect.arrayContaining([{ live: 'all' }, { next: '50' }, { last: '50' }]),
    );
  });

  test("Today's first rows come with the home screen, and its drawer button with the drawer", async ({
    page,
    standIn,
  }) => {
    // Settings that land on the home page, whose "Today" list is under its carousel.
    await standIn.setFaults({ settingsOverride: { landingPage: '1' } });
    // Notes, per batch of changes to the document, whether the bar and a row were in it, and
    // whether the drawer button was ever there without the drawer (a tap on it would be lost).
    await page.addInitScript(() => {
      const seen = { bar: -1, row: -1, buttonWithoutDrawer: false };
      (window as unknown as { firstSeen: typeof seen }).firstSeen = seen;
      let batch = 0;
      new MutationObserver(() => {
        batch++;
        if (seen.bar < 0 && document.querySelector('.zrv-bottom-bar')) seen.bar = batch;
        if (seen.row < 0 && document.querySelector('.zrv-match-tile')) seen.row = batch;
        if (document.querySelector('ion-menu-button') && !document.querySelector('ion-menu')) {
          seen.buttonWithoutDrawer = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    await expect(homeTab(page, 'Today')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toBeAttached();
    await expect(page.getByLabel('Open drawer')).toBeVisible();
    const seen = await page.evaluate(
      () =>
        (
          window as unknown as {
            firstSeen: { bar: number; row: number; buttonWithoutDrawer: boolean };
          }
        ).firstSeen,
    );
    expect(seen.bar).toBeGreaterThan(0);
    expect(seen.row).toBe(seen.bar);
    expect(seen.buttonWithoutDrawer).toBe(false);
    // The first tap on it opens the drawer.
    await page.getByLabel('Open drawer').click();
    await expect(page.locator('ion-menu').getByText('App Setting')).toBeVisible();
  });

  test('the bottom bar moves between the five pages, loading some on their first visit only', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    await entry(page, 'Home').click();
    await expect
      .poll(() => barIcons(page))
      .toEqual([
        'Home:home',
        'Live:sports_baseball_outlined',
        'Schedule:calendar',
        'Explore:explore_outlined',
        'Favorites:favorite_outlined',
      ]);
    await entry(page, 'Schedule').click();
    expect((await barIcons(page)).slice(2, 4)).toEqual([
      'Schedule:calendar_today',
      'Explore:explore_outlined',
    ]);
    await expect(page.locator('.zrv-day-strip')).toBeVisible();
    await entry(page, 'Explore').click();
    expect((await barIcons(page)).slice(2, 4)).toEqual(['Schedule:calendar', 'Explore:explore']);
    await entry(page, 'Favorites').click();
    expect((await barIcons(page))[4]).toBe('Favorites:favorite');
    await entry(page, 'Live').click();
    expect((await barIcons(page))[1]).toBe('Live:sports_baseball_rounded');

    const counts = async () => ({
      byDate: (await fixtureQueries(standIn)).filter((q) => 'date' in q).length,
      countries: (await standIn.requests('/football/countries')).length,
    });
    await expect.poll(counts).toEqual({ byDate: 1, countries: 1 });
    // Second visits show what was loaded.
    await entry(page, 'Schedule').click();
    await entry(page, 'Explore').click();
    await entry(page, 'Home').click();
    await page.waitForTimeout(500);
    expect(await counts()).toEqual({ byDate: 1, countries: 1 });
  });

  test('full mode: live events that end empty give way to the live scores', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    // With live events the live page is theirs.
    await expect(page.locator('[data-slot="panel-live-content"]')).toBeAttached();
    await expect(rows(page)).toHaveCount(0);

    await standIn.setFaults(noLiveEvents);
    await page.reload();
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('[data-slot="panel-live-content"]')).toHaveCount(0);
  });

  test('reduced mode: no search button, letter avatars, and the home page first', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults({ settings: 'reduced', paths: [liveScores(3)] });
    await openHome(page);
    await expect(entry(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Open drawer' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
    const firstRow = rows(page).first();
    await expect(firstRow.locator('.zrv-letter-avatar')).toHaveText(['A', 'B']);
    await expect(firstRow.locator('img')).toHaveCount(0);

    await entry(page, 'Live').click();
    await expect(rows(page).first()).toBeVisible();
    expect(await standIn.requests(LIVE_EVENTS)).toHaveLength(0);
  });

  test('a match row opens its match page, and back returns to the same page', async ({ page }) => {
    await openHome(page);
    await entry(page, 'Schedule').click();
    const row = rows(page).first();
    await expect(row).toHaveAttribute('data-fixture-id', /^\d+$/);
    const id = await row.getAttribute('data-fixture-id');
    await row.getByRole('button').first().click();
    await expect.poll(() => pathOf(page)).toBe(`/fixture/${id}`);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(entry(page, 'Schedule')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.zrv-day-strip')).toBeVisible();
  });

  test('a heart fills in every list and is still there after a restart', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    await entry(page, 'Home').click();
    const first = rows(page).first();
    await expect(first).toHaveAttribute('data-fixture-id', /^\d+$/);
    const id = await first.getAttribute('data-fixture-id');
    const heartsOf = (p: Page): Locator =>
      p.locator(onShownHomePage(`.zrv-match-tile[data-fixture-id="${id}"]`)).getByRole('button', {
        name: 'Favourite',
      });
    await heartsOf(page).first().click();
    await expect(heartsOf(page).first()).toHaveAttribute('aria-pressed', 'true');
    await homeTab(page, 'Recent').click();
    await expect(heartsOf(page).first()).toHaveAttribute('aria-pressed', 'true');
    // The heart is no gated tap: no navigation.
    expect(pathOf(page)).toBe('/');

    await page.reload();
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
    await entry(page, 'Home').click();
    await homeTab(page, 'Recent').click();
    await expect(heartsOf(page).first()).toHaveAttribute('aria-pressed', 'true');

    // The stored ids, with no match fetched yet: the first visit of Favorites fetches them.
    const byIds = async () => (await fixtureQueries(standIn)).filter((q) => 'ids' in q);
    await entry(page, 'Favorites').click();
    await expect.poll(byIds).toEqual([{ ids: id }]);
    await entry(page, 'Home').click();
    await entry(page, 'Favorites').click();
    await page.waitForTimeout(500);
    expect(await byIds()).toHaveLength(1);
  });

  test('a day tap loads that day', async ({ page, standIn }) => {
    await openHome(page);
    await entry(page, 'Schedule').click();
    const selected = page.locator('.zrv-day-box[aria-pressed="true"]');
    await expect(selected).toHaveCount(1);
    const boxes = page.locator('.zrv-day-box');
    const index = await boxes.evaluateAll((all) =>
      all.findIndex((b) => b.getAttribute('aria-pressed') === 'true'),
    );
    // The strip is virtualised and may scroll as it is tapped: hold the day by its label.
    const label = await boxes.nth(index + 1).getAttribute('aria-label');
    const target = page.locator(`.zrv-day-box[aria-label="${label}"]`);
    await standIn.setFaults({ paths: [{ path: FIXTURES, query: {}, delayMs: 800 }] });
    await target.click();
    await expect(target).toHaveAttribute('aria-pressed', 'true');
    // Placeholders while the day loads.
    await expect(page.locator('.zrv-shimmer--on').first()).toBeVisible();
    const day = new Date(label!);
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await expect
      .poll(async () => (await fixtureQueries(standIn)).some((q) => q.date === text))
      .toBe(true);
    await expect(page.locator('.zrv-shimmer--on')).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
  });

  test('rows flung past are bare cards of their size, drawn in full with logos once at rest', async ({
    page,
  }) => {
    await openHome(page);
    await entry(page, 'Schedule').click();
    await expect(rows(page).first()).toBeVisible();
    const list = page.locator('.zrv-schedule-list .zrv-virtual-list');
    // 150 px a frame for 20 frames, noting the bare cards that came in and how far the height
    // of their places was from the one the list assumes.
    const fling = await list.evaluate(
      (scroller) =>
        new Promise<{ bare: number; worstFit: number }>((resolve) => {
          let frames = 0;
          let bare = 0;
          let worstFit = 0;
          const frame = () => {
            for (const card of Array.from(scroller.querySelectorAll('.zrv-match-tile-light'))) {
              bare++;
              const item = card.closest('[data-known-size]')!;
              const fit =
                item.getBoundingClientRect().height - Number(item.getAttribute('data-known-size'));
              worstFit = Math.max(worstFit, Math.abs(fit));
            }
            if (frames++ === 20) return resolve({ bare, worstFit });
            scroller.scrollTop += 150;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    expect(fling.bare).toBeGreaterThan(0);
    expect(fling.worstFit).toBeLessThan(0.5);
    await expect(list.locator('.zrv-match-tile-light')).toHaveCount(0);
    // The list places its rows by one assumed height: it must be the height they are drawn at.
    const heights = await list
      .locator('[data-known-size]')
      .evaluateAll((items) =>
        items.map(
          (i) => i.getBoundingClientRect().height - Number(i.getAttribute('data-known-size')),
        ),
      );
    expect(heights.length).toBeGreaterThan(5);
    expect(heights.every((d) => Math.abs(d) < 0.5)).toBe(true);
    await expect(list.locator('.zrv-image-spinner')).toHaveCount(0);
    // A logo is an image element where it was first loaded, and a picture where drawn again.
    const logos = list.locator(
      '.zrv-match-tile :is(img.zrv-image-box__image--cover, .zrv-image-box__picture--cover)',
    );
    const drawn = () =>
      logos.evaluateAll((all) =>
        all.map((logo) => ({
          picture: !(logo instanceof HTMLImageElement),
          loaded:
            logo instanceof HTMLImageElement
              ? logo.naturalWidth > 0
              : getComputedStyle(logo).backgroundImage.startsWith('url('),
          width: logo.getBoundingClientRect().width,
        })),
      );
    const atRest = await drawn();
    expect(atRest.length).toBeGreaterThan(10);
    expect(atRest.every((logo) => logo.loaded)).toBe(true);
    const imageWidths = atRest.filter((logo) => !logo.picture).map((logo) => logo.width);
    expect(imageWidths.length).toBeGreaterThan(0);

    // The first rows, drawn again twice: the cache's copies of their logos are shown by image
    // elements the first time, and come back as pictures of the same size the second. On a busy
    // machine the cache may start between the two, giving new addresses: the round is drawn again.
    await expect(async () => {
      for (const top of [0, 3000, 0]) {
        await list.evaluate((scroller, to) => (scroller.scrollTop = to), top);
        await expect(list.locator('.zrv-match-tile-light')).toHaveCount(0);
        await expect(list.locator('.zrv-image-spinner')).toHaveCount(0);
      }
      const again = await drawn();
      expect(again.length).toBeGreaterThan(10);
      expect(again.every((logo) => logo.loaded && logo.picture)).toBe(true);
      for (const { width } of again) expect(Math.abs(width - imageWidths[0])).toBeLessThan(0.5);
    }).toPass({ intervals: [500], timeout: 15_000 });
    expect(Math.max(...imageWidths) - Math.min(...imageWidths)).toBeLessThan(0.5);
  });

  test('the Today pull-down runs its loads one after the other', async ({ page, standIn }) => {
    await openHome(page);
    await entry(page, 'Home').click();
    await expect(rows(page).first()).toBeVisible();
    // The pull-down joins the list a moment after its first rows.
    await expect(page.locator(onShownHomePage('ion-refresher'))).toBeAttached();
    const before = (await standIn.requests()).length;
    await standIn.setFaults({
      paths: [{ path: FIXTURES, query: { live: 'all' }, delayMs: 1500, times: 1 }],
    });
    const since = async () =>
      (await standIn.requests())
        .slice(before)
        .filter((r) => r.path.startsWith('/football/') || r.path === '/api/app/articles')
        .map((r) => `${r.path.replace('/football', '')}?${new URLSearchParams(r.query)}`);
    // Pulled again while no request has gone out: the refresher may not yet hold the scroller
    // the library has just put in place of the first rows'.
    let pulledAt = 0;
    await expect
      .poll(
        async () => {
          const asked = await since();
          if (asked.length === 0 && Date.now() - pulledAt > 700) {
            await pullDown(page);
            pulledAt = Date.now();
          }
          return asked;
        },
        { intervals: [100] },
      )
      .toEqual(['/fixtures?live=all']);
    // The slow live scores hold the rest back.
    await page.waitForTimeout(800);
    expect(await since()).toEqual(['/fixtures?live=all']);
    await expect
      .poll(since)
      .toEqual([
        '/fixtures?live=all',
        '/api/app/articles?page=1',
        '/fixtures?next=50',
        '/fixtures?last=50',
        expect.stringMatching(/^\/fixtures\?date=\d{4}-\d\d-\d\d$/),
        '/countries?',
        '/leagues?',
      ]);
  });

  test('screenshots of the five pages and the drawer', async ({ page, standIn }) => {
    await standIn.setFaults(noLiveEvents);
    await openHome(page);
    for (const [name, file] of [
      ['Home', 'home-page'],
      ['Live', 'live-page'],
      ['Schedule', 'schedule-page'],
      ['Explore', 'explore-page'],
      ['Favorites', 'favorites-page'],
    ]) {
      await entry(page, name).click();
      await page.waitForTimeout(1200);
      await saveScreenshot(page, file);
    }
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await expect(page.locator('ion-menu').getByText('App Setting')).toBeVisible();
    await page.waitForTimeout(1000);
    await saveScreenshot(page, 'home-drawer');
  });
});
