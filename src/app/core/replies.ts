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

/**
 * A reply that says nothing was saved, for the writes that count any other reply as done: 0 (the
 * number or a text that reads as it), false, or an object of messages (a field-error reply such
 * as `{Approver: ["..."]}`, or `{error: "..."}`).
 */
export function isRefusalReply(value: unknown): boolean {
  if (value === false || value === 0) return true;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
  return isMessagesObject(value);
}

function isMessagesObject(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const fields = Object.values(value as Record<string, unknown>);
  const isMessage = (item: unknown) => typeof item === 'string';
  return fields.length > 0 && fields.every((field) => isMessage(field) || (Array.isArray(field) && field.every(isMessage)));
}

/** A number, or a text that reads as one (blanks around it allowed); NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Which replies of a write count as done. */
export type DoneRule = (reply: unknown) => boolean;

export const DONE_WHEN = {
  /** The writes whose reply is otherwise not examined: every reply but a refusal (`isRefusalReply`). */
  notRefused: ((reply) => !isRefusalReply(reply)) as DoneRule,
  /** 1 only (`isOne`). */
  one: isOne as DoneRule,
  /** A number above 0 (an id). */
  aboveZero: ((reply) => numberOf(reply) > 0) as DoneRule,
  /** 1, or -999 (done, with nothing left to change). */
  oneOrMinus999: ((reply) => isOne(reply) || numberOf(reply) === -999) as DoneRule,
  /** Every reply (a write whose outcome the page does not tell). */
  any: (() => true) as DoneRule,
} as const;
