// Rules of the app's source that neither the type checker nor the linter (eslint.config.js, which
// holds the console rule and the layers' import rules) can see: which of another area's files
// are its records and calls, repeated inline styles, the pages nothing opens, and writes outside
// HeldWrite (docs/architecture.md).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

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
    // Literal styles, or a constant of them that components name (the same constant twice is the same styles).
    for (const match of readFileSync(path, 'utf8').matchAll(/^\s*styles:\s*(\[[\s\S]*?\]|`[\s\S]*?`|'[^']*'|[A-Z][A-Z0-9_]*),?\s*$/gm)) {
      const styles = match[1].replace(/\s+/g, ' ');
      const first = seen.get(styles);
      if (first) twice.push(`${name} repeats the inline styles of ${first}`);
      else seen.set(styles, name);
    }
  }
  assert.deepEqual(twice, []);
});

// Pages that no control opens stay unopened: only the shell (the registry, the deep links, the
// test-only opener), the area page lists, the page's own folder and the line that declares its
// class (a family member, in its family's file) name them; and the page operations that no
// control calls stay uncalled.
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
      const declared = new RegExp(`\\bclass ${page}\\b`);
      for (const { text, line } of lines) if (new RegExp(`\\b${page}\\b`).test(text) && !declared.test(text)) named.push(`${name}:${line} names ${page}`);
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

// A write is a call that ends in one of Api's POST methods: `postJson`, `postForm` and
// `postJsonEvents`, and every method or function of the app that returns such a call (a calls
// service's write, the picture pipeline's `send`), found with the type checker. The reads the
// server takes as POST (below) are no writes. Each write's observable is followed to where it is
// consumed: through `pipe`, variables, the parameters of the app's own functions and the rxjs
// operators that carry it; handed to `HeldWrite.send` it is held; subscribed (`subscribe`,
// `lastValueFrom`, `firstValueFrom`, `toPromise`, `Overlays.whileLoading`) it breaks the rule.
test('no write of a calls service is subscribed outside HeldWrite', () => {
  // Reads the server takes as POST: they change nothing.
  const READS = new Set([
    'AttendanceCalls.timesheet', // the time-ins of a date range
    'EwalletCalls.records', // the wallet records of a date range
  ]);
  // Writes that stay outside HeldWrite, by the function that subscribes them.
  const EXEMPT = new Map([
    ['Notifications.markSeen', 'seen marks go in the background for what a page shows; nothing waits for them'],
    ['Notifications.markTopicSeen', 'seen marks go in the background for what a page shows; nothing waits for them'],
    ['LoginPage.registerPushId', 'the push id is registered after the login page has gone; nothing is told'],
    ['StatusListPage.sendMarks', "a list's seen marks go in the background, a few at a time, after its first screen; nothing waits for them"],
  ]);
  const broken = writesSubscribedOutsideHeldWrite(READS)
    .filter(({ within }) => !EXEMPT.has(within))
    .map(({ name, line, within, write }) => `${name}:${line} (${within}) subscribes ${write}`);
  assert.deepEqual(broken, []);
});

interface SubscribedWrite {
  /** The file, below src/app. */
  name: string;
  line: number;
  /** The function that subscribes it, as Class.method or function. */
  within: string;
  /** The write, as Class.method. */
  write: string;
}

function writesSubscribedOutsideHeldWrite(reads: ReadonlySet<string>): SubscribedWrite[] {
  const config = ts.getParsedCommandLineOfConfigFile(resolve('tsconfig.app.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  assert.ok(config, 'tsconfig.app.json is read');
  const program = ts.createProgram({ rootNames: config.fileNames, options: config.options });
  const checker = program.getTypeChecker();
  // The compiler names files with '/' on every system.
  const sources = program.getSourceFiles().filter((file) => file.fileName.startsWith(APP.split(sep).join('/') + '/'));

  const functionsOf = (file: ts.SourceFile): ts.FunctionLikeDeclaration[] => {
    const found: ts.FunctionLikeDeclaration[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isFunctionLike(node) && 'body' in node && node.body) found.push(node as ts.FunctionLikeDeclaration);
      ts.forEachChild(node, visit);
    };
    visit(file);
    return found;
  };
  /** A function by its name and, for a member, its class or interface: `Class.method`. */
  const nameOf = (fn: ts.Node): string => {
    const holder = ts.isFunctionTypeNode(fn) || ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) ? fn.parent : fn;
    const named = (holder as ts.NamedDeclaration).name;
    const text = named && (ts.isIdentifier(named) || ts.isPrivateIdentifier(named)) ? named.text : '(anonymous)';
    const owner = ts.isClassLike(holder.parent) || ts.isInterfaceDeclaration(holder.parent) ? holder.parent.name?.text : undefined;
    return owner ? `${owner}.${text}` : text;
  };
  /** The declaration of the function a call runs: a function or method, or the signature of a function type. */
  const declarationOf = (call: ts.CallExpression): ts.FunctionLikeDeclaration | undefined => {
    const declaration = checker.getResolvedSignature(call)?.getDeclaration();
    return declaration && ts.isFunctionLike(declaration) ? (declaration as ts.FunctionLikeDeclaration) : undefined;
  };
  const isHeldSend = (call: ts.CallExpression): boolean => {
    const declaration = declarationOf(call);
    return !!declaration && nameOf(declaration) === 'HeldWrite.send';
  };

  // The writes: Api's POST methods, then every function that returns a call of a write.
  const writes = new Set<ts.Node>();
  const api = sources.find((file) => file.fileName.endsWith('/core/api.ts'));
  for (const fn of api ? functionsOf(api) : []) if (['Api.postJson', 'Api.postForm', 'Api.postJsonEvents'].includes(nameOf(fn))) writes.add(fn);
  assert.equal(writes.size, 3, "Api's three POST methods are found");
  const callsWrite = (node: ts.Node): boolean => {
    if (ts.isCallExpression(node)) {
      if (isHeldSend(node)) return false;
      const declaration = declarationOf(node);
      if (declaration && writes.has(declaration)) return true;
    }
    return ts.forEachChild(node, callsWrite) ?? false;
  };
  const returned = (fn: ts.FunctionLikeDeclaration): ts.Expression[] => {
    if (fn.body && !ts.isBlock(fn.body)) return [fn.body];
    const found: ts.Expression[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
      if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
    };
    if (fn.body) ts.forEachChild(fn.body, visit);
    return found;
  };
  // A callback that returns a write makes the function type it is given as a write too, so that
  // calls through that type (a field `write: (id) => Observable<unknown>`, a parameter) are found.
  const signatureGiven = (fn: ts.FunctionLikeDeclaration): ts.Node | undefined => {
    if (!ts.isArrowFunction(fn) && !ts.isFunctionExpression(fn)) return undefined;
    const declaration = checker.getContextualType(fn)?.getCallSignatures()[0]?.getDeclaration();
    return declaration && (ts.isFunctionTypeNode(declaration) || ts.isMethodSignature(declaration) || ts.isCallSignatureDeclaration(declaration)) ? declaration : undefined;
  };
  const functions = sources.flatMap(functionsOf);
  for (let grown = true; grown; ) {
    grown = false;
    for (const fn of functions) {
      if (writes.has(fn) || reads.has(nameOf(fn)) || !returned(fn).some(callsWrite)) continue;
      writes.add(fn);
      const given = signatureGiven(fn);
      if (given) writes.add(given);
      grown = true;
    }
  }

  const found: SubscribedWrite[] = [];
  const referencesTo = (declaration: ts.NamedDeclaration, scope: ts.Node): ts.Identifier[] => {
    const symbol = declaration.name && checker.getSymbolAtLocation(declaration.name);
    const refs: ts.Identifier[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) && node !== declaration.name && checker.getSymbolAtLocation(node) === symbol) refs.push(node);
      ts.forEachChild(node, visit);
    };
    if (symbol) visit(scope);
    return refs;
  };
  const SUBSCRIBING = new Set(['lastValueFrom', 'firstValueFrom', 'Overlays.whileLoading']);
  /** Follows the observable that `node` gives to where it is consumed. */
  const follow = (node: ts.Expression, write: string, seen: Set<ts.Node>): void => {
    if (seen.has(node)) return;
    seen.add(node);
    const parent = node.parent;
    const report = () => {
      const file = node.getSourceFile();
      let fn: ts.Node | undefined = node;
      while (fn && !(ts.isFunctionLike(fn) && nameOf(fn) !== '(anonymous)')) fn = fn.parent;
      found.push({
        name: relative(APP, file.fileName).split(sep).join('/'),
        line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1,
        within: fn ? nameOf(fn) : '(top level)',
        write,
      });
    };
    if (ts.isParenthesizedExpression(parent) || ts.isAsExpression(parent) || ts.isNonNullExpression(parent) || (ts.isConditionalExpression(parent) && parent.condition !== node)) {
      follow(parent, write, seen);
    } else if (ts.isPropertyAccessExpression(parent) && parent.expression === node && ts.isCallExpression(parent.parent)) {
      const method = parent.name.text;
      if (method === 'subscribe' || method === 'toPromise') report();
      else if (method === 'pipe') follow(parent.parent, write, seen);
    } else if (ts.isCallExpression(parent) && parent.arguments.includes(node)) {
      const declaration = declarationOf(parent);
      const callee = declaration ? nameOf(declaration) : parent.expression.getText();
      if (isHeldSend(parent)) return;
      if (SUBSCRIBING.has(callee)) return report();
      const parameter = declaration?.parameters[parent.arguments.indexOf(node)];
      if (declaration?.body && parameter && ts.isIdentifier(parameter.name) && sources.includes(declaration.getSourceFile())) {
        for (const ref of referencesTo(parameter, declaration.body)) follow(ref, write, seen);
      } else {
        // An operator of rxjs (forkJoin, concat, ...): what it makes carries the write.
        follow(parent, write, seen);
      }
    } else if ((ts.isArrowFunction(parent) && parent.body === node) || ts.isReturnStatement(parent)) {
      let fn: ts.Node = parent;
      while (!ts.isFunctionLike(fn)) fn = fn.parent;
      // Returned from a callback (`switchMap(() => write)`, `defer(...)`): the call carries it on.
      if (ts.isCallExpression(fn.parent) && fn.parent.arguments.includes(fn as ts.Expression)) follow(fn.parent, write, seen);
    } else if (ts.isVariableDeclaration(parent) && parent.initializer === node) {
      for (const ref of referencesTo(parent, node.getSourceFile())) follow(ref, write, seen);
    }
  };
  for (const file of sources) {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const declaration = declarationOf(node);
        if (declaration && writes.has(declaration)) follow(node, nameOf(declaration), new Set());
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}
