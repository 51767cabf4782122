// Small pieces every part of the browser adapter shares: the emptiness test, result delivery,
// addresses, page arguments and the page hand-off.
// The hand-off keys and their web storage are the mini-program adapters' own: one set for all hosts.
import { JUMP_PAGE, PAGE_BACK, PAGE_BACK_F, store } from '../hostframe/page';
import { isLooseEmpty as isEmpty, isRecord } from '../hostframe/util';

export { isLooseEmpty as isEmpty, isOne, isRecord } from '../hostframe/util';

export const NOT_SUPPORTED = '此方法暂时不支持浏览器平台';

/** Writes the not-supported line; nothing else happens. */
export function notSupported(): void {
  console.log(NOT_SUPPORTED);
}

type Fn = (...values: unknown[]) => unknown;

/**
 * Hands a result to the callback when one was given, else to the named handler "cb" + Name of the
 * page's own plug-in object when the page set one.
 */
export function give(objectName: string, method: string, callback: unknown, ...values: unknown[]): void {
  if (typeof callback === 'function') {
    (callback as Fn)(...values);
    return;
  }
  const obj = (window as unknown as Record<string, unknown>)[objectName] as
    Record<string, unknown> | undefined;
  const h = obj?.['cb' + method.charAt(0).toUpperCase() + method.slice(1)];
  if (typeof h === 'function') (h as Fn).call(obj, ...values);
}

export function conf(): TulGlobalJson {
  const c = (window as unknown as { tulGlobalJson?: unknown }).tulGlobalJson;
  return typeof c === 'object' && c !== null ? (c as TulGlobalJson) : {};
}

/** A leading "kalp://" stands for the package's web base `h5Url`. */
export function mapKalp(url: string, h5Url = conf().h5Url ?? ''): string {
  return url.startsWith('kalp://') ? h5Url + url.slice('kalp://'.length) : url;
}

/** The absolute form of an address, resolved against the page's own address. */
export function absolute(url: string): string {
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Page arguments as they are stored for the page being opened, and the title they name: an object
 * as its JSON text, a text unchanged (its title read when it parses), nothing as the empty text.
 */
export function storedArgs(args: unknown): { text: string; title: string } {
  if (args == null) return { text: '', title: '' };
  if (typeof args === 'object') return { text: JSON.stringify(args), title: titleOf(args) };
  const text = String(args);
  if (text === '') return { text, title: '' };
  const p = parseJson(text);
  return { text, title: p.ok ? titleOf(p.value) : '' };
}

export function titleOf(args: unknown): string {
  if (!isRecord(args) || isEmpty(args.title)) return '';
  return String(args.title);
}

/** Page arguments as a record, whatever form they came in (a text that does not parse gives none). */
export function argsRecord(args: unknown): Record<string, unknown> | undefined {
  if (isEmpty(args)) return undefined;
  if (typeof args === 'object') return isRecord(args) ? args : undefined;
  const p = parseJson(String(args));
  return p.ok && isRecord(p.value) ? p.value : undefined;
}

/** The page result as the opener receives it. */
export function resultText(args: unknown): string {
  if (isEmpty(args)) return '';
  if (typeof args === 'object') return JSON.stringify(args);
  return String(args);
}

/** After a page started or was shown again: nothing waits for anyone. */
export function resetHandOff(): void {
  store.set(PAGE_BACK, '');
  store.set(JUMP_PAGE, '');
  store.set(PAGE_BACK_F, '0');
}
