// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSession, passThrough } from './testing';
import { jmqysdssb } from './jmqysdssb';
import type { Session } from '../types';

const session = newSession;
/**
 * Looks the handler up by transaction name and parses the string into the request; a missing
 * handler throws instead of passing silently.
 */
const call = (tranId: string, s: string, sess: Session) =>
  passThrough(jmqysdssb.tranId![tranId], tranId, s, sess);

const Q = '10111080000000000403';
/**
 * Builds an init request for payer Q. The year flag goes out as sfyjdndsbDm: '0' asks for the
 * ordinary data, '1' for the annual data and the whole-year check.
 */
const init = (qq: string, qz: string, year = '0') =>
  `<sbjmqysdshdzsyjdsbjcsjcxVO><djxh>${Q}</djxh><skssqq>${qq}</skssqq><skssqz>${qz}</skssqz><sbsxDm1>11</sbsxDm1><yzpzzlDm>BDA0611038</yzpzzlDm><sfyjdndsbDm>${year}</sfyjdndsbDm></sbjmqysdshdzsyjdsbjcsjcxVO>`;
/**
 * Covers the same quarter as the init calls below. The nsrsbh has to agree with the one registered
 * for Q, or the save is refused before anything is stored; the 5000.00 comes back as ybtse.
 */
const save = `<sbxxGrid></sbxxGrid><qysdshdzsSbbdxxVO><qysdshdzsyjdndsb><nsrxxFrom><nsrsbh>91110108MA0TEST43Q</nsrsbh><skssqq>2021-07-01</skssqq><skssqz>2021-09-30</skssqz></nsrxxFrom><qysdsyddhndnssbbblFrom><sjybtsdseLj>5000.00</sjybtsdseLj></qysdsyddhndnssbbblFrom></qysdshdzsyjdndsb></qysdshdzsSbbdxxVO><sbSBbcTjqtxxVO><djxh>${Q}</djxh><scenceCs>wssb</scenceCs></sbSBbcTjqtxxVO>`;

describe('income tax relay', () => {
  // A payer without a period code and an unknown djxh both get an empty list, not an error.
  it.each([
    [Q, ['08']],
    ['10111080000000000436', ['06']],
    ['10111080000000000000', []],
    ['99999999999999999999', []],
  ])('recognition of %s gives period codes %j', async (djxh, codes) => {
    const r = (await call(
      'TRQX.HXZG.RD.CXSFZRDXX',
      `<djxh>${djxh}</djxh><zsxmDm>10104</zsxmDm><zgswskfjDm>11101080100</zgswskfjDm><skssqq>2021-07-01</skssqq><skssqz>2021-09-30</skssqz>`,
      session(),
    )) as { result: { sfzrdxxGrid: { sfzrdxxGridlb: { nsqxDm: string }[] } } };
    expect(r.result.sfzrdxxGrid.sfzrdxxGridlb.map((x) => x.nsqxDm)).toEqual(codes);
  });

  it('init answers the quarter, refuses an annual period that is not a year, and a declared period', async () => {
    // All steps share this session and their order matters: the first init succeeds only because
    // nothing is saved yet, and the last init and second save fail because of the first save.
    const sess = session();
    const tran = 'TRQX.HXZG.SB.JMQYHDZSQYSDSSBSQJKJHQQCS2018';
    const ok = (await call(tran, init('2021-07-01', '2021-09-30'), sess)) as {
      result: Record<string, unknown>;
    };
    expect(ok.result.sbQysdshdzsyjdndsbqtxxVO).toMatchObject({ zsfsDm: '403' });
    // July to September with the annual flag fails the whole-year check.
    expect(await call(tran, init('2021-07-01', '2021-09-30', '1'), sess)).toHaveProperty(
      'result.error.message',
    );
    const saved = (await call('TRQX.HXZG.SB.BCJMQYHDZSQYSDSSB2018', save, sess)) as {
      result: { SBSaveReturnVO: { pzxh: string; ybtse: string } };
    };
    expect(saved.result.SBSaveReturnVO.ybtse).toBe('5000.00');
    // The number continues with the digits of the period end and a seven-digit sequence, here
    // 10011202109300000001.
    expect(saved.result.SBSaveReturnVO.pzxh).toMatch(/^10011/);
    expect(await call(tran, init('2021-07-01', '2021-09-30'), sess)).toHaveProperty('result.error.message');
    expect(await call('TRQX.HXZG.SB.BCJMQYHDZSQYSDSSB2018', save, sess)).toHaveProperty(
      'result.error.message',
    );
  });

  it('a djxh named like an object member is no payer', async () => {
    // Only the djxh beside scenceCs is swapped, and that is the one the save looks payers up by.
    // The exact message proves that the payer lookup refused it, not the later check of the
    // nsrsbh.
    const s = save.replace(`<djxh>${Q}</djxh>`, '<djxh>constructor</djxh>');
    expect(await call('TRQX.HXZG.SB.BCJMQYHDZSQYSDSSB2018', s, session())).toHaveProperty(
      'result.error.message',
      '未查询到纳税人登记信息',
    );
  });
});
