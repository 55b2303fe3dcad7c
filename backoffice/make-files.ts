// Writes the demo files served under /vexa/public/ (avatars and notice attachments) into
// backoffice/files/. They are kept in the repository; run `npx tsx backoffice/make-files.ts`
// to make them again.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32 } from 'node:zlib';
import { png } from './shared/png.ts';

type Rgb = [number, number, number];

export { png };

/** A person's silhouette on a coloured background. */
function avatar(background: Rgb, figure: Rgb): Buffer {
  return png(128, 128, (x, y) => {
    // A circle of radius 24 around (64, 50), so the head spans rows 26 to 74.
    const head = (x - 64) ** 2 + (y - 50) ** 2 <= 24 ** 2;
    // An ellipse centred on the lower edge, so only its upper half shows as shoulders. Its top is
    // at row 128 - 42 = 86, which leaves a gap below the head.
    const body = ((x - 64) / 46) ** 2 + ((y - 128) / 42) ** 2 <= 1;
    return head || body ? figure : background;
  });
}

/** A safety poster: a helmet over a band of hazard stripes. */
function poster(): Buffer {
  const navy: Rgb = [31, 78, 140];
  const yellow: Rgb = [250, 200, 30];
  const black: Rgb = [30, 30, 30];
  const white: Rgb = [245, 245, 245];
  return png(480, 270, (x, y) => {
    // Points with the same x + y share a colour, which makes the stripes diagonal, each 24 pixels
    // wide along a row. At row 210, x = 0 gives 8 (yellow) and x = 6 gives 216 / 24 = 9 (black).
    if (y >= 210) return Math.floor((x + y) / 24) % 2 === 0 ? yellow : black;
    const dome = (x - 240) ** 2 + (y - 150) ** 2 <= 80 ** 2 && y <= 150;
    const brim = y > 150 && y <= 165 && x >= 140 && x <= 340;
    // The yellow crest covers columns 233 to 247 of the dome only; the brim stays white.
    return dome || brim ? (dome && Math.abs(x - 240) < 8 ? yellow : white) : navy;
  });
}

/** A one-page PDF showing the given lines. */
export function pdf(lines: string[]): Buffer {
  // Backslashes and parentheses have a meaning inside a PDF string, so (a) must be written as
  // \(a\).
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // BT resets the text position, so each Td counts from the page's lower left corner. Baselines go
  // 720, 692, 664 and so on; lines are not wrapped, and from the 27th on they fall below the page.
  const text = lines.map((line, n) => `BT /F1 ${n === 0 ? 20 : 12} Tf 72 ${720 - n * 28} Td (${escape(line)}) Tj ET`).join('\n');
  // The position in this list sets the object number (index 0 is object 1), and references such as
  // 5 0 R are written by hand, so reordering or inserting an object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, n) => {
    // Taken before the object is appended, so it is the byte where the object starts; the first
    // one starts at 9, right after the header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${n + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, including the space before the line break;
  // offset 9 becomes 0000000009.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The stream length and the offsets were counted in Latin-1, so the file has to be written in it
  // too. UTF-8 would shift them at the first character above 127.
  return Buffer.from(body, 'latin1');
}

/** A zip archive with its entries stored uncompressed. */
export function zip(entries: [name: string, content: string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, content] of entries) {
    const data = Buffer.from(content, 'utf8');
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    // The buffer starts zeroed, and the fields not written below stay 0; a compression method of 0
    // means stored, which is why both size fields hold the same length.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt16LE(0x21, 12); // date: 1980-01-01
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // version made by
    central.writeUInt16LE(20, 6); // version needed
    central.writeUInt16LE(0x21, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // This is where the entry's local header starts, so it must be written before offset moves on
    // below.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    // Counts bytes, not characters: a 19-byte name puts the next header 30 + 19 + data.length
    // further on.
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop, offset is the total size of the local entries, which is where the directory
  // begins as long as the parts are joined in the order below.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** A minimal Word document with one paragraph per line. */
function docx(lines: string[]): Buffer {
  // The ampersand goes first; replaced last, it would turn the &lt; made from < into &amp;lt;.
  const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
  return zip([
    ['[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
      '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
      '</Types>'],
    ['_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
      '</Relationships>'],
    ['word/document.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="${W}"><w:body>` +
      lines.map((line) => `<w:p><w:r><w:t>${xml(line)}</w:t></w:r></w:p>`).join('') +
      '</w:body></w:document>'],
  ]);
}

/**
 * Paths are relative to the files folder. The values are functions, so importing this module
 * builds no file.
 */
const FILES: Record<string, () => Buffer> = {
  'uploads/avatars/u1001.png': () => avatar([46, 125, 110], [220, 240, 235]),
  'uploads/avatars/u1002.png': () => avatar([120, 120, 130], [225, 225, 230]),
  'uploads/avatars/m2001.png': () => avatar([150, 70, 110], [245, 225, 235]),
  'uploads/avatars/admin.png': () => avatar([40, 50, 70], [200, 210, 230]),
  'uploads/notices/safety-week.png': poster,
  'uploads/notices/safety-checklist.pdf': () =>
    pdf(['Safety Checklist', '1. Helmet, boots and vest on site.', '2. Check the scaffolding tag.', '3. Report near misses the same day.']),
  'uploads/notices/report.pdf': () =>
    pdf(['Quarterly Progress Report', 'Riverside Tower: level 12 slab cast.', 'Eastgate Substation: cabling 80% done.']),
  'uploads/notices/claim-policy.docx': () =>
    docx(['Claim Policy 2026', 'Mileage is claimed per kilometre.', 'Receipts must be attached to every expense claim.']),
};

// True only when this module is the script being run; importing its exports writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Based on this module's own folder, so the working directory does not matter.
  const root = join(dirname(fileURLToPath(import.meta.url)), 'files');
  for (const [path, make] of Object.entries(FILES)) {
    const target = join(root, path);
    // writeFileSync does not create folders; with recursive, missing parents are made and an
    // existing folder is no error.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, make());
    console.log(`wrote ${target}`);
  }
}
