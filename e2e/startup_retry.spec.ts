/*
 * Runs one recovery test per kind of unusable settings answer, with the network up throughout, so
 * only the app's own timer can bring the next request.
 */
import { expect, pathOf, test } from './support';

const SETTINGS = '/api/app/general-info';

test.describe('start-up without a connectivity change', () => {
  for (const [what, fault] of [
    ['a server error', { status: 502 }],
    ['an answer without settings', { body: { success: true } }],
  ] as const) {
    test(`after ${what}, the entry screen asks again by itself and goes home`, async ({
      page,
      standIn,
    }) => {
      // `times: 2` spoils two answers, so the log must end at exactly three requests.
      await standIn.setFaults({ paths: [{ path: SETTINGS, ...fault, times: 2 }] });
      await page.goto('/');
      await expect.poll(() => pathOf(page)).toBe('/AppEntryScreen');
      // Retries after 2 s and then 4 s more; the third answer has the settings.
      await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/');
      const asked = await standIn.requests(SETTINGS);
      expect(asked).toHaveLength(3);
    });
  }
});
