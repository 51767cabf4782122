// Emptiness tests and text validators. Each caller names the test it uses; they differ on purpose.

/** The SDK core's `isNull`: the empty text, null and a missing value. */
const sdkIsNull = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The SDK core's `isNotNull`: also false for what equals the empty text loosely (0, false, []). */
export function sdkIsNotNull(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false;
  return !(v == '');
}

/** Empty for `GjUtils`: absent, null, "", "undefined", "null", 0 and false. */
export const gjEmptyValue = (v: unknown): boolean =>
  v === undefined || v === null || v === '' || v === 'undefined' || v === 'null' || v === 0 || v === false;

/** `GjUtils.isEmpty`: an empty value or a text of only white space. */
export const gjIsEmpty = (v: unknown): boolean => gjEmptyValue(v) || (typeof v === 'string' && v.trim() === '');

/** `PublicUtil.isEmpty`: also NaN and the text "true". */
export const puIsEmpty = (v: unknown): boolean =>
  v === undefined ||
  v === null ||
  v === '' ||
  v === 0 ||
  v === false ||
  (typeof v === 'number' && Number.isNaN(v)) ||
  v === 'null' ||
  v === 'undefined' ||
  v === 'true';

/** `PublicUtil.pdnr`: "" for null, absent, "", "null" and "true"; otherwise the value itself. */
export function pdnr<T>(v: T): T | '' {
  if (sdkIsNull(v) || v === 'null' || v === 'true') return '';
  return v;
}

/** Integer the value's text begins with; 0 when empty or when it begins with no number. */
export function getInt(v: unknown): number {
  if (puIsEmpty(v)) return 0;
  const n = parseInt(String(v), 10);
  return Number.isNaN(n) ? 0 : n;
}

export const getNotEmptyData = (v: unknown): string => (puIsEmpty(v) ? '' : String(v));

/** Mobile number for `GjUtils.checkMobile`: 1, then 3, 4, 5 or 8, then nine digits. */
export const checkMobile = (v: unknown): boolean =>
  (typeof v === 'string' || typeof v === 'number') && /^1[3458]\d{9}$/.test(String(v));

/** Mobile number for `PublicUtil.isPhoneNumber`: optional 0, 1, then 3 to 8, then nine digits. */
export const isPhoneNumber = (v: unknown): boolean =>
  (typeof v === 'string' || typeof v === 'number') && /^0?1[3-8]\d{9}$/.test(String(v));

export const checkChinese = (v: unknown): boolean => typeof v === 'string' && /[\u4e00-\u9fff]/.test(v);

/** Empty values count as numbers; else an optional minus, digits and optional decimals. */
export const isNumber = (v: unknown): boolean => gjIsEmpty(v) || /^-?\d+(\.\d+)?$/.test(String(v));

/** Base64 of the UTF-8 bytes with "+" written "-" and "/" written "*". */
export function base64Variant(text: string): string {
  const bytes = new TextEncoder().encode(String(text ?? ''));
  let bin = '';
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '*').replace(/[\r\n]/g, '');
}

/** 32 lower-case hex digits from the platform's cryptographic random source. */
export function uuid32(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += (bytes[i] + 0x100).toString(16).slice(1);
  return s;
}
