// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ImageCacheIndex, isEntryValid, type CacheLimits } from './cache_index';
import { sqlJsExecutor } from './sql_js_executor';
import { openTestDatabase } from './test_database';

/**
 * Under these limits the default 100-byte images reach the entry bound long before the byte bound:
 * three of them take 300 of 1000 bytes.
 */
const limits: CacheLimits = { maxEntries: 3, maxBytes: 1000, validForMs: 60_000 };

async function openIndex(custom: Partial<CacheLimits> = {}) {
  return ImageCacheIndex.open(sqlJsExecutor(await openTestDatabase()), {
    ...limits,
    ...custom,
  });
}

/**
 * Address and key both follow from the name, so recording the same name twice replaces the row
 * without leaving an old key to delete.
 */
function image(name: string, size = 100) {
  return { url: `https://img.test/${name}.png`, key: `k-${name}`, size, mimeType: 'image/png' };
}

const urls = (entries: { url: string }[]) => entries.map((e) => e.url);

describe('ImageCacheIndex', () => {
  it('records an entry and finds it with its key, size, type, last use and validity', async () => {
    const index = await openIndex();
    expect(await index.record(image('a', 321), 1000)).toEqual([]);

    expect(await index.lookup(image('a').url)).toEqual({
      ...image('a', 321),
      lastUsed: 1000,
      validUntil: 61_000,
    });
    expect(await index.lookup(image('b').url)).toBeUndefined();
  });

  // The end of validity is exclusive. Recorded at 1000 with 60,000 ms to live, the entry is valid
  // until 61,000: 60,999 still passes and 61,000 does not.
  it.each([
    ['just stored', 1000, true],
    ['a moment before the end', 60_999, true],
    ['at the end of its validity', 61_000, false],
    ['long after', 10_000_000, false],
  ])('an entry looked up %s is valid: %s', async (_label, now, valid) => {
    const index = await openIndex();
    await index.record(image('a'), 1000);
    const entry = await index.lookup(image('a').url);
    // Lookup does not filter by validity, so even the long expired entry comes back and
    // isEntryValid decides.
    expect(entry).toBeDefined();
    expect(isEntryValid(entry!, now)).toBe(valid);
  });

  it('storing an address again renews its validity and keeps one entry', async () => {
    const index = await openIndex();
    await index.record(image('a', 100), 1000);
    await index.record(image('a', 200), 5000);
    // Validity counts from the second record: 5000 + 60,000 = 65,000.
    expect(await index.lookup(image('a').url)).toMatchObject({ size: 200, validUntil: 65_000 });
    // Still one entry: two more fill the bound of three without an eviction.
    expect(await index.record(image('b'), 6000)).toEqual([]);
    expect(await index.record(image('c'), 7000)).toEqual([]);
  });

  it('evicts the least recently used entries beyond the entry bound; a touch counts as use', async () => {
    const index = await openIndex();
    await index.record(image('a'), 1);
    await index.record(image('b'), 2);
    await index.record(image('c'), 3);
    // The touch lifts a from 1 to 4, so the order of use becomes b (2), c (3), a (4).
    await index.touch(image('a').url, 4);

    const evicted = await index.record(image('d'), 5);

    expect(urls(evicted)).toEqual([image('b').url]);
    expect(evicted[0].key).toBe('k-b');
    expect(await index.lookup(image('b').url)).toBeUndefined();
    expect(await index.lookup(image('a').url)).toMatchObject({ lastUsed: 4 });
  });

  it('evicts by bytes, oldest first, as many as needed', async () => {
    const index = await openIndex({ maxEntries: 10 });
    await index.record(image('a', 300), 1);
    await index.record(image('b', 300), 2);
    await index.record(image('c', 300), 3);

    // The total is now 1400 bytes. Dropping a leaves 1100, still over 1000, and dropping b leaves
    // 800, so c stays. The entry bound of 10 plays no part here.
    const evicted = await index.record(image('d', 500), 4);

    expect(urls(evicted)).toEqual([image('a').url, image('b').url]);
    expect(await index.lookup(image('c').url)).toBeDefined();
    expect(await index.lookup(image('d').url)).toBeDefined();
  });

  it('does not keep an image larger than the byte bound, and it pushes nothing out', async () => {
    const index = await openIndex();
    await index.record(image('a', 300), 1);

    // One byte over the bound: record returns before inserting, so the totals never include this
    // image and a is not evicted. The entry is still handed back, because the caller has already
    // stored its bytes and must delete them.
    const evicted = await index.record(image('huge', 1001), 2);

    expect(urls(evicted)).toEqual([image('huge').url]);
    expect(await index.lookup(image('huge').url)).toBeUndefined();
    expect(await index.lookup(image('a').url)).toBeDefined();
  });

  it('hands back the old key when an address is stored again under a new one', async () => {
    const index = await openIndex();
    await index.record(image('a'), 1);
    // The new row takes the place of the old one, so nothing in the index points to k-a any longer
    // and the caller has to learn of it here.
    const evicted = await index.record({ ...image('a'), key: 'k-new' }, 2);
    expect(evicted.map((e) => e.key)).toEqual(['k-a']);
  });

  it('evicts exactly to the bound when many records run at once', async () => {
    const index = await openIndex();
    const names = ['a', 'b', 'c', 'd', 'e', 'f'];
    // The calls queue up in the order they are made. The first three fill the bound, then d evicts
    // a, e evicts b and f evicts c. Without the queue, several evictions could work from the same
    // totals.
    const evicted = await Promise.all(names.map((n, i) => index.record(image(n), i)));
    expect(urls(evicted.flat())).toEqual(['a', 'b', 'c'].map((n) => image(n).url));
    for (const n of ['d', 'e', 'f']) expect(await index.lookup(image(n).url)).toBeDefined();
  });

  it('remove forgets an entry', async () => {
    const index = await openIndex();
    await index.record(image('a'), 1);
    await index.remove(image('a').url);
    expect(await index.lookup(image('a').url)).toBeUndefined();
  });

  it('reopening over the same database keeps the entries', async () => {
    const db = sqlJsExecutor(await openTestDatabase());
    await (await ImageCacheIndex.open(db, limits)).record(image('a'), 1);
    // Opening runs the schema again, and IF NOT EXISTS leaves the table and its rows as they are.
    expect(await (await ImageCacheIndex.open(db, limits)).lookup(image('a').url)).toBeDefined();
  });
});
