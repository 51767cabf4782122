// Globals of the SDK core (www/tulsdk/js/tulTool.js, loaded first on every page) and of the
// standalone V2 wrapper (v2.js at the package root). They exist in every host, the native
// container included.
//
// How the SDK core starts a page outside the native container ("qandorelm" absent from the
// lower-cased user agent):
// 1. package base = the SDK script's own address cut where "www/tulsdk/js/tulTool" begins
//    ("" when it does not contain that path); GET base + "www/config/app.json" into
//    `tulGlobalJson` (missing or not a JSON object: stop silently).
// 2. Host by lower-cased user agent, first match: "alipayclient" Alipay, "dingtalk" DingTalk,
//    "/dtdreamweb/" kwm, "nebulasdk" GDT, "micromessenger" WeChat, else browser. The adapter
//    script base + path + ".js" is loaded as a classic script; when it has run the core calls
//    its installer (a global function, no arguments) and then the optional hook `tulv2fun`,
//    each only when it is a function:
//      Alipay   www/tulsdk/js/alipay/tul-alipay     installer `alipay`    start `initAliPay`
//      DingTalk www/tulsdk/js/dingtalk/tul-dingtalk installer `dingtalk`  start `initDingTalk`
//      kwm      www/tulsdk/js/kwm/tul-kwm           installer `kwm`       start `initKwm`
//      GDT      www/tulsdk/js/zwdd/tul-zwdd         installer `zwdd`      start `initGdt`
//      WeChat   www/tulsdk/js/weixin/tul-weixin     installer `weixin`    start `initWx`
//      browser  www/tulsdk/js/browser/tul-browser   installer `browser`   (no start function)
//    Alipay: the bridge script (setting alipayBridgeURL) is inserted first; the core polls for
//    `my` every 100 ms, asks `my.getEnv`, and only for `miniprogram` true loads tul-alipay, sets
//    `my.onMessage` (host messages {method, params}, allow-listed: "zefX.member" of a plug-in
//    object, or a page hook) and runs `alipay`; otherwise it loads the browser adapter.
//    WeChat: after tul-weixin has run the core asks `wx.miniProgram.getEnv` of the top window;
//    `miniprogram` true: `weixin`, `tulv2fun`, then `initWx()`, which must later call
//    `execPlatformCbOnload(1, rootUrl || '', localStorage "qv_jump_page")` once the host SDK is
//    ready; otherwise the browser adapter.
//    kwm: `kwm`, `tulv2fun`, then `execPlatformCbOnload()` without arguments; `initKwm` then
//    delivers `cbOnload("1", args, rootUrl || '')` itself, exactly once.
//    Browser: page arguments = localStorage "qv_jump_page", or when that is absent or empty the
//    `pageArgs` object of the last home tab whose `pageUrl` ("kalp://" -> h5Url) equals the
//    page's full address; then `execPlatformCbOnload(1, rootUrl || '', args, undefined, 'browser')`.
//    Alipay, DingTalk, GDT: page arguments = JSON text of element 2 of the JSON array in
//    localStorage "kCBOnloadParams" when present and not empty, else null.
// 3. `execPlatformCbOnload` polls `onPageLoad` every 10 ms; then `setupV2()`, and by user agent:
//    "/dtdreamweb/" -> `initKwm()`; "dingtalk" -> `initDingTalk()`; "nebulasdk" -> `initGdt()`;
//    otherwise `cbOnload(type, args, rootUrl)` when the page defines it, then the start function
//    when given, then for the platform word "browser" `onHandleShow(args)` of the browser adapter.
//    The core calls `cbOnload` at most once per page load.
// Installers, start functions, `onHandleShow`, `tulv2fun` and the page hooks are looked up on
// the window at call time; each is declared by the script that defines it.

/** The app configuration file www/config/app.json, as the SDK core read it. All keys optional. */
interface TulGlobalJson {
  rootUrl?: string;
  checkUpdateUrl?: string;
  h5Version?: string;
  /** Web base of the package, ending in "/": a leading "kalp://" stands for it. */
  h5Url?: string;
  /** Start page of the app. */
  first?: 'login' | 'home' | string;
  login?: TulPageRef;
  home?: { homeArgs?: TulHomeTab[]; homeTabBg?: string };
  /** Welcome page of the browser adapter; its `pageArgs` is a JSON text. */
  welcome?: { pageUrl?: string; pageArgs?: string };
  welcomeUrl?: string;
  welcomeArgs?: string;
  mpwechat?: { wxTicketUrl?: string };
  wxTicketUrl?: string;
  wxUrls?: Record<string, string>;
  defaultTitleBarBg?: string;
  defaultHiddenTitleBar?: number | string;
  defaultTitleBarTitleColor?: string;
  defaultTitleBarBackBtnImg?: string;
  [key: string]: unknown;
}

/** A page named by the configuration: "kalp://" address and its page arguments (object or JSON text). */
interface TulPageRef {
  pageUrl?: string;
  pageArgs?: PageArgs | string;
}

interface TulHomeTab extends TulPageRef {
  pageId?: string;
  pageActionID?: string;
  tabTxt?: string;
  tabSelectImg?: string;
  tabUnSelectImg?: string;
  tabTxtSelectColor?: string;
  tabTxtUnSelectColor?: string;
  showbadged?: string;
}

interface TulWatermarkOptions {
  width?: string;
  height?: string;
  font?: string;
  content?: string;
}

interface TulToolApi {
  readonly name: string;
  readonly version: string;
  tool_flag: boolean;
  readonly logPrefix: string;
  init(): void;
  setWatermark(options?: TulWatermarkOptions | null): void;
  safeCall(fn: unknown): void;
  getQVBaseUrl(): string;
  /** False inside the native container, true everywhere else. */
  isTULHybird(): boolean;
  log(...values: unknown[]): void;
  callback(...values: unknown[]): void;
  callback2(name: string, values: unknown[]): void;
  printLog(message: string): void;
  jsonToString(value: unknown): string;
  stringToJson(text: string): unknown;
  setupCallback<T extends Record<string, object>>(map: T, callback?: PluginCallback): T;
  setupData(id: string, map: Record<string, unknown>): void;
  getValue(id: string): string | undefined;
  setValue(id: string, value: string): void;
  removeNode(id: string): void;
  trim(text: string): string;
  lTrim(text: string): string;
  rTrim(text: string): string;
  allTrim(text: string): string;
  /** The text cut to a display width (characters above code 255 count 2). */
  substr(text: string, max: number): string;
  isDefine(value: unknown): boolean;
  setJson(value: unknown): unknown;
  /** Device local time "yyyy-MM-dd HH:mm:ss". */
  now(): string;
  int(text: string): number;
  setHtml(el: Element | string | null, markup?: string | null): void;
  doQVTemplate(templateId: string, targetId: string, data: unknown): void;
  triggerClick(el: Element | null): void;
  asyncInnerHTML(markup: string, container: Element): void;
  isEnglish(): boolean;
  getLanguage(): string;
}

/** The SDK core's class; `tulTool` is its one instance. */
declare var TulTool: { new (): TulToolApi; readonly prototype: TulToolApi };
declare var tulTool: TulToolApi;
/** The app configuration; an empty object until read, and inside the native container. */
declare var tulGlobalJson: TulGlobalJson;
/** Set to true once the document is ready. */
declare var onPageLoad: boolean;

declare var saveGlobal: (key: string, value: unknown) => void;
declare var getGlobal: (key: string) => string | null;
/** True for "", null and undefined only (0 and false are not null). */
declare var isNull: (value: unknown) => boolean;
/** False for "", null, undefined, and for 0, false and [] too: not the negation of isNull. */
declare var isNotNull: (value: unknown) => boolean;
declare var showNoToast: (objectName?: string, methodName?: string) => void;
declare var toAbsURL: (url: string) => string;
/** Raw (not decoded) value of the first query parameter of that name, or null. */
declare var GetQueryString: (name: string) => string | null;
declare var $$: (id: string) => HTMLElement | null;
declare var isStringNull: (value: unknown) => boolean;
declare var isStringNotNull: (value: unknown) => boolean;

/** Calls a positional plug-in method with the values; null/undefined -> "", except a last one, which is dropped. */
declare var v2api: (method: unknown, ...values: unknown[]) => unknown;
/** Installs the V2 forms on every plug-in object of the table that exists now. */
declare var setupV2: () => void;
/** Waits for the document, installs the V2 forms and starts the page (see above). */
declare var execPlatformCbOnload: (
  type?: number | string,
  rootUrl?: string,
  pageArgs?: unknown,
  start?: (() => void) | null,
  platform?: string,
) => void;

/** Optional page hook: run right after the host adapter's installer. No script of the package defines it. */
declare var tulv2fun: (() => void) | undefined;
// Adapters outside the package, loaded from their fixed paths when present.
declare var dingtalk: (() => void) | undefined;
declare var initDingTalk: (() => void) | undefined;
declare var zwdd: (() => void) | undefined;
declare var initGdt: (() => void) | undefined;

interface String {
  /** True when the text begins with the word, compared literally. */
  startWith(prefix: string): boolean;
  /** True when the text ends with the word, compared literally. */
  endWith(suffix: string): boolean;
}
