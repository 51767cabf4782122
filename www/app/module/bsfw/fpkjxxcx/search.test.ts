import { describe, expect, it } from 'vitest';
import {
  NO_START,
  START_AFTER_END,
  TOO_LONG,
  calendarStarts,
  endChanged,
  previousMonth,
  rangeTooLong,
  searchRefusal,
  startChanged,
} from './search';

describe('range length', () => {
  it.each([
    ['2021-01-15', '2021-04-15', false],
    ['2021-01-15', '2021-04-16', true],
    ['2021-11-30', '2022-02-28', false],
    ['2021-03-10', '2021-03-10', false],
    ['2021-01-31', '2021-04-30', false],
    ['2021-01-01', '2021-05-01', true],
    ['2020-12-20', '2021-03-20', false],
    ['2020-12-20', '2021-03-21', true],
  ])('%s to %s too long: %s', (start, end, tooLong) => {
    expect(rangeTooLong(start, end)).toBe(tooLong);
  });
});

describe('defaults', () => {
  it.each([
    ['2021-01-15', ['2020-12-01', '2020-12-31'], ['2021-01-01', '2021-01-15']],
    ['2021-03-31', ['2021-02-01', '2021-02-28'], ['2021-03-01', '2021-03-31']],
    ['2024-03-30', ['2024-02-01', '2024-02-29'], ['2024-03-01', '2024-03-30']],
    ['2021-07-01', ['2021-06-01', '2021-06-30'], ['2021-07-01', '2021-07-01']],
  ])('today %s: fields %j, calendars %j', (today, fields, calendars) => {
    expect(previousMonth(today)).toEqual(fields);
    expect(calendarStarts(today)).toEqual(calendars);
  });
});

describe('date fields', () => {
  const clear = (message: string) => ({ ok: false, message, clear: true, bottom: true });

  it.each([
    ['a start before the end', '2021/3/1', '2021-03-31', { ok: true, value: '2021-03-01' }],
    ['a start without an end', '2021-03-01', '', { ok: true, value: '2021-03-01' }],
    ['a start after the end', '2021-04-01', '2021-03-31', clear(START_AFTER_END)],
    ['a start three months before the end', '2020-12-31', '2021-03-31', { ok: true, value: '2020-12-31' }],
    ['a start more than three months before', '2020-12-30', '2021-03-31', clear(TOO_LONG)],
  ])('start field: %s', (_what, start, end, outcome) => {
    expect(startChanged(start, end)).toEqual(outcome);
  });

  it.each([
    ['no start', '', '2021-03-31', { ok: false, message: NO_START, clear: false, bottom: false }],
    ['an end before the start', '2021-03-10', '2021-03-09', clear(START_AFTER_END)],
    ['an end on the start day', '2021-03-10', '2021-03-10', { ok: true, value: '2021-03-10' }],
    ['an end too long after', '2021-01-15', '2021-04-16', clear(TOO_LONG)],
    ['an end three months on', '2021-01-15', '2021-4-15', { ok: true, value: '2021-04-15' }],
  ])('end field: %s', (_what, start, end, outcome) => {
    expect(endChanged(start, end)).toEqual(outcome);
  });
});

describe('search', () => {
  it.each([
    ['', '', '', '请选择增值税发票种类'],
    ['增值税普通发票', '', '2021-03-31', '请选择开具时间起'],
    ['增值税普通发票', '2021-03-01', '', '请选择开具时间止'],
    ['增值税普通发票', '2021-03-31', '2021-03-01', START_AFTER_END],
    ['增值税普通发票', '2020-11-01', '2021-03-31', TOO_LONG],
    ['增值税普通发票', '2021-01-01', '2021-03-31', null],
  ])('kind %j from %j to %j: %j', (kind, start, end, refusal) => {
    expect(searchRefusal(kind, start, end)).toBe(refusal);
  });
});
