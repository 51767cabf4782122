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

/** The request as the page sends it: method, address, body text and header record. */
export function buildRequest(
  url: string,
  reqType: unknown,
  params: unknown,
  headers: unknown,
): { method: string; url: string; body?: string; headers: Record<string, string> } | undefined {
  let body: Rec = {};
  if (!isLooseEmpty(params)) {
    const p = isRecord(params) ? params : parseJson(params, undefined);
    if (!isRecord(p)) return undefined;
    body = p;
  }
  const hs: Record<string, string> = { 'Content-Type': FORM_TYPE };
  if (!isLooseEmpty(headers)) {
    const h = asRecord(headers);
    for (const k of Object.keys(h)) hs[k] = String(h[k] ?? '');
  }
  if (reqType === 'RAW') return { method: 'POST', url, body: JSON.stringify(body), headers: hs };
  const method = isLooseEmpty(reqType) ? 'GET' : String(reqType).toUpperCase();
  const encoded = formEncode(body);
  if (method === 'GET' || method === 'HEAD') {
    const sep = url.includes('?') ? '&' : '?';
    return { method, url: encoded ? url + sep + encoded : url, headers: hs };
  }
  return { method, url, body: encoded, headers: hs };
}

export function netDataMembers(obj: Plugin): Record<string, Member> {
  return {
    request(url, uniqueId, _cacheType, _showloading, reqType, params, headers, ...rest) {
      const callback = rest[6];
      const target = str(url);
      const fail = () => report(obj, 'request', callback, url, uniqueId, 0, '');
      const req = buildRequest(target, reqType, params, headers);
      if (!req) {
        setTimeout(fail, 0);
        return;
      }
      // Header names only: their values (tokens, cookies) stay out of the log.
      for (const name of Object.keys(req.headers))
        if (name !== 'Content-Type') console.log('header===>' + name);
      // A transport failure ends the request; a page callback that throws must not report it twice.
      fetch(req.url, { method: req.method, headers: req.headers, body: req.body })
        .then(jsonReplyText)
        .catch(() => undefined)
        .then((text) =>
          text === undefined ? fail() : report(obj, 'request', callback, url, uniqueId, 200, text),
        )
        .catch((e: unknown) => console.error(e));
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
    (key) => {
      const v = store.get('zefWidget_' + String(key));
      report(obj, method, undefined, key, v);
      return v;
    };
  return {
    setKeyValue(key, value) {
      store.set('zefWidget_' + String(key), value);
    },
    getKeyValue: widgetValue('getKeyValue'),
    setLoginStatus(loginStatus, recordLoginStatus, userId) {
      store.set(LOGIN_KEYS[0], loginStatus);
      store.set(LOGIN_KEYS[1], recordLoginStatus);
      store.set(LOGIN_KEYS[2], userId);
    },
    getLoginStatus: widgetValue('getLoginStatus'),
    getJumpPageArgs() {
      const v = store.get(JUMP_PAGE);
      report(obj, 'getJumpPageArgs', undefined, v);
      return v;
    },
    getGlobalConfig(key) {
      const c = appConfig();
      const v = key === 'rootUrl' || key === 'h5Version' || key === 'checkUpdateUrl' ? (c[key] ?? '') : '';
      report(obj, 'getGlobalConfig', undefined, v);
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

export function clipMembers(obj: Plugin): Record<string, Member> {
  return {
    copy(text) {
      const t = str(text);
      const fallback = () => {
        const area = document.createElement('textarea');
        area.value = t;
        document.body.appendChild(area);
        area.select();
        try {
          document.execCommand('copy');
        } finally {
          area.remove();
        }
      };
      if (navigator.clipboard?.writeText) navigator.clipboard.writeText(t).catch(fallback);
      else fallback();
    },
    getContent() {
      // The web view hands the clipboard out asynchronously, if at all.
      const done = (v: string) => report(obj, 'getContent', undefined, v);
      if (navigator.clipboard?.readText) navigator.clipboard.readText().then(done, () => done(''));
      else done('');
      return undefined;
    },
  };
}
