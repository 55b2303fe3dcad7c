// Rules of the app's source that the type checker cannot see: where the console is written, and
// which way imports go between the layers (docs/architecture.md).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

// Run from the repository's root, as npm runs its scripts.
const APP = resolve('src/app');

function sourceFiles(dir: string = APP): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The file's code lines, without comment lines. */
function codeLines(path: string): Array<{ text: string; line: number }> {
  return readFileSync(path, 'utf8')
    .split('\n')
    .map((text, index) => ({ text, line: index + 1 }))
    .filter(({ text }) => !/^\s*(\/\/|\/?\*)/.test(text));
}

const files = sourceFiles().map((path) => ({ path, name: relative(APP, path).split(sep).join('/') }));

test('only core/log.ts writes to the console', () => {
  const found = files
    .filter(({ name }) => name !== 'core/log.ts')
    .flatMap(({ path, name }) => codeLines(path).filter(({ text }) => /\bconsole\s*\./.test(text)).map(({ line }) => `${name}:${line}`));
  assert.deepEqual(found, [], 'log through logFailure or logLine of core/log.ts');
});

test('platform imports only the leaf modules of core (log, redaction, request time-out); core only core and platform; ui sends no request and imports no area', () => {
  const AREAS: string[] = ['session', 'home', 'notices', 'attendance', 'claims', 'advances', 'leave', 'tasks', 'ewallet', 'logistics', 'shell'];
  const broken: string[] = [];
  for (const { path, name } of files) {
    const layer = name.split('/')[0];
    if (layer !== 'core' && layer !== 'ui' && layer !== 'platform') continue;
    for (const { text, line } of codeLines(path)) {
      const target = /from\s+'(\.[^']*)'/.exec(text)?.[1];
      if (!target) continue;
      const resolved = relative(APP, join(path, '..', target)).split(sep).join('/');
      const top = resolved.split('/')[0];
      const allowed = ({ platform: ['platform'], core: ['core', 'platform'], ui: ['core', 'platform', 'ui'] } as Record<string, string[]>)[layer];
      const environment = resolved.startsWith('../environments/');
      const logOfCore = ['core/log', 'core/redact', 'core/request-timeout'].includes(resolved);
      if ((!allowed.includes(top) && !environment && !logOfCore) || AREAS.includes(top) || (layer === 'ui' && resolved === 'core/api')) {
        broken.push(`${name}:${line} imports ${target}`);
      }
    }
  }
  assert.deepEqual(broken, []);
});

// The unit-test build never exits (its stylesheet bundler keeps a handle open) when two components
// carry the very same inline styles; a shared stylesheet goes in a file both name in `styleUrl`.
test('no two components carry the same inline styles', () => {
  const seen = new Map<string, string>();
  const twice: string[] = [];
  for (const { path, name } of files) {
    for (const match of readFileSync(path, 'utf8').matchAll(/^\s*styles:\s*(\[[\s\S]*?\]|`[\s\S]*?`|'[^']*'),?\s*$/gm)) {
      const styles = match[1].replace(/\s+/g, ' ');
      const first = seen.get(styles);
      if (first) twice.push(`${name} repeats the inline styles of ${first}`);
      else seen.set(styles, name);
    }
  }
  assert.deepEqual(twice, []);
});
