/*
 * Pins the arithmetic behind the declaration's main table by the exact text it yields. Typed text
 * is filtered and stored into the model, and initBodyData then derives payables, deductions and
 * the amount payable, writing them back to that model as well as returning them. Each test builds
 * its own model with loaded, whose arguments override per-kind values and form members, so one
 * test's changes don't reach the next. Results are compared as strings, so the number of decimals
 * counts too.
 */
import { describe, expect, it } from 'vitest';
import { amountFilter, initBodyData, storeAmount, toDecimal2 } from './compute';
import { CJ, CL, JYSS } from './model';
import { loaded } from './testkit';

describe('toDecimal2', () => {
  it.each([
    [3, '3.00'],
    [2.5, '2.50'],
    [0.11 * 12.345, '1.36'],
    // 0.05 x 2.3 is 0.11499999999999999, but times 100 it is exactly 11.5 and rounds up.
    [0.05 * 2.3, '0.12'],
    [1234.6799999999998, '1234.68'],
    [-0.001, '0.00'],
    [-2.345, '-2.35'],
  ])('%s gives %s', (n, text) => {
    expect(toDecimal2(n)).toBe(text);
  });
});

describe('amount filter', () => {
  it.each([
    ['.5', '7', '5', false],
    ['-5', '7', '5', false],
    ['12.3', '12.', '12.3', false],
    ['1.2.', '1.2', '1.2', true],
    ['a1b', '', '1', false],
    ['', '3', '', false],
  ])('%j after %j leaves %j', (typed, previous, text, refused) => {
    // The filter works on the whole text at each key release. Only a second point brings back the
    // previous text: "1.2." returns "1.2" and reports the refusal, while "-5" just loses its sign
    // and is not refused.
    expect(amountFilter(typed, previous)).toEqual({ text, refused });
  });

  it('an emptied field counts as zero in the model and the prepaid field shows it', () => {
    // Both amounts start non-zero, so the zeros below can only come from storeAmount.
    const m = loaded({ bqxse_cj: '100' }, { bqyjse: '5' });
    storeAmount(m, 'bqxse_cj', '');
    storeAmount(m, 'bqxssl_cl', '');
    storeAmount(m, 'sbsj_bqyjse', '');
    // The quantity falls back to "0", the two money fields to "0.00".
    expect([m.bqxse_cj, m.bqxssl_cl, m.sbsjxxForm.bqyjse]).toEqual(['0.00', '0', '0.00']);
    const t = initBodyData(m, '0');
    expect([t.fields.bqynse_cj, t.fields.sbsj_bqyjse]).toEqual(['0.00', '0.00']);
  });
});

describe('main table', () => {
  it('computes each present sub-item from its base and sums the payables', () => {
    const m = loaded({ bqxse_cj: '12.345', bqxssl_cl: '2', jyss_bqxse: '2.3' });
    const t = initBodyData(m, '100');
    expect(t.shown).toEqual([CJ, CL, JYSS]);
    // The payable adds the already rounded sub-item figures: 1.36 + 100.00 + 0.12 = 101.48. Adding
    // the raw products 1.35795, 100 and 0.115 would end in 101.47. The 100 passed in then gives
    // 201.48 for the year.
    expect(t.fields).toMatchObject({
      blsl_cj: '0.11',
      jldwmc_cj: '万支',
      bnljxse_cj: '1012.35',
      bqynse_cj: '1.36',
      bnljynse_cj: '111.36',
      // 0.005 per cigarette shown per 10000 of them.
      desl_cl: '50',
      bnljxssl_cl: '12.0000',
      bqynse_cl: '100.00',
      bnljynse_cl: '600.00',
      jyss_bnljxssl: '202.30',
      jyss_bqynse: '0.12',
      jyss_bnljynse: '10.12',
      sbsj_bqykcse: '0.00',
      sbsj_bqsjkcse: '0.00',
      sbsj_bqybtse: '101.48',
      sbsj_bnljybtse: '201.48',
      sbsj_bnljjmse: '1',
    });
  });

  it('a quota rate under another unit is shown as given', () => {
    const m = loaded({ bqxssl_cl: '3' });
    m.sbxx[1].jldw = '07';
    // The rate stays 0.005, so the payable is 0.005 x 3 = 0.015, which rounds up to 0.02.
    expect(initBodyData(m, '0').fields).toMatchObject({ desl_cl: '0.005', bqynse_cl: '0.02' });
  });

  it('only the declarable sub-items count; an absent one adds nothing', () => {
    const m = loaded({ bqxse_cj: '100', jyss_bqxse: '1000' });
    // Only the declarable row goes; the typed 1000 stays in the model. Were it still counted, 0.05
    // x 1000 would add 50.00 to the 11.00 expected below.
    m.sbxx = m.sbxx.filter((r) => r.zspmDm !== JYSS);
    const t = initBodyData(m, '0');
    expect(t.shown).toEqual([CJ, CL]);
    expect(t.fields.jyss_bqynse).toBeUndefined();
    expect(t.fields.sbsj_bqybtse).toBe('11.00');
  });

  it('a sub-item without its year-to-date base computes nothing', () => {
    const m = loaded({ bqxse_cj: '100', bqxssl_cl: '1' });
    m.xfssbxxGrid = m.xfssbxxGrid.filter((r) => r.zspmDm !== CJ);
    const t = initBodyData(m, '0');
    // Rate and unit are written before the base row is looked up, so the rate survives while the
    // amounts are blanked.
    expect([t.fields.blsl_cj, t.fields.bqynse_cj, t.fields.bnljynse_cj]).toEqual(['0.11', '', '']);
    expect(t.fields.sbsj_bqybtse).toBe('50.00');
  });

  // The deduction is the smaller of the credit and T less relief, but at least zero. In the third
  // row 110 - 90 leaves 20, so 20 of the 150 credit is used, 130 is carried over, and 20 - 20 - 7
  // gives -7.00.
  it.each([
    // [qcldse, bqzykcse, bqjmse, bqyjse] -> [bqykcse, bqsjdkse, qmldse, bqybtse]; T is 110.00
    ['10', '5', '0', '0', ['15.00', '15.00', '0.00', '95.00']],
    ['100', '50', '20', '7', ['150.00', '90.00', '60.00', '-7.00']],
    ['100', '50', '90', '7', ['150.00', '20.00', '130.00', '-7.00']],
    // The relief exceeds the tax: nothing is deducted and the credit is carried over whole.
    ['30', '0', '200', '0', ['30.00', '0.00', '30.00', '-90.00']],
    ['0.1', '0.2', '0', '0', ['0.30', '0.30', '0.00', '109.70']],
  ])('credit %s + %s, relief %s, prepaid %s', (qcldse, bqzykcse, bqjmse, bqyjse, out) => {
    const m = loaded({ bqxse_cj: '1000' }, { qcldse, bqzykcse, bqjmse, bqyjse });
    // With one sub-item left, T is just 0.11 x 1000 = 110.00.
    m.sbxx = m.sbxx.filter((r) => r.zspmDm === CJ);
    const f = initBodyData(m, '0').fields;
    expect([f.sbsj_bqykcse, f.sbsj_bqsjkcse, f.sbsj_qmldse, f.sbsj_bqybtse]).toEqual(out);
  });

  it('a negative prepaid tax shows as "0.0" and counts as zero', () => {
    const m = loaded({ bqxse_cj: '100' }, { bqyjse: '-3' });
    const f = initBodyData(m, '0').fields;
    // Subtracting -3 would raise the payable to 14.00; resetting it to zero first keeps 11.00.
    expect([f.sbsj_bqyjse, f.sbsj_bqybtse]).toEqual(['0.0', '11.00']);
  });

  it('without a prepaid figure the amounts payable keep their previous values', () => {
    // An absent figure reads as NaN, not zero, and that skips the step writing both payables. The
    // old 8 and 9 therefore come back unformatted, without decimals.
    const m = loaded({ bqxse_cj: '100' }, { bqyjse: undefined, bqybtse: '8', bnljybtse: '9' });
    const f = initBodyData(m, '5').fields;
    expect([f.sbsj_bqybtse, f.sbsj_bnljybtse]).toEqual(['8', '9']);
  });
});
