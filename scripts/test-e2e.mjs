// Browser journeys: sees to the system's chromium (installing Debian's package when it is
// missing and this user may), builds the one journeys' build (same-origin, with the test-only
// page opener) into dist/e2e, then runs Playwright, whose workers each start their own stand-in
// back office. Arguments go to `playwright test`.
// BRENLO_E2E_NO_BUILD=1 reuses the last build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { e2eBuildDir } from './test-port.mjs';

try {
  ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const outputPath = e2eBuildDir();
const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.BRENLO_E2E_NO_BUILD === '1' && existsSync(`${outputPath}/browser/index.html`)) {
  console.log(`Reusing ${outputPath}`);
} else {
  run(process.execPath, ['scripts/build.mjs', '--test-opener', '--same-origin', '--output-path', outputPath, '--progress=false']);
}
run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);
