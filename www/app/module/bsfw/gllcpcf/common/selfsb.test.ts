/*
 * Checks the rules applied before a self-declaration goes out, which refusal wins when several
 * apply, and the date conversions around the fee period picker. Each table case changes part of
 * one sendable state and runs it through both screens, so a row shows where the natural person and
 * the taxpayer differ. The ratio tests pass codes built by ratioCodes on to chooseRatio, with the
 * last valid day counted in or left out.
 */
import { describe, expect, it } from 'vitest';
import { chooseRatio } from './declaration';
import { pickedPeriod, pickerStart, ratioCodes, sendRefusal, type SendState } from './selfsb';

/**
 * Both screens accept this state unchanged. The period equals today, which is the latest one
 * allowed.
 */
const ready: SendState = {
  today: '2021-10-15',
  period: '2021-10-15',
  place: '示例省 示例市 示例市示例区',
  zspmText: '路产损坏',
  zszmText: '路面损坏',
  amount: '100',
  regionCodes: ['990000', '990200', '990211'],
};

describe('send checks of the self screens', () => {
  it.each<[string, Partial<SendState>, string | null, string | null]>([
    ['ready', {}, null, null],
    ['period of today', { period: '2021-10-15' }, null, null],
    [
      'period tomorrow',
      { period: '2021-10-16' },
      '费款所属期不能大于当天日期！',
      '费款所属期不能大于当天日期！',
    ],
    ['no server date', { today: '', period: '' }, '获取服务器日期失败', '获取服务器日期失败'],
    ['no place', { place: ' ' }, '费款发生地未选择！', '费款发生地未选择！'],
    ['no item', { zspmText: '' }, '征收品目未选择！', '征收品目未选择！'],
    ['no sub-item', { zszmText: '' }, '征收子目未选择！', '征收子目未选择！'],
    ['amount empty', { amount: '' }, '缴费金额未填写！', '缴费金额未填写！'],
    ['amount exactly 1', { amount: '1' }, '缴费金额未填写！', null],
    ['amount 1.01', { amount: '1.01' }, null, null],
    ['amount 0.5', { amount: '0.5' }, '缴费金额未填写！', null],
    ['amount 0', { amount: '0' }, '缴费金额未填写！', '缴费金额未填写！'],
    ['amount not a number', { amount: '12元' }, '缴费金额未填写！', '缴费金额未填写！'],
    ['place typed, not picked', { regionCodes: [] }, '请选择费款发生地', null],
    // The period is checked first, the codes last.
    [
      'several faults',
      { period: '2022-01-01', amount: '', regionCodes: [] },
      '费款所属期不能大于当天日期！',
      '费款所属期不能大于当天日期！',
    ],
  ])('%s: natural person %j, taxpayer %j', (_, change, zrr, nsr) => {
    // The spread makes a new object, so ready stays the same between cases. With amount "1" the
    // two calls part: 1 > 1 is false for zrr, while 1 > 0 is true for nsr.
    expect(sendRefusal('zrr', { ...ready, ...change })).toBe(zrr);
    expect(sendRefusal('nsr', { ...ready, ...change })).toBe(nsr);
  });
});

describe('ratio of the natural person', () => {
  const codes = ratioCodes(['990000', '990200', '990211']);
  const row = (SWJG_DM: string, ZSBL: string, YXQZ = '2099-12-31') => ({
    SWJG_DM,
    ZSBL,
    YXQQ: '2021-01-01',
    YXQZ,
  });

  it('asks for the authority of each level, county last', () => {
    expect(codes).toEqual(['19900000000', '19902000000', '19902110000']);
  });

  it('takes the county over the city and counts the last valid day in', () => {
    // The county row ends on the very day that is asked about, so the flag alone decides whether
    // 0.80 or the city's 0.50 is taken.
    const rows = [row(codes[2], '0.80', '2021-10-15'), row(codes[1], '0.50'), row(codes[0], '0.30')];
    expect(chooseRatio(rows, '2021-10-15', true)).toBe('0.80');
    // The taxpayer's rule leaves the end out: the city's ratio remains.
    expect(chooseRatio(rows, '2021-10-15', false)).toBe('0.50');
  });
});

describe('fee period picker', () => {
  const device = new Date(2021, 5, 15);
  it.each([
    ['2021-10-15', { year: 2021, month: 9, day: 15 }],
    ['2019-01-01', { year: 2019, month: 0, day: 1 }],
    ['', { year: 2021, month: 5, day: 15 }],
  ])('opens on %j', (shown, start) => {
    expect(pickerStart(shown, device)).toEqual(start);
  });

  it('writes the picked day with the month counted from 0', () => {
    expect(pickedPeriod(2021, 0, 5)).toBe('2021-01-05');
    // Strings must be converted before 1 is added: "11" + 1 would give "111" rather than 12.
    expect(pickedPeriod('2050', '11', '31')).toBe('2050-12-31');
  });
});
