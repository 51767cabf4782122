// What the fake host bridges share: a call log, answers as a test scripts them, and the host
// side of page navigation (each host page opens in a window of its own, as the host app stacks
// web views), so two pages of one browser context talk through web storage as in the host.
//
// Test knobs, read from web storage so every page of the context sees them:
//   "__host_script": JSON {api: {success?: value, fail?: value, cancel?: value, delay?: ms}, ...,
//                    miniprogram?: boolean, bridgeDelay?: ms, ready?: "auto" | "manual",
//                    login?: record handed back by the host login page}
//   "__host_calls":  JSON list of every call [{host, api, args}] made in any page.
// A call without a scripted answer waits; `__host.answer(api, kind, value)` answers the oldest.

export type Kind = 'success' | 'fail' | 'cancel';
export interface Scripted {
  success?: unknown;
  fail?: unknown;
  cancel?: unknown;
  delay?: number;
}
export interface HostScript {
  [api: string]: unknown;
  miniprogram?: boolean;
  bridgeDelay?: number;
  ready?: 'auto' | 'manual';
  login?: unknown;
}

type Answer = (kind: Kind, value: unknown) => void;

const w = window as unknown as Record<string, unknown>;

export function script(): HostScript {
  try {
    const s = JSON.parse(localStorage.getItem('__host_script') ?? '{}') as unknown;
    return typeof s === 'object' && s !== null ? (s as HostScript) : {};
  } catch {
    return {};
  }
}

/** A copy that survives JSON: functions shown as "[fn]". */
function plain(v: unknown): unknown {
  return JSON.parse(
    JSON.stringify(v === undefined ? null : v, (_k, x: unknown) => (typeof x === 'function' ? '[fn]' : x)),
  );
}

const pending: { api: string; answer: Answer }[] = [];

export function record(host: string, api: string, args: unknown[]): void {
  const entry = { host, api, args: args.map(plain) };
  try {
    const list = JSON.parse(localStorage.getItem('__host_calls') ?? '[]') as unknown[];
    list.push(entry);
    localStorage.setItem('__host_calls', JSON.stringify(list));
  } catch {
    /* the log is a test aid only */
  }
}

/** Answers a call as scripted, or keeps it waiting for `__host.answer`. */
export function respond(api: string, answer: Answer): void {
  const s = script()[api] as Scripted | undefined;
  if (!s || typeof s !== 'object') {
    pending.push({ api, answer });
    return;
  }
  const kind: Kind = 'fail' in s ? 'fail' : 'cancel' in s ? 'cancel' : 'success';
  setTimeout(() => answer(kind, s[kind]), s.delay ?? 0);
}

/** The host's base for "kalp://" addresses: the package origin of this run. */
export function hostAddress(url: string): string {
  return url.startsWith('kalp://') ? location.origin + '/' + url.slice('kalp://'.length) : url;
}

/** The value of a query key in an unencoded host-page address, up to the next known key. */
export function hostQuery(url: string, key: string, next: string[]): string | undefined {
  const start = url.indexOf((url.includes('?' + key + '=') ? '?' : '&') + key + '=');
  if (start < 0) return undefined;
  const from = start + key.length + 2;
  let end = url.length;
  for (const n of next) {
    const at = url.indexOf('&' + n + '=', from);
    if (at >= 0 && at < end) end = at;
  }
  return url.slice(from, end);
}

/** Shows a page of the system above this one, as the host stacks a new web view. */
export function openPage(url: string): void {
  window.open(hostAddress(url), '_blank');
}

/** A scripted host API of one host: records the call, then answers through its option names. */
export function scriptedApi(hostName: string, names: Record<Kind, string>) {
  return (api: string, o: object | undefined): void => {
    record(hostName, api, [o]);
    respond(api, settle(o as Record<string, unknown> | undefined, names));
  };
}

/**
 * The host login page logs in and opens the app's login page (the "path" of the host page's
 * address) with the scripted result under key.
 */
export function openLoginResult(hostPageUrl: string, key: string): void {
  const path = hostQuery(hostPageUrl, 'path', ['url', 'isFirst']);
  const login = script().login;
  if (path && login !== undefined)
    openPage(path + (path.includes('?') ? '&' : '?') + key + '=' + encodeURIComponent(JSON.stringify(login)));
}

export interface HostControl {
  answer(api: string, kind: Kind, value?: unknown): boolean;
  pending(): string[];
  [more: string]: unknown;
}

export function installControl(extra: Record<string, unknown>): HostControl {
  const control: HostControl = {
    answer(api, kind, value) {
      const i = pending.findIndex((p) => p.api === api);
      if (i < 0) return false;
      const p = pending.splice(i, 1)[0];
      p.answer(kind, value);
      return true;
    },
    pending: () => pending.map((p) => p.api),
    ...extra,
  };
  w.__host = control;
  return control;
}

/** Calls the scripted success or failure function of an options record. */
export function settle(o: Record<string, unknown> | undefined, names: Record<Kind, string>): Answer {
  return (kind, value) => {
    const f = o?.[names[kind]] ?? (kind === 'cancel' ? o?.[names.fail] : undefined);
    if (typeof f === 'function') (f as (v: unknown) => void)(value);
  };
}
