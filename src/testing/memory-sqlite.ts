import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import initSqlJs, { SqlJsStatic } from 'sql.js';
import { FileSqlite, SqliteDatabase } from '../platform/sqlite';
import { SqlJsConnection } from '../platform/sqljs-connection';

let sqlJs: Promise<SqlJsStatic> | undefined;

/** sql.js for Node, with its WebAssembly read from the installed package. */
export function loadSqlJsInNode(): Promise<SqlJsStatic> {
  if (!sqlJs) {
    const file = readFileSync(resolve(process.cwd(), 'node_modules/sql.js/dist/sql-wasm.wasm'));
    const wasmBinary = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer;
    sqlJs = initSqlJs({ wasmBinary });
  }
  return sqlJs;
}

/**
 * Real SQLite in memory, for Node (unit tests and benchmarks). Opening the same name and
 * location again gives the same database, as a file would.
 */
export class MemorySqlite extends FileSqlite {
  protected async openFile(): Promise<SqliteDatabase> {
    const SQL = await loadSqlJsInNode();
    return new SqlJsConnection(new SQL.Database());
  }
}
