import type { Database } from 'sql.js';
import type { SqlExecutor, SqlRow, SqlValue } from './cache_index';

/** Runs the index on a sql.js database; `onWrite` hears of every statement that ran. */
export function sqlJsExecutor(db: Database, onWrite: () => void = () => {}): SqlExecutor {
  return {
    async run(sql: string, params: SqlValue[] = []) {
      db.run(sql, params);
      onWrite();
    },
    async query(sql: string, params: SqlValue[] = []) {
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
