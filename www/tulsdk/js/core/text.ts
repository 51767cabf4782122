// The SDK core's value and text functions: pure, shared by the core script and its tests.

/** `value == ""` as the page scripts have always compared it (0, false, [] are empty). */
export function looseEmpty(value: unknown): boolean {
  try {
    return value == '';
  } catch {
    return false; // an object that cannot be turned into a primitive is not empty
  }
}

export function isNull(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** Not the negation of isNull: 0, false and an empty list are "not not null" either. */
export function isNotNull(value: unknown): boolean {
  return !(value === null || value === undefined || looseEmpty(value));
}

export function isStringNull(value: unknown): boolean {
  return value === null || value === undefined || looseEmpty(value);
}

export function isDefine(value: unknown): boolean {
  return !(value === undefined || value === null || value === 'null' || looseEmpty(value));
}

export function startWith(text: string, prefix: unknown): boolean {
  const p = String(prefix);
  return text.slice(0, p.length) === p;
}

export function endWith(text: string, suffix: unknown): boolean {
  const s = String(suffix);
  return s.length <= text.length && text.slice(text.length - s.length) === s;
}

/** The raw value of the first query parameter called `name` in `search` ("?a=1&b=2"), or null. */
export function queryValue(search: string, name: string): string | null {
  const head = name + '=';
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part.slice(0, head.length) === head) return part.slice(head.length);
  }
  return null;
}

export const trim = (text: string): string => String(text).replace(/^\s+|\s+$/g, '');
export const lTrim = (text: string): string => String(text).replace(/^\s+/, '');
export const rTrim = (text: string): string => String(text).replace(/\s+$/, '');
export const allTrim = (text: string): string => String(text).replace(/\s+/g, '');

/** Cuts the text to a display width: characters above code 255 count 2, the others 1. */
export function substr(text: string, max: number): string {
  if (!text || !max) return '';
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    width += text.charCodeAt(i) > 255 ? 2 : 1;
    if (width > max) return text.slice(0, i);
  }
  return text;
}

const pad = (n: number): string => (n < 10 ? '0' : '') + n;

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function formatNow(d: Date): string {
  return (
    d.getFullYear() +
    '-' +
    pad(d.getMonth() + 1) +
    '-' +
    pad(d.getDate()) +
    ' ' +
    pad(d.getHours()) +
    ':' +
    pad(d.getMinutes()) +
    ':' +
    pad(d.getSeconds())
  );
}

/** An object (null included) becomes its JSON text; anything else is parsed as JSON. */
export function setJson(value: unknown): unknown {
  return typeof value === 'object' ? JSON.stringify(value) : JSON.parse(value as string);
}

function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) out[k] = deepCopy((value as Record<string, unknown>)[k]);
    return out;
  }
  return value;
}

/** A deep copy of the map, with `callback` of every entry set to the callback when one is given. */
export function setupCallback<T extends Record<string, object>>(map: T, callback?: unknown): T {
  const copy = deepCopy(map) as Record<string, Record<string, unknown>>;
  if (callback) {
    for (const k of Object.keys(copy)) {
      if (copy[k] !== null && typeof copy[k] === 'object') copy[k].callback = callback;
    }
  }
  return copy as T;
}
