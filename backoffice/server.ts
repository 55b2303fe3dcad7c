// The Brenlo back office: the JSON API under /vexa/public/api/, the server's files under
// /vexa/public/ and the built app at the root.
//
// Run with `npx tsx backoffice/server.ts`. Environment:
//   BRENLO_HOST       address to listen on (default localhost)
//   BRENLO_PORT       port (default 8080)
//   BRENLO_DB         SQLite file (default backoffice/data/brenlo.db; created and seeded on first start),
//                     or :memory: for a fresh database on every start
//   BRENLO_TEST_MODE  1 to enable the /__test/ controls (fault switch, reset)
//   BRENLO_APP_DIR    built app served at the root (default dist/brenlo/browser)
//   BRENLO_DEMO_PASSWORD, BRENLO_ADMIN_PASSWORD  passwords of the seeded accounts
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase, resetDatabase, type Db } from './db.ts';
import { loggerOptions, RedactingLogController } from './logging.ts';
import { DEMO_ACCOUNTS } from './seed.ts';
import { advanceRoutes } from './routes/advances.ts';
import { claimEntryRoutes, claimEntryTestRoutes } from './routes/claim-entry.ts';
import { FILES_PREFIX, fileRoutes } from './routes/files.ts';
import { noticeRoutes } from './routes/notices.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { sessionRoutes, tokenCheck } from './routes/session.ts';
import { statusRoutes } from './routes/status.ts';
import { API_PREFIX, FaultSwitch, testRoutes } from './routes/testing.ts';
import { todoRoutes } from './routes/todos.ts';
import { registerMultipart } from './multipart.ts';
import { referenceListRoutes } from './routes/reference-lists.ts';
import { attendanceRoutes } from './routes/attendance.ts';
import { otwRoutes, otwTestRoutes } from './routes/otw.ts';
import { claimFileRoutes, claimRoutes, claimTestRoutes } from './routes/claims.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const REPO = resolve(HERE, '..');

export const DEFAULT_DB_FILE = join(HERE, 'data', 'brenlo.db');
export const DEFAULT_FILES_DIR = join(HERE, 'files');
export const DEFAULT_APP_DIR = join(REPO, 'dist', 'brenlo', 'browser');

export interface ServerOptions {
  /** SQLite file, or ':memory:'. */
  dbFile?: string;
  /** An open database to use instead of dbFile; the caller closes it. */
  db?: Db;
  /** Registers the /__test/ controls. Defaults to BRENLO_TEST_MODE=1. */
  testMode?: boolean;
  /** Folder served under /vexa/public/. */
  filesDir?: string;
  /** Built app served at the root, when the folder exists. */
  appDir?: string;
  /** Enables the log at this level ('info', 'warn', ...); off when absent. */
  logLevel?: string;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode ?? process.env['BRENLO_TEST_MODE'] === '1';
  const db = options.db ?? openDatabase(options.dbFile ?? DEFAULT_DB_FILE);

  const app = Fastify({
    logger: options.logLevel ? loggerOptions(options.logLevel) : false,
    logController: new RedactingLogController(),
  });
  app.decorateRequest('user', null);
  if (!options.db) app.addHook('onClose', async () => db.close());

  // The app may be served from another origin during development.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(FILES_PREFIX)) return;
    // Every file and reply is taken for the type it is sent as: an uploaded file never turns
    // into a page because its bytes look like markup.
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  if (testMode) {
    const faults = new FaultSwitch();
    app.addHook('onRequest', faults.hook);
    app.addHook('preClose', async () => faults.closeHungConnections());
    testRoutes(app, faults, () => resetDatabase(db));
    claimEntryTestRoutes(app, db);
    otwTestRoutes(app, db);
    claimTestRoutes(app, db);
  }

  await registerMultipart(app);
  await app.register(
    async (api) => {
      api.addHook('onRequest', tokenCheck(db));
      sessionRoutes(api, db);
      statusRoutes(api);
      notificationRoutes(api, db);
      noticeRoutes(api, db);
      todoRoutes(api, db);
      advanceRoutes(api, db);
      referenceListRoutes(api, db);
      attendanceRoutes(api, db);
      claimEntryRoutes(api, db);
      otwRoutes(api, db);
      claimRoutes(api, db);
      // Unknown calls still need a token, and answer in JSON.
      api.route({
        method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
        url: '/*',
        handler: async (_request, reply) => reply.code(404).send({ error: 'Not Found' }),
      });
    },
    { prefix: API_PREFIX.replace(/\/$/, '') },
  );

  claimFileRoutes(app, db);
  await fileRoutes(app, options.filesDir ?? DEFAULT_FILES_DIR, options.appDir ?? DEFAULT_APP_DIR);
  return app;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

async function main(): Promise<void> {
  const host = process.env['BRENLO_HOST'] || 'localhost';
  const port = Number(process.env['BRENLO_PORT'] || 8080);
  const dbEnv = process.env['BRENLO_DB'];
  const dbFile = !dbEnv ? DEFAULT_DB_FILE : dbEnv === ':memory:' ? dbEnv : resolve(dbEnv);
  const testMode = process.env['BRENLO_TEST_MODE'] === '1';

  const app = await buildServer({
    dbFile,
    testMode,
    appDir: process.env['BRENLO_APP_DIR'] ? resolve(process.env['BRENLO_APP_DIR']) : undefined,
    logLevel: process.env['BRENLO_LOG_LEVEL'] || 'info',
  });
  await app.listen({ host, port });

  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`\nBrenlo back office: open http://${shown}:${port}/`);
  console.log(`  API    http://${shown}:${port}${API_PREFIX}`);
  console.log(`  data   ${dbFile}`);
  if (!isLoopback(host)) console.log(`  WARNING: listening on ${host}, not only on this machine; the demo passwords are public.`);
  if (testMode) console.log('  test mode: /__test/faults and /__test/reset are enabled');
  console.log('\nDemo accounts (passwords: BRENLO_DEMO_PASSWORD / BRENLO_ADMIN_PASSWORD, defaults in backoffice/seed.ts):');
  for (const account of DEMO_ACCOUNTS) {
    const state = account.isAdmin ? 'administrator (logout check)' : `${account.User_Type}, ${account.Active ? 'active' : 'inactive'}`;
    console.log(`  ${account.StaffId.padEnd(6)} ${account.Name.padEnd(22)} ${state}`);
  }
  console.log('');

  const stop = () => {
    app.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
