// Readers of reply members: a list may arrive as one object, and any member may be missing.

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A record's JSON text as the record; null when absent, empty or not a JSON object. */
export function parseRecord(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const v: unknown = JSON.parse(raw);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** A record given as itself or as its JSON text (page arguments, results); anything else as null. */
export const recordOf = (v: unknown): Record<string, unknown> | null => (isRecord(v) ? v : parseRecord(v));

/** A list as a list, a single object as a list of one, nothing as the empty list. */
export function asList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  return v == null || v === '' ? [] : [v];
}

/** The member path of a reply (undefined once a step is not an object). */
export function member(v: unknown, ...path: string[]): unknown {
  let cur = v;
  for (const name of path) cur = isRecord(cur) ? cur[name] : undefined;
  return cur;
}
