// The plug-in objects (`zefWidget`, `zefNetData`, ...): globals supplied by the native container,
// or created by a host adapter's installer outside it. Their methods and V2 forms are derived
// from the one catalogue (www/tulsdk/js/core: the V2 wrapper table v2table.ts and the members
// without a form in catalogue.ts), so the two cannot drift.
//
// Calling convention (every host):
// - positional arguments, an optional callback last; without a callback the result goes to the
//   handler member "cb" + method name with its first letter upper-cased, when the page set one;
// - every tabled method M also has M + "V2" (one options object, keys in table order, `callback`
//   last), installed by `setupV2` of the SDK core outside the native container, by the container
//   inside it. Script that runs before `cbOnload` finds only the positional methods.
// - flags are 1 and 0, numbers or texts, compared loosely.
//
// Implementers (host adapters) build objects of `PluginPositional<N>`; the V2 forms come later.
/* eslint-disable @typescript-eslint/no-explicit-any */
import type { MembersWithoutForm } from '../www/tulsdk/js/core/catalogue';
import type { V2Table, plainPluginObjects } from '../www/tulsdk/js/core/v2table';

declare global {
  /** A value crossing the plug-in boundary positionally: untyped by nature, narrowed by each side. */
  type PluginValue = any;
  /** Result callback of a plug-in method (or a named handler): receives the result values. */
  type PluginCallback = (...values: PluginValue[]) => void;
  /** A member without a V2 form (no parameters, or not in the V2 table). */
  type PluginMethod = (...args: PluginValue[]) => unknown;

  type V2ObjectName = keyof V2Table;
  type PluginObjectName = V2ObjectName | (typeof plainPluginObjects)[number];

  /** Positional method with the table's keys, then the callback position. */
  type PluginPositionalMethod<K extends readonly string[]> = (
    ...args: [...{ -readonly [I in keyof K]?: PluginValue }, PluginValue?]
  ) => unknown;
  /** Options of a V2 form: the table's keys and `callback`; other members are ignored. */
  type V2Options<K extends readonly string[]> = { [P in K[number]]?: PluginValue } & {
    callback?: PluginCallback;
  };
  type V2Form<K extends readonly string[]> = (options?: V2Options<K> | null) => unknown;

  /** Named result handlers a page may set on any plug-in object (`cbRequest`, `cbConfirm` ...). */
  interface PluginHandlers {
    [handler: `cb${string}`]: PluginCallback | undefined;
  }

  /** Members of each object beyond the V2 table: no-parameter methods and untabled ones. */
  type PluginExtras = {
    [N in keyof MembersWithoutForm]: Record<MembersWithoutForm[N][number], PluginMethod>;
  };

  type TabledPositional<N extends PluginObjectName> = N extends V2ObjectName
    ? { [M in keyof V2Table[N]]: PluginPositionalMethod<V2Table[N][M]> }
    : unknown;
  type ExtraMembers<N extends PluginObjectName> = N extends keyof PluginExtras ? PluginExtras[N] : unknown;

  /** What a host adapter's installer creates: positional members and handlers, no V2 forms. */
  type PluginPositional<N extends PluginObjectName> = TabledPositional<N> & ExtraMembers<N> & PluginHandlers;
  /** The V2 forms of one object (none for objects outside the table). */
  type PluginV2Forms<N extends PluginObjectName> = N extends V2ObjectName
    ? { [M in keyof V2Table[N] as `${M & string}V2`]: V2Form<V2Table[N][M]> }
    : unknown;
  /** A plug-in object as pages see it once started. */
  type PluginObject<N extends PluginObjectName> = PluginPositional<N> & PluginV2Forms<N>;

  // ---- What this system's pages pass and rely on, typed for the callers. ----

  /** Page arguments given to `jumpPage` (and received, as JSON text, in `cbOnload`). */
  interface PageArgs {
    title?: string;
    titleColor?: string;
    titleBarBg?: string;
    /** 1 hides the title bar (number or text). */
    hiddenTitleBar?: number | string;
    /** 1 hides the back button (number or text). */
    hiddenBackBtn?: number | string;
    homeTabLocation?: unknown;
    Data?: unknown;
    [key: string]: unknown;
  }
  /** Page result of `jumpPage`: (action id, address or "", page result as JSON text). */
  type JumpPageCallback = (actionID: string, url: string, result: string) => void;
  /** Reply of the request operation: status 200 (number or text) means success. */
  type RequestCallback = (url: string, uniqueId: string, status: number | string, data: string) => void;

  interface ZefWidget extends PluginObject<'zefWidget'> {
    jumpPage(
      actionID: string,
      url: string,
      args?: PageArgs | string | null,
      callback?: JumpPageCallback,
    ): unknown;
    jumpPageV2(
      options?: {
        actionID?: string;
        url?: string;
        args?: PageArgs | string | null;
        callback?: JumpPageCallback;
      } | null,
    ): unknown;
    closePage(args?: unknown, closeLevel?: number | string): unknown;
    /** Returns the stored text at once (records as JSON text), null when never stored. */
    getKeyValue(key: string, callback?: (key: string, value: string | null) => void): string | null;
    setKeyValue(key: string, value: string): unknown;
    toast(message: string, position?: string, duration?: number | string): unknown;
    setMenu(menu: string, menuTextColor?: string): unknown;
    getJumpPageArgs(): string | null;
    getAppJSON(): string;
    cbJumpPage?: JumpPageCallback;
    /** Tap on a title-bar menu item: (item name, item position). */
    onMenuCallback?: (name: string, position: number) => void;
  }

  interface ZefDialog extends PluginObject<'zefDialog'> {
    alert(message: string, title?: string, callback?: () => void): unknown;
    alertV2(options?: { message?: string; title?: string | null; callback?: () => void } | null): unknown;
    /** The callback gets 1 for the confirm button and 0 for cancel (number or text). */
    confirm(
      message: string,
      title?: string,
      btnok?: string,
      btncancel?: string,
      callback?: (answer: number | string) => void,
    ): unknown;
    confirmV2(
      options?: {
        message?: string;
        title?: string | null;
        btnok?: string | null;
        btncancel?: string | null;
        callback?: (answer: number | string) => void;
      } | null,
    ): unknown;
  }

  /** Options that `requestV2` reads, in this order; other members are ignored. */
  interface RequestV2Options {
    url?: string;
    uniqueId?: string;
    cacheType?: number | string;
    showloading?: number | string;
    reqType?: string;
    params?: unknown;
    headers?: unknown;
    files?: unknown;
    appVerify?: unknown;
    timeout?: number | string;
    paramsType?: number | string;
    respType?: number | string;
    respKeys?: unknown;
    callback?: RequestCallback;
    [other: string]: unknown;
  }

  interface ZefNetData extends PluginObject<'zefNetData'> {
    requestV2(options?: RequestV2Options | null): unknown;
    cbRequest?: RequestCallback;
  }

  interface ZefDocumentReader extends PluginObject<'zefDocumentReader'> {
    /** The callback gets "1" when the action button was pressed. */
    openDocumentReader(
      path: string,
      open: number | string,
      title: string,
      action: string,
      callback?: (pressed: string) => void,
    ): unknown;
  }

  interface ZefLocalStorage extends PluginObject<'zefLocalStorage'> {
    getValueByKey(file: string, key: string): string | null;
    storeKeyValue(file: string, key: string, value: string): unknown;
  }

  interface ZefShuiWu extends PluginObject<'zefShuiWu'> {
    /** Native hand-over: kind "skjn", "xfsskjn", "xfsfjs" or "YSQ" with its text. */
    hqYsqData(kind: string, text: string): unknown;
  }

  var zefWidget: ZefWidget;
  var zefDialog: ZefDialog;
  var zefNetData: ZefNetData;
  var zefDocumentReader: ZefDocumentReader;
  var zefLocalStorage: ZefLocalStorage;
  var zefShuiWu: ZefShuiWu;
  var zefActionSheet: PluginObject<'zefActionSheet'>;
  var zefAgora: PluginObject<'zefAgora'>;
  var zefAliPay: PluginObject<'zefAliPay'>;
  var zefApplePay: PluginObject<'zefApplePay'>;
  var zefAudio: PluginObject<'zefAudio'>;
  var zefBaiduOCR: PluginObject<'zefBaiduOCR'>;
  var zefBLE: PluginObject<'zefBLE'>;
  var zefCall: PluginObject<'zefCall'>;
  var zefCamera: PluginObject<'zefCamera'>;
  var zefCaptcha: PluginObject<'zefCaptcha'>;
  var zefClip: PluginObject<'zefClip'>;
  var zefContact: PluginObject<'zefContact'>;
  var zefControl: PluginObject<'zefControl'>;
  var zefCount: PluginObject<'zefCount'>;
  var zefDataBaseMgr: PluginObject<'zefDataBaseMgr'>;
  var zefDevice: PluginObject<'zefDevice'>;
  var zefDownloaderMgr: PluginObject<'zefDownloaderMgr'>;
  var zefDownloadExt: PluginObject<'zefDownloadExt'>;
  var zefEmail: PluginObject<'zefEmail'>;
  var zefFileMgr: PluginObject<'zefFileMgr'>;
  var zefFileUploader: PluginObject<'zefFileUploader'>;
  var zefFloatView: PluginObject<'zefFloatView'>;
  var zefGestureUnlock: PluginObject<'zefGestureUnlock'>;
  var zefIJKPlayer: PluginObject<'zefIJKPlayer'>;
  var zefImage: PluginObject<'zefImage'>;
  var zefJPush: PluginObject<'zefJPush'>;
  var zefLocalNotification: PluginObject<'zefLocalNotification'>;
  var zefLocation: PluginObject<'zefLocation'>;
  var zefMobSMS: PluginObject<'zefMobSMS'>;
  var zefQQ: PluginObject<'zefQQ'>;
  var zefQuirvals: PluginObject<'zefQuirvals'>;
  var zefScanner: PluginObject<'zefScanner'>;
  var zefSecurity: PluginObject<'zefSecurity'>;
  var zefSecurityKeyboard: PluginObject<'zefSecurityKeyboard'>;
  var zefSensor: PluginObject<'zefSensor'>;
  var zefSMS: PluginObject<'zefSMS'>;
  var zefTouchID: PluginObject<'zefTouchID'>;
  var zefTulCount: PluginObject<'zefTulCount'>;
  var zefUnionPay: PluginObject<'zefUnionPay'>;
  var zefUploaderMgr: PluginObject<'zefUploaderMgr'>;
  var zefVideo: PluginObject<'zefVideo'>;
  var zefVideoCompression: PluginObject<'zefVideoCompression'>;
  var zefVideoExt: PluginObject<'zefVideoExt'>;
  var zefWeChat: PluginObject<'zefWeChat'>;
  var zefXunfei: PluginObject<'zefXunfei'>;
  var zefLog: PluginObject<'zefLog'>;
  var zefAreaPickerView: PluginObject<'zefAreaPickerView'>;
  var zefBaiduSpeech: PluginObject<'zefBaiduSpeech'>;
  var zefHandWrite: PluginObject<'zefHandWrite'>;
  var zefPingAn: PluginObject<'zefPingAn'>;
  var zefVestrelIM: PluginObject<'zefVestrelIM'>;
}

export {};
