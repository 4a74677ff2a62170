// Cold start of the production build in Chromium with the CPU slowed 4× (a mid-range phone),
// against the stand-in answering at once, alternating with a minimal React page built by the
// same Vite as the floor. Prints medians and ranges of: first contentful paint (and its ratio
// to the floor's), entry screen shown, settings request sent, home screen shown, first match row
// in the document (a row with its match, not a loading placeholder), JavaScript bytes on the wire
// by then, and the longest main-thread task from first paint to the first row; then the build's
// chunks with their gzip sizes.
//
// The page is watched only by a tiny observer installed before the app's scripts; it reports
// through a DevTools binding, so no test-driver code runs in the page during the load (no
// polling evaluations); the figures are read once the first row is there.

import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { startDevServer } from '../devserver/server';
import playwrightConfig from '../playwright.config';
import { report, stats } from './support';

const LOADS = 9;
const BINDING = '__startupReport';
const CPU_SLOWDOWN = 4;
const TARGETS = { fcpRatio: 1.6, firstRowMs: 1200, entryGzipKb: 170, jsOnWireKb: 190 };
const benchDir = dirname(fileURLToPath(import.meta.url));

interface Load {
  fcp: number;
  entry?: number;
  home?: number;
  firstRow?: number;
  jsBytes: number;
  longestTask: number;
  /** The longest task from the settings' answer, the first one, to the first row. */
  longestAfterAnswers: number;
  settingsAnswered: number;
  /** The same up to the end of the frame that paints the first row. */
  longestUntilPainted: number;
  rowPainted?: number;
  listsAnswered: number;
  settingsSent?: number;
}

// Installed before any script of the page: records when the screens' marks first appear and
// the long tasks. It stops watching once the first match row is in, and notes when the frame
// that draws it has been painted (a timer set in that frame's animation callbacks runs once
// the frame is done).
const OBSERVER = `(() => {
  const marks = {};
  const tasks = [];
  window.__startup = { marks, tasks };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // A row of a match, not one of the loading placeholders drawn in the same tiles.
  const wanted = {
    entry: '.zrv-entry-screen, ion-spinner',
    home: '.zrv-bottom-bar',
    firstRow: '.zrv-match-tile:not(.zrv-shimmer--on .zrv-match-tile)',
  };
  const observer = new MutationObserver(() => {
    for (const [name, selector] of Object.entries(wanted)) {
      if (marks[name] === undefined && document.querySelector(selector)) marks[name] = performance.now();
    }
    if (marks.firstRow !== undefined) {
      observer.disconnect();
      window.__startupReport('firstRow');
      requestAnimationFrame(() => setTimeout(() => {
        marks.rowPainted = performance.now();
        window.__startupReport('rowPainted');
      }));
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) window.__startupReport('fcp');
  }).observe({ type: 'paint', buffered: true });
})();`;

export async function run(): Promise<void> {
  const standIn = await startDevServer({ port: 0 });
  // Opens on the home page, whose "Today" lists matches at once.
  standIn.faults.set({ settingsOverride: { landingPage: '1' } });
  const appDir = mkdtempSync(join(tmpdir(), 'zarvo-bench-app-'));
  const floorDir = mkdtempSync(join(tmpdir(), 'zarvo-bench-floor-'));
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    args: playwrightConfig.use?.launchOptions?.args,
  });
  const servers: { close(): Promise<void> }[] = [];
  try {
    process.env.VITE_APP_SERVER_URL = standIn.url;
    process.env.VITE_REACHABILITY_URL = `${standIn.url}/__control/requests`;
    await build({ logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });
    await build({
      logLevel: 'error',
      configFile: false,
      root: join(benchDir, 'startup_floor'),
      plugins: [react()],
      build: { outDir: floorDir, emptyOutDir: true, target: 'es2022' },
    });
    const app = await preview({
      logLevel: 'error',
      build: { outDir: appDir },
      preview: { port: 0 },
    });
    servers.push({ close: () => app.close() });
    const floor = await preview({
      logLevel: 'error',
      configFile: false,
      build: { outDir: floorDir },
      preview: { port: 0 },
    });
    servers.push({ close: () => floor.close() });
    const appUrl = app.resolvedUrls!.local[0];
    const floorUrl = floor.resolvedUrls!.local[0];

    const appLoads: Load[] = [];
    const floorFcps: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      floorFcps.push((await coldLoad(browser, floorUrl, false)).fcp);
      appLoads.push(await coldLoad(browser, appUrl, true));
    }

    const fcp = stats(appLoads.map((l) => l.fcp));
    const floorFcp = stats(floorFcps);
    const firstRow = stats(appLoads.map((l) => l.firstRow ?? NaN));
    const jsKb = stats(appLoads.map((l) => l.jsBytes / 1024));
    console.log(`cold loads: ${LOADS} each, CPU ${CPU_SLOWDOWN}x slower`);
    console.log(`floor first contentful paint: ${floorFcp.text} ms`);
    report(
      'first contentful paint',
      `${fcp.text} ms, ${(fcp.median / floorFcp.median).toFixed(2)} x the floor`,
      fcp.median / floorFcp.median <= TARGETS.fcpRatio,
      `<= ${TARGETS.fcpRatio} x`,
    );
    console.log(`entry screen shown: ${stats(appLoads.map((l) => l.entry ?? NaN)).text} ms`);
    console.log(
      `settings request sent: ${stats(appLoads.map((l) => l.settingsSent ?? NaN)).text} ms`,
    );
    console.log(
      `settings answer in: ${stats(appLoads.map((l) => l.settingsAnswered)).text} ms, home lists' first answer in: ${stats(appLoads.map((l) => l.listsAnswered)).text} ms`,
    );
    console.log(`home screen shown: ${stats(appLoads.map((l) => l.home ?? NaN)).text} ms`);
    report(
      'first match row in the document',
      `${firstRow.text} ms`,
      firstRow.median < TARGETS.firstRowMs,
      `< ${TARGETS.firstRowMs} ms`,
    );
    report(
      'JavaScript on the wire by the first row',
      `${jsKb.text} kB`,
      jsKb.median <= TARGETS.jsOnWireKb,
      `<= ${TARGETS.jsOnWireKb} kB`,
    );
    console.log(
      `longest task, first paint to first row: ${stats(appLoads.map((l) => l.longestTask)).text} ms`,
    );
    // Only tasks over 50 ms are reported by the browser: 0 is a load without one.
    const afterAnswers = appLoads.map((l) => l.longestAfterAnswers);
    report(
      'longest task, the settings answer to first row',
      `${stats(afterAnswers).text} ms, loads with a task over 50 ms: ${afterAnswers.filter((d) => d > 0).length}/${LOADS}`,
      afterAnswers.every((d) => d === 0),
      'no task over 50 ms',
    );
    console.log(
      `first match row painted: ${stats(appLoads.map((l) => l.rowPainted ?? NaN)).text} ms; longest task, the settings answer to that paint: ${stats(appLoads.map((l) => l.longestUntilPainted)).text} ms`,
    );
    printChunks(appDir);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await standIn.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
  }
}

/** One load in a fresh context (empty cache); for the app, until its first match row. */
async function coldLoad(browser: Browser, url: string, isApp: boolean): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 430, height: 932 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const reported = new Set<string>();
    let wake = () => {};
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name !== BINDING) return;
      reported.add(event.payload);
      wake();
    });
    await cdp.send('Runtime.enable');
    await cdp.send('Page.enable');
    await cdp.send('Runtime.addBinding', { name: BINDING });
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: OBSERVER });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const wanted = isApp ? ['fcp', 'firstRow', 'rowPainted'] : ['fcp'];
    const done = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no ${wanted.join(', ')} within 60 s`)),
        60_000,
      );
      wake = () => {
        if (wanted.every((m) => reported.has(m))) {
          clearTimeout(timer);
          resolve();
        }
      };
    });
    await cdp.send('Page.navigate', { url });
    await done;
    const figures = await page.evaluate(() => {
      const startup = (
        window as unknown as {
          __startup: { marks: Record<string, number>; tasks: [number, number][] };
        }
      ).__startup;
      const fcp =
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const until = startup.marks.firstRow ?? Number.POSITIVE_INFINITY;
      const jsBytes = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
        .filter((r) => r.responseEnd <= until)
        .reduce((sum, r) => sum + r.transferSize, 0);
      const listsAnswered = Math.min(
        ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((r) => /\/fixtures\?(live|next|last)=/.test(r.name))
          .map((r) => r.responseEnd),
      );
      const settings = performance
        .getEntriesByType('resource')
        .find((r) => r.name.includes('/api/app/general-info')) as
        PerformanceResourceTiming | undefined;
      return {
        fcp,
        ...startup.marks,
        jsBytes,
        tasks: startup.tasks,
        listsAnswered,
        settingsSent: settings?.startTime,
        settingsAnswered: settings?.responseEnd ?? Number.NaN,
      };
    });
    const { tasks, listsAnswered, ...marks } = figures;
    const { firstRow, rowPainted } = figures as { firstRow?: number; rowPainted?: number };
    const longestFrom = (from: number, until = firstRow ?? Number.POSITIVE_INFINITY) =>
      tasks
        .filter(([start, duration]) => start + duration >= from && start <= until)
        .reduce((max, [, duration]) => Math.max(max, duration), 0);
    return {
      ...marks,
      longestTask: longestFrom(figures.fcp),
      longestAfterAnswers: longestFrom(figures.settingsAnswered),
      longestUntilPainted: longestFrom(figures.settingsAnswered, rowPainted),
      listsAnswered,
    } as Load;
  } finally {
    await context.close();
  }
}

/** The build's JavaScript chunks with their gzip sizes, the entry chunk marked. */
function printChunks(outDir: string): void {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const assets = join(outDir, 'assets');
  const chunks = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gzipSync(readFileSync(join(assets, name))).length }))
    .sort((a, b) => b.gzip - a.gzip);
  console.log('chunks (gzip):');
  for (const chunk of chunks) {
    const entry = html.includes(chunk.name) ? '  <- entry' : '';
    const ok =
      entry && chunk.gzip / 1024 <= TARGETS.entryGzipKb ? ' ok' : entry ? ' ABOVE TARGET' : '';
    console.log(`  ${chunk.name}: ${(chunk.gzip / 1024).toFixed(1)} kB${entry}${ok}`);
  }
}
