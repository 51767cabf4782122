// Readers of reply members: a list may arrive as one object, and any member may be missing.

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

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
