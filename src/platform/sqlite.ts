/** A value SQLite stores and binds. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlResult {
  rows: SqlRow[];
  /** The row id of the row an INSERT added; undefined when the statement added none. */
  insertId: number | undefined;
  rowsAffected: number;
}

/** A statement of a transaction failed; nothing of the transaction was kept. */
export class SqlTransactionError extends Error {
  constructor(
    /** Position of the failing statement in the list given. */
    readonly index: number,
    override readonly cause: unknown,
  ) {
    super(`statement ${index} of the transaction failed: ${(cause as Error)?.message ?? cause}`);
    this.name = 'SqlTransactionError';
  }
}

/**
 * One open database. Statements run on one connection in the order they were issued,
 * each with its values bound, never pasted into the text.
 */
export abstract class SqliteDatabase {
  abstract executeSql(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  /**
   * Runs the statements in order in one transaction: every change is kept, or, when a
   * statement fails, none is and the promise rejects with a `SqlTransactionError`.
   */
  abstract transaction(statements: readonly SqlStatement[]): Promise<void>;

  /**
   * Runs `work`, whose changes belong together, as one batch: a database kept as a file
   * writes the file once, when the last batch open at the same time has ended, rather than
   * after each statement; a statement of a batch is answered before that. Resolves with
   * the work's result as soon as the work has ended (`kept()` tells when its changes are
   * in the file). A database that keeps every statement by itself just runs the work.
   */
  batch<T>(work: () => Promise<T>): Promise<T> {
    return work();
  }

  /** Settles once every change made so far is kept (for a file: written), whatever the outcome. */
  kept(): Promise<void> {
    return Promise.resolve();
  }
}

export interface SqliteOpenOptions {
  name: string;
  location: string;
}

export abstract class Sqlite {
  abstract open(options: SqliteOpenOptions): Promise<SqliteDatabase>;
}

/** Opens each database file once: opening the same name and location again gives the same database. */
export abstract class FileSqlite extends Sqlite {
  private readonly opened = new Map<string, Promise<SqliteDatabase>>();

  open(options: SqliteOpenOptions): Promise<SqliteDatabase> {
    const key = `${options.location}/${options.name}`;
    let database = this.opened.get(key);
    if (!database) {
      database = this.openFile(key);
      this.opened.set(key, database);
      database.catch(() => this.opened.delete(key));
    }
    return database;
  }

  protected abstract openFile(key: string): Promise<SqliteDatabase>;
}
