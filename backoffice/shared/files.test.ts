/*
 * Runs one real server over a temporary folder and checks over HTTP which paths give a file, which
 * are refused and which fall back to the app's page. The folders must be written before the server
 * starts, because fileRoutes looks for the app folder once, while it registers its routes. The
 * tests share that server and only read from it, so their order does not matter. Ordinary requests
 * go through fetch; the climbing paths need rawGet.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { listen, startServer, type TestServer } from './test-helpers.ts';

/** GET with the path sent exactly as given (fetch and inject would tidy up the dots). */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Only the base is parsed. A URL built from base and path together would already turn
    // /vexa/public/../secret.txt into /vexa/secret.txt.
    const { hostname, port } = new URL(base);
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Without a listener, a failed connection would be thrown as an uncaught error instead of
    // failing the test that awaits it.
    req.on('error', reject);
    req.end();
  });
}

describe('served files and the app', () => {
  let dir: string;
  let server: TestServer;
  let base: string;
  before(async () => {
    // files/ is served; secret.txt lies beside it, app/ holds a stand-in build of the app.
    dir = mkdtempSync(join(tmpdir(), 'backoffice-files-'));
    mkdirSync(join(dir, 'files', 'uploads'), { recursive: true });
    mkdirSync(join(dir, 'app'));
    writeFileSync(join(dir, 'files', 'uploads', 'a.pdf'), '%PDF-1.4 fine');
    // The name says picture and the bytes say HTML, so the type header and the content disagree on
    // purpose.
    writeFileSync(join(dir, 'files', 'uploads', 'markup.png'), '<html><script>alert(1)</script></html>');
    // Both forbidden files hold the same text, so one search of the reply body covers either of
    // them.
    writeFileSync(join(dir, 'files', '.hidden'), 'top secret');
    writeFileSync(join(dir, 'secret.txt'), 'top secret');
    writeFileSync(join(dir, 'app', 'index.html'), '<html>the app</html>');
    server = await startServer({ filesDir: join(dir, 'files'), appDir: join(dir, 'app') });
    base = await listen(server.app);
  });
  after(async () => {
    // The server stops before its folder is removed, so no request can still be reading from it.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('a file of the folder is served with its type and an open CORS header', async () => {
    const res = await fetch(`${base}/vexa/public/uploads/a.pdf`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(await res.text(), '%PDF-1.4 fine');
  });

  test('every file is served with nosniff, so markup in a picture never renders as a page', async () => {
    const res = await fetch(`${base}/vexa/public/uploads/markup.png`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    const pdf = await fetch(`${base}/vexa/public/uploads/a.pdf`);
    assert.equal(pdf.headers.get('x-content-type-options'), 'nosniff');
  });

  test('nothing outside the folder, and no dot file, is served', async () => {
    // Climbs with plain, percent-encoded and mixed dots and slashes, a backslash, absolute paths,
    // then the dot file. Since files/ is the root, "../secret.txt" would name the real secret.txt,
    // so a path that got through would find something to leak.
    const attempts = [
      '/vexa/public/../secret.txt',
      '/vexa/public/uploads/../../secret.txt',
      '/vexa/public/%2e%2e/secret.txt',
      '/vexa/public/..%2fsecret.txt',
      '/vexa/public/uploads/..%2F..%2Fsecret.txt',
      '/vexa/public/.%2e/secret.txt',
      '/vexa/public/..\\secret.txt',
      `/vexa/public/${encodeURIComponent(join(dir, 'secret.txt'))}`,
      `/vexa/public/${join(dir, 'secret.txt')}`,
      '/vexa/public/.hidden',
      '/vexa/public/%2ehidden',
    ];
    for (const path of attempts) {
      const res = await rawGet(base, path);
      // Either refusal will do: 403 for a denied path, 404 for one that matches no file.
      assert.ok(res.status === 403 || res.status === 404, `${path} answered ${res.status}`);
      assert.ok(!res.body.includes('top secret'), `${path} leaked the file`);
    }
  });

  test('page addresses fall back to the app; missing server files do not', async () => {
    // The last address carries a query, which the not-found handler cuts off before it compares
    // prefixes.
    for (const path of ['/', '/home', '/notice/details?x=1']) {
      const res = await fetch(`${base}${path}`);
      assert.equal(res.status, 200, path);
      assert.equal(await res.text(), '<html>the app</html>', path);
    }
    // This address starts with FILES_PREFIX, so it gets the JSON 404 and not index.html with 200,
    // which would pass for a picture.
    const missing = await fetch(`${base}/vexa/public/uploads/none.png`);
    assert.equal(missing.status, 404);
    assert.deepEqual(await missing.json(), { error: 'Not Found' });
  });

  test('a browser preflight is answered for JSON posts', async () => {
    const res = await fetch(`${base}/vexa/public/api/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Header names have no fixed case, hence the i flag; method names do.
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /content-type/i);
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /POST/);
  });
});
