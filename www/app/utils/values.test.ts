import { describe, expect, it, vi } from 'vitest';
import {
  base64Variant,
  checkChinese,
  checkMobile,
  getInt,
  getNotEmptyData,
  gjEmptyValue,
  gjIsEmpty,
  isNumber,
  isPhoneNumber,
  pdnr,
  puIsEmpty,
  uuid32,
} from './values';

describe('emptiness tests', () => {
  // value, PublicUtil.isEmpty, GjUtils.isEmpty, GjUtils empty value (Numbers/returnEmpty), pdnr
  it.each([
    [undefined, true, true, true, ''],
    [null, true, true, true, ''],
    ['', true, true, true, ''],
    ['null', true, true, true, ''],
    ['undefined', true, true, true, 'undefined'],
    ['true', true, false, false, ''],
    ['false', false, false, false, 'false'],
    [0, true, true, true, 0],
    ['0', false, false, false, '0'],
    [false, true, true, true, false],
    [NaN, true, false, false, NaN],
    ['   ', false, true, false, '   '],
    ['12.5', false, false, false, '12.5'],
  ])('%j: PublicUtil %s, GjUtils %s, empty value %s, pdnr %j', (v, pu, gj, gjv, p) => {
    expect(puIsEmpty(v)).toBe(pu);
    expect(gjIsEmpty(v)).toBe(gj);
    expect(gjEmptyValue(v)).toBe(gjv);
    expect(pdnr(v)).toEqual(p);
  });

  it('pdnr keeps a record itself', () => {
    const rec = { a: 1 };
    expect(pdnr(rec)).toBe(rec);
  });

  it.each([
    ['12.7', 12],
    [12.7, 12],
    ['-3x', -3],
    ['', 0],
    ['true', 0],
    ['abc', 0],
  ])('getInt(%j) = %d', (v, r) => expect(getInt(v)).toBe(r));

  it.each([
    [12.5, '12.5'],
    [0, ''],
    ['true', ''],
    ['x', 'x'],
  ])('getNotEmptyData(%j) = %j', (v, r) => expect(getNotEmptyData(v)).toBe(r));
});

describe('validators', () => {
  it.each([
    ['13812345678', true, true],
    ['14812345678', true, true],
    ['15812345678', true, true],
    ['18812345678', true, true],
    ['16812345678', false, true],
    ['17812345678', false, true],
    ['19812345678', false, false],
    ['013812345678', false, true],
    ['016812345678', false, true],
    ['1381234567', false, false],
    ['1381234567a', false, false],
    ['138 1234567', false, false],
    ['+8613812345678', false, false],
  ])('%s: checkMobile %s, isPhoneNumber %s', (t, gj, pu) => {
    expect(checkMobile(t)).toBe(gj);
    expect(isPhoneNumber(t)).toBe(pu);
  });

  it.each([
    ['abc', false],
    ['税', true],
    ['a中b', true],
    ['\u9fff', true],
    ['\u3400', false],
    ['', false],
  ])('checkChinese(%j) = %s', (t, r) => expect(checkChinese(t)).toBe(r));

  it.each([
    ['-12.5', true],
    ['12', true],
    ['', true],
    [null, true],
    ['12.', false],
    ['.5', false],
    ['1e5', false],
    ['--1', false],
    [3.5, true],
  ])('isNumber(%j) = %s', (v, r) => expect(isNumber(v)).toBe(r));
});

describe('base64 variant and uuid', () => {
  it.each([
    ['abc', 'YWJj'],
    ['ab', 'YWI='],
    ['税务', '56iO5Yqh'],
    ['\u00fb\u00ff', 'w7vDvw=='],
    ['>>>', 'Pj4-'],
    ['>>?', 'Pj4*'],
  ])('getBase64String(%j) = %s', (t, r) => expect(base64Variant(t)).toBe(r));

  it('uuid is 32 lower-case hex digits and differs each time', () => {
    const ids = new Set(Array.from({ length: 50 }, uuid32));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('uuid draws its digits from crypto.getRandomValues', () => {
    const draw = vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(a: T): T => {
      if (a instanceof Uint8Array) a.fill(0xa5);
      return a;
    });
    try {
      expect(uuid32()).toBe('a5'.repeat(16));
    } finally {
      draw.mockRestore();
    }
  });
});
