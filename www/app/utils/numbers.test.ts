/*
 * Fixes the exact texts and values of the number helpers, mostly at the edges: ties, zero, signs,
 * exponents and input that is no number. Some helpers cut decimals and others round them, and the
 * two rounding rules get overlapping inputs so that a change merging them would fail.
 */
import { describe, expect, it } from 'vitest';
import { DX, digitUppercase, getFloatStr, roundScaled, toDecimal2, toFixed2, toNonExponential } from './numbers';

// 205.5 becomes the digits 20550 over the units 百拾元角分, giving 贰百零拾伍元伍角零分 before the zeros are
// folded. There are fourteen units, two of them for decimals, so thirteen integer digits are
// refused.
describe('DX (amount in capital numerals)', () => {
  it.each([
    ['205.5', '贰百零伍元伍角'],
    ['100', '壹百元整'],
    ['10', '拾元整'],
    ['10.5', '拾元伍角'],
    ['210', '贰百壹拾元整'],
    ['1100000', '壹百壹拾万元整'],
    ['100000', '拾万元整'],
    ['0.5', '伍角'],
    ['0.05', '伍分'],
    ['1.00', '壹元整'],
    ['0', '零元整'],
    ['0.00', '零元整'],
    ['100000000', '壹亿元整'],
    ['100010000', '壹亿零壹万元整'],
    ['12345.678', '壹万贰千叁百肆拾伍元陆角柒分'],
    ['01', '数据非法'],
    ['1.2.3', '数据非法'],
    ['1.', '数据非法'],
    ['-5', '数据非法'],
    ['', '数据非法'],
    ['1000000000000', '数据非法'],
  ])('DX(%s) = %s', (a, r) => expect(DX(a)).toBe(r));

  it('takes a number as its decimal text', () => expect(DX(205.5)).toBe('贰百零伍元伍角'));
});

// The number 1e-7 is written out in full first; stripping its exponent form to digits would leave
// 17. A minus sign survives only if a nonzero digit does.
describe('getFloatStr (money text, decimals cut)', () => {
  it.each([
    ['12.345', '12.34'],
    ['1,234.5', '1234.50'],
    ['.5', '0.50'],
    ['', '0.00'],
    ['0', '0.00'],
    [0, '0.00'],
    [7, '7.00'],
    ['007.10', '7.10'],
    ['-12.5', '-12.50'],
    [-0.129, '-0.12'],
    ['-0', '0.00'],
    [1e-7, '0.00'],
    [null, '0.00'],
  ])('getFloatStr(%j) = %s', (v, r) => expect(getFloatStr(v)).toBe(r));
});

// 99999999 / 10000 is 9999.9999, which is cut to 9999.99 and not rounded up to 10000.00.
describe('digitUppercase', () => {
  it.each([
    ['123', '123.00元'],
    ['1234.5', '1234.50元'],
    ['12345.6', '1.23万'],
    ['99999999', '9999.99万'],
    ['123456789', '1.23亿'],
  ])('digitUppercase(%s) = %s', (v, r) => expect(digitUppercase(v)).toBe(r));
});

// -1.125 scales to -112.5, which Math.round takes up to -112; toFixed2 below gives -1.13 for the
// same input.
describe('the two rounding rules stay separate', () => {
  it.each([
    // rounds: the scaled double decides, halves up
    [1.005, 1],
    ['2.675', 2.68],
    [1.125, 1.13],
    [-1.125, -1.12],
    [0.615, 0.62],
  ])('roundScaled(%j, 2) = %d', (v, r) => expect(roundScaled(v, 2)).toBe(r));

  it.each([
    // toFixed: the exact double decides
    [1.005, '1.00'],
    [1.125, '1.13'],
    [-1.125, '-1.13'],
    ['2.5', '2.50'],
    ['', '0.00'],
    ['null', '0.00'],
    [0, '0.00'],
    [false, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('toFixed2(%j) = %s', (v, r) => expect(toFixed2(v)).toBe(r));

  it('roundOne rounds to one decimal the same way', () => {
    expect(roundScaled(0.25, 1)).toBe(0.3);
    expect(roundScaled('-0.25', 1)).toBe(-0.2);
  });
});

describe('toDecimal2 and toNonExponential', () => {
  it.each([
    [1, '1.00'],
    [1.5, '1.50'],
    ['2.345', '2.35'],
    [1.005, '1.00'],
    [-1.5, '-1.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    [1e-7, '0.00'],
  ])('toDecimal2(%j) = %s', (v, r) => expect(toDecimal2(v)).toBe(r));

  // 1.23e-7 has two decimals in its exponent form and an exponent of -7, so nine decimals are
  // written.
  it.each([
    [1.23e-7, '0.000000123'],
    [123.45, '123.45'],
    [100, '100'],
    ['1e21', '1000000000000000000000'],
    [-5e-7, '-0.0000005'],
    [0, '0'],
    ['x', ''],
  ])('toNonExponential(%j) = %s', (v, r) => expect(toNonExponential(v)).toBe(r));
});
