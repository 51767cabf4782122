// Globals of the mobile UI framework.
//   www/vantamobile/core/vmimport/vantam   the bundle every app page loads: `vmUI` (UI kit, with its
//                                           own stylesheet injected once, no <link> needed),
//                                           `vmTemplate` (row templates), then the core below
//   www/vantamobile/core/vmutils           the core alone: `vmUtils`, `$chk`, `$defined` and the
//                                           page-wide `startsWith`/`endsWith`. Loading both scripts
//                                           is allowed: the one loaded last wins, both behave alike.
//   www/vantamobile/widgets/VmCells/VmCells  `VmCells`, loaded after vantam (its stylesheet
//                                           VmCells.css beside it is linked by the script itself)
// Page order: tulTool, vantam, www/app/common/common, ..., the screen script.
//
// Text tests: the core replaces String.prototype.startsWith/endsWith for every script of the page.
// There the empty word gives false ("abc".startsWith("") === false), and no position argument is
// read. Code that needs the standard behaviour must not rely on these two methods.

// ---- Request function and service response -------------------------------------------------

/** Flags of the request options: true, 1, "1", "true" (and their opposites) are all accepted. */
type VmFlag = boolean | number | string;

/** One entry of a name/value list (the member `data` of a service response or page data). */
interface VmNameValue {
  name: unknown;
  value: unknown;
}

/** The parsed reply of a `vmAjax` request. */
interface VmServiceResponse {
  /** Payload; a business failure arrives as result.error.message. */
  result?: unknown;
  /** Shown in the built-in alert box before the success callback runs. */
  message?: unknown;
  /** Exception record: `exception` true with the three texts below; `ajaxErrorPage` drops the name line. */
  exception?: unknown;
  exceptionName?: unknown;
  exceptionMes?: unknown;
  debugMes?: unknown;
  ajaxErrorPage?: unknown;
  /** Sign-on time-out marker: goes to the page hook `_handleTimeout` (else to the error callback). */
  sso_timeout?: unknown;
  /** Name/value list read with getAttr. */
  data?: unknown;
  /**
   * Value of the first name/value entry whose name equals `name` (a number equals its decimal
   * text). A text holding JSON comes back parsed ("12" -> 12, "true" -> true), except whole
   * numbers beyond the safe integer range, which stay text (registration numbers). No entry:
   * undefined.
   */
  getAttr(name: string | number): unknown;
  [member: string]: unknown;
}

/**
 * Options of `vmAjax`, laid over fresh defaults (shallow). Cross-domain road (`crossDomain` true):
 * the whole object goes to `zefNetData.requestV2`, which reads url, uniqueId, cacheType, showloading,
 * reqType, params, headers, files, appVerify, timeout, paramsType, respType, respKeys, callback;
 * `vmAjax` sets params (a copy of reqData), reqType, paramsType, uniqueId and callback itself.
 * Same-origin road (default): a form post "postData=<JSON of reqData>" to `url`, or to the
 * framework endpoint "ajax.vanta" (relative to the page) with `ctrl`/`tid`.
 */
interface VmAjaxOptions {
  /** Default "POST"; the app's callers give "RAW". */
  type?: string;
  /** Default "json". */
  dataType?: string;
  /** Default 1; a false value becomes "1". */
  paramsType?: number | string;
  /** Default 0 (JSON text). 1 and 2: the reply is a local path, handed on unparsed. */
  respType?: number | string;
  /** Default true: show the loading indicator (true, 1, "1", "true"). */
  mask?: VmFlag;
  /** Default true: show the exception dialog "异常提示" (false, 0, "0", "" suppress it). */
  errMes?: VmFlag;
  /** Default false: the local address gets a random "r" parameter. */
  cache?: VmFlag;
  /** Default false; true, "true", 1, "1" select the cross-domain road. */
  crossDomain?: VmFlag;
  /** Same-origin road: default "true"; false makes the request synchronous. */
  async?: VmFlag;
  /** Same-origin road: "true" URI-encodes the body instead of the three replacements. */
  encodeData?: string;
  /** Controller action "Class_method" of ajax.vanta (used when `url` is empty). */
  ctrl?: string;
  /** Service action "Class_method" of ajax.vanta (used when `url` is empty). */
  tid?: string;
  /** Request address, used unchanged; the cross-domain road needs an absolute one. */
  url?: string;
  /** Request data (for the app: the request envelope). Never modified by vmAjax. */
  reqData?: unknown;
  /** Service response; for respType 1 and 2 the path text. Called at most once. */
  onSuccess?(response: VmServiceResponse | string): void;
  /**
   * Called at most once with: the status (cross-domain road, not 200; 0 when no request operation
   * exists on the page), the reply text that is not JSON, the whole service response carrying an
   * exception record or `sso_timeout` (the latter only without `_handleTimeout`), or the failure
   * kind of the same-origin request ("error", "timeout", "parsererror", "abort").
   */
  onError?(failure: unknown): void;
  /** Cross-domain road only, handed on unchanged (timeout in seconds). */
  timeout?: number | string;
  files?: unknown;
  headers?: unknown;
  cacheType?: number | string;
  showloading?: number | string;
  appVerify?: unknown;
  respKeys?: unknown;
  [other: string]: unknown;
}

/** Page data read by vmGetPageData: a name/value list in `data`, with getAttr and getData. */
interface VmPageData extends VmServiceResponse {
  /** The first entry (name and value) whose name equals `name`; none: undefined. */
  getData(name: string | number): VmNameValue | undefined;
}

/**
 * How a statement travels to zefDataBaseMgr: `executeSqlV2` and `selectSqlV2` get
 * { name, optId, sql: VmSqlStatement }, `executeTransactionSqlV2` gets
 * { name, optId, sql: VmSqlStatement[] } (one entry per run, in order). The values are bound to the
 * "?" placeholders in order, each as text; they are never written into the statement.
 */
interface VmSqlStatement {
  sql: string;
  values: string[];
}

/** Result of a database function: `result` 0 when refused before the call; else the call's return and its operation id. */
interface VmDbResult {
  result: unknown;
  optId?: number;
}

interface VmPersistenceUtils {
  /** "vmDB". */
  dbName: string;
  /** Statement text read from package file `fileName` ("xml") under `key`; values for its placeholders. */
  executeSqlV2(fileName: string, key: string, values?: unknown[]): VmDbResult;
  selectSqlV2(fileName: string, key: string, values?: unknown[]): VmDbResult;
  /** values: one run's values, or a list of rows (one run per row). */
  executeTransactionSqlV2(fileName: string, key: string, values?: unknown[] | unknown[][]): VmDbResult;
  openDb(): VmDbResult;
  closeDb(): VmDbResult;
  dropDb(): VmDbResult;
}

interface VmUtilsApi {
  /** Sends one request; every outcome comes through the callbacks, it never throws. */
  vmAjax(options: VmAjaxOptions): unknown;
  /** Page data from the "data" attribute of #VantaPageData; none or not JSON: undefined. */
  vmGetPageData(): VmPageData | undefined;
  /** Whole number from 0 to 10^len inclusive; len missing or 0 means 7. */
  rand(len?: number): number;
  /** 32 upper-case hex characters: time since 1582-11-15 00:00 local, then random parts. */
  uuid(): string;
  isAndroid(): boolean;
  /** No word: iPad, iPhone, iPod or iOS in the user agent; with a word: that word (as given). */
  isIOS(word?: string): boolean;
  persistenceUtils: VmPersistenceUtils;
  /** The exception dialog "异常提示" for a reply with an exception record (honours options.errMes). */
  _showEx(options: VmAjaxOptions, response: VmServiceResponse): void;
}

// ---- UI kit ------------------------------------------------------------------------------
// Every text given to the kit is shown as text (escaped). Only `markup: true` lets a message carry
// markup, and then only b, br and div pass (`vmUI.sanitize`).

/** What an open dialog, sheet or picker returns. */
interface VmClosable {
  close(): void;
}

interface VmModalButton {
  text: string;
  /** Return false to keep the modal open. */
  onClick?: () => void | boolean;
  /** The emphasised (primary) button. */
  primary?: boolean;
}

interface VmModalOptions {
  title?: string;
  content?: string;
  /** Content is markup limited to b, br and div (else shown as text). */
  markup?: boolean;
  /** Default: one button "确定". */
  buttons?: VmModalButton[];
  /** Default true: a dimmed backdrop behind the modal. */
  mask?: boolean;
  /** A text field under the content (used by prompt). */
  input?: { value?: string; placeholder?: string };
}

interface VmToastOptions {
  /** Milliseconds, default 2000. */
  duration?: number;
  /** Default "bottom". */
  position?: 'bottom' | 'middle' | 'top';
}

interface VmPickedDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 without a day column. */
  day: number;
  /** "yyyy-MM-dd", or "yyyy-MM" without a day column. */
  text: string;
}

interface VmDatePickerOptions {
  /** Default true; false: year and month only. */
  withDay?: boolean;
  /** Preselected date; default today. month is 1 to 12. */
  year?: number;
  month?: number;
  day?: number;
  /** Year range, default this year - 10 to this year + 10. */
  startYear?: number;
  endYear?: number;
  /** Default "选择日期". */
  title?: string;
  /** The close button "确定" picks. */
  onPick(picked: VmPickedDate): void;
  /** Tap on the backdrop. */
  onCancel?(): void;
}

/** One region of the three-level tree (province, city, county). */
interface VmRegion {
  code: string;
  name: string;
  children?: VmRegion[];
}

interface VmCityPickerOptions {
  regions: VmRegion[];
  /** Preselected codes [province, city, county]. */
  value?: string[];
  /** Default "选择地区". */
  title?: string;
  /** The picked regions, province first (code and name each; fewer when a level has no children). */
  onPick(picked: { code: string; name: string }[]): void;
  onCancel?(): void;
}

interface VmActionItem {
  text: string;
}

/** Pull-down refresh on a scrolling element. */
interface VmPullRefresh {
  /** Ends the refreshing state (call once the new rows are in). */
  done(): void;
  destroy(): void;
}

/** Load more when the user scrolls (or pulls up) at the end of a scrolling element. */
interface VmLoadMore {
  /** Ends the loading state; noMore true shows "没有更多数据了" and stops further loads. */
  done(noMore?: boolean): void;
  /** Sets or clears the no-more state without a load. */
  setNoMore(noMore: boolean): void;
  destroy(): void;
}

interface VmUIApi {
  /** The page's one loading indicator; default text "数据加载中". */
  showLoading(text?: string): void;
  hideLoading(): void;
  /** A short notice at the bottom (or middle/top) of the screen. */
  toast(text: string, options?: VmToastOptions): void;
  /** A tap on its mask does not close a modal: it waits for one of its buttons. */
  modal(options: VmModalOptions): VmClosable;
  /** Closes every open modal, sheet and picker. */
  closeModals(): void;
  /** Title default "提示", button "确定". */
  alert(text: string, title?: string, onOk?: () => void): VmClosable;
  /** Buttons "取消" and "确定". */
  confirm(text: string, title?: string, onOk?: () => void, onCancel?: () => void): VmClosable;
  /** A text field preset to `value`; onOk gets the entered text. */
  prompt(
    text: string,
    title?: string,
    onOk?: (value: string) => void,
    onCancel?: () => void,
    value?: string,
  ): VmClosable;
  /**
   * A bottom sheet of choices and a cancel line (default "取消"), headed by `title` when given;
   * onPick gets the position and text.
   */
  actionSheet(
    items: (string | VmActionItem)[],
    onPick: (index: number, text: string) => void,
    cancelText?: string,
    title?: string,
  ): VmClosable;
  datePicker(options: VmDatePickerOptions): VmClosable;
  cityPicker(options: VmCityPickerOptions): VmClosable;
  /** onRefresh runs when a pull-down past `distance` px (default 60) is released at the top. */
  pullRefresh(scroller: HTMLElement, options: { onRefresh(): void; distance?: number }): VmPullRefresh;
  /** onLoadMore runs when the end of `scroller` comes within `distance` px (default 40), once per load. */
  loadMore(scroller: HTMLElement, options: { onLoadMore(): void; distance?: number }): VmLoadMore;
  /** The kit's one escaping of text for HTML text and attribute values. */
  escapeHtml(text: unknown): string;
  /** The kit's one sanitiser: b, br and div pass (without attributes), everything else is text. */
  sanitize(markup: string): string;
}

// ---- Template engine ---------------------------------------------------------------------
// "${expr}": a member path (a.b, a[0], a["k"]) or a simple expression over the data: numbers,
// quoted texts, true/false/null, + - * / %, comparisons, && || !, ?:, parentheses. No calls.
// The value is escaped for HTML text and attribute values; inside a quoted event-handler attribute
// (onclick="pick('${id}')") it is escaped for script text as well. null and undefined give "".
// "{@each list as x}...{@/each}" (also "as x, i") repeats its content per element; inside, x, i
// and the outer members are visible. No eval, no new Function.

interface VmTemplateApi {
  render(template: string, data?: unknown): string;
  /** Parsed once, filled many times. A malformed template throws here, with the position. */
  compile(template: string): (data?: unknown) => string;
  /** The template text of an element: <script type="text/html">, <template> or any element. */
  source(selectorOrElement: string | Element): string;
}

// ---- List widget VmCells -----------------------------------------------------------------

type VmRow = Record<string, unknown>;

interface VmCellsInfo<R = VmRow> {
  /** The row's position in the list, from 0. */
  index: number;
  row: R;
}

/** List state: server or front paging give all members (front paging with allData). */
interface VmCellsState<R = VmRow> {
  allData?: R[];
  curPageData?: R[];
  pageData?: R[];
  dataCount: number;
  pageSize?: number;
  curPage?: number;
  pageCount?: number;
}

/** What a page request sends (url, ctrl, customAjax). */
interface VmCellsRequest {
  curPage: number;
  pageSize: number;
  param?: unknown;
}

/** What a page request answers: dataCount (needed on page 1) and the page's rows. */
interface VmCellsReply<R = VmRow> {
  dataCount?: number | string;
  curPageData?: R[];
}

interface VmCellsOptions<R = VmRow> {
  /** "#id" or ".class" of the list's element; it must have its own height (the list scrolls in it). */
  parent: string;
  /** "#id" or ".class" of the row template; default: one cell with `title` and trailing `value`. */
  template?: string;
  /** Default 10; used with server or front paging. */
  pageSize?: number;
  /** Static rows (ignored when url or ctrl is given). */
  data?: R[];
  /** ajax.vanta controller action delivering the rows (same-origin road); ignored with url. */
  ctrl?: string;
  /** Outside service delivering the rows (cross-domain road, type "RAW", VmCellsRequest as data). */
  url?: string;
  /** Server paging: one request per page (url, ctrl, customAjax). */
  isBgPage?: boolean;
  /** Front paging: rows at hand shown pageSize at a time. */
  isForePage?: boolean;
  /** Pull-down refresh (rows from url, ctrl or customAjax only). */
  refresh?: boolean;
  param?: unknown;
  /** The page's own loader instead of the widget's request (ignored with url or ctrl). */
  customAjax?(params: {
    reqData: VmCellsRequest;
    onSuccess(reply: VmCellsReply<R> | VmServiceResponse): void;
    onError(): void;
  }): void;
  onRefresh?(): void;
  /** Default a line "暂无数据". The page's own markup, inserted as given. */
  nodataHtml?: string;
  initComplete?(state: VmCellsState<R>): void;
  reloadDataComplete?(state: VmCellsState<R>): void;
  beforeLoadMore?(state: VmCellsState<R>): void;
  loadComplete?(state: VmCellsState<R>): void;
  refreshComplete?(state: VmCellsState<R>): void;
  initError?(): void;
  loadError?(): void;
  refreshError?(): void;
  /** A tap on a row element carrying the kit's cell class "vm-cell". */
  callbackClickElement?(event: Event, info: VmCellsInfo<R>): void;
  /** A row deleted with its swipe-out button "删除". */
  swipeDelete?(event: Event, info: VmCellsInfo<R>): void;
  formatData?(rows: R[]): R[];
  /** Gets each row's filled markup and returns the markup to show (inserted as given). */
  formatHtml?(html: string, info: VmCellsInfo<R>): string;
}

interface VmCellsWidget<R = VmRow> {
  /** Replaces all rows (front paging starts again at page 1) and calls reloadDataComplete. */
  reload(rows: R[]): void;
  getData(): VmCellsState<R>;
  bindClickElement(handler: (event: Event, info: VmCellsInfo<R>) => void): void;
  /** Removes the row at that position; the following rows move up one position. */
  deleteRow(index: number): void;
}

interface VmCellsStatic {
  /** Builds the list in `parent` (replacing a list built there before) and loads the first rows. */
  init<R = VmRow>(options: VmCellsOptions<R>): VmCellsWidget<R>;
  /** The widget built on the element that `selector` finds. */
  getWidget<R = VmRow>(selector: string): VmCellsWidget<R> | undefined;
}

// Row markup with the kit's classes (a swipe-out row holds both buttons in its trailing part):
//   <div class="vm-cell">
//     <div class="vm-cell-bd">${title}</div>
//     <div class="vm-cell-ft">${value}
//       <button class="vm-swipeout-btn vm-swipeout-delete">删除</button>
//       <button class="vm-swipeout-btn vm-swipeout-close">关闭</button></div>
//   </div>
// Other kit classes: vm-cells (a group of cells), vm-cell-access (row with an arrow),
// vm-checkbox (on an <input type="checkbox">), vm-btn, vm-btn-primary.

declare var vmUtils: VmUtilsApi;
declare var vmUI: VmUIApi;
declare var vmTemplate: VmTemplateApi;
declare var VmCells: VmCellsStatic;
/** True for every value that counts as true, and for the number 0. */
declare function $chk(value: unknown): boolean;
/** False only for null and undefined. */
declare function $defined(value: unknown): boolean;
/** Optional page hook: a service response carrying `sso_timeout`. */
declare var _handleTimeout: ((response: VmServiceResponse) => void) | undefined;
