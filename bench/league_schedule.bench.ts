// The league page's schedule tab on the stand-in's 380-match season, in Chromium with the CPU
// slowed 4× through the DevTools protocol: the time from the tab tap to the first rows drawn,
// the match rows in the document, and the longest main-thread task while scrolling each of its
// two segments (finished, then upcoming) to the end.
// Several rounds, each on a fresh page; medians and ranges are printed. It asserts nothing.
// The flings are touch input through the DevTools protocol, so nothing in the page reads the
// layout while it scrolls.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { LONG_SEASON_LEAGUE_ID } from '../devserver/data/league_cases';
import { startDevServer } from '../devserver/server';
import playwrightConfig from '../playwright.config';
import { report, serveApp, stats, watchLongTasks } from './support';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
/** A quick swipe: the finger crosses 70 % of the list in this many moves, then lifts. */
const FLING_MOVES = 6;
/** Long enough for a fling to coast to rest at 4× slowdown. */
const FLING_REST_MS = 2500;
const TARGETS = { firstRowsMs: 200, rows: 60, longestTaskMs: 50 };

interface Round {
  firstRowsMs: number;
  rows: number;
  /** The rows scrolled through in each segment, in order. */
  rowsScrolled: number[];
  longestTaskMs: number;
}

const SEGMENTS = ['FINISHED', 'UPCOMING'] as const;

export async function run(): Promise<void> {
  const standIn = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'zarvo-bench-'));
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    args: playwrightConfig.use?.launchOptions?.args,
  });
  let app: { url: string; close(): Promise<void> } | undefined;
  try {
    app = await serveApp(standIn.url, outDir);
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound(browser, app.url));

    const firstRows = stats(rounds.map((r) => r.firstRowsMs));
    const rows = stats(rounds.map((r) => r.rows));
    const longest = stats(rounds.map((r) => r.longestTaskMs));
    const over = `over ${rounds.length} rounds`;
    report(
      'tab tap to first rows',
      `${firstRows.text} ms ${over}`,
      firstRows.median < TARGETS.firstRowsMs,
      `< ${TARGETS.firstRowsMs} ms`,
    );
    report(
      'match rows in the document',
      `${rows.text} ${over}`,
      rows.max < TARGETS.rows,
      `< ${TARGETS.rows}`,
    );
    report(
      `longest task over 50 ms scrolling the segments' ${rounds[0].rowsScrolled.join(' and ')} rows to the end (0: none)`,
      `${longest.text} ms ${over}`,
      longest.max <= TARGETS.longestTaskMs,
      `<= ${TARGETS.longestTaskMs} ms`,
    );
  } finally {
    await browser.close();
    await app?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function oneRound(browser: import('playwright-core').Browser, url: string): Promise<Round> {
  const context = await browser.newContext({
    viewport: { width: 430, height: 932 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await watchLongTasks(page);
    await page.goto(`${url}league/${LONG_SEASON_LEAGUE_ID}`);
    const league = page.locator('.zrv-league-page');
    await league
      .locator('.zrv-league-title')
      .filter({ hasText: /\S/ })
      .waitFor({ timeout: 30_000 });
    // The tap is timed on a settled page: every load has ended and the logos have arrived.
    await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
    await page.waitForFunction(() => !document.querySelector('.zrv-image-spinner'));
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const tab = league.locator('ion-segment-button', { hasText: 'Schedule' });
    const firstRowsMs = await timeToFirstRows(page, tab);
    const rows = await page.locator('.zrv-league-schedule .zrv-match-tile').count();
    const rowsScrolled: number[] = [];
    let longestTaskMs = 0;
    for (const segment of SEGMENTS) {
      // The finished segment is the one shown first.
      if (segment !== SEGMENTS[0]) {
        await page.locator('.zrv-league-segments').getByRole('tab', { name: segment }).tap();
      }
      // The scroll starts once the tap's own work (the tab swipe, the next list built) is done.
      await page.waitForTimeout(1000);
      const scroll = await scrollToEnd(page, cdp);
      rowsScrolled.push(scroll.rowsScrolled);
      longestTaskMs = Math.max(longestTaskMs, scroll.longestTaskMs);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { firstRowsMs, rows, rowsScrolled, longestTaskMs };
  } finally {
    await context.close();
  }
}

/** Taps the tab and waits, frame by frame, for a schedule row outside the loading shimmer. */
async function timeToFirstRows(page: Page, tab: ReturnType<Page['locator']>): Promise<number> {
  const handle = await tab.elementHandle();
  return page.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const check = () => {
          const shown = Array.from(
            document.querySelectorAll('.zrv-league-schedule .zrv-match-tile'),
          ).some((tile) => !tile.closest('.zrv-shimmer--on'));
          if (shown) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        (el as HTMLElement).click();
        requestAnimationFrame(check);
      }),
    handle,
  );
}

/**
 * Flings the schedule to its end with a finger, as a phone user would: quick swipes of touch
 * input through the DevTools protocol, each left to coast to rest, until the list stops moving.
 * No script runs in the page while it moves; its position is read only at rest.
 */
async function scrollToEnd(
  page: Page,
  cdp: CDPSession,
): Promise<{ rowsScrolled: number; longestTaskMs: number }> {
  const list = page.locator('.zrv-league-schedule .zrv-virtual-list');
  const box = (await list.boundingBox())!;
  const scrollTop = () => list.evaluate((scroller) => scroller.scrollTop);
  await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks.length = 0));
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.85);
  const to = Math.round(box.y + box.height * 0.15);
  let still = 0;
  for (let fling = 0; fling < 60 && still < 2; fling++) {
    const before = await scrollTop();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    for (let move = 1; move <= FLING_MOVES; move++) {
      const y = Math.round(from + ((to - from) * move) / FLING_MOVES);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(FLING_REST_MS);
    still = (await scrollTop()) === before ? still + 1 : 0;
  }
  return page.evaluate(() => {
    const tasks = (window as unknown as { longTasks: number[] }).longTasks;
    const last = document.querySelectorAll('.zrv-league-schedule .zrv-match-tile');
    return {
      rowsScrolled:
        Number(last[last.length - 1]?.closest('[data-index]')?.getAttribute('data-index') ?? 0) + 1,
      longestTaskMs: Math.max(0, ...tasks),
    };
  });
}
