// Page-side emulations that every mini-program adapter shares with the plain-browser adapter:
// the server request, the list sheet, the key-value and login stores, the text store, the
// configuration getters, the toast and the clipboard. Same keys, arguments and results.
import { appConfig, JUMP_PAGE, LOGIN_KEYS, store } from './page';
import { report, type Plugin } from './plugin';
import { actionSheet, toast } from './ui';
import {
  asRecord,
  FORM_TYPE,
  formEncode,
  isLooseEmpty,
  isRecord,
  jsonReplyText,
  parseJson,
  str,
  type Member,
  type Rec,
} from './util';

const NOT_JSON = {};

/**
 * The request as the page sends it: method, address, body text and header record. The body is
 * the params object, or the params text parsed (undefined when it is not JSON); the content type
 * is always the form's, also for a JSON body.
 */
export function buildRequest(
  url: string,
  reqType: unknown,
  params: unknown,
  headers: unknown,
): { method: string; url: string; body?: string; headers: Record<string, string> } | undefined {
  let body: unknown = {};
  if (!isLooseEmpty(params)) {
    body = typeof params === 'object' ? params : parseJson(String(params), NOT_JSON);
    if (body === NOT_JSON) return undefined;
  }
  // Header values as texts; headers that are no record (nor its JSON text) are none.
  const hs: Record<string, string> = {};
  const h = asRecord(headers);
  for (const k of Object.keys(h)) hs[k] = str(h[k]);
  hs['Content-Type'] = FORM_TYPE;
  if (reqType === 'RAW') return { method: 'POST', url, body: JSON.stringify(body), headers: hs };
  const method = isLooseEmpty(reqType) ? 'GET' : String(reqType).toUpperCase();
  const encoded = isRecord(body) ? formEncode(body) : '';
  // GET and HEAD carry the form in the address, every other method as the body.
  if (method !== 'GET' && method !== 'HEAD') return { method, url, body: encoded, headers: hs };
  return { method, url: encoded ? url + (url.includes('?') ? '&' : '?') + encoded : url, headers: hs };
}

/**
 * Sends the request of `request` of `zefNetData`; the result (url, uniqueId, status, text) goes
 * to the callback, else to `cbRequest`. The reply must be JSON: anything else (an error status,
 * no answer, a document) is status 0 with the empty text, as the callers expect of every host.
 */
export function sendRequest(
  obj: Rec,
  url: unknown,
  uniqueId: unknown,
  reqType: unknown,
  params: unknown,
  headers: unknown,
  callback: unknown,
): Promise<void> {
  const fail = () => report(obj, 'request', callback, url, uniqueId, 0, '');
  const req = buildRequest(str(url), reqType, params, headers);
  if (!req) return Promise.resolve().then(fail);
  // Header names only: their values (tokens, cookies) stay out of the log.
  for (const name of Object.keys(req.headers)) if (name !== 'Content-Type') console.log('header===>' + name);
  // A transport failure ends the request; a page callback that throws must not report it twice.
  // The request's method, headers and body are the fetch's options.
  return fetch(req.url, req)
    .then(jsonReplyText)
    .catch(() => undefined)
    .then((text) =>
      text === undefined ? fail() : report(obj, 'request', callback, url, uniqueId, 200, text),
    )
    .catch((e: unknown) => console.error(e));
}

export function netDataMembers(obj: Plugin): Record<string, Member> {
  return {
    request(url, uniqueId, _cacheType, _showloading, reqType, params, headers, ...rest) {
      void sendRequest(obj, url, uniqueId, reqType, params, headers, rest[6]);
    },
  };
}

/** Titles of the items of list-sheet data (a record or its JSON text with `item`). */
export function sheetTitles(data: unknown): string[] {
  const items = asRecord(data).item;
  if (!Array.isArray(items)) return [];
  return items.map((it) => str(isRecord(it) ? it.title : undefined));
}

export function listSheetMembers(obj: Plugin): Record<string, Member> {
  return {
    openListSheet(optId, data, title, callback) {
      const heading = str(title);
      actionSheet(heading, sheetTitles(data), (i) => report(obj, 'openListSheet', callback, optId, i));
    },
  };
}

/** Key-value store, login state, configuration getters and toast of `zefWidget`. */
export function widgetStoreMembers(obj: Plugin): Record<string, Member> {
  // The login state lives among the widget's stored values.
  const widgetValue =
    (method: string): Member =>
    (key, callback) => {
      const v = store.get('zefWidget_' + String(key));
      report(obj, method, callback, key, v);
      return v;
    };
  return {
    setKeyValue(key, value) {
      store.set('zefWidget_' + String(key), value);
    },
    getKeyValue: widgetValue('getKeyValue'),
    // (loginStatus, recordLoginStatus, userId)
    setLoginStatus(...status) {
      LOGIN_KEYS.forEach((k, i) => store.set(k, status[i]));
    },
    getLoginStatus: widgetValue('getLoginStatus'),
    getJumpPageArgs(callback) {
      const v = store.get(JUMP_PAGE);
      report(obj, 'getJumpPageArgs', callback, v);
      return v;
    },
    getGlobalConfig(key, callback) {
      const v = ['rootUrl', 'h5Version', 'checkUpdateUrl'].includes(key as string)
        ? (appConfig()[key as string] ?? '')
        : '';
      report(obj, 'getGlobalConfig', callback, v);
      return v;
    },
    getAppJSON() {
      return JSON.stringify(appConfig());
    },
    toast(message) {
      toast(str(message));
    },
  };
}

export function localStorageMembers(): Record<string, Member> {
  return {
    getValueByKey(file, key) {
      return store.get(String(file) + '_' + String(key));
    },
    storeKeyValue(file, key, value) {
      store.set(String(file) + '_' + String(key), value);
    },
  };
}

// Where the page may not use the asynchronous clipboard (a page not served securely), the copy
// command puts the text on the clipboard as its plain-text format.
function copyByCommand(text: string): void {
  const put = (e: ClipboardEvent) => {
    if (e.clipboardData) e.clipboardData.setData('Text', text);
    e.preventDefault();
  };
  document.addEventListener('copy', put);
  try {
    document.execCommand('copy');
  } catch {
    // no copy command in this web view
  } finally {
    document.removeEventListener('copy', put);
  }
}

export function clipMembers(obj: Plugin): Record<string, Member> {
  return {
    copy(text) {
      const t = str(text);
      const clip = navigator.clipboard;
      if (clip && typeof clip.writeText === 'function') clip.writeText(t).catch(() => copyByCommand(t));
      else copyByCommand(t);
    },
    getContent(callback) {
      // The clipboard reads only asynchronously here: the text is handed on later.
      const answer = (t: string) => report(obj, 'getContent', callback, t);
      const clip = navigator.clipboard;
      if (clip && typeof clip.readText === 'function') clip.readText().then(answer, () => answer(''));
      else Promise.resolve('').then(answer);
      return '';
    },
  };
}
