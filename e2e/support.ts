import { test as base, expect, type Page } from '@playwright/test';
import type { FaultState, PathFault, RequestRecord } from '../devserver/control';
import { DEFAULT_SEED, Sample } from '../devserver/data/sample';
import { standInPort } from '../playwright.config';

export const standInUrl = `http://127.0.0.1:${standInPort}`;

/** Drives the stand-in servers' fault injection and request log from a test. */
export class StandIn {
  async reset(): Promise<void> {
    await post('/__control/reset', {});
  }

  async setFaults(patch: Partial<FaultState>): Promise<void> {
    await post('/__control/faults', patch);
  }

  /**
   * The stand-in and the page agree on a present moment that runs on from `at`: for a test that
   * needs a point of the calendar, such as a season under way. Call before the page is opened.
   */
  async pinClock(page: Page, at: string): Promise<void> {
    await this.setFaults({ clock: at });
    await page.clock.install({ time: new Date(at) });
  }

  async requests(path?: string): Promise<RequestRecord[]> {
    const res = await fetch(`${standInUrl}/__control/requests`);
    const body = (await res.json()) as { requests: RequestRecord[] };
    return path ? body.requests.filter((r) => r.path === path) : body.requests;
  }
}

async function post(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standInUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${path}: ${res.status} ${await res.text()}`);
}

/** Every test starts from a stand-in without faults and an app without stored data. */
export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({}, use) => {
    const standIn = new StandIn();
    await standIn.reset();
    await use(standIn);
    await standIn.reset();
  },
});

export { expect };

/**
 * The live scores answered with `count` of the stand-in's matches: some moments of the day have
 * one match under way, or none, and a test that needs live rows brings its own.
 */
export function liveScores(count: number): PathFault {
  const sample = new Sample(DEFAULT_SEED, standInUrl);
  const body = sample.answer(`/football/fixtures?last=${count}`)?.body as Record<string, unknown>;
  return { path: '/football/fixtures', query: { live: 'all' }, body: { ...body, results: count } };
}

/** The path part of the page's current address. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

interface Point {
  x: number;
  y: number;
}

/**
 * A finger put down at `from`, drawn to `to` in `moves` even steps (`moveMs` apart), held there
 * `holdMs`, and lifted: touch input of the browser, as a person swipes or pulls.
 */
export async function fingerDrag(
  page: Page,
  from: Point,
  to: Point,
  { moves = 10, moveMs = 0, holdMs = 0 }: { moves?: number; moveMs?: number; holdMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (k: number) => [
    {
      x: Math.round(from.x + ((to.x - from.x) * k) / moves),
      y: Math.round(from.y + ((to.y - from.y) * k) / moves),
    },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let k = 1; k <= moves; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
    if (moveMs > 0) await page.waitForTimeout(moveMs);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A swipe from right to left across the middle of a box, from 85 % to 15 % of its width. */
export async function swipeLeftAcross(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  { from = 0.85, to = 0.15, moveMs = 16 }: { from?: number; to?: number; moveMs?: number } = {},
): Promise<void> {
  const y = box.y + box.height / 2;
  await fingerDrag(
    page,
    { x: box.x + box.width * from, y },
    { x: box.x + box.width * to, y },
    { moveMs },
  );
}

/** Saves a screenshot as a test artefact under test-results/screenshots. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}
