/*
 * Checks the flag through a fake file store: which values read as undefined, true or false, what a
 * write leaves behind, and which values are refused. Each test calls `useStore` first, because it
 * remembers the store that `afterEach` puts back.
 */
import { fakeFileStore, fileStore, type FileStore } from '../../../platform/file_store';
import { StoredValueError } from './stored_value_error';
import { zrvReadStore, zrvWriteStore } from './zrv_store';

let previous: FileStore;
afterEach(() => {
  fileStore.use(previous);
});

function useStore(initial: Record<string, unknown>) {
  const store = fakeFileStore(initial);
  previous = fileStore.impl;
  fileStore.use(store);
  return store;
}

describe('the first-launch flag', () => {
  it.each([
    ['a fresh installation', {}, undefined],
    ['a stored null', { newOpen: null }, undefined],
    ['a stored true', { newOpen: true }, true],
    ['a stored false', { newOpen: false }, false],
  ])('reads %s as %s', async (_label, initial, expected) => {
    useStore(initial);
    expect(await zrvReadStore()).toBe(expected);
  });

  it('is written false and then reads false', async () => {
    const store = useStore({});
    await zrvWriteStore();
    expect(store.values.get('newOpen')).toBe(false);
    expect(await zrvReadStore()).toBe(false);
  });

  it.each([['false'], [0], [{}]])('fails on a stored %j, naming the key', async (value) => {
    useStore({ newOpen: value });
    // The rejection is turned into a value so that its class and its key can both be checked; a
    // read that succeeded would give a boolean and fail the first check.
    const failure = await zrvReadStore().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StoredValueError);
    expect(failure).toMatchObject({ key: 'newOpen' });
  });
});
