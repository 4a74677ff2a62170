import type { Database } from 'sql.js';
import type { SqlExecutor, SqlRow, SqlValue } from './cache_index';

/** Runs the index on a sql.js database (in the index's worker, and in tests). */
export function sqlJsExecutor(db: Database): SqlExecutor {
  return {
    async run(sql: string, params: SqlValue[] = []) {
      db.run(sql, params);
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
