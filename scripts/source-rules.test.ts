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

// An area may use another area's records and calls: the files at the top of that area's folder
// (`<area>.ts`, `calls.ts`, its services and record tables) that declare no component or
// directive. Its pages and page bases (anything in its page folders, a file that declares a
// component or directive, its `.pages.ts` loaders) are its own; a page that would inherit one
// composes the shared parts of `core/` and `ui/` instead.
test('an area imports only the records and calls of another area, never its pages or page bases', () => {
  const AREAS = ['session', 'home', 'notices', 'attendance', 'claims', 'advances', 'leave', 'tasks', 'ewallet', 'logistics'];
  const declaresPageOrBase = (name: string) => /@(Component|Directive)\s*\(/.test(readFileSync(join(APP, `${name}.ts`), 'utf8'));
  const broken: string[] = [];
  for (const { path, name } of files) {
    const area = name.split('/')[0];
    if (!AREAS.includes(area)) continue;
    for (const { text, line } of codeLines(path)) {
      for (const match of text.matchAll(/(?:from\s+|import\(\s*)'(\.[^']*)'/g)) {
        const target = relative(APP, join(path, '..', match[1])).split(sep).join('/');
        const [top, ...rest] = target.split('/');
        if (top === area || !AREAS.includes(top)) continue;
        const recordsOrCalls = rest.length === 1 && !rest[0].endsWith('.pages') && !declaresPageOrBase(target);
        if (recordsOrCalls) continue;
        broken.push(`${name}:${line} imports ${target}`);
      }
    }
  }
  assert.deepEqual(broken, [], "use the other area's records and calls, and the shared parts of core/ and ui/");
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

// Pages that no control opens stay unopened: only the shell (the registry, the deep links, the
// test-only opener), the area page lists and the page's own folder name them; and the page
// operations that no control calls stay uncalled.
test('no app code names the unopened pages, and no template calls the uncalled operations', () => {
  const UNOPENED = [
    'NoticedetailPage', 'SlidePage', 'TestPage', 'ClaimdetailPage', 'ListcompletedetailsPage', 'GensetreplacementPage',
    'LogisticinventorybagdetPage',
    // opened only by address
    'ApproveleavePage', 'CancelleavePage', 'CheckvpnPage', 'PendingleavePage', 'RejectleavePage',
  ];
  // Operations that no control calls may name them too; the check below keeps those uncalled.
  const NAMED_BY_UNCALLED: Record<string, string> = { GensetreplacementPage: 'logistics/stock-detail/stock-details.ts' };
  const appFiles = [...files, ...templateFiles()];
  const named: string[] = [];
  for (const page of UNOPENED) {
    const ownFolder = `/${page.slice(0, -'Page'.length).toLowerCase()}/`;
    for (const { path, name } of appFiles) {
      if (name.startsWith('shell/') || name.endsWith('.pages.ts') || `/${name}`.includes(ownFolder) || NAMED_BY_UNCALLED[page] === name) continue;
      const lines = path.endsWith('.html') ? readFileSync(path, 'utf8').split('\n').map((text, i) => ({ text, line: i + 1 })) : codeLines(path);
      for (const { text, line } of lines) if (new RegExp(`\\b${page}\\b`).test(text)) named.push(`${name}:${line} names ${page}`);
    }
  }
  assert.deepEqual(named, []);

  // The page's folder and its uncalled operations.
  const UNCALLED: Array<[folder: string, operations: string[]]> = [
    ['home/home', ['onGoToTask', 'onGoToLeaves', 'onGoToRemarks', 'onGoToSite', 'logout']],
    ['advances/advance', ['advanceMonthly']],
    ['claims/claimsubmission', ['presentCompanyModal']],
    ['logistics/logistic', ['leavestatus']],
    ['logistics/stock-detail', ['replacement']],
  ];
  const called: string[] = [];
  for (const [folder, operations] of UNCALLED) {
    for (const { path, name } of appFiles.filter((file) => file.name.startsWith(`${folder}/`))) {
      const text = readFileSync(path, 'utf8');
      // What a template runs: its own text, and the operations its menu or tile tables name.
      const runs = path.endsWith('.html')
        ? text
        : [...text.matchAll(/^\s*template:\s*`([\s\S]*?)`/gm), ...text.matchAll(/\boperation:\s*'(\w+)'/g)].map((m) => m[1]).join('\n');
      for (const operation of operations) if (new RegExp(`(?<![\\w-])${operation}(?![\\w-])`).test(runs)) called.push(`${name} runs ${operation}`);
    }
  }
  assert.deepEqual(called, []);

  const logisticTile = codeLines(join(APP, 'home/home/home.page.ts')).filter(({ text }) => /label:\s*'Logistic'/.test(text));
  assert.equal(logisticTile.length, 1);
  assert.match(logisticTile[0].text, /hidden:\s*true/, 'the "Logistic" tile stays hidden');
});

function templateFiles(dir: string = APP): Array<{ path: string; name: string }> {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return templateFiles(path);
    return entry.name.endsWith('.html') ? [{ path, name: relative(APP, path).split(sep).join('/') }] : [];
  });
}
