// Shared set-up of the back-office tests: a server on a fresh in-memory database.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { openDatabase, type Db } from '../db.ts';
import { DEMO_ACCOUNTS } from '../session/seed.ts';
import { buildServer, type ServerOptions } from '../server.ts';

export const API = '/vexa/public/api/';

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  close(): Promise<void>;
}

/**
 * The order of the spread matters: a caller may override testMode, but db comes last, so the
 * server and the returned db are the same database.
 */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const db = openDatabase(':memory:');
  const app = await buildServer({ testMode: false, ...options, db });
  return {
    app,
    db,
    // The app closes first, so requests still finishing find the database open.
    async close() {
      await app.close();
      db.close();
    },
  };
}

/**
 * Throws for an unknown StaffId, so a mistyped id fails here and not later as a refused login.
 */
export function password(staffId: string): string {
  const account = DEMO_ACCOUNTS.find((a) => a.StaffId === staffId);
  if (!account) throw new Error(`no demo account ${staffId}`);
  return account.Password;
}

/** Logs a demo account in and gives its session token. */
export async function login(app: FastifyInstance, staffId: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: `${API}login`, payload: { StaffId: staffId, Password: password(staffId) } });
  const token = res.json().token;
  // The reply body goes into the error, since it tells why no token came back.
  if (typeof token !== 'string') throw new Error(`login of ${staffId} failed: ${res.body}`);
  return token;
}

/**
 * Adds its own "?token=", so `path` must not carry a query. The request is injected without a
 * network port, so listen is not needed.
 */
export async function get(app: FastifyInstance, path: string, token: string) {
  return app.inject({ method: 'GET', url: `${API}${path}?token=${encodeURIComponent(token)}` });
}

export async function post(app: FastifyInstance, path: string, token: string, payload: object) {
  return app.inject({ method: 'POST', url: `${API}${path}?token=${encodeURIComponent(token)}`, payload });
}

/** Listens on a free loopback port and gives the base address. */
export async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system choose, so the real port can be read only after listen has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}
