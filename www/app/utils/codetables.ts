// Code-table request bodies (sid "D1055") and the readers of their replies.
import { isRecord } from '../common/reply';

export const CODE_TABLE_SID = 'D1055';

type Codes = readonly (string | number)[] | null | undefined;

export interface TableEntry {
  dname: string;
  param?: Record<string, (string | number)[]>[];
}

function filter(column: string, codes: (string | number)[]): Record<string, (string | number)[]> {
  // Computed keys define own members, so any column name stays data.
  return { [column]: codes };
}

/** Whole tables, one entry per name in order. */
export function getDMsBody(names: readonly string[] | null | undefined): { value: TableEntry[] } {
  return { value: (names ?? []).map((dname) => ({ dname })) };
}

/** One entry per table, one filter per column; a column without codes asks for the empty code. */
export function translateDMBody(
  tables: readonly (readonly [string, readonly (readonly [string, Codes])[] | null | undefined])[] | null | undefined,
): { value: TableEntry[] } {
  return {
    value: (tables ?? []).map((table) => ({
      dname: table[0],
      param: (table[1] ?? []).map((col) => filter(col[0], col[1] && col[1].length ? [...col[1]] : [''])),
    })),
  };
}

/** A single table with one filter; an empty code list stays empty. */
export function translateDMsBody(table: string, column: string, codes: Codes): { value: TableEntry[] } {
  return { value: [{ dname: table, param: [filter(column, [...(codes ?? [])])] }] };
}

// ---- readers ----

interface ResultLike {
  dname?: unknown;
  data?: unknown;
}

/** `result.value` of a reply as a list, or null when absent. */
function results(reply: unknown): ResultLike[] | null {
  if (!isRecord(reply) || !isRecord(reply.result)) return null;
  const value = reply.result.value;
  if (value === undefined || value === null) return null;
  return (Array.isArray(value) ? value : [value]).filter(isRecord) as ResultLike[];
}

function rowsOf(data: unknown): Record<string, unknown>[] {
  if (Array.isArray(data)) return data.filter(isRecord);
  return isRecord(data) ? [data] : [];
}

/** Equal codes as texts; an absent or null code equals none. */
export const sameCode = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The code's text in a table of the reply; the last matching result with that name wins. */
export function getDmbText(reply: unknown, table: string, code: unknown): unknown {
  let answer: unknown = code;
  const list = results(reply);
  if (!list) return answer;
  for (const r of list) {
    if (r.dname !== table) continue;
    const row = rowsOf(r.data).find((x) => sameCode(x.code, code));
    if (row) answer = row.text;
  }
  return answer;
}

/** Table name to its rows; a later result with the same name replaces an earlier one. */
export function getDmbListGroup(reply: unknown): Record<string, Record<string, unknown>[]> | undefined {
  const list = results(reply);
  if (!list) return undefined;
  const map: Record<string, Record<string, unknown>[]> = {};
  for (const r of list) {
    Object.defineProperty(map, String(r.dname), {
      value: rowsOf(r.data),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return map;
}

/** The code's text in one table's rows: "" for an empty code or no rows, the code when unmatched. */
export function getDmbTextGrop(rows: unknown, code: unknown): unknown {
  if (code === undefined || code === null || code === '' || rows === undefined || rows === null) return '';
  const row = rowsOf(rows).find((x) => sameCode(x.code, code));
  return row ? row.text : code;
}
