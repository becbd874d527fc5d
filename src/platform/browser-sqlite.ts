import { Injectable } from '@angular/core';
import type { Database, SqlJsStatic } from 'sql.js';
import { FileSqlite, SqliteDatabase } from './sqlite';
import { SqlJsConnection } from './sqljs-connection';

const FILES_DB = 'veko-sqlite';
const FILES = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Database files by name, kept in IndexedDB. */
class IndexedDbFiles {
  private readonly db: Promise<IDBDatabase>;

  constructor() {
    this.db = Promise.resolve().then(() => {
      const open = indexedDB.open(FILES_DB, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(FILES);
      return request(open);
    });
  }

  async read(key: string): Promise<Uint8Array | undefined> {
    const db = await this.db;
    const value = await request(db.transaction(FILES, 'readonly').objectStore(FILES).get(key));
    return value instanceof Uint8Array ? value : undefined;
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    const db = await this.db;
    const tx = db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).put(bytes, key);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}

/**
 * Writes the database file soon after a change, once for a burst of changes. A change
 * counts as done when the file holding it has been written.
 */
class FileSaver {
  private pending: Promise<void> | null = null;

  constructor(
    private readonly connection: SqlJsConnection,
    private readonly files: IndexedDbFiles,
    private readonly key: string,
  ) {}

  saveSoon(): Promise<void> {
    this.pending ??= new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(() => {
        this.pending = null;
        return this.connection.exportFile();
      })
      .then((bytes) => this.files.write(this.key, bytes))
      .catch((error) => console.warn('the local database could not be saved', (error as Error)?.name ?? ''));
    return this.pending;
  }
}

/**
 * The kept file as a database; a file that is not a readable database (overwritten,
 * cut short, corrupted) is discarded and a new, empty one takes its place.
 */
export function databaseFromFile(SQL: SqlJsStatic, bytes: Uint8Array | undefined): Database {
  if (bytes?.length) {
    let db: Database | undefined;
    try {
      db = new SQL.Database(bytes);
      const [check] = db.exec('PRAGMA quick_check');
      if (check?.values.length === 1 && check.values[0][0] === 'ok') {
        return db;
      }
    } catch {
      // not a database: made anew below
    }
    db?.close();
    console.warn('the local database file was unreadable and is made anew');
  }
  return new SQL.Database();
}

let sqlJs: Promise<SqlJsStatic> | undefined;

function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= import('sql.js').then((module) => {
    const init = (module as unknown as { default?: typeof module }).default ?? module;
    return (init as unknown as (config: object) => Promise<SqlJsStatic>)({
      locateFile: () => new URL('assets/sqljs/sql-wasm.wasm', document.baseURI).href,
    });
  });
  return sqlJs;
}

/**
 * SQLite in the web view: sql.js (SQLite compiled to WebAssembly) with the database
 * file kept in IndexedDB, so its tables survive reloads.
 */
@Injectable()
export class BrowserSqlite extends FileSqlite {
  protected async openFile(key: string): Promise<SqliteDatabase> {
    const files = new IndexedDbFiles();
    // Without IndexedDB (a private window, say) the store still works, for this run only.
    const [SQL, bytes] = await Promise.all([loadSqlJs(), files.read(key).catch(() => undefined)]);
    // Its tables are created at once, and that change saves the new file over the broken one.
    const connection = new SqlJsConnection(databaseFromFile(SQL, bytes));
    const saver = new FileSaver(connection, files, key);
    connection.afterChange = () => saver.saveSoon();
    return connection;
  }
}
