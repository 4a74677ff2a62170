import { expect, pathOf, test } from './support';

const SETTINGS = '/api/app/general-info';
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

test('offline shows the red bar; back online shows green "Online", collapses and retries the settings', async ({
  page,
  standIn,
}) => {
  await standIn.setFaults({ paths: [{ path: SETTINGS, status: 500 }] });
  await page.goto('/');
  const bar = page.getByTestId('no-internet-bar');
  const settingsRequests = async () => (await standIn.requests(SETTINGS)).length;
  await expect.poll(settingsRequests).toBeGreaterThan(0);
  await expect(bar).toBeHidden();

  await page.context().setOffline(true);
  await expect(bar).toBeVisible();
  await expect(bar).toHaveText('No Internet Connection');
  await expect(bar).toHaveCSS('background-color', RED);

  // Back online while the settings still fail: green for a second, then gone; asked again
  // (besides the retries the entry screen makes by itself).
  const beforeOnline = await settingsRequests();
  await page.context().setOffline(false);
  await expect(bar).toHaveText('Online');
  await expect(bar).toHaveCSS('background-color', GREEN);
  await expect(bar).toBeHidden();
  await expect.poll(settingsRequests).toBeGreaterThan(beforeOnline);
  expect(pathOf(page)).toBe('/AppEntryScreen');

  // Once the server answers, the next reconnection brings the app home.
  await standIn.setFaults({ paths: [] });
  await page.context().setOffline(true);
  await expect(bar).toHaveText('No Internet Connection');
  const beforeHome = await settingsRequests();
  await page.context().setOffline(false);
  await expect.poll(() => pathOf(page)).toBe('/');
  expect(await settingsRequests()).toBe(beforeHome + 1);
});
