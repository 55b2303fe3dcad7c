import { textOf } from '../core/text';

/**
 * An amount field's text read as a decimal number: the number at its start, as the field holds
 * it. An emptied field counts as 0, like a field left at its starting "0".
 */
export function amountOf(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  const value = Number.parseFloat(textOf(text).trim());
  return Number.isFinite(value) ? value : 0;
}

/** The text an amount field sends: as typed, or "0" once emptied. */
export function amountSent(text: unknown): string {
  const typed = textOf(text);
  return typed.trim() === '' ? '0' : typed;
}

/** A total as the forms show and send it: fixed-point with exactly two decimals. */
export function totalText(amounts: unknown[]): string {
  let sum = 0;
  for (const amount of amounts) sum += amountOf(amount);
  return sum.toFixed(2);
}
