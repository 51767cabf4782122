// The accessors of a service response and of page data over their name/value list `data`.
import { parseJson } from './json';

type Loose = string | number | boolean | null | undefined;

/** Loose name comparison: a number equals its decimal text. */
function sameName(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' || typeof b === 'object') return a === b;
  // Loose on purpose: 10 and "10" name the same entry.
  return (a as Loose) == (b as Loose);
}

/** The first entry of the object's name/value list whose name equals `name`. */
function findEntry(holder: unknown, name: unknown): { name: unknown; value: unknown } | undefined {
  const list = (holder as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) return undefined;
  for (const e of list) {
    if (e && typeof e === 'object' && sameName((e as { name?: unknown }).name, name)) {
      return e as { name: unknown; value: unknown };
    }
  }
  return undefined;
}

/** An entry's value; a text holding JSON comes back parsed, unsafe whole numbers as text. */
function attrValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return parseJson(value);
  } catch {
    return value;
  }
}

function getAttrOf(holder: unknown, name: unknown): unknown {
  const e = findEntry(holder, name);
  return e ? attrValue(e.value) : undefined;
}

/** Adds getAttr as an own, non-enumerable member unless the object already has one. */
export function addGetAttr<T extends object>(obj: T): T {
  if (!('getAttr' in obj)) {
    Object.defineProperty(obj, 'getAttr', {
      configurable: true,
      writable: true,
      value(this: unknown, name: unknown) {
        return getAttrOf(this, name);
      },
    });
  }
  return obj;
}

/** Adds getData (the whole entry) to page data, beside getAttr. */
export function addGetData<T extends object>(obj: T): T {
  if (!('getData' in obj)) {
    Object.defineProperty(obj, 'getData', {
      configurable: true,
      writable: true,
      value(this: unknown, name: unknown) {
        return findEntry(this, name);
      },
    });
  }
  return obj;
}
