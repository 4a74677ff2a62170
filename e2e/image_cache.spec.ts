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
  // is there take their logos from it; until then, the home page is left and drawn again (its
  // tab views are kept while it is shown). Its list draws its rows a frame or two after.
  const entry = (name: string) => page.locator('.zrv-bottom-bar').getByRole('tab', { name });
  // A logo is an image element, or a picture once the page has shown its address.
  const sources = () =>
    page
      .locator('.zrv-home-page .zrv-match-tile')
      .locator('img, .zrv-image-box__picture')
      .evaluateAll((shown) =>
        shown.map((e) =>
          e instanceof HTMLImageElement
            ? e.src
            : (/url\("(.*)"\)/.exec((e as HTMLElement).style.backgroundImage)?.[1] ?? ''),
        ),
      );
  await expect(async () => {
    await entry('Live').click();
    await entry('Home').click();
    await expect.poll(sources, { timeout: 2_000 }).toContainEqual(expect.stringMatching(/^blob:/));
  }).toPass({ intervals: [1000], timeout: 20_000 });
});
