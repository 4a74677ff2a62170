/*
 * Drives the player page of the running web app in a browser and checks what it draws, what it
 * requests and what it stores. Tests open a player by address, then act through small helpers that
 * wait for each tab, menu or page change to finish before returning. The standIn fixture supplies
 * the list of requests made so far and can delay or fail chosen ones, so the tests can tell when
 * data was loaded as well as what was shown. Request counts add up within a test, which makes the
 * order of its steps matter.
 */
import type { Page } from '@playwright/test';
import { expect, pathOf, saveScreenshot, swipeLeftAcross, test } from './support';

/**
 * Used both as a number in the address and, after storing, as the text '276' in the favourites
 * entry.
 */
const KEEPER = 276;
const PLAYERS = '/football/players';
const FIXTURES = '/football/fixtures';

/** What the web build hands to page scripts for opening locations. */
type InPageNavigator = { push(path: string, extra?: unknown): void };

/** Pushes a location inside the running app, as a tap on a player would. */
async function pushInApp(page: Page, path: string, extra?: string): Promise<void> {
  // The callback runs inside the browser page and cannot see this function's variables, so path
  // and extra travel as its argument. If the navigator is absent, the optional call does nothing
  // and the path check below fails instead.
  await page.evaluate(
    ([to, season]) =>
      (window as { __zarvoNavigator?: InPageNavigator }).__zarvoNavigator?.push(to!, season),
    [path, extra],
  );
  await expect.poll(() => pathOf(page)).toBe(path);
  // The page transition has ended once one page is left on show.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * Loads the app afresh at the player's address, unlike pushInApp, which keeps the running app and
 * its page stack. A visible title does not mean the statistics have arrived; tests that need them
 * also wait for busy to turn false.
 */
async function openPlayer(page: Page, id: number | string): Promise<void> {
  await page.goto(`/player/${id}`);
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/player/${id}`);
  await expect(shownPage(page).locator('.zrv-player-title')).toBeVisible();
}

/** The player page on show; pages under it in the stack stay in the document, hidden. */
const shownPage = (page: Page) => page.locator('.zrv-player-page:not(.ion-page-hidden)');
/**
 * This and view search the whole document, not just the shown page. With two player pages in the
 * stack they could match twice, and Playwright refuses to click an ambiguous match.
 */
const tab = (page: Page, name: string) =>
  page.locator('ion-segment-button[data-testid="detail-tab"]', { hasText: name });
const view = (page: Page, name: string) => page.locator(`ion-segment-content[data-tab="${name}"]`);
const heartButton = (page: Page) => shownPage(page).locator('.zrv-player-heart');
const busy = (page: Page) => shownPage(page).locator('> .zrv-shimmer');

/** Chooses a menu entry and waits for the menu to close. */
async function choose(page: Page, entry: string | number): Promise<void> {
  // A number picks by position from zero, so 2 is the third entry; a string picks by contained
  // text. Hidden popovers are left out, since one may remain in the document after closing.
  const entries = page.locator('ion-popover:not(.overlay-hidden) .zrv-choice-menu__entry');
  await (
    typeof entry === 'number' ? entries.nth(entry) : entries.filter({ hasText: entry })
  ).click();
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

async function showTab(page: Page, name: string): Promise<void> {
  // The checked class marks the selected tab, but the views may still be scrolling when this
  // returns.
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveClass(/segment-button-checked/);
}

/** A finger swipe from right to left across the tab views. */
async function swipeLeft(page: Page): Promise<void> {
  await swipeLeftAcross(page, (await shownPage(page).locator('ion-segment-view').boundingBox())!);
}

async function matchQueries(standIn: { requests(p: string): Promise<unknown[]> }) {
  // The home holder, which keeps the favourites, asks for its own lists too.
  return ((await standIn.requests(FIXTURES)) as { query: Record<string, string> }[])
    .map((r) => r.query)
    .filter((query) => 'team' in query);
}

test.describe('player page', () => {
  test('draws the overview and statistics of a keeper with three competitions', async ({
    page,
    standIn,
  }) => {
    await openPlayer(page, KEEPER);
    // The title can be visible before loading ends, so this wait comes before the values are read.
    await expect(busy(page)).toHaveAttribute('aria-busy', 'false');
    await expect(shownPage(page).locator('.zrv-player-title')).toHaveText('Teodor Valkanen');
    const overview = view(page, 'Overview');
    // Given a list, toHaveText checks the number of elements and their order as well as each text.
    await expect(overview.locator('.zrv-value-tile__value')).toHaveText([
      'Teodor Valkanen',
      'Valkanen',
      '37 (24/06/1987)',
      'Norlandia',
    ]);
    await expect(overview.locator('.zrv-player-measure__value')).toHaveText([
      '180 CM',
      'GOALKEEPER',
      '78 KG',
    ]);
    // The first two competitions; a keeper's cards show saved penalties.
    await expect(overview.getByTestId('player-stats-tile')).toHaveCount(2);
    await expect(overview.getByTestId('player-stats-tile').first()).toContainText('Penalty Saved');
    await expect(overview.getByTestId('player-stats-tile').first()).toContainText('7.3 ★');
    await saveScreenshot(page, 'player-overview');

    await showTab(page, 'Stats');
    const cards = view(page, 'Stats').getByTestId('player-stats-tile');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1)).toContainText('0.0 ★');
    await expect(cards.nth(2).locator('.zrv-player-stat-row').last()).toHaveText('Position0');
    await saveScreenshot(page, 'player-stats');
    // The tabs beside it are built but not shown: they ask for nothing yet.
    expect(await standIn.requests(`${PLAYERS}/teams`)).toHaveLength(0);
    // Zero here and one after the swipe together show that the swipe caused the load.
    expect(await matchQueries(standIn)).toHaveLength(0);
    expect(await standIn.requests('/football/transfers')).toHaveLength(0);
    // A swipe shows the matches, which then load; first the tap's scroll settles.
    await expect
      .poll(() => view(page, 'Stats').evaluate((el) => Math.round(el.getBoundingClientRect().left)))
      .toBe(0);
    // The left edge is rounded before it is compared with 0, so the scroll may still have a
    // fraction to go. The pause lets it end before the swipe begins.
    await page.waitForTimeout(300);
    await swipeLeft(page);
    await expect(tab(page, 'Matches')).toHaveClass(/segment-button-checked/);
    await expect(view(page, 'Matches').locator('.zrv-match-tile').first()).toBeVisible();
    expect(await matchQueries(standIn)).toHaveLength(1);
    expect(await standIn.requests('/football/transfers')).toHaveLength(0);
  });

  test('a club and a season change the matches; the transfers show', async ({ page, standIn }) => {
    await openPlayer(page, KEEPER);
    await showTab(page, 'Matches');
    const matches = view(page, 'Matches');
    const rows = matches.locator('.zrv-match-tile');
    await expect(rows.first()).toBeVisible();
    // Taken from the clock in UTC, so the expected default season moves on with the year.
    const year = String(new Date().getUTCFullYear());
    await expect(matches.getByRole('button', { name: 'Select Season' })).toContainText(year);
    await saveScreenshot(page, 'player-matches');
    // One request is the baseline: the club choice below must bring the total to two.
    const first = await matchQueries(standIn);
    expect(first).toHaveLength(1);
    expect(first[0].season).toBe(year);

    // Another club.
    await matches.getByRole('button', { name: 'Select Player Team' }).click();
    const clubs = page.locator('ion-popover:not(.overlay-hidden) .zrv-choice-menu__entry');
    await expect(clubs).toHaveCount(3);
    // Once open, as wide as its field and right under it.
    const field = await matches
      .locator('.zrv-choice-menu__field[aria-label="Select Player Team"]')
      .boundingBox();
    // Polled because the popover can still be moving or resizing as it opens. Both sides are
    // rounded, so 15.6 and 16.2 both count as 16.
    await expect
      .poll(() =>
        page.locator('ion-popover').evaluate((el) => {
          const box = el.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
          return [box.left, box.width].map(Math.round);
        }),
      )
      .toEqual([field!.x, field!.width].map(Math.round));
    await saveScreenshot(page, 'player-club-menu');
    // The label is read while the menu is open, because the entries are no longer on show after
    // the choice.
    const third = (await clubs.nth(2).textContent())!.trim();
    await choose(page, 2);
    await expect(matches.getByRole('button', { name: 'Select Player Team' })).toContainText(third);
    // The request may follow the choice a moment later, hence the poll. The row check after it
    // ignores letter case.
    await expect.poll(async () => (await matchQueries(standIn)).length).toBe(2);
    await expect(rows.first()).toContainText(new RegExp(third, 'i'));

    // A season without matches.
    await matches.getByRole('button', { name: 'Select Season' }).click();
    await choose(page, '2019');
    await expect(matches.getByText('No Matches Found').first()).toBeVisible();
    // Read after the empty message appears, so the newest query is the one for the chosen season.
    const last = (await matchQueries(standIn)).at(-1)!;
    expect(last.season).toBe('2019');
    // A menu opens again after a choice, with the same entries, the chosen one marked.
    await matches.getByRole('button', { name: 'Select Player Team' }).click();
    await expect(clubs).toHaveCount(3);
    await expect(clubs.nth(2)).toHaveAttribute('aria-selected', 'true');
    // Choosing the entry already marked closes the menu, leaving the tabs free to tap.
    await choose(page, 2);

    await showTab(page, 'Transfers');
    const transfers = view(page, 'Transfers').getByTestId('transfer-row');
    await expect(transfers).toHaveCount(4);
    // A ratio of 1 demands that the whole row is on screen, not just part of it.
    await expect(transfers.first()).toBeInViewport({ ratio: 1 });
    await expect(transfers.first()).toContainText('2023-07-01 00:00:00.000Z');
    await expect(transfers.nth(1)).toContainText('2019-07-01 00:00:00.000');
    await expect(transfers.nth(2).locator('[data-side="out"]')).toContainText('None');
    await saveScreenshot(page, 'player-transfers');
  });

  test('the heart fills, survives a restart, and a second tap removes it', async ({ page }) => {
    await openPlayer(page, KEEPER);
    // The heart can be disabled, as in the failed load below, so the tap waits until it is
    // enabled.
    await expect(heartButton(page)).not.toBeDisabled();
    await expect(heartButton(page)).toHaveAttribute('data-filled', 'false');
    await heartButton(page).click();
    await expect(heartButton(page)).toHaveAttribute('data-filled', 'true');
    // Capacitor's web storage puts this prefix before the key in localStorage. A missing key reads
    // as an empty list, so both forms of "no favourites" compare equal.
    const stored = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.player') ?? '[]'));
    await expect
      .poll(stored)
      .toEqual([expect.objectContaining({ _id: '276', name: 'Teodor Valkanen', season: '' })]);

    // A reload drops everything held in memory but keeps localStorage, so a filled heart
    // afterwards must come from the stored entry.
    await page.reload();
    await expect(shownPage(page).locator('.zrv-player-title')).toHaveText('Teodor Valkanen');
    await expect(heartButton(page)).toHaveAttribute('data-filled', 'true');
    await heartButton(page).click();
    await expect(heartButton(page)).toHaveAttribute('data-filled', 'false');
    await expect.poll(stored).toEqual([]);
  });

  test('reopening shimmers over the previous content until the statistics return', async ({
    page,
    standIn,
  }) => {
    await openPlayer(page, KEEPER);
    await expect(busy(page)).toHaveAttribute('aria-busy', 'false');
    await showTab(page, 'Stats');
    // Set after the first load and limited to season 2022, so of the three openings just the last
    // is held back. Four seconds leave time for the checks and the screenshot while it is busy.
    await standIn.setFaults({
      paths: [{ path: PLAYERS, query: { season: '2022' }, delayMs: 4000 }],
    });

    // Another player, then this one again: Ionic brings back the page it already has.
    await pushInApp(page, '/player/277', '2021');
    await pushInApp(page, `/player/${KEEPER}`, '2022');
    await expect(busy(page)).toHaveAttribute('aria-busy', 'true');
    await saveScreenshot(page, 'player-reopening');
    await expect(shownPage(page).locator('.zrv-player-title')).toHaveText('Teodor Valkanen');
    // Checked again after the title: still being busy proves the name was on show before the
    // delayed answer came.
    await expect(busy(page)).toHaveAttribute('aria-busy', 'true');
    // The timeout must stay longer than the 4000 ms delay set above.
    await expect(busy(page)).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
    // Comparing the full list also rules out repeated requests. Player 277 opened with season 2021
    // becomes '277/2021'.
    const asked = (await standIn.requests(PLAYERS)).map((r) => `${r.query.id}/${r.query.season}`);
    expect(asked).toEqual(['276/', '277/2021', '276/2022']);
  });

  test('a failed statistics load shows the fallbacks and no cards', async ({ page, standIn }) => {
    // Must come before the page opens, since opening it sends the request that has to fail.
    await standIn.setFaults({ paths: [{ path: PLAYERS, status: 500 }] });
    await openPlayer(page, 277);
    await expect(busy(page)).toHaveAttribute('aria-busy', 'false');
    // The fallback title is still visible text, which is why openPlayer succeeds even though the
    // load failed.
    await expect(shownPage(page).locator('.zrv-player-title')).toHaveText('-');
    await expect(view(page, 'Overview').locator('.zrv-player-measure__value')).toHaveText([
      '0 CM',
      '',
      '0 KG',
    ]);
    await expect(view(page, 'Overview').getByTestId('player-stats-tile')).toHaveCount(0);
    // Nothing known to store: the heart stays off.
    await expect(heartButton(page)).toBeDisabled();
  });
});
