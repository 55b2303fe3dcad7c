// Browser journeys: the app built for BRENLO_TEST_PORT with the test-only page opener, served by
// the stand-in back office in test mode on that port, driven through the system's chromium.
// Run them with `npm run test:e2e`, which makes that build first.
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/chromium.ts';
import { BASE_URL, PORT } from './e2e/support/backoffice.ts';
import { e2eBuildDir } from './scripts/test-port.mjs';

const APP_DIR = resolve(__dirname, e2eBuildDir(PORT), 'browser');
const APP_INDEX = resolve(APP_DIR, 'index.html');
if (!existsSync(APP_INDEX)) {
  throw new Error(
    `${relative(process.cwd(), APP_INDEX)} is missing: run the browser tests with \`npm run test:e2e\`, which builds it.`,
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: `tmp/e2e-results-${PORT}`,
  // The journeys share one server and its data.
  workers: 1,
  fullyParallel: false,
  // On CI a journey that fails once is run once more; the report still names it as flaky.
  retries: process.env['CI'] ? 1 : 0,
  forbidOnly: !!process.env['CI'],
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx backoffice/server.ts',
    url: `${BASE_URL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      BRENLO_PORT: String(PORT),
      BRENLO_HOST: 'localhost',
      BRENLO_APP_DIR: APP_DIR,
      BRENLO_DB: ':memory:',
      BRENLO_TEST_MODE: '1',
      BRENLO_LOG_LEVEL: 'warn',
    },
  },
});
