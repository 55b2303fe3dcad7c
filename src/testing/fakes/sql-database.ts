import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import type { SqlJsStatic } from 'sql.js';
import { DatabaseFileStore, SqlConnection, SqlDatabase, SqlJsDatabaseService, SqlResult, SqlValue } from '../../app/platform/sql-database';

let engine: Promise<SqlJsStatic> | undefined;

/** sql.js with its WebAssembly built in, loaded once for all tests. */
export function inlineSqlEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

/** Database files kept in memory; a new database service over the same store is a restarted app. */
export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;

  async load(key: string): Promise<Uint8Array | null> {
    return this.files.get(key) ?? null;
  }

  async save(key: string, bytes: Uint8Array): Promise<void> {
    this.saves++;
    this.files.set(key, bytes.slice());
  }
}

/**
 * The real SQLite engine (real type affinity) over files in memory. `failOpen` refuses to
 * open; a statement matching `failWhen` fails; `statements` lists what was run.
 */
export class FakeSqlDatabase extends SqlDatabase {
  readonly statements: Array<{ statement: string; values: readonly SqlValue[] }> = [];
  failOpen = false;
  failWhen?: RegExp;
  private readonly inner: SqlJsDatabaseService;

  constructor(readonly files = new MemoryFileStore()) {
    super();
    this.inner = new SqlJsDatabaseService(inlineSqlEngine, files);
  }

  async open(name: string, location: string): Promise<SqlConnection> {
    if (this.failOpen) throw new Error('cannot open database');
    const connection = await this.inner.open(name, location);
    const fake = this;
    return new (class extends SqlConnection {
      executeSql(statement: string, values: readonly SqlValue[] = []): Promise<SqlResult> {
        fake.statements.push({ statement, values });
        if (fake.failWhen?.test(statement)) return Promise.reject(new Error('statement failed'));
        return connection.executeSql(statement, values);
      }
    })();
  }

  /** Runs a statement directly, for a test to look at or prepare the tables. */
  async run(statement: string, values: readonly SqlValue[] = [], name = 'data.db', location = 'default'): Promise<SqlResult> {
    return (await this.inner.open(name, location)).executeSql(statement, values);
  }
}
