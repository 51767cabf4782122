// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gllcpcf, registerUnit } from './gllcpcf';
import { gllcpcfzx, selfPayers } from './gllcpcfzx';
import { newSession, passThrough } from './testing';
import type { HandlerFamily, Session } from '../types';

/**
 * Checks the registration query of the self-declaration family and its effect on the gllcpcf
 * handlers. For the taxpayer from selfPayers it answers the registrations and also makes them
 * known in the session, so the lookup by credit code and the save accept them afterwards. The
 * order of calls matters, because before that query gllcpcf finds no rows for this code.
 */
const NSRXX = 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH';
const session = newSession;
/**
 * The family is a parameter because both tables have a handler under the same tranId; undefined is
 * a valid outcome here.
 */
const call = async (family: HandlerFamily, tranId: string, s: string, sess: Session) =>
  (await passThrough(family.tranId![tranId], tranId, s, sess)) as
    { result: Record<string, unknown> } | undefined;
/**
 * An unanswered query, a null grid and a refusal all become an empty list.
 */
const djxhs = (reply: { result: Record<string, unknown> } | undefined) =>
  ((reply?.result.nsrxxGrid as { nsrxxGridlb: { djxh: string }[] } | null)?.nsrxxGridlb ?? []).map(
    (r) => r.djxh,
  );

const { taxpayer } = selfPayers();
const own = `<djxh>${taxpayer.user_h5.djxh}</djxh>`;

describe('taxpayer registrations of the self-declaration', () => {
  it('lists a place registered in the session after the fixture rows', async () => {
    const sess = session();
    await call(gllcpcfzx, NSRXX, own, sess);
    registerUnit(sess, {
      ...taxpayer.registrations[0],
      djxh: 'new',
      scjydzxzqhszDm: '990212',
      nsrztDm: '09',
    });
    // This copy differs in its credit code, so it must stay out of the taxpayer's list; slice(3)
    // skips the three fixture rows and leaves just 'new'.
    registerUnit(sess, { ...taxpayer.registrations[0], djxh: 'other', nsrsbh: '91990211MA0DEMO01A' });
    expect(djxhs(await call(gllcpcfzx, NSRXX, own, sess)).slice(3)).toEqual(['new']);
  });

  it('answers every registration of the taxpayer, and hands other numbers on', async () => {
    const sess = session();
    expect(djxhs(await call(gllcpcfzx, NSRXX, own, sess))).toEqual([
      '10119902110000000220',
      '10119801020000000221',
      '10119902120000000222',
    ]);
    // The gllcpcf fixtures do hold this number, so undefined means that this family leaves the
    // query unanswered, not that the payer is unknown.
    expect(await call(gllcpcfzx, NSRXX, '<djxh>10119902110000000101</djxh>', sess)).toBeUndefined();
  });

  it('makes the rows known once to the lookups by credit code and to the save', async () => {
    const sess = session();
    const byCode = `<nsrsbh>${taxpayer.nsrdjxx.nsrsbh}</nsrsbh><gdslxDm>1</gdslxDm>`;
    expect(djxhs(await call(gllcpcf, NSRXX, byCode, sess))).toEqual([]);
    await call(gllcpcfzx, NSRXX, own, sess);
    // The repeated query must not add the rows again: the lookup below expects three, not six.
    await call(gllcpcfzx, NSRXX, own, sess);
    expect(djxhs(await call(gllcpcf, NSRXX, byCode, sess))).toHaveLength(3);
    expect(djxhs(await call(gllcpcfzx, NSRXX, own, sess))).toHaveLength(3);
    const body =
      '<fssrtysbywbw><fssrtysb><nsrxxForm><djxh>10119801020000000221</djxh><yzpzzlDm>BDA0611054</yzpzzlDm>' +
      '<sbrq1>2021-10-15</sbrq1></nsrxxForm><skxxGrid><skxxGridlb><bqybtsfe>5</bqybtsfe><zsbl>1</zsbl>' +
      '<skssqq>2021-10-15</skssqq><zsxmDm>30799</zsxmDm><sfl>1</sfl><zspmDm>307990100</zspmDm>' +
      '<zszmDm>307990101</zszmDm></skxxGridlb></skxxGrid></fssrtysb></fssrtysbywbw>' +
      '<sbSbbcTjqtxxVO><djxh>10119801020000000221</djxh><scenceCs>wssb</scenceCs></sbSbbcTjqtxxVO>';
    // save accepts this djxh because knownDjxh searches the session's registered units along with
    // the fixtures.
    const saved = await call(gllcpcf, 'TRQX.HXZG.SB.SAVEFSSRTYSB', body, sess);
    expect(saved?.result.SBSaveReturnVO).toMatchObject({ ybtse: '5.00' });
  });
});
