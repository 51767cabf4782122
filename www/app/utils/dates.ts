// Date texts, tax periods and date shifts. Dates are local calendar dates: a text's year, month
// and day are the ones written in it, whatever the zone.

export const pad2 = (n: number): string => (n < 10 ? '0' : '') + n;

/** Days of a month (1..12) of a year; February follows the Gregorian leap rule. */
export function daysInMonth(year: number | string, month: number | string): number {
  const y = Number(year);
  const m = Number(month);
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

export interface DateParts {
  y: number;
  m: number;
  d: number;
  hh: number;
  mi: number;
  ss: number;
}

// "-" reads like "/": year, month, optional day (the first when missing), optional time.
const DATE_RE = /^\s*(\d{1,4})[-/](\d{1,2})(?:[-/](\d{1,2}))?(?:(?:\s+|T)(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** Reads a date or date-time text as a local date (month and day may roll over like the Date reader). */
function parseDate(text: unknown): Date | null {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? null : new Date(text.getTime());
  if (typeof text !== 'string') return null;
  const m = DATE_RE.exec(text);
  if (!m) return null;
  const mon = Number(m[2]);
  const day = m[3] === undefined ? 1 : Number(m[3]);
  if (mon < 1 || mon > 12 || day < 1 || day > 31) return null;
  const d = new Date(Number(m[1]), mon - 1, day, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  // Two-digit years would otherwise land in the 1900s.
  d.setFullYear(Number(m[1]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "yyyy-MM-dd" of a local date. */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local date. */
function ymdhms(d: Date): string {
  return `${ymd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** A date or date-time text as "yyyy-MM-dd"; the empty text when it is no date. */
export function formatDate(text: unknown): string {
  const d = parseDate(text);
  return d ? ymd(d) : '';
}

/** Year, "-", month without a leading zero. */
export function formatYearMonth(text: unknown): string {
  const d = parseDate(text);
  return d ? `${d.getFullYear()}-${d.getMonth() + 1}` : '';
}

/** Last day of the month of a date or year-month text. */
export function lastDayOfMonth(text: unknown): string {
  const d = parseDate(text);
  if (!d) return '';
  const y = d.getFullYear();
  const m = d.getMonth() + 1;
  return `${y}-${pad2(m)}-${pad2(daysInMonth(y, m))}`;
}

/** The date shifted back by whole months; a day the target month lacks becomes its last day. */
export function shiftMonths(text: unknown, monthsBack: number | string): string {
  const d = parseDate(text);
  const n = Number(monthsBack);
  if (!d || !Number.isFinite(n)) return '';
  const total = d.getFullYear() * 12 + d.getMonth() - Math.trunc(n);
  const y = Math.floor(total / 12);
  const m = total - y * 12 + 1;
  return `${y}-${pad2(m)}-${pad2(Math.min(d.getDate(), daysInMonth(y, m)))}`;
}

export function shiftYears(text: unknown, yearsBack: number | string): string {
  const n = Number(yearsBack);
  return Number.isFinite(n) ? shiftMonths(text, Math.trunc(n) * 12) : '';
}

/** Compares two date or date-time texts; false when either is no date. */
export function laterThan(a: unknown, b: unknown, orEqual = false): boolean {
  const x = parseDate(a);
  const y = parseDate(b);
  if (!x || !y) return false;
  return orEqual ? x.getTime() >= y.getTime() : x.getTime() > y.getTime();
}

/** "yyyy-MM-dd HH:mm:ss" in device local time of epoch milliseconds. */
export function timestampToTime(ms: number | string): string {
  const d = new Date(Number(ms));
  return Number.isNaN(d.getTime()) ? '' : ymdhms(d);
}

/** Seconds since the epoch of local midnight of a date (a longer text is cut to ten characters). */
export function epochSecondsOfDate(text: unknown): number {
  const d = parseDate(typeof text === 'string' ? text.slice(0, 10) : text);
  if (!d) return NaN;
  d.setHours(0, 0, 0, 0);
  return Math.round(d.getTime() / 1000);
}

// ---- tax periods ----

export type Period = [string, string];
const EMPTY_PERIOD = (): Period => ['', ''];

/** 0 month, 1 quarter, 2 year, 3 half-year; null for the per-occurrence kind. */
export function periodKind(kind: unknown): 0 | 1 | 2 | 3 | null {
  if (kind === '') return 0;
  if (typeof kind === 'number' && (kind === 0 || kind === 1 || kind === 2 || kind === 3)) return kind;
  if (typeof kind === 'string' && /^[0-3]$/.test(kind)) return Number(kind) as 0 | 1 | 2 | 3;
  return null;
}

function yearMonth(text: string): { y: number; m: number; norm: string } | null {
  const norm = formatDate(text);
  if (!norm) return null;
  return { y: Number(norm.slice(0, 4)), m: Number(norm.slice(5, 7)), norm };
}

const monthPeriod = (y: number, m: number): Period => [
  `${y}-${pad2(m)}-01`,
  `${y}-${pad2(m)}-${pad2(daysInMonth(y, m))}`,
];
const spanPeriod = (y: number, first: number, last: number): Period => [
  `${y}-${pad2(first)}-01`,
  `${y}-${pad2(last)}-${pad2(daysInMonth(y, last))}`,
];

/** The period of a kind that holds the date. */
export function periodOf(date: unknown, kind: unknown): Period {
  if (typeof date !== 'string' || date.length < 10) return EMPTY_PERIOD();
  const ym = yearMonth(date);
  if (!ym) return EMPTY_PERIOD();
  const y = ym.y;
  const m = ym.m;
  const norm = ym.norm;
  switch (periodKind(kind)) {
    case 0:
      return monthPeriod(y, m);
    case 1: {
      const first = Math.floor((m - 1) / 3) * 3 + 1;
      return spanPeriod(y, first, first + 2);
    }
    case 2:
      return spanPeriod(y, 1, 12);
    case 3:
      return m <= 6 ? spanPeriod(y, 1, 6) : spanPeriod(y, 7, 12);
    default:
      return [norm, norm];
  }
}

/** The period of a kind before the one that holds the date. */
export function periodBefore(date: unknown, kind: unknown): Period {
  if (typeof date !== 'string' || date.length < 10) return EMPTY_PERIOD();
  const k = periodKind(kind);
  if (k === null) return [date, date];
  const ym = yearMonth(date);
  if (!ym) return EMPTY_PERIOD();
  const y = ym.y;
  const m = ym.m;
  switch (k) {
    case 0:
      return m === 1 ? monthPeriod(y - 1, 12) : monthPeriod(y, m - 1);
    case 1: {
      const q = Math.floor((m - 1) / 3);
      return q === 0 ? spanPeriod(y - 1, 10, 12) : spanPeriod(y, (q - 1) * 3 + 1, q * 3);
    }
    case 2:
      return spanPeriod(y - 1, 1, 12);
    default:
      return m <= 6 ? spanPeriod(y - 1, 7, 12) : spanPeriod(y, 1, 6);
  }
}

/** Calendar quarter holding a date (a date value or text); today when absent. */
export function quarterOf(date: unknown, now: Date = new Date()): Period {
  const d = date === undefined || date === null || date === '' ? now : parseDate(date);
  if (!d) return EMPTY_PERIOD();
  return periodOf(ymd(d), 1);
}

/** One month earlier, splitting at "-": the day stays as written unless the month lacks it. */
export function preMonth(text: string): string {
  const parts = String(text).split('-');
  const y = Number(parts[0]);
  const m = Number(parts[1]);
  if (parts.length < 3 || !Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return text;
  const py = m === 1 ? y - 1 : y;
  const pm = m === 1 ? 12 : m - 1;
  const last = daysInMonth(py, pm);
  const day = Number(parts[2]) > last ? String(last) : parts[2];
  return `${py}-${pad2(pm)}-${day}`;
}

/**
 * The time in a pattern: runs of y (last n digits of the year), M d h m s q (one letter: no
 * leading zero; two or more: two digits) and a single S (milliseconds). Only the first run of
 * each letter is replaced.
 */
export function formatPattern(pattern: string, now: Date): string {
  let out = pattern;
  const year = /(y+)/.exec(out);
  if (year) out = out.replace(year[1], String(now.getFullYear()).slice(-year[1].length));
  const parts: [RegExp, number][] = [
    [/(M+)/, now.getMonth() + 1],
    [/(d+)/, now.getDate()],
    [/(h+)/, now.getHours()],
    [/(m+)/, now.getMinutes()],
    [/(s+)/, now.getSeconds()],
    [/(q+)/, Math.floor(now.getMonth() / 3) + 1],
    [/(S)/, now.getMilliseconds()],
  ];
  for (const part of parts) {
    const m = part[0].exec(out);
    if (m) out = out.replace(m[1], m[1].length === 1 ? String(part[1]) : pad2(part[1]));
  }
  return out;
}
