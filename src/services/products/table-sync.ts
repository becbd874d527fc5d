/**
 * Keeping the local filter tables in step with the back-end, table by table: the
 * refresh a page asks for, the download of one table, the grouping of sub-headings by
 * heading, and the first start's bookkeeping. Free of Angular so it runs anywhere.
 */
import { SqlRow } from '../../platform/sqlite';
import type { CatalogueStore, ConsoleLog } from '../../shared/database-service/catalogue-store';
import { RefillFailed, TABLE_LOCAL_SYNC } from '../../shared/database-service/catalogue-store';
import type { FilterTable } from '../../shared/database-service/catalogue-tables';
import { isSet } from '../../shared/values/set-value';
import { ApiResponse } from '../api/api-response';
import type { RemoteSyncEntry, SyncDate, TableDownload } from './catalogue-answers';
import type { EventBus } from '../../shared/event-bus/event-bus';
import { downloadedTopic, filterListTopic } from '../../shared/event-bus/topics';

export type { FilterTable };

/** A heading with its sub-headings (`subrubros` only when it has some), keyed by its code. */
export interface HeadingGroup {
  nombre: unknown;
  codigo: unknown;
  subrubros?: Array<{ nombre: unknown; codigo: unknown }>;
}

export type HeadingGroups = Record<string, HeadingGroup>;

export type SyncStore = Pick<CatalogueStore, 'getAllRowsFromTable' | 'insertRow' | 'refillTable' | 'mustSync' | 'setSyncDate'>;

export type SyncBus = Pick<EventBus, 'publish' | 'waitOnce'>;

/** The download of each table that is under way, shared by every page. */
export class DownloadsInFlight {
  private readonly running = new Map<string, Promise<void>>();

  /** Settles when the table's download under way has ended, whatever its outcome. */
  of(table: string): Promise<void> | undefined {
    return this.running.get(table);
  }

  track(table: string, ended: Promise<void>): void {
    this.running.set(table, ended);
    void ended.then(() => {
      if (this.running.get(table) === ended) {
        this.running.delete(table);
      }
    });
  }
}

export interface TableSync {
  store: SyncStore;
  bus: SyncBus;
  downloads: DownloadsInFlight;
  log: ConsoleLog;
  /** Runs the callback in a later turn of the event loop. */
  later(callback: () => void): void;
  /** The "check-sync" answer; rejects when the request failed. */
  checkSync(table: FilterTable): Promise<ApiResponse<SyncDate>>;
  /** The "sync" answer; rejects when the request failed. */
  requestSync(table: FilterTable): Promise<ApiResponse<TableDownload>>;
  /** Settles once the download bookkeeping is written, or could not be (`ensureSyncBookkeeping`). */
  bookkeeping(): Promise<void>;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Stores a "sync" answer. Only a complete download of at least one row writes the table's date. */
async function storeDownload(sync: TableSync, table: FilterTable, answer: ApiResponse<TableDownload>): Promise<void> {
  if (answer.error || !isSet(answer.data)) {
    return;
  }
  const { structure_statement_fields: fields, insert_rows: rows } = asRecord(answer.data);
  if (!Array.isArray(fields) || !Array.isArray(rows)) {
    sync.log('Error en vaciado de tabla', new Error('the answer holds no columns or no rows'));
    return;
  }
  try {
    await sync.store.refillTable(table, fields, rows);
  } catch (error) {
    const failure = error instanceof RefillFailed ? error : new RefillFailed('insert', error);
    sync.log(failure.step === 'empty' ? 'Error en vaciado de tabla' : 'Error en inserción de registro', failure.cause);
    return;
  }
  if (rows.length > 0) {
    void sync.store.setSyncDate(table).catch(() => undefined);
  }
}

/**
 * Downloads a table: resolves with the answer, or rejects when the request failed. Its
 * rows are stored in a later turn, and "dosync:<table>" follows once nothing more will
 * be stored (never after a failed request).
 */
export function downloadTable(sync: TableSync, table: FilterTable): Promise<ApiResponse<TableDownload>> {
  const answer = sync.requestSync(table);
  const ended = answer.then(
    (response) =>
      new Promise<void>((resolve) =>
        sync.later(() => {
          void storeDownload(sync, table, response).finally(() => {
            sync.bus.publish(downloadedTopic(table));
            resolve();
          });
        }),
      ),
    () => undefined,
  );
  sync.downloads.track(table, ended);
  return answer;
}

/** Downloads the table and waits for its end, or joins the download of it under way. */
async function downloadAndWait(sync: TableSync, table: FilterTable): Promise<void> {
  const running = sync.downloads.of(table);
  if (running) {
    return running;
  }
  try {
    await downloadTable(sync, table);
  } catch (error) {
    sync.log('prodService.doSync error', error);
    return;
  }
  await new Promise<void>((resolve) => sync.bus.waitOnce(downloadedTopic(table), () => resolve()));
}

async function refresh(sync: TableSync, table: FilterTable): Promise<void> {
  // without a bookkeeping row a table would have no date, and so be downloaded on every refresh
  await sync.bookkeeping();
  const running = sync.downloads.of(table);
  if (running) {
    return running;
  }
  const rows = await sync.store.getAllRowsFromTable(table);
  if (rows && rows.length > 0) {
    let answer: ApiResponse<SyncDate>;
    try {
      answer = await sync.checkSync(table);
    } catch (error) {
      sync.log(`checkSync ${table} error`, error);
      return;
    }
    const remoteDate = asRecord(answer.data)['updated'];
    if (answer.error || !isSet(remoteDate) || !(await sync.store.mustSync(table, remoteDate))) {
      return;
    }
  }
  await downloadAndWait(sync, table);
}

/**
 * Refreshes a table: downloads it when it is empty or older than the server's copy,
 * then publishes "getFilterList:<table>", exactly once, whatever happened on the way.
 */
export async function refreshFilterList(sync: TableSync, table: FilterTable): Promise<void> {
  try {
    await refresh(sync, table);
  } catch (error) {
    sync.log('common footer getBrandsList error', error);
  }
  sync.bus.publish(filterListTopic(table));
}

const named = (row: SqlRow) => ({ nombre: row['nombre'], codigo: row['codigo'] });

/** Sub-headings grouped by heading code, from the local tables as they are now. */
export async function groupSubheadings(store: Pick<CatalogueStore, 'getAllRowsFromTable'>): Promise<HeadingGroups> {
  const headings = await store.getAllRowsFromTable('lineas');
  if (!headings?.length) {
    return {};
  }
  const subheadings = await Promise.all(
    headings.map((h) => store.getAllRowsFromTable('o_sublineas', { column: 'rubro', value: h['codigo'] })),
  );
  const groups: HeadingGroups = {};
  headings.forEach((heading, i) => {
    const rows = subheadings[i];
    if (rows) {
      groups[String(heading['codigo'])] = rows.length ? { ...named(heading), subrubros: rows.map(named) } : named(heading);
    }
  });
  return groups;
}

export interface BookkeepingStart {
  store: Pick<CatalogueStore, 'getAllRowsFromTable' | 'insertRow'>;
  log: ConsoleLog;
  /** The "get-sync" answer; rejects when the request failed. */
  getRemoteSync(): Promise<ApiResponse<RemoteSyncEntry[]>>;
}

/** At the first start, one bookkeeping row per table the server lists, with its change date. */
export async function fillSyncBookkeeping({ store, log, getRemoteSync }: BookkeepingStart): Promise<void> {
  const rows = await store.getAllRowsFromTable(TABLE_LOCAL_SYNC);
  if (!rows) {
    log('app component getLocalAppSync error');
    return;
  }
  if (rows.length) {
    return;
  }
  let answer: ApiResponse<RemoteSyncEntry[]>;
  try {
    answer = await getRemoteSync();
  } catch (error) {
    log('getRemoteSync error', error);
    return;
  }
  if (answer.error || !Array.isArray(answer.data)) {
    return;
  }
  await Promise.all(
    answer.data.map((entry) => {
      const { id_app_sync_tables, table, updated } = asRecord(entry);
      return store
        .insertRow(TABLE_LOCAL_SYNC, ['id', 'table_name', 'updated'], [id_app_sync_tables, table, updated])
        .catch((error) => log('insert row error', error));
    }),
  );
}

/**
 * The bookkeeping of the first start, asked again while it is still empty (its "get-sync"
 * failed or was refused), and never twice at once: callers join the one under way.
 */
export function ensureSyncBookkeeping(start: BookkeepingStart, downloads: DownloadsInFlight): Promise<void> {
  const running = downloads.of(TABLE_LOCAL_SYNC);
  if (running) {
    return running;
  }
  const ended = fillSyncBookkeeping(start);
  downloads.track(TABLE_LOCAL_SYNC, ended);
  return ended;
}
