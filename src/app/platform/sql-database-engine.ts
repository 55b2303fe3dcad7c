// The database engine proper: SQLite's own WebAssembly build over a pool of database files. It
// runs in the database worker (`sql-database.worker.ts`) and, over files in memory, in the tests;
// it imports nothing of Angular, so the worker's bundle holds only SQLite and this file.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlEngine, SqlReply, SqlRequest, SqlResult, SqlValue } from './sql-database';
import { logFailure } from '../core/log';

/**
 * Where the database files are. A file exists once it has been opened or a whole image has been
 * stored as it; paths start with "/".
 */
export interface SqliteFilePool {
  has(path: string): boolean;
  /** Stores a whole database image as the file; until all of it is stored, the file does not exist. */
  importDb(path: string, image: Uint8Array): unknown;
  /** Opens the file, making it when it does not exist. */
  open(path: string): Database;
}

/**
 * The files of the earlier store, which kept each database as one whole image (sql.js, in
 * IndexedDB), by file ("location/name").
 */
export interface EarlierFiles {
  load(file: string): Promise<Uint8Array | null>;
  remove(file: string): Promise<void>;
}

/**
 * Runs statements on the files of a pool. A file that the pool does not hold yet starts as the
 * image the earlier store kept of it, once: from then on the pool has the file, so a later open
 * never takes the image again (and the image is removed).
 */
export class SqliteEngine implements SqlEngine {
  private readonly databases = new Map<string, Promise<Database>>();

  constructor(
    private readonly pool: () => Promise<SqliteFilePool>,
    private readonly earlier: EarlierFiles,
  ) {}

  async open(file: string): Promise<void> {
    await this.database(file);
  }

  async execute(file: string, statement: string, values: readonly SqlValue[]): Promise<SqlResult> {
    const db = await this.database(file);
    const rows = db.exec({
      sql: statement,
      bind: values.length ? [...values] : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    return { rows: rows.map(plainRow), rowsAffected: db.changes() };
  }

  private database(file: string): Promise<Database> {
    let db = this.databases.get(file);
    if (!db) {
      db = this.openFile(file);
      // A failed open may be tried again later.
      db.catch(() => this.databases.delete(file));
      this.databases.set(file, db);
    }
    return db;
  }

  private async openFile(file: string): Promise<Database> {
    const pool = await this.pool();
    const path = `/${file}`;
    if (!pool.has(path)) {
      const image = await this.earlier.load(file);
      // An empty image is an empty database: there is nothing to carry over.
      if (image?.byteLength) {
        await pool.importDb(path, image);
        // The pool holds the rows now; an image left behind is never read again.
        await this.earlier.remove(file).catch((error: unknown) => logFailure(error, 'Removing the earlier database file failed:'));
      }
    }
    return pool.open(path);
  }
}

/** Rows as plain records; an integer beyond a number's exact range comes back as the nearest number. */
function plainRow(row: Record<string, unknown>): Record<string, SqlValue> {
  const out: Record<string, SqlValue> = {};
  for (const [column, value] of Object.entries(row)) out[column] = typeof value === 'bigint' ? Number(value) : (value as SqlValue);
  return out;
}

/** The side of a message channel that a worker answers on. */
export interface SqlRequestPort {
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlRequest>) => void): void;
  postMessage(reply: SqlReply): void;
}

/** Answers each request of the page with its result or its failure. */
export function serveSqlRequests(port: SqlRequestPort, engine: SqlEngine): void {
  port.addEventListener('message', async ({ data: request }) => {
    try {
      if (request.op === 'open') {
        await engine.open(request.file);
        port.postMessage({ id: request.id, result: null });
      } else {
        port.postMessage({ id: request.id, result: await engine.execute(request.file, request.statement, request.values) });
      }
    } catch (error) {
      port.postMessage({ id: request.id, error: error instanceof Error ? error.message : String(error) });
    }
  });
}

/** The earlier store's files: records of the IndexedDB database "brenlo-sql", object store "files". */
export class IndexedDbEarlierFiles implements EarlierFiles {
  constructor(private readonly dbName = 'brenlo-sql') {}

  async load(file: string): Promise<Uint8Array | null> {
    const value = await this.request<unknown>('readonly', (files) => files.get(file));
    return value instanceof Uint8Array ? value : null;
  }

  async remove(file: string): Promise<void> {
    await this.request('readwrite', (files) => files.delete(file));
  }

  private async request<T>(mode: IDBTransactionMode, op: (files: IDBObjectStore) => IDBRequest): Promise<T | null> {
    const db = await this.openExisting();
    if (!db) return null;
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction('files', mode);
        const request = op(tx.objectStore('files'));
        tx.oncomplete = () => resolve(request.result as T);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  }

  /** Opens the database only where the earlier store made it; none is made here. */
  private openExisting(): Promise<IDBDatabase | null> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(this.dbName);
      // It did not exist: leave it so.
      request.onupgradeneeded = () => request.transaction?.abort();
      request.onsuccess = () => {
        const db = request.result;
        if (db.objectStoreNames.contains('files')) resolve(db);
        else {
          db.close();
          resolve(null);
        }
      };
      request.onerror = () => (request.error?.name === 'AbortError' ? resolve(null) : reject(request.error));
    });
  }
}

/** The pool in the origin private file system (SQLite's "opfs-sahpool" files). */
export async function opfsFilePool(sqlite3: Sqlite3Static): Promise<SqliteFilePool> {
  const options = {
    directory: '.brenlo-sql',
    // A pool that cannot be had now (another tab of the app holds its files) is left as it is and
    // tried again on the next open; by default a failed start would delete it.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  const pool = await sqlite3.installOpfsSAHPoolVfs(options);
  return {
    has: (path) => pool.getFileNames().includes(path),
    importDb: (path, image) => pool.importDb(path, image),
    open: (path) => new pool.OpfsSAHPoolDb(path),
  };
}
