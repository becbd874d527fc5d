// The baseline of the full-sync benchmark: a bare page that asks the same five "sync"
// answers as the app, puts every row into a bare sql.js database with one prepared
// statement per table in one transaction, and writes the database file to IndexedDB
// once. Bundled and minified by the benchmark.
import initSqlJs from 'sql.js';
import { createTableStatements } from '../src/shared/database-service/catalogue-tables';

declare const BENCH_TOKEN: string;

const TABLES = ['grupos', 'familias', 'lineas', 'o_sublineas', 'web_vehiculos'];

interface Download {
  structure_statement_fields: string[];
  insert_rows: Array<unknown[] | Record<string, unknown>>;
}

const ready = initSqlJs({ locateFile: () => new URL('assets/sqljs/sql-wasm.wasm', document.baseURI).href }).then((SQL) => {
  const db = new SQL.Database();
  for (const { sql } of createTableStatements()) {
    db.run(sql);
  }
  return db;
});

function saveOnce(bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('bench-sqljs', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('files', 'readwrite');
      tx.objectStore('files').put(bytes, 'default/veko.db');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    };
  });
}

async function download(table: string): Promise<Download> {
  const answer = await fetch('/app-api/sync', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ table, token: BENCH_TOKEN }),
  });
  return (await answer.json()).data as Download;
}

/** Downloads and stores the five tables; resolves with the time the file was written. */
async function syncAll(): Promise<number> {
  const db = await ready;
  const downloads = await Promise.all(TABLES.map(download));
  db.run('BEGIN');
  downloads.forEach(({ structure_statement_fields: fields, insert_rows: rows }, i) => {
    const insert = db.prepare(
      `INSERT INTO "${TABLES[i]}" (${fields.map((f) => `"${f}"`).join(', ')}) VALUES (${fields.map(() => '?').join(', ')})`,
    );
    for (const row of rows) {
      insert.run(Array.isArray(row) ? (row as never[]) : fields.map((f) => (row[f] ?? null) as never));
    }
    insert.free();
  });
  db.run('COMMIT');
  await saveOnce(db.export());
  return performance.now();
}

(window as unknown as { benchReady: Promise<unknown>; syncAll: () => Promise<number> }).benchReady = ready;
(window as unknown as { syncAll: () => Promise<number> }).syncAll = syncAll;
