import type { Page } from '@playwright/test';
import { SPECIAL_FIXTURES } from '../devserver/data/match_pages';
import { expect, pathOf, saveScreenshot, test } from './support';

// A league of the seeded world, and the stand-in's 380-match league.
const LEAGUE = '30';
const LONG_LEAGUE = '8001';
// The world's seasons run from July to June: a moment with half a season played and half to come.
const MID_SEASON = '2027-01-13T12:00:00Z';

async function openLeague(page: Page, id: string): Promise<void> {
  await page.goto(`/league/${id}`);
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/league/${id}`);
  // The title is empty until the league's name is there. Waiting here lets callers read it at once
  // with textContent, which does not wait for text.
  await expect(title(page)).not.toHaveText('');
}

/**
 * A league page left below another one stays in the document with ion-page-hidden; matching it too
 * would make the single-element checks ambiguous.
 */
const leaguePage = (page: Page) => page.locator('.zrv-league-page:not(.ion-page-hidden)');
const title = (page: Page) => leaguePage(page).locator('.zrv-league-title');
const tab = (page: Page, name: string) =>
  leaguePage(page).locator('ion-segment-button', { hasText: name });
const view = (page: Page, name: string) =>
  leaguePage(page).locator(`ion-segment-content[data-tab="${name}"]`);
const heart = (page: Page) => leaguePage(page).locator('.zrv-league-heart');

/** A screenshot once the tab views have ended their swipe. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await saveScreenshot(page, name);
}

async function storedLeagues(page: Page): Promise<{ _id: string; name: string }[]> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.league'));
  // A missing key and a stored empty list both come out as [], so a check for no favourites holds
  // in either case.
  return text ? (JSON.parse(text) as { _id: string; name: string }[]) : [];
}

test.describe('league page', () => {
  test('shows its name and draws the four tabs and the four rankings', async ({
    page,
    standIn,
  }) => {
    // Set before the page is opened, so its first loads already fall in mid-season.
    await standIn.pinClock(page, MID_SEASON);
    await openLeague(page, LEAGUE);
    const name = await title(page).textContent();
    const overview = view(page, 'Overview');
    await expect(overview.locator('.zrv-value-tile__value').first()).toHaveText(name!);
    // Overview is a digest: three table rows and three players, where the full tabs further down
    // must show at least ten rows and twenty players.
    await expect(overview.locator('.zrv-point-row')).toHaveCount(3);
    await expect(overview.locator('.zrv-player-card')).toHaveCount(3);
    await shot(page, 'league-overview');

    await tab(page, 'Schedule').click();
    await expect(view(page, 'Schedule').locator('.zrv-match-tile').first()).toBeVisible();
    await shot(page, 'league-schedule');

    await tab(page, 'Statistics').click();
    const stats = view(page, 'Statistics');
    for (const ranking of ['Top Scorers', 'Top Assists', 'Red Cards', 'Yellow Cards']) {
      await stats.getByRole('tab', { name: ranking }).click();
      await expect(stats.getByRole('tab', { name: ranking })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Counted inside the Statistics view only; Overview has player cards of its own, which would
      // add to the number.
      await expect(stats.locator('.zrv-player-card')).toHaveCount(20);
    }
    // The loop ends on Yellow Cards, so the first ranking is chosen again for the screenshot.
    await stats.getByRole('tab', { name: 'Top Scorers' }).click();
    await shot(page, 'league-statistics');

    await tab(page, 'Standings').click();
    const rows = view(page, 'Standings').locator('.zrv-point-row');
    // count() on the next line reads once without retrying, so the table has to be drawn first.
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThanOrEqual(10);
    await shot(page, 'league-standings');
  });

  test('a league tap on the match page opens the league; its schedule segment survives leaving and reopening', async ({
    page,
    standIn,
  }) => {
    await standIn.pinClock(page, MID_SEASON);
    await page.goto(`/fixture/${SPECIAL_FIXTURES.finished}`);
    const matchTitle = page.locator('.zrv-fixture-title__button');
    await expect(matchTitle).toBeVisible({ timeout: 20_000 });
    // Taken before the tap, so the title check shows that this match's own league opened. Its id
    // is not known here, which is why the path is only matched by pattern.
    const leagueName = (await matchTitle.textContent())!.trim();
    await matchTitle.click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/league\/\d+$/);
    await expect(title(page)).toHaveText(leagueName);

    await tab(page, 'Schedule').click();
    const schedule = view(page, 'Schedule');
    await expect(schedule.getByRole('tab', { name: 'FINISHED' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(schedule.locator('.zrv-match-tile').first()).toBeVisible();
    // Moves away from FINISHED, the segment a first visit shows; only a changed choice can prove
    // later that it was kept.
    await schedule.getByRole('tab', { name: 'UPCOMING' }).click();
    await expect(schedule.locator('.zrv-match-tile').first()).toBeVisible();
    await shot(page, 'league-schedule-upcoming');

    await leaguePage(page).locator('ion-back-button').click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/fixture\//);
    await matchTitle.click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/league\/\d+$/);
    // A new page starts on "Overview"; the segment is the holder's.
    await expect(tab(page, 'Overview')).toHaveClass(/segment-button-checked/);
    await tab(page, 'Schedule').click();
    await expect(view(page, 'Schedule').getByRole('tab', { name: 'UPCOMING' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the stand-in league of 380 matches splits its schedule', async ({ page }) => {
    // No pinned clock here: the long league needs matches both in the segment shown first and
    // under UPCOMING at the real time.
    await openLeague(page, LONG_LEAGUE);
    await tab(page, 'Schedule').click();
    const schedule = view(page, 'Schedule');
    await expect(schedule.locator('.zrv-match-tile').first()).toBeVisible();
    await schedule.getByRole('tab', { name: 'UPCOMING' }).click();
    await expect(schedule.locator('.zrv-match-tile').first()).toBeVisible();
    await shot(page, 'league-long-upcoming');
  });

  test('a standings row opens its team and a ranking card its player', async ({ page }) => {
    await openLeague(page, LEAGUE);
    await tab(page, 'Standings').click();
    await view(page, 'Standings').locator('.zrv-point-row').first().click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/team\/\d+$/);
    // Coming back is no new visit: the page is as it was left.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(`/league/${LEAGUE}`);
    await expect(tab(page, 'Standings')).toHaveClass(/segment-button-checked/);

    // Loads the page afresh, unlike the goBack above, so the second half does not depend on the
    // tab left open by the first.
    await openLeague(page, LEAGUE);
    await tab(page, 'Statistics').click();
    await view(page, 'Statistics').locator('.zrv-player-card').first().click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/player\/\d+$/);
  });

  test('the heart fills, survives a restart, is stored, and a second tap removes it', async ({
    page,
  }) => {
    await openLeague(page, LEAGUE);
    const name = await title(page).textContent();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    // The array allows exactly one entry, while objectContaining lets that entry carry more fields
    // than these two. Polled because the write may land after the heart is drawn.
    await expect
      .poll(() => storedLeagues(page))
      .toEqual([expect.objectContaining({ _id: LEAGUE, name })]);

    // A reload drops what the app holds in memory but keeps local storage, so a filled heart
    // afterwards must come from the stored entry.
    await page.reload();
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/league/${LEAGUE}`);
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => storedLeagues(page)).toEqual([]);
  });

  test('failed loads show the retry strip; trying again fills the page', async ({
    page,
    standIn,
  }) => {
    // Each fault is used up by one request (times: 1): the first load fails for both the league
    // and its standings, and the retry gets normal answers.
    await standIn.setFaults({
      paths: [
        { path: '/football/leagues', query: { id: LEAGUE }, status: 500, times: 1 },
        { path: '/football/standings', status: 500, times: 1 },
      ],
    });
    // Opened by hand because openLeague would wait for a title, which is expected here only after
    // the retry.
    await page.goto(`/league/${LEAGUE}`);
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/league/${LEAGUE}`);
    const strip = leaguePage(page).getByRole('alert');
    await expect(strip).toContainText('Could not load');
    await shot(page, 'league-failed');
    await strip.getByRole('button', { name: 'Try again' }).click();
    // The strip has to be gone altogether, so one load succeeding while the other still fails is
    // not enough.
    await expect(strip).toHaveCount(0);
    await expect(title(page)).not.toHaveText('');
  });
});
