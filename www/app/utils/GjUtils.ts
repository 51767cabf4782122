// GjUtils: server date, date formats and shifts, grid lists, defaults, rounding and validators.
import * as dates from './dates';
import { hideLoading, page, pageValue, pluginToast } from './env';
import { toLbArray } from './lists';
import { roundScaled, toDecimal2, toNonExponential } from './numbers';
import { checkChinese, checkMobile, gjEmptyValue, gjIsEmpty, isNumber } from './values';
import { isRecord } from '../common/reply';

/** The server date ("yyyy-MM-dd" for flag 0) or time ("yyyy-MM-dd HH:mm:ss") of a D1011 reply. */
function serverTimeOf(reply: unknown, flag: unknown): string | null {
  // A reply that is no record, or whose result or data is none, ends as null here, so the caller
  // has a single failure value to test.
  const result = isRecord(reply) ? reply.result : undefined;
  const data = isRecord(result) ? result.data : undefined;
  if (!isRecord(data)) return null;
  // Loose equality lets the text "0" select the date as well as the number 0. An empty formatted
  // date becomes null, not "".
  if (flag == 0) {
    const d = dates.formatDate(String(data.dateStr ?? '')).slice(0, 10);
    return d || null;
  }
  const ms = data.dateTime;
  // Absent, blank or otherwise typed values stop here, before the conversion to a time.
  if (typeof ms !== 'number' && (typeof ms !== 'string' || ms.trim() === '')) return null;
  return dates.timestampToTime(ms) || null;
}

function serverTime(flag: unknown, callback: (value: string) => void): void {
  // Shared by three paths: no ajax function, a failed request and an unreadable reply. The
  // callback is not called on any of them.
  const fail = () => {
    hideLoading();
    pluginToast('获取服务器日期失败');
  };
  const ajax = page().vmUtils?.vmAjax;
  if (typeof ajax !== 'function') {
    fail();
    return;
  }
  ajax({
    url: pageValue('serviceURL'),
    crossDomain: true,
    type: 'RAW',
    reqData: { extra: {}, sid: 'D1011', data: {}, operation: '=' },
    onSuccess: (reply) => {
      const value = serverTimeOf(reply, flag);
      if (value === null) {
        fail();
        return;
      }
      // Hidden before the callback runs, so a loading display that the callback opens stays up.
      hideLoading();
      callback(value);
    },
    onError: fail,
  });
}

const GjUtilsObject: GjUtilsApi = {
  getServerTime: (callback) => serverTime(0, callback),
  getServerTimeWithSec: (callback) => serverTime(1, callback),
  serverTime,
  timestampToTime: dates.timestampToTime,
  // Below 10 the result is text, otherwise the argument itself: 7 gives "07", 12 stays the number
  // 12.
  add0: (n) => (n < 10 ? '0' + n : n),
  getTime: dates.epochSecondsOfDate,
  toLbArray,
  Numbers: (v) => (gjEmptyValue(v) ? '0.00' : String(v)),
  isEmpty: gjIsEmpty,
  returnEmpty: (v) => (gjEmptyValue(v) ? '' : String(v)),
  formatDate: dates.formatDate,
  formatYearMonth: dates.formatYearMonth,
  getLastMonth: dates.lastDayOfMonth,
  getLastYear: dates.shiftYears,
  getOldMonth: dates.shiftMonths,
  // The JSON round trip gives a deep copy but drops functions and undefined members and turns a
  // Date into text. Undefined and null give a new empty list.
  copyArray: <T>(value: T) =>
    (value === undefined || value === null ? [] : JSON.parse(JSON.stringify(value))) as NonNullable<T> | never[],
  compareDate: (a, b) => dates.laterThan(a, b),
  compareDate2: (a, b) => dates.laterThan(a, b, true),
  getDmTv: (code, rows) => {
    if (code === undefined || code === null || code === '' || !Array.isArray(rows)) return '';
    // Codes are compared as text, so 1 finds "1"; the first matching row wins.
    const row = rows.find((r) => isRecord(r) && r.code !== undefined && r.code !== null && String(r.code) === String(code));
    return row && row.text !== undefined && row.text !== null ? String(row.text) : '';
  },
  checkMobile,
  CheckChinese: checkChinese,
  rounds: (v) => roundScaled(v, 2),
  roundOne: (v) => roundScaled(v, 1),
  toDecimal2,
  isNumber,
  toNonExponential,
};

(globalThis as unknown as Record<string, unknown>).GjUtils = GjUtilsObject;
