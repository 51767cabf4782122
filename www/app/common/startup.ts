// Page start-up: the host calls cbOnload once the page's scripts have loaded.
import { jumpPage } from './host';
import { endpoints } from './values';

/** Sets the endpoint addresses from baseURL, then starts the screen. rootUrl is not passed on. */
export function cbOnload(type: unknown, args: unknown, _rootUrl?: unknown): void {
  Object.assign(globalThis, endpoints(globalThis.baseURL));
  const init = globalThis.cbOnloadInit;
  if (typeof init !== 'function') {
    // A page without its start-up function: nothing to start, and nothing may throw into the host.
    console.warn('this page defines no cbOnloadInit');
    return;
  }
  init(type, args, globalThis.userInfo);
}

/** Opens a page under the standard title bar; its page result comes back to `callback`. */
export function startNexPagescallback(url: string, title: string, data: unknown, callback?: unknown): void {
  jumpPage(
    url,
    {
      title,
      titleColor: '#ffffff',
      hiddenTitleBar: 0,
      hiddenBackBtn: 0,
      homeTabLocation: 0,
      titleBarBg: '#0070ea',
      Data: data,
    },
    callback,
  );
}
