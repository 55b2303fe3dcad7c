// Multipart bodies of the back office: the plugin registered once, and a reader that keeps every
// part in the order it was sent, with its name and, for files, its type and bytes.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { textOf } from './text.ts';

/** One file may be this large; one request may carry this many files and parts in all. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;
export const MAX_FILES = 50;
export const MAX_PARTS = 200;

export type BodyPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; type: string; bytes: Buffer };

/** Registers multipart parsing for the whole server; call once. */
export async function registerMultipart(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES, parts: MAX_PARTS } });
}

/**
 * The parts of a multipart request in the order they came. A JSON or form-encoded body gives
 * its fields in key order (every value as text), so a call can take either kind of body.
 * A file over the size limit rejects with the plugin's 413 error.
 */
export async function readParts(request: FastifyRequest): Promise<BodyPart[]> {
  if (!request.isMultipart()) {
    const body = request.body;
    if (body === null || typeof body !== 'object') return [];
    return Object.entries(body as Record<string, unknown>).map(([name, value]) => ({
      kind: 'field' as const, name, value: typeof value === 'object' && value !== null ? JSON.stringify(value) : textOf(value),
    }));
  }
  const parts: BodyPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      parts.push({ kind: 'file', name: part.fieldname, fileName: part.filename, type: part.mimetype, bytes });
    } else {
      parts.push({ kind: 'field', name: part.fieldname, value: textOf(part.value) });
    }
  }
  return parts;
}

/** The text fields of a body by name (the last of a repeated name wins). */
export function fieldsOf(parts: readonly BodyPart[]): Map<string, string> {
  const fields = new Map<string, string>();
  for (const part of parts) if (part.kind === 'field') fields.set(part.name, part.value);
  return fields;
}

/** The files of a body sent under `name`, in order. */
export function filesOf(parts: readonly BodyPart[], name: string): Extract<BodyPart, { kind: 'file' }>[] {
  return parts.filter((p): p is Extract<BodyPart, { kind: 'file' }> => p.kind === 'file' && p.name === name);
}
