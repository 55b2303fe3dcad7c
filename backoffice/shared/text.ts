// Values sent by the app, read as text.

/** Empty text for null or undefined, else the value as text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
