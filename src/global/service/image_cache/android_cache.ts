// The Android form of the image cache: bytes as files in the app's cache folder, the index in
// the native SQLite plugin. Loaded only when the first image asks for it.
import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBlob, blobToBase64 } from './base64';
import { ImageCacheIndex, type SqlExecutor } from './cache_index';
import { ImageCache } from './image_cache';
import type { ImageBlobStore } from './image_store';

const databaseName = 'image_cache';
const folder = 'images';

const fileStore: ImageBlobStore = {
  async read(key, mimeType) {
    try {
      const { data } = await Filesystem.readFile({
        path: `${folder}/${key}`,
        directory: Directory.Cache,
      });
      return typeof data === 'string' ? base64ToBlob(data, mimeType) : data;
    } catch {
      // The system may empty the cache folder at any time.
      return undefined;
    }
  },
  async write(key, blob) {
    await Filesystem.writeFile({
      path: `${folder}/${key}`,
      directory: Directory.Cache,
      data: await blobToBase64(blob),
      recursive: true,
    });
  },
  async remove(key) {
    await Filesystem.deleteFile({ path: `${folder}/${key}`, directory: Directory.Cache }).catch(
      () => undefined,
    );
  },
};

function nativeExecutor(db: SQLiteDBConnection): SqlExecutor {
  return {
    async run(sql, params = []) {
      await db.run(sql, params, false);
    },
    async query(sql, params = []) {
      return (await db.query(sql, params)).values ?? [];
    },
  };
}

async function openDatabase(): Promise<SQLiteDBConnection> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // After a reload of the web view the native side may still hold the connection.
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const existing = (await sqlite.isConnection(databaseName, false)).result;
  const db =
    consistent && existing
      ? await sqlite.retrieveConnection(databaseName, false)
      : await sqlite.createConnection(databaseName, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return db;
}

export async function openAndroidImageCache(): Promise<ImageCache> {
  const index = await ImageCacheIndex.open(nativeExecutor(await openDatabase()));
  return new ImageCache(index, fileStore);
}
