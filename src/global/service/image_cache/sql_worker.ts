// The worker that runs the image index's sql.js database; see sql_worker_protocol.ts.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { sqlWorkerHandler, type SqlReply, type SqlRequest } from './sql_worker_protocol';

/**
 * The engine loads on the first open request, not here, and later opens reuse it.
 */
const handle = sqlWorkerHandler(() => initSqlJs({ locateFile: () => wasmUrl }));
const scope = self as unknown as {
  onmessage: ((event: { data: SqlRequest }) => void) | null;
  postMessage(reply: SqlReply, transfer: Transferable[]): void;
};
// An export's buffer is transferred instead of copied. Failures arrive as the reply's error.
scope.onmessage = ({ data }) => {
  void handle(data).then((reply) => {
    scope.postMessage(reply, reply.bytes ? [reply.bytes.buffer as ArrayBuffer] : []);
  });
};
