// The page hand-off keys as the WeChat and kwm adapters use them: page arguments of the page being
// opened, the page result of the page closing, and the flag of a result waiting for delivery; and
// where a logout leads. The browser adapter clears a waiting result the same way.
import { appConfig, callHook, JUMP_PAGE, PAGE_BACK, PAGE_BACK_F, store } from './page';
import { handler, type Plugin } from './plugin';
import { argsText, isOne, str, type Member } from './util';

/** Before a page is opened: no result waits. */
export function clearPageResult(): void {
  store.set(PAGE_BACK, '');
  store.set(PAGE_BACK_F, 0);
}

/** Stores the page arguments for the page being opened and returns the stored text. */
export function storeJumpArgs(args: unknown): string {
  const text = argsText(args);
  store.set(JUMP_PAGE, text);
  return text;
}

/** Empty in the closing test: the empty text, null, absent, 0 and false. */
export const isResultEmpty = (v: unknown): boolean =>
  v === undefined || v === null || v === '' || v === 0 || v === false;

/** Stores the page result of the closing page and raises the flag. */
export function storePageResult(args: unknown): void {
  store.set(PAGE_BACK, argsText(args, isResultEmpty));
  store.set(PAGE_BACK_F, 1);
}

/**
 * The page is shown again: a waiting result goes once to the kept jump callback, else to
 * `cbJumpPage`; then the page's resume hook.
 */
export function pageShown(widget: Plugin | undefined): void {
  const result = str(store.get(PAGE_BACK));
  const flag = store.get(PAGE_BACK_F);
  store.set(JUMP_PAGE, '');
  if (isOne(flag)) {
    clearPageResult();
    const kept = widget?.data.jumpPageCallback;
    if (typeof kept === 'function') (kept as Member)('QV', '', result);
    else if (widget) handler(widget, 'cbJumpPage', 'QV', '', result);
  }
  callHook('cbOnResume');
}

/** After a logout: home when the login is remembered and active, else the login page. */
export function jumpFirst(widget: Record<string, Member> | undefined): void {
  if (!widget) return;
  if (appConfig().first === 'login') {
    const remembered = isOne(widget.getLoginStatus('recordLoginStatus'));
    if (remembered && isOne(widget.getLoginStatus('loginStatus'))) widget.jumpHome();
    else widget.jumpLogin();
  } else widget.jumpHome();
}
