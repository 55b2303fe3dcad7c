// Browser journeys: the production build served by the stand-in back office in test mode,
// driven through the system's chromium. `npm test` builds the app before running them.
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/chromium.ts';
import { BASE_URL, PORT } from './e2e/support/backoffice.ts';

const APP_INDEX = resolve(__dirname, 'dist', 'brenlo', 'browser', 'index.html');
if (!existsSync(APP_INDEX)) {
  throw new Error(
    `${relative(process.cwd(), APP_INDEX)} is missing: build the app first with \`npm run build\`, then run the browser tests.`,
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'tmp/e2e-results',
  // The journeys share one server and its data.
  workers: 1,
  fullyParallel: false,
  retries: 0,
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
      BRENLO_DB: ':memory:',
      BRENLO_TEST_MODE: '1',
      BRENLO_LOG_LEVEL: 'warn',
    },
  },
});
