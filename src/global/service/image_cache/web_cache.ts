// The web form of the image cache: bytes in Cache Storage, the index in sql.js, which runs in a
// worker. This module is loaded only when the first image asks for it, so the SQLite engine stays
// out of the first screen's bundle.
import { ImageCacheIndex } from './cache_index';
import { ImageCache, type ImageCacheOptions } from './image_cache';
import type { ImageBlobStore } from './image_store';
import { openWorkerDatabase, type SqlDatabase, type SqlWorkerLike } from './sql_worker_protocol';

const cacheName = 'zarvo-images';
// sql.js keeps the database in memory; a copy kept beside the images survives reloads.
const snapshotKey = 'index-snapshot';
const snapshotType = 'application/vnd.sqlite3';
const snapshotDelayMs = 1000;

function cacheStorageStore(cache: Cache): ImageBlobStore & { clear(): Promise<void> } {
  // Cache Storage is keyed by request address; these never go to the network.
  const address = (key: string) => new URL(`/__image_cache__/${key}`, location.origin).href;
  return {
    async read(key) {
      const response = await cache.match(address(key));
      return response ? await response.blob() : undefined;
    },
    async write(key, blob) {
      await cache.put(address(key), new Response(blob, { headers: { 'Content-Type': blob.type } }));
    },
    async remove(key) {
      await cache.delete(address(key));
    },
    async clear() {
      for (const request of await cache.keys()) await cache.delete(request);
    },
  };
}

/** Opens the index's database over `snapshot` (or empty); `onWrite` hears of every statement. */
export type OpenDatabase = (
  snapshot: Uint8Array | undefined,
  onWrite: () => void,
) => Promise<SqlDatabase>;

const inWorker: OpenDatabase = (snapshot, onWrite) =>
  openWorkerDatabase(
    new Worker(new URL('./sql_worker.ts', import.meta.url), {
      type: 'module',
    }) as unknown as SqlWorkerLike,
    snapshot,
    onWrite,
  );

/** Opens the index over `snapshot` (or empty) and saves a new snapshot shortly after writes. */
async function openIndex(openDatabase: OpenDatabase, store: ImageBlobStore, snapshot?: Uint8Array) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const saveSoon = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      database
        .exportBytes()
        .then((bytes) =>
          store.write(snapshotKey, new Blob([bytes.slice()], { type: snapshotType })),
        )
        .catch((error: unknown) => console.warn('image cache: index not saved', error));
    }, snapshotDelayMs);
  };
  const database = await openDatabase(snapshot, saveSoon);
  try {
    return await ImageCacheIndex.open(database.executor);
  } catch (error) {
    database.close();
    throw error;
  }
}

export async function openWebImageCache(
  openDatabase: OpenDatabase = inWorker,
  options?: ImageCacheOptions,
): Promise<ImageCache> {
  const store = cacheStorageStore(await caches.open(cacheName));
  const saved = await store.read(snapshotKey, snapshotType);
  let index: ImageCacheIndex | undefined;
  if (saved) {
    index = await openIndex(openDatabase, store, new Uint8Array(await saved.arrayBuffer())).catch(
      (error: unknown) => {
        console.warn('image cache: unreadable index, starting afresh', error);
        return undefined;
      },
    );
  }
  if (!index) {
    // Without its index no stored image can be found again.
    await store.clear();
    index = await openIndex(openDatabase, store);
  }
  return new ImageCache(index, store, options);
}
