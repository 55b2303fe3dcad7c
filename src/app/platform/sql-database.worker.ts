// The database worker: SQLite's own WebAssembly build with its files in the origin private file
// system ("opfs-sahpool": synchronous access handles, which only a worker has, and no need for
// cross-origin isolation headers). SQLite writes the pages a statement changes and flushes them
// before the statement's reply goes back, so a write costs the same however long the table is.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { IndexedDbEarlierFiles, opfsFilePool, serveSqlRequests, SqliteEngine, SqliteFilePool, SqlRequestPort } from './sql-database-engine';

/** The WebAssembly file is one of the app's assets (see angular.json), found from the worker's own address. */
const WASM_DIR = 'assets/sqlite-wasm/';

type InitWithOptions = (options: { locateFile: (file: string) => string }) => Promise<Sqlite3Static>;

let engine: Promise<Sqlite3Static> | undefined;
let pool: Promise<SqliteFilePool> | undefined;

function loadPool(): Promise<SqliteFilePool> {
  pool ??= (async () => {
    engine ??= (sqlite3InitModule as unknown as InitWithOptions)({ locateFile: (file) => new URL(WASM_DIR + file, self.location.href).href });
    return opfsFilePool(await engine.catch((error: unknown) => {
      engine = undefined;
      throw error;
    }));
  })();
  // Tried again by the next request after a failure.
  pool.catch(() => (pool = undefined));
  return pool;
}

serveSqlRequests(self as unknown as SqlRequestPort, new SqliteEngine(loadPool, new IndexedDbEarlierFiles()));
