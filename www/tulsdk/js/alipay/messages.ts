// What the Alipay adapter sends to its host mini-program: forwarded call messages and the
// addresses of the host's pages. Query values go in as they are (the host pages read them so).
import { homeTabs } from '../hostframe/page';
import { argsText, isNull, isRecord, leadingInt, mapKalp, parseJson, type Rec } from '../hostframe/util';

/** A function cannot cross the bridge; the host sees this text in its place. */
export const CALLBACK_PLACEHOLDER = '[callback]';

// `within` holds the records being copied: a record met again inside itself cannot cross (null),
// one met again beside itself is copied again.
function crossable(v: unknown, within: Set<unknown>): unknown {
  if (typeof v === 'function') return CALLBACK_PLACEHOLDER;
  if (v === null || typeof v !== 'object') return v;
  if (within.has(v)) return null;
  within.add(v);
  let out: unknown;
  if (Array.isArray(v)) out = v.map((x) => crossable(x, within));
  else {
    const rec: Rec = {};
    for (const k of Object.keys(v as Rec)) rec[k] = crossable((v as Rec)[k], within);
    out = rec;
  }
  within.delete(v);
  return out;
}

/** {method: "object.member", params: the call's arguments as given, callbacks replaced}. */
export function forwardMessage(objName: string, method: string, args: readonly unknown[]): HostCallMessage {
  const within = new Set<unknown>();
  return { method: `${objName}.${method}`, params: args.map((a) => crossable(a, within)) };
}

/** JSON text of a value for a query; a missing value or a function gives the empty text. */
const jsonOrEmpty = (v: unknown): string => {
  const t = typeof v === 'function' ? undefined : JSON.stringify(v);
  return t === undefined ? '' : t;
};

/** The host page that shows the next page: id, absolute url, args and drawers, unencoded. */
export function qvPageUrl(actionID: unknown, absUrl: string, args: unknown, drawers: unknown): string {
  return `/pages/qv/qv?id=${String(actionID ?? '')}&url=${absUrl}&args=${jsonOrEmpty(args)}&drawers=${jsonOrEmpty(drawers)}`;
}

/** The page result as stored under "kCbJumpPageArgs". */
export function pageResultText(args: unknown): string {
  return argsText(args, isNull);
}

/** The host's step-back count: the whole number at the start of closeLevel, 1 when there is none. */
export function backLevel(closeLevel: unknown): number {
  const n = leadingInt(closeLevel);
  return Number.isNaN(n) ? 1 : n;
}

/** The host login page for the app configuration. */
export function loginPageUrl(conf: Rec): { url: string; relaunch: boolean } {
  const login = isRecord(conf.login) ? conf.login : {};
  const path = mapKalp(login.pageUrl, conf.h5Url);
  const ticket = typeof conf.wxTicketUrl === 'string' ? conf.wxTicketUrl : '';
  const relaunch = conf.first === 'login';
  return { url: `/pages/login/login?path=${path}&url=${ticket}&isFirst=${relaunch ? 1 : 0}`, relaunch };
}

export const HOME_PAGE = '/pages/index/index';

/** One home tab: the host restarts at its home page; several: it switches to the tab page. */
export function homeByRelaunch(): boolean {
  return homeTabs().length === 1;
}

/** Page arguments of the last jump: the JSON text of element 2 when it is there, else "{}". */
export function storedJumpArgs(stored: string | null): string {
  const list = parseJson(stored ?? '{}', {});
  if (Array.isArray(list) && !isNull(list[2])) return JSON.stringify(list[2]);
  return '{}';
}

/** The login hand-back: the status for `cbAliPayLogin`. */
export function loginSucceeded(result: Rec): boolean {
  return Boolean(result.result);
}
