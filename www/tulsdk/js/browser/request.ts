// The request operation in a plain browser: every server call of the app goes through here.
// The reply must be JSON; anything else (an error status, no answer, a document) is status 0 with
// the empty text, as the callers expect of every host.
import { FORM_TYPE, formEncode, jsonReplyText } from '../hostframe/util';
import { give, isEmpty, isRecord, parseJson } from './util';

function headerRecord(headers: unknown): Record<string, string> {
  if (isEmpty(headers)) return {};
  let h: unknown = headers;
  if (typeof headers === 'string') {
    const p = parseJson(headers);
    h = p.ok ? p.value : undefined;
  }
  const out: Record<string, string> = {};
  // Header values may carry credentials: they are set, never written anywhere.
  if (isRecord(h)) for (const k of Object.keys(h)) out[k] = String(h[k]);
  return out;
}

export interface RequestArgs {
  url: unknown;
  uniqueId: unknown;
  reqType: unknown;
  params: unknown;
  headers: unknown;
  callback: unknown;
}

/** Sends the request; the result (url, uniqueId, status, text) goes to the callback, else `cbRequest`. */
export function request(a: RequestArgs): Promise<void> {
  const done = (status: number, text: string) =>
    give('zefNetData', 'request', a.callback, a.url, a.uniqueId, status, text);
  let body: unknown = {};
  if (!isEmpty(a.params)) {
    if (typeof a.params === 'object') body = a.params;
    else {
      const p = parseJson(String(a.params));
      if (!p.ok) return Promise.resolve().then(() => done(0, ''));
      body = p.value;
    }
  }
  let url = String(a.url ?? '');
  const init: RequestInit = { headers: { ...headerRecord(a.headers), 'Content-Type': FORM_TYPE } };
  if (a.reqType === 'RAW') {
    init.method = 'POST';
    init.body = JSON.stringify(body);
  } else {
    init.method = isEmpty(a.reqType) ? 'GET' : String(a.reqType).toUpperCase();
    const form = isRecord(body) ? formEncode(body) : '';
    if (init.method === 'GET' || init.method === 'HEAD') {
      if (form) url += (url.includes('?') ? '&' : '?') + form;
    } else init.body = form;
  }
  return fetch(url, init)
    .then(jsonReplyText)
    .catch(() => undefined)
    .then((text) => (text === undefined ? done(0, '') : done(200, text)));
}
