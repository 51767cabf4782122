// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSession, passThrough } from './testing';
import { bspj } from './bspj';
import type { Session } from '../types';

const session = newSession;
/**
 * Looks the handler up by its service name and runs it on the given session. Ratings live in that
 * session, so a test must pass the same one to see its earlier saves.
 */
const call = (tranId: string, s: string, sess: Session) =>
  passThrough(bspj.tranId![tranId], tranId, s, sess) as { result: Record<string, unknown> };

const PENDING = 'TRQX.DZSWJ.JSPT.HCP.CXDPJXXFORHZPJ';
const RESULTS = 'TRQX.DZSWJ.JSPT.HCP.SAVEPJJGXX';
const OPINIONS = 'TRQX.DZSWJ.JSPT.HCP.SAVEPJYJXX';
const THREE = '10111300000000009001';
const ONE = '10111300000000009002';

/**
 * The channel code is part of each query because the handler refuses any other channel before it
 * looks for matters.
 */
const query = (djxh: string) => `<djxh>${djxh}</djxh><xxpjqdDm>304</xxpjqdDm>`;
/**
 * Builds a row that passes the checks of the results save unless an argument breaks one. The payer
 * is fixed to THREE, so xh and blsx must name one of that payer's matters.
 */
const result = (xh: string, blsx: string, code: string) =>
  `<DzswjHcpPjjgVO><pjjgxh>${xh}</pjjgxh><blsxzjxh>${blsx}</blsxzjxh><djxh>${THREE}</djxh><hcpywsxDm>SX001</hcpywsxDm>` +
  `<pjjgDm>${code}</pjjgDm><pjqdDm>03</pjqdDm><ywbjrq>2027-01-01</ywbjrq><swjgDm>13701020000</swjgDm><xxpjqdDm>304</xxpjqdDm></DzswjHcpPjjgVO>`;
/**
 * The default phone number fits the mobile pattern, so a case that leaves it out tests something
 * else.
 */
const opinion = (xh: string, code: string, reason: string, lxdh = '13800000001') =>
  `<DzswjHcpPjjgYjVO><pjjgxh>${xh}</pjjgxh><pjjgDm>${code}</pjjgDm><pjlyDm>${reason}</pjlyDm><lxr>王示例</lxr><lxdh>${lxdh}</lxdh></DzswjHcpPjjgYjVO>`;
const X1 = 'DPJ20261201000001';
const X2 = 'DPJ20261201000002';

describe('service evaluation relay', () => {
  it('pending matters: a list, one as an object, none without the list', () => {
    const s = session();
    const many = call(PENDING, query(THREE), s).result.DzswjHcpDpjxxVOList as { DzswjHcpDpjxxVO: unknown };
    // Several matters come back as an array, while the single matter below is a bare object, so
    // the two are asserted differently.
    expect(many.DzswjHcpDpjxxVO).toHaveLength(3);
    const one = call(PENDING, query(ONE), s).result.DzswjHcpDpjxxVOList as { DzswjHcpDpjxxVO: unknown };
    expect(one.DzswjHcpDpjxxVO).toMatchObject({ dpjxh: 'DPJ20261202000004' });
    expect(call(PENDING, query('10111300000000009003'), s)).toEqual({ result: {} });
    // "constructor" is a property name that plain objects inherit. It must give no matters, just
    // as an unknown payer does.
    expect(call(PENDING, query('constructor'), s)).toEqual({ result: {} });
  });

  it('results then opinions; rated matters leave the pending list, and a new rating replaces the old', () => {
    const s = session();
    const body = `<DzswjHcpPjjgVOList>${result(X1, 'BLSX20261130000101', '4')}${result(X2, 'BLSX20261130000102', '1')}</DzswjHcpPjjgVOList>`;
    expect(call(RESULTS, body, s).result).toMatchObject({ cgbz: 'Y' });
    // Two of the three matters are now rated, so one is left and it arrives as an object, not a
    // list.
    const left = call(PENDING, query(THREE), s).result.DzswjHcpDpjxxVOList as { DzswjHcpDpjxxVO: unknown };
    expect(left.DzswjHcpDpjxxVO).toMatchObject({ dpjxh: 'DPJ20261201000003' });
    // Both rows are for the same matter, yet sl is "2": it counts opinions, not matters.
    const ok = `<DzswjHcpPjjgYjVOList>${opinion(X1, '4', '01')}${opinion(X1, '4', '04')}</DzswjHcpPjjgYjVOList>`;
    expect(call(OPINIONS, ok, s).result).toMatchObject({ cgbz: 'Y', sl: '2' });
    // The new rating is "5", so the same opinions, which still say "4", no longer agree with it.
    call(RESULTS, `<DzswjHcpPjjgVOList>${result(X1, 'BLSX20261130000101', '5')}</DzswjHcpPjjgVOList>`, s);
    expect(call(OPINIONS, ok, s)).toHaveProperty('result.error.message', '评价意见与评价结果不一致');
  });

  // X1 is rated "4" before each case, and each row then fails a different check. X2 has no rating
  // in this session, so its opinion has nothing to attach to.
  it.each([
    ['', '评价意见为空'],
    [opinion(X2, '4', '01'), `请先提交评价结果: ${X2}`],
    [opinion(X1, '5', '03'), '评价意见与评价结果不一致'],
    [opinion(X1, '4', '03'), '评价理由与评价星级不符'],
    [opinion(X1, '4', '01', '12800000001'), '联系电话不正确'],
  ])('opinions %s are refused: %s', (rows, message) => {
    const s = session();
    call(RESULTS, `<DzswjHcpPjjgVOList>${result(X1, 'BLSX20261130000101', '4')}</DzswjHcpPjjgVOList>`, s);
    expect(call(OPINIONS, `<DzswjHcpPjjgYjVOList>${rows}</DzswjHcpPjjgYjVOList>`, s)).toHaveProperty(
      'result.error.message',
      message,
    );
  });

  // The second case names a real matter with the wrong blsxzjxh and gets the same message as an
  // unknown one. The last case empties the date by text replacement, since the builder fixes it.
  it.each([
    [result('DPJ0', 'BLSX20261130000101', '4'), '未找到待评价事项: DPJ0'],
    [result(X1, 'BLSX-other', '4'), `未找到待评价事项: ${X1}`],
    [result(X1, 'BLSX20261130000101', '6'), '评价结果代码不正确'],
    [result(X1, 'BLSX20261130000101', '4').replace('<ywbjrq>2027-01-01', '<ywbjrq>'), '业务办结日期不正确'],
  ])('results %s are refused: %s', (rows, message) => {
    const s = session();
    expect(call(RESULTS, `<DzswjHcpPjjgVOList>${rows}</DzswjHcpPjjgVOList>`, s)).toHaveProperty(
      'result.error.message',
      message,
    );
    // Nothing of a refused save is kept.
    const all = call(PENDING, query(THREE), s).result.DzswjHcpDpjxxVOList as { DzswjHcpDpjxxVO: unknown };
    expect(all.DzswjHcpDpjxxVO).toHaveLength(3);
  });
});
