// The live page with 20 counting rows for 10 s, in Chromium with the CPU slowed 4× through the
// DevTools protocol: the main thread's busy time per second (scripting, style, layout, paint)
// and the longest task; then the news list after five pages: how many rows are in the document.
//
// It builds the web app against a stand-in server of its own, so it takes a while; it asserts
// nothing. With LIVE_EVENTS_TRACE=<file> it also writes a Chromium trace of the counting page,
// taken after the measured window.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import playwrightConfig from '../playwright.config';
import { report, serveApp, watchLongTasks } from './support';

const CPU_SLOWDOWN = 4;
const COUNTING_ROWS = 20;
const WATCH_MS = 10_000;
const NEWS_PAGES = 5;
const TARGETS = { busyMsPerSecond: 50, longestTaskMs: 50, newsRows: 30 };

export async function run(): Promise<void> {
  const standIn = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'zarvo-bench-'));
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    args: playwrightConfig.use?.launchOptions?.args,
  });
  let app: { url: string; close(): Promise<void> } | undefined;
  try {
    const now = Math.floor(Date.now() / 1000);
    standIn.faults.set({
      paths: [
        { path: '/api/app/live-events', body: countingEvents(now, standIn.url) },
        { path: '/api/app/articles', body: articles(standIn.url) },
      ],
    });
    app = await serveApp(standIn.url, outDir);
    const context = await browser.newContext({
      viewport: { width: 430, height: 932 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await watchLongTasks(page);
    await page.goto(app.url);
    await page.locator('.zrv-bottom-bar').waitFor({ timeout: 30_000 });
    await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Live' }).click();
    await page.locator('.zrv-panel-live [role="timer"]').first().waitFor();
    await page.waitForFunction(() => !document.querySelector('.zrv-image-spinner'));
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const timers = await page.locator('.zrv-panel-live [role="timer"]').count();
    await page.evaluate(
      () => ((window as unknown as { longTasks: number[] }).longTasks.length = 0),
    );
    const before = await busySeconds(cdp);
    await page.waitForTimeout(WATCH_MS);
    const after = await busySeconds(cdp);
    // Over the time that really passed between the two readings, which is more than the wait.
    const elapsed = after.at - before.at;
    const perSecond = (seconds: number) => (seconds * 1000) / elapsed;
    const busyMsPerSecond = perSecond(after.total - before.total);
    const parts = PARTS.map(
      (name, i) =>
        `${name.replace('Duration', '').replace('TaskOther', 'paint and other')} ${perSecond(after.parts[i] - before.parts[i]).toFixed(1)}`,
    );
    const longest = await longestTask(page);
    // Traced apart from the measured window: tracing costs the page time of its own.
    const tracePath = process.env.LIVE_EVENTS_TRACE;
    if (tracePath) await traceTicks(cdp, tracePath);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    report(
      `main thread busy with ${timers} counting rows on screen`,
      `${busyMsPerSecond.toFixed(1)} ms per second (${parts.join(', ')})`,
      busyMsPerSecond < TARGETS.busyMsPerSecond,
      `< ${TARGETS.busyMsPerSecond} ms`,
    );
    report(
      'longest task while counting',
      longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms`,
      longest <= TARGETS.longestTaskMs,
      `<= ${TARGETS.longestTaskMs} ms`,
    );

    const rows = await newsRowsAfterPages(page);
    report(
      `news rows in the document after ${NEWS_PAGES} pages (${NEWS_PAGES * 10} articles)`,
      String(rows),
      rows < TARGETS.newsRows,
      `< ${TARGETS.newsRows}`,
    );
  } finally {
    await browser.close();
    await app?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Events that all count down (kick-offs days ahead), so none reloads the list. */
function countingEvents(now: number, origin: string) {
  return {
    status_code: true,
    data: Array.from({ length: COUNTING_ROWS }, (_, i) => ({
      id: 1000 + i,
      fixture: 2000 + i,
      league: { name: 'League', img: `${origin}/media/leagues/1.png` },
      match: { title: `Event ${i + 1}`, time: String(now + 86_400 + i * 3607), hot: 0 },
      team_one: { name: `Home ${i + 1}`, img: '' },
      team_two: { name: `Away ${i + 1}`, img: '' },
    })),
  };
}

/** Ten articles for every page. */
function articles(origin: string) {
  return {
    status: true,
    message: 'ok',
    data: Array.from({ length: 10 }, (_, i) => ({
      title: `Story ${i + 1}`,
      category: 'Match Report',
      image: `${origin}/media/articles/${i + 1}.png`,
      description: '<p>One</p><p>Two</p>',
      publish_date: '1741132800',
    })),
  };
}

const PARTS = [
  'ScriptDuration',
  'RecalcStyleDuration',
  'LayoutDuration',
  'TaskOtherDuration',
] as const;

/** Seconds the main thread has spent on tasks (script, style, layout, paint) so far, and the
 * page's clock in seconds. */
async function busySeconds(
  cdp: CDPSession,
): Promise<{ total: number; parts: number[]; at: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { total: value('TaskDuration'), parts: PARTS.map(value), at: value('Timestamp') };
}

async function longestTask(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
  );
}

/**
 * Records 3 s of the counting page into a Chromium trace at `path` (open it in the DevTools
 * performance panel) and prints the main thread's time per second by event, to show what
 * each tick styles, lays out and paints.
 */
async function traceTicks(cdp: CDPSession, path: string): Promise<void> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink',
        'cc',
        'toplevel',
      ],
    },
  });
  const seconds = 3;
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(path, JSON.stringify({ traceEvents: events }));

  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const byName = new Map<string, { ms: number; count: number }>();
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== main?.pid || e.tid !== main?.tid) continue;
    const entry = byName.get(e.name) ?? { ms: 0, count: 0 };
    entry.ms += (e.dur ?? 0) / 1000;
    entry.count += 1;
    byName.set(e.name, entry);
  }
  const top = [...byName].sort((a, b) => b[1].ms - a[1].ms).slice(0, 25);
  console.log(`trace written to ${path}; main thread per second by event (nested times overlap):`);
  for (const [name, { ms, count }] of top)
    console.log(`  ${name}: ${(ms / seconds).toFixed(1)} ms/s in ${count} events`);
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** Opens the news list and pulls up until five pages have loaded; counts the rows in it. */
async function newsRowsAfterPages(page: Page): Promise<number> {
  await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'See More' }).click();
  const list = page.locator('.zrv-news-list .zrv-virtual-list');
  await list.waitFor();
  // The last row drawn at the end of the list tells how many articles have loaded.
  const loaded = () =>
    list.evaluate((el) => {
      const indexes = Array.from(el.querySelectorAll('[data-index]')).map((r) =>
        Number(r.getAttribute('data-index')),
      );
      return Math.max(-1, ...indexes) + 1;
    });
  for (let tries = 0; tries < 50 && (await loaded()) < NEWS_PAGES * 10; tries++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(400);
  }
  return page.locator('.zrv-news-list .zrv-news-tile').count();
}
