/*
 * Checks both forms of the store: one JSON text holding all values, here over an in-memory file,
 * and one localStorage entry per key. Each test works through `read` and `write`, then looks at
 * the text or entries left behind.
 */
import { describe, expect, it } from 'vitest';
import { JsonFileStore, WEB_STORE_PREFIX, localStorageFileStore } from './file_store';
import type { FileAccess } from './file_store';

/**
 * Two stores given the same object share one file; null means nothing was saved yet.
 */
function memoryFile(text: string | null = null): FileAccess & { text: string | null } {
  return {
    text,
    async load() {
      return this.text;
    },
    async save(t) {
      this.text = t;
    },
  };
}

describe('JsonFileStore', () => {
  // The second text fails to parse; the third parses, but an array is refused.
  it.each([
    ['no file yet', null],
    ['a damaged file', '{"newOpen": fal'],
    ['a file that is not an object', '[false]'],
  ])('starts empty from %s', async (_case, text) => {
    const store = new JsonFileStore(memoryFile(text));
    await store.open();
    expect(await store.read('newOpen')).toBeUndefined();
  });

  it('keeps values across a reopen of the same file', async () => {
    const file = memoryFile();
    const first = new JsonFileStore(file);
    await first.open();
    await first.write('newOpen', false);
    await first.write('other', { a: 1 });

    const second = new JsonFileStore(file);
    await second.open();
    expect(await second.read('newOpen')).toBe(false);
    expect(await second.read('other')).toEqual({ a: 1 });
    // A plain lookup would find the `toString` every object inherits; only own keys count.
    expect(await second.read('toString')).toBeUndefined();
  });

  it('ends with the last of several writes that were not awaited', async () => {
    const file = memoryFile();
    const store = new JsonFileStore(file);
    // Each write opens the store itself and queues its save behind the previous one, so k = 3
    // lands last.
    await Promise.all([store.write('k', 1), store.write('k', 2), store.write('k', 3)]);
    expect(JSON.parse(file.text!)).toEqual({ k: 3 });
  });
});

describe('localStorageFileStore', () => {
  it('keeps its keys under its own prefix', async () => {
    localStorage.clear();
    localStorage.setItem('newOpen', 'true');
    const store = localStorageFileStore();
    await store.open();
    expect(await store.read('newOpen')).toBeUndefined();
    await store.write('newOpen', false);
    expect(localStorage.getItem(WEB_STORE_PREFIX + 'newOpen')).toBe('false');
    expect(localStorage.getItem('newOpen')).toBe('true');
    expect(await localStorageFileStore().read('newOpen')).toBe(false);
  });
});
