// Production build of the app. BRENLO_SERVER_BASE_URL moves every server address (and the
// page's content security policy) to another server; the version comes from package.json.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const DEFAULT_BASE = 'http://localhost:8080';
const base = (process.env.BRENLO_SERVER_BASE_URL || DEFAULT_BASE).replace(/\/+$/, '');
if (!/^https?:\/\/[^\s'"/;]+$/.test(base)) {
  console.error(`BRENLO_SERVER_BASE_URL must be scheme://host[:port], got ${base}`);
  process.exit(2);
}
const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const args = [
  'build',
  '--define', `BRENLO_SERVER_BASE_URL=${JSON.stringify(base)}`,
  '--define', `BRENLO_APP_VERSION=${JSON.stringify(version)}`,
  ...process.argv.slice(2),
];
const ng = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...args], { stdio: 'inherit' });
if (ng.status !== 0) process.exit(ng.status ?? 1);

const outputFlag = process.argv.indexOf('--output-path');
const outputPath = outputFlag > 0 ? process.argv[outputFlag + 1] : 'dist/brenlo';
const indexPath = `${outputPath}/browser/index.html`;
const html = readFileSync(indexPath, 'utf8');
writeFileSync(indexPath, html.replaceAll(`__SERVER_BASE_URL__`, base));
console.log(`Built for ${base} (version ${version})`);
