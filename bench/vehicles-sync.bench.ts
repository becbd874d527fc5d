// The download of the vehicles table into the local store, against the same rows put
// into a bare sql.js database with one prepared statement in one transaction.
import { performance } from 'node:perf_hooks';
import { buildCatalogue } from '../server/data/catalogue';
import { buildSyncTables, rowsAs } from '../server/data/sync-tables';
import { loadSqlJsInNode, MemorySqlite } from '../src/testing/memory-sqlite';
import { DownloadsInFlight, downloadTable, TableSync } from '../src/services/products/table-sync';
import { CatalogueStore, openCatalogueDatabase } from '../src/shared/database-service/catalogue-store';
import { createTableStatements } from '../src/shared/database-service/catalogue-tables';
import type { BenchRow } from './run-one';

const ROUNDS = 7;

/**
 * Sorts a copy, so the caller's samples keep their order. With 7 rounds the index is floor(7 / 2)
 * = 3, the fourth smallest time.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Built once when the module loads, so both sides and all rounds insert the same rows.
 */
const vehicles = buildSyncTables(buildCatalogue(), Date.now()).find((t) => t.name === 'web_vehiculos')!;
const answer = { error: false, data: { structure_statement_fields: vehicles.fields, insert_rows: rowsAs(vehicles, 'records') } };

async function storeDownload(): Promise<number> {
  const log = () => undefined;
  const store = new CatalogueStore(
    openCatalogueDatabase(() => new MemorySqlite().open({ name: 'veko.db', location: 'default' }), log),
    log,
  );
  // Awaited before the clock starts, so opening the database stays out of the figure.
  await store.isReady();
  // Holds one handler per topic: a second waitOnce on the same topic replaces the first.
  const waiters = new Map<string, () => void>();
  const sync: TableSync = {
    store,
    bus: { publish: (topic) => waiters.get(topic)?.(), waitOnce: (topic, handler) => waiters.set(topic, handler) },
    downloads: new DownloadsInFlight(),
    log,
    later: (callback) => setTimeout(callback, 0),
    checkSync: () => Promise.reject(new Error('not asked')),
    requestSync: () => Promise.resolve(answer),
  };
  // Registered before the download starts, because publish drops a topic that has no waiter and
  // the await below would then never end.
  const stored = new Promise<void>((resolve) => waiters.set('dosync:web_vehiculos', resolve));
  const started = performance.now();
  await downloadTable(sync, 'web_vehiculos');
  await stored;
  const elapsed = performance.now() - started;
  const rows = await store.getAllRowsFromTable('web_vehiculos');
  // Checked after the clock has stopped; a missing or partial table fails the benchmark instead of
  // passing as a fast run.
  if (rows?.length !== vehicles.rows.length) {
    throw new Error(`the store holds ${rows?.length} vehicles`);
  }
  return elapsed;
}

/**
 * Each call gets a fresh in-memory database; loading sql.js and creating the table are left out of
 * the time, BEGIN to COMMIT is in it.
 */
async function bareInsert(): Promise<number> {
  const SQL = await loadSqlJsInNode();
  const db = new SQL.Database();
  db.run(createTableStatements().find((s) => s.table === 'web_vehiculos')!.sql);
  const started = performance.now();
  db.run('BEGIN');
  // One placeholder per field, bound by position, so each row's values must follow the order of
  // `vehicles.fields`.
  const insert = db.prepare(
    `INSERT INTO web_vehiculos (${vehicles.fields.join(', ')}) VALUES (${vehicles.fields.map(() => '?').join(', ')})`,
  );
  for (const row of vehicles.rows) {
    insert.run(row);
  }
  insert.free();
  db.run('COMMIT');
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

export async function run(): Promise<BenchRow[]> {
  // One untimed run of each side first, its result dropped, so first-run costs stay out of the
  // samples.
  await storeDownload();
  await bareInsert();
  const store: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    store.push(await storeDownload());
    bare.push(await bareInsert());
  }
  const value = median(store);
  const baseline = median(bare);
  // A ratio above 1 means the store is slower: 30 ms against 20 ms gives 1.5.
  return [{ name: `download of ${vehicles.rows.length} vehicles into the store`, value, unit: 'ms', baseline, ratio: value / baseline }];
}
