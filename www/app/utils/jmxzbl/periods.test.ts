/*
 * Pins down the date helpers and the emptiness test of the periods module with tables of inputs
 * and expected results. Dates go in as text with dashes or slashes, some with a time, and come out
 * as padded YYYY-MM-DD text.
 */
import { describe, expect, it } from 'vitest';
import { changeDate, formatDate, getCurrentMonthLast, getPreMonth, getSsqQz, isEmpty } from './periods';

describe('getSsqQz', () => {
  // The kind counts only as text: "1" turns 2021-05-20 into its quarter, April 1 to June 30, while
  // the number 1 gives the day itself twice, as unknown kinds do.
  it.each([
    ['2021-05-20', '0', ['2021-05-01', '2021-05-31']],
    ['2021-05-20', '1', ['2021-04-01', '2021-06-30']],
    ['2021-05-20', '2', ['2021-01-01', '2021-12-31']],
    ['2021-08-20', '3', ['2021-07-01', '2021-12-31']],
    ['2024/2/9', '0', ['2024-02-01', '2024-02-29']],
    ['2021-05-20 10:30:00', '1', ['2021-04-01', '2021-06-30']],
    ['2021-05-20', 1, ['2021-05-20', '2021-05-20']],
    ['2021-05-20', 0, ['2021-05-20', '2021-05-20']],
    ['2021-05-20', '', ['2021-05-20', '2021-05-20']],
    ['2021-05-20', '4', ['2021-05-20', '2021-05-20']],
    ['2021/5/2', 'x', ['2021-05-02', '2021-05-02']],
  ])('%s with kind %j', (date, kind, period) => {
    expect(getSsqQz(date, kind)).toEqual(period);
  });
});

describe('dates', () => {
  it.each([
    ['2021-01-31', '2020-12-31'],
    ['2021-03-05', '2021-02-05'],
    ['2021-03-31', '2021-02-28'],
    ['2024-03-30', '2024-02-29'],
    ['2021-01-05', '2020-12-05'],
    ['2021/7/9', '2021-06-09'],
  ])('changeDate and getPreMonth of %s give %s', (date, earlier) => {
    // Both functions must agree, also where the day is cut to the shorter month: 2021-03-31 gives
    // 2021-02-28.
    expect(changeDate(date)).toBe(earlier);
    expect(getPreMonth(date)).toBe(earlier);
  });

  it.each([
    ['2021/3/5', '2021-03-05'],
    ['2021-12-01 08:00:00', '2021-12-01'],
    ['no date', ''],
  ])('formatDate of %j', (text, date) => {
    expect(formatDate(text)).toBe(date);
  });

  it.each([
    ['2023-02', '2023-02-28'],
    ['2024-02-10', '2024-02-29'],
    ['2021-11-03', '2021-11-30'],
  ])('getCurrentMonthLast of %s', (text, last) => {
    expect(getCurrentMonthLast(text)).toBe(last);
  });
});

describe('isEmpty', () => {
  it.each([undefined, null, '', 0, false])('%j is empty', (v) => expect(isEmpty(v)).toBe(true));
  // NaN is falsy yet not empty, so a plain truthiness test would fail here.
  it.each([' ', '0', 'null', 1, true, [], {}, NaN])('%j is not empty', (v) => expect(isEmpty(v)).toBe(false));
});
