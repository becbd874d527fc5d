/*
 * Exercises DatabaseService against an in-memory SQLite behind a recorder that keeps the
 * statements it receives and can be told to fail some of them. The platform's readiness is held
 * back until a test releases it, which lets the tests ask for work before the database is open.
 * Most tests start from readyStore, then write rows and read them back through the service;
 * counting the received statements shows that a refused request never reached SQLite.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../platform/device-platform';
import { MemorySqlite } from '../../testing/memory-sqlite';
import { Sqlite } from '../../platform/sqlite';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { RecordingSqlite } from '../../testing/recording-sqlite';
import { CatalogueTable } from './catalogue-tables';
import { DatabaseService } from './database.service';

/** Lets every pending promise and zero-delay timer run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Hands back a function for the store and not the store itself, so a test can set up failures
 * before the service is first injected.
 */
function setUp(installed = true) {
  const platform = new FakeDevicePlatform({ isInstalledApp: installed, isIos: false, width: 390, height: 844 });
  const becomeReady = platform.holdReady();
  const sqlite = new RecordingSqlite(new MemorySqlite());
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: platform },
      { provide: Sqlite, useValue: sqlite },
    ],
  });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { becomeReady, sqlite, log, store: () => TestBed.inject(DatabaseService) };
}

async function readyStore(fails?: (sql: string) => boolean) {
  const env = setUp();
  if (fails) {
    // Must be set before the service is created, because the CREATE TABLE statements are the first
    // ones it can affect.
    env.sqlite.failWhen = fails;
  }
  const store = env.store();
  env.becomeReady();
  // The tables have been created by now, so a test can take received.length as a baseline without
  // those statements arriving later.
  await store.isReady();
  return { ...env, db: store };
}

// Puts back console.log and the real Date, which the setSyncDate test replaces, so neither reaches
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DatabaseService readiness', () => {
  it('never opens the database nor answers outside an installed app', async () => {
    const { becomeReady, sqlite, store } = setUp(false);
    const answered = vi.fn();
    // This promise is expected to stay pending, so awaiting it would hang the test; a spy and a
    // short wait show that it did not answer.
    void store().getAllRowsFromTable('grupos').then(answered);
    becomeReady();
    await settle();
    expect(answered).not.toHaveBeenCalled();
    expect(sqlite.opened).toEqual([]);
  });

  it('creates the seven tables once the platform is ready and runs earlier requests in the order asked', async () => {
    const { becomeReady, sqlite, store } = setUp();
    const db = store();
    const settled: string[] = [];
    // Each request notes its own end in one shared list. The read sits between the two inserts and
    // must see F1 alone, which holds only if the requests run one after another as asked.
    const first = db.insertRow('familias', ['codigo', 'nombre'], ['F1', 'PRIMERA']).then(() => settled.push('insert F1'));
    const read = db.getAllRowsFromTable('familias').then((rows) => settled.push(`read ${rows?.map((r) => r['codigo']).join(',')}`));
    const second = db.insertRow('familias', ['codigo', 'nombre'], ['F2', 'SEGUNDA']).then(() => settled.push('insert F2'));
    await settle();
    // Nothing may have finished after the wait, as the platform is not ready yet.
    expect(settled).toEqual([]);

    becomeReady();
    await Promise.all([first, read, second]);
    expect(settled).toEqual(['insert F1', 'read F1', 'insert F2']);
    // The first seven statements must be the table creations, ahead of the insert that was asked
    // for earlier.
    expect(sqlite.received.slice(0, 7).map((s) => /CREATE TABLE IF NOT EXISTS "(\w+)"/.exec(s.sql)?.[1])).toEqual([
      'grupos',
      'familias',
      'lineas',
      'o_sublineas',
      'lineas_grupos',
      'web_vehiculos',
      'local_app_sync_tables',
    ]);
  });

  it('logs a table that cannot be created, still creates the rest and becomes ready', async () => {
    // The closing quote in the prefix matters: without it "lineas_grupos" would fail as well.
    const { db, log } = await readyStore((sql) => sql.startsWith('CREATE TABLE IF NOT EXISTS "lineas"'));
    expect(log).toHaveBeenCalledWith('error detected creating tables', expect.any(Error));
    // Both tables come after "lineas" in creation order, so an empty list, and not undefined,
    // shows that the loop went on past the failure.
    expect(await db.getAllRowsFromTable('o_sublineas')).toEqual([]);
    expect(await db.getAllRowsFromTable('local_app_sync_tables')).toEqual([]);
    expect(await db.getAllRowsFromTable('lineas')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('db getAllRowsFromTable error', expect.any(Error));
  });
});

describe('DatabaseService reads', () => {
  // The codes follow the alphabetical order of the names, so name order reads B0, B1, B2, B3 and
  // stored order reads B2, B1, B3, B0.
  const unordered = [
    ['B2', 'MAHLE'],
    ['B1', 'BOSCH'],
    ['B3', 'ZETA'],
    ['B0', 'ACDELCO'],
  ];
  it.each<[CatalogueTable, string[], string[]]>([
    ['grupos', ['codigo', 'nombre'], ['B0', 'B1', 'B2', 'B3']],
    ['lineas', ['codigo', 'nombre'], ['B0', 'B1', 'B2', 'B3']],
    ['o_sublineas', ['codigo', 'nombre'], ['B0', 'B1', 'B2', 'B3']],
    ['familias', ['codigo', 'nombre'], ['B2', 'B1', 'B3', 'B0']],
    ['web_vehiculos', ['web_publicado', 'web_nombre_vehiculo'], ['B2', 'B1', 'B3', 'B0']],
  ])('%s comes back in the expected order', async (table, fields, expected) => {
    const { db } = await readyStore();
    for (const row of unordered) {
      await db.insertRow(table, fields, row);
    }
    const rows = await db.getAllRowsFromTable(table);
    expect(rows?.map((r) => r[fields[0]])).toEqual(expected);
  });

  it('selects by a bound column value and refuses a condition on a column the table lacks', async () => {
    const { db, sqlite, log } = await readyStore();
    await db.insertRow('o_sublineas', ['codigo', 'nombre', 'rubro'], ['1000-1', 'AIRE', '1000']);
    await db.insertRow('o_sublineas', ['codigo', 'nombre', 'rubro'], ["x' OR '1'='1", 'ACEITE', '1001']);
    // The condition's value is bound, so its quotes are plain text and match no rubro. Joined into
    // the SQL, the same text would select both rows.
    expect(await db.getAllRowsFromTable('o_sublineas', { column: 'rubro', value: "1000' OR '1'='1" })).toEqual([]);
    expect((await db.getAllRowsFromTable('o_sublineas', { column: 'rubro', value: '1000' }))?.map((r) => r['codigo'])).toEqual(['1000-1']);

    const before = sqlite.received.length;
    // A column name cannot be bound, so it is checked against the table's columns while the
    // statement is built. The refusal is caught and logged, the caller gets undefined, and SQLite
    // receives nothing.
    expect(await db.getAllRowsFromTable('o_sublineas', { column: 'rubro = rubro OR 1', value: 1 })).toBeUndefined();
    expect(sqlite.received.length).toBe(before);
    expect(log).toHaveBeenCalledWith('db getAllRowsFromTable error', expect.any(Error));
  });
});

describe('DatabaseService writes', () => {
  it('empties a table and sets its counter so the next row gets the id 2', async () => {
    const { db, log } = await readyStore();
    await db.insertRow('grupos', ['codigo', 'nombre'], ['100', 'BOSCH']);
    await db.insertRow('grupos', ['codigo', 'nombre'], ['101', 'MAHLE']);
    await db.truncateTable('grupos');
    expect(log).toHaveBeenCalledWith('truncate grupos');
    await db.insertRow('grupos', ['codigo', 'nombre'], ['102', 'NGK']);
    // The deleted rows had the ids 1 and 2. With the counter left alone the new row would get 3;
    // set to 1, it gives 2.
    expect(await db.getAllRowsFromTable('grupos')).toEqual([{ id_grupos: 2, codigo: '102', nombre: 'NGK' }]);
    // This table has no AUTOINCREMENT key and so no counter row; the update then changes nothing,
    // which must not count as a failure.
    await expect(db.truncateTable('lineas_grupos')).resolves.toBeUndefined();
  });

  it.each([
    ['a column the table lacks', ['codigo', 'precio'], ['100', 1]],
    ['a crafted column name', ['nombre) VALUES (1); DROP TABLE grupos; --'], ['x']],
    ['a name that differs in case', ['NOMBRE'], ['x']],
    ['a quoted name', ['"nombre"'], ['x']],
    ['a list with a value too few', ['codigo', 'nombre'], ['100']],
    ['a list with a value too many', ['codigo', 'nombre'], ['100', 'BOSCH', 'extra']],
    ['a value that is a record', ['codigo', 'nombre'], ['100', { nombre: 'BOSCH' }]],
    ['no columns', [], []],
  ])('refuses %s without a statement', async (_case, fields, values) => {
    const { db, sqlite } = await readyStore();
    const before = sqlite.received.length;
    // The statement is built in full before it is executed, so a bad column, a wrong number of
    // values or a value that cannot be bound rejects first.
    await expect(db.insertRow('grupos', fields, values)).rejects.toThrow();
    expect(sqlite.received.length).toBe(before);
    expect(await db.getAllRowsFromTable('grupos')).toEqual([]);
  });

  it('reads a record row by column name, a missing member storing null', async () => {
    const { db } = await readyStore();
    // The record's members are in another order than the columns, so the values land correctly
    // only when matched by name.
    expect(
      await db.insertRow('web_vehiculos', ['web_nombre_vehiculo', 'web_publicado', 'web_updated'], {
        web_updated: '2026-01-02',
        web_nombre_vehiculo: 'FORD KA',
      }),
    ).toBe(true);
    // web_publicado is null because the record lacks it, web_created because the insert does not
    // name that column.
    expect(await db.getAllRowsFromTable('web_vehiculos')).toEqual([
      { web_id_vehiculo: 1, web_nombre_vehiculo: 'FORD KA', web_publicado: null, web_created: null, web_updated: '2026-01-02' },
    ]);
  });
});

describe('DatabaseService refills', () => {
  /** 250 vehicles, every third one a record without its publication flag: more rows than one statement carries. */
  const vehicles = Array.from({ length: 250 }, (_, i) =>
    i % 3 ? [i + 1, `VEHICULO ${i + 1}`, 'S'] : { web_nombre_vehiculo: `VEHICULO ${i + 1}`, web_id_vehiculo: i + 1 },
  );
  // The key column is among the fields, so the ids come from the rows and not from the table's
  // counter.
  const fields = ['web_id_vehiculo', 'web_nombre_vehiculo', 'web_publicado'];

  it('stores every row of a long download in its order, in place of the old rows', async () => {
    const { db } = await readyStore();
    // This row takes the id 1, which the first vehicle also carries, so the refill succeeds only
    // if the table is emptied before the inserts. The 250 rows then go in as statements of 100,
    // 100 and 50.
    await db.insertRow('web_vehiculos', ['web_nombre_vehiculo'], ['VIEJO']);
    await db.refillTable('web_vehiculos', fields, vehicles);
    const rows = await db.getAllRowsFromTable('web_vehiculos');
    expect(rows?.map((r) => [r['web_id_vehiculo'], r['web_nombre_vehiculo'], r['web_publicado']])).toEqual(
      vehicles.map((v, i) => [i + 1, `VEHICULO ${i + 1}`, i % 3 ? 'S' : null]),
    );
  });

  // The two rows fail at different stages. Row 180 holds a record as a value and is refused while
  // the inserts are built, before the transaction starts. Row 240 repeats the key 1, which SQLite
  // notices in the third insert, so the emptying already done has to be rolled back. Both are
  // reported as the "insert" step.
  it.each([
    ['a row past the first hundred that cannot be stored', 180, [181, 'VEHICULO 181', { publicado: true }]],
    ['a repeated key in the last rows', 240, [1, 'VEHICULO 1', 'S']],
  ])('keeps the old rows on %s', async (_case, index, row) => {
    const { db } = await readyStore();
    await db.insertRow('web_vehiculos', ['web_nombre_vehiculo'], ['VIEJO']);
    const download = vehicles.map((v, i) => (i === index ? row : v));
    await expect(db.refillTable('web_vehiculos', fields, download)).rejects.toMatchObject({ step: 'insert' });
    expect((await db.getAllRowsFromTable('web_vehiculos'))?.map((r) => r['web_nombre_vehiculo'])).toEqual(['VIEJO']);
  });
});

describe('DatabaseService sync dates', () => {
  async function withBookkeeping(updated: string) {
    const env = await readyStore();
    await env.db.insertRow('local_app_sync_tables', ['id', 'table_name', 'updated'], [1, 'grupos', updated]);
    return env;
  }

  // Only a server date later than the local one asks for a download. A date that cannot be read,
  // on either side, gives false, unlike a missing local date, which gives true.
  it.each([
    ['the same instant', '2017-03-07 09:05:03', '2017-03-07 09:05:03', false],
    ['one second later', '2017-03-07 09:05:03', '2017-03-07 09:05:04', true],
    ['one second earlier', '2017-03-07 09:05:03', '2017-03-07 09:05:02', false],
    ['later, written the ISO way', '2017-03-07 09:05:03', '2017-03-07T09:05:04', true],
    ['an unreadable server date', '2017-03-07 09:05:03', 'ayer', false],
    ['an unreadable local date', '07/03/2017', '2017-03-07 09:05:04', false],
  ])('mustSync, %s (local %s, server %s): %s', async (_case, local, remote, expected) => {
    const { db } = await withBookkeeping(local);
    expect(await db.mustSync('grupos', remote)).toBe(expected);
  });

  it('mustSync is true for a table without a date', async () => {
    const { db, log } = await readyStore();
    expect(await db.mustSync('grupos', '2017-03-07 09:05:03')).toBe(true);
    expect(log).toHaveBeenCalledWith('null, proceso de actualización');
  });

  it('setSyncDate writes the local time and only into an existing bookkeeping row', async () => {
    const { db } = await withBookkeeping('2016-01-01 00:00:00');
    // Only Date is faked; timers stay real, so work that waits on them still goes on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March. The date is built from local parts and written as local time, so the
    // expected text is the same in any time zone.
    vi.setSystemTime(new Date(2017, 2, 7, 9, 5, 3));
    await db.setSyncDate('grupos');
    // The update finds no row for "familias" and adds none, so its date stays null and the table
    // still holds one row.
    await db.setSyncDate('familias');
    expect(await db.getLocalSyncDate('grupos')).toBe('2017-03-07 09:05:03');
    expect(await db.getLocalSyncDate('familias')).toBeNull();
    expect(await db.getAllRowsFromTable('local_app_sync_tables')).toHaveLength(1);
  });
});
