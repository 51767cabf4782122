// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../www/app/utils/xml';
import { queryRecord } from '../../../www/app/module/bsfw/fpkjxxcx/query';
import { newSession, passThrough } from './testing';
import { fpkjxxcx } from './fpkjxxcx';

const PAYER = { djxh: '10111080000000001701', nsrsbh: '91110108MA0TEST17F' };

/**
 * The request is built with the app's own query and XML helpers, so these cases also check that
 * the app's field names match those the handler reads.
 */
async function ask(record: Record<string, unknown>, kind: string, start: string, end: string) {
  const s = objToXml(queryRecord(record, kind, start, end));
  const tranId = 'DZSWJ.ZHGLXT.XXFW.FP.QUERYCXZXFPXXLIST';
  return (await passThrough(fpkjxxcx.tranId![tranId], tranId, s, newSession())) as {
    result: { resultGrid?: { resultlb: Record<string, string>[] }; error?: unknown };
  };
}

describe('invoice query stand-in', () => {
  // The counts depend on the invoices fixture and change with it. The one-day case has the same
  // start and end, so it passes only if both ends are inclusive.
  it.each([
    ['the March ordinary invoices', 'zzsptfp', '2021-03-01', '2021-03-31', 45],
    ['one day', 'zzsptfp', '2021-03-01', '2021-03-01', 2],
    ['another kind', 'zzszyfp', '2021-01-01', '2021-03-31', 3],
    ['a range without invoices', 'tyjdfp', '2021-01-01', '2021-03-31', 0],
  ])('answers %s', async (_what, kind, start, end, count) => {
    const rows = (await ask(PAYER, kind, start, end)).result.resultGrid?.resultlb ?? [];
    expect(rows).toHaveLength(count);
    // For the case without invoices this check holds trivially, because every is true on an empty
    // list; there the count alone decides.
    expect(rows.every((r) => r.kprq >= start && r.kprq <= end && !('fplxDm' in r))).toBe(true);
  });

  // Each case changes one thing in a valid query. "constructor" checks that an inherited property
  // name is not taken for a payer.
  it.each([
    ['an unknown payer', { ...PAYER, djxh: 'constructor' }, 'zzsptfp', '2021-03-01', '2021-03-31'],
    ['a tax number of another payer', { ...PAYER, nsrsbh: 'x' }, 'zzsptfp', '2021-03-01', '2021-03-31'],
    ['an unknown kind', PAYER, 'zzs', '2021-03-01', '2021-03-31'],
    ['an end before the start', PAYER, 'zzsptfp', '2021-03-31', '2021-03-01'],
  ])('refuses %s', async (_what, record, kind, start, end) => {
    expect((await ask(record, kind, start, end)).result.error).toBeDefined();
  });
});
