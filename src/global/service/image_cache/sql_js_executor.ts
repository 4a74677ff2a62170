import type { Database } from 'sql.js';
import type { SqlExecutor, SqlRow, SqlValue } from './cache_index';

export interface SqlJsExecutorOptions {
  /** Hears of every statement that ran. */
  onWrite?: () => void;
  /**
   * Runs each statement in a task of its own. sql.js works synchronously on the page's thread,
   * so a burst of images arriving together would otherwise run all their statements in one go.
   */
  yieldBetween?: boolean;
}

interface TaskScheduler {
  yield(): Promise<void>;
}

/** Lets the page draw and handle input before the next piece of work. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  // A message is a task of its own without the timers' minimum delay.
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

/** Runs the index on a sql.js database. */
export function sqlJsExecutor(db: Database, options: SqlJsExecutorOptions = {}): SqlExecutor {
  const { onWrite = () => {}, yieldBetween = false } = options;
  return {
    async run(sql: string, params: SqlValue[] = []) {
      if (yieldBetween) await nextTask();
      db.run(sql, params);
      onWrite();
    },
    async query(sql: string, params: SqlValue[] = []) {
      if (yieldBetween) await nextTask();
      const statement = db.prepare(sql, params);
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}
