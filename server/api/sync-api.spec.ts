/*
 * Checks the sync endpoints by sending requests to the demo: the list of tables with their dates,
 * the date of one table, and its rows. Requests carry the guest token unless a case leaves it out.
 * Some tests set row shapes or touch a table directly on the demo's state and then read the effect
 * through the endpoints.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isColumnOf } from '../../src/shared/database-service/catalogue-tables';
import { dateText } from '../data/product-views';
import { SyncTableName } from '../data/sync-tables';
import { apiGet, apiPost, useDemo } from '../testing/demo-api';

const ctx = useDemo();

beforeEach(() => ctx.demo.state.reset());

const post = (endpoint: string, body: object) => apiPost(ctx.demo, endpoint, body).then((a) => a.body);
const get = (endpoint: string, params: object) => apiGet(ctx.demo, endpoint, params).then((a) => a.body);
const sync = (table: string) => post('sync', { table, token: ctx.guest });

describe('get-sync and check-sync', () => {
  it('lists the five tables with their ids and change dates, which check-sync repeats', async () => {
    const answer = await get('get-sync', { token: ctx.guest });
    expect(answer.error).toBe(false);
    expect(answer.data.map((e: { id_app_sync_tables: number; table: string }) => [e.id_app_sync_tables, e.table])).toEqual([
      [1, 'grupos'],
      [2, 'familias'],
      [3, 'lineas'],
      [4, 'o_sublineas'],
      [5, 'web_vehiculos'],
    ]);
    for (const entry of answer.data) {
      expect(entry.updated).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(await post('check-sync', { table: entry.table, token: ctx.guest })).toEqual({
        error: false,
        data: { updated: entry.updated },
      });
    }
  });

  it('dates a touched table after any copy taken in the current second, until a reset', async () => {
    const before = (await post('check-sync', { table: 'lineas', token: ctx.guest })).data.updated;
    // Taken before the touch, so it stands for a copy downloaded in the same second; the touched
    // date must still be later, or such a copy would pass as current.
    const downloadedAt = dateText(new Date());
    ctx.demo.state.touchTable('lineas');
    const touched = (await post('check-sync', { table: 'lineas', token: ctx.guest })).data.updated;
    // Comparing text orders these dates correctly because they run from year to second with fixed
    // widths: '2026-12-01 10:00:05' is greater than '2026-12-01 10:00:04'.
    expect(touched > downloadedAt).toBe(true);
    expect((await post('check-sync', { table: 'grupos', token: ctx.guest })).data.updated < downloadedAt).toBe(true);
    ctx.demo.state.reset();
    expect((await post('check-sync', { table: 'lineas', token: ctx.guest })).data.updated).toBe(before);
  });

  it.each([
    ['an unknown table', 'lineas_grupos', true, { error: true, message: 'Tabla inexistente' }],
    ['no token', 'grupos', false, { error: true, message: 'Sesión inválida o vencida.' }],
  ])('refuses %s', async (_case, table, withToken, expected) => {
    // The second case names a table that exists, so its refusal comes from the missing token and
    // not from the name.
    const body = withToken ? { table, token: ctx.guest } : { table };
    expect(await post('check-sync', body)).toEqual(expected);
    expect(await post('sync', body)).toEqual(expected);
  });
});

describe('sync', () => {
  // The counts equal what buildCatalogue makes by default, for example 256 headings with 2
  // sub-headings each, hence 512; a change of size there must be repeated here.
  it.each<[SyncTableName, number]>([
    ['grupos', 300],
    ['familias', 220],
    ['lineas', 256],
    ['o_sublineas', 512],
    ['web_vehiculos', 20000],
  ])('answers %s with %i rows in columns the app stores', async (table, count) => {
    const { data } = await sync(table);
    expect(data.insert_rows).toHaveLength(count);
    expect(data.structure_statement_fields.every((field: string) => isColumnOf(table, field))).toBe(true);
  });

  it('writes the same rows as lists or as records, records leaving out what holds nothing', async () => {
    ctx.demo.state.syncTables.shapes.web_vehiculos = 'lists';
    const lists = (await sync('web_vehiculos')).data;
    ctx.demo.state.syncTables.shapes.web_vehiculos = 'records';
    const records = (await sync('web_vehiculos')).data;
    expect(records.structure_statement_fields).toEqual(lists.structure_statement_fields);
    const fields: string[] = lists.structure_statement_fields;
    // Reading a record in field order, with null for a missing key, rebuilds the list form, so
    // both shapes can be compared cell by cell.
    const byName = records.insert_rows.map((r: Record<string, unknown>) => fields.map((f) => r[f] ?? null));
    expect(byName).toEqual(lists.insert_rows);
    expect(lists.insert_rows[0]).toHaveLength(fields.length);
    // The null filled in above would also hide records that write out their nulls, so at least one
    // row must really lack the key.
    expect(records.insert_rows.some((r: Record<string, unknown>) => !('web_updated' in r))).toBe(true);
  });

  it('ties each sub-heading to a heading that exists', async () => {
    ctx.demo.state.syncTables.shapes.lineas = 'lists';
    ctx.demo.state.syncTables.shapes.o_sublineas = 'records';
    // Rows as lists carry no names: row[1] relies on the second field of lineas being the code
    // that sub-headings store in rubro.
    const headings = new Set((await sync('lineas')).data.insert_rows.map((row: unknown[]) => row[1]));
    const subheadings = (await sync('o_sublineas')).data.insert_rows as Array<{ rubro: string }>;
    expect(subheadings.every((s) => headings.has(s.rubro))).toBe(true);
  });
});
