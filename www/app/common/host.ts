// Typed access to the plug-in objects and the framework core, read from the page at call time.
// Only the members the foundation calls are named; any of them may be missing on a page.

/** Options handed to vmAjax (the members the foundation sets). */
export interface AjaxOptions {
  url: string;
  crossDomain: boolean;
  type: string;
  reqData?: unknown;
  files?: Record<string, unknown>;
  timeout?: number;
  onSuccess: (response: unknown) => void;
  onError: (failure: unknown) => void;
}

/** Options of the native request operation in its V2 form. */
export interface DirectRequest {
  url: string;
  reqType: string;
  params: unknown;
  cacheType?: string;
  showloading?: string | number;
  respType?: string;
  respKeys?: Record<string, string>;
  timeout?: number;
  callback: (url: unknown, uniqueId: unknown, status: unknown, data: unknown) => void;
}

interface PageHost {
  zefWidget?: {
    getKeyValue?: (key: string) => unknown;
    toast?: (message: string, position?: string, duration?: unknown) => unknown;
    jumpPage?: (actionId: string, url: string, args: unknown, callback?: unknown) => unknown;
  };
  zefNetData?: { requestV2?: (options: DirectRequest) => unknown };
  zefFileMgr?: { getFileRealPath?: (path: string) => unknown };
  zefLocalStorage?: { storeKeyValue?: (file: string, key: string, value: string) => unknown };
  zefDialog?: { alert?: (message: string, title: string, callback?: unknown) => unknown };
  vmUtils?: { vmAjax?: (options: AjaxOptions) => unknown };
  vmUI?: { hideLoading?: () => unknown };
}

const page = (): PageHost => globalThis as unknown as PageHost;

/** A host key-value as text ("" when absent or the store is missing). */
export function hostValue(key: string): string {
  const v = page().zefWidget?.getKeyValue?.(key);
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

export function bottomToast(message: string): void {
  page().zefWidget?.toast?.(message, 'bottom');
}

export function jumpPage(url: string, args: unknown, callback?: unknown): void {
  page().zefWidget?.jumpPage?.('QV', url, args, callback);
}

export function hideLoading(): void {
  page().vmUI?.hideLoading?.();
}

export function fileRealPath(path: string): unknown {
  const mgr = page().zefFileMgr;
  return mgr?.getFileRealPath ? mgr.getFileRealPath(path) : path;
}

export function storeKeyValue(file: string, key: string, value: string): void {
  page().zefLocalStorage?.storeKeyValue?.(file, key, value);
}

export function modalAlert(message: string, title: string): void {
  page().zefDialog?.alert?.(message, title);
}

/** vmAjax when the framework core is on the page; else the failure goes to onError at once. */
export function vmAjax(options: AjaxOptions): void {
  const ajax = page().vmUtils?.vmAjax;
  if (!ajax) {
    console.warn('vmUtils.vmAjax is not on this page');
    options.onError(0);
    return;
  }
  ajax(options);
}

/** requestV2 of zefNetData; without it the request fails as a host reports a failed one (status 0). */
export function requestV2(options: DirectRequest): void {
  const net = page().zefNetData;
  if (!net?.requestV2) {
    console.warn('zefNetData.requestV2 is not on this page');
    options.callback(options.url, '', 0, '');
    return;
  }
  net.requestV2(options);
}
