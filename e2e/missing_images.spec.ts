/*
 * Makes the team logos answer 404, scrolls the schedule down and back, and checks in the request
 * log that no logo was asked for twice.
 */
import { expect, pathOf, test } from './support';

test('a missing logo is asked for once, however many rows show it', async ({ page, standIn }) => {
  await standIn.setFaults({ paths: [{ path: '/media/teams/*', status: 404 }] });
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Schedule' }).click();
  const list = page.locator('.zrv-home-page .zrv-virtual-list:visible');
  await expect(list.locator('.zrv-image-box__failure').first()).toBeVisible();
  // Down the list and back up: rows drawn again, and new rows with the same teams.
  for (const top of [600, 1200, 1800, 0]) {
    await list.evaluate((el, y) => (el.scrollTop = y), top);
    await page.waitForTimeout(400);
  }
  await expect(list.locator('.zrv-image-spinner')).toHaveCount(0);

  const asked = (await standIn.requests()).filter((r) => r.path.startsWith('/media/teams/'));
  const perLogo = new Map<string, number>();
  // The path is the key, so rows sharing a team add to one count.
  for (const r of asked) perLogo.set(r.path, (perLogo.get(r.path) ?? 0) + 1);
  // Several different logos must have been asked for, or the maximum below would prove little.
  expect(perLogo.size).toBeGreaterThan(5);
  expect(Math.max(...perLogo.values())).toBe(1);
  expect(await list.locator('.zrv-match-tile img:visible').count()).toBe(0);
});
