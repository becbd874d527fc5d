/*
 * Exercises the refresh of the local filter tables against a real CatalogueStore on in-memory
 * SQLite, with scripted server answers in place of the network. A recording bus and the scripted
 * requests write into one events list, so a test can compare what happened and in which order, and
 * then read the store for the rows and dates left behind. Later groups cover refreshes that
 * overlap, the grouping of sub-headings, and the bookkeeping of sync dates that decides whether a
 * table is downloaded again.
 */
import { SqlJsConnection } from '../../platform/sqljs-connection';
import { loadSqlJsInNode, MemorySqlite } from '../../testing/memory-sqlite';
import { CatalogueStore, openCatalogueDatabase } from '../../shared/database-service/catalogue-store';
import { EventBus } from '../../shared/event-bus/event-bus';
import { BusTopic } from '../../shared/event-bus/topics';
import { ApiFailure, ApiResponse } from '../api/api-response';
import { RemoteSyncEntry } from './catalogue-answers';
import {
  DownloadsInFlight,
  downloadTable,
  FilterTable,
  HeadingGroups,
  ensureSyncBookkeeping,
  fillSyncBookkeeping,
  groupSubheadings,
  refreshFilterList,
  TableSync,
} from './table-sync';

/**
 * Month 11 is December, because Date counts months from 0. NOW_TEXT is the same local moment as
 * the store writes it, so the two have to change together.
 */
const NOW = new Date(2026, 11, 20, 10, 30, 0);
const NOW_TEXT = '2026-12-20 10:30:00';
/**
 * The sync date a table has before a refresh. The server dates in the cases are chosen around it:
 * one second later triggers a download, the same second does not.
 */
const LOCAL_DATE = '2026-12-01 08:00:00';

/**
 * 'fail' is a request that rejects. An answer with error: true is something else: it resolves, and
 * the code under test has to look inside it.
 */
type Reply = ApiResponse | 'fail';

/** A scripted answer, whatever its shape, as the back-end would send it. */
const reply = <T>(answer: Reply): Promise<ApiResponse<T>> =>
  answer === 'fail' ? Promise.reject(new ApiFailure(500, 'Internal Server Error')) : Promise.resolve(answer as ApiResponse<T>);

const updated = (date: string): ApiResponse => ({ error: false, data: { updated: date } });
/**
 * Rows are unknown on purpose, so that a case can send lists, records or lists that are too short.
 */
const rowsAnswer = (fields: string[], rows: unknown[]): ApiResponse => ({
  error: false,
  data: { structure_statement_fields: fields, insert_rows: rows },
});

/** Two new brands: one as a list, one as a record whose members stand in another order. */
const NEW_BRANDS = rowsAnswer(['id_grupos', 'codigo', 'nombre'], [[7, '102', 'NGK'], { nombre: 'SKF', codigo: '103', id_grupos: 8 }]);

async function storeWith(rows: string[][], date?: string) {
  const log = vi.fn();
  // The promise is kept so that the store and the returned connection are one database; a test can
  // then hook into the very connection the store writes through.
  const opened = new MemorySqlite().open({ name: 'veko.db', location: 'default' });
  const store = new CatalogueStore(
    openCatalogueDatabase(() => opened, log),
    log,
  );
  for (const row of rows) {
    await store.insertRow('grupos', ['codigo', 'nombre'], row);
  }
  // Without a date no bookkeeping row is written, and getLocalSyncDate then gives null for the
  // table.
  if (date) {
    await store.insertRow('local_app_sync_tables', ['id', 'table_name', 'updated'], [1, 'grupos', date]);
  }
  return { store, log, connection: (await opened) as SqlJsConnection };
}

/** A refresh over a real store, a recording bus and scripted answers; `events` lists what happened in order. */
async function harness(options: { rows: string[][]; date?: string; checkSync?: Reply; sync?: Reply }) {
  const { store, log, connection } = await storeWith(options.rows, options.date);
  const events: string[] = [];
  const bus = new EventBus();
  // Bound before the method is replaced, so the wrapper below reaches the real publish instead of
  // calling itself. The wrapper records a topic before passing it on, which puts it ahead of
  // anything its subscribers add to the list.
  const publish = bus.publish.bind(bus);
  bus.publish = (topic: BusTopic) => {
    events.push(topic);
    publish(topic);
  };
  const sync: TableSync = {
    store,
    bus,
    downloads: new DownloadsInFlight(),
    log,
    // A real timer, since only Date is faked; the callback runs in a later turn of the event loop.
    later: (callback) => setTimeout(callback, 0),
    // The comma expression records the request at the moment it is made, then returns the answer.
    // A request the case has not scripted fails, and it shows up in the events as well.
    checkSync: (table) => (events.push(`check-sync ${table}`), reply(options.checkSync ?? 'fail')),
    requestSync: (table) => (events.push(`sync ${table}`), reply(options.sync ?? 'fail')),
    // Resolves at once, so a refresh sees only the bookkeeping row storeWith wrote. The last test
    // of the file puts the real function here.
    bookkeeping: () => Promise.resolve(),
  };
  const codes = async () => (await store.getAllRowsFromTable('grupos'))?.map((r) => r['codigo']);
  return { store, log, events, bus, sync, codes, connection };
}

beforeEach(() => {
  // Only Date is faked. With setTimeout faked as well, the callbacks given to `later` would wait
  // for a clock nobody advances, and a refresh that depends on them would not end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => vi.useRealTimers());

describe('refreshFilterList', () => {
  const OLD = [
    ['100', 'BOSCH'],
    ['101', 'MAHLE'],
  ];
  // The events of a download that got an answer. "dosync:" appears even when the answer is a
  // refusal or its rows could not be stored; it marks the end of the attempt, not its success.
  const downloaded = ['sync grupos', 'dosync:grupos', 'getFilterList:grupos'];
  const checkedThenDownloaded = ['check-sync grupos', ...downloaded];

  // An empty table goes straight to "sync". A table with rows asks "check-sync" first and
  // downloads only when the server date is later than the local one or no local date exists:
  // against 2026-12-01 08:00:00, a server date of 08:00:01 downloads, while 08:00:00 or 2026-11-30
  // 23:59:59 keeps the rows. A refused, failed or dateless check also keeps them.
  it.each<
    [
      string,
      { rows: string[][]; date?: string; checkSync?: Reply; sync?: Reply },
      string[],
      (string | null)[],
      string | null,
      [string, unknown?] | null,
    ]
  >([
    // name, before and answers, events in order, codes after, sync date after, console line
    ['a fresh install downloads the table', { rows: [], date: LOCAL_DATE, sync: NEW_BRANDS }, downloaded, ['102', '103'], NOW_TEXT, null],
    [
      'a newer server date downloads again',
      { rows: OLD, date: LOCAL_DATE, checkSync: updated('2026-12-01 08:00:01'), sync: NEW_BRANDS },
      checkedThenDownloaded,
      ['102', '103'],
      NOW_TEXT,
      null,
    ],
    [
      'the same server date keeps the rows',
      { rows: OLD, date: LOCAL_DATE, checkSync: updated(LOCAL_DATE) },
      ['check-sync grupos', 'getFilterList:grupos'],
      ['100', '101'],
      LOCAL_DATE,
      null,
    ],
    [
      'an older server date keeps the rows',
      { rows: OLD, date: LOCAL_DATE, checkSync: updated('2026-11-30 23:59:59') },
      ['check-sync grupos', 'getFilterList:grupos'],
      ['100', '101'],
      LOCAL_DATE,
      null,
    ],
    [
      'a table without bookkeeping downloads on every server date',
      { rows: OLD, checkSync: updated('2020-01-01 00:00:00'), sync: NEW_BRANDS },
      checkedThenDownloaded,
      ['102', '103'],
      null,
      null,
    ],
    [
      'a refused check-sync downloads nothing',
      { rows: OLD, date: LOCAL_DATE, checkSync: { error: true, message: 'no' } },
      ['check-sync grupos', 'getFilterList:grupos'],
      ['100', '101'],
      LOCAL_DATE,
      null,
    ],
    [
      'a check-sync without a date downloads nothing',
      { rows: OLD, date: LOCAL_DATE, checkSync: { error: false, data: {} } },
      ['check-sync grupos', 'getFilterList:grupos'],
      ['100', '101'],
      LOCAL_DATE,
      null,
    ],
    [
      'a failed check-sync downloads nothing',
      { rows: OLD, date: LOCAL_DATE, checkSync: 'fail' },
      ['check-sync grupos', 'getFilterList:grupos'],
      ['100', '101'],
      LOCAL_DATE,
      ['checkSync grupos error', expect.any(ApiFailure)],
    ],
    [
      'zero rows leave the table empty and write no date',
      { rows: OLD, date: LOCAL_DATE, checkSync: updated('2026-12-02 00:00:00'), sync: rowsAnswer(['codigo', 'nombre'], []) },
      checkedThenDownloaded,
      [],
      LOCAL_DATE,
      null,
    ],
    [
      'a refused sync keeps the rows',
      { rows: OLD, date: LOCAL_DATE, checkSync: updated('2026-12-02 00:00:00'), sync: { error: true } },
      checkedThenDownloaded,
      ['100', '101'],
      LOCAL_DATE,
      null,
    ],
    [
      'a failed sync request gives no dosync signal',
      { rows: [], date: LOCAL_DATE, sync: 'fail' },
      ['sync grupos', 'getFilterList:grupos'],
      [],
      LOCAL_DATE,
      ['prodService.doSync error', expect.any(ApiFailure)],
    ],
    [
      'an answer without rows keeps the old ones',
      {
        rows: OLD,
        date: LOCAL_DATE,
        checkSync: updated('2026-12-02 00:00:00'),
        sync: { error: false, data: { structure_statement_fields: ['codigo', 'nombre'] } },
      },
      checkedThenDownloaded,
      ['100', '101'],
      LOCAL_DATE,
      ['Error en vaciado de tabla', expect.any(Error)],
    ],
    [
      'a failing last insert keeps the old rows and writes no date',
      {
        rows: OLD,
        date: LOCAL_DATE,
        checkSync: updated('2026-12-02 00:00:00'),
        sync: rowsAnswer(
          ['id_grupos', 'codigo', 'nombre'],
          [
            [7, '102', 'NGK'],
            [7, '103', 'SKF'],
          ],
        ),
      },
      checkedThenDownloaded,
      ['100', '101'],
      LOCAL_DATE,
      ['Error en inserción de registro', expect.any(Error)],
    ],
    [
      'a failing middle insert keeps the old rows and writes no date',
      {
        rows: OLD,
        date: LOCAL_DATE,
        checkSync: updated('2026-12-02 00:00:00'),
        sync: rowsAnswer(
          ['id_grupos', 'codigo', 'nombre'],
          [
            [7, '102', 'NGK'],
            [7, '103', 'SKF'],
            [9, '104', 'FAG'],
          ],
        ),
      },
      checkedThenDownloaded,
      ['100', '101'],
      LOCAL_DATE,
      ['Error en inserción de registro', expect.any(Error)],
    ],
    [
      'a list row with a value too few fails the download',
      {
        rows: OLD,
        date: LOCAL_DATE,
        checkSync: updated('2026-12-02 00:00:00'),
        sync: rowsAnswer(['codigo', 'nombre'], [['102', 'NGK'], ['103']]),
      },
      checkedThenDownloaded,
      ['100', '101'],
      LOCAL_DATE,
      ['Error en inserción de registro', expect.any(Error)],
    ],
    [
      'a column the table lacks fails the download',
      {
        rows: OLD,
        date: LOCAL_DATE,
        checkSync: updated('2026-12-02 00:00:00'),
        sync: rowsAnswer(['codigo', 'nombre); DROP TABLE grupos; --'], [['102', 'NGK']]),
      },
      checkedThenDownloaded,
      ['100', '101'],
      LOCAL_DATE,
      ['Error en inserción de registro', expect.any(Error)],
    ],
  ])('%s', async (_name, options, expectedEvents, expectedCodes, expectedDate, consoleLine) => {
    const { store, log, events, sync, codes } = await harness(options);
    await refreshFilterList(sync, 'grupos');
    // The whole list is compared, so an event too many fails as well. Every case ends with
    // "getFilterList:", whatever went wrong before it, because a page waiting for that topic would
    // otherwise never be released.
    expect(events).toEqual(expectedEvents);
    // Replacing the rows is all or nothing. In the middle-insert case the ids are 7, 7 and 9: the
    // second row fails, and the table holds 100 and 101 again, with neither 102 nor 104 left over.
    expect(await codes()).toEqual(expectedCodes);
    // After a stored download the date is the device's own time, not the server's: a server date
    // of 2026-12-01 08:00:01 leaves 2026-12-20 10:30:00. With zero rows the old date stays, and
    // the emptied table makes the next refresh download without a check. A table that had no
    // bookkeeping row does not gain one.
    expect(await store.getLocalSyncDate('grupos')).toBe(expectedDate);
    // A null console line leaves the log unchecked; it does not demand silence.
    if (consoleLine) {
      expect(log).toHaveBeenCalledWith(...consoleLine);
    }
  });

  // A record names its members, so their order is free and a missing one can become null. A list
  // row has only positions, which is why one that is too short fails the whole download in the
  // table above.
  it('stores a record row by column name, a missing member as null', async () => {
    const { store, sync } = await harness({
      rows: [],
      sync: rowsAnswer(['codigo', 'nombre', 'rubro'], [{ rubro: '1000', codigo: '1000-1' }]),
    });
    await refreshFilterList(sync, 'o_sublineas');
    expect(await store.getAllRowsFromTable('o_sublineas')).toEqual([{ id_sublineas: 1, codigo: '1000-1', nombre: null, rubro: '1000' }]);
  });

  it('publishes "getFilterList:" only once the table holds the downloaded rows', async () => {
    const { store, bus, sync } = await harness({ rows: [], sync: NEW_BRANDS });
    // Subscribed before the refresh starts, and the table is read inside the handler. Reading
    // after the refresh had ended would also find the rows if the signal had come too early.
    const seen = new Promise<unknown>((resolve) =>
      bus.waitOnce('getFilterList:grupos', () => resolve(store.getAllRowsFromTable('grupos'))),
    );
    void refreshFilterList(sync, 'grupos');
    expect(((await seen) as Array<Record<string, unknown>>).map((r) => r['nombre'])).toEqual(['NGK', 'SKF']);
  });

  it('lets two overlapping refreshes of a table share one download and releases both', async () => {
    const { events, sync, codes } = await harness({ rows: [], date: LOCAL_DATE, sync: NEW_BRANDS });
    await Promise.all([refreshFilterList(sync, 'grupos'), refreshFilterList(sync, 'grupos')]);
    // One request and one "dosync:" serve both refreshes, which share the registry in
    // sync.downloads, but each publishes its own "getFilterList:".
    expect(events).toEqual(['sync grupos', 'dosync:grupos', 'getFilterList:grupos', 'getFilterList:grupos']);
    expect(await codes()).toEqual(['102', '103']);
  });

  it('releases a refresh that joined a download whose request then failed', async () => {
    const { events, sync } = await harness({ rows: [] });
    // Rejects after 20 ms, so the download is still under way when the second refresh joins it;
    // the harness's own 'fail' rejects at once.
    sync.requestSync = (table) => {
      events.push(`sync ${table}`);
      return new Promise((_resolve, reject) => setTimeout(() => reject(new ApiFailure(0, 'network error')), 20));
    };
    await Promise.all([refreshFilterList(sync, 'grupos'), refreshFilterList(sync, 'grupos')]);
    // A failed request publishes no "dosync:", so a refresh that joined must also be released by
    // the failure itself, not by that topic alone.
    expect(events).toEqual(['sync grupos', 'getFilterList:grupos', 'getFilterList:grupos']);
  });
});

describe('refreshes started together', () => {
  // Only web_vehiculos gets two rows, so the counts of a complete save read 1 1 1 1 2 in the order
  // of this list.
  const TABLES: Array<[FilterTable, string[], unknown[]]> = [
    ['grupos', ['codigo', 'nombre'], [['100', 'BOSCH']]],
    ['familias', ['codigo', 'nombre'], [['F1', 'FILTROS']]],
    ['lineas', ['codigo', 'nombre'], [['1000', 'FILTROS']]],
    ['o_sublineas', ['codigo', 'nombre', 'rubro'], [['1000-1', 'AIRE', '1000']]],
    ['web_vehiculos', ['web_nombre_vehiculo'], [['FORD KA'], ['FIAT UNO']]],
  ];

  async function allFive(save: () => Promise<void>) {
    const env = await harness({ rows: [] });
    // Answers by table, since the scripted reply of the harness is the same for all. The non-null
    // assertion holds because allFive refreshes only tables from TABLES.
    env.sync.requestSync = (table) => {
      const [, fields, rows] = TABLES.find(([name]) => name === table)!;
      return reply(rowsAnswer(fields, rows));
    };
    const SQL = await loadSqlJsInNode();
    // The hook is attached once the store is ready, so that setting up the database is not counted
    // as a save.
    await env.store.isReady();
    // as the file is written: the whole database as it stands
    env.connection.afterChange = async () => {
      // Counts rows in a second database loaded from the exported bytes, which shows what the file
      // would hold rather than what the live connection can read.
      const file = new SQL.Database(await env.connection.exportFile());
      const stored = TABLES.map(([table]) => file.exec(`SELECT count(*) FROM ${table}`)[0].values[0][0]);
      file.close();
      // Recorded before save() runs, so a write that then fails is still in the list.
      env.events.push(`save of ${stored.join(' ')} rows`);
      await save();
    };
    // All five start in the same turn; started one after another, each would finish its own write
    // and there would be nothing to combine.
    await Promise.all(TABLES.map(([table]) => refreshFilterList(env.sync, table)));
    return env;
  }

  it('write the store once, after every table is stored, and each signals after that write', async () => {
    const { events } = await allFive(() => Promise.resolve());
    const saves = events.filter((e) => e.startsWith('save'));
    const save = events.indexOf(saves[0]);
    expect(saves).toEqual(['save of 1 1 1 1 2 rows']);
    // Each "dosync:" comes before the single save, as it only tells that the rows are in the
    // database. "getFilterList:" has to wait for the write.
    expect(events.filter((e) => e.startsWith('dosync:')).every((e) => events.indexOf(e) < save)).toBe(true);
    // Both sides are sorted because the order in which the tables signal is not part of the rule.
    // Comparing the whole remainder also shows that nothing else follows the save.
    expect(events.slice(save + 1).sort()).toEqual(TABLES.map(([table]) => `getFilterList:${table}`).sort());
  });

  it('still signal every table when that write fails', async () => {
    const { events, store } = await allFive(() => Promise.reject(new Error('QuotaExceededError')));
    expect(events.filter((e) => e.startsWith('getFilterList:'))).toHaveLength(5);
    // The rows stay readable in the open database although the write of the file was rejected.
    expect(await store.getAllRowsFromTable('web_vehiculos')).toHaveLength(2);
  });
});

describe('downloadTable', () => {
  it('signals "dosync:" in a later turn than the one its caller hears of the answer in', async () => {
    const { events, sync, bus } = await harness({ rows: [], sync: { error: true } });
    const ended = new Promise<void>((resolve) => bus.waitOnce('dosync:grupos', () => resolve()));
    // The caller's continuation must run before the topic is published. That leaves room for a
    // caller that subscribes to "dosync:" only after it has the answer.
    await downloadTable(sync, 'grupos').then(() => events.push('caller told'));
    // Lets a queued microtask run first, so a signal sent from one would land before 'same turn
    // over' and break the expected order. `later` uses a timer and comes after it.
    await Promise.resolve();
    events.push('same turn over');
    await ended;
    expect(events).toEqual(['sync grupos', 'caller told', 'same turn over', 'dosync:grupos']);
  });
});

describe('groupSubheadings', () => {
  async function withHeadings(headings: string[][], subheadings: string[][]) {
    const { store } = await storeWith([]);
    for (const h of headings) {
      await store.insertRow('lineas', ['codigo', 'nombre'], h);
    }
    for (const s of subheadings) {
      await store.insertRow('o_sublineas', ['codigo', 'nombre', 'rubro'], s);
    }
    return store;
  }

  // The sub-headings go in with AIRE before ACEITE and are expected the other way round, so
  // insertion order cannot pass for name order.
  it('groups sub-headings by heading code in name order; a heading without any has no list', async () => {
    const store = await withHeadings(
      [
        ['1001', 'FRENOS'],
        ['1000', 'FILTROS'],
      ],
      [
        ['1000-2', 'FILTROS DE AIRE', '1000'],
        ['1000-1', 'FILTROS DE ACEITE', '1000'],
      ],
    );
    // toEqual treats a member that is undefined like one that is absent, so this shows that FRENOS
    // has no list, not that the key is missing.
    expect(await groupSubheadings(store)).toEqual({
      '1000': {
        nombre: 'FILTROS',
        codigo: '1000',
        subrubros: [
          { nombre: 'FILTROS DE ACEITE', codigo: '1000-1' },
          { nombre: 'FILTROS DE AIRE', codigo: '1000-2' },
        ],
      },
      '1001': { nombre: 'FRENOS', codigo: '1001' },
    });
  });

  /** The grouping as it was built before, with one read of the sub-headings per heading. */
  async function perHeading(store: CatalogueStore): Promise<HeadingGroups> {
    const named = (row: Record<string, unknown>) => ({ nombre: row['nombre'], codigo: row['codigo'] });
    const headings = (await store.getAllRowsFromTable('lineas')) ?? [];
    const groups: HeadingGroups = {};
    for (const heading of headings) {
      // One query for each heading: slow but simple, which makes it a yardstick for the
      // single-query grouping. Sub-headings whose rubro matches no heading are never asked for, so
      // they drop out.
      const rows = await store.getAllRowsFromTable('o_sublineas', { column: 'rubro', value: heading['codigo'] });
      if (rows) {
        // Assigning by code lets a later heading replace an earlier one with the same code. A
        // heading without sub-headings gets no subrubros member instead of an empty list.
        groups[String(heading['codigo'])] = rows.length ? { ...named(heading), subrubros: rows.map(named) } : named(heading);
      }
    }
    return groups;
  }

  it('reads in one query what one read per heading gave', async () => {
    const store = await withHeadings(
      [
        ['1002', 'SUSPENSION'],
        ['1000', 'FILTROS'],
        ['1001', 'FRENOS'],
        ['1003', 'FILTROS'],
        ['1001', 'EMBRAGUES'],
      ],
      [
        ['1000-2', 'FILTROS DE AIRE', '1000'],
        ['1001-1', 'PASTILLAS', '1001'],
        ['1000-1', 'FILTROS DE ACEITE', '1000'],
        ['1000-3', 'FILTROS DE AIRE', '1000'],
        ['9999-1', 'SIN RUBRO', '9999'],
        ['1003-1', 'CABINA', '1003'],
      ],
    );
    const grouped = await groupSubheadings(store);
    expect(grouped).toEqual(await perHeading(store));
    // Codes such as '1000' are integer-like keys, which JavaScript lists in ascending numeric
    // order whatever the insertion order. Name order of the headings can therefore not be read
    // from the keys.
    expect(Object.keys(grouped)).toEqual(Object.keys(await perHeading(store)));
    // 1000-2 and 1000-3 have the same name, so the expected list also fixes how a tie comes out:
    // 1000-2, inserted first, stays in front.
    expect(grouped['1000'].subrubros?.map((s) => s.codigo)).toEqual(['1000-1', '1000-2', '1000-3']);
  });

  it('keeps the later of two headings with one code, and gives an empty grouping without headings', async () => {
    const store = await withHeadings(
      [
        ['1000', 'A FILTROS'],
        ['1000', 'B FILTROS NUEVOS'],
      ],
      [],
    );
    expect(await groupSubheadings(store)).toEqual({ '1000': { nombre: 'B FILTROS NUEVOS', codigo: '1000' } });
    expect(await groupSubheadings((await storeWith([])).store)).toEqual({});
  });
});

describe('fillSyncBookkeeping', () => {
  const ENTRIES = {
    error: false,
    data: [
      { id_app_sync_tables: 3, table: 'grupos', updated: '2026-11-01 08:00:00' },
      { id_app_sync_tables: 3, table: 'familias', updated: '2026-11-02 08:00:00' },
      { id_app_sync_tables: 5, table: 'lineas', updated: '2026-11-03 08:00:00' },
    ],
  };

  // The first two entries share id 3, so the second insert fails, yet the entry with id 5 is still
  // stored. Entries succeed or fail one by one here, unlike the rows of a table download.
  it.each<[string, string | null, Reply, Array<[unknown, unknown, unknown]>, [string, unknown?] | null]>([
    [
      'a first start stores every entry but the one that fails',
      null,
      ENTRIES,
      [
        [3, 'grupos', '2026-11-01 08:00:00'],
        [5, 'lineas', '2026-11-03 08:00:00'],
      ],
      ['insert row error', expect.any(Error)],
    ],
    ['a later start asks nothing', LOCAL_DATE, ENTRIES, [[1, 'grupos', LOCAL_DATE]], null],
    ['a refused answer stores nothing', null, { error: true }, [], null],
    ['a failed request stores nothing', null, 'fail', [], ['getRemoteSync error', expect.any(ApiFailure)]],
  ])('%s', async (_name, date, answer, expectedRows, consoleLine) => {
    const { store, log } = await storeWith([], date ?? undefined);
    const getRemoteSync = vi.fn(() => reply<RemoteSyncEntry[]>(answer));
    await fillSyncBookkeeping({ store, log, getRemoteSync });
    // A single row already counts as written bookkeeping: with a date in place the server is not
    // asked at all.
    expect(getRemoteSync).toHaveBeenCalledTimes(date ? 0 : 1);
    expect((await store.getAllRowsFromTable('local_app_sync_tables'))?.map((r) => [r['id'], r['table_name'], r['updated']])).toEqual(
      expectedRows,
    );
    if (consoleLine) {
      expect(log).toHaveBeenCalledWith(...consoleLine);
    }
  });
});

describe('ensureSyncBookkeeping', () => {
  const ENTRY = { error: false, data: [{ id_app_sync_tables: 1, table: 'grupos', updated: LOCAL_DATE }] };

  it('asks "get-sync" again after a failed first start, once for refreshes that start together, and no more once written', async () => {
    const { store, log } = await storeWith([['100', 'BOSCH']]);
    // Answers are used up in order: the first request fails, the second succeeds. The fallback to
    // ENTRY below lets a surplus request succeed too, so it is the call count that exposes it.
    const answers: Reply[] = ['fail', ENTRY];
    const getRemoteSync = vi.fn(() => reply<RemoteSyncEntry[]>(answers.shift() ?? ENTRY));
    // One registry for all the calls; it is what lets the three simultaneous ones share a request.
    const downloads = new DownloadsInFlight();
    const ensure = () => ensureSyncBookkeeping({ store, log, getRemoteSync }, downloads);

    // Resolves although the request failed: the error goes to the log, and the bookkeeping stays
    // empty, which is what makes the next call ask again.
    await ensure();
    expect(log).toHaveBeenCalledWith('getRemoteSync error', expect.any(ApiFailure));
    await Promise.all([ensure(), ensure(), ensure()]);
    await ensure();
    // Five calls make two requests: the failed one, and one shared by the three that start
    // together. The last call finds the bookkeeping written and asks nothing.
    expect(getRemoteSync).toHaveBeenCalledTimes(2);
    expect(await store.getLocalSyncDate('grupos')).toBe(LOCAL_DATE);
  });

  it('a refresh waits for it, so a table it dates is not downloaded again', async () => {
    // The table starts with rows but no sync date, a state in which any server date would cause a
    // download. The bookkeeping supplies LOCAL_DATE before the comparison, the server reports the
    // same date, and so no "sync" follows.
    const { sync, events } = await harness({ rows: [['100', 'BOSCH']], checkSync: updated(LOCAL_DATE) });
    const getRemoteSync = vi.fn(() => reply<RemoteSyncEntry[]>(ENTRY));
    sync.bookkeeping = () => ensureSyncBookkeeping({ store: sync.store as CatalogueStore, log: sync.log, getRemoteSync }, sync.downloads);
    await refreshFilterList(sync, 'grupos');
    expect(events).toEqual(['check-sync grupos', 'getFilterList:grupos']);
  });
});
