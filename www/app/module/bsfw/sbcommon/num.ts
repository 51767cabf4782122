// Field texts as numbers and numbers as field texts. Every field holds text; the empty text and
// anything that is not a decimal number read as 0, so nothing can turn into "NaN".
import { gjEmptyValue } from '../../../utils/values';
import { toFixedOnDouble } from '../../../utils/numbers';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The field's text as a number; empty or not a number: 0. */
export function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  const t = v.trim();
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** Whole-number part of a field (employees). */
export function int(v: unknown): number {
  return Math.trunc(num(v));
}

// Amounts and quantities round on the exact double value (toFixed), ties away from zero: the
// declared rule (0.125 -> 0.13, 1.005 -> 1.00 because its double lies below).

/** An amount with two decimals. */
export function fmt2(n: number): string {
  return toFixedOnDouble(n, 2);
}

/** A quantity or price with four decimals. */
export function fmt4(n: number): string {
  return toFixedOnDouble(n, 4);
}

/** A whole number (the employees average). */
export function fmt0(n: number): string {
  return toFixedOnDouble(n, 0);
}

/** A value of a reply as text: numbers in their shortest form, absent as empty. */
export function txt(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** `GjUtils.Numbers` on a field text: "0.00" for an empty value, else the text unchanged. */
export function numbers(v: unknown): string {
  return gjEmptyValue(v) ? '0.00' : txt(v) || '0.00';
}

/** `GjUtils.returnEmpty`: "" for an empty value, else the value as text. */
export function returnEmpty(v: unknown): string {
  return gjEmptyValue(v) ? '' : txt(v);
}
