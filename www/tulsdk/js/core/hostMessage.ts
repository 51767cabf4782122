// Messages that a host mini-program posts into the page ({method, params}). A message may reach
// only a member of a plug-in object (its methods and the named handlers a page set on it) or one
// of the page hooks below; anything else is ignored, so host text cannot call arbitrary code.
import { plainPluginObjects, v2Table } from './v2table';

type Obj = Record<string, unknown>;
type Fn = (...args: unknown[]) => unknown;

const pluginObjects: readonly string[] = [...Object.keys(v2Table), ...plainPluginObjects];

/** Page hooks the host adapters name and a host may call. */
export const hostPageHooks: readonly string[] = ['onResume', 'cbOnResume', 'cbOnPause', 'cbAliPayLogin'];

/** Resolves the message to a call, or null when it names nothing allowed. */
export function resolveHostCall(
  root: Obj,
  message: unknown,
): { fn: Fn; self: unknown; args: unknown[] } | null {
  if (message === null || typeof message !== 'object') return null;
  const method = (message as Obj).method;
  const params = (message as Obj).params;
  if (typeof method !== 'string' || method === '') return null;
  const args = Array.isArray(params) ? params : [];
  const parts = method.split('.');
  const objectName = parts[0];
  const member = parts[1];
  if (objectName && member) {
    if (pluginObjects.indexOf(objectName) < 0 || member in Object.prototype) return null;
    const obj = root[objectName];
    if (obj === null || typeof obj !== 'object') return null;
    const fn = (obj as Obj)[member];
    return typeof fn === 'function' ? { fn: fn as Fn, self: obj, args } : null;
  }
  if (hostPageHooks.indexOf(method) < 0) return null;
  const fn = root[method];
  return typeof fn === 'function' ? { fn: fn as Fn, self: root, args } : null;
}

/** Handles one host message; a failing handler is logged, never thrown back into the bridge. */
export function dispatchHostMessage(root: Obj, message: unknown): void {
  const call = resolveHostCall(root, message);
  if (!call) return;
  try {
    call.fn.apply(call.self, call.args);
  } catch (e) {
    console.error(e);
  }
}
