// PublicUtil: the shared object every app page loads (records, XML, lists, navigation, code
// tables, values, money, dates and user state). Members reach each other through the module,
// never through `this`, so a member taken off the object still works.
import { settings } from '../../settings';
import { CODE_TABLE_SID, getDMsBody, translateDMBody, translateDMsBody } from './codetables';
import * as codeTables from './codetables';
import { formatPattern, preMonth } from './dates';
import { page, pageValue, pluginToast } from './env';
import * as lists from './lists';
import { DX, digitUppercase, getFloatStr, toFixed2 } from './numbers';
import { installReplaceAllPattern } from './replaceAll';
import {
  base64Variant,
  getInt,
  getNotEmptyData,
  isPhoneNumber,
  pdnr,
  puIsEmpty,
  sdkIsNotNull,
  uuid32,
} from './values';
import { dcxcgetParamS, gwclgetParamS, objToXml } from './xml';

type Success = ((reply: CodeTableReply) => void) | null | undefined;
type Failure = ((reason: unknown) => void) | null | undefined;

/**
 * Common sender for getDMs, translateDM and translateDMs, which differ only in the body they
 * build. Replies arrive later through the callbacks; nothing is returned.
 */
function sendCodeTables(body: unknown, success: Success, error: Failure): void {
  const invoker = globalThis.ServiceInvoker;
  // Without a usable invoker the call still ends visibly: the error callback gets 0, or a toast
  // appears if there is none. The success callback isn't run in that case.
  if (!invoker || typeof invoker.remoteZj !== 'function') {
    // The same report as a request operation that the page lacks: status 0.
    if (error) error(0);
    else pluginToast('接口请求失败', 'bottom');
    return;
  }
  // Without an error callback, undefined is handed on instead of an empty function, which leaves
  // the invoker able to tell that nobody handles the failure.
  invoker.remoteZj(
    CODE_TABLE_SID,
    body,
    (reply) => success?.(reply as CodeTableReply),
    error ? (reason) => error(reason) : undefined,
  );
}

/**
 * Normalises a stored value to text or null. A stored boolean true becomes "true", which is the
 * exact text isZrr compares with, while a missing store or value gives null.
 */
function readStore(file: string, key: string): string | null {
  const store = globalThis.zefLocalStorage;
  if (!store || typeof store.getValueByKey !== 'function') return null;
  const v = store.getValueByKey(file, key);
  return typeof v === 'string' ? v : v === null || v === undefined ? null : String(v);
}

/**
 * Adds up to three values to args under fixed names, changing the object passed in. Undefined is
 * left out but null is sent, and a fourth value is ignored. Without zefWidget nothing happens.
 */
function jump(path: string, args: Record<string, unknown>, data: unknown[]): void {
  if (data[0] !== undefined) args.Data = data[0];
  if (data[1] !== undefined) args.Data_2 = data[1];
  if (data[2] !== undefined) args.Data_3 = data[2];
  globalThis.zefWidget?.jumpPage('QV', pageValue('pageURL', 'kalp://www/app/') + path, args);
}

function titleArgs(title: string, hidden: 0 | 1, bg: string): Record<string, unknown> {
  return { title, titleColor: '#ffffff', hiddenTitleBar: hidden, hiddenBackBtn: 0, homeTabLocation: 0, titleBarBg: bg };
}

/**
 * Returns a handler instead of logging at once, so listHooks can build its callbacks in place and
 * each message appears only when its event fires.
 */
const debug = (what: string) => () => console.debug(what);

/** A file name fit to sit in the cache folder: no separators, no parent steps. */
const safeFileName = (name: string): boolean =>
  name !== '' && name !== '.' && !name.includes('/') && !name.includes('\\') && !name.includes('..');

// The copy reports through its callback: a report without values, or ending in a failure value, is no success.
const copyFailed = (values: unknown[]): boolean => {
  // Only the last reported value decides. ("x", 0) counts as a failure and ("x", 1) as a success;
  // an empty report is a failure because nothing confirms the copy.
  if (values.length === 0) return true;
  const last = values[values.length - 1];
  return last === false || last === 0 || last === '0' || last === 'false' || last === -1 || last === '-1';
};

class PublicUtilClass implements PublicUtilApi {
  getLrrDm(): string {
    return settings.lrrDm;
  }
  isZrr(): boolean {
    return readStore(pageValue('taxPayerFileName', 'taxPayerFileName'), 'isZrrFlag') === 'true';
  }
  isLogin(): boolean {
    return sdkIsNotNull(readStore(pageValue('yhxxFileName', 'yhxxFileName'), 'yhid'));
  }
  /**
   * Fills the global swrydm, swjgdm and gwxh from the page's own sources, and only while they are
   * still empty. A value set earlier therefore survives, and repeated calls are harmless to it.
   */
  initswryjg(): void {
    const g = page();
    const values = globalThis as unknown as Record<string, unknown>;
    const fill = (name: string, read: () => unknown) => {
      if (values[name] !== undefined && values[name] !== null && values[name] !== '') return;
      // Each read is guarded separately, so a getter that throws leaves its own global empty but
      // doesn't stop the ones after it.
      try {
        const v = read();
        if (v !== undefined && v !== null) values[name] = String(v);
      } catch (e) {
        console.warn(`initswryjg: ${name}`, e);
      }
    };
    if (typeof g.getBsrdjxx_swrydm === 'function') fill('swrydm', g.getBsrdjxx_swrydm);
    if (typeof g.getBsrdjxx_swjgdm === 'function') fill('swjgdm', g.getBsrdjxx_swjgdm);
    if (typeof g.swryxxFN === 'string') {
      // The copy keeps the type narrowed to string inside the closure, where a property of g would
      // lose that check.
      const file = g.swryxxFN;
      fill('gwxh', () => readStore(file, 'gwxh'));
    }
  }
  uuid(): string {
    return uuid32();
  }

  getDMs(names: readonly string[], success?: Success, error?: Failure): void {
    sendCodeTables(getDMsBody(names), success, error);
  }
  translateDM(tables: readonly CodeTableQuery[], success?: Success, error?: Failure): void {
    sendCodeTables(translateDMBody(tables), success, error);
  }
  /**
   * Unlike translateDM, which turns a column without codes into [''], this sends an empty code
   * list as []. Swapping one for the other changes the request.
   */
  translateDMs(
    table: string,
    column: string,
    codes: readonly (string | number)[],
    success?: Success,
    error?: Failure,
  ): void {
    sendCodeTables(translateDMsBody(table, column, codes), success, error);
  }

  getArr<T = unknown>(value: T | readonly T[] | null | undefined): T[] {
    return lists.getArr(value);
  }
  getDefaultObj<T>(record: T): T | '' {
    return lists.getDefaultObj(record);
  }
  objToXml(record: unknown): string {
    return objToXml(record);
  }

  /**
   * Works in two steps: copy into the cache folder under the old name, then rename there.
   * "a/b/c.jpg" with new name "x" is copied as c.jpg and renamed to x.png; the suffix is added
   * without converting the content. The method returns before either step is known to have
   * finished.
   */
  moveFileToCacheDir(path: string, newName: string): void {
    const source = String(path ?? '');
    const fileName = source.slice(source.lastIndexOf('/') + 1);
    const target = String(newName ?? '');
    // Both names are appended to the cache folder path, so both must be plain names. A path ending
    // in "/" yields an empty file name and is refused here too.
    if (!safeFileName(fileName) || !safeFileName(target)) {
      console.warn('moveFileToCacheDir: refused file name', fileName, target);
      return;
    }
    const files = globalThis.zefFileMgr;
    if (!files || typeof files.copyFile !== 'function') return;
    const dir = pageValue('imageCacheDir', 'qv://data/cache/image/');
    // The rename belongs inside this callback, because the copied file has to exist under its old
    // name first.
    files.copyFile('1112', source, dir, (...values: unknown[]) => {
      if (copyFailed(values)) {
        console.warn('moveFileToCacheDir: copy failed', values);
        return;
      }
      // The callback is set before renameFile runs, so a completion report finds a function to
      // call. It does nothing, so the outcome of the rename isn't passed to the caller.
      files.cbRenameFile = () => undefined;
      files.renameFile(JSON.stringify({ oldFilePath: dir + fileName, newFilePath: dir + target + '.png' }));
    });
  }
  getNowDate(pattern?: string): string {
    return formatPattern(pattern || 'yyyy-MM-dd', new Date());
  }
  getNowDateNyr(): string {
    return formatPattern('yyyy-MM-dd', new Date());
  }

  /**
   * Differs from nexPage1 in the title bar: shown here, hidden there, with another background
   * colour. Extra arguments become Data, Data_2 and Data_3.
   */
  nexPage(path: string, title: string, ...data: unknown[]): void {
    jump(path, titleArgs(title, 0, '#0070ea'), data);
  }
  nexPage1(path: string, title: string, ...data: unknown[]): void {
    jump(path, titleArgs(title, 1, '#0088cc'), data);
  }

  isnotnull(value: unknown): boolean {
    return value !== undefined && value !== null;
  }
  /**
   * Only undefined, null and the empty string give the default message; 0 and false are shown as
   * text.
   */
  toast(message?: unknown): void {
    const text = message === undefined || message === null || message === '' ? '数据获取失败！' : String(message);
    pluginToast(text, 'bottom');
  }

  toLbArray<T = unknown>(grid: unknown, rowName: string): T[] {
    return lists.toLbArray<T>(grid, rowName);
  }
  getList<T = unknown>(value: T | readonly T[] | null | undefined): T[] {
    return lists.getList(value);
  }
  ListView(
    parent: string,
    template: string,
    rows: readonly unknown[] | null | undefined,
    onClick?: ((event: Event, info: ListTapInfo) => void) | null,
  ): ListViewWidget | undefined {
    // An empty array passes this test and still builds a list; only absent rows give undefined, so
    // callers must allow for a missing widget.
    if (rows === undefined || rows === null) {
      console.debug('ListView: no rows');
      return undefined;
    }
    const cells = page().VmCells;
    if (!cells) {
      console.warn('ListView: VmCells is not loaded');
      return undefined;
    }
    return cells.init({
      parent,
      template,
      pageSize: 3,
      data: rows,
      ctrl: '',
      url: '',
      isBgPage: false,
      isForePage: false,
      refresh: true,
      param: {},
      ...listHooks(onClick, (cb) => typeof cb === 'function'),
    }) as ListViewWidget;
  }
  /**
   * The list asks for its rows page by page through the loader, where ListView is given them all
   * at the start. The loader must finish by calling one of the two functions it receives.
   */
  Refresh(
    parent: string,
    template: string,
    pageSize: number,
    loader: RefreshLoader,
    onClick?: ((event: Event, info: ListTapInfo) => void) | null,
  ): void {
    const cells = page().VmCells;
    if (!cells) {
      console.warn('Refresh: VmCells is not loaded');
      return;
    }
    cells.init({
      parent,
      template,
      pageSize,
      data: '',
      param: '',
      ctrl: '',
      url: '',
      isBgPage: true,
      isForePage: false,
      refresh: true,
      ...listHooks(onClick, sdkIsNotNull),
      customAjax: (params: {
        reqData?: { pageSize?: unknown; curPage?: unknown };
        onSuccess: (page: ListPage) => void;
        onError: (reason?: unknown) => void;
      }) => {
        // Page size and number are converted to numbers, so "2" reaches the loader as 2. When the
        // request omits them, the size given to Refresh and page 1 are used.
        const req = params.reqData ?? {};
        loader(Number(req.pageSize ?? pageSize), Number(req.curPage ?? 1), params.onSuccess, params.onError);
      },
    });
  }

  getFloatStr(value: unknown): string {
    return getFloatStr(value);
  }
  DX(amount: unknown): string {
    return DX(amount);
  }
  digitUppercase(amount: unknown): string {
    return digitUppercase(amount);
  }
  pdnr<T>(value: T): T | '' {
    return pdnr(value);
  }
  isPhoneNumber(value: unknown): boolean {
    return isPhoneNumber(value);
  }
  getPreMonth(date: string): string {
    return preMonth(date);
  }
  getBase64String(text: string): string {
    return base64Variant(text);
  }

  dcxcgetParamS(record: unknown, text?: string | null): string {
    return dcxcgetParamS(record, text);
  }
  gwclgetParamS(record: unknown): string {
    return gwclgetParamS(record);
  }

  isEmpty(value: unknown): boolean {
    return puIsEmpty(value);
  }
  getInt(value: unknown): number {
    return getInt(value);
  }
  getNotEmptyData(value: unknown): string {
    return getNotEmptyData(value);
  }

  getObj(rows: unknown): Record<string, unknown>[] {
    return lists.getObj(rows);
  }

  getNumber(value: unknown): string {
    return toFixed2(value);
  }

  /**
   * Searches a whole reply and returns the code itself when nothing matches, so the result is
   * displayable either way. getDmbTextGrop does the same on one table's rows, but gives "" for an
   * empty code or absent rows.
   */
  getDmbText(reply: unknown, table: string, code: unknown): unknown {
    return codeTables.getDmbText(reply, table, code);
  }
  getDmbListGroup(reply: unknown): Record<string, CodeTableRow[]> | undefined {
    return codeTables.getDmbListGroup(reply);
  }
  getDmbTextGrop(rows: readonly CodeTableRow[] | null | undefined, code: unknown): unknown {
    return codeTables.getDmbTextGrop(rows, code);
  }
}

/**
 * Both list builders share these hooks and differ in how they test the click callback, which is
 * why the test is passed in. It runs at each tap, not when the list is built.
 */
function listHooks(
  onClick: ((event: Event, info: ListTapInfo) => void) | null | undefined,
  accept: (cb: unknown) => boolean,
): Record<string, unknown> {
  return {
    callbackClickElement: (event: Event, info: ListTapInfo) => {
      if (accept(onClick) && onClick) onClick(event, info);
    },
    formatHtml: (html: string) => html,
    onRefresh: () => undefined,
    initComplete: () => undefined,
    loadError: debug('list: load error'),
    refreshError: debug('list: refresh error'),
    initError: debug('list: init error'),
    loadComplete: debug('list: load complete'),
    refreshComplete: debug('list: refresh complete'),
  };
}

const g = globalThis as unknown as Record<string, unknown>;
g.PublicUtil = new PublicUtilClass();
// The three globals start as empty text, the state initswryjg recognises as not yet filled.
// Loading the module again would clear them, so initswryjg has to run afterwards.
g.swrydm = '';
g.swjgdm = '';
g.gwxh = '';
installReplaceAllPattern();
