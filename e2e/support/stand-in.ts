// Each journey worker's own stand-in back office: started by the worker as `npm start` runs it
// (tsx, in a process of its own, since the stand-in is an ES module and the journeys are not),
// in test mode, on a fresh in-memory database, its files copied into a temporary folder (so
// uploads never land in the checkout), listening on 127.0.0.1 on a port the system picks, and
// serving the one journeys' build, which calls whatever origin it was loaded from.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { e2eBuildDir } from '../../scripts/test-port.mjs';

const REPO = resolve(__dirname, '../..');
export const APP_DIR = resolve(REPO, e2eBuildDir(), 'browser');
const STARTED = /Brenlo back office: open (http:\/\/127\.0\.0\.1:\d+)\//;

export interface StandIn {
  /** http://127.0.0.1:<port>: the app's origin and the API's. */
  baseURL: string;
  close(): Promise<void>;
}

/** Starts a stand-in serving `appDir` (the journeys' build unless told otherwise). */
export async function startStandIn(appDir = APP_DIR): Promise<StandIn> {
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error(`${relative(process.cwd(), appDir)} is missing: run the browser tests with \`npm run test:e2e\`, which builds it.`);
  }
  const filesDir = mkdtempSync(join(tmpdir(), 'brenlo-e2e-files-'));
  cpSync(join(REPO, 'backoffice', 'files'), filesDir, { recursive: true });
  const server = spawn(process.execPath, ['--import', 'tsx', join(REPO, 'backoffice', 'server.ts')], {
    cwd: REPO,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      BRENLO_HOST: '127.0.0.1',
      BRENLO_PORT: '0',
      BRENLO_DB: ':memory:',
      BRENLO_TEST_MODE: '1',
      BRENLO_APP_DIR: appDir,
      BRENLO_FILES_DIR: filesDir,
      BRENLO_LOG_LEVEL: 'warn',
    },
  });
  const ended = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const cleanUp = async () => {
    if (server.exitCode === null) server.kill('SIGTERM');
    await ended;
    rmSync(filesDir, { recursive: true, force: true });
  };
  let printed = '';
  server.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  try {
    const baseURL = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the stand-in did not start within 30 s:\n${printed}`)), 30_000);
      const read = (chunk: Buffer) => {
        printed += chunk.toString();
        const found = STARTED.exec(printed);
        if (!found) return;
        // Once it listens, what it prints is no longer kept.
        server.stdout.off('data', read);
        clearTimeout(timer);
        resolve(found[1]!);
      };
      server.stdout.on('data', read);
      server.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the stand-in stopped (${code}) before it listened:\n${printed}`));
      });
    });
    server.stdout.resume();
    return { baseURL, close: cleanUp };
  } catch (error) {
    await cleanUp();
    throw error;
  }
}
