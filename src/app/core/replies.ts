/**
 * How the app reads the bare values that write calls answer. Every area reads its replies
 * through these, so "done", "nothing saved" and a refusal's message mean the same everywhere.
 */

/** Truthy in the loose sense: anything but absent, null, false, 0, NaN or the empty text. */
export function isTruthy(value: unknown): boolean {
  return !!value;
}

/** Done: the number 1, a text that reads as the number 1 (blanks around it allowed), or true. */
export function isOne(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}

/** Nothing saved: the number 0, false, or a text that reads as 0 (the empty or blank text too). */
export function countsAsZero(value: unknown): boolean {
  if (value === false) return true;
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return Number(value) === 0;
  return false;
}

/** A refused write: field name → the messages about that field. */
export type ValidationErrorReply = Record<string, unknown>;

/** True for a reply shaped like a refusal: a plain object with at least one field. */
export function isValidationErrorReply(value: unknown): value is ValidationErrorReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * The message a page shows for a refusal: going through the fields in the order they arrived,
 * the first message of each; the one kept last is shown. A reply with no fields (0, null, {})
 * gives "".
 */
export function validationMessage(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return '';
  let message = '';
  for (const messages of Object.values(reply as Record<string, unknown>)) {
    const first = Array.isArray(messages) ? messages[0] : messages;
    if (first !== undefined && first !== null) message = String(first);
  }
  return message;
}
