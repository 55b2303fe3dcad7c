// The barcode decoder: ZXing's C++ reader built to WebAssembly. Its code and its .wasm load on the
// first scan only; the .wasm is one of the app's assets (see angular.json).
import type { ReaderOptions, ZXingModuleOverrides } from 'zxing-wasm/reader';

/** Where the app serves the reader's WebAssembly file, relative to the page. */
export const DECODER_WASM = 'assets/zxing-wasm/zxing_reader.wasm';

/** One picture as RGBA bytes, four to a pixel, row by row (what a canvas's `getImageData` gives). */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/** Decodes one picture: the text of the first code found in it, or `undefined` when there is none. */
export type DecodeFrame = (frame: Pixels) => Promise<string | undefined>;

/** QR codes and the common 1D codes; a frame holds one label, so the reader stops at the first. */
const READER_OPTIONS: ReaderOptions = {
  formats: ['QRCode', 'EANUPC', 'Code128', 'Code39', 'Code93', 'ITF', 'Codabar'],
  tryHarder: true,
  maxNumberOfSymbols: 1,
};

/**
 * Loads the reader. `overrides` tells the WebAssembly runtime where its file is: the page's asset
 * by default, or the file's bytes (`wasmBinary`) where there is no page.
 */
export async function loadDecoder(overrides: ZXingModuleOverrides = assetLocation()): Promise<DecodeFrame> {
  const zxing = await import('zxing-wasm/reader');
  // A failed load is not kept, so the next scan tries again.
  await zxing.prepareZXingModule({ overrides, fireImmediately: true }).catch((error: unknown) => {
    zxing.purgeZXingModule();
    throw error;
  });
  return async (frame) => {
    // The reader takes anything shaped like ImageData, which Node has not.
    const [found] = await zxing.readBarcodes(frame as ImageData, READER_OPTIONS);
    return found?.isValid ? found.text : undefined;
  };
}

function assetLocation(): ZXingModuleOverrides {
  return { locateFile: (file: string) => (file.endsWith('.wasm') ? new URL(DECODER_WASM, document.baseURI).href : file) };
}
