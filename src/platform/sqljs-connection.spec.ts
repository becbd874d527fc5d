/*
 * Checks when SqlJsConnection writes its file and when callers hear of their statements. An
 * in-memory database gets an afterChange hook that notes how many rows the exported file holds,
 * then hangs until the test calls end. Tests issue statements, let pending work drain with settle,
 * and compare saves with what has been answered so far.
 */
import { loadSqlJsInNode } from '../testing/memory-sqlite';
import { SqlJsConnection } from './sqljs-connection';

/** A connection whose file writes are counted and held until the test lets them end. */
async function connection() {
  const SQL = await loadSqlJsInNode();
  const db = new SqlJsConnection(new SQL.Database());
  // Created before the hook is installed, so saves starts empty in every test.
  await db.executeSql('CREATE TABLE grupos (codigo TEXT)');
  const saves: Array<{ rows: number; end: () => void }> = [];
  // as the file is written: the whole database as it stands
  db.afterChange = async () => {
    // exportFile waits its turn in the connection's queue, so the count covers every statement
    // issued before it.
    const file = new SQL.Database(await db.exportFile());
    const rows = Number(file.exec('SELECT count(*) FROM grupos')[0].values[0][0]);
    file.close();
    await new Promise<void>((end) => saves.push({ rows, end }));
  };
  return { db, saves };
}

const insert = (db: SqlJsConnection, code: string) => db.executeSql('INSERT INTO grupos VALUES (?)', [code]);
/**
 * A zero timeout fires after the pending microtasks, so promise chains that wait on nothing else
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SqlJsConnection batches', () => {
  it('keeps overlapping batches in one write, after the last has ended; their statements are answered before it', async () => {
    const { db, saves } = await connection();
    let releaseFirst!: () => void;
    const first = db.batch(async () => {
      await insert(db, '100');
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      await db.transaction([{ sql: 'INSERT INTO grupos VALUES (?)', params: ['101'] }]);
    });
    const second = db.batch(() => insert(db, '102'));
    // The first batch is still open here: the open count drops from 2 to 1, so no write starts.
    await second;
    const kept = vi.fn();
    void db.kept().then(kept);
    await settle();
    expect(saves).toEqual([]);

    releaseFirst();
    await first;
    await settle();
    // Rows 100 and 102 plus 101 from the transaction make 3, all in a single file.
    expect(saves.map((s) => s.rows)).toEqual([3]);
    expect(kept).not.toHaveBeenCalled();
    saves[0].end();
    await settle();
    expect(kept).toHaveBeenCalled();
  });

  it('writes nothing for batches that only read, and still keeps every write made outside a batch before answering it', async () => {
    const { db, saves } = await connection();
    await db.batch(() => db.executeSql('SELECT codigo FROM grupos'));
    // Would hang if the read had triggered a save, since nothing calls end here.
    await db.kept();
    const answered = vi.fn();
    void insert(db, '100').then(answered);
    await settle();
    expect([saves.map((s) => s.rows), answered.mock.calls.length]).toEqual([[1], 0]);
    saves[0].end();
    await settle();
    expect(answered).toHaveBeenCalled();
  });

  it('ends a batch whose work fails, keeping what it changed', async () => {
    const { db, saves } = await connection();
    await expect(
      db.batch(async () => {
        await insert(db, '100');
        throw new Error('the download failed');
      }),
    ).rejects.toThrow('the download failed');
    // The batch rejects without waiting for its save, so the export still needs time to run.
    await settle();
    expect(saves.map((s) => s.rows)).toEqual([1]);
  });
});
