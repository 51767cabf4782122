// Globals of the app foundation's shared scripts:
//   www/app/common/common       app-wide values, cbOnload, startNexPagescallback, ServiceInvoker, getSwjg
//   www/app/common/serviceIds   remoteServiceIds
//   www/app/common/dmbNameConfg dmbName
//   www/app/conf/conf           config, initGnsList, initXTCS
//   www/app/utils/getNextsSwjg  getNextSwjg
//   www/app/utils/StringUtil    StringUtil
// Page order: tulTool, vantam, www/app/common/common, the utils and dialog scripts, the screen.

/** A parsed service response as `vmAjax` hands it on: payload in `result`. */
interface AppServiceResponse {
  result?: unknown;
  message?: unknown;
  [member: string]: unknown;
}

/** Success callback of a request member. */
type AppSuccess<T = AppServiceResponse> = (response: T) => void;
/**
 * Error callback: the status (number or text), the reply text that was not JSON, or a reply that
 * carries an exception record, as the transport reports it.
 */
type AppError = (failure: unknown) => void;

/** The screen's own start-up, one per page: (type, page arguments as JSON text or null, userInfo). */
type AppOnloadInit = (type: unknown, args: unknown, userInfo: Record<string, unknown>) => void;

/** The request functions of the back-end relay. Every member answers through its callbacks only. */
interface AppServiceInvoker {
  /** Pass-through request {extra: {swjg}, sid "D6666", data: {tranId, s}} through vmAjax, 120 s. */
  remoteDzswj(tranId: string, paramStr: string, success?: AppSuccess, error?: AppError): void;
  /** Relay request {sid, extra, operation "=", data} through vmAjax. */
  remoteZj(sid: string, paramobj: unknown, success?: AppSuccess, error?: AppError, extra?: unknown): void;
  /**
   * File upload to uploadURL: `params` is the data as JSON text (refused when it is not JSON: the
   * error callback gets the text); the file goes under "upFile".
   */
  upload(
    sid: string,
    filepath: string,
    params: string,
    success: AppSuccess<unknown>,
    error: AppError,
    extra?: unknown,
  ): void;
  /** One file under "upFile" to appaccess/FlzlDataReceive?dirName=... */
  upload_zj(filepath: string, dirname: string, success: AppSuccess<unknown>, error: AppError): void;
  /** appaccess/FlzlDataReceive?fn=...&lx=1&suffix= ; the reply as JSON (a text is parsed). */
  download_zj(dirname: string, success: AppSuccess<unknown>, error: AppError): void;
  /** Login request {extra: {swjg "", swry ""}, sid "D1062", data: {tranId, s, code}}, 60 s. */
  remoteLogin(tranId: string, paramStr: string, code: unknown, success?: AppSuccess, error?: AppError): void;
  /** The platform server's WeChat code exchange (code sent percent-encoded). */
  remoteServer(wxReturnCode: string, success?: AppSuccess, error?: AppError): void;
  /** Pass-through request straight through requestV2 without the indicator; "&apos;" undone. */
  remoteDzswjnotdissdialog(
    tranId: string,
    paramStr: string,
    success?: AppSuccess<unknown>,
    error?: AppError,
  ): void;
  /** Pass-through request whose reply member the container stores as a file (respType "3"). */
  remotePDF(
    tranId: string,
    params: string,
    path: string,
    file: string,
    name: string,
    end: string,
    success?: AppSuccess<unknown>,
    error?: AppError,
  ): void;
  /** As remotePDF with fixed reply keys and 30 s; a failure first shows "抱歉，连接超时！". */
  remotePDFOA(tranId: string, reqdata: string, success?: AppSuccess<unknown>, error?: AppError): void;
  /** Pass-through request with respType "2"; the reply as delivered. */
  remotezjPDF(tranId: string, params: string, success?: AppSuccess<unknown>, error?: AppError): void;
  /** Relay request whose `result.data.byteStr` the container stores as an image; success gets its path. */
  remoteIMAGE(
    sid: string,
    reqdata: unknown,
    success?: AppSuccess<unknown>,
    error?: AppError,
    extra?: unknown,
  ): void;
  /** Pass-through request straight through requestV2 without the indicator. */
  remoteDzswjdismiss(tranId: string, paramStr: string, success?: AppSuccess<unknown>, error?: AppError): void;
  /** Relay request straight through requestV2 without the indicator. */
  remoteZjnotDisalog(
    sid: string,
    paramobj: unknown,
    success?: AppSuccess<unknown>,
    error?: AppError,
    extra?: unknown,
  ): void;
}

/** One client environment of www/app/conf/conf. */
interface AppEnvironment {
  https: string;
  http: string;
  swjgDM: string;
  /** Four groups, each mapping a menu label to menu ids separated by ";". */
  permissions: Record<string, string>[];
  loginPicture: string;
  mainPicture: string;
  identity: string;
  Version: string;
  GDSLX_DM: string;
}

/** Authority row of getNextSwjg (and of the subordinate-authority query). */
interface AppSwjgRow {
  SWJGJC?: string;
  SJSWJG_DM?: string;
  SWJG_DM?: string;
  VANTAROWNUM?: string;
  SFWYZJDJG?: string;
  SWJGMC?: string;
  [column: string]: string | undefined;
}

interface AppRemoteServiceIds {
  readonly TRQX_HXZG_RD_CXSFZRDXX: string;
  readonly TRQX_HXZG_SB_BCFJSSBB: string;
  readonly TRQX_HXZG_ZS_CXDQDEHDJGXX: string;
  readonly DZSWJ_ZHGLXT_ZXBS_QUERYZTNSRRDZGSJ: string;
  readonly TRQX_HXZG_SB_QUERYSBXXYQSBANDCFSB: string;
  readonly TRQX_HXZG_SB_YHSSBBC: string;
  readonly TRQX_HXZG_SB_BCWHSYJSFSSB: string;
  readonly TRQX_HXZG_SB_BCZZSXGMSB: string;
  readonly CX_DZCX_executeQueryKhd: string;
  readonly TRQX_HXZG_ZS_CXNSRWQJQSFXX: string;
  readonly TRQX_GSGL_SB_CXSBQK: string;
  readonly DZSWJ_ZHGLXT_SBJS_QUERYZRRQSXXBYDJXH: string;
  readonly TRQX_GSGL_SB_JSWWXTSBZF: string;
  readonly TRQX_DZSWJ_SBJS_ZS_THIRDQRCODE: string;
  readonly TRQX_HXZG_FP_CSHPZHDSQ: string;
  readonly TRQX_DZSWJ_ZXBS_FP_RELOADFPZLBYWTDKBZ: string;
  readonly TRQX_GZPT_ZXBS_YDBSSAVESXSQDXX: string;
  readonly TRQX_HXZG_FP_JKNSRYZYBDWMCFPBAXX: string;
  readonly TRQX_GZPT_ZXBS_YSP_GETYSPSXXMLSJ: string;
  readonly TRQX_HXZG_FP_CXYZYBDWMCFPBA: string;
  readonly TRQX_HXZG_FP_CXNSRFPJC: string;
  readonly TRQX_HXZG_SB_SAVEFSSRTYSB: string;
  readonly TRQX_HXZG_DJ_BCZZLSSWDJXX: string;
}

// ---- www/app/common/common ----
/** Base address of the back-end relay (a setting, ends in "/"). */
declare var baseURL: string;
/** baseURL + "appaccess/api" after cbOnload; the empty text before. */
declare var serviceURL: string;
declare var authcodeURL: string;
/** baseURL + "appaccess/DataReceive" after cbOnload. */
declare var uploadURL: string;
declare var downloadURL: string;
declare var flzlDownloadURL: string;
/** "kalp://www/app/": prefix of every app page address. */
declare var pageURL: string;
/** "www/": prefix of the dialog stylesheet link. */
declare var resPath: string;
declare var yhxxFileName: string;
declare var taxPayerFileName: string;
declare var xtcsFileName: string;
declare var confFileName: string;
declare var zzsdkFileName: string;
declare var imageCacheDir: string;
declare var pdfCacheDir: string;
declare var zipCacheDir: string;
declare var unzipCacheDir: string;
declare var appxtbm: string;
/** Page slot for an authority code that a screen fills. */
declare var swjgDm: string;
/** Third argument of every cbOnloadInit (empty). */
declare var userInfo: Record<string, unknown>;
declare var xmlname: string;
/** Page-ready hook: sets the endpoint addresses, then calls the screen's cbOnloadInit. */
declare var cbOnload: (type: unknown, args: unknown, rootUrl?: unknown) => void;
/** Defined by each screen script (window.cbOnloadInit = ...). */
declare var cbOnloadInit: AppOnloadInit | undefined;
/** jumpPage "QV" with the standard title bar and `Data`; the page result reaches `callback`. */
declare var startNexPagescallback: (
  url: string,
  title: string,
  data: unknown,
  callback?: (actionId: unknown, url: unknown, result: unknown) => void,
) => void;
declare var ServiceInvoker: AppServiceInvoker;
/** Authority code of pass-through requests: the record's zgswskfjDm, else the default code. */
declare var getSwjg: () => string;

// ---- www/app/common/serviceIds, www/app/common/dmbNameConfg ----
declare var remoteServiceIds: AppRemoteServiceIds;
/** Code-table catalogue: constant name to server table name (some names end in a blank). */
declare var dmbName: { readonly [constant: string]: string };

// ---- www/app/conf/conf ----
/** Environment table keyed by 5-digit client code. */
declare var config: Record<string, AppEnvironment>;
declare var initGnsList: () => void;
declare var initXTCS: () => void;

// ---- www/app/utils/getNextsSwjg, www/app/utils/StringUtil ----
declare var getNextSwjg: (callback: (rows: AppSwjgRow[]) => void, ismy: unknown, zgswjgdm: string) => void;
declare var StringUtil: { dateFormate1(dateString: string): string };

// ---- named by the package, held by the sign-in module (may be absent on a page) ----
/** Release target code (6 digits; the first five key `config`). */
declare var targetCode: string | undefined;
declare var setGlobalVar_clearALL: (() => void) | undefined;
declare var setOadlxx_clearALL: (() => void) | undefined;
declare var setBsrdjxx_clearALL: (() => void) | undefined;
declare var getBsrdjxx_swjgjdm: (() => string) | undefined;
declare var getBsrdjxx_swjgjmc: (() => string) | undefined;
declare var getBsrdjxx_swjgdm: (() => string) | undefined;
