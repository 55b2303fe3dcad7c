/** What Angular's HTTP client strips from the start of a JSON reply before parsing it. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/** A reply's text read as Angular's HTTP client reads a JSON reply: no text is null. */
export function parseReply(text: string | null): unknown {
  return text === null || text === '' ? null : JSON.parse(text.replace(XSSI_PREFIX, ''));
}

/** The first records of a reply, and whether they are all of them. */
export interface LeadingRecords {
  readonly records: readonly unknown[];
  readonly complete: boolean;
}

/**
 * The first records of a reply that is a JSON array of objects, read from the start of its text
 * one object at a time, without parsing the rest: until `wanted` of them pass `keep`, or
 * `atMost` have been read, or the array ends (`complete`). The records are the ones the whole
 * text parses to, in order. Undefined when the text is anything else (an object, an array
 * holding something other than objects, text that is no JSON), so the caller parses it whole.
 */
export function leadingRecords(
  text: string | null,
  keep: (record: unknown) => boolean,
  wanted: number,
  atMost: number,
): LeadingRecords | undefined {
  if (text === null) return undefined;
  let at = blanksFrom(text, 0);
  if (text[at] !== '[') return undefined;
  at = blanksFrom(text, at + 1);
  const records: unknown[] = [];
  if (text[at] === ']') return blanksFrom(text, at + 1) === text.length ? { records, complete: true } : undefined;
  let kept = 0;
  for (;;) {
    if (text[at] !== '{') return undefined;
    const end = objectEnd(text, at);
    if (end < 0) return undefined;
    let record: unknown;
    try {
      record = JSON.parse(text.slice(at, end));
    } catch {
      return undefined;
    }
    records.push(record);
    if (keep(record)) kept++;
    at = blanksFrom(text, end);
    if (text[at] === ']') return blanksFrom(text, at + 1) === text.length ? { records, complete: true } : undefined;
    if (text[at] !== ',') return undefined;
    at = blanksFrom(text, at + 1);
    if (kept >= wanted || records.length >= atMost) return { records, complete: false };
  }
}

/** The index of the first character from `at` on that is not JSON white space. */
function blanksFrom(text: string, at: number): number {
  while (at < text.length && (text[at] === ' ' || text[at] === '\n' || text[at] === '\r' || text[at] === '\t')) at++;
  return at;
}

const QUOTE = 34;
const BACKSLASH = 92;
const BRACE_OPEN = 123;
const BRACE_CLOSE = 125;
const BRACKET_OPEN = 91;
const BRACKET_CLOSE = 93;

/** Just past the bracket that closes the object opening at `start`; -1 when the text ends first. */
function objectEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) inString = true;
    else if (c === BRACE_OPEN || c === BRACKET_OPEN) depth++;
    else if ((c === BRACE_CLOSE || c === BRACKET_CLOSE) && --depth === 0) return i + 1;
  }
  return -1;
}
