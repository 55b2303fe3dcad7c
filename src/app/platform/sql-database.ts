import { Injectable } from '@angular/core';
import { SerialQueue } from './key-value-store';

export type SqlValue = number | string | Uint8Array | null;

/** The rows a statement gave, each keyed by column name, and how many rows it changed. */
export interface SqlResult {
  rows: Record<string, SqlValue>[];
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

/**
 * Where the statements run, by database file ("location/name"): the database worker in a
 * browser (`sql-database.worker.ts`), or an engine in the same thread. A statement's promise
 * settles once the engine is done with it, a write only once it is stored.
 */
export interface SqlEngine {
  /** Opens the file, making it on first use. */
  open(file: string): Promise<void>;
  /** Runs one statement on the file, opening the file first when it is not open. */
  execute(file: string, statement: string, values: readonly SqlValue[]): Promise<SqlResult>;
}

class EngineConnection extends SqlConnection {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly engine: SqlEngine,
    private readonly file: string,
  ) {
    super();
  }

  executeSql(statement: string, values: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.queue.run(() => this.engine.execute(this.file, statement, values));
  }
}

/** The SQL database over an engine. Each name and location is one database, shared by every opener. */
export class EngineSqlDatabase extends SqlDatabase {
  private readonly opened = new Map<string, Promise<SqlConnection>>();

  constructor(private readonly engine: SqlEngine) {
    super();
  }

  open(name: string, location: string): Promise<SqlConnection> {
    const file = `${location}/${name}`;
    let connection = this.opened.get(file);
    if (!connection) {
      connection = this.engine.open(file).then(() => new EngineConnection(this.engine, file));
      // A failed open may be tried again later.
      connection.catch(() => this.opened.delete(file));
      this.opened.set(file, connection);
    }
    return connection;
  }
}

/** What the page asks the database worker; `id` pairs the reply with its request. */
export type SqlRequest =
  | { id: number; op: 'open'; file: string }
  | { id: number; op: 'execute'; file: string; statement: string; values: SqlValue[] };

/** The worker's answer: the statement's result (none for an open), or why it failed. */
export type SqlReply = { id: number; result: SqlResult | null } | { id: number; error: string };

/** The part of a dedicated worker that the engine uses. */
export interface SqlWorker {
  postMessage(request: SqlRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/**
 * The engine in a worker of its own, started on the first request. A worker that fails (its
 * script cannot be loaded, say) fails what it was asked; the next request starts another.
 */
export class WorkerSqlEngine implements SqlEngine {
  private worker?: SqlWorker;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (result: SqlResult | null) => void; reject: (error: Error) => void }>();

  constructor(private readonly startWorker: () => SqlWorker) {}

  async open(file: string): Promise<void> {
    await this.request({ op: 'open', file });
  }

  async execute(file: string, statement: string, values: readonly SqlValue[]): Promise<SqlResult> {
    const result = await this.request({ op: 'execute', file, statement, values: [...values] });
    if (!result) throw new Error('The database worker gave no result');
    return result;
  }

  private request(request: DistributiveOmit<SqlRequest, 'id'>): Promise<SqlResult | null> {
    const worker = (this.worker ??= this.start());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as SqlRequest);
    });
  }

  private start(): SqlWorker {
    const worker = this.startWorker();
    worker.addEventListener('message', ({ data }) => {
      const waiting = this.waiting.get(data.id);
      if (!waiting) return;
      this.waiting.delete(data.id);
      if ('error' in data) waiting.reject(new Error(data.error));
      else waiting.resolve(data.result);
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      if (this.worker === worker) this.worker = undefined;
      worker.terminate();
      const message = event instanceof ErrorEvent && event.message ? event.message : 'it did not start';
      const waiting = [...this.waiting.values()];
      this.waiting.clear();
      for (const request of waiting) request.reject(new Error(`The database worker failed: ${message}`));
    });
    return worker;
  }
}

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

/**
 * SQLite's own WebAssembly build in a worker, its files in the origin private file system
 * (see `sql-database.worker.ts`). The worker and its engine load with the first open.
 */
@Injectable()
export class BrowserSqlDatabase extends EngineSqlDatabase {
  constructor() {
    super(new WorkerSqlEngine(() => new Worker(new URL('./sql-database.worker', import.meta.url), { type: 'module' })));
  }
}
