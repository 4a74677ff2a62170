// sql.js for tests under Node: the engine the web build loads, with its wasm file read from the
// package instead of fetched. Node's modules are loaded untyped: the app's type set leaves Node
// out.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

interface NodeFileAccess {
  readFileSync(path: string): Uint8Array;
}
interface NodeModuleAccess {
  createRequire(from: string): { resolve(id: string): string };
}

async function nodeModule<T>(name: string): Promise<T> {
  return (await import(/* @vite-ignore */ name)) as T;
}

export async function loadTestSqlJs(): Promise<SqlJsStatic> {
  const { createRequire } = await nodeModule<NodeModuleAccess>('node:module');
  const { readFileSync } = await nodeModule<NodeFileAccess>('node:fs');
  const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  const bytes = readFileSync(wasmPath);
  return initSqlJs({ wasmBinary: new Uint8Array(bytes).buffer });
}

export async function openTestDatabase(): Promise<Database> {
  const SQL = await loadTestSqlJs();
  return new SQL.Database();
}
