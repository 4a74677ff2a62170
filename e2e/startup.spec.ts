import { expect, pathOf, test } from './support';

const SETTINGS = '/api/app/general-info';

test.describe('start-up', () => {
  test('opens on the entry screen, fetches the settings with the app headers and goes home', async ({
    page,
    standIn,
  }) => {
    // The 1.5 s delay holds the entry screen long enough for the first poll to see its path.
    await standIn.setFaults({ paths: [{ path: SETTINGS, delayMs: 1500 }] });
    await page.goto('/');
    await expect.poll(() => pathOf(page)).toBe('/AppEntryScreen');
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/');

    const [request] = await standIn.requests(SETTINGS);
    expect(request.headers.plt).toBe('android');
    expect(request.headers.token).toMatch(/^[0-9a-f]{32}$/);
  });

  test('stays on the entry screen behind a mandatory update prompt', async ({ page, standIn }) => {
    await standIn.setFaults({ settings: 'mandatoryUpdate' });
    await page.goto('/');
    await expect(page.getByText('App Update Required!')).toBeVisible();
    // A late navigation gets a second to show itself before the path is read.
    await page.waitForTimeout(1000);
    expect(pathOf(page)).toBe('/AppEntryScreen');
  });

  test('stays on the entry screen while the settings request fails', async ({ page, standIn }) => {
    await standIn.setFaults({ paths: [{ path: SETTINGS, status: 500 }] });
    await page.goto('/');
    // Without this wait the path could be checked before any settings request had gone out.
    await expect.poll(async () => (await standIn.requests(SETTINGS)).length).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    expect(pathOf(page)).toBe('/AppEntryScreen');
  });

  test('a reload on a deep link shows the entry screen, then reaches that location', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults({ paths: [{ path: SETTINGS, delayMs: 1500 }] });
    await page.goto('/fixture/42');
    await expect.poll(() => pathOf(page)).toBe('/AppEntryScreen');
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/fixture/42');
  });
});
