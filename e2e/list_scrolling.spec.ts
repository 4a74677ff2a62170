/*
 * Checks that a touch drag can bring the last row of the app's virtual lists on screen, from the
 * home tabs to a league's matches, a team's season and the countries. Each test registers its wait
 * for the list's own answer before the step that sends the request, then works out the row count
 * from that answer. The count goes to expectSwipeReachesLastRow, which swipes until the list stops
 * and looks for the row with index count - 1. A count that does not match what the page draws
 * therefore fails, whether it is too high or too low.
 */
import type { Page } from '@playwright/test';
import { expectSwipeReachesLastRow, listLength } from './list_swipe';
import { FOOTBALL_API_TOKEN } from '../devserver/data/app_content';
import { expect, pathOf, standInUrl, test } from './support';
import { onShownHomePage } from './shown_view';

const LIVE_EVENTS = '/api/app/live-events';
/**
 * A well-formed answer with no events in it; the live test serves it so that the Live tab falls
 * back to the score list.
 */
const noLiveEvents = { paths: [{ path: LIVE_EVENTS, body: { status_code: true, data: [] } }] };

const visibleList = (page: Page) => page.locator(onShownHomePage('.zrv-virtual-list'));
/**
 * The text must follow "fixtures?" directly, so `query` has to be the start of the query string;
 * "date=" accepts whichever day is asked for.
 */
const fixtures = (page: Page, query: string) =>
  page.waitForResponse((r) => r.url().includes(`/fixtures?${query}`));

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
}

const bar = (page: Page, name: string) =>
  page.locator('.zrv-bottom-bar').getByRole('tab', { name });
const homeTab = (page: Page, name: string) =>
  page.locator('.zrv-home-tabs').getByRole('tab', { name });

test.describe('a swipe reaches the last row of', () => {
  test('Today: the recent matches it shows and every upcoming one', async ({ page }) => {
    // The array is evaluated in order, so both waits are listening before openHome starts the
    // load. Awaiting openHome first could miss answers that arrive during it.
    const [recent, upcoming] = await Promise.all([
      fixtures(page, 'last=50'),
      fixtures(page, 'next=50'),
      openHome(page),
    ]);
    // Today shows at most five recent matches above the upcoming ones: 50 recent and 50 upcoming
    // give 5 + 50 = 55 rows, the last with index 54.
    const count = Math.min(await listLength(recent), 5) + (await listLength(upcoming));
    await bar(page, 'Home').click();
    await expect(page.locator('.zrv-shimmer--on')).toHaveCount(0);
    await expectSwipeReachesLastRow(page, visibleList(page), count);
  });

  for (const [tab, query] of [
    ['Upcoming', 'next=50'],
    ['Recent', 'last=50'],
  ] as const) {
    test(`the ${tab} tab`, async ({ page }) => {
      const [answer] = await Promise.all([fixtures(page, query), openHome(page)]);
      await bar(page, 'Home').click();
      await homeTab(page, tab).click();
      // The tab views have slid to it.
      const view = page.locator(`.zrv-home-page ion-segment-content[data-tab="${tab}"]`);
      // The left edge reaches 0 when the slide is over. Before that the neighbouring tab's list
      // may still be the one on screen.
      await expect
        .poll(() => view.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
        .toBe(0);
      await expectSwipeReachesLastRow(page, visibleList(page), await listLength(answer));
    });
  }

  test('the live scores, many of them', async ({ page, standIn }) => {
    // The stand-in has few matches in play: serve fifty, in the live answer's form.
    const many = await fetch(`${standInUrl}/football/fixtures?next=50`, {
      headers: { token: FOOTBALL_API_TOKEN },
    });
    // The first entry empties the event list, the second replaces the answer to live=all only, so
    // the other fixture queries keep their normal answers.
    await standIn.setFaults({
      paths: [
        ...noLiveEvents.paths,
        { path: '/football/fixtures', query: { live: 'all' }, body: await many.json() },
      ],
    });
    const [answer] = await Promise.all([fixtures(page, 'live=all'), openHome(page)]);
    // Opened again from another page, as well as on arrival.
    await bar(page, 'Home').click();
    await bar(page, 'Live').click();
    await expect(page.locator('.zrv-shimmer--on')).toHaveCount(0);
    await expectSwipeReachesLastRow(page, visibleList(page), await listLength(answer));
  });

  test('the schedule', async ({ page }) => {
    await openHome(page);
    // Deliberately not awaited here: the click below has to happen while this wait is already
    // listening.
    const answer = fixtures(page, 'date=');
    await bar(page, 'Schedule').click();
    const count = await listLength(await answer);
    await expect(page.locator('.zrv-shimmer--on')).toHaveCount(0);
    await expectSwipeReachesLastRow(page, visibleList(page), count);
  });
});

/** A detail page's tab brought into view, its sideways slide over. */
async function showTab(page: Page, pageClass: string, name: string) {
  // Ionic keeps earlier pages in the document and marks them hidden, so the last page that is not
  // hidden is the one on top.
  const shown = page.locator(`.${pageClass}:not(.ion-page-hidden)`).last();
  await shown.locator('ion-segment-button', { hasText: name }).click();
  const view = shown.locator(`ion-segment-content[data-tab="${name}"], [data-tab="${name}"]`);
  // A view without a box gives undefined, which is not 0, so the poll goes on until the view
  // exists and has arrived.
  await expect.poll(async () => (await view.first().boundingBox())?.x).toBe(0);
  return view.first();
}

interface FixturesAnswer {
  response?: { fixture?: { status?: { short?: string } } }[];
}

test.describe('a swipe reaches the last row of the later lists:', () => {
  test('a league season of 380 matches, on its finished side', async ({ page }) => {
    const season = page.waitForResponse(
      (r) => r.url().includes('/fixtures?') && r.url().includes('league=8001'),
    );
    await page.goto('/league/8001');
    const body = (await (await season).json()) as FixturesAnswer;
    // The schedule opens on its finished side: the matches whose status is "FT".
    const finished = (body.response ?? []).filter((m) => m.fixture?.status?.short === 'FT');
    // A floor on the count makes a short or empty answer fail here, before a list that needs
    // hardly any scrolling could pass.
    expect(finished.length).toBeGreaterThan(20);
    const view = await showTab(page, 'zrv-league-page', 'Schedule');
    await expect(view.locator('.zrv-shimmer--on')).toHaveCount(0);
    await expectSwipeReachesLastRow(page, view.locator('.zrv-virtual-list'), finished.length);
  });

  test("a team's season", async ({ page }) => {
    const season = page.waitForResponse(
      (r) => r.url().includes('/fixtures?') && r.url().includes('team=400'),
    );
    await openHome(page);
    // Opened as a table row opens it: with the league and season of the table.
    const now = new Date();
    // getUTCMonth counts from 0, so 6 is July: March 2025 gives season 2024, August 2025 gives
    // 2025.
    const year = now.getUTCMonth() >= 6 ? now.getUTCFullYear() : now.getUTCFullYear() - 1;
    // The callback runs in the browser and cannot see `year`, so the extra is handed over as an
    // argument. If the navigator is absent nothing is pushed, and the wait for the season times
    // out.
    await page.evaluate(
      (extra) => {
        type Navigator = { push(path: string, extra: unknown): void };
        (window as unknown as { __zarvoNavigator?: Navigator }).__zarvoNavigator?.push(
          '/team/400',
          extra,
        );
      },
      { leagueId: '30', seasonId: String(year) },
    );
    const count = await listLength(await season);
    expect(count).toBeGreaterThan(10);
    const view = await showTab(page, 'zrv-team-page', 'Schedule');
    await expect(view.locator('.zrv-shimmer--on')).toHaveCount(0);
    await expectSwipeReachesLastRow(page, view.locator('.zrv-virtual-list'), count);
  });

  test('the countries of the explore page', async ({ page }) => {
    const countries = page.waitForResponse((r) => r.url().includes('/countries'));
    await openHome(page);
    await bar(page, 'Explore').click();
    const count = await listLength(await countries);
    expect(count).toBeGreaterThan(200);
    // Twice the default cap, for a list of over 200 rows. Swiping ends after two swipes in a row
    // that move nothing, so a high cap adds no time once the end is reached.
    await expectSwipeReachesLastRow(page, visibleList(page), count, { maxSwipes: 120 });
  });
});
