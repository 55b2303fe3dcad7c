import { safeJson } from '../core/redact';
import { textOf } from '../core/text';

/** One attachment of a notice as the details screens show it. */
export interface NoticeAttachment {
  /** The server-relative path, below `fileRootUrl`. */
  path: string;
  /** The display name the server sent for this path; absent when `FileName` has no part for it. */
  name?: string;
  /** What a file button shows before " [Download]": the display name, or the fallback name. */
  label: string;
  /** Shown in place (PNG, JPG, JPEG) rather than downloaded. */
  picture: boolean;
}

const PICTURE_TYPES = ['PNG', 'JPG', 'JPEG'];

/** The media type handed to the file opener, by the path's type. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  PDF: 'application/pdf',
  DOC: 'application/msword',
  DOCX: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  XLS: 'application/vnd.ms-excel',
  XLSX: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  PPT: 'application/vnd.ms-powerpoint',
  PPTX: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The name a file is saved under when neither its display name nor its path gives one. */
export const FALLBACK_FILE_NAME = 'attachment';

/** The text of a path after its last "." (the whole path when it has none), upper-cased. */
export function attachmentType(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).toUpperCase();
}

export function isPicturePath(path: string): boolean {
  return PICTURE_TYPES.includes(attachmentType(path));
}

/** The media type of a path's type; `otherwise` for a type the table does not list. */
export function mediaTypeOf(path: string, otherwise = ''): string {
  return MEDIA_TYPES[attachmentType(path)] ?? otherwise;
}

/**
 * Reduces a text to a name that stays inside the folder it is saved in: control characters
 * go, only the part after the last "/" or "\" is kept, runs of dots become one dot, the
 * characters that mean something in a file address ("%", "#", "?") become "_", and leading
 * dots and blanks and trailing dots and blanks are trimmed. Nothing usable left gives "".
 */
export function safeBaseName(text: string | null | undefined): string {
  // Control characters are what this removes from a server's file name.
  // eslint-disable-next-line no-control-regex
  const withoutControls = textOf(text).replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
  const base = withoutControls.slice(Math.max(withoutControls.lastIndexOf('/'), withoutControls.lastIndexOf('\\')) + 1);
  return base
    .replace(/\.{2,}/g, '.')
    .replace(/[%#?]/g, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '');
}

/**
 * The name an attachment is saved under: the display name reduced to a safe base name; when
 * that leaves nothing, or there is no display name, the path's own base name reduced the same way.
 */
export function savedFileName(name: string | null | undefined, path: string): string {
  return safeBaseName(name) || safeBaseName(path) || FALLBACK_FILE_NAME;
}

/**
 * The attachments of a notice: `Attachment` split at "|" gives the paths, `FileName` split at
 * "|" the display names, paired by position. A blank path names no file and is left out.
 */
export function noticeAttachments(attachment: unknown, fileName: unknown): NoticeAttachment[] {
  if (attachment == null || attachment === '') return [];
  const names = fileName == null ? [] : String(fileName).split('|');
  return String(attachment)
    .split('|')
    .map((path, i): NoticeAttachment => {
      const name = names[i];
      const label = name !== undefined && name.trim() !== '' ? name : savedFileName(undefined, path);
      return { path, name, label, picture: isPicturePath(path) };
    })
    .filter((a) => a.path.trim() !== '');
}

/** A file address with its percent-escapes decoded; an address with a broken escape stays as it is. */
export function decodePercentEscapes(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/** A device failure as JSON text (an Error gives its name and message). */
export function failureDetailsJson(failure: unknown): string {
  return safeJson(failure instanceof Error ? { name: failure.name, message: failure.message } : failure);
}

/** A device failure as text: a text as it is, anything else as JSON text. */
export function failureDetailsText(failure: unknown): string {
  return typeof failure === 'string' ? failure : failureDetailsJson(failure);
}
