// Lists that a reply may carry as one object, records with empty members, general-query rows.
import { isRecord } from '../common/reply';

const emptyForArr = (v: unknown): boolean =>
  v === undefined ||
  v === null ||
  v === '' ||
  v === 'undefined' ||
  v === 0 ||
  v === false ||
  (Array.isArray(v) && v.length === 0);

function clean(element: unknown): void {
  if (!isRecord(element)) return;
  for (const key of Object.keys(element)) if (emptyForArr(element[key])) element[key] = '';
}

/** A list; the records in it are cleaned in place (empty members become the empty text). */
export function getArr<T = unknown>(value: T | readonly T[] | null | undefined): T[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) {
    value.forEach(clean);
    return value as T[];
  }
  if (typeof value === 'string') return [value as T];
  clean(value);
  return [value as T];
}

/** The record with absent, null and "undefined" members set to ""; "" for an empty value. */
export function getDefaultObj<T>(record: T): T | '' {
  const v: unknown = record;
  if (v === undefined || v === null || v === '' || v === 'undefined' || v === 0 || v === false) return '';
  if (isRecord(v)) {
    for (const key of Object.keys(v)) {
      if (v[key] === undefined || v[key] === null || v[key] === 'undefined') v[key] = '';
    }
  }
  return record;
}

export function getList<T = unknown>(value: T | readonly T[] | null | undefined): T[] {
  const v: unknown = value;
  if (v === undefined || v === null || v === '' || v === 0 || v === false) return [];
  return Array.isArray(v) ? (v as T[]) : [v as T];
}

/** Rows of a grid object under the grid list convention. */
export function toLbArray<T = unknown>(grid: unknown, rowName: string): T[] {
  if (typeof grid !== 'object' || grid === null) return [];
  if (!Object.prototype.hasOwnProperty.call(grid, rowName)) return [];
  const rows = (grid as Record<string, unknown>)[rowName];
  if (rows === undefined || rows === null) return [];
  return Array.isArray(rows) ? (rows as T[]) : [rows as T];
}

/** The rows of a grid that are records; one row given as an object is a list of one. */
export function recordsOf(grid: unknown, rowName: string): Record<string, unknown>[] {
  return toLbArray<unknown>(grid, rowName).filter(isRecord);
}

/** General-query rows ({column: [{name, value}]}) as records; a later name overwrites. */
export function getObj(rows: unknown): Record<string, unknown>[] {
  if (rows === undefined || rows === null) return [];
  const list = Array.isArray(rows) ? rows : [rows];
  return list.map((row) => {
    const record: Record<string, unknown> = {};
    const cols = isRecord(row) ? row.column : undefined;
    const entries = Array.isArray(cols) ? cols : isRecord(cols) ? [cols] : [];
    for (const entry of entries) {
      if (isRecord(entry) && entry.name !== undefined && entry.name !== null) {
        Object.defineProperty(record, String(entry.name), {
          value: entry.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    return record;
  });
}
