// The V2 calling convention over the positional plug-in methods: one options object whose keys
// are read in the method's parameter order, `callback` last.

type Obj = Record<string, unknown>;
type Fn = (...args: unknown[]) => unknown;

/** The V2 table shape: object name -> method name -> keys in positional order. */
export type V2TableLike = { readonly [object: string]: { readonly [method: string]: readonly string[] } };

/**
 * Calls `method` on `target` with the values: null or missing becomes "" except in the last
 * position, where it is left out, so the method falls back to its named handler.
 */
export function callPositional(target: unknown, method: unknown, values: readonly unknown[]): unknown {
  if (typeof method !== 'function') return undefined;
  const last = values.length - 1;
  const args: unknown[] = [];
  values.forEach((v, i) => {
    if (v !== null && v !== undefined) args.push(v);
    else if (i < last) args.push('');
  });
  return (method as Fn).apply(target, args);
}

/** The V2 form of `name` on `obj`; the positional method is looked up at each call. */
export function v2Form(obj: Obj, name: string, keys: readonly string[]): (options?: unknown) => unknown {
  return (options) => {
    const o: Obj = options !== null && typeof options === 'object' ? (options as Obj) : {};
    const values = keys.map((k) => o[k]);
    values.push(o.callback);
    return callPositional(obj, obj[name], values);
  };
}

/** Installs every V2 form of the table on the objects of `root` that exist now. */
export function installV2(table: V2TableLike, root: Obj): void {
  for (const objectName of Object.keys(table)) {
    const obj = root[objectName];
    if (obj === null || (typeof obj !== 'object' && typeof obj !== 'function')) continue;
    const methods = table[objectName];
    for (const name of Object.keys(methods)) {
      (obj as Obj)[name + 'V2'] = v2Form(obj as Obj, name, methods[name]);
    }
  }
}
