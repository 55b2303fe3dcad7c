// Browser journeys: the one journeys' build of the app (same-origin, with the test-only page
// opener and idle probe), driven through the system's chromium. Every worker starts its own
// stand-in back office (e2e/support/stand-in.ts), so the journeys run in parallel.
// Run them with `npm run test:e2e`, which makes that build first. BRENLO_E2E_WORKERS sets the
// number of workers (default: the machine's cores less one).
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/chromium.ts';

function workers(): number {
  const text = process.env['BRENLO_E2E_WORKERS'];
  if (text === undefined || text === '') return Math.max(1, availableParallelism() - 1);
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1) throw new Error(`BRENLO_E2E_WORKERS must be a whole number above 0, got ${text}`);
  return count;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'tmp/e2e-results',
  fullyParallel: true,
  workers: workers(),
  // On CI a journey that fails once is run once more; the report still names it as flaky.
  retries: process.env['CI'] ? 1 : 0,
  forbidOnly: !!process.env['CI'],
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
