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
  /** Runs after every write; the writer hears of its result once this has settled. */
  afterChange: () => Promise<void> = () => Promise.resolve();
  private queue: Promise<unknown> = Promise.resolve();
  private lastAnswered: Promise<unknown> = Promise.resolve();
  private readonly prepared = new Map<string, Statement>();

  constructor(private readonly db: Database) {
    super();
  }

  executeSql(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    const result = this.enqueue(() => this.runOne(sql, params));
    return this.answerInOrder(isRead(sql) ? result : result.then(async (answer) => (await this.afterChange(), answer)));
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    return this.answerInOrder(this.enqueue(() => this.runAll(statements)).then(() => this.afterChange()));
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

  private runOne(sql: string, params: readonly SqlValue[]): SqlResult {
    const before = this.scalar('SELECT total_changes()');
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
