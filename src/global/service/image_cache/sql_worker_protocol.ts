// The image index's sql.js database run in a worker: sql.js works synchronously, so on the
// page's own thread a statement (the first ones above all, while the engine's code warms up)
// could hold up a frame for tens of milliseconds. Both sides of the messages live here.
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlExecutor, SqlRow, SqlValue } from './cache_index';
import { sqlJsExecutor } from './sql_js_executor';

export type SqlRequest =
  | { id: number; op: 'open'; snapshot?: Uint8Array }
  | { id: number; op: 'run' | 'query'; sql: string; params: SqlValue[] }
  | { id: number; op: 'export' };

export interface SqlReply {
  id: number;
  rows?: SqlRow[];
  bytes?: Uint8Array;
  error?: string;
}

/** A request before it is numbered. */
type Request = SqlRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** The worker's side: answers the requests one after the other, on one database. */
export function sqlWorkerHandler(
  loadEngine: () => Promise<SqlJsStatic>,
): (request: SqlRequest) => Promise<SqlReply> {
  let engine: Promise<SqlJsStatic> | undefined;
  let db: Database | undefined;
  let executor: SqlExecutor | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  const opened = () => {
    if (!executor || !db) throw new Error('no database is open');
    return { db, executor };
  };
  const answer = async (request: SqlRequest): Promise<SqlReply> => {
    const { id } = request;
    try {
      switch (request.op) {
        case 'open': {
          const SQL = await (engine ??= loadEngine());
          db?.close();
          db = new SQL.Database(request.snapshot);
          executor = sqlJsExecutor(db);
          return { id };
        }
        case 'run':
          await opened().executor.run(request.sql, request.params);
          return { id };
        case 'query':
          return { id, rows: await opened().executor.query(request.sql, request.params) };
        case 'export':
          return { id, bytes: opened().db.export() };
      }
    } catch (error) {
      return { id, error: error instanceof Error ? error.message : String(error) };
    }
  };
  return (request) => {
    const reply = queue.then(() => answer(request));
    queue = reply;
    return reply;
  };
}

/** What the page's side needs of a worker. */
export interface SqlWorkerLike {
  postMessage(message: SqlRequest, transfer: Transferable[]): void;
  onmessage: ((event: { data: SqlReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

/** The index's database as the page reaches it. */
export interface SqlDatabase {
  executor: SqlExecutor;
  exportBytes(): Promise<Uint8Array>;
  close(): void;
}

/** Opens a database in `worker` over `snapshot` (or empty); `onWrite` hears of every statement. */
export async function openWorkerDatabase(
  worker: SqlWorkerLike,
  snapshot: Uint8Array | undefined,
  onWrite: () => void,
): Promise<SqlDatabase> {
  const pending = new Map<number, { resolve(reply: SqlReply): void; reject(e: Error): void }>();
  let next = 0;
  let failure: Error | undefined;
  worker.onmessage = ({ data }) => {
    const waiting = pending.get(data.id);
    pending.delete(data.id);
    if (data.error === undefined) waiting?.resolve(data);
    else waiting?.reject(new Error(data.error));
  };
  // A worker that fails (or can't start) fails everything asked of it, then and later: no
  // answer would ever come.
  worker.onerror = () => {
    failure = new Error('the SQL worker failed');
    for (const waiting of pending.values()) waiting.reject(failure);
    pending.clear();
  };
  const call = (request: Request, transfer: Transferable[] = []) =>
    new Promise<SqlReply>((resolve, reject) => {
      if (failure) return reject(failure);
      const id = next++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as SqlRequest, transfer);
    });
  try {
    await call({ op: 'open', snapshot }, snapshot ? [snapshot.buffer] : []);
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return {
    executor: {
      async run(sql, params = []) {
        await call({ op: 'run', sql, params });
        onWrite();
      },
      async query(sql, params = []) {
        return (await call({ op: 'query', sql, params })).rows ?? [];
      },
    },
    async exportBytes() {
      return (await call({ op: 'export' })).bytes ?? new Uint8Array();
    },
    close: () => worker.terminate(),
  };
}
