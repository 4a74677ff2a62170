// The index of the on-device image cache: which address is stored under which key, how big it
// is, when it was last shown and until when it stays valid. It runs on any SQLite that can be
// reached through `SqlExecutor` (the native plugin on Android, sql.js on the web and in tests).

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlExecutor {
  run(sql: string, params?: SqlValue[]): Promise<void>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

export interface CacheLimits {
  maxEntries: number;
  maxBytes: number;
  /** How long a stored image is shown before it is fetched again. */
  validForMs: number;
}

export const defaultCacheLimits: CacheLimits = {
  maxEntries: 500,
  maxBytes: 50 * 1024 * 1024,
  validForMs: 30 * 24 * 60 * 60 * 1000,
};

export interface CacheEntry {
  url: string;
  /** Where the bytes live: a file name on Android, a Cache Storage key on the web. */
  key: string;
  size: number;
  mimeType: string;
  lastUsed: number;
  validUntil: number;
}

const schema = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  key TEXT NOT NULL,
  size INTEGER NOT NULL,
  mime_type TEXT NOT NULL,
  last_used INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
)`;

const columns = 'url, key, size, mime_type, last_used, valid_until';

function toEntry(row: SqlRow): CacheEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    size: Number(row.size),
    mimeType: String(row.mime_type),
    lastUsed: Number(row.last_used),
    validUntil: Number(row.valid_until),
  };
}

/** An entry past its validity is fetched again, but its bytes may still be shown offline. */
export function isEntryValid(entry: CacheEntry, now: number): boolean {
  return now < entry.validUntil;
}

export class ImageCacheIndex {
  // Operations run one at a time: an eviction reads the totals and then deletes, and another
  // insert in between would make it evict more than it should.
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly db: SqlExecutor,
    readonly limits: CacheLimits,
  ) {}

  static async open(db: SqlExecutor, limits: CacheLimits = defaultCacheLimits) {
    await db.run(schema);
    await db.run('CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used)');
    return new ImageCacheIndex(db, limits);
  }

  /** The entry of `url`, expired or not. */
  lookup(url: string): Promise<CacheEntry | undefined> {
    return this.serial(async () => {
      const rows = await this.db.query(`SELECT ${columns} FROM image_cache WHERE url = ?`, [url]);
      return rows.length > 0 ? toEntry(rows[0]) : undefined;
    });
  }

  touch(url: string, now: number): Promise<void> {
    return this.serial(() =>
      this.db.run('UPDATE image_cache SET last_used = ? WHERE url = ?', [now, url]),
    );
  }

  remove(url: string): Promise<void> {
    return this.serial(() => this.delete(url));
  }

  /**
   * Records freshly stored bytes as the most recently used entry, valid for the configured time,
   * then evicts the least recently used entries until both bounds hold again. Returns the entries
   * whose bytes the caller must delete: the evicted ones, one this entry replaced under another
   * key, and the new entry itself when it alone is larger than the byte bound (it is not kept,
   * and pushes nothing else out).
   */
  record(
    stored: Pick<CacheEntry, 'url' | 'key' | 'size' | 'mimeType'>,
    now: number,
  ): Promise<CacheEntry[]> {
    return this.serial(async () => {
      const entry: CacheEntry = {
        ...stored,
        lastUsed: now,
        validUntil: now + this.limits.validForMs,
      };
      const previous = await this.db.query(`SELECT ${columns} FROM image_cache WHERE url = ?`, [
        stored.url,
      ]);
      const replaced = previous.map(toEntry).filter((old) => old.key !== stored.key);
      if (stored.size > this.limits.maxBytes) {
        await this.delete(stored.url);
        return [...replaced, entry];
      }
      await this.db.run(
        `INSERT OR REPLACE INTO image_cache (${columns}) VALUES (?, ?, ?, ?, ?, ?)`,
        [entry.url, entry.key, entry.size, entry.mimeType, entry.lastUsed, entry.validUntil],
      );
      return [...replaced, ...(await this.evictOverflow())];
    });
  }

  private delete(url: string): Promise<void> {
    return this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  private async evictOverflow(): Promise<CacheEntry[]> {
    const [totals] = await this.db.query(
      'SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM image_cache',
    );
    let count = Number(totals.count);
    let bytes = Number(totals.bytes);
    const { maxEntries, maxBytes } = this.limits;
    if (count <= maxEntries && bytes <= maxBytes) return [];

    // Oldest use first; among equal times the earlier insert goes first. Only as many rows are
    // read as the entry bound needs (usually one), more only while the bytes are still over.
    const evicted: CacheEntry[] = [];
    while (count > maxEntries || bytes > maxBytes) {
      const rows = await this.db.query(
        `SELECT ${columns} FROM image_cache ORDER BY last_used ASC, rowid ASC LIMIT ? OFFSET ?`,
        [Math.max(count - maxEntries, 1), evicted.length],
      );
      if (rows.length === 0) break;
      for (const row of rows) {
        if (count <= maxEntries && bytes <= maxBytes) break;
        const entry = toEntry(row);
        evicted.push(entry);
        count -= 1;
        bytes -= entry.size;
      }
    }
    for (const entry of evicted) await this.delete(entry.url);
    return evicted;
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
