// Navigation and page life in the browser shell: a page never navigates its own window, it asks
// the shell (its top window) to push a frame, restart the stack or go back, and its parent to
// style the frame's title bar. Arguments and results travel through the page hand-off keys.
import { clearPageResult as clearResult } from '../hostframe/handoff';
import { frameTitleBar, globalObject, JUMP_PAGE, PAGE_BACK, PAGE_BACK_F, store } from '../hostframe/page';
import { appConfig, homeTabs } from '../hostframe/page';
import { handler } from '../hostframe/plugin';
import { kalpToWeb } from '../core/appConfig';
import {
  argsText,
  isLooseEmpty as isEmpty,
  isOne,
  isRecord,
  parseJson,
  str,
  toAbs,
  type Rec,
} from '../hostframe/util';
import { argsRecord, resetHandOff, storedArgs, titleOf } from './util';

const conf = appConfig as () => TulGlobalJson;
/** A leading "kalp://" stands for the package's web base `h5Url`, as the shell maps it. */
const mapKalp = (url: unknown) => kalpToWeb(str(url), conf());
/** The absolute form of an address, resolved against the page's own address. */
const absolute = (url: string) => toAbs(url, location.href);

type Shell = Partial<TulShellWindow>;

function shellOf(w: Window | null): Shell | undefined {
  try {
    return w && typeof (w as unknown as Shell).navigateTo === 'function'
      ? (w as unknown as Shell)
      : undefined;
  } catch {
    return undefined; // another origin
  }
}

const shellTop = () => shellOf(window.top);

// Outside the shell a page has no stack to ask: it goes to the page itself.
function push(address: string, title: string): void {
  const top = shellTop();
  if (top && top.navigateTo) top.navigateTo(address, title);
  else location.assign(address);
}

function restart(address: string, title: string): void {
  const top = shellTop();
  if (top && top.jumpMainHome) top.jumpMainHome(address, title);
  else location.replace(address);
}

function back(): void {
  const top = shellTop();
  if (top && top.history) top.history.back();
  else history.back();
}

/** The kept jump callback: the page result goes there, else to `cbJumpPage`. */
export interface WidgetData {
  callback?: JumpPageCallback;
}

type Widget = { data: WidgetData; cbJumpPage?: unknown };

const widget = () => globalObject<Widget>('zefWidget');

/** Opens a page: no result waits, its arguments are stored, the title they name goes along. */
function open(go: (address: string, title: string) => void, address: string, args: unknown): void {
  clearResult();
  const a = storedArgs(args);
  store.set(JUMP_PAGE, a.text);
  go(address, a.title);
}

export function jumpPage(
  data: WidgetData,
  _actionID: unknown,
  url: unknown,
  args: unknown,
  callback: unknown,
): void {
  if (isEmpty(url)) return;
  // A jump without a callback must not hand its result to an earlier, unrelated callback.
  data.callback = typeof callback === 'function' ? (callback as JumpPageCallback) : undefined;
  open(push, absolute(mapKalp(url)), args);
}

export function closePage(args: unknown): void {
  store.set(PAGE_BACK, argsText(args, isEmpty));
  store.set(PAGE_BACK_F, '1');
  back();
}

export function jumpHome(): void {
  const tabs = homeTabs() as TulHomeTab[];
  if (tabs.length === 1) {
    open(restart, absolute(mapKalp(tabs[0].pageUrl)), tabs[0].pageArgs);
  } else {
    clearResult();
    restart(str(conf().h5Url) + 'www/tulsdk/home/home.html', titleOf(argsRecord((tabs[0] || {}).pageArgs)));
  }
}

// The login and welcome pages take no callback: what they hand back goes to `cbJumpPage`.
export function jumpLogin(data: WidgetData): void {
  data.callback = undefined;
  const login = conf().login || {};
  open(push, absolute(mapKalp(login.pageUrl)), login.pageArgs);
}

export function jumpWelcome(data: WidgetData, fromType: unknown): void {
  data.callback = undefined;
  const welcome = conf().welcome || {};
  const p = isEmpty(welcome.pageArgs) ? undefined : parseJson(String(welcome.pageArgs), undefined);
  const args: Record<string, unknown> = isRecord(p) ? p : {};
  args.fromType = fromType;
  open(push, mapKalp(welcome.pageUrl), args);
}

/** After logging out, the shell starts again at the login page (what its first start shows). */
export function showLoginFirst(): void {
  const c = conf();
  const top = shellTop();
  if (!top || !top.jumpMainFirst || c.first !== 'login' || !c.login || !c.login.pageUrl) return;
  clearResult();
  top.jumpMainFirst(mapKalp(c.login.pageUrl), titleOf(argsRecord(c.login.pageArgs)));
}

// Title-bar members: the shell draws the bars; each request names this page's frame.
export function setTitle(title: unknown, textColor: unknown): void {
  frameTitleBar('setMainTitle', title);
  if (!isEmpty(textColor)) frameTitleBar('setMainTitleColor', textColor);
}
export const hiddenTitleBar = (flag: unknown) => frameTitleBar('setMainHiddenTitleBar', flag);
export const hiddenBackBtn = (flag: unknown) => frameTitleBar('setMainBackShow', isOne(flag) ? 0 : 1);
export const setTitleBarBg = (bg: unknown) => frameTitleBar('setMainTitleBarBackground', bg);

function resume(): void {
  const r = (window as unknown as { onResume?: unknown }).onResume;
  if (typeof r === 'function') (r as () => void)();
}

/** Called once by the SDK core right after the page's start-up call. */
export function onHandleShow(pageArgs: unknown): void {
  try {
    if (!isEmpty(pageArgs)) {
      // jumpPage lets any text through as page arguments: a text that is not JSON styles nothing.
      const a = argsRecord(pageArgs) || {};
      setTitle(isEmpty(a.title) ? document.title : a.title, a.titleColor);
      if (!isEmpty(a.titleBarBg)) setTitleBarBg(a.titleBarBg);
      if (a.hiddenTitleBar != null && a.hiddenTitleBar != 0) hiddenTitleBar(a.hiddenTitleBar);
    } else if (document.title) {
      setTitle(document.title, '');
    }
    resume();
  } finally {
    resetHandOff();
  }
}

/** Called by the shell when this page's frame is the top of the stack again. */
export function onBrowserShow(): void {
  const result = str(store.get(PAGE_BACK));
  const waiting = isOne(store.get(PAGE_BACK_F));
  // Taken before it is delivered: a callback that throws must not get the same result again.
  resetHandOff();
  try {
    if (waiting) {
      const w = widget();
      const cb = w && w.data && w.data.callback;
      if (typeof cb === 'function') cb('QV', '', result);
      else if (w) handler(w, 'cbJumpPage', 'QV', '', result);
    }
  } finally {
    resume();
  }
}

export function closeWindow(): void {
  const ua = navigator.userAgent.toLowerCase();
  // The mini-program hosts' bridges close their web view: bridge.call(name) when it has one.
  const bridge = (name: string, fn: string) => {
    const b = (window.top as unknown as Rec)[name];
    if (b) handler(b as Rec, 'call', fn);
  };
  try {
    if (ua.includes('alipay')) bridge('AlipayJSBridge', 'closeWebview');
    else if (ua.includes('micromessenger')) bridge('WeixinJSBridge', 'closeWindow');
    else if (window.top) window.top.close();
  } catch {
    // another origin: nothing to close from here
  }
}
