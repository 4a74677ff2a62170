// @vitest-environment node
import { ImageCacheIndex, type CacheLimits } from './cache_index';
import { failedImages } from './failed_images';
import { ImageCache } from './image_cache';
import { memoryImageStore, storeKeyFor } from './image_store';
import { sqlJsExecutor } from './sql_js_executor';
import { openTestDatabase } from './test_database';

const logo = 'https://media.test/teams/33.png';
const flag = 'https://media.test/flags/gb.svg';

function png(text: string) {
  return new Response(text, { headers: { 'Content-Type': 'image/png' } });
}

/**
 * Index and store do their real work here; only the network and the time are replaced. A test
 * moves time by setting clock.now, which the cache reads anew on each load.
 */
async function setUp(limits: Partial<CacheLimits> = {}) {
  const index = await ImageCacheIndex.open(sqlJsExecutor(await openTestDatabase()), {
    maxEntries: 10,
    maxBytes: 10_000,
    validForMs: 1000,
    ...limits,
  });
  const store = memoryImageStore();
  const clock = { now: 0 };
  // Builds a new Response for every call, since the body of a Response can be read only once.
  const fetch = vi.fn(async (_url: string | URL | Request): Promise<Response> => png('bytes-1'));
  const cache = new ImageCache(index, store, { fetch, now: () => clock.now });
  return { cache, index, store, clock, fetch };
}

afterEach(() => vi.restoreAllMocks());

const text = async (blob: Blob | undefined) => (blob ? await blob.text() : undefined);

describe('ImageCache.load', () => {
  it('fetches once, keeps the bytes under a digest key, then serves them from the device', async () => {
    const { cache, index, store, fetch } = await setUp();

    expect(await text(await cache.load(logo))).toBe('bytes-1');
    expect(await text(await cache.load(logo))).toBe('bytes-1');

    expect(fetch).toHaveBeenCalledTimes(1);
    const key = await storeKeyFor(logo);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect([...store.blobs.keys()]).toEqual([key]);
    // The size is that of the text bytes-1, seven bytes.
    expect(await index.lookup(logo)).toMatchObject({ key, size: 7, mimeType: 'image/png' });
  });

  // The last column tells whether the address must end up in failedImages. The 404 answer carries
  // an image type, so its status alone is what rejects it.
  it.each([
    [
      'a failed status',
      async () => new Response('gone', { status: 404, headers: { 'Content-Type': 'image/png' } }),
      true,
    ],
    [
      'a page that is no image',
      async () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
      true,
    ],
    ['no content type', async () => new Response('??'), true],
    [
      'a network failure',
      async (): Promise<Response> => {
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
  ])('gives nothing and keeps nothing on %s', async (_label, answer, missing) => {
    const { cache, index, store, fetch } = await setUp();
    fetch.mockImplementation(answer);
    // The failed addresses are shared by the whole module and the earlier rows add this same logo.
    // Without clearing, the network failure row would find it already marked.
    failedImages.clear();

    expect(await cache.load(logo)).toBeUndefined();
    expect(store.blobs.size).toBe(0);
    expect(await index.lookup(logo)).toBeUndefined();
    // Only an answer of the server marks the address missing; being offline does not.
    expect(failedImages.has(logo)).toBe(missing);
  });

  it('fetches an expired image again, and shows the old bytes while the network fails', async () => {
    const { cache, fetch, clock } = await setUp();
    await cache.load(logo);

    // Stored at 0 and valid for 1000 ms, the entry has expired at exactly 1000, so the next load
    // downloads again and renews it until 2000.
    clock.now = 1000;
    fetch.mockImplementation(async () => png('bytes-2'));
    expect(await text(await cache.load(logo))).toBe('bytes-2');

    // Past 2000 the entry has expired again. The third fetch fails, and load falls back to the
    // bytes it had already read from the store.
    clock.now = 5000;
    fetch.mockRejectedValue(new TypeError('offline'));
    expect(await text(await cache.load(logo))).toBe('bytes-2');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('fetches again when the stored bytes were wiped behind the index', async () => {
    const { cache, store, fetch } = await setUp();
    await cache.load(logo);
    // The index row survives this. The next load finds an entry without bytes, removes the row and
    // downloads as if the image were new.
    store.blobs.clear();

    expect(await text(await cache.load(logo))).toBe('bytes-1');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(store.blobs.size).toBe(1);
  });

  it('deletes the bytes of evicted entries', async () => {
    const { cache, store, clock } = await setUp({ maxEntries: 1 });
    await cache.load(logo);
    clock.now = 1;
    // Recording the flag makes two entries where one is allowed. The logo, last used at 0, is
    // evicted, and the cache deletes the bytes of each entry that record returns.
    await cache.load(flag);

    expect([...store.blobs.keys()]).toEqual([await storeKeyFor(flag)]);
  });

  it('still shows a fetched image that could not be kept', async () => {
    const { cache, store, index } = await setUp();
    // The write comes before the index record, so when it fails no row is left pointing to bytes
    // that do not exist. The error is caught while keeping, and the downloaded blob is still
    // returned.
    store.write = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await text(await cache.load(logo))).toBe('bytes-1');
    expect(await index.lookup(logo)).toBeUndefined();
  });
});
