/*
 * Pins the date helpers with tables of inputs and expected texts: tax periods, month lengths,
 * shifts, comparisons and pattern formatting. The cases cluster where calendar arithmetic tends to
 * break, at leap days, year ends, quarter borders and days the target month lacks. Unusable input
 * mostly yields empty text instead of an exception. Functions that depend on the clock receive a
 * fixed date, and two of the tests hold only when the run uses a UTC+8 time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  daysInMonth,
  epochSecondsOfDate,
  formatDate,
  formatPattern,
  formatYearMonth,
  lastDayOfMonth,
  laterThan,
  periodBefore,
  periodOf,
  preMonth,
  quarterOf,
  shiftMonths,
  shiftYears,
  timestampToTime,
} from './dates';

// For a quarter the first month is floor((m - 1) / 3) * 3 + 1, so September gives floor(8 / 3) * 3
// + 1 = 7 and the period July to September. The kind must be a single digit 0 to 3 or empty text;
// '01' therefore falls to the per-occurrence kind. '2021-3-5' is shorter than ten characters and
// is refused before it is parsed.
describe('periodOf (the period that holds a date)', () => {
  it.each([
    ['2021-02-10', 0, '2021-02-01', '2021-02-28'],
    ['2024-02-10', '0', '2024-02-01', '2024-02-29'],
    ['2021-02-10', '', '2021-02-01', '2021-02-28'],
    ['2021-12-31', 0, '2021-12-01', '2021-12-31'],
    ['2021-02-10', 1, '2021-01-01', '2021-03-31'],
    ['2021-04-01', '1', '2021-04-01', '2021-06-30'],
    ['2021-09-30', 1, '2021-07-01', '2021-09-30'],
    ['2021-10-01', 1, '2021-10-01', '2021-12-31'],
    ['2021-05-15', 2, '2021-01-01', '2021-12-31'],
    ['2021-06-30', 3, '2021-01-01', '2021-06-30'],
    ['2021-07-01', '3', '2021-07-01', '2021-12-31'],
    ['2021-03-15 10:20:30', 1, '2021-01-01', '2021-03-31'],
    ['2021/03/15', 0, '2021-03-01', '2021-03-31'],
    // the per-occurrence kind: the normalised date twice
    ['2021-03-15 10:20:30', 4, '2021-03-15', '2021-03-15'],
    ['2021-03-15', undefined, '2021-03-15', '2021-03-15'],
    ['2021-03-15', null, '2021-03-15', '2021-03-15'],
    ['2021-03-15', '01', '2021-03-15', '2021-03-15'],
    ['2021-03-15', 'x', '2021-03-15', '2021-03-15'],
    // too short or absent
    ['2021-3-5', 0, '', ''],
    ['', 1, '', ''],
    [undefined, 1, '', ''],
  ])('%s kind %j -> %s .. %s', (date, kind, start, end) => {
    expect(periodOf(date, kind)).toEqual([start, end]);
  });
});

// September has quarter index 2, so the period before starts in month (2 - 1) * 3 + 1 = 4 and ends
// in 6. For the per-occurrence kind the text is returned before parsing, which is why the time
// stays here while periodOf drops it.
describe('periodBefore (the period before the one that holds a date)', () => {
  it.each([
    ['2021-01-15', 0, '2020-12-01', '2020-12-31'],
    ['2021-03-15', 0, '2021-02-01', '2021-02-28'],
    ['2024-03-01', '0', '2024-02-01', '2024-02-29'],
    ['2021-11-30', '', '2021-10-01', '2021-10-31'],
    ['2021-02-10', 1, '2020-10-01', '2020-12-31'],
    ['2021-04-15', '1', '2021-01-01', '2021-03-31'],
    ['2021-09-01', 1, '2021-04-01', '2021-06-30'],
    ['2021-12-31', 1, '2021-07-01', '2021-09-30'],
    ['2021-03-15', 2, '2020-01-01', '2020-12-31'],
    ['2021-05-15', 3, '2020-07-01', '2020-12-31'],
    ['2021-07-15', '3', '2021-01-01', '2021-06-30'],
    ['2021-03-15 10:20:30', 0, '2021-02-01', '2021-02-28'],
    // the per-occurrence kind: the text itself twice
    ['2021-03-15 10:20:30', 9, '2021-03-15 10:20:30', '2021-03-15 10:20:30'],
    ['2021-03-15', undefined, '2021-03-15', '2021-03-15'],
    ['2021-3-5', 0, '', ''],
    [null, 0, '', ''],
  ])('%s kind %j -> %s .. %s', (date, kind, start, end) => {
    expect(periodBefore(date, kind)).toEqual([start, end]);
  });
});

describe('month length, quarter, last day', () => {
  // 1900 and 2100 are divisible by 100 but not by 400, so February has 28 days; 2000 passes the
  // 400 rule and has 29. Year and month may also be text.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2100, '2', 28],
    [2023, '02', 28],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%s-%s has %i days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));

  // Months of the Date constructor count from 0, so 5 is June and falls in the second quarter.
  it.each([
    ['2021-02-10', '2021-01-01', '2021-03-31'],
    ['2021-11-30', '2021-10-01', '2021-12-31'],
    [new Date(2021, 5, 1), '2021-04-01', '2021-06-30'],
  ])('quarter of %s', (d, s, e) => expect(quarterOf(d)).toEqual([s, e]));

  // The second argument stands in for the clock, which keeps the result independent of the day the
  // test runs. Month index 7 is August.
  it('quarter of nothing is today’s quarter', () => {
    expect(quarterOf(undefined, new Date(2026, 7, 20))).toEqual(['2026-07-01', '2026-09-30']);
  });

  it.each([
    ['2024-02', '2024-02-29'],
    ['2024-02-10', '2024-02-29'],
    ['2023/02/10', '2023-02-28'],
    ['2021-11', '2021-11-30'],
  ])('last day of %s is %s', (t, d) => expect(lastDayOfMonth(t)).toBe(d));
});

describe('formats and shifts', () => {
  it.each([
    ['2021/3/5', '2021-03-05'],
    ['2021-3-5', '2021-03-05'],
    ['2021-03-05 10:20:30', '2021-03-05'],
    ['2021-03-05T10:20:30', '2021-03-05'],
    ['no date', ''],
  ])('formatDate(%s) = %s', (t, d) => expect(formatDate(t)).toBe(d));

  it('formatYearMonth drops the leading zero of the month', () => {
    expect(formatYearMonth('2021-03-05')).toBe('2021-3');
  });

  // Works on a count of months: 2021 * 12 + 4 - 17 = 24239, which is year 2019 and month index 11,
  // so December 2019. A negative count moves forward, and day 31 is cut to the length of the
  // target month.
  it.each([
    ['2021-03-31', 1, '2021-02-28'],
    ['2021-01-15', 1, '2020-12-15'],
    ['2024-03-31', '1', '2024-02-29'],
    ['2021-01-31', -1, '2021-02-28'],
    ['2021-05-10', 17, '2019-12-10'],
  ])('shiftMonths(%s, %j) = %s', (d, n, r) => expect(shiftMonths(d, n)).toBe(r));

  // Only days that don't exist are moved. The 29th becomes the 28th in 2023, but 28 February isn't
  // stretched to the 29th in a leap year.
  it.each([
    ['2024-02-29', 1, '2023-02-28'],
    ['2021-06-15', '2', '2019-06-15'],
    ['2023-02-28', -1, '2024-02-28'],
  ])('shiftYears(%s, %j) = %s', (d, n, r) => expect(shiftYears(d, n)).toBe(r));

  // The day is kept as written, so '5' stays without a leading zero, and it is replaced only when
  // the earlier month is too short.
  it.each([
    ['2021-03-31', '2021-02-28'],
    ['2021-01-15', '2020-12-15'],
    ['2024-03-30', '2024-02-29'],
    ['2021-05-5', '2021-04-5'],
  ])('preMonth(%s) = %s', (d, r) => expect(preMonth(d)).toBe(r));

  // Text that can't be read as a date gives false even with orEqual, so false doesn't prove that
  // the first date is earlier.
  it.each([
    ['2021-03-05', '2021-03-05', false, false],
    ['2021-03-05', '2021-03-05', true, true],
    ['2021-03-06', '2021/3/5', false, true],
    ['2021-03-05 10:00:01', '2021-03-05 10:00:00', false, true],
    ['2021-03-04', '2021-03-05', true, false],
    ['x', '2021-03-05', true, false],
  ])('laterThan(%s, %s, orEqual %s) = %s', (a, b, eq, r) => expect(laterThan(a, b, eq)).toBe(r));

  it('timestampToTime of 0 is 08:00 on a UTC+8 device', () => {
    expect(timestampToTime(0)).toBe('1970-01-01 08:00:00');
  });

  // The text is cut to ten characters, so the time is ignored. Midnight on 5 March at UTC+8 is
  // 16:00 UTC on 4 March, hence the expected value.
  it('epochSecondsOfDate is local midnight', () => {
    expect(epochSecondsOfDate('2021-03-05 23:59:59')).toBe(Date.UTC(2021, 2, 4, 16) / 1000);
  });
});

describe('formatPattern', () => {
  const now = new Date(2021, 2, 5, 9, 7, 3, 45);
  // Letters are case-sensitive: M is the month and m the minute. Only the first run of a letter is
  // replaced, so the second MM stays, and a single S isn't padded.
  it.each([
    ['yyyy-MM-dd', '2021-03-05'],
    ['yyyy', '2021'],
    ['yy', '21'],
    ['yyyy-M-d h:m:s', '2021-3-5 9:7:3'],
    ['yyyyMMddhhmmss', '20210305090703'],
    ['q', '1'],
    ['S', '45'],
    ['MM/MM', '03/MM'],
  ])('%s -> %s', (p, r) => expect(formatPattern(p, now)).toBe(r));

  // A lowercase hh still means the 24-hour clock, so 21 isn't turned into 09.
  it('hours run 0 to 23', () => {
    expect(formatPattern('hh:mm', new Date(2021, 0, 1, 21, 5))).toBe('21:05');
  });
});
