/*
 * Checks the period, levy-mode and switch rules of the declaration without a page. The period
 * rules are pure functions tested through tables of codes and end dates. The switch rules change
 * the model and fields from `setUp` in place, so those tests call a rule and then read the flags
 * back. Three flags move together: small status, the chosen deferral and whether the small switch
 * may be changed. The last group covers the refusal texts for switching to the annual declaration
 * and for submitting.
 */
import { describe, expect, it } from 'vitest';
import {
  deferralShown,
  jsMonthTop,
  lastSbsqs,
  modeSwitchRefusal,
  passesSmallTest,
  periodKind,
  quarterRows,
  restrictedNo,
  restrictedYes,
  sbsqs,
  setL19,
  smallNo,
  smallStartByBranch,
  smallStartQuarterly,
  smallYes,
  submitRefusal,
} from './rules';
import { setUp } from './testkit';

describe('periods', () => {
  // The annual flag wins over the period code: annual with "08" is 2, not 1.
  it.each([
    [false, '06', 0],
    [false, '08', 1],
    [false, '10', 0],
    [true, '08', 2],
  ] as const)('annual %s with period code %s is kind %d', (isYear, code, kind) => {
    expect(periodKind(isYear, code)).toBe(kind);
  });

  // The dates are compared as text, which works because they are year-first with fixed widths. The
  // limit is strict: December 30 still shows the rows, December 31 doesn't.
  it.each([
    ['2020-09-30', true],
    ['2020-12-30', true],
    ['2020-12-31', false],
    ['2021-03-31', false],
  ])('deferral rows for a period ending %s: %s', (end, shown) => {
    expect(deferralShown(end)).toBe(shown);
  });

  it.each([
    // [small, period end, rows shown, deferral chosen]
    [true, '2021-03-31', false, false],
    [true, '2020-09-30', true, true],
    [false, '2020-09-30', true, false],
  ])('small %s, period ending %s: deferral rows %s, deferral chosen %s', (small, end, shown, chosen) => {
    // The rows start out shown, so the 2021 case proves that `setL19` hides them and drops the
    // chosen deferral.
    const { m } = setUp({}, { xxwlxqy: small, sfyhjnsds: small, isShowL19: true });
    setL19(m, end);
    expect([m.isShowL19, m.sfyhjnsds]).toEqual([shown, chosen]);
  });

  // The earlier count never falls below 1, even for January or the first quarter. For September, 9
  // / 3 = 3 gives number 3 and 2 earlier quarters. Monthly numbers keep their leading zero,
  // quarterly ones have none.
  it.each([
    ['06', '2021-01-31', 1, '01'],
    ['06', '2021-05-31', 4, '05'],
    ['08', '2021-03-31', 1, '1'],
    ['08', '2021-09-30', 2, '3'],
    ['08', '2021-12-31', 3, '4'],
    ['10', '2021-12-31', 1, '1'],
  ])('%s ending %s: %d earlier periods, period number %s', (code, end, earlier, number) => {
    expect(lastSbsqs(code, end)).toBe(earlier);
    expect(sbsqs(code, end)).toBe(number);
  });

  // Mode 402 is decided before the period code is looked at. A quarterly payer sees the rows
  // whatever the month, a monthly payer only when it divides by 3, so June shows them and May
  // doesn't.
  it.each([
    ['402', '08', '2021-09-30', 'hide7', true],
    ['403', '08', '2021-05-31', 'show', false],
    ['403', '06', '2021-06-30', 'show', false],
    ['403', '06', '2021-05-31', 'hide', true],
    ['404', '10', '2021-12-31', 'unchanged', false],
  ])('quarter rows for levy mode %s, code %s, end %s: %s', (mode, code, end, rows, hidden) => {
    expect(quarterRows(mode, code, end)).toEqual({ rows, hidden });
  });
});

describe('small low-profit test and switches', () => {
  // The limits are inclusive: the first row meets all three exactly and passes. The others exceed
  // one limit each by the smallest step, so a failure points at a single condition.
  it.each([
    ['3000000.00', '300', '5000.00', true],
    ['3000000.01', '300', '5000.00', false],
    ['3000000.00', '301', '5000.00', false],
    ['3000000.00', '300', '5000.01', false],
  ])('line 14 %s, %s employees, %s assets: passes %s', (l14, emp, assets, pass) => {
    const { m, f } = setUp(
      { zsfsDm: '403' },
      {},
      { srze_14: l14, monthSB_jdpjcyrs: emp, monthSB_jdpjzcze: assets },
    );
    expect(passesSmallTest(m, f)).toBe(pass);
    // The figures stay as they were; the restricted industry alone must fail the test, even for
    // the row that passed.
    m.sfgjxzhy = true;
    expect(passesSmallTest(m, f)).toBe(false);
  });

  it('the annual declaration tests the annual fields', () => {
    // The quarterly average of 1 would pass; the annual 301 must be the figure that counts.
    const { m, f } = setUp({}, { isYear: true }, { yearSB_cyrs: '301', monthSB_jdpjcyrs: '1' });
    expect(passesSmallTest(m, f)).toBe(false);
  });

  it('quarterly averages count the quarters declared before', () => {
    const { m, f } = setUp(
      { zsfsDm: '403', ysbJds: '2', cyrsPjsLjs: '100', zczePjsLjs: '200.00' },
      { isShowL19: true },
      { monthSB_jccyry: '10', monthSB_jmcyry: '21', monthSB_jczcze: '100.00', monthSB_jmzcze: '101.00' },
    );
    jsMonthTop(m, f);
    // ((10 + 21) / 2 + 100) / 3 = 38.5 -> 39; ((100 + 101) / 2 + 200) / 3 = 100.1666...
    expect([f.monthSB_jdpjcyrs, f.monthSB_jdpjzcze]).toEqual(['39', '100.17']);
    // Passing sets the small flag, presets the deferral because its rows are shown, and locks the
    // switch.
    expect([m.xxwlxqy, m.sfyhjnsds, m.xxwlqyIsCanChange]).toEqual([true, true, false]);
  });

  it('without an init record the averages are the plain means', () => {
    const { m, f } = setUp({}, {}, { monthSB_jccyry: '3', monthSB_jmcyry: '4' });
    // With no record there is no count of earlier quarters to divide by: (3 + 4) / 2 = 3.5 is
    // rounded to 4, and the function returns before the small test.
    m.rec = undefined;
    jsMonthTop(m, f);
    expect(f.monthSB_jdpjcyrs).toBe('4');
  });

  // In mode 402 both "Y" and "1" mean small and the switch stays locked. In mode 403 the switch
  // can be changed only when the flag is "Y".
  it.each([
    ['Y', '403', true, true],
    ['N', '403', false, false],
    ['Y', '402', true, false],
    ['1', '402', true, false],
    ['N', '402', false, false],
  ])('quarterly start: hdXxwlqybz %s, levy mode %s: small %s, changeable %s', (flag, mode, small, can) => {
    const { m } = setUp({ zsfsDm: mode, hdXxwlqybz: flag });
    smallStartQuarterly(m);
    expect([m.xxwlxqy, m.xxwlqyIsCanChange]).toEqual([small, can]);
  });

  it.each(['2', '3'])('branch institutions (zfjglxDm %s) are never small', (type) => {
    // Starting as small with a deferral shows that the branch rule clears both, besides locking
    // the switch.
    const { m } = setUp({ zsfsDm: '403' }, { xxwlxqy: true, sfyhjnsds: true });
    smallStartByBranch(m, type);
    expect([m.xxwlxqy, m.sfyhjnsds, m.xxwlqyIsCanChange]).toEqual([false, false, false]);
  });

  it('small switch: refused when the test fails, ignored while not changeable', () => {
    const { m, f } = setUp({ zsfsDm: '404' }, {}, { srze_14: '3000000.01' });
    expect(smallYes(m, f)).toBe('refused');
    // A refusal must leave the flag untouched.
    expect(m.xxwlxqy).toBe(false);
    f.srze_14 = '100.00';
    expect(smallYes(m, f)).toBe('set');
    expect(m.xxwlxqy).toBe(true);
    m.xxwlqyIsCanChange = false;
    // A locked switch reports false and keeps the small status.
    expect(smallNo(m)).toBe(false);
    expect(m.xxwlxqy).toBe(true);
  });

  it('restricted 是 ends the small status; 否 re-runs the test on the figures', () => {
    const { m, f } = setUp(
      { zsfsDm: '403' },
      { xxwlxqy: true, sfyhjnsds: true, isShowL19: true },
      { monthSB_jdpjcyrs: '10', monthSB_jdpjzcze: '10.00' },
    );
    restrictedYes(m);
    expect([m.sfgjxzhy, m.xxwlxqy, m.sfyhjnsds]).toEqual([true, false, false]);
    // Both averages are above 0 and within the limits, so small status returns. The deferral comes
    // back with it because its rows are still shown, but the switch is now locked.
    restrictedNo(m, f);
    expect([m.sfgjxzhy, m.xxwlxqy, m.sfyhjnsds, m.xxwlqyIsCanChange]).toEqual([false, true, true, false]);
  });
});

describe('mode switch and submit checks', () => {
  // Mode 402 is refused whatever the period code, mode 404 only for monthly or quarterly payers.
  // Leaving the annual declaration is not refused, even in mode 402.
  it.each([
    ['402', '08', true, /无需进行企业所得税核定征收年度申报/],
    ['404', '08', true, /当前纳税人 2021-01-01 至 2021-12-31 企业所得税月（季）度申报未申报/],
    ['404', '10', true, null],
    ['403', '08', true, null],
    ['402', '08', false, null],
  ])('levy mode %s, code %s, to annual %s', (mode, code, annual, refusal) => {
    // The message names the whole year, built from the first four characters of this April start
    // date.
    const { m } = setUp({ zsfsDm: mode }, { nsqxDm: code, ssqq: '2021-04-01' });
    const text = modeSwitchRefusal(m, annual);
    if (refusal) expect(text).toMatch(refusal);
    else expect(text).toBeNull();
  });

  // Figures that pass the quarter checks, so a row fails only through the field it overrides.
  const base = { monthSB_jccyry: '5', monthSB_jmcyry: '5', monthSB_jczcze: '1.00', monthSB_jmzcze: '1.00' };
  // The first failing check decides the toast. Nine characters of explanation are refused and ten
  // accepted. A zero headcount doesn't matter once the quarter rows are hidden or the declaration
  // is annual.
  it.each([
    [{ dataMonitor: false }, {}, '初始化监控未通过，不能进行申报'],
    [
      { isShowL19: true, sfyhjnsds: false },
      { srze_L19_2: '' },
      '是否延缓缴纳所得税”为“否”时，不缓征说明项必填',
    ],
    [
      { isShowL19: true, sfyhjnsds: false },
      { srze_L19_2: '一二三四五六七八九' },
      '不缓征说明内容必须在10个字以上！，请查看',
    ],
    [{ isShowL19: true, sfyhjnsds: false }, { srze_L19_2: '一二三四五六七八九十' }, null],
    [{}, { monthSB_jccyry: '0' }, '季初和季末从业人员需大于0，请查看'],
    [{}, { monthSB_jmzcze: '0.00' }, '季初和季末资产总额需大于0，请查看'],
    [{ quarterShown: false }, { monthSB_jccyry: '0' }, null],
    [{ isYear: true }, { monthSB_jccyry: '0' }, null],
  ])('state %o, fields %o: %s', (state, fields, toast) => {
    // `dataMonitor` is an argument of `submitRefusal`, not a model member, so it is split off
    // before the rest goes to `setUp`.
    const { dataMonitor = true, ...over } = state as { dataMonitor?: boolean };
    const { m, f } = setUp({ zsfsDm: '403' }, over, { ...base, ...fields });
    expect(submitRefusal(m, f, dataMonitor)).toBe(toast);
  });
});
