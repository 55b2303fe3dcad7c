import { Injectable } from '@angular/core';
import type { SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { SerialQueue } from './key-value-store';

export type SqlValue = number | string | Uint8Array | null;

/** The rows a statement gave, each keyed by column name, and how many rows it changed. */
export interface SqlResult {
  rows: Array<Record<string, SqlValue>>;
  rowsAffected: number;
}

/** An open database: one statement at a time, with positional values for its "?" marks. */
export abstract class SqlConnection {
  abstract executeSql(statement: string, values?: readonly SqlValue[]): Promise<SqlResult>;
}

/**
 * The phone's embedded SQL database, opened by file name and location. Values follow SQLite's
 * type affinity, so a column declared VARCHAR gives text back and one declared INT an integer.
 */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserSqlDatabase() })
export abstract class SqlDatabase {
  abstract open(name: string, location: string): Promise<SqlConnection>;
}

/** Where the bytes of each database file are kept between visits. */
export interface DatabaseFileStore {
  load(key: string): Promise<Uint8Array | null>;
  save(key: string, bytes: Uint8Array): Promise<void>;
}

/** Statements that only read leave the stored file as it is. */
const READ_ONLY = /^\s*(select|pragma|explain)\b/i;

class SqlJsConnection extends SqlConnection {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly db: SqlJsDatabase,
    private readonly persist: () => Promise<void>,
  ) {
    super();
  }

  executeSql(statement: string, values: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.queue.run(async () => {
      const prepared = this.db.prepare(statement);
      const rows: SqlResult['rows'] = [];
      try {
        prepared.bind([...values]);
        while (prepared.step()) rows.push(prepared.getAsObject());
      } finally {
        prepared.free();
      }
      const rowsAffected = this.db.getRowsModified();
      // A write is on the stored file before its statement counts as done.
      if (!READ_ONLY.test(statement)) await this.persist();
      return { rows, rowsAffected };
    });
  }
}

/**
 * SQLite compiled to WebAssembly (sql.js). The whole database lives in memory and is written to
 * its file store after every statement that may change it, so a reload or a closed tab loses
 * nothing that was written. Each name and location is one database, shared by every opener.
 */
export class SqlJsDatabaseService extends SqlDatabase {
  private engine?: Promise<SqlJsStatic>;
  private readonly opened = new Map<string, Promise<SqlConnection>>();

  constructor(
    private readonly loadEngine: () => Promise<SqlJsStatic>,
    private readonly files: DatabaseFileStore,
  ) {
    super();
  }

  open(name: string, location: string): Promise<SqlConnection> {
    const key = `${location}/${name}`;
    let connection = this.opened.get(key);
    if (!connection) {
      connection = this.openFile(key);
      // A failed open may be tried again later.
      connection.catch(() => this.opened.delete(key));
      this.opened.set(key, connection);
    }
    return connection;
  }

  private async openFile(key: string): Promise<SqlConnection> {
    this.engine ??= this.loadEngine();
    const engine = await this.engine.catch((error) => {
      this.engine = undefined;
      throw error;
    });
    const db = new engine.Database(await this.files.load(key));
    return new SqlJsConnection(db, () => this.files.save(key, db.export()));
  }
}

/** Database files as IndexedDB records, one per database key. */
export class IndexedDbFileStore implements DatabaseFileStore {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly dbName = 'brenlo-sql') {}

  async load(key: string): Promise<Uint8Array | null> {
    const value = await this.request<unknown>('readonly', (files) => files.get(key));
    return value instanceof Uint8Array ? value : null;
  }

  async save(key: string, bytes: Uint8Array): Promise<void> {
    await this.request('readwrite', (files) => files.put(bytes, key));
  }

  private async request<T>(mode: IDBTransactionMode, op: (files: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.openDb();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction('files', mode);
      const request = op(tx.objectStore('files'));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  private openDb(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }
}

/** sql.js is only fetched, with its WebAssembly file from the app's assets, when first opened. */
async function loadBrowserEngine(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: (file) => `assets/sql.js/${file}` });
}

@Injectable()
export class BrowserSqlDatabase extends SqlJsDatabaseService {
  constructor() {
    super(loadBrowserEngine, new IndexedDbFileStore());
  }
}
