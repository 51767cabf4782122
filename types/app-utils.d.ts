// Globals of the app foundation's shared scripts under www/app/utils:
//   www/app/utils/PublicUtil          PublicUtil, swrydm, swjgdm, gwxh, String#replaceAllPattern
//   www/app/utils/GjUtils             GjUtils
//   www/app/utils/DateUtil            DateUtil
//   www/app/utils/dialog/dialog       dmDialog
//   www/app/utils/dialog/listDialog   listDialog
//   www/app/utils/dialog/listcheckMoreDialog     listcheckMoreDialog
//   www/app/utils/dialog/listcheckMorejbjDialog  listcheckMorejbjDialog
// Load order on a page: tulTool, vantam, www/app/common/common, these scripts, the screen script.

// ---------------------------------------------------------------------------------------------
// Selection dialogs

/** Selection item: `code` is the value, `text` the label; further members are carried along. */
interface DmSelectionItem {
  code?: unknown;
  text?: unknown;
  [member: string]: unknown;
}

/** Word item of the word-list dialogs; the multiple-choice ones set `checked` to "true"/"false". */
interface DmWordItem {
  word?: unknown;
  checked?: 'true' | 'false';
  [member: string]: unknown;
}

/**
 * View element: an input (value) or a paragraph (content) of the page that receives the chosen
 * label; its attribute `name` receives the chosen code(s).
 */
type DmView = HTMLElement | null | undefined;

interface DmDialogApi {
  /**
   * Single choice. Empty or missing `array`: bottom toast "没有" + title, nothing opens.
   * `callback` gets the row index in the FULL list as text (also after filtering); a tap first
   * writes the view, then closes every open modal, then calls back (a dialog the callback opens stays).
   * `nameArr[0]` names the member shown as label (default `text`).
   * `isSearch` loosely false (false, 0, "0", "") hides the filter box.
   */
  alert<T extends DmSelectionItem>(
    title: string,
    array: readonly T[] | null | undefined,
    callback?: ((index: string) => void) | null,
    view?: DmView,
    nameArr?: readonly string[] | null,
    isSearch?: unknown,
  ): void;
  /** Text prompt; "确定" hands the text area's value to `callback`. */
  prompt(title: string, content?: string | null, callback?: ((value: string) => void) | null): void;
  /**
   * Multiple choice. Preselected codes come from `view`'s `name` attribute split at ";".
   * "确定": `view` gets name = codes joined by ";", content = texts joined by ";";
   * `callback` gets the ticked items' codes and texts in list order.
   * `showtext` names the member shown as label (default `text`).
   */
  alertCheckbox<T extends DmSelectionItem>(
    title: string,
    array: readonly T[] | null | undefined,
    callback?: ((codes: T['code'][], texts: T['text'][]) => void) | null,
    view?: DmView,
    showtext?: string | null,
  ): void;
}

interface ListDialogApi {
  /** Single-choice word list; `view` gets the word as value and `name`; `callback` the index as text. */
  alert(
    title: string,
    array: readonly DmWordItem[] | null | undefined,
    callback?: ((index: string) => void) | null,
    view?: DmView,
  ): void;
  /**
   * Single-choice list of selection items. `isbutton` 1 (number or text) adds one button
   * (`buttontitle` or "取消") that closes; otherwise only a choice closes it.
   */
  alertSelect<T extends DmSelectionItem>(
    title: string,
    array: readonly T[] | null | undefined,
    isbutton: unknown,
    buttontitle: string | null | undefined,
    callback?: ((index: string, item: T) => void) | null,
  ): void;
}

interface ListCheckMoreDialogApi {
  /** Multiple-choice word list; `callback` gets the ticked words joined by ","; `view` unused. */
  alert(
    title: string,
    array: DmWordItem[] | null | undefined,
    callback?: ((words: string) => void) | null,
    view?: DmView,
  ): void;
}

interface ListCheckMoreJbjDialogApi {
  /** As listcheckMoreDialog; also the ticked row indexes and one empty text per ticked item. */
  alert(
    title: string,
    array: DmWordItem[] | null | undefined,
    callback?: ((words: string, indexes: number[], empties: string[]) => void) | null,
    view?: DmView,
  ): void;
}

declare var dmDialog: DmDialogApi;
declare var listDialog: ListDialogApi;
declare var listcheckMoreDialog: ListCheckMoreDialogApi;
declare var listcheckMorejbjDialog: ListCheckMoreJbjDialogApi;

// ---------------------------------------------------------------------------------------------
// Code tables

/** Code-table row: ordinary tables carry `code` and `text`; others their own (often upper-case) columns. */
interface CodeTableRow {
  code?: unknown;
  text?: unknown;
  [column: string]: unknown;
}

/** One table of a code-table reply; `dname` is the name exactly as requested. */
interface CodeTableResult {
  dname?: string;
  data?: CodeTableRow[];
}

/** Service response of a code-table request (members may be absent; readers cope). */
interface CodeTableReply {
  result?: {
    /** One result per requested table; a single result may arrive as one object. */
    value?: CodeTableResult | CodeTableResult[];
    error?: { message?: string };
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** A column filter of `translateDM`: [column name, codes]. */
type CodeTableColumn = readonly [column: string, codes: readonly (string | number)[]];
/** A table of `translateDM`: [table name, column filters]. */
type CodeTableQuery = readonly [table: string, columns: readonly CodeTableColumn[]];

// ---------------------------------------------------------------------------------------------
// Lists

/** Tap information of a list row. */
interface ListTapInfo {
  index: number;
  row: unknown;
}

/** One page of a server-paged list as the list widget takes it. */
interface ListPage {
  dataCount: number;
  curPageData: unknown[];
}

/** The list widget that `ListView` returns; screens reload it with their whole row array. */
interface ListViewWidget {
  reload(data?: unknown[]): void;
  [member: string]: unknown;
}

/** Page loader of `Refresh`: answers with `success(page)` or `error(reason)`. */
type RefreshLoader = (
  pageSize: number,
  curPage: number,
  success: (page: ListPage) => void,
  error: (reason?: unknown) => void,
) => void;

// ---------------------------------------------------------------------------------------------
// PublicUtil

interface PublicUtilApi {
  // user and device
  /** The configured recorder code. */
  getLrrDm(): string;
  /** "isZrrFlag" of store file `taxPayerFileName` is "true". */
  isZrr(): boolean;
  /** "yhid" of store file `yhxxFileName` is not empty. */
  isLogin(): boolean;
  /** Fills `swrydm`, `swjgdm`, `gwxh` while empty, from what the sign-in module offers. */
  initswryjg(): void;
  /** 32 random lower-case hex digits (crypto random). */
  uuid(): string;

  // code tables
  getDMs(
    names: readonly string[],
    success?: ((reply: CodeTableReply) => void) | null,
    error?: ((reason: unknown) => void) | null,
  ): void;
  /** One entry per table; a column with no codes is sent as [""] . */
  translateDM(
    tables: readonly CodeTableQuery[],
    success?: ((reply: CodeTableReply) => void) | null,
    error?: ((reason: unknown) => void) | null,
  ): void;
  translateDMs(
    table: string,
    column: string,
    codes: readonly (string | number)[],
    success?: ((reply: CodeTableReply) => void) | null,
    error?: ((reason: unknown) => void) | null,
  ): void;

  // records and XML
  /** A list; records inside are cleaned in place (null, "undefined", "", 0, false, [] become ""). */
  getArr<T = unknown>(value: T | readonly T[] | null | undefined): T[];
  /** The record with absent/null/"undefined" members set to "", or "" for an empty value. */
  getDefaultObj<T>(record: T): T | '';
  /** XML fragment, one element per member in order, values escaped. */
  objToXml(record: unknown): string;

  /** Copies a file into the image cache and renames it to `newName` + ".png". */
  moveFileToCacheDir(path: string, newName: string): void;
  /** Device time by pattern (y M d h m s q S), default "yyyy-MM-dd". */
  getNowDate(pattern?: string): string;
  getNowDateNyr(): string;

  // navigation
  /** Opens `pageURL` + path with the title bar shown ("#0070ea"). */
  nexPage(path: string, title: string, data?: unknown, data2?: unknown, data3?: unknown): void;
  /** As `nexPage` with the title bar hidden ("#0088cc"). */
  nexPage1(path: string, title: string, data?: unknown, data2?: unknown, data3?: unknown): void;

  isnotnull(value: unknown): boolean;
  /** Bottom toast; "数据获取失败！" when the message is empty. */
  toast(message?: unknown): void;

  // lists
  toLbArray<T = unknown>(grid: unknown, rowName: string): T[];
  getList<T = unknown>(value: T | readonly T[] | null | undefined): T[];
  /** Static rows in the list widget; nothing when `rows` is absent. */
  ListView(
    parent: string,
    template: string,
    rows: readonly unknown[] | null | undefined,
    onClick?: ((event: Event, info: ListTapInfo) => void) | null,
    unused?: unknown,
  ): ListViewWidget | undefined;
  /** A server-paged list whose pages `loader` delivers. */
  Refresh(
    parent: string,
    template: string,
    pageSize: number,
    loader: RefreshLoader,
    onClick?: ((event: Event, info: ListTapInfo) => void) | null,
  ): void;

  // values and money
  /** Money text with two decimals cut (not rounded); the sign is kept. */
  getFloatStr(value: unknown): string;
  /** Amount in Chinese capital numerals, or "数据非法". */
  DX(amount: unknown): string;
  /** Amount with a magnitude unit (元, 万, 亿). */
  digitUppercase(amount: unknown): string;
  /** "" for null, absent, "", "null" or "true"; otherwise the value itself. */
  pdnr<T>(value: T): T | '';
  isPhoneNumber(value: unknown): boolean;
  /** The same day one month earlier ("yyyy-MM-dd"). */
  getPreMonth(date: string): string;
  /** Base64 of the UTF-8 bytes with "+" -> "-" and "/" -> "*". */
  getBase64String(text: string): string;

  dcxcgetParamS(record: unknown, text?: string | null): string;
  gwclgetParamS(record: unknown): string;

  /** Absent, null, "", 0, false, NaN, "null", "undefined", "true". */
  isEmpty(value: unknown): boolean;
  getInt(value: unknown): number;
  getNotEmptyData(value: unknown): string;
  /** General-query rows ({column: [{name, value}]}) as records. */
  getObj(rows: unknown): Record<string, unknown>[];
  /** "0.00" when empty, else two decimals like toFixed (ties away from zero on the exact double). */
  getNumber(value: unknown): string;

  // code-table readers
  /** The code's text in table `table` of the reply, or the code itself. */
  getDmbText(reply: unknown, table: string, code: unknown): unknown;
  /** Table name -> rows, or undefined when the reply holds no `result.value`. */
  getDmbListGroup(reply: unknown): Record<string, CodeTableRow[]> | undefined;
  /** The code's text in `rows`, the code itself when absent, "" for an empty code or no rows. */
  getDmbTextGrop(rows: readonly CodeTableRow[] | null | undefined, code: unknown): unknown;
}

declare var PublicUtil: PublicUtilApi;
/** Officer code, authority code and post number that `PublicUtil.initswryjg` fills. */
declare var swrydm: string;
declare var swjgdm: string;
declare var gwxh: string;

interface String {
  /**
   * Replaces every match of `pattern` (a text read as a regular expression, or a RegExp applied
   * with its own flags). The native `replaceAll` is left as it is.
   */
  replaceAllPattern(pattern: string | RegExp, replacement: string, ignoreCase?: boolean): string;
}

// ---------------------------------------------------------------------------------------------
// Dates and periods

/** [start, end] as "yyyy-MM-dd", both inclusive; ["", ""] for a date shorter than ten characters. */
type PeriodPair = [start: string, end: string];

/** 0 month, 1 quarter, 2 year, 3 half-year (number or one-digit text; "" is 0); anything else: the day. */
type PeriodKind = number | string | null | undefined;

interface DateUtilApi {
  howManyDaysInCurrentMonth(year: number | string, month: number | string): number;
  dateStr(date: Date | string): string;
  /** First strictly later than second. */
  compareDate(a: string, b: string): boolean;
  /** Calendar quarter holding the date (today when absent). */
  getSeasonFromDate(date?: Date | string | null): PeriodPair;
  /** Opens the native date picker; the callback gets "yyyy-MM-dd". */
  OpenDateDelector(
    callback: (date: string) => void,
    year?: number | string | null,
    month?: number | string | null,
    day?: number | string | null,
  ): void;
  /** Last day of the month of "yyyy-MM" or "yyyy-MM-dd" ("/" accepted). */
  getLastMonth(text: string): string;
  /** Period of `kind` holding the date. */
  getBsqyzQ(date: string | null | undefined, kind: PeriodKind): PeriodPair;
  /** Period of `kind` before the one holding the date. */
  getSsqQzSyq(date: string | null | undefined, kind: PeriodKind): PeriodPair;
}

declare var DateUtil: DateUtilApi;

// ---------------------------------------------------------------------------------------------
// GjUtils

interface GjUtilsApi {
  /** Server date "yyyy-MM-dd" (sid "D1011"); a failure shows "获取服务器日期失败" and never calls back. */
  getServerTime(callback: (date: string) => void): void;
  /** Server time "yyyy-MM-dd HH:mm:ss". */
  getServerTimeWithSec(callback: (dateTime: string) => void): void;
  serverTime(flag: unknown, callback: (value: string) => void): void;
  timestampToTime(ms: number | string): string;
  add0(n: number): number | string;
  /** Seconds since the epoch of local midnight of the date. */
  getTime(date: string): number;
  toLbArray<T = unknown>(grid: unknown, rowName: string): T[];
  /** "0.00" when empty, else the value as text. */
  Numbers(value: unknown): string;
  /** Empty (absent, null, "", "null", "undefined", 0, false) or only white space. */
  isEmpty(value: unknown): boolean;
  returnEmpty(value: unknown): string;
  formatDate(date: string): string;
  /** "2021-3" for March 2021. */
  formatYearMonth(date: string): string;
  getLastMonth(text: string): string;
  getLastYear(date: string, years: number | string): string;
  getOldMonth(date: string, months: number | string): string;
  copyArray<T>(value: T): NonNullable<T> | never[];
  compareDate(a: string, b: string): boolean;
  compareDate2(a: string, b: string): boolean;
  getDmTv(code: unknown, rows: readonly CodeTableRow[] | null | undefined): string;
  checkMobile(text: unknown): boolean;
  CheckChinese(text: unknown): boolean;
  /** Two decimals on the scaled double, halves up. */
  rounds(value: number | string): number;
  roundOne(value: number | string): number;
  toDecimal2(value: unknown): string;
  isNumber(value: unknown): boolean;
  toNonExponential(value: number | string): string;
}

declare var GjUtils: GjUtilsApi;
