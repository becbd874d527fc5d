/*
 * Tests that databaseFromFile opens a good database file with its rows and replaces a damaged one
 * with an empty database. The files are built in memory, with sql.js loaded for Node.
 */
import { loadSqlJsInNode } from '../testing/memory-sqlite';
import { databaseFromFile } from './browser-sqlite';

describe('the kept database file', () => {
  async function fileWithOneRow(): Promise<Uint8Array> {
    const SQL = await loadSqlJsInNode();
    const db = new SQL.Database();
    db.run('CREATE TABLE grupos (codigo TEXT)');
    db.run("INSERT INTO grupos VALUES ('100')");
    return db.export();
  }

  const bytes = (length: number, first = new Uint8Array()) => {
    // A repeatable pattern (0, 31, 62 and so on), with first written over its start.
    const file = new Uint8Array(length).map((_, i) => (i * 31) % 253);
    file.set(first);
    return file;
  };

  it('opens a readable file with its rows', async () => {
    const db = databaseFromFile(await loadSqlJsInNode(), await fileWithOneRow());
    expect(db.exec('SELECT codigo FROM grupos')[0].values).toEqual([['100']]);
  });

  // The second case has a valid signature, so checking the header alone would not catch it.
  it.each<[string, () => Promise<Uint8Array>]>([
    ['bytes that are not a database', async () => bytes(65_536)],
    ['a database header followed by garbage', async () => bytes(65_536, new TextEncoder().encode('SQLite format 3\0'))],
    ['a database cut short', async () => (await fileWithOneRow()).slice(0, 100)],
  ])('makes %s anew, empty and usable', async (_name, file) => {
    // Keeps the expected warning off the console and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = databaseFromFile(await loadSqlJsInNode(), await file());
    // No entries in sqlite_master means no tables were carried over.
    expect(db.exec('SELECT count(*) FROM sqlite_master')[0].values).toEqual([[0]]);
    db.run('CREATE TABLE grupos (codigo TEXT)');
    expect(warn).toHaveBeenCalledWith('the local database file was unreadable and is made anew');
    warn.mockRestore();
  });
});
