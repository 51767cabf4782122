// Test doubles of the SDK core's emptiness tests and PublicUtil.pdnr, as the pages get them.

export function installSdkDoubles(): void {
  const isNull = (v: unknown) => v === '' || v === null || v === undefined;
  Object.assign(globalThis, {
    isNull,
    // Loose comparison with "": also false for 0, false and an empty list.
    isNotNull: (v: unknown) => !(v === null || v === undefined || v == ''),
    PublicUtil: { pdnr: (v: unknown) => (isNull(v) || v === 'null' || v === 'true' ? '' : v) },
  });
}

/** The node at a path of members and list positions, for editing a copy of a fixture. */
export function node(root: unknown, ...path: (string | number)[]): Record<string, unknown> {
  let at = root;
  for (const k of path) at = (at as Record<string | number, unknown>)[k];
  if (typeof at !== 'object' || at === null) throw new Error(`no node at ${path.join('.')}`);
  return at as Record<string, unknown>;
}
