// The search form of the invoice issuance query: invoice kinds, the default range and the date checks.
import { formatDate, lastDayOfMonth, shiftMonths } from '../../../utils/dates';
import { isEmpty } from '../../../utils/jmxzbl/periods';

export type InvoiceKind = {
  code: string;
  text: string;
};

export const KINDS: readonly InvoiceKind[] = [
  { code: 'zzszyfp', text: '增值税专用发票' },
  { code: 'zzsptfp', text: '增值税普通发票' },
  { code: 'jdcxstyfp', text: '机动车销售统一发票' },
  { code: 'tyjdfp', text: '通用机打发票' },
];

export const DEFAULT_KIND = KINDS[1];
export const TITLE = '发票开具信息查询';
export const LIST_PAGE = 'module/bsfw/fpkjxxcx/fpkjxxcx.html';

export const START_AFTER_END = '申请日期止需大于申请日期起';
export const TOO_LONG = '申请日期起止相隔必须小于3个月';
export const NO_START = '请选择申请日期起!';

/** First and last day of the calendar month before today's month. */
export function previousMonth(today: string): [string, string] {
  const month = shiftMonths(today, 1);
  return [month.slice(0, 8) + '01', lastDayOfMonth(month)];
}

/** Initial selections of the two calendars: the first day of this month, and today. */
export function calendarStarts(today: string): [string, string] {
  return [formatDate(today).slice(0, 8) + '01', formatDate(today)];
}

const ymd = (text: string) => formatDate(text).split('-').map(Number);

/** More than three months apart; the same day three months later is still allowed. */
export function rangeTooLong(start: string, end: string): boolean {
  const [sy, sm, sd] = ymd(start);
  const [ey, em, ed] = ymd(end);
  const months = 12 * (ey - sy) + (em - sm);
  return months > 3 || (months === 3 && ed > sd);
}

/** Strictly later; false when either text is no date. */
function later(a: string, b: string): boolean {
  const x = formatDate(a);
  const y = formatDate(b);
  return x !== '' && y !== '' && x > y;
}

/**
 * What a change of one date field leads to: the field written again, or a message with the
 * field cleared (or kept, for the end field without a start) and the toast at the bottom or not.
 */
export type FieldOutcome =
  { ok: true; value: string } | { ok: false; message: string; clear: boolean; bottom: boolean };

const refuse = (message: string, clear = true, bottom = true): FieldOutcome => ({
  ok: false,
  message,
  clear,
  bottom,
});

/** The start field changed; the range rule applies here as on the end field. */
export function startChanged(start: string, end: string): FieldOutcome {
  if (!isEmpty(end)) {
    if (later(start, end)) return refuse(START_AFTER_END);
    if (rangeTooLong(start, end)) return refuse(TOO_LONG);
  }
  return { ok: true, value: formatDate(start) };
}

export function endChanged(start: string, end: string): FieldOutcome {
  if (isEmpty(start)) return refuse(NO_START, false, false);
  if (later(start, end)) return refuse(START_AFTER_END);
  if (rangeTooLong(start, end)) return refuse(TOO_LONG);
  return { ok: true, value: formatDate(end) };
}

/** Why "查询" does not search (a bottom toast), or null; the fields stay as they are. */
export function searchRefusal(kindText: string, start: string, end: string): string | null {
  if (isEmpty(kindText)) return '请选择增值税发票种类';
  if (isEmpty(start)) return '请选择开具时间起';
  if (isEmpty(end)) return '请选择开具时间止';
  if (later(start, end)) return START_AFTER_END;
  if (rangeTooLong(start, end)) return TOO_LONG;
  return null;
}

/** Page arguments of the result list. */
export type ListArgs = {
  title: string;
  zzsfpzlcode: string;
  lrrqqtext: string;
  lrrqztext: string;
};

export const listArgs = (kindCode: string, start: string, end: string): ListArgs => ({
  title: TITLE,
  zzsfpzlcode: kindCode,
  lrrqqtext: start,
  lrrqztext: end,
});
