// The schedule page on a day of 1,500 matches, in Chromium with the CPU slowed 4× through the
// DevTools protocol, in six fresh pages: the time from the day tap to the first rows of that day
// on screen, the match rows in the document, and the longest main-thread task while scrolling to
// the end; medians and ranges.
//
// It builds the web app against a stand-in server of its own (a `vite build` into a temporary
// folder), so it takes a while; it asserts nothing.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import playwrightConfig from '../playwright.config';
import { report, serveApp, stats, watchLongTasks } from './support';

const MATCHES = 1500;
const CPU_SLOWDOWN = 4;
/** About 9,000 px/s at 60 frames a second: a quick fling. */
const SCROLL_STEP_PX = 150;
// BENCH_RUNS=n for a quicker look.
const RUNS = Number(process.env.BENCH_RUNS ?? 6);
const TARGETS = { firstRowsMedianMs: 250, firstRowsMs: 300, rows: 60, longestTaskMs: 50 };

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
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const result = await measureOnce(browser, app.url, standIn);
      console.log(
        `run ${i + 1}: first rows ${result.firstRowsMs.toFixed(0)} ms, ${result.rows} rows, ` +
          `scrolling ${result.rowsScrolled} rows: longest task ${result.longestTaskMs.toFixed(0)} ms, ` +
          `${result.longTasks} tasks over 50 ms`,
      );
      runs.push(result);
    }
    const firstRows = stats(runs.map((r) => r.firstRowsMs));
    const tasks = stats(runs.map((r) => r.longestTaskMs));
    const rows = Math.max(...runs.map((r) => r.rows));
    report(
      'day tap to first rows',
      `${firstRows.text} ms`,
      firstRows.median < TARGETS.firstRowsMedianMs && firstRows.max < TARGETS.firstRowsMs,
      `median < ${TARGETS.firstRowsMedianMs} ms, every run < ${TARGETS.firstRowsMs} ms`,
    );
    report(
      'match rows in the document',
      `at most ${rows}`,
      rows < TARGETS.rows,
      `< ${TARGETS.rows}`,
    );
    report(
      'longest task while scrolling to the end (0: none over 50 ms)',
      `${tasks.text} ms`,
      tasks.max <= TARGETS.longestTaskMs,
      `<= ${TARGETS.longestTaskMs} ms in every run`,
    );
  } finally {
    await browser.close();
    await app?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

interface Run {
  firstRowsMs: number;
  rows: number;
  rowsScrolled: number;
  longestTaskMs: number;
  longTasks: number;
}

/** One fresh page: the schedule, a tap on the big day, then a fling to the list's end. */
async function measureOnce(
  browser: Browser,
  url: string,
  standIn: Awaited<ReturnType<typeof startDevServer>>,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 430, height: 932 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await watchLongTasks(page);
    standIn.faults.set({});
    await page.goto(url);
    await page.locator('.zrv-bottom-bar').waitFor({ timeout: 30_000 });
    await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Schedule' }).click();
    await page.locator('.zrv-home-page .zrv-match-tile').first().waitFor();

    // The big day is the one after the selected day, in the browser's calendar.
    const next = page.locator(
      '[data-index]:has(> .zrv-day-box[aria-pressed="true"]) + [data-index] .zrv-day-box',
    );
    const day = new Date((await next.getAttribute('aria-label'))!);
    standIn.faults.set({ bigDay: { date: dayText(day), count: MATCHES } });

    // The tap is timed on a settled page: the selected day's logos have arrived.
    await page.waitForFunction(() => !document.querySelector('.zrv-image-spinner'));
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const firstRowsMs = await timeToFirstRows(page, next, dayNumber(day));
    const rows = await page.locator('.zrv-match-tile').count();
    const scroll = await scrollToEnd(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { firstRowsMs, rows, ...scroll };
  } finally {
    await context.close();
  }
}

/**
 * Taps the day and waits, frame by frame, for the first row of that day (fixture ids carry
 * their day) outside the loading shimmer.
 */
async function timeToFirstRows(
  page: Page,
  box: ReturnType<Page['locator']>,
  day: number,
): Promise<number> {
  const handle = await box.elementHandle();
  return page.evaluate(
    ({ el, day }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const check = () => {
          const shown = Array.from(document.querySelectorAll('.zrv-match-tile')).some(
            (tile) =>
              !tile.closest('.zrv-shimmer--on') &&
              Math.floor(Number(tile.getAttribute('data-fixture-id')) / 10000) === day,
          );
          if (shown) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        (el as HTMLElement).click();
        requestAnimationFrame(check);
      }),
    { el: handle, day },
  );
}

/**
 * Flings the day's list to its end at `SCROLL_STEP_PX` a frame, as a finger would: the gesture
 * comes through the DevTools input pipeline, so no script of ours runs (or reads the layout) in
 * the page while it scrolls. The distance is read once, before.
 */
async function scrollToEnd(
  page: Page,
  cdp: CDPSession,
): Promise<{ rowsScrolled: number; longestTaskMs: number; longTasks: number }> {
  const list = page.locator('.zrv-schedule-list .zrv-virtual-list');
  const box = (await list.boundingBox())!;
  const distance = await list.evaluate((scroller) => {
    (window as unknown as { longTasks: number[] }).longTasks.length = 0;
    return scroller.scrollHeight - scroller.clientHeight;
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -distance,
    speed: SCROLL_STEP_PX * 60,
    gestureSourceType: 'mouse',
  });
  // Let the last frames' tasks be reported.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const tasks = (window as unknown as { longTasks: number[] }).longTasks;
    const last = document.querySelectorAll('.zrv-match-tile');
    return {
      rowsScrolled:
        Number(last[last.length - 1]?.closest('[data-index]')?.getAttribute('data-index') ?? 0) + 1,
      longestTaskMs: Math.max(0, ...tasks),
      longTasks: tasks.length,
    };
  });
}

const two = (n: number) => String(n).padStart(2, '0');

function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The stand-in's day number of a calendar date: days since 1 January 1970. */
function dayNumber(day: Date): number {
  return Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 86_400_000);
}
