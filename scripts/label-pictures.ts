// QR pictures of the stand-in's demo labels, to hold up to the scanner's camera:
//   npx tsx scripts/label-pictures.ts [folder]   (default tmp/labels)
// writes one <name>.png per label, its text exactly as the seed has it (line ends included).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { prepareZXingModule, writeBarcode, type ZXingModuleOverrides } from 'zxing-wasm/writer';
import { DEMO_LABELS } from '../backoffice/logistics/service-ticket-seed.ts';

const WRITER_WASM = resolve(__dirname, '..', 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm');

function writerOverrides(): ZXingModuleOverrides {
  const bytes = readFileSync(WRITER_WASM);
  return { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) };
}

/** The PNG bytes of each demo label's QR code, by the label's name. */
export async function labelPictures(): Promise<Record<string, Uint8Array>> {
  await prepareZXingModule({ overrides: writerOverrides(), fireImmediately: true });
  const pictures: Record<string, Uint8Array> = {};
  for (const [name, text] of Object.entries(DEMO_LABELS)) {
    const written = await writeBarcode(text, { format: 'QRCode', scale: 4 });
    if (!written.image) throw new Error(`label ${name}: ${written.error}`);
    pictures[name] = new Uint8Array(await written.image.arrayBuffer());
  }
  return pictures;
}

if (require.main === module) {
  const folder = resolve(process.argv[2] ?? 'tmp/labels');
  mkdirSync(folder, { recursive: true });
  void labelPictures().then((pictures) => {
    for (const [name, bytes] of Object.entries(pictures)) writeFileSync(join(folder, `${name}.png`), bytes);
    process.stdout.write(`${Object.keys(pictures).length} label pictures in ${folder}\n`);
  });
}
