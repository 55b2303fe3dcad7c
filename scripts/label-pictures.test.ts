// The demo labels' QR pictures read back by the scanner's decoder to the seed's very texts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadDecoder } from '../src/app/platform/barcode-decoder.ts';
import { readerOverrides, readPng } from '../bench/label-frames.ts';
import { DEMO_LABELS } from '../backoffice/logistics/service-ticket-seed.ts';
import { labelPictures } from './label-pictures.ts';

test('each demo label\'s QR picture decodes to its label text, carriage returns included', async () => {
  const read = await loadDecoder(readerOverrides());
  const pictures = await labelPictures();
  assert.deepEqual(Object.keys(pictures), Object.keys(DEMO_LABELS));
  for (const [name, text] of Object.entries(DEMO_LABELS)) assert.equal(await read(readPng(pictures[name]!)), text, name);
});
