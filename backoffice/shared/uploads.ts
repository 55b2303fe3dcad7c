// What the back office accepts as an uploaded file: only the kinds a call allows, told by the
// file's own bytes (never by its name or the type the client claims), stored under a generated
// name with that kind's extension. Anything else is refused with 422, so an upload can never
// become a page of the app's origin (an .html or .svg, or markup sent as image/png).
import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type UploadKind = 'picture' | 'pdf' | 'office';

export interface FileType {
  kind: UploadKind;
  /** The media type the file is served with. */
  type: string;
  extension: string;
}

export interface AcceptedUpload extends FileType {
  /** Generated base name: a random id and the type's extension. */
  name: string;
}

/** The text of a refusal, also the `message` of the 422 reply. */
export const REFUSED_UPLOAD_TEXT = 'The file must be one of: ';

const KIND_TEXTS: Record<UploadKind, string> = {
  picture: 'a JPEG, PNG, GIF or WebP picture',
  pdf: 'a PDF document',
  office: 'a Word, Excel or PowerPoint document',
};

const startsWith = (bytes: Buffer, prefix: number[] | string, at = 0) => {
  const wanted = typeof prefix === 'string' ? Buffer.from(prefix, 'latin1') : Buffer.from(prefix);
  return bytes.length >= at + wanted.length && bytes.subarray(at, at + wanted.length).equals(wanted);
};

const OFFICE_ZIP_FOLDERS: Array<[string, FileType]> = [
  ['word/', { kind: 'office', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', extension: 'docx' }],
  ['xl/', { kind: 'office', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', extension: 'xlsx' }],
  ['ppt/', { kind: 'office', type: 'application/vnd.openxmlformats-officedocument.presentationml.presentation', extension: 'pptx' }],
];

const LEGACY_OFFICE: Record<string, FileType> = {
  doc: { kind: 'office', type: 'application/msword', extension: 'doc' },
  xls: { kind: 'office', type: 'application/vnd.ms-excel', extension: 'xls' },
  ppt: { kind: 'office', type: 'application/vnd.ms-powerpoint', extension: 'ppt' },
};

/** The names of the entries of a ZIP archive, read from its local file headers. */
function zipEntryNames(bytes: Buffer): string[] {
  const names: string[] = [];
  let at = 0;
  while (names.length < 1000 && startsWith(bytes, [0x50, 0x4b, 0x03, 0x04], at) && at + 30 <= bytes.length) {
    const compressedSize = bytes.readUInt32LE(at + 18);
    const nameLength = bytes.readUInt16LE(at + 26);
    const extraLength = bytes.readUInt16LE(at + 28);
    const flags = bytes.readUInt16LE(at + 6);
    names.push(bytes.subarray(at + 30, at + 30 + nameLength).toString('utf8'));
    // With a data descriptor the size is not in the header: the names seen so far must do.
    if (flags & 0x08) break;
    at += 30 + nameLength + extraLength + compressedSize;
  }
  return names;
}

/**
 * The type of a file told by its content. `sentName` only chooses among the old Office formats,
 * which share one container format; it never makes a file acceptable by itself.
 */
export function fileTypeOf(bytes: Buffer, sentName = ''): FileType | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { kind: 'picture', type: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { kind: 'picture', type: 'image/png', extension: 'png' };
  if (startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a')) return { kind: 'picture', type: 'image/gif', extension: 'gif' };
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return { kind: 'picture', type: 'image/webp', extension: 'webp' };
  if (startsWith(bytes, '%PDF-')) return { kind: 'pdf', type: 'application/pdf', extension: 'pdf' };
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) {
    const names = zipEntryNames(bytes);
    if (!names.includes('[Content_Types].xml')) return undefined;
    return OFFICE_ZIP_FOLDERS.find(([folder]) => names.some((n) => n.startsWith(folder)))?.[1];
  }
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) {
    const extension = /\.([a-z]+)$/i.exec(sentName)?.[1]?.toLowerCase() ?? '';
    return LEGACY_OFFICE[extension];
  }
  return undefined;
}

/** A 422 failure that Fastify sends as `{ statusCode: 422, error, message }`. */
export class UploadRefused extends Error {
  readonly statusCode = 422;
  constructor(allowed: readonly UploadKind[]) {
    super(REFUSED_UPLOAD_TEXT + allowed.map((k) => KIND_TEXTS[k]).join(', '));
    this.name = 'UploadRefused';
  }
}

/**
 * Accepts a file of one of the allowed kinds (pictures by default) and gives it a generated
 * name; throws UploadRefused (422) for anything else, an empty file included.
 */
export function acceptUpload(bytes: Buffer, allowed: readonly UploadKind[] = ['picture'], sentName = ''): AcceptedUpload {
  const found = fileTypeOf(bytes, sentName);
  if (!found || !allowed.includes(found.kind)) throw new UploadRefused(allowed);
  return { ...found, name: `${randomUUID()}.${found.extension}` };
}

/**
 * Accepts the file as `acceptUpload` does and writes it into `folder` (created when missing).
 * Gives what was stored; the caller records `name` (the only name the file is served under).
 */
export function storeUpload(folder: string, bytes: Buffer, allowed: readonly UploadKind[] = ['picture'], sentName = ''): AcceptedUpload {
  const accepted = acceptUpload(bytes, allowed, sentName);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, accepted.name), bytes, { flag: 'wx' });
  return accepted;
}
