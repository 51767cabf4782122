// Number and money texts. Two rounding rules live here on purpose: `roundScaled` rounds the
// scaled double (2.675 -> 2.68, -0.125 -> -0.12), `toFixedOnDouble` and `toFixed2` round the exact
// double like toFixed (2.675 -> 2.67, whose double lies below; -0.125 -> -0.13).

/** Rounds to `places` decimals on value * 10^places in double precision, halves toward +infinity. */
export function roundScaled(value: number | string, places: number): number {
  const f = 10 ** places;
  return Math.round(Number(value) * f) / f;
}

/** Decimal text without exponent: as many decimals as the shortest exponent form carries. */
export function toNonExponential(value: number | string): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return '';
  const m = /^-?\d(?:\.(\d*))?e([+-]\d+)$/.exec(n.toExponential());
  if (!m) return String(n);
  const decimals = Math.max(0, (m[1] ?? '').length - Number(m[2]));
  // toFixed falls back to exponent form from 1e21 on; such doubles are whole numbers.
  if (Math.abs(n) >= 1e21) return BigInt(n).toString();
  return n.toFixed(Math.min(100, decimals));
}

/** Exactly two decimals after `rounds`; "0.00" when the value does not begin with a number. */
export function toDecimal2(value: unknown): string {
  const f = parseFloat(String(value));
  if (Number.isNaN(f)) return '0.00';
  const r = roundScaled(f, 2);
  const s = Number.isFinite(r) ? toNonExponential(r) : String(r);
  const point = s.indexOf('.');
  if (point < 0) return s + '.00';
  return (s + '00').slice(0, point + 3);
}

/**
 * Money text with the decimals cut after two (not rounded). Only digits and points count;
 * a leading minus sign is kept so that a refund does not read as an amount payable.
 */
export function getFloatStr(value: unknown): string {
  const raw = typeof value === 'number' ? toNonExponential(value) : String(value ?? '');
  const negative = raw.trim().startsWith('-');
  let s = raw.replace(/[^\d.]/g, '').replace(/^0+/, '');
  if (!s.includes('.')) s += '.00';
  if (s.startsWith('.')) s = '0' + s;
  const m = /\d*\.\d{2}/.exec(s + '00');
  const out = m ? m[0] : '0.00';
  return negative && /[1-9]/.test(out) ? '-' + out : out;
}

const NUMERALS = '零壹贰叁肆伍陆柒捌玖';
const UNITS = '千百拾亿千百拾万千百拾元角分';

/** An amount in Chinese capital numerals; "数据非法" for anything but a plain decimal text. */
export function DX(amount: unknown): string {
  const text = typeof amount === 'number' ? String(amount) : String(amount ?? '');
  if (!/^(0|[1-9]\d*)(\.\d+)?$/.test(text)) return '数据非法';
  const padded = text + '00';
  const point = padded.indexOf('.');
  const fen = point >= 0 ? padded.slice(0, point) + padded.slice(point + 1, point + 3) : padded;
  if (fen.length > UNITS.length) return '数据非法';
  if (/^0+$/.test(fen)) return '零元整';
  const units = UNITS.slice(UNITS.length - fen.length);
  let s = '';
  for (let i = 0; i < fen.length; i++) s += NUMERALS.charAt(Number(fen[i])) + units.charAt(i);
  s = s
    .replace(/零(千|百|拾|角)/g, '零')
    .replace(/(零)+/g, '零')
    .replace(/零(万|亿|元)/g, '$1')
    .replace(/亿万/g, '亿')
    // "壹拾" reads "拾" only as the leading digit (10 -> 拾元整, but 210 -> 贰百壹拾元整).
    .replace(/^壹拾/, '拾')
    .replace(/^元零?/, '')
    .replace(/零分/g, '')
    .replace(/元$/, '元整');
  return s;
}

/** The amount with a magnitude unit: 元 below 5 integer digits, 万 up to 8, 亿 from 9. */
export function digitUppercase(amount: unknown): string {
  const text = String(amount ?? '');
  const point = text.lastIndexOf('.');
  const digits = (point >= 0 ? text.slice(0, point) : text).replace(/^-/, '').length;
  if (digits < 5) return getFloatStr(text) + '元';
  if (digits <= 8) return getFloatStr(Number(text) / 10000) + '万';
  return getFloatStr(Number(text) / 100000000) + '亿';
}

/** `digits` decimals rounded on the exact double (toFixed); never "-0.00", never "NaN". */
export function toFixedOnDouble(n: number, digits: number): string {
  if (!Number.isFinite(n)) return (0).toFixed(digits);
  const s = n.toFixed(digits);
  return /^-0(\.0*)?$/.test(s) ? s.slice(1) : s;
}

/** Two decimals like toFixed; "0.00" for absent, null, "", "null", 0, false or a non-number. */
export function toFixed2(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 'null' || value === 0 || value === false)
    return '0.00';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}
