// What the benchmarks share: stopping with a message, the median of their runs, and the
// production build of the app for the test port.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export const REPO = resolve(__dirname, '..');

export function fail(message: string): never {
  console.error(`bench: ${message}`);
  process.exit(1);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Builds the production app talking to `baseUrl` into `outputDir` (relative to the repository);
 * with `testOpener`, with the test-only page opener in it, for pages no control reaches.
 */
export function buildApp(outputDir: string, baseUrl: string, testOpener = false): void {
  console.log(`Building the production app${testOpener ? ' with the test-only page opener' : ''} for ${baseUrl}...`);
  const result = spawnSync(process.execPath, ['scripts/build.mjs', ...(testOpener ? ['--test-opener'] : []), '--output-path', outputDir], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BRENLO_SERVER_BASE_URL: baseUrl },
  });
  if (result.status !== 0) fail(`the build failed (exit ${result.status ?? result.signal})`);
}
