// What the Chromium benchmarks share: the app built for a stand-in and served, the long-task
// watch in the page, the median and range of a figure's runs, and the report line of a figure
// against its target.
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';

/** Builds the app for the stand-in at `standInUrl` into `outDir` and serves the build. */
export async function serveApp(
  standInUrl: string,
  outDir: string,
): Promise<{ url: string; close(): Promise<void> }> {
  process.env.VITE_APP_SERVER_URL = standInUrl;
  process.env.VITE_REACHABILITY_URL = `${standInUrl}/__control/requests`;
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({ logLevel: 'error', build: { outDir }, preview: { port: 0 } });
  return { url: server.resolvedUrls!.local[0], close: () => server.close() };
}

/** Main-thread tasks over 50 ms, as the page's long-task observer reports them, in
 * `window.longTasks`. */
export async function watchLongTasks(page: Page): Promise<void> {
  // tsx names the functions it compiles through a `__name` helper that the page lacks.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

export function report(what: string, value: string, ok: boolean, target: string): void {
  console.log(`${what}: ${value} (target ${target}) ${ok ? 'ok' : 'ABOVE TARGET'}`);
}

/** The median and range of a figure's runs; runs without the figure (NaN) are left out. */
export function stats(values: number[]): { median: number; max: number; text: string } {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: Number.NaN, max: Number.NaN, text: 'none' };
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const r = (v: number) => v.toFixed(0);
  const max = sorted[sorted.length - 1];
  return { median, max, text: `median ${r(median)} (${r(sorted[0])}-${r(max)})` };
}
