// The scanner's decoder on camera-sized frames of a label's QR code (the label picture of the
// unit fixtures, enlarged to half the frame's height on a noisy ground), in this process: the
// WebAssembly reader as the app loads it, V8 as in Chromium, without the page's cost of drawing
// the video into a canvas and reading its pixels back. Decode time per frame at 640×480 and
// 1280×720, median and 95th percentile; then what the first scan loads: the reader's .wasm and
// its JavaScript (the package's module, before the build minifies it), raw and gzip. Prints the figures;
// judges none of them.
//
//   npx tsx bench/scan.ts [--frames N]
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { loadDecoder } from '../src/app/platform/barcode-decoder.ts';
import { LABEL_TEXT, labelFrame, labelPicture, READER_JS, READER_WASM, readerOverrides } from './label-frames.ts';
import { fail, median } from './support.ts';

const SIZES: Array<[number, number]> = [
  [640, 480],
  [1280, 720],
];
/** Frames differ in their noise, as a camera's do; each size cycles through this many. */
const DISTINCT_FRAMES = 10;
const WARM_UP = 5;

function parseFrames(argv: string[]): number {
  const at = argv.findIndex((arg) => arg === '--frames' || arg.startsWith('--frames='));
  if (at < 0) return 100;
  const value = argv[at] === '--frames' ? argv[at + 1] : argv[at]!.slice('--frames='.length);
  const frames = Number(value);
  if (!Number.isInteger(frames) || frames < 1) fail(`--frames needs a whole number above 0, got ${value}`);
  return frames;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  const frames = parseFrames(process.argv.slice(2));
  const loadStart = performance.now();
  const read = await loadDecoder(readerOverrides());
  const loadTime = performance.now() - loadStart;
  const label = labelPicture();

  console.log(`Label QR decoding, Node ${process.version}, ${frames} frames per size (after ${WARM_UP} unmeasured)`);
  console.log(`  reader compiled and started: ${ms(loadTime)}`);
  for (const [width, height] of SIZES) {
    const set = Array.from({ length: DISTINCT_FRAMES }, (_, i) => labelFrame(label, width, height, i + 1));
    for (let i = 0; i < WARM_UP; i++) await read(set[i % set.length]!);
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const start = performance.now();
      const text = await read(set[i % set.length]!);
      times.push(performance.now() - start);
      if (text !== LABEL_TEXT) fail(`frame ${i} at ${width}×${height} decoded to ${JSON.stringify(text)}`);
    }
    console.log(`  ${`${width}×${height}`.padEnd(10)} median ${ms(median(times)).padStart(9)}   p95 ${ms(percentile(times, 0.95)).padStart(9)}`);
  }

  console.log('');
  console.log('Loaded on the first scan');
  let raw = 0;
  let gzip = 0;
  for (const [name, file] of [
    ['zxing_reader.wasm', READER_WASM],
    ['reader JavaScript', READER_JS],
  ]) {
    const content = readFileSync(file!);
    const packed = gzipSync(content, { level: 9 }).length;
    raw += content.length;
    gzip += packed;
    console.log(`  ${name!.padEnd(20)} ${kb(content.length).padStart(10)} raw ${kb(packed).padStart(10)} gzip`);
  }
  console.log(`  ${'total'.padEnd(20)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip (-9)`);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
