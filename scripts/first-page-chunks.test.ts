/*
 * Checks the second bundling end to end on a tiny build written to a temporary folder. The real
 * bundler rewrites that folder, then the tests read the resulting files and index.html and import
 * the new main to see that its pages still give the same text. Another test names a page that the
 * build lacks and expects the build to be left in place.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bundleFirstPages, type Metafile } from './first-page-chunks.mjs';

/**
 * The keys must equal an entryPoint in FILES, since that is how a page's output file is found; the
 * values become the group names.
 */
const PAGES = { 'src/login.ts': 'login', 'src/home.ts': 'home' };

/**
 * A build as Angular leaves it without chunk joining: main imports a shared file at once and
 * loads three pages on demand, and a library's part; login and home share one file, login and
 * another page a second one, and home and the library's part a third; a worker stands apart.
 */
const FILES: Record<string, { code: string; entryPoint?: string; imports?: string[]; lazy?: string[] }> = {
  'main-AAAAAAAA.js': {
    code: `import { shell } from './chunk-SHELL001.js';
globalThis.__pages = () => Promise.all([import('./chunk-LOGIN001.js'), import('./chunk-HOME0001.js'), import('./chunk-OTHER001.js'), import('./chunk-LIBPART1.js')])
  .then((pages) => pages.map((page) => page.show(shell)));`,
    entryPoint: 'src/main.ts',
    imports: ['chunk-SHELL001.js'],
    lazy: ['chunk-LOGIN001.js', 'chunk-HOME0001.js', 'chunk-OTHER001.js', 'chunk-LIBPART1.js'],
  },
  'chunk-LIBPART1.js': {
    code: `import { keys } from './chunk-KEYS0001.js'; export const show = () => ['library', keys].join(' ');`,
    entryPoint: 'node_modules/library/part.js',
    imports: ['chunk-KEYS0001.js'],
  },
  'chunk-KEYS0001.js': { code: `export const keys = 'keys';` },
  'chunk-SHELL001.js': { code: `export const shell = 'shell';` },
  'chunk-LOGIN001.js': {
    code: `import { both } from './chunk-BOTH0001.js'; import { form } from './chunk-FORM0001.js'; import { shell } from './chunk-SHELL001.js';
export const show = (s) => ['login', both, form, shell === s].join(' ');`,
    entryPoint: 'src/login.ts',
    imports: ['chunk-BOTH0001.js', 'chunk-FORM0001.js', 'chunk-SHELL001.js'],
  },
  'chunk-HOME0001.js': {
    code: `import { both } from './chunk-BOTH0001.js'; import { tiles } from './chunk-TILES001.js'; import { keys } from './chunk-KEYS0001.js';
export const show = () => ['home', both, tiles, keys].join(' ');`,
    entryPoint: 'src/home.ts',
    imports: ['chunk-BOTH0001.js', 'chunk-TILES001.js', 'chunk-KEYS0001.js'],
  },
  'chunk-OTHER001.js': {
    code: `import { form } from './chunk-FORM0001.js'; export const show = () => ['other', form].join(' ');`,
    entryPoint: 'src/other.ts',
    imports: ['chunk-FORM0001.js'],
  },
  'chunk-BOTH0001.js': { code: `export const both = 'both';` },
  'chunk-FORM0001.js': { code: `export const form = 'form';` },
  'chunk-TILES001.js': { code: `export const tiles = 'tiles';` },
  'worker-WWWWWWWW.js': { code: `self.onmessage = () => undefined;`, entryPoint: 'src/worker.ts' },
};

/**
 * Writes FILES to a new temporary folder in the layout that bundleFirstPages reads: stats.json at
 * the top, scripts and index.html under browser. The caller owns the folder and removes it.
 */
function writeBuild(): string {
  const out = mkdtempSync(join(tmpdir(), 'first-pages-'));
  const dir = join(out, 'browser');
  mkdirSync(dir);
  const metafile: Metafile = { outputs: {} };
  for (const [file, { code, entryPoint, imports = [], lazy = [] }] of Object.entries(FILES)) {
    writeFileSync(join(dir, file), code);
    // The kind matters: only import-statement edges are followed when files are grouped. If the
    // lazy pages were listed as static imports of main, they would count as part of main and fall
    // out of every group.
    metafile.outputs[file] = {
      entryPoint,
      imports: [
        ...imports.map((path) => ({ path, kind: 'import-statement' })),
        ...lazy.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
    };
  }
  writeFileSync(join(out, 'stats.json'), JSON.stringify(metafile));
  // The script tag has to match the pattern bundleFirstPages searches for, including the order of
  // its attributes, or it throws. The preload of the old shell file is there to show that stale
  // preloads are removed.
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head><link rel="modulepreload" href="chunk-SHELL001.js"><script src="main-AAAAAAAA.js" type="module"></script></head><body></body></html>',
  );
  return out;
}

test('each set of first pages gets one file of its own, and the app still runs the same', async () => {
  const out = writeBuild();
  try {
    const { main, firstPageFiles } = await bundleFirstPages(out, PAGES);
    const dir = join(out, 'browser');
    const files = readdirSync(dir);

    // The both file is reached from login and home, so its names sort and join to home-login. The
    // form file is also used by the other page, but that is no first page, so it belongs to login
    // alone; tiles belongs to home.
    assert.deepEqual(Object.keys(firstPageFiles).sort(), ['home', 'home-login', 'login']);
    const code = (group: string) => readFileSync(join(dir, firstPageFiles[group]!), 'utf8');
    // Looks for the quoted string, whichever quotes the bundler prints. A bare word would also
    // match an imported binding, such as both in login's code.
    const text = (word: string) => new RegExp(`[\`'"]${word}[\`'"]`);
    assert.match(code('login'), text('login'));
    assert.match(code('login'), text('form'));
    assert.doesNotMatch(code('login'), text('both'));
    assert.match(code('home'), text('tiles'));
    assert.match(code('home-login'), text('both'));
    // A part that a library loads by itself stays out, or it would bring home's file along.
    assert.doesNotMatch(code('home'), text('keys'));

    // The old files are gone, the worker stays, and index.html starts the new main alone.
    assert.ok(!files.some((file) => /^chunk-(LOGIN|HOME|BOTH|SHELL)/.test(file)), files.join(' '));
    // Only files that the bundler loaded are deleted, and nothing reachable from main imports the
    // worker.
    assert.ok(files.includes('worker-WWWWWWWW.js'));
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.match(html, new RegExp(`<script src="${main}" type="module"></script>`));
    // A first- name in index.html would mean that a first page's file is preloaded at startup.
    assert.doesNotMatch(html, /chunk-SHELL001|first-/);

    const app = globalThis as { __pages?: () => Promise<string[]> };
    // Importing main runs it, which sets __pages on globalThis; main exports nothing, so that is
    // the way in. The file URL makes an absolute path importable on Windows as well.
    await import(pathToFileURL(join(dir, main)).href);
    // The results keep the order of main's Promise.all. The word true is login comparing the shell
    // value main hands it with the one it imports itself.
    assert.deepEqual(await app.__pages!(), ['login both form true', 'home both tiles keys', 'other form', 'library keys']);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test('a first page that the build does not have stops the build', async () => {
  const out = writeBuild();
  try {
    // The error comes from the grouping step, before the bundler starts and before any file is
    // deleted, so the old main must still exist afterwards.
    await assert.rejects(bundleFirstPages(out, { 'src/missing.ts': 'missing' }), /no output file starts at src\/missing\.ts/);
    assert.ok(existsSync(join(out, 'browser', 'main-AAAAAAAA.js')));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
