import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { adapter } from './adapter';

/**
 * A small key-value store kept in one file, opened once at start. Values must be JSON-encodable.
 * Reading an unknown key gives `undefined`.
 */
export interface FileStore {
  open(): Promise<void>;
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
}

/** The file of the store's default container, in the app's private data folder. */
export const STORE_FILE = 'zrv_store.json';
/** Prefix of the web form's localStorage keys, so the store never meets other keys there. */
export const WEB_STORE_PREFIX = 'zrv_store:';

/** The whole store as one JSON object in a file, read at open and rewritten at every write. */
export class JsonFileStore implements FileStore {
  private values: Record<string, unknown> = {};
  private opening: Promise<void> | null = null;
  // Writes go out one after another, so the file always ends up with the last value.
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly file: FileAccess) {}

  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  async read(key: string): Promise<unknown> {
    await this.open();
    return Object.hasOwn(this.values, key) ? this.values[key] : undefined;
  }

  async write(key: string, value: unknown): Promise<void> {
    await this.open();
    this.values[key] = value;
    const text = JSON.stringify(this.values);
    const saved = this.saving.then(() => this.file.save(text));
    this.saving = saved.catch(() => undefined);
    return saved;
  }

  private async load(): Promise<void> {
    const text = await this.file.load();
    if (text === null) return;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        this.values = parsed as Record<string, unknown>;
        return;
      }
    } catch {
      // fall through: a damaged file is started afresh rather than blocking every start
    }
    console.log(`File store: ${STORE_FILE} is not a JSON object; starting empty`);
  }
}

/** Reading and writing the store's file; `load` gives null when there is no file yet. */
export interface FileAccess {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

const capacitorFile: FileAccess = {
  async load() {
    try {
      const result = await Filesystem.readFile({
        path: STORE_FILE,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      return typeof result.data === 'string' ? result.data : await result.data.text();
    } catch {
      // No file yet: the first launch of the installation.
      return null;
    }
  },
  async save(text) {
    await Filesystem.writeFile({
      path: STORE_FILE,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      data: text,
    });
  },
};

/** The web form: one localStorage entry per key, each value as JSON. */
export function localStorageFileStore(storage: Storage = window.localStorage): FileStore {
  return {
    async open() {},
    async read(key) {
      const text = storage.getItem(WEB_STORE_PREFIX + key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    async write(key, value) {
      storage.setItem(WEB_STORE_PREFIX + key, JSON.stringify(value));
    },
  };
}

export const fileStore = adapter<FileStore>(() =>
  Capacitor.isNativePlatform() ? new JsonFileStore(capacitorFile) : localStorageFileStore(),
);

/** An in-memory store for tests; `opened` tells whether start-up opened it. */
export function fakeFileStore(initial: Record<string, unknown> = {}): FileStore & {
  readonly values: Map<string, unknown>;
  opened: boolean;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    opened: false,
    async open() {
      this.opened = true;
    },
    async read(key) {
      return values.get(key);
    },
    async write(key, value) {
      values.set(key, value);
    },
  };
}
