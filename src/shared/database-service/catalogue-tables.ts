/** The tables of the local catalogue store, in the order they are created, with their columns. */
const TABLES = [
  [
    'grupos',
    [
      ['id_grupos', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['codigo', 'TEXT'],
      ['nombre', 'TEXT'],
    ],
  ],
  [
    'familias',
    [
      ['id_familias', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['codigo', 'TEXT'],
      ['nombre', 'TEXT'],
    ],
  ],
  [
    'lineas',
    [
      ['id_lineas', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['codigo', 'TEXT'],
      ['nombre', 'TEXT'],
    ],
  ],
  [
    'o_sublineas',
    [
      ['id_sublineas', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['codigo', 'TEXT'],
      ['nombre', 'TEXT'],
      ['rubro', 'TEXT'],
    ],
  ],
  [
    'lineas_grupos',
    [
      ['rubro', 'INTEGER'],
      ['marca', 'INTEGER'],
    ],
  ],
  [
    'web_vehiculos',
    [
      ['web_id_vehiculo', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['web_nombre_vehiculo', 'TEXT'],
      ['web_publicado', 'TEXT'],
      ['web_created', 'TEXT'],
      ['web_updated', 'TEXT'],
    ],
  ],
  [
    'local_app_sync_tables',
    [
      ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['table_name', 'TEXT'],
      ['updated', 'TEXT'],
    ],
  ],
] as const;

export type CatalogueTable = (typeof TABLES)[number][0];

/** The tables the app downloads from the back-end. */
export type FilterTable = Exclude<CatalogueTable, 'lineas_grupos' | 'local_app_sync_tables'>;

/** Tables read in name order; the others come back in the order they were stored. */
const ORDERED_BY_NAME: ReadonlySet<CatalogueTable> = new Set(['grupos', 'lineas', 'o_sublineas']);

const COLUMNS = new Map<string, readonly string[]>(TABLES.map(([table, columns]) => [table, columns.map(([name]) => name)]));

/** An identifier as SQLite reads it literally, whatever it holds. */
export function quoted(identifier: string): string {
  return `"${identifier.replace(/"/g, '""')}"`;
}

export function isCatalogueTable(table: unknown): table is CatalogueTable {
  return typeof table === 'string' && COLUMNS.has(table);
}

/** Whether `name` is exactly one of the table's columns. */
export function isColumnOf(table: CatalogueTable, name: unknown): name is string {
  return typeof name === 'string' && (COLUMNS.get(table) ?? []).includes(name);
}

export function isOrderedByName(table: CatalogueTable): boolean {
  return ORDERED_BY_NAME.has(table);
}

/** The statements that create the tables that are missing, in creation order. */
export function createTableStatements(): Array<{ table: CatalogueTable; sql: string }> {
  return TABLES.map(([table, columns]) => ({
    table,
    sql: `CREATE TABLE IF NOT EXISTS ${quoted(table)} (${columns.map(([name, type]) => `${quoted(name)} ${type}`).join(', ')})`,
  }));
}
