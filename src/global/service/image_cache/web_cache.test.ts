// @vitest-environment node
import type { ImageCache } from './image_cache';
import { storeKeyFor } from './image_store';
import {
  openWorkerDatabase,
  sqlWorkerHandler,
  type SqlRequest,
  type SqlWorkerLike,
} from './sql_worker_protocol';
import { loadTestSqlJs } from './test_database';
import { openWebImageCache, type OpenDatabase } from './web_cache';

const logo = 'https://media.test/teams/33.png';

/** Cache Storage as the browser keeps it: responses by request address, per named cache. */
class FakeCacheStorage {
  /**
   * Outlives a single openWebImageCache call, so opening a second time in one test finds what the
   * first stored, as a page reload would.
   */
  readonly buckets = new Map<string, Map<string, Blob>>();

  async open(name: string) {
    const bucket = this.buckets.get(name) ?? new Map<string, Blob>();
    this.buckets.set(name, bucket);
    // The store reads and writes by address text, but its clear() passes back the Request objects
    // from keys(). Both forms must lead to the same entry, or clearing would delete nothing.
    const address = (request: RequestInfo | URL) =>
      request instanceof Request ? request.url : String(request);
    return {
      async match(request: RequestInfo | URL) {
        const blob = bucket.get(address(request));
        // A response body can be read once, so each match builds a new one. The header carries the
        // type over to the blob read from it.
        return blob && new Response(blob, { headers: { 'Content-Type': blob.type } });
      },
      async put(request: RequestInfo | URL, response: Response) {
        bucket.set(address(request), await response.blob());
      },
      async delete(request: RequestInfo | URL) {
        return bucket.delete(address(request));
      },
      async keys() {
        // The addresses are copied into an array, so clear() can delete entries while it loops.
        return [...bucket.keys()].map((url) => new Request(url));
      },
    };
  }
}

let storage: FakeCacheStorage;
const fetch = vi.fn(
  async (_url: string | URL | Request) =>
    new Response('png', { headers: { 'Content-Type': 'image/png' } }),
);

/** A worker double: the worker's own handler, answering in this thread. */
function inThreadWorker(): SqlWorkerLike {
  // Each worker has its own handler and database, so an index outlives a reopening through the
  // snapshot in storage alone.
  const handle = sqlWorkerHandler(loadTestSqlJs);
  const worker: SqlWorkerLike = {
    onmessage: null,
    onerror: null,
    postMessage(request: SqlRequest) {
      // The clone stands for the copy a real message makes. The transfer list is ignored, and the
      // reply arrives asynchronously, through whatever onmessage is set by then.
      void handle(structuredClone(request)).then((reply) => worker.onmessage?.({ data: reply }));
    },
    terminate() {},
  };
  return worker;
}

const inThread: OpenDatabase = (snapshot, onWrite) =>
  openWorkerDatabase(inThreadWorker(), snapshot, onWrite);

function open(): Promise<ImageCache> {
  return openWebImageCache(inThread, { fetch });
}

const storedKeys = () => [...(storage.buckets.get('zarvo-images')?.keys() ?? [])];

beforeEach(() => {
  storage = new FakeCacheStorage();
  vi.stubGlobal('caches', storage);
  // The store builds its addresses from location.origin, which Node doesn't provide.
  vi.stubGlobal('location', new URL('http://localhost:5173/'));
  vi.useFakeTimers();
  fetch.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('openWebImageCache', () => {
  it('keeps images and their index across reloads of the page', async () => {
    await (await open()).load(logo);
    // Runs the 1000 ms save timer set by the index's writes. Without it no snapshot would be
    // stored, and the next open would clear the images.
    await vi.runAllTimersAsync();

    const reloaded = await open();
    expect(await (await reloaded.load(logo))?.text()).toBe('png');
    // One fetch for two loads: the second was answered from storage.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(storedKeys()).toContain(
      `http://localhost:5173/__image_cache__/${await storeKeyFor(logo)}`,
    );
  });

  it.each([
    ['no saved index', undefined],
    ['an unreadable saved index', new Blob(['not a database'])],
  ])('with %s, drops the stored images it could never find again', async (_label, snapshot) => {
    const bucket = new Map<string, Blob>([
      ['http://localhost:5173/__image_cache__/orphan', new Blob(['x'])],
    ]);
    // With undefined the bucket holds just the orphan. With the bad bytes, opening the index fails
    // first and is caught, and both cases then reach store.clear().
    if (snapshot) bucket.set('http://localhost:5173/__image_cache__/index-snapshot', snapshot);
    storage.buckets.set('zarvo-images', bucket);
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    const cache = await open();

    // Checked before the load below, so it is the opening itself that dropped the orphan.
    expect(storedKeys()).not.toContain('http://localhost:5173/__image_cache__/orphan');
    expect(await (await cache.load(logo))?.text()).toBe('png');
  });
});

describe('the index database in its worker', () => {
  const noWrites = () => {};

  it("answers in order, and a failed statement fails alone with the engine's message", async () => {
    const db = await openWorkerDatabase(inThreadWorker(), undefined, noWrites);
    // The statements are started without waiting in between, so all four requests are posted
    // before the first answer. The handler's queue has to keep them in order: the last query finds
    // the 7 inserted by the second.
    const steps = [
      db.executor.run('CREATE TABLE t (n INTEGER)'),
      db.executor.run('INSERT INTO t VALUES (?)', [7]),
      db.executor.query('SELECT n FROM missing'),
      db.executor.query('SELECT n FROM t'),
    ];
    const [, , failed, rows] = await Promise.allSettled(steps);
    expect(failed).toMatchObject({
      status: 'rejected',
      reason: { message: expect.stringMatching(/no such table/) },
    });
    expect(rows).toEqual({ status: 'fulfilled', value: [{ n: 7 }] });
  });

  it('fails what is waiting, and ends the worker, when the worker cannot start', async () => {
    const worker: SqlWorkerLike = {
      onmessage: null,
      onerror: null,
      // The error comes in a microtask, when the open request is already waiting in the pending
      // map, and must reject it.
      postMessage: () => queueMicrotask(() => worker.onerror?.(new Event('error'))),
      terminate: vi.fn(),
    };
    await expect(openWorkerDatabase(worker, undefined, noWrites)).rejects.toThrow(/worker failed/);
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('fails later statements at once when the worker has failed after opening', async () => {
    const worker = inThreadWorker();
    const db = await openWorkerDatabase(worker, undefined, noWrites);
    // Nothing is waiting at this point, so the handler just records the failure. The next call
    // rejects from that record without posting a message.
    worker.onerror?.(new Event('error'));
    await expect(db.executor.query('SELECT 1')).rejects.toThrow(/worker failed/);
  });
});
