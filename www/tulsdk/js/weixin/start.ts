// Start of a page in the WeChat host: ticket, JS-SDK configuration, then (once the SDK is ready)
// title bar, hash listener, start-up call and the login hand-back; and the hash callbacks.
import { pageShown } from '../hostframe/handoff';
import { appConfig, callHook, confText, getGlobal, globalFn, globalObject, JUMP_PAGE, store } from '../hostframe/page';
import type { Plugin } from '../hostframe/plugin';
import {
  asRecord,
  decodeJsonRecord,
  FAILED_LOGIN,
  isNull,
  isOne,
  parseJson,
  queryValue,
  type Rec,
} from '../hostframe/util';
import { hashCallback, hashRule } from './hash';
import { ticketUrl, wxSdk } from './widget';

export const JS_API_LIST = [
  'checkJsApi',
  'onMenuShareTimeline',
  'onMenuShareAppMessage',
  'onMenuShareQQ',
  'onMenuShareWeibo',
  'onMenuShareQZone',
  'hideMenuItems',
  'showMenuItems',
  'hideAllNonBaseMenuItem',
  'showAllNonBaseMenuItem',
  'translateVoice',
  'startRecord',
  'stopRecord',
  'onVoiceRecordEnd',
  'playVoice',
  'onVoicePlayEnd',
  'pauseVoice',
  'stopVoice',
  'uploadVoice',
  'downloadVoice',
  'chooseImage',
  'previewImage',
  'uploadImage',
  'downloadImage',
  'getLocalImgData',
  'getNetworkType',
  'openLocation',
  'getLocation',
  'hideOptionMenu',
  'showOptionMenu',
  'closeWindow',
  'scanQRCode',
  'chooseWXPay',
  'openProductSpecificView',
  'addCard',
  'chooseCard',
  'openCard',
];

const TICKET_KEYS: [string, string][] = [
  ['appid', 'appId'],
  ['signature', 'signature'],
  ['nonceStr', 'nonceStr'],
  ['timeStamp', 'timeStamp'],
];

const plugin = (name: string) => globalObject<Plugin>(name);

/** The value unless empty, else the fallback unless empty, else last (0 and false are values). */
export function changeValue(value: unknown, fallback: unknown, last: unknown): unknown {
  if (!isNull(value)) return value;
  if (!isNull(fallback)) return fallback;
  return last;
}

export function nullToString(value: unknown): unknown {
  return isNull(value) ? '' : value;
}

/** Whether a ticket reply carries a signature: data.status loosely "1000". */
export function ticketResult(reply: unknown): Rec | undefined {
  const data = asRecord(reply).data;
  const d = asRecord(data);
  return String(d.status) === '1000' ? asRecord(d.result) : undefined;
}

/** The ticket service signs the page's address (without its hash, as the JS-SDK checks it). */
export function getTicket(handlers: { success: () => void; error: () => void }): void {
  const fail = () => {
    console.log('获取ticket失败');
    handlers.error();
  };
  const service = ticketUrl();
  if (!service) return fail();
  const page = location.href.split('#')[0];
  const url = service + (service.includes('?') ? '&' : '?') + 'url=' + encodeURIComponent(page);
  fetch(url, { method: 'GET' })
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then(
      (reply: unknown) => ticketResult(reply),
      () => undefined,
    )
    .then((result) => {
      if (!result) return fail();
      for (const pair of TICKET_KEYS) store.set('global_' + pair[1], result[pair[0]]);
      handlers.success();
    })
    // A fault in what runs next is not a failed ticket: the SDK is configured once, not twice.
    .catch((e: unknown) => console.error(e));
}

export function handleWxLogin(result: unknown): void {
  const r = asRecord(result);
  if (isOne(r.result)) callHook('cbWxLogin', 1, r);
  else callHook('cbWxLogin', 0, { ...FAILED_LOGIN });
}

/** Page arguments (record or JSON text) to the in-page title bar, through `zefWidget`. */
export function initPageArgs(pageArgs: unknown): void {
  const a = typeof pageArgs === 'string' ? asRecord(parseJson(pageArgs, {})) : asRecord(pageArgs);
  if (!getGlobal('tulTitleBar')) return;
  const w = plugin('zefWidget') as Record<string, (...v: unknown[]) => unknown> | undefined;
  if (!w) return;
  const c = appConfig();
  w.hiddenTitleBar(changeValue(a.hiddenTitleBar, c.defaultHiddenTitleBar, 0));
  w.setTitle(nullToString(a.title), changeValue(a.titleColor, c.defaultTitleBarTitleColor, '#f12345'));
  w.hiddenBackBtn(changeValue(a.hiddenBackBtn, 0, 0));
  w.setMenu(a.menu, a.menuTextColor);
  w.setBackBtnImg(changeValue(a.backBtnImg, c.defaultTitleBarBackBtnImg, ''));
  w.setTitleBarBg(changeValue(a.titleBarBg, c.defaultTitleBarBg, ''));
}

/** Which part of a hash may be logged: callbacks carry login results, so only up to "?". */
const loggable = (hash: string) => hash.split('?')[0];

/** The hash-change listener: handles the host's callbacks and removes the hash it set. */
export function pageLife(): void {
  const hash = location.hash;
  console.log(loggable(hash));
  const rule = hashRule(hash);
  if (!rule) return;
  try {
    if (rule === 'resume') pageShown(plugin('zefWidget'));
    else if (rule === 'download') {
      const cb = hashCallback(hash, '#cb_zefDownloadExt_');
      const d = plugin('zefDownloadExt');
      if (d && typeof d.handleCallback === 'function')
        (d.handleCallback as (...a: unknown[]) => void)(cb.name, cb.args);
    } else if (rule === 'login') handleWxLogin(hashCallback(hash, '#cb_tulWeixin_').args);
    else {
      const w = plugin('zefWeChat');
      if (w && typeof w.handleCbShare === 'function') (w.handleCbShare as () => void)();
    }
  } finally {
    // Only the hashes handled here are the host's; a page's own anchors stay.
    history.back();
  }
}

export function reloadZefFunc(pageArgs: unknown): void {
  // The title bar is drawn into the body; an SDK that is ready before the body exists waits for it.
  if (document.body) initPageArgs(pageArgs);
  else document.addEventListener('DOMContentLoaded', () => initPageArgs(pageArgs), { once: true });
  window.addEventListener('hashchange', pageLife);
}

function onReady(): void {
  const pageArgs = store.get(JUMP_PAGE);
  const login = queryValue(location.search, 'wxLogin');
  reloadZefFunc(pageArgs);
  const start = globalFn('execPlatformCbOnload');
  if (start) start(1, confText('rootUrl'), pageArgs);
  // Runs now, while the start-up call waits for the document: the login result comes first.
  if (!isNull(login)) handleWxLogin(decodeJsonRecord(login as string));
}

export function registerWxApi(): void {
  const sdk = wxSdk();
  if (!sdk) return;
  sdk.ready(onReady);
  sdk.error(() => console.log('获取ticket失败,重新获取'));
  if (typeof sdk.config === 'function') {
    sdk.config({
      debug: false,
      appId: store.get('global_appId'),
      timestamp: store.get('global_timeStamp'),
      nonceStr: store.get('global_nonceStr'),
      signature: store.get('global_signature'),
      jsApiList: JS_API_LIST.slice(),
    });
  }
}

export function initWx(): void {
  getTicket({ success: registerWxApi, error: registerWxApi });
}
