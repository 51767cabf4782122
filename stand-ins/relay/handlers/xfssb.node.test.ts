// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSession, passThrough } from './testing';
import { xfssb } from './xfssb';
import { lookups } from './lookups';
import type { RelayReply, RelayRequest, Session } from '../types';

/**
 * Calls the consumption tax handlers directly, without a running server. `call` looks up a handler
 * by tranId and gives it an XML body and a session; `records` and `save` build the bodies for one
 * payer, so a test varies just the period or the rows. A save leaves its declaration in the
 * session, so steps that must see it share one session and the other tests take a fresh one. The
 * authority look-up is the exception: it gets a plain data object.
 */
const session = newSession;
/**
 * The cast promises a reply, yet `recognition` and `records` return undefined for a request they
 * hand on, which a test below expects.
 */
const call = (tranId: string, s: string, sess: Session) =>
  passThrough(xfssb.tranId![tranId], tranId, s, sess) as RelayReply;

const A = '10111370000000001061';
/**
 * 10102 is the one non-empty zsxmDm for which the record query looks at declarations; another
 * value gives an empty result.
 */
const records = (qq: string, qz: string) =>
  `<sBCwgzCxVO><djxh>${A}</djxh><skssqq>${qq}</skssqq><skssqz>${qz}</skssqz><zsxmDm>10102</zsxmDm></sBCwgzCxVO>`;
/**
 * djxh stands twice because the save compares the two. Passing '' as `rows` leaves the grid
 * without a row.
 */
const save = (qq: string, qz: string, rows = '<xfssbxxGridlb><zspmDm>101020106</zspmDm></xfssbxxGridlb>') =>
  `<xfssbSbbdxxVO><xfssbzb><nsrxxvo><djxh>${A}</djxh><skssqq>${qq}</skssqq><skssqz>${qz}</skssqz></nsrxxvo><xfssbxxGrid>${rows}</xfssbxxGrid><sbsjxxForm><bqybtse>12.50</bqybtse></sbsjxxForm><slxxForm><slrq>2021-03-02</slrq></slxxForm></xfssbzb></xfssbSbbdxxVO><sbSBbcTjqtxxVO><djxh>${A}</djxh><scenceCs>zcsb</scenceCs></sbSBbcTjqtxxVO><gluuid></gluuid>`;

describe('consumption tax relay', () => {
  it('the authority tree of the look-ups knows the consumption tax payers’ authorities', async () => {
    const tree = (value: string) =>
      lookups.sid!.D10609({
        data: { tableName: 'DM_GY_SWJG', treeName: 'SJSWJG_DM', name: 'SWJG_DM', value, length: 0 },
      } as RelayRequest);
    // The order counts: the code asked for comes first, and `toEqual` compares the list place by
    // place.
    expect(await tree('13701030000')).toEqual({
      result: { data: ['13701030000', '13701000000', '13700000000', '19000000000'] },
    });
  });

  it('recognition answers the consumption tax payers and hands the others on', async () => {
    // The empty zsxmDm matters: with a value in it the handler hands the request on, even for this
    // payer.
    const mine = call('TRQX.HXZG.RD.CXSFZRDXX', `<djxh>${A}</djxh><zsxmDm></zsxmDm>`, session()) as {
      result: { sfzrdxxGrid: { sfzrdxxGridlb: { zspmDm: string }[] } };
    };
    expect(mine.result.sfzrdxxGrid.sfzrdxxGridlb.map((r) => r.zspmDm)).toEqual([
      '101010101',
      '101020106',
      '101020109',
      '101020401',
    ]);
    const other = call(
      'TRQX.HXZG.RD.CXSFZRDXX',
      '<djxh>10111080000000000403</djxh><zsxmDm>10104</zsxmDm><skssqq>2021-07-01</skssqq><skssqz>2021-09-30</skssqz>',
      session(),
    );
    expect(other).toBeUndefined();
  });

  it('a saved period is found as filed and cannot be saved twice', () => {
    // One session for the whole test, since the later queries and the second save must meet what
    // the first save stored.
    const sess = session();
    const tran = 'TRQX.HXZG.SB.CXNSRYSBJL';
    expect(call(tran, records('2021-01-01', '2021-01-31'), sess)).toHaveProperty(
      'result.sbxxList.cwgzReturnVO',
    );
    expect(call(tran, records('2021-02-01', '2021-02-28'), sess)).toEqual({ result: {} });
    const saved = call('TRQX.HXZG.SB.BCXFSSBNEW', save('2021-02-01', '2021-02-28'), sess);
    expect(saved).toMatchObject({ result: { SBSaveReturnVO: { ybtse: '12.50' } } });
    expect(call(tran, records('2021-02-01', '2021-02-28'), sess)).toHaveProperty(
      'result.sbxxList.cwgzReturnVO',
    );
    expect(call('TRQX.HXZG.SB.BCXFSSBNEW', save('2021-02-01', '2021-02-28'), sess)).toEqual({
      result: { error: { message: '该所属期已申报，不能重复申报' } },
    });
  });

  // The checks run in a fixed order, so each body is good up to the one condition it breaks.
  it.each([
    [save('2021-03-01', '2021-02-28'), '税款所属期不正确'],
    [save('2021-03-01', '2021-03-31', ''), '没有申报的征收品目'],
    [save('2021-03-01', '2021-03-31').replace('zcsb', 'wssb'), '业务场景不正确'],
  ])('a save is refused: %#', (body, message) => {
    expect(call('TRQX.HXZG.SB.BCXFSSBNEW', body, session())).toEqual({ result: { error: { message } } });
  });

  it('init answers the sub-items, or leaves out sbxxGrid when there are none', () => {
    const body = (djxh: string) =>
      `<sbNsrxxJhVO><djxh>${djxh}</djxh><skssqq>2021-02-01</skssqq><skssqz>2021-02-28</skssqz><yzpzzldm>BDA0611111</yzpzzldm><sbsxdm1>01</sbsxdm1></sbNsrxxJhVO>`;
    const ok = call('TRQX.HXZG.SB.XFSSBINITNEW', body(A), session()) as { result: Record<string, unknown> };
    expect(ok.result).toMatchObject({ zfjgBz: 'N', sbxxGrid: { sbxxGridlb: [{}, {}, {}] } });
    const none = call('TRQX.HXZG.SB.XFSSBINITNEW', body('10111370000000001063'), session()) as {
      result: Record<string, unknown>;
    };
    expect(none.result.sbxxGrid).toBeUndefined();
    // `constructor` is a name that plain objects inherit, so a bare property look-up would take it
    // for a payer.
    expect(call('TRQX.HXZG.SB.XFSSBINITNEW', body('constructor'), session())).toHaveProperty('result.error');
  });
});
