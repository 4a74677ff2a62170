import type { Locator, Page } from '@playwright/test';
import { FOOTBALL_API_TOKEN } from '../devserver/data/app_content';
import { Sample } from '../devserver/data/sample';
import { matchesOn } from '../devserver/data/schedule';
import { GROUP_CUP_ID, TEAM_CASES } from '../devserver/data/team_pages';
import { dayOf } from '../devserver/data/time';
import { expect, fingerDrag, pathOf, saveScreenshot, standInUrl, test } from './support';

// A team of the stand-in's first league, and the league's current season.
const TEAM = '400';
const OTHER_TEAM = '401';
const LEAGUE = '30';
const now = new Date();
const SEASON = String(now.getUTCMonth() >= 6 ? now.getUTCFullYear() : now.getUTCFullYear() - 1);

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  await expect(page.locator('.zrv-bottom-bar')).toBeVisible();
}

/** The page on show is laid out and visible (not left behind by a page transition). */
async function expectShown(page: Page): Promise<void> {
  await expect(teamPage(page)).not.toHaveClass(/ion-page-invisible/);
  await expect(teamPage(page)).toBeInViewport();
}

/** Opens a team page as a table row does: a push with the league and season. */
async function pushTeam(page: Page, id: string, league = LEAGUE, season = SEASON): Promise<void> {
  await page.evaluate(
    ([path, extra]) => {
      type Navigator = { push(path: string, extra: unknown): void };
      (window as unknown as { __zarvoNavigator?: Navigator }).__zarvoNavigator?.push(path, extra);
    },
    [`/team/${id}`, { leagueId: league, seasonId: season }] as const,
  );
  await expect.poll(() => pathOf(page)).toBe(`/team/${id}`);
  await expectShown(page);
}

/** The team page on show (pages below it in the stack are hidden). */
const teamPage = (page: Page) => page.locator('.zrv-team-page:not(.ion-page-hidden)').last();
const tab = (page: Page, name: string) =>
  teamPage(page).locator('ion-segment-button', { hasText: name });
const view = (page: Page, name: string) => teamPage(page).locator(`[data-tab="${name}"]`);
const heart = (page: Page) => teamPage(page).locator('.zrv-team-heart');

async function showTab(page: Page, name: string): Promise<Locator> {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveClass(/segment-button-checked/);
  // The views slide sideways; a pull works once the chosen one has come to rest.
  await expect.poll(async () => (await view(page, name).boundingBox())?.x).toBe(0);
  return view(page, name);
}

/** Drags the tab's content down from its top, as a finger would. */
async function pullDown(page: Page, content: Locator): Promise<void> {
  const box = (await content.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // A finger drawn down 300 px from near the top, resting a moment before it lifts.
  const y = Math.round(box.y + 20);
  await fingerDrag(page, { x, y }, { x, y: y + 300 }, { moves: 30, holdMs: 200 });
}

test.describe('team page', () => {
  test('a table row opens the team page, whose four tabs draw', async ({ page, standIn }) => {
    await openHome(page);
    await pushTeam(page, OTHER_TEAM);
    const table = await showTab(page, 'Standings');
    // Only the page's own team is drawn without a frame.
    await expect(table.locator('.zrv-point-row[data-highlight="true"]')).toHaveText(
      new RegExp(await teamName(page, OTHER_TEAM)),
    );

    // The row of team 400 opens its page with the table's league and season.
    const rows = table.locator('.zrv-point-row');
    await rows.filter({ hasText: await teamName(page, TEAM) }).click();
    await expect.poll(() => pathOf(page)).toBe(`/team/${TEAM}`);
    await expectShown(page);
    await expect
      .poll(async () => (await standIn.requests('/football/teams/statistics')).at(-1)?.query)
      .toEqual({ team: TEAM, league: LEAGUE, season: SEASON });

    const overview = view(page, 'Overview');
    await expect(teamPage(page).locator('.zrv-team-title')).toHaveText(await teamName(page, TEAM));
    await expect(overview.getByText('Home Venue')).toBeVisible();
    await expect(overview.locator('.zrv-performance-tile')).toHaveCount(4);
    await expect(overview.locator('.zrv-league-tile')).toHaveCount(1);
    await expect(teamPage(page).locator('.zrv-shimmer--on')).toHaveCount(0);
    await saveScreenshot(page, 'team-overview');

    const schedule = await showTab(page, 'Schedule');
    await expect(schedule.locator('.zrv-match-tile').first()).toBeVisible();
    await saveScreenshot(page, 'team-schedule');

    const players = await showTab(page, 'Players');
    await expect(players.locator('.zrv-league-heading')).toHaveText([
      'Goalkeeper',
      'Defender',
      'Midfielder',
      'Attacker',
    ]);
    await saveScreenshot(page, 'team-players');

    const standings = await showTab(page, 'Standings');
    await expect(standings.locator('.zrv-point-row[data-highlight="true"]')).toContainText(
      await teamName(page, TEAM),
    );
    await saveScreenshot(page, 'team-standings');
  });

  test("a team of a match page's header opens the team page with the match's league", async ({
    page,
    standIn,
  }) => {
    // Today's first match of a league (a cup's table lists only its first group, which may
    // leave the team out); one of the day's first rows.
    const today = matchesOn(new Sample().world, dayOf(Date.now() / 1000));
    const first = today.findIndex((m) => m.league.type === 'League');
    expect(first, 'a league match among the first rows of the day').toBeGreaterThanOrEqual(0);
    expect(first).toBeLessThan(8);
    await openHome(page);
    await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Schedule' }).click();
    const match = page.locator(
      `.zrv-home-page .zrv-match-tile[data-fixture-id="${today[first].id}"]`,
    );
    await match.scrollIntoViewIfNeeded();
    await match.getByRole('button').first().click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/fixture\/\d+$/);
    const matchPage = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await matchPage.locator('button.zrv-fixture-team').first().click();

    await expect.poll(() => pathOf(page)).toMatch(/^\/team\/\d+$/);
    await expectShown(page);
    const id = pathOf(page).split('/')[2];
    await expect(teamPage(page).locator('.zrv-team-title')).toHaveText(await teamName(page, id));
    const table = await showTab(page, 'Standings');
    await expect(table.locator('.zrv-point-row[data-highlight="true"]')).toContainText(
      await teamName(page, id),
    );
    const [statistics] = await standIn.requests('/football/teams/statistics');
    const [standings] = (await standIn.requests('/football/standings')).slice(-1);
    expect(statistics.query).toEqual({ team: id, ...standings.query });
    expect(standings.query.league).toMatch(/^\d+$/);
  });

  test('a pull asks again for a tab that failed', async ({ page, standIn }) => {
    await standIn.setFaults({ paths: [{ path: '/football/players/squads', status: 500 }] });
    await openHome(page);
    await pushTeam(page, TEAM);
    const players = await showTab(page, 'Players');
    await expect(players.getByText('No players found').first()).toBeVisible();

    await standIn.setFaults({ paths: [] });
    // On a loaded machine a quick drag may fall short of the refresher's threshold; a person
    // would pull again.
    await expect(async () => {
      await pullDown(page, players);
      await expect(players.locator('.zrv-squad-row').first()).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 20_000 });
    // What loaded before is not asked again.
    expect(await standIn.requests('/football/teams')).toHaveLength(1);

    // A squad row opens the player's page with the season.
    await players.locator('.zrv-squad-row').first().click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/player\/\d+$/);
  });

  test('awkward data: a right-to-left name, a missing total, squad members without fields', async ({
    page,
  }) => {
    await openHome(page);
    await pushTeam(page, String(TEAM_CASES.oddSquad), String(GROUP_CUP_ID));
    const overview = view(page, 'Overview');
    await expect(overview.locator('.zrv-performance-tile__value')).toHaveText(['3', '2', '-', '1']);
    await expect(overview.locator('.zrv-team-venue__address')).toHaveText('-');
    await expect(overview.locator('.zrv-league-tile')).toHaveCount(1);
    await saveScreenshot(page, 'team-awkward-overview');

    const players = await showTab(page, 'Players');
    await expect(players.locator('.zrv-league-heading')).toHaveText(['Goalkeeper', 'Defender', '']);
    await expect(players.locator('.zrv-squad-row__name').last()).toHaveText('Revevivida');
    await saveScreenshot(page, 'team-awkward-players');

    // The cup's table: the first of its two groups only.
    const table = await showTab(page, 'Standings');
    await expect(table.locator('.zrv-point-row')).toHaveCount(4);
    await expect(table.locator('.zrv-point-row[data-highlight="true"]')).toHaveCount(1);
    await saveScreenshot(page, 'team-awkward-standings');
  });

  test('a failed team information is asked again when the page is opened again', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults({ paths: [{ path: '/football/teams', status: 500, times: 1 }] });
    await openHome(page);
    await pushTeam(page, TEAM);
    await expect(view(page, 'Overview').getByText('Team not found').first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');

    await pushTeam(page, TEAM);
    await expect(teamPage(page).locator('.zrv-team-title')).toHaveText(await teamName(page, TEAM));
    await expect(view(page, 'Overview').getByText('Home Venue')).toBeVisible();
    // Only the failed request went out again (the test's own look-up of the name aside).
    const fromApp = (await standIn.requests('/football/teams')).filter(
      (r) => r.headers['user-agent'] !== 'node',
    );
    expect(fromApp).toHaveLength(2);
    expect(await standIn.requests('/football/players/squads')).toHaveLength(1);
  });

  test('the heart fills, survives a restart, and a second tap removes it', async ({ page }) => {
    await openHome(page);
    await pushTeam(page, TEAM);
    await expect(heart(page)).toBeEnabled();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.team'));
    expect(JSON.parse(stored ?? '[]')).toEqual([
      expect.objectContaining({ _id: TEAM, season: LEAGUE, name: await teamName(page, TEAM) }),
    ]);

    await page.reload();
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/team/${TEAM}`);
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  });

  test('offline during the first load, then online: a pull recovers', async ({ page }) => {
    await openHome(page);
    // The page's code is loaded once online, as it would be in the installed app.
    await pushTeam(page, OTHER_TEAM);
    await expect(heart(page)).toBeEnabled();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    await page.context().setOffline(true);
    await pushTeam(page, TEAM);
    const overview = view(page, 'Overview');
    await expect(overview.getByText('Team not found').first()).toBeVisible();
    await expect(teamPage(page).locator('.zrv-team-title')).toHaveText('--');
    await expect(heart(page)).toBeDisabled();
    await saveScreenshot(page, 'team-not-found');

    await page.context().setOffline(false);
    // The bar says "Online" for a second, then goes.
    await expect(teamPage(page).getByTestId('no-internet-bar')).toBeHidden();
    await pullDown(page, overview);
    await expect(overview.getByText('Home Venue')).toBeVisible();
    await expect(teamPage(page).locator('.zrv-team-title')).toHaveText(await teamName(page, TEAM));
    await expect(heart(page)).toBeEnabled();
    const schedule = await showTab(page, 'Schedule');
    await expect(schedule.locator('.zrv-match-tile').first()).toBeVisible();
  });
});

const names = new Map<string, string>();

/** A team's name as the stand-in's API gives it. */
async function teamName(_page: Page, id: string): Promise<string> {
  const known = names.get(id);
  if (known) return known;
  const res = await fetch(`${standInUrl}/football/teams?id=${id}`, {
    headers: { token: FOOTBALL_API_TOKEN },
  });
  const body = (await res.json()) as { response: { team: { name: string } }[] };
  const name = body.response[0].team.name;
  names.set(id, name);
  return name;
}
