/*
 * Wraps another SQLite implementation so that tests can see what was sent and make chosen
 * statements fail. Opening through the outer class wraps the inner database; statements are
 * recorded first, then checked against the rule, and reach the inner database only if none is
 * picked.
 */
import { Sqlite, SqliteDatabase, SqliteOpenOptions, SqlResult, SqlStatement, SqlTransactionError, SqlValue } from '../platform/sqlite';

/** Picks the statements that are to fail. */
export type StatementRule = (sql: string, params: readonly SqlValue[]) => boolean;

/** A database that records every statement its driver receives and fails those a rule picks. */
export class RecordingDatabase extends SqliteDatabase {
  readonly received: SqlStatement[] = [];
  failWhen: StatementRule = () => false;

  constructor(private readonly inner: SqliteDatabase) {
    super();
  }

  executeSql(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    this.received.push({ sql, params });
    return this.failWhen(sql, params) ? Promise.reject(new Error(`scripted failure of ${sql}`)) : this.inner.executeSql(sql, params);
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    this.received.push(...statements);
    // The whole list is already recorded, yet one picked statement keeps all of it from the inner
    // database, so nothing needs undoing. With the second of three picked, the error carries index
    // 1 and `received` has grown by three.
    const failing = statements.findIndex((s) => this.failWhen(s.sql, s.params ?? []));
    if (failing >= 0) {
      return Promise.reject(new SqlTransactionError(failing, new Error(`scripted failure of ${statements[failing].sql}`)));
    }
    return this.inner.transaction(statements);
  }

  override batch<T>(work: () => Promise<T>): Promise<T> {
    return this.inner.batch(work);
  }

  override kept(): Promise<void> {
    return this.inner.kept();
  }
}

/** Opens recording databases over another implementation (tests). */
export class RecordingSqlite extends Sqlite {
  readonly opened: RecordingDatabase[] = [];
  failWhen: StatementRule = () => false;

  constructor(private readonly inner: Sqlite) {
    super();
  }

  async open(options: SqliteOpenOptions): Promise<SqliteDatabase> {
    const db = new RecordingDatabase(await this.inner.open(options));
    // Looks the rule up at each statement, so replacing `failWhen` here also affects databases
    // already open.
    db.failWhen = (sql, params) => this.failWhen(sql, params);
    this.opened.push(db);
    return db;
  }

  get received(): SqlStatement[] {
    // Grouped by database in opening order, so statements interleaved across two databases do not
    // appear in the order they were sent.
    return this.opened.flatMap((db) => db.received);
  }
}
