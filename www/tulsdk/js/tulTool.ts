// SDK core: loaded first on every page. Defines the SDK globals in every host, then starts the
// page outside the native container (configuration, host adapter, V2 forms, `cbOnload`).
import { packageBase } from './core/hosts';
import { execPlatformCbOnload, startPage } from './core/start';
import * as text from './core/text';
import { byId, TulTool } from './core/tool';
import { callPositional, installV2 } from './core/v2';
import { v2Table } from './core/v2table';

type Obj = Record<string, unknown>;

const w = window;

w.saveGlobal = (key, value) => localStorage.setItem('global_' + key, value as string);
w.getGlobal = (key) => localStorage.getItem('global_' + key);
w.isNull = text.isNull;
w.showNoToast = () => undefined;
// Against the page's own address: app pages set their document base to the package root.
w.toAbsURL = (url) => {
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
};
w.GetQueryString = (name) => text.queryValue(location.search, name);
w.isNotNull = text.isNotNull;
w.$$ = byId;
w.isStringNull = text.isStringNull;
w.isStringNotNull = (value) => !text.isStringNull(value);

// Non-enumerable, so that walking a text's members stays as it was.
const textTest = (fn: (text: string, word: unknown) => boolean): PropertyDescriptor => ({
  configurable: true,
  writable: true,
  value(this: string, word: unknown) {
    return fn(String(this), word);
  },
});
Object.defineProperty(String.prototype, 'startWith', textTest(text.startWith));
Object.defineProperty(String.prototype, 'endWith', textTest(text.endWith));

w.v2api = function (this: unknown, method: unknown, ...values: unknown[]) {
  // Called bare, the method runs on the window, as a plain function call of a page script would.
  return callPositional(this === undefined ? window : this, method, values);
};
w.setupV2 = () => installV2(v2Table, w as unknown as Obj);
w.execPlatformCbOnload = execPlatformCbOnload;

w.onPageLoad = false;
if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', () => {
    w.onPageLoad = true;
  });
else w.onPageLoad = true;

w.tulGlobalJson = {};
w.TulTool = TulTool;

// The script's own address, read while it runs: the package root is cut from it.
const self = document.currentScript as HTMLScriptElement | null;
const selfSrc = self && self.src ? self.src : '';

TulTool.prototype.init = function (this: TulToolApi) {
  if (!this.isTULHybird()) return;
  startPage(packageBase(selfSrc));
};

w.tulTool = new TulTool();
w.tulTool.init();
