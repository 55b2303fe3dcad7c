// Production build of the app, for the server that `npm start` starts (BRENLO_HOST and
// BRENLO_PORT, as the stand-in reads them). BRENLO_SERVER_BASE_URL moves every server address
// (and the page's content security policy) to another server; the version comes from package.json.
//
//   node scripts/build.mjs [--test-opener] [--output-path DIR] [other ng build options]
//
// --test-opener builds in the page opener and the idle probe that browser journeys use
// (window.__brenloOpen, window.__brenloIdle); the build for users never has them.
// --same-origin builds an app that calls the server it was loaded from, whatever its address
// (the journeys' build, which every journey worker's own stand-in serves); its content security
// policy then names no other server.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { bundleFirstPages } from './first-page-chunks.mjs';
import { serverBaseUrl } from './server-base.mjs';

let base;
try {
  base = serverBaseUrl();
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const passed = process.argv.slice(2);
const testOpener = passed.includes('--test-opener');
const sameOrigin = passed.includes('--same-origin');
const ngOptions = passed.filter((arg) => arg !== '--test-opener' && arg !== '--same-origin');
const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const args = [
  'build',
  '--define', `BRENLO_SERVER_BASE_URL=${JSON.stringify(base)}`,
  '--define', `BRENLO_APP_VERSION=${JSON.stringify(version)}`,
  '--define', `BRENLO_TEST_OPENER=${testOpener}`,
  '--define', `BRENLO_SAME_ORIGIN=${sameOrigin}`,
  // The metafile that the chunk bundling below reads.
  '--stats-json',
  ...ngOptions,
];
// The chunks are joined by our own pass below (Angular's, plus one file per first page), so
// Angular's own joining is off.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '0' };
const ng = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...args], { stdio: 'inherit', env });
if (ng.status !== 0) process.exit(ng.status ?? 1);

const outputFlag = ngOptions.indexOf('--output-path');
const outputPath = outputFlag >= 0 ? ngOptions[outputFlag + 1] : 'dist/brenlo';
const indexPath = `${outputPath}/browser/index.html`;
const { firstPageFiles } = await bundleFirstPages(outputPath);
const html = readFileSync(indexPath, 'utf8');
// 'self' already covers a server of the app's own origin.
writeFileSync(indexPath, html.replaceAll(` __SERVER_BASE_URL__`, sameOrigin ? '' : ` ${base}`));
console.log(`Built for ${sameOrigin ? 'the origin it is served from' : base} (version ${version}${testOpener ? ', with the test-only page opener' : ''}); first pages: ${Object.entries(firstPageFiles).map(([pages, file]) => `${pages} ${file}`).join(', ')}`);
