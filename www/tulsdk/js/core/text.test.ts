import { describe, expect, it } from 'vitest';
import * as t from './text';

describe('emptiness tests', () => {
  // value, isNull, isNotNull, isStringNull, isDefine
  it.each([
    ['""', '', true, false, true, false],
    ['null', null, true, false, true, false],
    ['undefined', undefined, true, false, true, false],
    ['0', 0, false, false, true, false],
    ['false', false, false, false, true, false],
    ['[]', [], false, false, true, false],
    ['" "', ' ', false, true, false, true],
    ['"0"', '0', false, true, false, true],
    ['"null"', 'null', false, true, false, false],
    ['{}', {}, false, true, false, true],
    ['an object without a primitive form', Object.create(null), false, true, false, true],
  ])('%s', (_n, value, isNull, isNotNull, isStringNull, isDefine) => {
    expect([t.isNull(value), t.isNotNull(value), t.isStringNull(value), t.isDefine(value)]).toEqual([
      isNull,
      isNotNull,
      isStringNull,
      isDefine,
    ]);
  });
});

describe('text tests match the word literally', () => {
  it.each([
    ['abc', 'ab', true, false],
    ['abc', 'bc', false, true],
    ['abc', '.', false, false],
    ['a.c', 'a.', true, false],
    ['(x)', '(', true, false],
    ['(x)', ')', false, true],
    ['abc', '', true, true],
    ['ab', 'abc', false, false],
  ])('%j with %j', (text, word, starts, ends) => {
    expect([t.startWith(text, word), t.endWith(text, word)]).toEqual([starts, ends]);
  });
});

describe('queryValue', () => {
  it.each([
    ['?a=1&b=2', 'b', '2'],
    ['?a=1&a=2', 'a', '1'],
    ['?alipay=%7B%22result%22%7D', 'alipay', '%7B%22result%22%7D'],
    ['?x=a=b', 'x', 'a=b'],
    ['?a=', 'a', ''],
    ['?a', 'a', null],
    ['?ba=1', 'a', null],
    ['?axb=1', 'a.b', null],
    ['?a.b=1', 'a.b', '1'],
    ['?a(=1', 'a(', '1'],
    ['', 'a', null],
  ])('%j %j -> %j', (search, name, value) => {
    expect(t.queryValue(search, name)).toBe(value);
  });
});

describe('substr by display width', () => {
  it.each([
    ['ab中', 3, 'ab'],
    ['ab中', 4, 'ab中'],
    ['abc', 10, 'abc'],
    ['abc', 0, ''],
    ['', 3, ''],
    ['中文', 1, ''],
  ])('%j to %d', (text, max, out) => {
    expect(t.substr(text, max)).toBe(out);
  });
});

describe('small conversions', () => {
  it('formats the local time zero-padded', () => {
    expect(t.formatNow(new Date(2021, 2, 7, 9, 5, 3))).toBe('2021-03-07 09:05:03');
  });

  it.each([
    [' a b ', 'a b', 'a b ', ' a b', 'ab'],
    ['\t x\n', 'x', 'x\n', '\t x', 'x'],
  ])('trims %j', (text, both, left, right, all) => {
    expect([t.trim(text), t.lTrim(text), t.rTrim(text), t.allTrim(text)]).toEqual([both, left, right, all]);
  });

  it.each([
    [{ a: 1 }, '{"a":1}'],
    [null, 'null'],
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
  ])('setJson %j', (value, out) => {
    expect(t.setJson(value)).toEqual(out);
  });

  it('setJson fails on a text that is not JSON', () => {
    expect(() => t.setJson('nope')).toThrow();
  });

  it('setupCallback copies deeply and sets the callback of every entry', () => {
    const map = { a: { x: { y: 1 } }, b: { callback: 'old' } };
    const cb = () => undefined;
    const out = t.setupCallback(map, cb);
    expect(out).toEqual({ a: { x: { y: 1 }, callback: cb }, b: { callback: cb } });
    expect(out.a.x).not.toBe(map.a.x);
    expect(map.b.callback).toBe('old');
    expect(t.setupCallback(map)).toEqual(map);
  });
});
