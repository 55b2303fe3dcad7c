// The app's script files bundled once more after the Angular build, with rolldown as Angular's
// own chunk optimiser does (NG_BUILD_OPTIMIZE_CHUNKS), plus one rule of ours: the code that only
// the pages the app can open with need (login, home) comes in one file per set of those pages.
// Left to the optimiser, the login page arrives as some 25 small files, and each file costs the
// phone a round of loading, compiling and linking before the first screen can be drawn.
//
// Reads the build's metafile (`ng build --stats-json`), rewrites `<outputPath>/browser`: the
// script files that main reaches are replaced by the new ones, the others (a worker, say) stay,
// and index.html names the new main file and preloads what main imports.
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

/** The pages the app opens with, by source file, with the names their files are given. */
export const FIRST_PAGES = {
  'src/app/session/login/login.page.ts': 'login',
  'src/app/home/home/home.page.ts': 'home',
};

/** The output files that `file` imports statically, itself included, transitively. */
function staticClosure(outputs, file) {
  const seen = new Set();
  const todo = [file];
  while (todo.length > 0) {
    const next = todo.pop();
    if (seen.has(next) || !outputs[next]) continue;
    seen.add(next);
    for (const imported of outputs[next].imports ?? []) {
      if (imported.kind === 'import-statement' && !imported.external) todo.push(imported.path);
    }
  }
  return seen;
}

/**
 * The groups of files to bundle together: for each output file that one or more first pages
 * import (and main does not), the names of those pages; one group per distinct set of names.
 */
export function firstPageGroups(metafile, mainFile, firstPages = FIRST_PAGES) {
  const outputs = metafile.outputs;
  const inMain = staticClosure(outputs, mainFile);
  // What a library loads on demand by itself (Ionic's keyboard and gesture helpers, say) stays
  // out of the groups, or loading it would bring a whole first page's file along.
  const libraryParts = new Set();
  for (const [file, output] of Object.entries(outputs)) {
    if (output.entryPoint && !output.entryPoint.startsWith('src/')) {
      for (const part of staticClosure(outputs, file)) libraryParts.add(part);
    }
  }
  const pagesOf = new Map();
  for (const [source, name] of Object.entries(firstPages)) {
    const entry = Object.keys(outputs).find((file) => outputs[file].entryPoint === source);
    if (!entry) throw new Error(`no output file starts at ${source}`);
    for (const file of staticClosure(outputs, entry)) {
      if (inMain.has(file) || libraryParts.has(file)) continue;
      pagesOf.set(file, [...(pagesOf.get(file) ?? []), name]);
    }
  }
  const groups = new Map();
  for (const [file, pages] of pagesOf) {
    const name = pages.sort().join('-');
    groups.set(name, [...(groups.get(name) ?? []), file]);
  }
  return [...groups].map(([name, files]) => ({ name, files: new Set(files) }));
}

const MAIN_SCRIPT = /<script src="(main-[^"]+\.js)" type="module"><\/script>/;
const PRELOAD = /<link rel="modulepreload" href="[^"]*"\s*\/?>/g;

/** Bundles the build in `outputPath` again; returns the new main file and the first pages' files. */
export async function bundleFirstPages(outputPath, firstPages = FIRST_PAGES) {
  const dir = join(outputPath, 'browser');
  const metafile = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const mainFile = MAIN_SCRIPT.exec(html)?.[1];
  if (!mainFile) throw new Error(`${indexPath} has no main module script`);
  const groups = firstPageGroups(metafile, mainFile, firstPages);

  const loaded = new Set();
  const bare = (id) => (id.startsWith('./') ? id.slice(2) : id);
  const bundle = await rolldown({
    input: mainFile,
    // Main exports nothing; its signature is free to change.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = bare(source);
          return metafile.outputs[file] && existsSync(join(dir, file)) ? file : { id: source, external: true };
        },
        load(id) {
          loaded.add(id);
          const map = join(dir, `${id}.map`);
          return { code: readFileSync(join(dir, id), 'utf8'), map: existsSync(map) ? readFileSync(map, 'utf8') : undefined };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The files are minified already; as Angular's optimiser, only join them.
      minify: { mangle: false, compress: false },
      sourcemap: existsSync(join(dir, `${mainFile}.map`)),
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // Only the listed files go into a group; what they import stays where it is.
        includeDependenciesRecursively: false,
        groups: groups.map(({ name, files }) => ({
          name: `first-${name}`,
          test: (id) => files.has(bare(id)),
        })),
      },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of loaded) {
    unlinkSync(join(dir, file));
    if (existsSync(join(dir, `${file}.map`))) unlinkSync(join(dir, `${file}.map`));
  }
  let main;
  const firstPageFiles = {};
  for (const item of output) {
    writeFileSync(join(dir, item.fileName), item.type === 'chunk' ? item.code : item.source);
    if (item.type !== 'chunk') continue;
    if (item.isEntry) main = item;
    else if (item.name.startsWith('first-')) firstPageFiles[item.name.slice('first-'.length)] = item.fileName;
  }
  const early = main.imports.filter((file) => Object.values(firstPageFiles).includes(file));
  if (early.length > 0) throw new Error(`main would load the first pages' files at once: ${early.join(', ')}`);
  const preloads = main.imports.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(
    indexPath,
    html
      .replace(PRELOAD, '')
      .replace(MAIN_SCRIPT, `${preloads}<script src="${main.fileName}" type="module"></script>`),
  );
  return { main: main.fileName, firstPageFiles };
}
