import { SqliteDatabase, SqlRow, SqlTransactionError, SqlValue } from '../../platform/sqlite';
import {
  emptyTableStatements,
  HEADINGS_WITH_SUBHEADINGS,
  RowCondition,
  rowInserter,
  rowsInserts,
  selectColumnStatement,
  selectRowsStatement,
} from './catalogue-statements';
import { CatalogueTable, createTableStatements } from './catalogue-tables';
import { isEarlier, localDateTimeText } from './sync-dates';

export type ConsoleLog = (...args: unknown[]) => void;

export const TABLE_LOCAL_SYNC = 'local_app_sync_tables' satisfies CatalogueTable;

/** Which part of a table's refill failed; the table keeps the rows it had. */
export class RefillFailed extends Error {
  constructor(
    readonly step: 'empty' | 'insert',
    override readonly cause: unknown,
  ) {
    super(`${step === 'empty' ? 'emptying' : 'inserting into'} the table failed`);
    this.name = 'RefillFailed';
  }
}

/**
 * Opens the database and creates the tables that are missing, kept in one write. A table
 * that cannot be created is logged and the others are still created.
 */
export async function openCatalogueDatabase(open: () => Promise<SqliteDatabase>, log: ConsoleLog): Promise<SqliteDatabase> {
  const db = await open();
  await db.batch(async () => {
    for (const { sql } of createTableStatements()) {
      try {
        await db.executeSql(sql);
      } catch (error) {
        log('error detected creating tables', error);
      }
    }
  });
  return db;
}

/**
 * The local catalogue store: the filter lists and the bookkeeping of their downloads.
 * Every operation but `truncateTable` waits until the database is ready; operations
 * asked for before then run in the order they were asked for.
 */
export class CatalogueStore {
  private db: SqliteDatabase | undefined;

  constructor(
    private readonly ready: Promise<SqliteDatabase>,
    protected readonly log: ConsoleLog,
  ) {
    void ready.then((db) => (this.db = db));
  }

  async isReady(): Promise<void> {
    await this.ready;
  }

  /** The table's rows, or undefined (no list) when they cannot be read. */
  async getAllRowsFromTable(table: CatalogueTable, condition?: RowCondition): Promise<SqlRow[] | undefined> {
    const db = await this.ready;
    try {
      const { sql, params } = selectRowsStatement(table, condition);
      return (await db.executeSql(sql, params)).rows;
    } catch (error) {
      this.log('db getAllRowsFromTable error', error);
      return undefined;
    }
  }

  /** One column of every row of the table, or undefined when it cannot be read. */
  async getColumnFromTable(table: CatalogueTable, column: string): Promise<SqlValue[] | undefined> {
    const db = await this.ready;
    try {
      const { sql, params } = selectColumnStatement(table, column);
      return (await db.executeSql(sql, params)).rows.map((row) => row[column]);
    } catch (error) {
      this.log('db getAllRowsFromTable error', error);
      return undefined;
    }
  }

  /**
   * The headings in name order, each with its sub-headings in name order, in one read:
   * a row per heading and sub-heading, with `sub_row` null for a heading without any.
   * Undefined when it cannot be read.
   */
  async getHeadingsWithSubheadings(): Promise<SqlRow[] | undefined> {
    const db = await this.ready;
    try {
      return (await db.executeSql(HEADINGS_WITH_SUBHEADINGS.sql)).rows;
    } catch (error) {
      this.log('db getAllRowsFromTable error', error);
      return undefined;
    }
  }

  /**
   * Runs `work`, whose changes belong together (the refresh of a table, say), so that the
   * database file is written once for it and the work that overlaps it, when the last of
   * them has ended, not after each statement. Resolves with the work's result when it ends.
   */
  async inOneSave<T>(work: () => Promise<T>): Promise<T> {
    const db = await this.ready;
    return db.batch(work);
  }

  /** Settles once every change made so far is kept (the file written, or its writing failed). */
  async saved(): Promise<void> {
    const db = await this.ready;
    return db.kept();
  }

  /** True when the new row received a row id; rejects when the row is refused or the insert fails. */
  async insertRow(table: CatalogueTable, fields: unknown, values: unknown): Promise<boolean> {
    const db = await this.ready;
    const { sql, params } = rowInserter(table, fields)(values);
    const result = await db.executeSql(sql, params);
    return (result.insertId ?? 0) !== 0;
  }

  /** Empties the table and resets its key counter. Callers reach it only after a read of the store. */
  async truncateTable(table: CatalogueTable): Promise<void> {
    if (!this.db) {
      throw new Error('the local store is not open');
    }
    await this.db.transaction(emptyTableStatements(table));
    this.log(`truncate ${table}`);
  }

  /**
   * Empties the table and stores the rows in one transaction: when the answer holds a
   * row that cannot be stored, or a statement fails, the table keeps its old rows.
   */
  async refillTable(table: CatalogueTable, fields: unknown, rows: readonly unknown[]): Promise<void> {
    const db = await this.ready;
    const emptying = emptyTableStatements(table);
    let inserts;
    try {
      inserts = rowsInserts(table, fields, rows);
    } catch (error) {
      throw new RefillFailed('insert', error);
    }
    try {
      await db.transaction(emptying.concat(inserts));
    } catch (error) {
      const failedAt = error instanceof SqlTransactionError ? error.index : 0;
      throw new RefillFailed(failedAt < emptying.length ? 'empty' : 'insert', error instanceof SqlTransactionError ? error.cause : error);
    }
    this.log(`truncate ${table}`);
  }

  /** The date of the table's last download, or null. */
  async getLocalSyncDate(table: CatalogueTable): Promise<string | null> {
    const db = await this.ready;
    let rows: SqlRow[];
    try {
      const { sql, params } = selectRowsStatement(TABLE_LOCAL_SYNC, { column: 'table_name', value: table });
      rows = (await db.executeSql(sql, params)).rows;
    } catch (error) {
      this.log('db getAllRowsFromTable error', error);
      return null;
    }
    const updated = rows[0]?.['updated'];
    return updated === undefined || updated === null ? null : String(updated);
  }

  /** Whether the table must be downloaded again, given the server's change date. */
  async mustSync(table: CatalogueTable, remoteDate: unknown): Promise<boolean> {
    try {
      const local = await this.getLocalSyncDate(table);
      if (local) {
        return isEarlier(local, remoteDate);
      }
      this.log('null, proceso de actualización');
      return true;
    } catch (error) {
      this.log('getLocalSyncDate error', error);
      return true;
    }
  }

  /** Writes the current local time as the table's download date; a table without a bookkeeping row gets none. */
  async setSyncDate(table: CatalogueTable): Promise<void> {
    const db = await this.ready;
    await db.executeSql('UPDATE "local_app_sync_tables" SET "updated" = ? WHERE "table_name" = ?', [localDateTimeText(new Date()), table]);
  }
}
