import type { BindParams, Database, Statement } from 'sql.js';
import { SqliteDatabase, SqlResult, SqlRow, SqlStatement, SqlTransactionError, SqlValue } from './sqlite';

/** Prepared statements kept for reuse; the app issues a small, fixed set of texts. */
const STATEMENT_CACHE_SIZE = 64;

const isRead = (sql: string) => /^\s*select\b/i.test(sql);
const isInsert = (sql: string) => /^\s*insert\b/i.test(sql);
const noop = () => undefined;

/**
 * A sql.js database as the app's one connection: statements and transactions run one
 * after another in the order they were issued, and their callers hear of them in that
 * order too, each in a later microtask.
 */
export class SqlJsConnection extends SqliteDatabase {
  /**
   * Keeps the changes made so far (writes the file). Runs after every write outside a
   * batch, whose writer hears of its result once this has settled, and once after the
   * batches open together have ended, when one of them changed anything.
   */
  afterChange: () => Promise<void> = () => Promise.resolve();
  private queue: Promise<unknown> = Promise.resolve();
  private lastAnswered: Promise<unknown> = Promise.resolve();
  private readonly prepared = new Map<string, Statement>();
  private openBatches = 0;
  private batchChanged = false;
  /** Settles once the batches open now, or the last ones, have ended and their changes are kept. */
  private batchesKept: Promise<void> = Promise.resolve();
  private keepBatches: () => void = noop;

  constructor(private readonly db: Database) {
    super();
  }

  executeSql(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    if (isRead(sql)) {
      return this.answerInOrder(this.enqueue(() => this.runOne(sql, params)));
    }
    const result = this.enqueue(() => this.changing(() => this.runOne(sql, params)));
    return this.answerInOrder(result.then(async ({ value, changed }) => (changed && (await this.changed()), value)));
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    const result = this.enqueue(() => this.changing(() => this.runAll(statements)));
    return this.answerInOrder(result.then(({ changed }) => (changed ? this.changed() : undefined)));
  }

  override async batch<T>(work: () => Promise<T>): Promise<T> {
    if (this.openBatches++ === 0) {
      this.batchesKept = new Promise<void>((resolve) => (this.keepBatches = resolve));
    }
    try {
      return await work();
    } finally {
      if (--this.openBatches === 0) {
        this.endBatches();
      }
    }
  }

  /** A write outside a batch is kept before it is answered: only batches can leave changes to keep. */
  override kept(): Promise<void> {
    return this.batchesKept;
  }

  /** A change outside a batch is kept before its writer hears of it; one inside waits for the batch's end. */
  private changed(): Promise<void> {
    if (this.openBatches > 0) {
      this.batchChanged = true;
      return Promise.resolve();
    }
    return this.afterChange();
  }

  private endBatches(): void {
    const keep = this.keepBatches;
    const changed = this.batchChanged;
    this.batchChanged = false;
    (changed ? this.afterChange() : Promise.resolve()).then(keep, keep);
  }

  /** The database file as it stands after every statement issued so far. */
  exportFile(): Promise<Uint8Array> {
    return this.enqueue(() => {
      // Exporting closes and reopens the database, which frees every prepared statement.
      this.prepared.clear();
      return this.db.export();
    });
  }

  /** A write is answered once it is saved, so a later read must not be answered before it. */
  private answerInOrder<T>(result: Promise<T>): Promise<T> {
    const answered = Promise.allSettled([this.lastAnswered, result]).then(() => result);
    this.lastAnswered = answered.then(noop, noop);
    return answered;
  }

  private enqueue<T>(work: () => T): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.then(noop, noop);
    return result;
  }

  /** Runs a write and tells whether it changed the database: a row, or the tables themselves. */
  private changing<T>(write: () => T): { value: T; changed: boolean } {
    const schema = this.scalar('PRAGMA schema_version');
    const rows = this.scalar('SELECT total_changes()');
    const value = write();
    return { value, changed: this.scalar('SELECT total_changes()') !== rows || this.scalar('PRAGMA schema_version') !== schema };
  }

  private runOne(sql: string, params: readonly SqlValue[]): SqlResult {
    const read = isRead(sql);
    // a read changes nothing: counting changes costs two more statements
    const before = read ? 0 : this.scalar('SELECT total_changes()');
    const statement = this.statement(sql);
    const rows: SqlRow[] = [];
    try {
      statement.bind(params as BindParams);
      while (statement.step()) {
        rows.push(statement.getAsObject() as SqlRow);
      }
    } catch (error) {
      this.forget(sql);
      throw error;
    }
    statement.reset();
    if (read) {
      return { rows, rowsAffected: 0, insertId: undefined };
    }
    const rowsAffected = this.scalar('SELECT total_changes()') - before;
    const insertId = rowsAffected > 0 && isInsert(sql) ? this.scalar('SELECT last_insert_rowid()') : undefined;
    return { rows, rowsAffected, insertId };
  }

  private runAll(statements: readonly SqlStatement[]): void {
    this.db.run('BEGIN');
    for (let index = 0; index < statements.length; index++) {
      const { sql, params } = statements[index];
      try {
        this.statement(sql).run((params ?? null) as BindParams);
      } catch (cause) {
        this.forget(sql);
        this.rollback();
        throw new SqlTransactionError(index, cause);
      }
    }
    this.db.run('COMMIT');
  }

  private rollback(): void {
    try {
      this.db.run('ROLLBACK');
    } catch {
      // SQLite already rolled back on its own (some errors end the transaction).
    }
  }

  private scalar(sql: string): number {
    const statement = this.statement(sql);
    statement.step();
    const value = Number(statement.get()[0]);
    statement.reset();
    return value;
  }

  private statement(sql: string): Statement {
    const cached = this.prepared.get(sql);
    if (cached) {
      this.prepared.delete(sql);
      this.prepared.set(sql, cached);
      return cached;
    }
    const statement = this.db.prepare(sql);
    this.prepared.set(sql, statement);
    if (this.prepared.size > STATEMENT_CACHE_SIZE) {
      const [oldest, old] = this.prepared.entries().next().value as [string, Statement];
      this.prepared.delete(oldest);
      old.free();
    }
    return statement;
  }

  private forget(sql: string): void {
    const statement = this.prepared.get(sql);
    this.prepared.delete(sql);
    try {
      statement?.free();
    } catch {
      // Already unusable; nothing more to release.
    }
  }
}
