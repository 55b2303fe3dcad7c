import { textOf } from '../core/text';

/** What a scanned item label gives: its label text and the item code within it. */
export interface ParsedLabel {
  /**
   * The part of the label line behind its first ":" up to a second one, as printed (the usual
   * label line gives a leading blank); absent when no line holds the keyword or the line has no ":".
   */
  readonly labelText?: string;
  /**
   * The second piece of the label text split at single blanks. Absent when the label text holds
   * no blank, and when that piece is empty (two blanks behind the colon): an empty code would be
   * found inside every item code.
   */
  readonly itemCode?: string;
}

/** The scanned text's lines; a carriage return ending a line is dropped, so labels with CRLF line ends read the same. */
export function labelLines(text: string): string[] {
  return text.split('\n').map((line) => (line.endsWith('\r') ? line.slice(0, -1) : line));
}

/**
 * The label text of the first line holding `keyword` (case-sensitive): behind its first ":",
 * before its second; nothing without such a line or without a ":" in it.
 */
export function labelTextOf(lines: readonly string[], keyword: string): string | undefined {
  const line = lines.find((candidate) => candidate.includes(keyword));
  if (line === undefined) return undefined;
  const pieces = line.split(':');
  return pieces.length < 2 ? undefined : pieces[1];
}

/** The item code a label text carries: its second piece at single blanks, when there is one and it is not empty. */
export function itemCodeOf(labelText: string | undefined): string | undefined {
  if (labelText === undefined) return undefined;
  const code = labelText.split(' ')[1];
  return code ? code : undefined;
}

/**
 * Reads a scanned item label. The text is outside input: it is only searched and cut here, and
 * the item code leaves the app only as a query value, percent-encoded.
 */
export function parseLabel(text: string, keyword = 'barcode'): ParsedLabel {
  const labelText = labelTextOf(labelLines(text), keyword);
  const itemCode = itemCodeOf(labelText);
  return { ...(labelText === undefined ? {} : { labelText }), ...(itemCode === undefined ? {} : { itemCode }) };
}

/** The first item whose `barcode` holds the code (case-sensitive); none for no code. */
export function itemWithCode<T extends { barcode?: unknown }>(items: readonly T[], code: string | undefined): T | undefined {
  if (!code) return undefined;
  return items.find((item) => textOf(item.barcode).includes(code));
}
