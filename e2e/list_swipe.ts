import type { Locator, Page, Response } from '@playwright/test';
import { expect } from './support';

/** How many entries the JSON list under `key` of a response holds. */
export async function listLength(response: Response, key = 'response'): Promise<number> {
  const body = (await response.json()) as Record<string, unknown>;
  const list = body[key];
  return Array.isArray(list) ? list.length : 0;
}

/**
 * Proves that a finger can reach the end of a virtual list: swipes up on it (touch input of the
 * browser, not a script setting `scrollTop`) until it stops moving, then checks
 * that its last row, number `rowCount - 1`, lies inside the list's box.
 */
export async function expectSwipeReachesLastRow(
  page: Page,
  list: Locator,
  rowCount: number,
  { maxSwipes = 60 }: { maxSwipes?: number } = {},
): Promise<void> {
  expect(rowCount).toBeGreaterThan(0);
  await expect(list).toBeVisible();
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  /** Waits until a fling has come to rest; the resting position. */
  const rest = async () => {
    let last = await scrollTop();
    for (;;) {
      await page.waitForTimeout(120);
      const now = await scrollTop();
      if (now === last) return now;
      last = now;
    }
  };
  const x = Math.round(box.x + box.width / 2);
  let still = 0;
  for (let swipe = 0; swipe < maxSwipes && still < 2; swipe++) {
    const before = await scrollTop();
    // A finger drawn up over 60 % of the list in 12 moves, then lifted.
    let y = Math.round(box.y + box.height * 0.8);
    const step = Math.round((box.height * 0.6) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let move = 0; move < 12; move++) {
      y -= step;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    still = (await rest()) === before ? still + 1 : 0;
  }
  await cdp.detach();

  const last = list.locator(`[data-index="${rowCount - 1}"]`);
  await expect(last).toBeVisible();
  const row = (await last.boundingBox())!;
  expect(row.y).toBeGreaterThanOrEqual(box.y - 1);
  expect(row.y + row.height).toBeLessThanOrEqual(box.y + box.height + 1);
  // Nothing after it: the list is at its end.
  expect(
    await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop),
  ).toBeLessThan(2);
  await expect(list.locator(`[data-index="${rowCount}"]`)).toHaveCount(0);
}
