import { DemoCatalogue } from './catalogue';
import { dateText } from './product-views';

/** The tables the app keeps on the phone and downloads from the back-end. */
export const SYNC_TABLE_NAMES = ['grupos', 'familias', 'lineas', 'o_sublineas', 'web_vehiculos'] as const;
export type SyncTableName = (typeof SYNC_TABLE_NAMES)[number];

/** How the "sync" answer writes its rows: lists in column order, or records by column name. */
export type RowShape = 'lists' | 'records';

type Cell = string | number | null;

/** One table as the back-end's database holds it. */
export interface SyncTable {
  /** The id of the table's row in the back-end's table list ("id_app_sync_tables"). */
  id: number;
  name: SyncTableName;
  fields: string[];
  /** Each row with every field, in field order. */
  rows: Cell[][];
}

const DAY = 86_400_000;

/** Deterministic date texts spread over the years before the demo starts. */
function pastDate(startedAt: number, seed: number): string {
  return dateText(new Date(startedAt - (30 + (seed % 2500)) * DAY - ((seed * 7919) % DAY)));
}

/** The catalogue shaped into the columns of the tables the app stores. */
export function buildSyncTables(catalogue: DemoCatalogue, startedAt: number): SyncTable[] {
  const codeName = (rows: Array<{ codigo: string; nombre: string }>) => rows.map((r, i): Cell[] => [i + 1, r.codigo, r.nombre]);
  return [
    { id: 1, name: 'grupos', fields: ['id_grupos', 'codigo', 'nombre'], rows: codeName(catalogue.brands) },
    { id: 2, name: 'familias', fields: ['id_familias', 'codigo', 'nombre'], rows: codeName(catalogue.families) },
    { id: 3, name: 'lineas', fields: ['id_lineas', 'codigo', 'nombre'], rows: codeName(catalogue.headings) },
    {
      id: 4,
      name: 'o_sublineas',
      fields: ['id_sublineas', 'codigo', 'nombre', 'rubro'],
      rows: catalogue.headings.flatMap((h) => h.sublineas.map((s) => [s.codigo, s.nombre, h.codigo])).map((row, i) => [i + 1, ...row]),
    },
    {
      id: 5,
      name: 'web_vehiculos',
      fields: ['web_id_vehiculo', 'web_nombre_vehiculo', 'web_publicado', 'web_created', 'web_updated'],
      // Most vehicles were never edited after they were published: no update date.
      rows: catalogue.vehicles.map((v) => [
        v.id,
        v.nombre,
        'S',
        pastDate(startedAt, v.id),
        v.id % 9 === 0 ? pastDate(startedAt, v.id * 3) : null,
      ]),
    },
  ];
}

/**
 * The rows as the "sync" answer writes them. Records leave out the members that hold
 * nothing, as the back-end's serialiser does.
 */
export function rowsAs(table: SyncTable, shape: RowShape): unknown[] {
  if (shape === 'lists') {
    return table.rows;
  }
  return table.rows.map((row) => Object.fromEntries(table.fields.map((f, i) => [f, row[i]]).filter(([, value]) => value !== null)));
}

const DEFAULT_SHAPES: Record<SyncTableName, RowShape> = {
  grupos: 'records',
  familias: 'lists',
  lineas: 'lists',
  o_sublineas: 'records',
  web_vehiculos: 'records',
};

/** The tables, their change dates and how their rows are written; tests may change both. */
export class DemoSyncTables {
  readonly tables: readonly SyncTable[];
  private updated = new Map<SyncTableName, string>();
  shapes: Record<SyncTableName, RowShape> = { ...DEFAULT_SHAPES };

  constructor(
    catalogue: DemoCatalogue,
    private readonly startedAt: number,
  ) {
    this.tables = buildSyncTables(catalogue, startedAt);
    this.reset();
  }

  reset(): void {
    this.updated = new Map(this.tables.map((t) => [t.name, dateText(new Date(this.startedAt - (10 + t.id) * DAY))]));
    this.shapes = { ...DEFAULT_SHAPES };
  }

  table(name: unknown): SyncTable | undefined {
    return this.tables.find((t) => t.name === name);
  }

  updatedOf(name: SyncTableName): string {
    return this.updated.get(name)!;
  }

  /**
   * Marks a table as changed now. The date is a second ahead, since the app compares
   * whole seconds: a copy downloaded within the current second then counts as older.
   */
  touch(name: SyncTableName, at = Date.now()): void {
    this.updated.set(name, dateText(new Date(at + 1000)));
  }
}
