/*
 * Drives the match page in the running app: which tabs it offers, how taps and swipes move between
 * their views, and what it shows when loading fails. A test opens a match by its location or by
 * tapping a row, waits for the header to report that it has loaded, then looks inside the one
 * match page that is not hidden. The standIn fixture plants faults before a page opens and reports
 * the requests it received, so some tests also check how often an endpoint was asked. Views slide
 * and pages animate, so positions are polled and pictures often follow a short pause.
 */
import type { Page } from '@playwright/test';
import { SPECIAL_FIXTURES } from '../devserver/data/match_pages';
import { Sample } from '../devserver/data/sample';
import { pickMatch } from '../devserver/data/sample_picks';
import { expect, pathOf, saveScreenshot, swipeLeftAcross, test } from './support';

/**
 * Order counts, since the labels are compared position by position. The swipe test depends on it
 * too: one swipe from Event has to land on Predictions, and the next on Statistics.
 */
const SEVEN = [
  'Info',
  'Lineups',
  'Event',
  'Predictions',
  'Statistics',
  'Head to Head',
  'Point Table',
];
/**
 * This is not simply a shorter SEVEN: Event and Statistics are gone, and Predictions stands before
 * Lineups.
 */
const FIVE = ['Info', 'Predictions', 'Lineups', 'Head to Head', 'Point Table'];

const homeEntry = (page: Page, name: string) =>
  page.locator('.zrv-bottom-bar').getByRole('tab', { name });
const homeRows = (page: Page) => page.locator('.zrv-home-page .zrv-match-tile:visible');
/**
 * An earlier match page can stay in the document while another is on top; the helpers below build
 * on this locator so that they read the one on screen.
 */
const matchPage = (page: Page) => page.locator('.zrv-fixture-page:not(.ion-page-hidden)');
const header = (page: Page) => matchPage(page).getByTestId('fixture-header');
/**
 * Takes a single reading without retrying, so callers wrap it in expect.poll.
 */
const tabLabels = (page: Page) =>
  matchPage(page)
    .getByTestId('detail-tab')
    .evaluateAll((all) => all.map((b) => b.textContent));
/**
 * The anchors demand the whole label, where a plain string would also match part of a longer one.
 * The label becomes part of a pattern, so it must not contain characters with a special meaning
 * there.
 */
const tab = (page: Page, label: string) =>
  matchPage(page)
    .getByTestId('detail-tab')
    .filter({ hasText: new RegExp(`^${label}$`) });
/**
 * Views of other tabs are in the document too, so finding something here does not mean it is on
 * screen; shownView answers that.
 */
const view = (page: Page, label: string) =>
  matchPage(page).locator(`ion-segment-content[data-tab="${label}"]`);

/** Opens a match page straight from its location, through the entry screen. */
async function openMatch(page: Page, id: number | string): Promise<void> {
  await page.goto(`/fixture/${id}`);
  // The longer limit leaves room for the app to start and pass its entry screen before the
  // location settles.
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/fixture/${id}`);
  await expect(header(page)).toHaveAttribute('data-loaded', 'true');
}

/** Which view the swipeable area shows: the one whose box sits at the area's left edge. */
async function shownView(page: Page): Promise<string | null> {
  return matchPage(page)
    .locator('ion-segment-view')
    .evaluate((area) => {
      // Views lie side by side, so in an area 430 wide starting at 0 the shown view is at 0 and
      // the next at 430. Halfway through a slide they are at -215 and 215, neither within 2 pixels
      // of the edge, and the result is null. Callers therefore poll.
      const left = area.getBoundingClientRect().left;
      const views = Array.from(area.querySelectorAll('ion-segment-content'));
      const shown = views.find((v) => Math.abs(v.getBoundingClientRect().left - left) < 2);
      return shown?.getAttribute('data-tab') ?? null;
    });
}

/** A finger swipe from right to left across the tab views. */
async function swipeLeft(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the match page must be open
  // before this is called.
  await swipeLeftAcross(page, (await matchPage(page).locator('ion-segment-view').boundingBox())!);
}

test.describe('match page', () => {
  test('a finished match: 7 tabs, the events and statistics draw, tabs tap and swipe', async ({
    page,
  }) => {
    await openMatch(page, SPECIAL_FIXTURES.finished);
    await expect.poll(() => tabLabels(page)).toEqual(SEVEN);
    await expect(header(page).getByTestId('score')).toHaveText(/3\s*1/);
    await saveScreenshot(page, 'fixture_finished_header');

    await tab(page, 'Event').click();
    await expect.poll(() => shownView(page)).toBe('Event');
    await expect(view(page, 'Event').getByTestId('summary-tile')).toHaveCount(9);
    // The tap's scroll has settled before the finger moves.
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'fixture_finished_events');

    await swipeLeft(page);
    await expect.poll(() => shownView(page)).toBe('Predictions');
    // The tab bar has to follow the finger as well, not just the views.
    await expect(tab(page, 'Predictions')).toHaveClass(/segment-button-checked/);
    await swipeLeft(page);
    await expect.poll(() => shownView(page)).toBe('Statistics');
    // expected goals and goals prevented are left out.
    await expect(view(page, 'Statistics').getByTestId('stat-row')).toHaveCount(6);
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'fixture_finished_statistics');
  });

  test('a live match from its location: one line-up, awkward statistics', async ({ page }) => {
    await openMatch(page, SPECIAL_FIXTURES.live);
    await expect.poll(() => tabLabels(page)).toEqual(SEVEN);
    await saveScreenshot(page, 'fixture_live_header');
    await tab(page, 'Event').click();
    await expect.poll(() => shownView(page)).toBe('Event');
    await expect(view(page, 'Event').getByTestId('summary-tile')).toHaveCount(7);
    await saveScreenshot(page, 'fixture_live_events');
    await tab(page, 'Statistics').click();
    await expect.poll(() => shownView(page)).toBe('Statistics');
    const rows = view(page, 'Statistics').getByTestId('stat-row');
    await expect(rows).toHaveCount(10);
    // nth counts from 0, so these are the second and seventh rows: one keeps its decimal, the
    // other shows a dash.
    await expect(rows.nth(1)).toContainText('2.0');
    await expect(rows.nth(6)).toContainText('-');
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'fixture_live_statistics');
  });

  test('a match not started shows five tabs and its kick-off hour', async ({ page }) => {
    // Listening starts before the page opens, so errors logged while the tabs are first built are
    // caught as well.
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await openMatch(page, SPECIAL_FIXTURES.notStarted);
    await expect.poll(() => tabLabels(page)).toEqual(FIVE);
    // The hour has two digits and no minutes, as in 07 PM.
    await expect(header(page).getByTestId('kick-off')).toHaveText(/^\d\d [AP]M$/);
    await expect(header(page).getByTestId('date-chip')).toHaveText(/^\d\d, [A-Z][a-z]+, \d{4}$/);
    await saveScreenshot(page, 'fixture_not_started');
    // The tab bar went from seven tabs to five without losing its views.
    expect(errors.filter((e) => e.includes('ion-segment'))).toEqual([]);
  });

  test('a row tap opens the match page, and back returns to the same home page', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
    await homeEntry(page, 'Schedule').click();
    const row = homeRows(page).first();
    // Waits for a numeric id, because getAttribute below reads the attribute once and would not
    // wait for the row to be filled.
    await expect(row).toHaveAttribute('data-fixture-id', /^\d+$/);
    const id = await row.getAttribute('data-fixture-id');
    await row.getByRole('button').first().click();
    await expect.poll(() => pathOf(page)).toBe(`/fixture/${id}`);
    await expect(header(page)).toHaveAttribute('data-loaded', 'true');
    await expect.poll(async () => (await standIn.requests('/football/predictions')).length).toBe(1);
    await matchPage(page).locator('ion-back-button').click();
    await expect.poll(() => pathOf(page)).toBe('/');
    // Schedule still being selected shows that the home page kept its state instead of starting
    // afresh.
    await expect(homeEntry(page, 'Schedule')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.zrv-day-strip')).toBeVisible();
  });

  test('offline during the first load shows the failure state; the retry works once online', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
    await homeEntry(page, 'Schedule').click();
    // The page's code is on the device in the app; here it comes from the web server, so one
    // visit online fetches it first.
    await homeRows(page).first().getByRole('button').first().click();
    await expect(header(page)).toHaveAttribute('data-loaded', 'true');
    await matchPage(page).locator('ion-back-button').click();
    await expect.poll(() => pathOf(page)).toBe('/');
    // A different row from the one just visited, so that its data has not already been fetched
    // while online.
    const row = homeRows(page).nth(1);
    await expect(row).toHaveAttribute('data-fixture-id', /^\d+$/);
    await page.context().setOffline(true);
    await row.getByRole('button').first().click();
    const failed = matchPage(page).getByRole('alert').first();
    await expect(failed).toContainText('Could not load this match');
    // The page has slid in fully.
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'fixture_failed');
    await page.context().setOffline(false);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(header(page)).toHaveAttribute('data-loaded', 'true');
    await expect(matchPage(page).getByRole('alert')).toHaveCount(0);
    await expect.poll(async () => (await standIn.requests('/football/standings')).length).toBe(2);
  });

  test('a failed match request: the retry in Info, the other tabs with their own data, asked once', async ({
    page,
    standIn,
  }) => {
    // Kept as a string because query values are compared with it by strict equality below.
    const id = String(SPECIAL_FIXTURES.finished);
    // The query narrows the fault to this match, and it is set before the page opens so that the
    // first request meets it.
    await standIn.setFaults({
      paths: [{ path: '/football/fixtures', query: { id }, status: 500 }],
    });
    // openMatch is not used because it waits for a loaded header, which this test does not count
    // on.
    await page.goto(`/fixture/${id}`);
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/fixture/${id}`);
    // Without first(), Playwright's strict mode fails the check if a second alert appears, so the
    // failure has to be shown in one place. The next check places it in Info.
    const failed = matchPage(page).getByRole('alert');
    await expect(failed).toContainText('Could not load this match');
    await expect(view(page, 'Info').getByRole('alert')).toHaveCount(1);
    await expect(view(page, 'Lineups')).toContainText('Right Now No Lineup Data Available');
    await saveScreenshot(page, 'fixture_failed_info');
    await tab(page, 'Head to Head').click();
    await expect.poll(() => shownView(page)).toBe('Head to Head');
    await expect(view(page, 'Head to Head').locator('.zrv-match-tile').first()).toBeVisible();
    // Still one after the change of tab: the alert in Info stays in the document, and Head to Head
    // adds none of its own.
    await expect(matchPage(page).getByRole('alert')).toHaveCount(1);
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'fixture_failed_head_to_head');
    await page.setViewportSize({ width: 360, height: 740 });
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'fixture_failed_head_to_head_360');
    await page.setViewportSize({ width: 430, height: 932 });
    // Asked at the end, so that the change of tab and both changes of size are covered: none of
    // them may repeat the request. The same path can serve other queries, hence the filter by id.
    const asked = await standIn.requests('/football/fixtures');
    expect(asked.filter((r) => r.query.id === id)).toHaveLength(1);
    expect(await standIn.requests('/football/predictions')).toHaveLength(1);
  });

  test('the line-up pitch of a second match page paints its own grass', async ({ page }) => {
    await openMatch(page, SPECIAL_FIXTURES.finished);
    await tab(page, 'Lineups').click();
    await expect(view(page, 'Lineups').locator('.zrv-lineup__pitch')).toBeVisible();
    // A match with both line-ups on any day (a meeting's may have none), pushed as a row's tap
    // pushes it.
    const second = pickMatch(new Sample(), 'finishedFullLeague', Date.now() / 1000).id;
    // A push keeps the first match page in the document. Opening the location with goto would load
    // a new document and remove the very page whose grass could be picked up by mistake.
    await page.evaluate((path) => {
      type Navigator = { push(path: string): void };
      (window as unknown as { __zarvoNavigator?: Navigator }).__zarvoNavigator?.push(path);
    }, `/fixture/${second}`);
    await expect.poll(() => pathOf(page)).toBe(`/fixture/${second}`);
    await expect(matchPage(page)).toHaveCount(1);
    await expect(header(page)).toHaveAttribute('data-loaded', 'true');
    await tab(page, 'Lineups').click();
    await expect.poll(() => shownView(page)).toBe('Lineups');
    const pitch = view(page, 'Lineups').locator('.zrv-lineup__pitch');
    await expect(pitch).toBeVisible();
    // The earlier page is still in the document, hidden: the fill must not resolve into it.
    const fill = await pitch.locator('svg rect[fill^="url(#"]').evaluate((rect) => {
      // A fill of url(#grass) gives the id grass. If both pages used the same id, getElementById
      // would return the first in document order, which may belong to the hidden page; comparing
      // the closest page of the pattern and of the rectangle reveals that.
      const id = /^url\(#(.+)\)$/.exec(rect.getAttribute('fill') ?? '')?.[1] ?? '';
      const target = document.getElementById(id);
      return {
        pages: document.querySelectorAll('.zrv-fixture-page').length,
        isPattern: target?.tagName.toLowerCase() === 'pattern',
        samePage: target?.closest('.zrv-fixture-page') === rect.closest('.zrv-fixture-page'),
      };
    });
    // The count of 2 gives samePage its meaning: with one page in the document it could not go
    // wrong.
    expect(fill).toEqual({ pages: 2, isPattern: true, samePage: true });
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'fixture_second_page_lineups');
    await page.setViewportSize({ width: 360, height: 740 });
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'fixture_second_page_lineups_360');
    await page.setViewportSize({ width: 430, height: 932 });
  });

  test('reduced mode shows letter avatars for both teams', async ({ page, standIn }) => {
    await standIn.setFaults({ settings: 'reduced' });
    await openMatch(page, SPECIAL_FIXTURES.finished);
    // An array asks for exactly two avatars, in this order.
    await expect(header(page).locator('.zrv-letter-avatar')).toHaveText(['A', 'B']);
    await saveScreenshot(page, 'fixture_reduced');
  });
});
