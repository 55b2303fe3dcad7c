import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { EarlierFiles, SqliteEngine, SqliteFilePool } from '../../app/platform/sql-database-engine';
import { EngineSqlDatabase, SqlConnection, SqlDatabase, SqlResult, SqlValue } from '../../app/platform/sql-database';

let engine: Promise<Sqlite3Static> | undefined;

/** SQLite's WebAssembly build, loaded once for all tests. */
export function inlineSqlEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

let stores = 0;

/**
 * The phone's storage in memory: database files in the engine's own file system, written page
 * by page as on the phone, and the whole-database images that the earlier store (sql.js, in
 * IndexedDB) left, by file ("location/name"). A new database service over the same storage is a
 * restarted app; the one before it may have been stopped at any point.
 */
export class MemoryFileStore {
  readonly earlier = new Map<string, Uint8Array>();
  private readonly prefix = `/phone-${++stores}`;
  private readonly paths = new Set<string>();

  /** The files as a pool of the engine. */
  pool(sqlite3: Sqlite3Static): SqliteFilePool {
    // The engine's file system has no folders here: a file's path becomes one name.
    const real = (path: string) => `${this.prefix}${path.replaceAll('/', '%2F')}`;
    return {
      has: (path) => this.paths.has(path),
      importDb: (path, image) => {
        sqlite3.capi.sqlite3_js_posix_create_file(real(path), image);
        this.paths.add(path);
      },
      open: (path) => {
        const db = new sqlite3.oo1.DB(real(path), 'c');
        this.paths.add(path);
        return db;
      },
    };
  }

  get earlierFiles(): EarlierFiles {
    return {
      load: async (file) => this.earlier.get(file)?.slice() ?? null,
      remove: async (file) => void this.earlier.delete(file),
    };
  }
}

/** A whole-database image such as the earlier store kept, made by running the statements. */
export async function databaseImage(...statements: string[]): Promise<Uint8Array> {
  const sqlite3 = await inlineSqlEngine();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    for (const statement of statements) db.exec(statement);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/**
 * The real SQLite engine (real type affinity) over files in memory. `failOpen` refuses to
 * open; a statement matching `failWhen` fails; `statements` lists what was run.
 */
export class FakeSqlDatabase extends SqlDatabase {
  readonly statements: { statement: string; values: readonly SqlValue[] }[] = [];
  failOpen = false;
  failWhen?: RegExp;
  private readonly inner: EngineSqlDatabase;

  constructor(readonly files = new MemoryFileStore()) {
    super();
    this.inner = new EngineSqlDatabase(new SqliteEngine(async () => files.pool(await inlineSqlEngine()), files.earlierFiles));
  }

  async open(name: string, location: string): Promise<SqlConnection> {
    if (this.failOpen) throw new Error('cannot open database');
    const connection = await this.inner.open(name, location);
    const record = (statement: string, values: readonly SqlValue[]) => {
      this.statements.push({ statement, values });
      return !this.failWhen?.test(statement);
    };
    return new (class extends SqlConnection {
      executeSql(statement: string, values: readonly SqlValue[] = []): Promise<SqlResult> {
        if (!record(statement, values)) return Promise.reject(new Error('statement failed'));
        return connection.executeSql(statement, values);
      }
    })();
  }

  /** Runs a statement directly, for a test to look at or prepare the tables. */
  async run(statement: string, values: readonly SqlValue[] = [], name = 'data.db', location = 'default'): Promise<SqlResult> {
    return (await this.inner.open(name, location)).executeSql(statement, values);
  }
}
