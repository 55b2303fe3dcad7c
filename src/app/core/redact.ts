/** Replaces the value of every `token` query field in a text, so a logged address never carries the session. */
export function redactToken(text: string): string {
  return text.replace(/([?&]token=)[^&#\s"'\\]*/gi, '$1[redacted]');
}

/** JSON text of a value for the console, with any token removed. */
export function safeJson(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return redactToken(text);
}
