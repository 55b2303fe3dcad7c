// The Brenlo back office: the JSON API under /vexa/public/api/, the server's files under
// /vexa/public/ and the built app at the root.
//
// Run with `npx tsx backoffice/server.ts`. Environment:
//   BRENLO_HOST       address to listen on (default localhost)
//   BRENLO_PORT       port (default 8080; 0 for any free one, printed once listening)
//   BRENLO_DB         SQLite file (default backoffice/data/brenlo.db; created and seeded on first start),
//                     or :memory: for a fresh database on every start
//   BRENLO_TEST_MODE  1 to enable the /__test/ controls (fault switch, reset)
//   BRENLO_APP_DIR    built app served at the root (default dist/brenlo/browser)
//   BRENLO_FILES_DIR  folder served under /vexa/public/, where uploads are kept (default backoffice/files)
//   BRENLO_DEMO_PASSWORD, BRENLO_ADMIN_PASSWORD  passwords of the seeded accounts
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase, resetDatabase, type Db } from './db.ts';
import { advanceRoutes } from './advances/routes.ts';
import { leaveRoutes } from './leave/routes.ts';
import { logisticsRoutes } from './logistics/routes.ts';
import { serviceTicketRoutes } from './logistics/service-ticket.ts';
import { otwRoutes, otwTestRoutes } from './attendance/otw-routes.ts';
import { attendanceRoutes } from './attendance/routes.ts';
import { claimEntryRoutes, claimEntryTestRoutes } from './claims/entry-routes.ts';
import { claimFileRoutes, claimRoutes, claimTestRoutes } from './claims/routes.ts';
import { ewalletRoutes } from './ewallet/routes.ts';
import { homeRoutes } from './home/routes.ts';
import { noticeRoutes } from './notices/routes.ts';
import { projectRoutes } from './projects/routes.ts';
import { DEMO_ACCOUNTS } from './session/seed.ts';
import { sessionRoutes, tokenCheck } from './session/routes.ts';
import { FILES_PREFIX, fileRoutes } from './shared/files.ts';
import { loggerOptions, RedactingLogController } from './shared/logging.ts';
import { registerMultipart } from './shared/multipart.ts';
import { notFound } from './shared/replies.ts';
import { taskRoutes } from './tasks/routes.ts';
import { API_PREFIX, FaultSwitch, testRoutes } from './testing/routes.ts';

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

  const filesDir = options.filesDir ?? DEFAULT_FILES_DIR;
  await registerMultipart(app);
  await app.register(
    async (api) => {
      api.addHook('onRequest', tokenCheck(db));
      sessionRoutes(api, db);
      homeRoutes(api, db);
      noticeRoutes(api, db);
      taskRoutes(api, db);
      advanceRoutes(api, db);
      projectRoutes(api, db);
      attendanceRoutes(api, db);
      claimEntryRoutes(api, db);
      otwRoutes(api, db);
      claimRoutes(api, db);
      ewalletRoutes(api, db, filesDir);
      leaveRoutes(api, db);
      logisticsRoutes(api, db);
      serviceTicketRoutes(api, db);
      // Unknown calls still need a token, and answer in JSON.
      api.route({
        method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
        url: '/*',
        handler: async (_request, reply) => notFound(reply),
      });
    },
    { prefix: API_PREFIX.replace(/\/$/, '') },
  );

  claimFileRoutes(app, db);
  await fileRoutes(app, filesDir, options.appDir ?? DEFAULT_APP_DIR);
  return app;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

async function main(): Promise<void> {
  const host = process.env['BRENLO_HOST'] || 'localhost';
  const portSetting = Number(process.env['BRENLO_PORT'] || 8080);
  const dbEnv = process.env['BRENLO_DB'];
  const dbFile = !dbEnv ? DEFAULT_DB_FILE : dbEnv === ':memory:' ? dbEnv : resolve(dbEnv);
  const testMode = process.env['BRENLO_TEST_MODE'] === '1';

  const app = await buildServer({
    dbFile,
    testMode,
    appDir: process.env['BRENLO_APP_DIR'] ? resolve(process.env['BRENLO_APP_DIR']) : undefined,
    filesDir: process.env['BRENLO_FILES_DIR'] ? resolve(process.env['BRENLO_FILES_DIR']) : undefined,
    logLevel: process.env['BRENLO_LOG_LEVEL'] || 'info',
  });
  await app.listen({ host, port: portSetting });
  const { port } = app.server.address() as AddressInfo;

  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`\nBrenlo back office: open http://${shown}:${port}/`);
  console.log(`  API    http://${shown}:${port}${API_PREFIX}`);
  console.log(`  data   ${dbFile}`);
  if (!isLoopback(host)) console.log(`  WARNING: listening on ${host}, not only on this machine; the demo passwords are public.`);
  if (testMode) console.log('  test mode: /__test/faults and /__test/reset are enabled');
  console.log('\nDemo accounts (passwords: BRENLO_DEMO_PASSWORD / BRENLO_ADMIN_PASSWORD, defaults in backoffice/session/seed.ts):');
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
