/*
 * Checks how a list's first drawing is cut to a screenful and when that cut is lifted. `list`
 * numbers its rows from 0, so the ids read back by `ids` show which rows were handed out and in
 * what order. Where the very same array must come back, the tests compare by identity with `toBe`.
 */
import { FirstScreenRows } from './first-screen-rows';

const list = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);

describe('FirstScreenRows', () => {
  it.each<[string, number, number, number[]]>([
    ['more rows than a screenful: the screenful', 20, 3, [0, 1, 2]],
    ['exactly a screenful', 3, 3, [0, 1, 2]],
    ['fewer rows than a screenful', 2, 3, [0, 1]],
    ['no rows', 0, 3, []],
    ['a screen of unknown size: every row', 5, 0, [0, 1, 2, 3, 4]],
  ])('%s', (_name, count, screenful, drawn) => {
    expect(ids(new FirstScreenRows<{ id: number }>().of(list(count), screenful))).toEqual(drawn);
  });

  it('hands out one array while the list keeps its own, a new one when the list is replaced', () => {
    const first = new FirstScreenRows<{ id: number }>();
    const rows = list(10);
    const drawn = first.of(rows, 4);
    // A fresh `slice` with equal rows would fail here: the cut has to be remembered between calls.
    expect(first.of(rows, 4)).toBe(drawn);
    expect(first.holding).toBe(true);
    // Ids from 100 up tell the new rows from a stale cut, which would give 0 to 3.
    const replaced = list(10).map((row) => ({ id: row.id + 100 }));
    expect(ids(first.of(replaced, 4))).toEqual([100, 101, 102, 103]);
  });

  it('draws every row once told, and holds nothing back afterwards, appended pages included', () => {
    const first = new FirstScreenRows<{ id: number }>();
    const rows = list(10);
    first.of(rows, 4);
    first.drawAll();
    expect(first.holding).toBe(false);
    expect(first.of(rows, 4)).toBe(rows);
    const appended = [...rows, ...list(5)];
    expect(first.of(appended, 4)).toBe(appended);
  });

  it('holds nothing back when every row fitted the screen', () => {
    const first = new FirstScreenRows<{ id: number }>();
    // Two rows under a screenful of 4 are returned before any cut is remembered, so `holding` is
    // false without `drawAll`.
    first.of(list(2), 4);
    expect(first.holding).toBe(false);
  });
});
