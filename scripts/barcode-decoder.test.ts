// The scanner's decoder on pictures of a label's QR code. It runs here, in Node, rather than among
// the unit tests: those run in a page-like setting with no way to read the fixture's bytes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadDecoder, type Pixels } from '../src/app/platform/barcode-decoder.ts';
import { LABEL_TEXT, labelFrame, labelPicture, readerOverrides } from '../bench/label-frames.ts';

test('the decoder gives a label QR code\'s text exactly, new lines and blanks kept, and nothing for a frame without a code', async () => {
  const read = await loadDecoder(readerOverrides());
  const label = labelPicture();
  const blank: Pixels = { width: 640, height: 480, data: new Uint8ClampedArray(640 * 480 * 4).fill(200) };
  const cases: Array<[string, Pixels, string | undefined]> = [
    ['the label picture', label, LABEL_TEXT],
    ['a 640×480 frame', labelFrame(label, 640, 480), LABEL_TEXT],
    ['a 1280×720 frame', labelFrame(label, 1280, 720), LABEL_TEXT],
    ['a frame without a code', blank, undefined],
  ];
  for (const [name, frame, text] of cases) assert.equal(await read(frame), text, name);
});
