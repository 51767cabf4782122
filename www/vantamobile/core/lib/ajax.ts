// vmAjax: the pages' request function over the plug-in network call (cross-domain road) or the
// web view's own request to the framework endpoint (same-origin road).
import { escapeHtml } from './escape';
import { hideLoading, showLoading } from './loading';
import { rand, randomFraction } from './random';
import { addGetAttr } from './response';

type Options = VmAjaxOptions & Record<string, unknown>;
type Reply = Record<string, unknown>;

interface PageGlobals {
  zefNetData?: { requestV2?: (options: unknown) => unknown };
  zefDialog?: { alert?: (message: string, title: string) => unknown };
  vmUI?: { modal?: (options: VmModalOptions) => unknown };
  _handleTimeout?: unknown;
}
const page = () => globalThis as unknown as PageGlobals;

const defaults = (): Options => ({
  type: 'POST',
  dataType: 'json',
  paramsType: 1,
  respType: 0,
  mask: true,
  errMes: true,
  cache: false,
  crossDomain: false,
  async: 'true',
  encodeData: 'false',
  ctrl: '',
  tid: '',
  url: '',
  reqData: {},
});

const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';
const isOff = (v: unknown): boolean => v === false || v === 0 || v === '0' || v === '';
const isFileReply = (respType: unknown): boolean => ['1', '2'].includes(String(respType));

/** A caller's callback must not break the reply handling nor throw into the host. */
function call<T>(fn: ((value: T) => void) | undefined, value: T): void {
  if (typeof fn !== 'function') return;
  try {
    fn(value);
  } catch (e) {
    console.error(e);
  }
}

function queryOf(action: unknown): string | undefined {
  const s = typeof action === 'string' ? action : '';
  const q = s.indexOf('?');
  return q >= 0 ? s.slice(q + 1) : undefined;
}

/** The same-origin address: `url`, or the endpoint with the action's query; "r" unless cached. */
export function localAddress(o: Options): string {
  let address: string;
  if (!o.url) {
    address = 'ajax.vanta?';
    const q = queryOf(o.tid) ?? queryOf(o.ctrl);
    if (q !== undefined) address += '&' + q;
  } else {
    address = String(o.url);
  }
  if (!o.cache) address += (address.indexOf('?') >= 0 ? '&r=' : '?r=') + randomFraction();
  return address;
}

/** The request data to send: a copy of the caller's, with the endpoint's action names. */
function requestData(o: Options): unknown {
  const given = o.reqData;
  let data: unknown;
  if (!given) data = {};
  else if (Array.isArray(given)) data = given.slice();
  else if (typeof given === 'object') data = { ...(given as Reply) };
  else data = given;
  if (!o.url && (o.ctrl || o.tid) && data && typeof data === 'object') {
    (data as Reply).ctrl = o.ctrl ? String(o.ctrl) : '';
    (data as Reply).tid = o.tid ? String(o.tid) : '';
  }
  return data;
}

/** The body of the same-origin form post, after "postData=". */
export function formBody(data: unknown, encodeData: unknown): string {
  const json = JSON.stringify(data) ?? '';
  if (encodeData === 'true') return encodeURI(json);
  return json.replace(/&/g, '#*^@^*#').replace(/%/g, '%25').replace(/\+/g, '%2B');
}

const hasTimeout = (r: Reply) => 'sso_timeout' in r && r.sso_timeout !== null && r.sso_timeout !== undefined;

function onTimeout(o: Options, reply: Reply): void {
  const hook = page()._handleTimeout;
  // Without the page hook the caller still learns that the request ended.
  if (typeof hook === 'function') call(hook as (r: Reply) => void, reply);
  else call(o.onError, reply);
}

/** A parsed reply object: exception, time-out, message, success; the time-out first on the same-origin road. */
function settle(o: Options, reply: Reply, timeoutFirst: boolean): void {
  if (timeoutFirst && hasTimeout(reply)) return onTimeout(o, reply);
  if (reply.exception) {
    call(o.onError, reply);
    showException(o, reply);
    return;
  }
  if (!timeoutFirst && hasTimeout(reply)) return onTimeout(o, reply);
  if (reply.message) window.alert(String(reply.message));
  if (typeof o.onSuccess === 'function') call(o.onSuccess, addGetAttr(reply) as VmServiceResponse);
}

function parseReply(text: unknown): Reply | undefined {
  try {
    const v: unknown = JSON.parse(String(text));
    return v !== null && typeof v === 'object' ? (v as Reply) : undefined;
  } catch {
    return undefined;
  }
}

/** The exception dialog "异常提示": the record's texts are escaped into its markup. */
export function showException(o: VmAjaxOptions, r: Reply): void {
  if (!isOff(o.errMes)) {
    const lines: string[] = [];
    if (!r.ajaxErrorPage) lines.push('<b>错误名称：</b>' + escapeHtml(r.exceptionName));
    lines.push('<b>错误信息：</b>' + escapeHtml(r.exceptionMes));
    lines.push('<b>调试信息：</b>' + escapeHtml(r.debugMes));
    const message = lines.join('<br> ');
    const g = page();
    if (typeof g.zefDialog?.alert === 'function') g.zefDialog.alert(message, '异常提示');
    else if (typeof g.vmUI?.modal === 'function') g.vmUI.modal({ title: '异常提示', content: message, markup: true });
    else console.error('异常提示', r.exceptionName, r.exceptionMes);
  }
  hideLoading();
}

function crossDomain(o: Options, data: unknown): unknown {
  // One outcome per request: a second answer, or a throw after the answer, reaches no callback.
  let answered = false;
  const fail = () => {
    if (answered) return;
    answered = true;
    hideLoading();
    console.log('ajax error:' + 0);
    call(o.onError, 0);
  };
  const net = page().zefNetData;
  // Outside the native container the request operation exists only once the page has started.
  if (!net || typeof net.requestV2 !== 'function') return fail();
  o.params = data;
  o.paramsType = o.paramsType || '1';
  o.reqType = o.type || 'post';
  o.uniqueId = String(rand(7));
  o.callback = (_url: unknown, _id: unknown, status: unknown, text: unknown) => {
    if (answered) return;
    answered = true;
    hideLoading();
    if (String(status) !== '200') {
      console.log('ajax error:' + status);
      return call(o.onError, status);
    }
    if (isFileReply(o.respType)) return call(o.onSuccess as (v: unknown) => void, text);
    const reply = parseReply(text);
    if (!reply) return call(o.onError, text);
    settle(o, reply, false);
  };
  try {
    return net.requestV2(o);
  } catch (e) {
    console.error(e);
    return fail();
  }
}

function sameOrigin(o: Options, data: unknown): XMLHttpRequest {
  const xhr = new XMLHttpRequest();
  let ended = false;
  const failure = (kind: string) => {
    if (ended) return;
    ended = true;
    hideLoading();
    console.log('ajax error:' + kind);
    call(o.onError, kind);
  };
  xhr.onload = () => {
    if (ended) return;
    if (xhr.status < 200 || (xhr.status >= 300 && xhr.status !== 304)) return failure('error');
    const reply = parseReply(xhr.responseText);
    if (!reply) return failure('parsererror');
    ended = true;
    hideLoading();
    settle(o, reply, true);
  };
  xhr.onerror = () => failure('error');
  xhr.ontimeout = () => failure('timeout');
  xhr.onabort = () => failure('abort');
  const sync = !o.async || o.async === 'false';
  try {
    xhr.open(String(o.type || 'POST'), localAddress(o), !sync);
    xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
    xhr.send('postData=' + formBody(data, o.encodeData));
  } catch {
    failure('error');
  }
  return xhr;
}

export function vmAjax(options: VmAjaxOptions): unknown {
  const o: Options = defaults();
  // A member given as undefined keeps its default.
  const given = (options || {}) as Options;
  for (const k of Object.keys(given)) if (given[k] !== undefined) o[k] = given[k];
  if (isOn(o.mask)) showLoading();
  const data = requestData(o);
  return isOn(o.crossDomain) ? crossDomain(o, data) : sameOrigin(o, data);
}
