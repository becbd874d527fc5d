import { SqlStatement, SqlValue } from '../../platform/sqlite';
import { CatalogueTable, isCatalogueTable, isColumnOf, isOrderedByName, quoted } from './catalogue-tables';

/** A table, column or value the store will not write or read; refused before any statement runs. */
export class StatementRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StatementRefused';
  }
}

/** Selects a row's column by name: `column` = `value`. */
export interface RowCondition {
  column: string;
  value: unknown;
}

function checkedTable(table: unknown): CatalogueTable {
  if (!isCatalogueTable(table)) {
    throw new StatementRefused(`unknown table ${JSON.stringify(table)}`);
  }
  return table;
}

function checkedColumn(table: CatalogueTable, column: unknown): string {
  if (!isColumnOf(table, column)) {
    throw new StatementRefused(`${JSON.stringify(column)} is not a column of ${table}`);
  }
  return column;
}

/** A value as SQLite binds it; anything else than text, a number, a flag or nothing is refused. */
function bindable(value: unknown, column: string): SqlValue {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  throw new StatementRefused(`the value of ${column} cannot be stored`);
}

export function selectRowsStatement(table: CatalogueTable, condition?: RowCondition): SqlStatement {
  const name = checkedTable(table);
  let sql = `SELECT * FROM ${quoted(name)}`;
  const params: SqlValue[] = [];
  if (condition) {
    sql += ` WHERE ${quoted(checkedColumn(name, condition.column))} = ?`;
    params.push(bindable(condition.value, condition.column));
  }
  if (isOrderedByName(name)) {
    sql += ` ORDER BY ${quoted('nombre')}`;
  }
  return { sql, params };
}

/** One column of every row of a table, in the order the rows were stored. */
export function selectColumnStatement(table: CatalogueTable, column: string): SqlStatement {
  const name = checkedTable(table);
  return { sql: `SELECT ${quoted(checkedColumn(name, column))} FROM ${quoted(name)}` };
}

/**
 * Every heading, in name order, each with its sub-headings in name order: one row per
 * pair, and one row with no sub-heading for a heading that has none. `heading_row` tells
 * two headings of the same code apart.
 */
export const HEADINGS_WITH_SUBHEADINGS: SqlStatement = {
  sql:
    'SELECT l."rowid" AS "heading_row", l."codigo" AS "heading_codigo", l."nombre" AS "heading_nombre", ' +
    's."rowid" AS "sub_row", s."codigo" AS "sub_codigo", s."nombre" AS "sub_nombre" ' +
    'FROM "lineas" AS l LEFT JOIN "o_sublineas" AS s ON s."rubro" = l."codigo" ' +
    'ORDER BY l."nombre", l."rowid", s."nombre", s."rowid"',
};

/** The columns an insert writes, every one of which must be a column of the table. */
function insertColumns(table: CatalogueTable, fields: unknown): { name: CatalogueTable; columns: string[] } {
  const name = checkedTable(table);
  if (!Array.isArray(fields) || fields.length === 0) {
    throw new StatementRefused('a row needs a list of columns');
  }
  return { name, columns: fields.map((field) => checkedColumn(name, field)) };
}

/**
 * Appends a row's values to `params`, in column order. A row given as a list holds one
 * value per column; a row given as a record is read by column name, a missing member
 * storing nothing (null).
 */
function appendRowValues(params: SqlValue[], columns: readonly string[], values: unknown): void {
  if (Array.isArray(values)) {
    if (values.length !== columns.length) {
      throw new StatementRefused(`a row of ${values.length} values for ${columns.length} columns`);
    }
    for (let i = 0; i < columns.length; i++) {
      params.push(bindable(values[i], columns[i]));
    }
  } else if (values !== null && typeof values === 'object') {
    const record = values as Record<string, unknown>;
    for (const column of columns) {
      params.push(bindable(Object.hasOwn(record, column) ? record[column] : null, column));
    }
  } else {
    throw new StatementRefused('a row must be a list or a record');
  }
}

const insertInto = (name: CatalogueTable, columns: readonly string[], rowCount: number): string => {
  const row = `(${columns.map(() => '?').join(', ')})`;
  return `INSERT INTO ${quoted(name)} (${columns.map(quoted).join(', ')}) VALUES ${Array<string>(rowCount).fill(row).join(', ')}`;
};

/** The insert of one row into the given columns (see `appendRowValues`). */
export function rowInserter(table: CatalogueTable, fields: unknown): (values: unknown) => SqlStatement {
  const { name, columns } = insertColumns(table, fields);
  const sql = insertInto(name, columns, 1);
  return (values) => {
    const params: SqlValue[] = [];
    appendRowValues(params, columns, values);
    return { sql, params };
  };
}

/** Rows per insert statement: with the widest table's five columns, within the 999 bound values any SQLite build accepts. */
const ROWS_PER_INSERT = 100;

/**
 * The inserts of many rows into the given columns, in their order, each statement
 * carrying up to a hundred rows: SQLite then runs a statement per hundred rows rather than
 * per row, which is most of the cost of storing a download of thousands. A row that
 * cannot be stored refuses them all, before any statement runs.
 */
export function rowsInserts(table: CatalogueTable, fields: unknown, rows: readonly unknown[]): SqlStatement[] {
  const { name, columns } = insertColumns(table, fields);
  const fullSql = insertInto(name, columns, ROWS_PER_INSERT);
  const statements: SqlStatement[] = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    const end = Math.min(rows.length, start + ROWS_PER_INSERT);
    const params: SqlValue[] = [];
    for (let i = start; i < end; i++) {
      appendRowValues(params, columns, rows[i]);
    }
    statements.push({ sql: end - start === ROWS_PER_INSERT ? fullSql : insertInto(name, columns, end - start), params });
  }
  return statements;
}

/** Empties a table and sets its key counter to 1, so the next stored row gets the id 2. */
export function emptyTableStatements(table: CatalogueTable): SqlStatement[] {
  const name = checkedTable(table);
  return [
    { sql: `DELETE FROM ${quoted(name)}` },
    { sql: `UPDATE ${quoted('sqlite_sequence')} SET ${quoted('seq')} = 1 WHERE ${quoted('name')} = ?`, params: [name] },
  ];
}
