// Browser journeys on the port BRENLO_TEST_PORT (default 8180): sees to the system's chromium
// (installing Debian's package when it is missing and this user may), builds the app for that
// port with the test-only page opener into dist/e2e-<port>, then runs Playwright, which starts
// the stand-in back office there. Arguments go to `playwright test`.
// BRENLO_E2E_NO_BUILD=1 reuses the last build for that port.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { e2eBuildDir, testBaseUrl, testPort } from './test-port.mjs';

try {
  ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const port = testPort();
const outputPath = e2eBuildDir(port);
const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.BRENLO_E2E_NO_BUILD === '1' && existsSync(`${outputPath}/browser/index.html`)) {
  console.log(`Reusing ${outputPath}`);
} else {
  run(process.execPath, ['scripts/build.mjs', '--test-opener', '--output-path', outputPath, '--progress=false'], {
    BRENLO_SERVER_BASE_URL: testBaseUrl(port),
  });
}
run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  BRENLO_TEST_PORT: String(port),
});
