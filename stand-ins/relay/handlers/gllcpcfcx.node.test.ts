// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSession, passThrough } from './testing';
import { gllcpcfcx } from './gllcpcfcx';
import type { Session } from '../types';

/**
 * Queries one payer's declaration records, unpaid declarations and outstanding fees, and voids
 * declarations, comparing vouchers by their last two digits. A void adds the sbuuid to a list in
 * the session, and the queries leave out what is on that list. The voiding case therefore keeps
 * one session through all its steps and depends on their order.
 */
const session = newSession;
/**
 * The reply is used without await, so these handlers have to answer synchronously.
 */
const call = (tranId: string, s: string, sess: Session) =>
  passThrough(gllcpcfcx.tranId![tranId], tranId, s, sess) as Record<string, unknown>;

const UNIT = '10119902110000000101';
const SBJL = 'TRQX.HXZG.SB.CXNSRYSBJL';
/**
 * All six elements are written, empty where the case gives no value. An empty zsxmDm or yzpzzlDm
 * means no filter, while a date range with one empty end is refused.
 */
const query = (djxh: string, m: Record<string, string>) =>
  `<sBCwgzCxVO><djxh>${djxh}</djxh>` +
  ['sbrq1', 'sbrq2', 'skssqq', 'skssqz', 'yzpzzlDm', 'zsxmDm']
    .map((k) => `<${k}>${m[k] ?? ''}</${k}>`)
    .join('') +
  '</sBCwgzCxVO>';
/**
 * Turns 10013020030900000012 into '12'. It throws on an error reply, which has no sbxxList.
 */
const pzxhs = (r: Record<string, unknown>) =>
  (r.result as { sbxxList: { cwgzReturnVO: { pzxh: string }[] } }).sbxxList.cwgzReturnVO.map((d) =>
    d.pzxh.slice(-2),
  );
/**
 * voidDeclaration compares the voucher, sbuuid, form kind and filing method with the stored
 * declaration; the last two are fixed here to values that match.
 */
const voidOf = (pzxh: string, sbuuid: string, djxh = UNIT) =>
  `<sbSbzfxxVO><sbfsDm>32</sbfsDm><pzxh>${pzxh}</pzxh><yzpzzlDm>BDA0611054</yzpzzlDm><djxh>${djxh}</djxh><sbuuid>${sbuuid}</sbuuid></sbSbzfxxVO>`;

describe('declaration voiding and query relay', () => {
  // Range ends are inclusive. Moving sbrq2 from the 20th to the 10th drops 13, and leaving out
  // zsxmDm lets 14 in beside the 30799 vouchers.
  it.each([
    [
      'road fee declared this month',
      { sbrq1: '2020-03-01', sbrq2: '2020-03-20', zsxmDm: '30799' },
      ['11', '12', '13'],
    ],
    [
      'every levy item of this month’s periods',
      { skssqq: '2020-03-01', skssqz: '2020-03-20' },
      ['11', '12', '13', '14'],
    ],
    ['declared up to the 10th', { sbrq1: '2020-03-01', sbrq2: '2020-03-10', zsxmDm: '30799' }, ['11', '12']],
  ])('records: %s', (_name, m, list) => {
    expect(pzxhs(call(SBJL, query(UNIT, m), session()))).toEqual(list);
  });

  // A lone start and a reversed range both fail isPeriod, and the message names the range at
  // fault. With no dates at all both ranges are null, which has its own message.
  it.each([
    [{ skssqq: '01', skssqz: '' }, '税款所属期不正确'],
    [{ sbrq1: '2020-03-20', sbrq2: '2020-03-01' }, '申报日期不正确'],
    [{}, '申报日期与税款所属期不能同时为空'],
  ])('records refuse %j', (m, message) => {
    expect(call(SBJL, query(UNIT, m), session())).toEqual({ result: { error: { message } } });
  });

  it('lists a road-fee voucher twice among the outstanding fees, other items once', () => {
    const r = call('TRQX.HXZG.ZS.CXNSRWQJQSFXX', `<djxh>${UNIT}</djxh>`, session()) as {
      result: { nsrwqjxxGrid: { nsrwqjxxGridlb: { yzpzxh: string }[] } };
    };
    // Vouchers under 30799 get a second row with a zero amount, so 12, 13 and 15 repeat and 14
    // does not. 11 is missing because it is paid.
    expect(r.result.nsrwqjxxGrid.nsrwqjxxGridlb.map((x) => x.yzpzxh.slice(-2))).toEqual([
      '12',
      '12',
      '13',
      '13',
      '14',
      '15',
      '15',
    ]);
    // With nothing outstanding the result has no grid at all, rather than an empty one.
    expect(call('TRQX.HXZG.ZS.CXNSRWQJQSFXX', '<djxh>10119902110000000102</djxh>', session())).toEqual({
      result: {},
    });
  });

  it('voids an unpaid declaration once; it leaves the records and the unpaid list; a paid one is refused', () => {
    const sess = session();
    const zf = 'TRQX.HXZG.SB.BCSBZF';
    expect(call(zf, voidOf('10013020030900000012', 'SBUUID0000000000000000000000012'), sess)).toMatchObject({
      result: { SBSaveReturnVO: { returnBz: '1' } },
    });
    // The void looks in the fixture, not in the filtered list, so the declaration is still found
    // and the answer is "already voided" instead of "not found".
    expect(call(zf, voidOf('10013020030900000012', 'SBUUID0000000000000000000000012'), sess)).toHaveProperty(
      'result.error.message',
      '该申报已作废，不能重复作废',
    );
    expect(call(zf, voidOf('10013020030200000011', 'SBUUID0000000000000000000000011'), sess)).toHaveProperty(
      'result.error.message',
      '该申报已缴款，不能作废',
    );
    expect(call(zf, voidOf('10013020031500000013', 'wrong'), sess)).toHaveProperty(
      'result.error.message',
      '未查询到需要作废的申报信息',
    );
    // 'constructor' is a name that plain objects inherit, so a bare index lookup would find
    // something; the payer lookup must count it as unknown.
    expect(call(zf, voidOf('x', 'y', 'constructor'), sess)).toHaveProperty(
      'result.error.message',
      '未查询到纳税人登记信息',
    );
    expect(pzxhs(call(SBJL, query(UNIT, { sbrq1: '2020-03-01', sbrq2: '2020-03-20' }), sess))).toEqual([
      '11',
      '13',
      '14',
    ]);
    // This list has no date filter, so 15 appears although the March records above leave it out.
    const unpaid = call('TRQX.HXZG.ZS.CXWKKSBBXX', `<djxh>${UNIT}</djxh>`, sess) as {
      result: { wkksbbxxgGrid: { wkksbbxxGridlb: { pzxh: string }[] } };
    };
    expect(unpaid.result.wkksbbxxgGrid.wkksbbxxGridlb.map((x) => x.pzxh.slice(-2))).toEqual([
      '13',
      '14',
      '15',
    ]);
    // Another session still sees it.
    expect(pzxhs(call(SBJL, query(UNIT, { sbrq1: '2020-03-01', sbrq2: '2020-03-20' }), session()))).toContain(
      '12',
    );
  });
});
