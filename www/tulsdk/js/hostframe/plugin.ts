// The adapter frame: plug-in objects built from the host's table, and how the members report.
import { globalFn, setGlobal } from './page';
import type { AdapterTable, Served } from './catalogue';
import { cap, type Member, type Rec } from './util';

/** A plug-in object: members by name, named handlers the page sets, and a `data` record. */
export type Plugin = Rec & { data: Rec };

/** Members the adapter writes for one object, given the object they live on. */
export type OwnMembers = Readonly<Record<string, (obj: Plugin) => Record<string, Member>>>;

/** How the host's forwarded calls and not-supported stubs act. */
export interface HostServe {
  forward?: (objName: string, method: string) => Member;
  /** By default the page-global `showNoToast` with the object's and the member's names. */
  notSupported?: (objName: string, method: string) => Member;
}

/** The result to the callback when one is given, else to the handler "cb" + Method when set. */
export function report(obj: Rec, method: string, callback: unknown, ...values: unknown[]): void {
  if (typeof callback === 'function') {
    (callback as Member)(...values);
    return;
  }
  handler(obj, 'cb' + cap(method), ...values);
}

/** Calls a handler member the page has set on the object (skipped when it has not). */
export function handler(obj: Rec, name: string, ...values: unknown[]): void {
  const h = obj[name];
  if (typeof h === 'function') (h as Member).apply(obj, values);
}

/** The console line of a member the host cannot serve (plain browser and WeChat). */
export const NOT_SUPPORTED = '此方法暂时不支持浏览器平台';

export const logNotSupported = (): void => console.log(NOT_SUPPORTED);

export function notSupported(objName: string, method: string): Member {
  return () => {
    const f = globalFn('showNoToast');
    if (f) f(objName, method);
  };
}

export const noop: Member = () => undefined;

/**
 * Creates each object of the table, in table order, as the single instance of a class of its
 * own, and puts it under its global name (replacing one the page may hold).
 */
export function installObjects(
  table: AdapterTable,
  own: OwnMembers,
  serve: HostServe = {},
): Record<string, Plugin> {
  const makers: Record<Served, ((objName: string, method: string) => Member) | undefined> = {
    noop: () => noop,
    stub: serve.notSupported || notSupported,
    forward: serve.forward,
  };
  const made: Record<string, Plugin> = {};
  for (const name of Object.keys(table)) {
    const Cls = { [name]: class {} }[name];
    const obj = new Cls() as Plugin;
    obj.data = {};
    const t = table[name];
    for (const kind of Object.keys(t) as Served[]) {
      const make = makers[kind];
      if (make) for (const m of t[kind] as readonly string[]) obj[m] = make(name, m);
    }
    const mine = own[name];
    if (mine) Object.assign(obj, mine(obj));
    made[name] = obj;
    setGlobal(name, obj);
  }
  return made;
}
