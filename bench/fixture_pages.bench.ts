// Match pages opened one after another from the schedule page, in Chromium with the CPU slowed
// 4× through the DevTools protocol: the time from the row tap to the page header drawn with its
// match, and the JS heap (after a garbage collection) once the 1st, 10th and 30th page have been
// opened and closed again. The holders of the match pages are kept for the whole run, so the
// heap grows with each match held; reopening a held match should add nothing.
//
// It builds the web app against a stand-in server of its own, so it takes a while; it asserts
// nothing.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import playwrightConfig from '../playwright.config';
import { report, serveApp } from './support';

const PAGES = 30;
const CPU_SLOWDOWN = 4;
const HEAP_AFTER = [1, 10, 30];
const TARGETS = { headerMs: 500, heapPerPageMb: 1 };

export async function run(): Promise<void> {
  const standIn = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'zarvo-bench-'));
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    args: [...(playwrightConfig.use?.launchOptions?.args ?? []), '--js-flags=--expose-gc'],
  });
  let app: { url: string; close(): Promise<void> } | undefined;
  try {
    app = await serveApp(standIn.url, outDir);
    const context = await browser.newContext({
      viewport: { width: 430, height: 932 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.goto(app.url);
    await page.locator('.zrv-bottom-bar').waitFor({ timeout: 30_000 });
    await page.locator('.zrv-bottom-bar').getByRole('tab', { name: 'Schedule' }).click();
    await page.locator('.zrv-home-page .zrv-match-tile').first().waitFor();
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    const times: number[] = [];
    const heaps: { after: number; mb: number }[] = [];
    let firstId = '';
    const baseHeap = await heapMb(cdp);
    for (let n = 1; n <= PAGES; n++) {
      const id = await nextRow(page);
      if (n === 1) firstId = id;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      times.push(await timeToHeader(page, id));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await settleAndGoBack(page);
      if (HEAP_AFTER.includes(n)) heaps.push({ after: n, mb: await heapMb(cdp) });
    }
    // A held match again: shown from its holder, nothing loaded.
    const beforeReopen = await heapMb(cdp);
    await scrollListToTop(page);
    await page.waitForTimeout(300);
    const reopened = await timeToHeader(page, firstId, { scroll: true });
    await settleAndGoBack(page);
    const afterReopen = await heapMb(cdp);

    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    report(
      `row tap to header with data, median of ${PAGES} pages`,
      `${median.toFixed(0)} ms (range ${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)})`,
      median < TARGETS.headerMs,
      `< ${TARGETS.headerMs} ms`,
    );
    console.log(`JS heap before the first page: ${baseHeap.toFixed(2)} MB`);
    for (const { after, mb } of heaps) {
      console.log(`JS heap after page ${after}: ${mb.toFixed(2)} MB`);
    }
    const first = heaps[0];
    const last = heaps[heaps.length - 1];
    const perPage = (last.mb - first.mb) / (last.after - first.after);
    report(
      'heap growth per held match (pages 1 to 30)',
      `${(perPage * 1024).toFixed(0)} KB`,
      perPage < TARGETS.heapPerPageMb,
      `< ${TARGETS.heapPerPageMb * 1024} KB`,
    );
    report(
      'reopening a held match',
      `${reopened.toFixed(0)} ms to the header, heap ${(afterReopen - beforeReopen >= 0 ? '+' : '') + ((afterReopen - beforeReopen) * 1024).toFixed(0)} KB`,
      afterReopen - beforeReopen < 0.1,
      'no growth',
    );
  } finally {
    await browser.close();
    await app?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const opened = new Set<string>();

/** The first row on screen not opened yet; scrolls the day's list on when there is none. */
async function nextRow(page: Page): Promise<string> {
  for (let attempt = 0; attempt < 40; attempt++) {
    const id = await page.evaluate(
      (seen) => {
        const tiles = Array.from(
          document.querySelectorAll<HTMLElement>('.zrv-home-page .zrv-match-tile'),
        );
        const free = tiles.find((tile) => {
          const box = tile.getBoundingClientRect();
          const id = tile.getAttribute('data-fixture-id');
          return id && !seen.includes(id) && box.top > 150 && box.bottom < window.innerHeight - 150;
        });
        return free?.getAttribute('data-fixture-id') ?? null;
      },
      [...opened],
    );
    if (id) {
      opened.add(id);
      return id;
    }
    await page.evaluate(() => {
      document.querySelector('.zrv-schedule-list .zrv-virtual-list')?.scrollBy(0, 300);
    });
    await page.waitForTimeout(300);
  }
  throw new Error('No further match row on the schedule page');
}

async function scrollListToTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.querySelector('.zrv-schedule-list .zrv-virtual-list')?.scrollTo(0, 0);
  });
}

/** Taps the row of `id` and waits, frame by frame, for the header drawn with that match. */
async function timeToHeader(
  page: Page,
  id: string,
  { scroll = false }: { scroll?: boolean } = {},
): Promise<number> {
  return page.evaluate(
    ({ id, scroll }) =>
      new Promise<number>((resolve) => {
        const tile = document.querySelector<HTMLElement>(
          `.zrv-home-page .zrv-match-tile[data-fixture-id="${id}"]`,
        )!;
        if (scroll) tile.scrollIntoView({ block: 'center' });
        const button = tile.querySelector<HTMLElement>('button')!;
        const start = performance.now();
        const check = () => {
          const ready = Array.from(
            document.querySelectorAll('.zrv-fixture-page [data-testid="fixture-header"]'),
          ).some(
            (h) =>
              h.getAttribute('data-loaded') === 'true' &&
              !h.closest('.ion-page-hidden') &&
              location.pathname === `/fixture/${id}`,
          );
          if (ready) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        button.click();
        requestAnimationFrame(check);
      }),
    { id, scroll },
  );
}

async function settleAndGoBack(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await page.locator('.zrv-fixture-page:not(.ion-page-hidden) ion-back-button').click();
  await page.waitForFunction(() => location.pathname === '/');
  await page.waitForTimeout(500);
}
