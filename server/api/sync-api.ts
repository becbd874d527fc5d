/*
 * Serves the filter tables: the list with change dates, the date of one table, and its fields and
 * rows. The two routes that take a table name pass it through tableOf, which refuses an unknown
 * one before any date or row is read.
 */
import { Refusal } from '../http/answers';
import { ApiRoute } from '../http/api-route';
import { rowsAs, SyncTable } from '../data/sync-tables';
import { DemoState } from '../state';

function tableOf(state: DemoState, name: unknown): SyncTable {
  const table = state.syncTables.table(name);
  if (!table) {
    throw new Refusal('Tabla inexistente');
  }
  return table;
}

/** The filter tables the app keeps on the phone: their change dates and their rows. */
export function syncRoutes(state: DemoState): ApiRoute[] {
  // Taken once when the routes are built, while tableOf reads state.syncTables on each request;
  // the two agree as long as the state keeps the same object.
  const sync = state.syncTables;
  return [
    {
      name: 'get-sync',
      method: 'GET',
      access: 'any',
      handle: () => ({
        error: false,
        data: sync.tables.map((t) => ({ id_app_sync_tables: t.id, table: t.name, updated: sync.updatedOf(t.name) })),
      }),
    },
    {
      name: 'check-sync',
      method: 'POST',
      access: 'any',
      handle: ({ params }) => ({ error: false, data: { updated: sync.updatedOf(tableOf(state, params['table']).name) } }),
    },
    {
      name: 'sync',
      method: 'POST',
      access: 'any',
      handle: ({ params }) => {
        const table = tableOf(state, params['table']);
        // The shape is looked up per request, so a test can switch a table between lists and
        // records without rebuilding the routes.
        return { error: false, data: { structure_statement_fields: table.fields, insert_rows: rowsAs(table, sync.shapes[table.name]) } };
      },
    },
  ];
}
