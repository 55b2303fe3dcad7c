/*
 * Checks the upload rules from the inside out: recognising a type by its bytes, refusing the rest,
 * writing to disk, and the reply a client sees. The table of tiny samples feeds the first three,
 * each sample holding little more than the leading bytes that fileTypeOf examines. Only the last
 * test starts a server; the storing test works in a temporary folder of its own. Both clean up in
 * a finally block, so a failed assertion leaves nothing behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { acceptUpload, storeUpload, UploadRefused, type UploadKind } from './uploads.ts';
import { listen, startServer } from './test-helpers.ts';

/** A stored (uncompressed) ZIP archive holding empty entries with these names. */
function zip(names: string[]): Buffer {
  // Just the local headers that zipEntryNames walks, with no central directory. The sizes stay
  // zero, so each header follows straight after the previous name: "[Content_Types].xml" has 19
  // characters, which puts the second header at 30 + 19 = 49.
  return Buffer.concat(
    names.map((name) => {
      const header = Buffer.alloc(30);
      header.writeUInt32LE(0x04034b50, 0);
      header.writeUInt16LE(20, 4);
      // Counts characters, which equals the byte length only while the names are plain ASCII.
      header.writeUInt16LE(name.length, 26);
      return Buffer.concat([header, Buffer.from(name)]);
    }),
  );
}

/**
 * In the webp sample four size bytes stand between RIFF and WEBP, which puts WEBP at offset 8,
 * where fileTypeOf looks for it.
 */
const bytes = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
  gif: Buffer.from('GIF89a\x01\x00', 'latin1'),
  webp: Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'),
  pdf: Buffer.from('%PDF-1.7\n%...'),
  docx: zip(['[Content_Types].xml', '_rels/.rels', 'word/document.xml']),
  xlsx: zip(['[Content_Types].xml', 'xl/workbook.xml']),
  ole: Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]),
  html: Buffer.from('<!doctype html><script>alert(document.cookie)</script>'),
  svg: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
  plainZip: zip(['readme.txt']),
  empty: Buffer.alloc(0),
};

describe('upload acceptance', () => {
  const everything: UploadKind[] = ['picture', 'pdf', 'office'];

  test('is told by content and gives the type of the bytes, whatever the sent name', () => {
    // Each row gives the sample, the sent name, then the expected type and extension. Several
    // names contradict the bytes and must lose. Only for ole does the name count, and "old.XLS"
    // also shows that its case is ignored.
    const cases: Array<[keyof typeof bytes, string, string, string]> = [
      ['jpeg', 'photo.png', 'image/jpeg', 'jpg'],
      ['png', 'x.html', 'image/png', 'png'],
      ['gif', 'a.gif', 'image/gif', 'gif'],
      ['webp', 'b', 'image/webp', 'webp'],
      ['pdf', 'scan.jpg', 'application/pdf', 'pdf'],
      ['docx', 'letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
      ['xlsx', 'sheet.bin', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xlsx'],
      ['ole', 'old.XLS', 'application/vnd.ms-excel', 'xls'],
    ];
    for (const [kind, sentName, type, extension] of cases) {
      const accepted = acceptUpload(bytes[kind], everything, sentName);
      assert.equal(accepted.type, type, kind);
      assert.equal(accepted.extension, extension, kind);
      // The 36 characters are a UUID, so no part of the sent name can survive in the stored one.
      assert.match(accepted.name, new RegExp(`^[0-9a-f-]{36}\\.${extension}$`), kind);
    }
    // Equal bytes still get different names, so a repeated upload does not collide with the first.
    assert.notEqual(acceptUpload(bytes.png).name, acceptUpload(bytes.png).name);
  });

  test('refuses markup, unknown and empty files, and kinds the call does not allow, with 422', () => {
    // The rows fail for different reasons. html, svg and empty match no signature, plainZip lacks
    // "[Content_Types].xml", and ole comes with an extension that is no old Office format. The
    // last two are recognised, but their kind is not in the allowed list.
    const refused: Array<[keyof typeof bytes, UploadKind[], string]> = [
      ['html', everything, 'evil.png'],
      ['svg', everything, 'logo.svg'],
      ['plainZip', everything, 'a.docx'],
      ['ole', everything, 'setup.exe'],
      ['empty', everything, 'a.jpg'],
      ['pdf', ['picture'], 'a.pdf'],
      ['docx', ['picture', 'pdf'], 'a.docx'],
    ];
    for (const [kind, allowed, sentName] of refused) {
      assert.throws(
        () => acceptUpload(bytes[kind], allowed, sentName),
        (e: unknown) => e instanceof UploadRefused && e.statusCode === 422 && /^The file must be one of: /.test(e.message),
        kind,
      );
    }
  });

  test('stores an accepted file in its folder under the generated name only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'uploads-'));
    try {
      // The receipts folder does not exist yet, so this also covers its creation. The sent name
      // tries to climb out of it.
      const stored = storeUpload(join(dir, 'receipts'), bytes.png, ['picture'], '../../index.html');
      assert.deepEqual(readdirSync(join(dir, 'receipts')), [stored.name]);
      assert.deepEqual(readFileSync(join(dir, 'receipts', stored.name)), bytes.png);
      // acceptUpload throws before anything is written, so a refused file leaves no trace in the
      // folder.
      assert.throws(() => storeUpload(join(dir, 'receipts'), bytes.html), UploadRefused);
      assert.deepEqual(readdirSync(dir), ['receipts']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a refusal reaches the app as a clear 422', async () => {
    const server = await startServer();
    // The probe route is added before listen, because Fastify takes no new routes once it has
    // started. No kinds are passed, so the default applies and the message names pictures only.
    server.app.post('/vexa/public/api/__upload-probe', async (request) => acceptUpload(Buffer.from(String(request.body))));
    const base = await listen(server.app);
    try {
      // Fastify parses text/plain into a string by itself, so the handler gets the markup as sent.
      const res = await fetch(`${base}/vexa/public/api/__upload-probe?token=x`, { method: 'POST', body: '<html>', headers: { 'Content-Type': 'text/plain' } });
      assert.equal(res.status, 422);
      assert.match(((await res.json()) as { message: string }).message, /^The file must be one of: a JPEG, PNG, GIF or WebP picture$/);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    } finally {
      await server.close();
    }
  });
});
