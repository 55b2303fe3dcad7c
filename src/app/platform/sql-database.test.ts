/*
 * Runs the SQL database port against SQLite with files held in memory. The first tests go through
 * a fake database in the same thread and check type affinity, lasting writes, failures and the
 * takeover of an earlier image. The last one sends the same kind of statements through
 * WorkerSqlEngine and a worker that lives in this thread, so the message protocol is covered as
 * well. Sharing one MemoryFileStore between two databases plays the part of an app restart.
 */
import { databaseImage, FakeSqlDatabase, inlineSqlEngine, MemoryFileStore } from '../../testing/fakes/sql-database';
import { EngineSqlDatabase, SqlReply, SqlRequest, SqlWorker, WorkerSqlEngine } from './sql-database';
import { serveSqlRequests, SqliteEngine, SqlRequestPort } from './sql-database-engine';

const TABLE = 'CREATE TABLE timesheetotw (timesheetId INT(11), Date VARCHAR(30), Latitude VARCHAR(50), Longitude VARCHAR(50), Time VARCHAR(20), Speed DECIMAL(17,2))';

describe('SQL database on SQLite', () => {
  it('gives values back by the declared type affinity, rows keyed by column name', async () => {
    const sql = new FakeSqlDatabase();
    const db = await sql.open('data.db', 'default');
    await db.executeSql('CREATE TABLE t (a INT(11), b VARCHAR(30), c DECIMAL(17,2))');
    // VARCHAR has text affinity, so the number 3.25 comes back as '3.25'; DECIMAL has numeric
    // affinity, so 36 stays a number.
    await db.executeSql('INSERT INTO t VALUES (?, ?, ?)', [7, 3.25, 36]);
    await db.executeSql('INSERT INTO t VALUES (?, ?, ?)', [null, 'x', 1.5]);
    const { rows } = await db.executeSql('SELECT a, b, c FROM t');
    expect(rows).toEqual([
      { a: 7, b: '3.25', c: 36 },
      { a: null, b: 'x', c: 1.5 },
    ]);
  });

  it('keeps each write in its file, so an app stopped without closing it reads it back; names are separate', async () => {
    const files = new MemoryFileStore();
    const first = await new FakeSqlDatabase(files).open('data.db', 'default');
    await first.executeSql('CREATE TABLE t (a INT)');
    await first.executeSql('INSERT INTO t VALUES (?)', [1]);

    // Nothing closed the first database: the row must already be in the shared files when its
    // insert resolves.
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
    // The rejected statement must not block the connection's queue, or the delete below would
    // never run. Of the rows 1, 2 and 3 that delete matches 1 and 3, hence 2.
    await expect(db.executeSql('SELEC nonsense')).rejects.toThrow();
    expect((await db.executeSql('DELETE FROM t WHERE a IN (?, ?)', [1, 3])).rowsAffected).toBe(2);
  });

  it('carries the rows of the earlier whole-file store over on first open, once', async () => {
    const files = new MemoryFileStore();
    const image = await databaseImage(TABLE, "INSERT INTO timesheetotw VALUES (NULL, '2024-03-05', 3.1, 101.6, 1000, 0), (77, '2024-03-05', 3.2, 101.7, 3000, 7.2)");
    // The key is "location/name", the same form that EngineSqlDatabase.open builds from its two
    // arguments.
    files.earlier.set('default/data.db', image);

    const first = new FakeSqlDatabase(files);
    expect((await first.run('SELECT rowid, timesheetId, Latitude FROM timesheetotw')).rows).toEqual([
      { rowid: 1, timesheetId: null, Latitude: '3.1' },
      { rowid: 2, timesheetId: 77, Latitude: '3.2' },
    ]);
    expect(files.earlier.has('default/data.db')).toBe(false);
    await first.run("INSERT INTO timesheetotw VALUES (77, '2024-03-05', 3.3, 101.8, 5000, 7.2)");

    // Even an image whose removal failed is not taken again, nor one of another visit.
    files.earlier.set('default/data.db', image);
    // The pool already has the file, so openFile skips the earlier store. Taking the image again
    // would lose the third row and give only '3.1' and '3.2'.
    const restarted = new FakeSqlDatabase(files);
    expect((await restarted.run('SELECT Latitude FROM timesheetotw')).rows).toEqual([{ Latitude: '3.1' }, { Latitude: '3.2' }, { Latitude: '3.3' }]);
  });

  it('runs statements in the worker: results and failures come back, a failed worker gives way to a new one', async () => {
    const files = new MemoryFileStore();
    const started: LoopbackWorker[] = [];
    // Read when a worker is started: the first worker fails, and the one started after the flag is
    // cleared works.
    let failing = true;
    const engine = new WorkerSqlEngine(() => {
      const worker = new LoopbackWorker(new SqliteEngine(async () => files.pool(await inlineSqlEngine()), files.earlierFiles), failing);
      started.push(worker);
      return worker;
    });
    const sql = new EngineSqlDatabase(engine);

    // The worker's error event rejects the waiting open. EngineSqlDatabase then forgets that
    // failed open, which lets the same name be opened again below.
    await expect(sql.open('data.db', 'default')).rejects.toThrow('The database worker failed: script not found');
    expect(started.map((w) => w.terminated)).toEqual([true]);

    failing = false;
    const db = await sql.open('data.db', 'default');
    await db.executeSql('CREATE TABLE t (a INT, b VARCHAR(9))');
    expect((await db.executeSql('INSERT INTO t VALUES (?, ?), (?, NULL)', [1, 5.5, 2])).rowsAffected).toBe(2);
    expect((await db.executeSql('SELECT a, b FROM t')).rows).toEqual([
      { a: 1, b: '5.5' },
      { a: 2, b: null },
    ]);
    await expect(db.executeSql('SELECT nope FROM t')).rejects.toThrow(/no such column: nope/);
    // A bad statement comes back as an error reply, not as an error event, so the worker is kept:
    // one failed, one still serving.
    expect(started).toHaveLength(2);
  });
});

/** A worker in the same thread: messages are copied and delivered later, as between threads. */
class LoopbackWorker implements SqlWorker {
  terminated = false;
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();
  /**
   * Set while the constructor runs, when serveSqlRequests registers its listener on the port.
   */
  private serve?: (event: MessageEvent<SqlRequest>) => void;

  constructor(
    engine: SqliteEngine,
    private readonly failing: boolean,
  ) {
    const port: SqlRequestPort = {
      addEventListener: (_type, listener) => (this.serve = listener),
      // structuredClone copies as a real message channel does, so a value that cannot be cloned
      // would fail here too.
      postMessage: (reply: SqlReply) => this.later(() => this.emit('message', new MessageEvent('message', { data: structuredClone(reply) }))),
    };
    serveSqlRequests(port, engine);
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener as (event: Event) => void]);
  }

  postMessage(request: SqlRequest): void {
    if (this.failing) this.later(() => this.emit('error', new ErrorEvent('error', { message: 'script not found', cancelable: true })));
    else this.later(() => this.serve?.(new MessageEvent('message', { data: structuredClone(request) })));
  }

  terminate(): void {
    this.terminated = true;
  }

  private later(deliver: () => void): void {
    // Termination is checked at delivery, not at posting, so messages still under way when the
    // worker is terminated are dropped.
    setTimeout(() => this.terminated || deliver());
  }

  private emit(type: string, event: Event): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}
