import { expect, pathOf, test } from './support';

const logos = '.zrv-home-page .zrv-match-tile img';

test('logos shown once are kept on the device and come from there after a reload', async ({
  page,
  standIn,
}) => {
  // Lands on the home page, whose "Today" rows show logos at once.
  await standIn.setFaults({ settingsOverride: { landingPage: '1' } });
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  await expect(page.locator(logos).first()).toBeVisible();

  // The cache starts once the page is idle; its index is saved a moment after its writes.
  const stored = () =>
    page.evaluate(async () => {
      const keys = await (await caches.open('zarvo-images')).keys();
      return keys.map((request) => new URL(request.url).pathname.split('/').pop());
    });
  await expect
    .poll(async () => (await stored()).includes('index-snapshot'), {
      timeout: 20_000,
    })
    .toBe(true);
  expect((await stored()).length).toBeGreaterThan(5);

  await page.reload();
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  // The first screen's logos come from the network while the cache starts. Rows drawn once it
  // is there (the "Upcoming" matches, which "Today" showed) take their logos from it.
  await page.waitForTimeout(4000);
  await page.locator('.zrv-home-tabs').getByRole('tab', { name: 'Upcoming' }).click();
  await expect
    .poll(() =>
      page
        .locator(`${logos}:visible`)
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src)),
    )
    .toContainEqual(expect.stringMatching(/^blob:/));
});
