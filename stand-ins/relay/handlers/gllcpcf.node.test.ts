// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSession, passThrough } from './testing';
import { gllcpcf, registerPerson, registerUnit, savedDeclarations } from './gllcpcf';
import type { Session } from '../types';

/**
 * Exercises the payer lookups and the declaration save by sending hand-written XML through
 * passThrough to the handler that the gllcpcf table holds for a tranId. The row helpers unwrap the
 * reply's grid into a plain array, so that cases can compare rows directly. Registered payers and
 * saved declarations live in the session: call makes a fresh one when none is passed, so a case
 * that builds on an earlier step has to hand on its own session.
 */
const session = newSession;
type Reply = {
  result: Record<string, { [row: string]: Record<string, string>[] } | null | { message: string }>;
};
/**
 * The await works whether passThrough returns a value or a promise. The cast to Reply checks
 * nothing at run time.
 */
const call = async (tranId: string, s: string, sess = session()) =>
  (await passThrough(gllcpcf.tranId![tranId], tranId, s, sess)) as Reply;

const NSRXX = 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH';
const ZRR = 'TRQX.HXZG.DJ.QUERYZRRXX';
/**
 * A search without hits answers a null grid and a refusal has no grid, and both end up as an empty
 * array here. A case about a refusal must therefore read result.error instead.
 */
const unitRows = async (body: string, sess?: Session) =>
  ((await call(NSRXX, body, sess)).result.nsrxxGrid as { nsrxxGridlb: Record<string, string>[] } | null)
    ?.nsrxxGridlb ?? [];
/**
 * The document kind is fixed at 201 because naturalPerson refuses any other before it looks at the
 * number.
 */
const personRows = async (sfzjhm: string, sess?: Session) =>
  (
    (await call(ZRR, `<sfzjzlDm>201</sfzjzlDm><sfzjhm>${sfzjhm}</sfzjhm>`, sess)).result.DJZrrxxCXGrid as {
      DJZrrxxCXGridlb: Record<string, string>[];
    } | null
  )?.DJZrrxxCXGridlb ?? [];

describe('road-fee payer lookups', () => {
  // Code and tax kind must both match: 91990211MA0DEMO06F has no row under kind 1 but one under
  // kind 2. One code may own several registrations, as the three rows of 91990211MA0DEMO05E show.
  it.each([
    ['91990211MA0DEMO01A', '1', ['10119902110000000101']],
    ['91990211MA0DEMO05E', '1', ['10119902120000000105', '10119902110000000106', '10119902110000000107']],
    ['91990211MA0DEMO06F', '1', []],
    ['91990211MA0DEMO06F', '2', ['10119902110000000108']],
    ['91990299MA0NOBODY9', '1', []],
  ])('credit code %s, tax kind %s: rows %j in fixture order', async (nsrsbh, kind, djxhs) => {
    const rows = await unitRows(`<nsrsbh>${nsrsbh}</nsrsbh><gdslxDm>${kind}</gdslxDm>`);
    expect(rows.map((r) => r.djxh)).toEqual(djxhs);
    // The handler strips the fixture's explanatory field before answering; a raw row would fail
    // here.
    for (const r of rows) expect(r).not.toHaveProperty('about');
  });

  it('finds a registration by djxh, and refuses a query with neither value', async () => {
    // A djxh is tested before the credit code and needs no gdslxDm, so this query may leave the
    // tax kind out.
    expect((await unitRows('<djxh>10119902110000000104</djxh>'))[0]).toMatchObject({ nsrztDm: '07' });
    expect((await call(NSRXX, '<nsrsbh></nsrsbh><gdslxDm>1</gdslxDm>')).result.error).toHaveProperty(
      'message',
    );
  });

  it('finds natural persons by identity number, X in either case', async () => {
    // Both sides are upper-cased before comparing, so a trailing x typed in lower case still
    // matches.
    expect((await personRows('99021119850202123x')).map((r) => r.xm)).toEqual(['李示例']);
    expect(await personRows('990211197007071111')).toHaveLength(2);
    expect(await personRows('990211199901019999')).toEqual([]);
  });

  it('answers payers registered in the session, in that session only', async () => {
    const sess = session();
    registerUnit(sess, { nsrsbh: '91990299MA0NEW0001', gdslxDm: '1', djxh: 'n1', nsrztDm: '09' });
    registerPerson(sess, { sfzjhm: '990211200001011111', djxh: 'n2', xm: '新示例' });
    expect(await unitRows('<nsrsbh>91990299MA0NEW0001</nsrsbh><gdslxDm>1</gdslxDm>', sess)).toHaveLength(1);
    expect(await personRows('990211200001011111', sess)).toHaveLength(1);
    // No session is passed, so this call gets a fresh one and the person registered above is
    // unknown to it.
    expect(await personRows('990211200001011111')).toEqual([]);
  });
});

describe('road-fee declaration save', () => {
  const SAVE = 'TRQX.HXZG.SB.SAVEFSSRTYSB';
  interface Values {
    djxh: string;
    amount: string;
    sfl: string;
    zsbl: string;
    zszmDm: string;
  }
  // A set that save accepts. Each refusal case below changes one of these fields, so the refusal
  // comes from that field alone.
  const values: Values = {
    djxh: '10119902110000000101',
    amount: '100',
    sfl: '1.50',
    zsbl: '0.80',
    zszmDm: '307990101',
  };
  // The elements the relay reads, in the message's own nesting.
  const body = (over: Partial<Values> = {}) => {
    const v = { ...values, ...over };
    // The djxh goes in twice because save refuses a message whose form and sbSbbcTjqtxxVO
    // disagree; an override therefore changes both.
    return (
      `<fssrtysbywbw><fssrtysb><nsrxxForm><djxh>${v.djxh}</djxh><skssqq>2021-06-15</skssqq>` +
      '<yzpzzlDm>BDA0611054</yzpzzlDm><sbrq1>2021-06-15</sbrq1></nsrxxForm><skxxGrid><skxxGridlb>' +
      `<bqybtsfe>${v.amount}</bqybtsfe><zsbl>${v.zsbl}</zsbl><zsxmDm>30799</zsxmDm><skssqq>2021-06-15</skssqq>` +
      `<sfl>${v.sfl}</sfl><zspmDm>307990100</zspmDm><zszmDm>${v.zszmDm}</zszmDm></skxxGridlb></skxxGrid>` +
      `</fssrtysb></fssrtysbywbw><sbSbbcTjqtxxVO><djxh>${v.djxh}</djxh><scenceCs>wssb</scenceCs></sbSbbcTjqtxxVO>`
    );
  };
  type Saved = { result: { SBSaveReturnVO?: { pzxh: string; ybtse: string }; error?: { message: string } } };

  it('saves with a new voucher number each time, kept in the session', async () => {
    const sess = session();
    const a = (await call(SAVE, body(), sess)) as Saved;
    const b = (await call(SAVE, body({ djxh: '10219902110000000202', amount: '0.5' }), sess)) as Saved;
    expect(a.result.SBSaveReturnVO).toMatchObject({ ybtse: '100.00' });
    expect(b.result.SBSaveReturnVO).toMatchObject({ ybtse: '0.50' });
    // The voucher number ends in the session's count plus one: with sbrq1 2021-06-15 the first is
    // 10019902 + 20210615 + 000001 and the second ends in 000002. Two separate sessions would give
    // equal numbers.
    expect(a.result.SBSaveReturnVO!.pzxh).not.toBe(b.result.SBSaveReturnVO!.pzxh);
    expect(savedDeclarations(sess).map((d) => d.djxh)).toEqual([
      '10119902110000000101',
      '10219902110000000202',
    ]);
  });

  it.each([
    ['an unknown payer', { djxh: '99999999999999999999' }],
    ['an amount that is no number', { amount: 'abc' }],
    ['a zero standard', { sfl: '0' }],
    ['no sub-item', { zszmDm: '' }],
  ])('refuses %s', async (_what, over) => {
    const sess = session();
    expect(((await call(SAVE, body(over), sess)) as Saved).result.error).toHaveProperty('message');
    // save pushes to the list after its last check, so a refused declaration leaves no trace and
    // uses up no voucher number.
    expect(savedDeclarations(sess)).toEqual([]);
  });
});
