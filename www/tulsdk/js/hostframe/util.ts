// Small pure helpers shared by the host adapters and the browser shell pages.
import { isRecord } from '../../../app/common/reply';
import { kalpToWeb } from '../core/appConfig';

export type Rec = Record<string, unknown>;
/** A plug-in member as pages call it: positional values of any kind. */
export type Member = (...args: unknown[]) => unknown;

export { isRecord };

/** A value as text; absent and null give the empty text. */
export const str = (v: unknown): string => (v == null ? '' : String(v));

/** The SDK core's emptiness: the empty text, null or absent (0 and false are values). */
export function isNull(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** A value as text, or the fallback when it is empty (the empty text, null or absent). */
export const textOr = (v: unknown, fallback: string): string => (isNull(v) ? fallback : String(v));

/** Absent, null or loosely equal to "" (so 0, false and [] too): the browser adapter's emptiness. */
export const isLooseEmpty = (v: unknown): boolean => v == null || (v as string) == '';

/** Flags arrive as numbers or texts: 1 and "1" alike. */
export const isOne = (v: unknown): boolean => (v as number) == 1;

/** JSON text parsed, or the fallback when it is not JSON (undefined is a fallback too). */
export function parseJson(text: unknown, fallback: unknown): unknown {
  // The empty text (a member the V2 form left out) is no JSON: answered without a thrown error.
  if (typeof text !== 'string' || text === '') return fallback;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

/** A record, or a JSON text of one, as a record (anything else: the empty record). */
export function asRecord(v: unknown): Rec {
  const o = typeof v === 'string' ? parseJson(v, {}) : v;
  return isRecord(o) ? o : {};
}

/** Page arguments or a page result as the text that travels between pages. */
export function argsText(v: unknown, isEmpty: (v: unknown) => boolean = isNull): string {
  if (isEmpty(v)) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** A request body as a form: members in order, objects as their JSON text, absent ones left out. */
export function formEncode(body: Rec): string {
  const p = new URLSearchParams();
  for (const k of Object.keys(body)) {
    const v = body[k];
    if (v === undefined) continue;
    p.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : str(v));
  }
  return p.toString();
}

/** A server reply as the page receives it: its JSON re-written, or undefined when it failed or is not JSON. */
export const jsonReplyText = (r: Response): Promise<string | undefined> | undefined =>
  r.ok
    ? r
        .text()
        .then((t) => JSON.stringify(JSON.parse(t)))
        .catch(() => undefined)
    : undefined;

export const cap = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** A leading "kalp://" replaced by the web base: the SDK core's one mapping. */
export const mapKalp = (url: unknown, h5Url: unknown): string =>
  kalpToWeb(str(url), { h5Url: typeof h5Url === 'string' ? h5Url : '' });

/** The address resolved against a base; an address with a scheme of its own stays as it is. */
export function toAbs(url: string, base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

/** Joins a base ending in "/" or not and a relative path with exactly one "/" between them. */
export function joinPath(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** The raw (not decoded) value of name in a query text, null when absent. */
export function queryValue(search: string, name: string): string | null {
  const q = search.startsWith('?') ? search.slice(1) : search;
  for (const part of q.split('&')) {
    if (part.startsWith(name + '=')) return part.slice(name.length + 1);
  }
  return null;
}

/** URL-decoded JSON text as a record: not encoded right or not JSON gives the empty record. */
export function decodeJsonRecord(raw: string): Rec {
  let text: string;
  try {
    text = decodeURIComponent(raw);
  } catch {
    return {};
  }
  if (text === '') return {};
  return asRecord(parseJson(text, {}));
}

/** The whole number at the start of a text, or NaN. */
export function leadingInt(v: unknown): number {
  return parseInt(str(v), 10);
}

export const FAILED_LOGIN = /* @__PURE__ */ Object.freeze({ errmsg: '登录失败', errcode: -1 });
