// Camera-like frames of a label's QR code for the decoder, outside a browser: the label picture
// (src/testing/fixtures/label-qr.png) read into RGBA pixels and laid into frames of a camera's size.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { ZXingModuleOverrides } from 'zxing-wasm/reader';
import type { Pixels } from '../src/app/platform/barcode-decoder.ts';

const ROOT = resolve(__dirname, '..');

/** The text the label picture holds. */
export const LABEL_TEXT = 'Item Name:  ABC 1234567890123\nbarcode: 1234567890123 X\n';
export const LABEL_PICTURE = resolve(ROOT, 'src/testing/fixtures/label-qr.png');
export const READER_WASM = resolve(ROOT, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
export const READER_JS = resolve(ROOT, 'node_modules/zxing-wasm/dist/es/reader/index.js');

/** The reader's WebAssembly file given as bytes, there being no page to fetch it from. */
export function readerOverrides(): ZXingModuleOverrides {
  const bytes = readFileSync(READER_WASM);
  return { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) };
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** RGBA pixels of an 8-bit, non-interlaced PNG (grey, grey and alpha, RGB or RGBA). */
export function readPng(bytes: Uint8Array): Pixels {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Uint8Array[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      channels = CHANNELS[body[9]!] ?? 0;
      if (body[8] !== 8 || !channels || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs without a palette are read');
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const packed = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = packed[y * (stride + 1)]!;
    const line = packed.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = y && x >= channels ? rows[(y - 1) * stride + x - channels]! : 0;
      const guess = left + up - upLeft;
      const nearest =
        Math.abs(guess - left) <= Math.abs(guess - up) && Math.abs(guess - left) <= Math.abs(guess - upLeft)
          ? left
          : Math.abs(guess - up) <= Math.abs(guess - upLeft)
            ? up
            : upLeft;
      const predicted = [0, left, up, (left + up) >> 1, nearest][filter] ?? 0;
      rows[y * stride + x] = (line[x]! + predicted) & 0xff;
    }
  }
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const pixel = rows.subarray(i * channels, (i + 1) * channels);
    const [r, g, b] = channels < 3 ? [pixel[0]!, pixel[0]!, pixel[0]!] : [pixel[0]!, pixel[1]!, pixel[2]!];
    rgba.set([r, g, b, channels % 2 === 0 ? pixel[channels - 1]! : 255], i * 4);
  }
  return { width, height, data: rgba };
}

export function labelPicture(): Pixels {
  return readPng(readFileSync(LABEL_PICTURE));
}

/**
 * A `width`×`height` frame as a camera held over the label gives it: the picture enlarged to half
 * the frame's height in the middle, on an uneven grey ground with some noise.
 */
export function labelFrame(label: Pixels, width: number, height: number, seed = 1): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  const side = Math.floor(height / 2);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  let random = seed;
  const noise = () => ((random = (random * 1103515245 + 12345) >>> 0) % 24) - 12;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inside = x >= left && x < left + side && y >= top && y < top + side;
      const from = inside
        ? (Math.floor(((y - top) * label.height) / side) * label.width + Math.floor(((x - left) * label.width) / side)) * 4
        : -1;
      const shade = from >= 0 ? label.data[from]! * 0.8 + 30 : 90 + (60 * x) / width;
      const value = shade + noise();
      data.set([value, value, value, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}
