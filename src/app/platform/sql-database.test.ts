import { FakeSqlDatabase, MemoryFileStore } from '../../testing/fakes/sql-database';

describe('SQL database on sql.js', () => {
  it('gives values back by the declared type affinity, rows keyed by column name', async () => {
    const sql = new FakeSqlDatabase();
    const db = await sql.open('data.db', 'default');
    await db.executeSql('CREATE TABLE t (a INT(11), b VARCHAR(30), c DECIMAL(17,2))');
    await db.executeSql('INSERT INTO t VALUES (?, ?, ?)', [7, 3.25, 36]);
    await db.executeSql('INSERT INTO t VALUES (?, ?, ?)', [null, 'x', 1.5]);
    const { rows } = await db.executeSql('SELECT a, b, c FROM t');
    expect(rows).toEqual([
      { a: 7, b: '3.25', c: 36 },
      { a: null, b: 'x', c: 1.5 },
    ]);
  });

  it('keeps every write in the file store, so a restarted app reads it back; names are separate', async () => {
    const files = new MemoryFileStore();
    const first = await new FakeSqlDatabase(files).open('data.db', 'default');
    await first.executeSql('CREATE TABLE t (a INT)');
    await first.executeSql('INSERT INTO t VALUES (?)', [1]);
    const savesAfterWrites = files.saves;
    await first.executeSql('SELECT * FROM t');
    expect(files.saves).toBe(savesAfterWrites);

    const restarted = new FakeSqlDatabase(files);
    const again = await restarted.open('data.db', 'default');
    expect((await again.executeSql('SELECT a FROM t')).rows).toEqual([{ a: 1 }]);
    const other = await restarted.open('other.db', 'default');
    await expect(other.executeSql('SELECT a FROM t')).rejects.toThrow(/no such table/);
  });

  it('reports the rows a delete changed and fails a bad statement without stopping later ones', async () => {
    const db = await new FakeSqlDatabase().open('data.db', 'default');
    await db.executeSql('CREATE TABLE t (a INT)');
    for (const a of [1, 2, 3]) await db.executeSql('INSERT INTO t VALUES (?)', [a]);
    await expect(db.executeSql('SELEC nonsense')).rejects.toThrow();
    expect((await db.executeSql('DELETE FROM t WHERE a IN (?, ?)', [1, 3])).rowsAffected).toBe(2);
  });
});
