import { describe, expect, it } from 'vitest';
import {
  annualAssetsWarning,
  annualEmployeesWarning,
  checkLine18,
  checkLine5,
  decimal,
  wholeNumber,
} from './filters';
import { newFields } from './model';

describe('input filters', () => {
  it.each([
    ['05', '5'],
    ['0105', '105'],
    ['100', '100'],
    ['.12a3', '123'],
    ['', '0'],
    ['000', '0'],
  ])('whole number %j gives %j', (typed, shown) => {
    // Leading zeros go but inner and trailing ones stay, so 0105 gives 105 and 100 is unchanged.
    expect(wholeNumber(typed)).toBe(shown);
  });

  // 0.125 is exact in binary and rounds up to 0.13; 1.005 is stored slightly below its written
  // value and so gives 1.00.
  it.each([
    ['', '0.00'],
    ['12', '12.00'],
    ['0.125', '0.13'],
    ['1.005', '1.00'],
    ['abc', '0.00'],
  ])('decimal %j gives %j', (typed, shown) => {
    expect(decimal(typed)).toBe(shown);
  });

  it('annual warnings compare with the averages of the quarters', () => {
    // The average is cut to a whole number before comparing, so 12.6 counts as 12 and 13 draws the
    // warning.
    expect(annualEmployeesWarning('12', { cyrsPjsLjs: '12.6' })).toBeNull();
    expect(annualEmployeesWarning('13', { cyrsPjsLjs: '12.6' })).toContain('与季度计算的平均数（12）不一致');
    expect(annualEmployeesWarning('1', undefined)).toContain('（0）');
    expect(annualAssetsWarning('12.50', { zczePjsLjs: '12.5' })).toBeNull();
    expect(annualAssetsWarning('1.00', undefined)).toContain('与季度计算的平均数（0.00）不一致， 请确认');
  });

  it.each([
    ['200', '300.00', true],
    ['500', '500', false],
  ])('line 5 typed %s against 6..9 = 300 shows %s', (typed, shown, toast) => {
    // The floor is 100 + 200 = 300, with the lines left unset counting as 0. A value below it is
    // raised to 300.00, while 500 stays as typed, without decimals added.
    const f = { ...newFields(), srze_6: '100.00', srze_8: '200.00', srze_5: typed };
    expect(checkLine5(f) !== null).toBe(toast);
    expect(f.srze_5).toBe(shown);
  });

  it.each([
    ['1000.5', '900', '1000.5', true],
    ['1000.5', '1200', '1000.5', true],
    ['1000.5', '1000.50', '1000.50', false],
    ['800', '0', '800', true],
    ['0', '50', '50', false],
  ])('line 18 with sqyjje %s typed %s shows %s', (recorded, typed, shown, toast) => {
    // With a recorded 1000.5, both 900 and 1200 are replaced; 1000.50 is equal as a number and
    // keeps its typed form. With nothing recorded, 50 is accepted.
    const f = { ...newFields(), srze_18: typed };
    const said = checkLine18(f, { sqyjje: recorded });
    expect(f.srze_18).toBe(shown);
    if (toast) expect(said).toBe('录入的本期预缴税款不能小于或大于系统已记录的已缴税款总额:' + recorded);
    else expect(said).toBeNull();
  });
});
