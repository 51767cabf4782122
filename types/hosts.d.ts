// Globals of the mini-program host adapters (tul-alipay, tul-weixin, tul-kwm) and the host bridges
// they stand on. The bridges belong to the host apps; pages and the SDK core only read them.

// ---- Alipay web-view bridge `my` ----------------------------------------------------------

interface AlipayEnv {
  miniprogram?: boolean;
}

/** A call forwarded to the host mini-program, or a message the host sends into the page. */
interface HostCallMessage {
  method: string;
  params: unknown[];
}

interface AlipayResultCallbacks<T> {
  success?: (res: T) => void;
  fail?: (err?: unknown) => void;
}

interface AlipayBridge {
  getEnv(callback: (env: AlipayEnv) => void): void;
  /** Set by the SDK core: every message the host mini-program posts into the page. */
  onMessage?: (message: unknown) => void;
  postMessage(message: HostCallMessage): void;
  navigateTo(options: { url: string }): void;
  /** Steps back this many host pages. */
  navigateBack(delta: number): void;
  reLaunch(options: { url: string }): void;
  switchTab(options: { url: string }): void;
  alert(options: { title: string; content: string } & AlipayResultCallbacks<unknown>): void;
  confirm(
    options: {
      title: string;
      content: string;
      confirmButtonText: string;
      cancelButtonText: string;
    } & AlipayResultCallbacks<{ confirm?: boolean }>,
  ): void;
  prompt(
    options: {
      title: string;
      message: string;
      placeholder: string;
      okButtonText: string;
      cancelButtonText: string;
    } & AlipayResultCallbacks<{ ok?: boolean; inputValue?: string }>,
  ): void;
  getNetworkType(options: AlipayResultCallbacks<{ networkType?: string }>): void;
  getLocation(
    options: { type: number } & AlipayResultCallbacks<{ latitude?: unknown; longitude?: unknown }>,
  ): void;
  chooseImage(
    options: { sizeType: string[]; sourceType: string[]; count: number } & AlipayResultCallbacks<{
      apFilePaths?: string[];
    }>,
  ): void;
}

/** The Alipay bridge, present once the host's bridge script has run. */
declare var my: AlipayBridge | undefined;

// ---- WeChat JS-SDK `wx` -------------------------------------------------------------------

interface WxCallbacks<T> {
  success?: (res: T) => void;
  fail?: (err?: unknown) => void;
  cancel?: (err?: unknown) => void;
}

interface WxConfig {
  debug: boolean;
  appId: string | null;
  timestamp: string | null;
  nonceStr: string | null;
  signature: string | null;
  jsApiList: string[];
}

interface WxMiniProgram {
  getEnv(callback: (env: { miniprogram?: boolean }) => void): void;
  navigateTo(options: { url: string }): void;
  navigateBack(delta?: unknown): void;
  reLaunch(options: { url: string }): void;
  switchTab(options: { url: string }): void;
  postMessage(options: { data: unknown }): void;
}

interface WxSdk {
  config(options: WxConfig): void;
  ready(handler: () => void): void;
  error(handler: (err: unknown) => void): void;
  miniProgram: WxMiniProgram;
  playVoice(options: { localId: string }): void;
  pauseVoice(options: { localId: string }): void;
  stopVoice(options: { localId: string }): void;
  startRecord(options?: WxCallbacks<unknown>): void;
  stopRecord(options: WxCallbacks<{ localId?: string }>): void;
  chooseImage(
    options: { count: number; sizeType: string[]; sourceType: string[] } & WxCallbacks<{
      localIds?: string[];
    }>,
  ): void;
  getLocalImgData(options: { localId: string } & WxCallbacks<{ localData?: string }>): void;
  previewImage(options: { current: string; urls: string[] }): void;
  getNetworkType(options: WxCallbacks<{ networkType?: string }>): void;
  getLocation(options: { type: string } & WxCallbacks<{ latitude?: unknown; longitude?: unknown }>): void;
  scanQRCode(options: { needResult: number; scanType: string[] } & WxCallbacks<{ resultStr?: string }>): void;
}

/** The WeChat JS-SDK of a window, present when the host loaded it into the page. */
declare var wx: WxSdk | undefined;

// ---- kwm host API SDK `dd` ----------------------------------------------------------------

interface KwmCallbacks<T> {
  onSuccess?: (res: T) => void;
  onFail?: (err?: unknown) => void;
}

/** What the adapter registers with the host before it may call the host's API. */
interface KwmRegistration {
  developer: string;
  usage: string[];
  remark: string;
}

interface KwmSdk {
  ready(registration: KwmRegistration, handler: () => void): void;
  biz: {
    util: {
      openLink(options: { url: string } & KwmCallbacks<unknown>): void;
      close(options?: KwmCallbacks<unknown>): void;
    };
    navigation: { setTitle(options: { title: string } & KwmCallbacks<unknown>): void };
    telephone: { call(options: { corpId: string } & KwmCallbacks<unknown>): void };
  };
  device: {
    notification: {
      chooseImage(options: KwmCallbacks<{ result?: unknown; picPath?: string }>): void;
      saveImage(options: { url: string } & KwmCallbacks<unknown>): void;
      vibrate(options?: { duration?: number }): void;
    };
    location: { get(options: KwmCallbacks<{ latitude?: unknown; longitude?: unknown }>): void };
    audio: { voicedictation(options: KwmCallbacks<{ result?: string }>): void };
  };
}

/** The kwm host's API SDK (the vendor's script, carried in front of tul-kwm). */
declare var dd: KwmSdk | undefined;

// ---- Adapter installers and start functions (called by the SDK core) ----------------------

/** Installs the Alipay host's plug-in objects. */
declare var alipay: (() => void) | undefined;
/** Start function in the Alipay host: hands a host login result to `cbAliPayLogin`. */
declare var initAliPay: (() => void) | undefined;
/** Installs the WeChat host's plug-in objects. */
declare var weixin: (() => void) | undefined;
/** Start function in the WeChat host: ticket, SDK configuration, then the page start-up. */
declare var initWx: (() => void) | undefined;
/** Installs the kwm host's plug-in objects. */
declare var kwm: (() => void) | undefined;
/** Start function in the kwm host: registers with the host and delivers `cbOnload` ("1", ...). */
declare var initKwm: (() => void) | undefined;

// ---- Further globals of the WeChat adapter ------------------------------------------------

declare var getTicket: ((handlers: { success: () => void; error: () => void }) => void) | undefined;
declare var registerWxApi: (() => void) | undefined;
declare var reloadZefFunc: ((pageArgs: unknown) => void) | undefined;
/** Page arguments (record or JSON text) to the in-page title bar. */
declare var initPageArgs: ((pageArgs: unknown) => void) | undefined;
/** The hash-change listener: "#resume" and the "#cb_..." host callbacks. */
declare var pageLife: (() => void) | undefined;
declare var handleWxLogin: ((result: unknown) => void) | undefined;
/** Opens the start page (home or login) after a logout. */
declare var jumpFirst: (() => void) | undefined;
/** The value unless empty, else the fallback unless empty, else last (0 and false are values). */
declare var changeValue: ((value: unknown, fallback: unknown, last: unknown) => unknown) | undefined;
declare var nullToString: ((value: unknown) => unknown) | undefined;

// ---- Further globals of the kwm adapter ---------------------------------------------------

/** Starts the page once the kwm host is ready (or at once inside a frame). */
declare var onKwmload: (() => void) | undefined;
/** Installs the page's show-and-hide handling (page result delivery, resume and pause hooks). */
declare var pageKmwLife: (() => void) | undefined;

// ---- Page hooks that a page may define for the host login result --------------------------

/** Alipay host login: (1, login result) or (0, {errmsg: "登录失败", errcode: -1}). */
declare var cbAliPayLogin: ((status: number, result: unknown) => void) | undefined;
/** WeChat host login: (1, login result) or (0, {errmsg: "登录失败", errcode: -1}). */
declare var cbWxLogin: ((status: number, result: unknown) => void) | undefined;

// ---- The adapter's own table --------------------------------------------------------------

/**
 * The host's table (its folder's table.ts) resolved against the plug-in catalogue by the build:
 * every object the adapter defines with the members it does not write itself, by kind.
 */
declare const __HOST_TABLE__: import('../www/tulsdk/js/hostframe/catalogue').AdapterTable;
