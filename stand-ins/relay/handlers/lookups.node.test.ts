// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authorityTreeRequest, rateLookupRequest } from '../../../www/app/common/lookups';
import type { RelayRequest } from '../types';
import { lookups } from './lookups';
import { newSession } from './testing';

/**
 * Sends the envelope to the handler named by its sid, with a new session for each call.
 */
const ask = async (envelope: { sid: string; data: unknown }) =>
  (await lookups.sid![envelope.sid]({
    envelope: envelope as unknown as Record<string, unknown>,
    sid: envelope.sid,
    data: envelope.data,
    session: newSession(),
  } as RelayRequest)) as { result: { data?: unknown; error?: { message: string } } };

/**
 * value is the code sought, treeValue the authority from which the search climbs.
 */
const rate = (value: string, treeValue: string, fields = 'fdsl', tableName = 'cs_gy_glb_zszm') =>
  ask(rateLookupRequest({ tableName, fields, name: 'zszm_dm', value, treeValue }));

describe('authority tree stand-in', () => {
  // The chain starts with the asked authority itself and ends where a row names no known parent.
  it('answers the authority and those above it, nearest first', async () => {
    expect((await ask(authorityTreeRequest('13701020100'))).result.data).toEqual([
      '13701020100',
      '13701020000',
      '13701000000',
      '13700000000',
      '19000000000',
    ]);
  });

  it.each([
    ['an unknown authority', authorityTreeRequest('99999999999').data],
    ['another table', { ...authorityTreeRequest('13701020100').data, tableName: 'DM_GY_HY' }],
    ['no data', null],
  ])('refuses %s as a business error', async (_what, data) => {
    // The envelope is built by hand so that wrong or null data can reach the handler, which must
    // answer with an error record instead of throwing.
    expect((await ask({ sid: 'D10609', data })).result.error?.message).toBeTruthy();
  });
});

describe('rate look-up stand-in', () => {
  // The first two cases ask for the same code under different authorities and get 1.50 and 1.00:
  // the row whose authority stands earliest in the asked authority's chain wins.
  it.each([
    ['the row of the nearest authority', '307990101', '19901020100', '1.50'],
    ['a row further up the tree', '307990101', '13701020100', '1.00'],
    ['a row under the authority itself', '307990103', '13701020000', '35.00'],
  ])('answers %s', async (_what, code, under, fdsl) => {
    expect((await rate(code, under)).result.data).toEqual({ fdsl });
  });

  // Reply keys keep the spelling of the request, hence ZSZMMC in capitals, and a column the row
  // lacks, such as nope, is left out without an error.
  it('answers every wanted column that the row has, table and columns without regard to case', async () => {
    const r = await rate('307990102', '19900000000', 'fdsl,ZSZMMC,nope', 'CS_GY_GLB_ZSZM');
    expect(r.result.data).toEqual({ fdsl: '120.00', ZSZMMC: '路产损坏（示例二）' });
  });

  // Each case ends at a different point. 307990103 does have a row, as shown above for
  // 13701020000, but that authority is not in the chain of 19900000000. The name constructor is
  // compared only with the fixture's own table names. Wrapping the calls in functions delays them
  // until their test runs.
  it.each([
    ['a code without a row', () => rate('000000000', '19900000000')],
    ['a row outside the authority', () => rate('307990103', '19900000000')],
    ['an unknown table', () => rate('307990101', '19900000000', 'fdsl', 'constructor')],
    ['no wanted column', () => rate('307990101', '19900000000', '')],
  ])('refuses %s as a business error', async (_what, go) => {
    expect((await go()).result.error?.message).toBeTruthy();
  });
});
