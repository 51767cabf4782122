/*
 * Checks the arithmetic of the form lines without a page. Each jsAll case builds a model and a set
 * of field texts, overriding only the values it is about, runs the calculation once and compares
 * the texts written back into the same objects. Expected values are strings with two decimals
 * because later lines read the rounded texts of earlier ones. The levy mode in the record picks
 * the branch, and smallRelief is also tested alone, where its result is still unrounded.
 */
import { describe, expect, it } from 'vitest';
import { jsAll, smallRelief } from './lines';
import { setUp } from './testkit';

describe('form lines', () => {
  it('levy mode 403: line 1 of 1,000,000 at 10% for a small enterprise', () => {
    const { m, f } = setUp({ zsfsDm: '403' }, { xxwlxqy: true }, { srze_1: '1000000.00' });
    jsAll(m, f);
    expect([f.srze_12, f.srze_13, f.srze_14, f.srze_15, f.srze_16, f.srze_17, f.srze_19, f.srze_21]).toEqual([
      '1000000.00',
      '0.10',
      '100000.00',
      '0.25',
      '25000.00',
      '20000.00',
      '5000.00',
      '5000.00',
    ]);
  });

  it('levy mode 404: cost total 90,000 at 10% gives line 14 of 10,000', () => {
    const { m, f } = setUp({ zsfsDm: '404' }, {}, { cbfyf_12: '90000.00' });
    jsAll(m, f);
    expect(f.srze_14).toBe('10000.00');
    expect(f.srze_16).toBe('2500.00');
  });

  it.each([
    ['0.50', '0.13'],
    ['0.02', '0.01'],
    ['-0.50', '-0.13'],
  ])('an exact tie goes away from zero: line 14 %s gives line 16 %s', (l14, l16) => {
    // yssdl 1 with a cost total is not a case of its own; feed line 12 through 403 at 100%.
    const { m, f } = setUp({ zsfsDm: '403', yssdl: '1' }, {}, { srze_1: l14 });
    jsAll(m, f);
    expect(f.srze_14).toBe(l14);
    expect(f.srze_16).toBe(l16);
  });

  it('line 13 holds yssdl with two decimals, and line 14 works on that rate', () => {
    const { m, f } = setUp({ zsfsDm: '403', yssdl: '0.125' }, {}, { srze_1: '1000.00' });
    jsAll(m, f);
    expect([f.srze_13, f.srze_14]).toEqual(['0.13', '130.00']);
  });

  // For 2,000,000 the tax at 25% is 500,000 and the reduced tax 50,000 + 100,000, which leaves
  // 350,000. Past 3,000,000 the relief drops to 0 at once.
  it.each([
    [1_000_000, 200_000],
    [2_000_000, 350_000],
    [3_000_000, 500_000],
    [3_000_000.01, 0],
  ])('small relief for line 14 of %d is %d, continuous at 1,000,000', (l14, relief) => {
    expect(smallRelief(l14)).toBeCloseTo(relief, 6);
  });

  it.each([
    ['10000000.00', '200000.00'],
    ['10000000.10', '200000.00'],
    ['20000000.00', '350000.00'],
    ['30000000.00', '500000.00'],
    ['30000000.10', '0.00'],
  ])('levy mode 403 at 10%%: line 1 of %s gives line 17 of %s', (l1, l17) => {
    const { m, f } = setUp({ zsfsDm: '403' }, { xxwlxqy: true }, { srze_1: l1 });
    jsAll(m, f);
    expect(f.srze_17).toBe(l17);
  });

  // Above the limit the relief grows by 0.25 - 0.10 = 0.15 per unit, so one cent adds 0.0015.
  it('relief just above 1,000,000 continues the first bracket', () => {
    expect(smallRelief(1_000_000.01) - smallRelief(1_000_000)).toBeCloseTo(0.0015, 6);
  });

  it('a loss (negative line 12) gives no relief and no local-share relief', () => {
    const { m, f } = setUp(
      { zsfsDm: '403' },
      { xxwlxqy: true, jmzBz: '2' },
      { srze_1: '100.00', srze_2: '5000.00' },
    );
    jsAll(m, f);
    expect(f.srze_12).toBe('-4900.00');
    expect(f.srze_14).toBe('-490.00');
    expect(f.srze_17).toBe('0.00');
    expect(f.srze_20).toBe('0.00');
    expect(f.srze_21).toBe('0.00');
  });

  it.each([
    // [lines 6..9 sum, line 5 before, line 5 after]
    ['300.00', '200.00', '300.00'],
    ['300.00', '500.00', '500.00'],
    ['0.00', '500.00', '0.00'],
  ])('line 5 with lines 6 to 9 summing %s: %s becomes %s', (s, before, after) => {
    const { m, f } = setUp({ zsfsDm: '403' }, {}, { srze_6: s, srze_5: before });
    jsAll(m, f);
    expect(f.srze_5).toBe(after);
  });

  it('a failed test in the recomputation ends the small status and the deferral', () => {
    const { m, f } = setUp(
      { zsfsDm: '403' },
      { xxwlxqy: true, sfyhjnsds: true, isShowL19: true },
      { monthSB_jdpjcyrs: '301', monthSB_jdpjzcze: '100.00', srze_1: '1000.00' },
    );
    expect(jsAll(m, f)).toBe(true);
    expect([m.xxwlxqy, m.sfyhjnsds, m.xxwlqyIsCanChange]).toEqual([false, false, false]);
    expect(f.srze_17).toBe('0.00');
  });

  it('averages at 0 leave the flags to the switches', () => {
    const { m, f } = setUp({ zsfsDm: '403' }, { xxwlxqy: true }, { srze_1: '1000.00' });
    expect(jsAll(m, f)).toBe(false);
    expect(m.xxwlxqy).toBe(true);
  });

  it('deferral shown and chosen: L19 takes 16 - 17 - 18 and line 19 is 0', () => {
    const { m, f } = setUp(
      { zsfsDm: '403' },
      { xxwlxqy: true, sfyhjnsds: true, isShowL19: true, ssqz: '2020-09-30' },
      { srze_1: '1000000.00' },
    );
    jsAll(m, f);
    expect(f.srze_L19).toBe('5000.00');
    expect(f.srze_19).toBe('0.00');
  });

  it('local-share reduction of 0.5 on the local share of 60%', () => {
    const { m, f } = setUp(
      { zsfsDm: '403' },
      { jmzBz: '1' },
      { srze_1: '1000000.00', srze_jzfdText: '0.50' },
    );
    jsAll(m, f);
    // B = 25,000 - 0 - 0; 25,000 * 0.6 * 0.5
    expect(f.srze_20).toBe('7500.00');
    expect(f.srze_21).toBe('17500.00');
  });

  it.each([
    // [nsqxDm, period end, hdse, line 19]
    ['08', '2021-09-30', '40000', '20000.00'],
    ['08', '2021-03-31', '40000', '10000.00'],
    ['06', '2021-05-31', '120000', '40000.00'],
    ['06', '2021-01-31', '120000', '10000.00'],
    ['10', '2021-12-31', '40000', '40000.00'],
  ])('levy mode 402, %s ending %s, hdse %s: line 19 %s', (nsqxDm, ssqz, hdse, l19) => {
    const { m, f } = setUp({ zsfsDm: '402' }, { nsqxDm, ssqz, sbxxGrid: [{ hdse, rdpzuuid: 'r1' }] });
    jsAll(m, f);
    expect(f.srze_19).toBe(l19);
    expect(f.srze_L19).toBe('0.00');
  });

  it('levy mode 402: line 20 relieves the local share of V less the absolute D', () => {
    const { m, f } = setUp(
      { zsfsDm: '402', hddelj: '1000', sqHzsdse: '3000', sjybtsdseLj: '500' },
      { sbxxGrid: [{ hdse: '40000' }], jmzBz: '2' },
    );
    jsAll(m, f);
    // V = 20,000, D = |1000 - 3000| = 2000; (V - D) * 0.6 = 10,800; 21 = V - D - 500 - 10,800
    expect(f.srze_20).toBe('10800.00');
    expect(f.srze_21).toBe('6700.00');
  });

  it('an empty or unreadable field reads as 0, never NaN', () => {
    const { m, f } = setUp({ zsfsDm: '403' }, {}, { srze_1: '', srze_2: 'abc', srze_4: '' });
    jsAll(m, f);
    // Lines feed each other, so one unreadable text could spread; joining all values checks every
    // field at once.
    expect(Object.values(f).join()).not.toContain('NaN');
    expect(f.srze_12).toBe('0.00');
  });
});
