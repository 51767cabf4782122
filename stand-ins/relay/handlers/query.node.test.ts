// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RelayRequest, Session } from '../types';
import { parseFragment } from '../xml';
import { query } from './query';

/**
 * Can be shared because the query handler reads only the parsed xml and keeps nothing in the
 * session.
 */
const session: Session = { id: 't', scenarios: [], log: [], store: {} };
/**
 * Names and values go in unescaped, so the quotes of the SQL-like cases arrive at the handler as
 * written.
 */
const body = (sqlxh: string, myhs: string, dqy: string, params: [string, string][]) =>
  `<sqlxh>${sqlxh}</sqlxh><myhs>${myhs}</myhs><dqy>${dqy}</dqy><cxtj>` +
  params.map(([n, v]) => `<param><name>${n}</name><value>${v}</value></param>`).join('') +
  '</cxtj>';

async function ask(s: string) {
  const handler = query.tranId?.['CX.DZCX.executeQueryKhd'];
  if (!handler) throw new Error('no handler');
  const req: RelayRequest = {
    envelope: {},
    sid: 'D6666',
    tranId: 'CX.DZCX.executeQueryKhd',
    xmlText: s,
    xml: parseFragment(s),
    data: {},
    session,
  };
  return (await handler(req)) as {
    result: { cxjg?: { zts: string; row: { column: { name: string; value: string }[] }[] }; error?: unknown };
  };
}

/**
 * Gives undefined when the reply has no cxjg, so a refusal cannot pass for an empty result, which
 * is [].
 */
const codes = (r: Awaited<ReturnType<typeof ask>>) =>
  r.result.cxjg?.row.map((row) => row.column.find((c) => c.name === 'SWJG_DM')?.value);

describe('general query stand-in', () => {
  it('answers the rows whose columns match every condition, as query rows', async () => {
    // 5000 rows a page exceeds the three matches, so the first page holds them all.
    const r = await ask(body('00010170407', '5000', '1', [['ZGSWSKFJ_DM', '13701020000']]));
    expect(codes(r)).toEqual(['13701020100', '13701020200', '13701020300']);
    // Columns follow the key order of the fixture row, so SWJG_DM has to stay its first key.
    expect(r.result.cxjg?.row[0]?.column[0]).toEqual({ name: 'SWJG_DM', value: '13701020100' });
  });

  it('pages with myhs and dqy', async () => {
    // Page 2 of size 2 is slice(2, 4) of three matches, which leaves the third alone; zts still
    // counts the matches before paging.
    const r = await ask(body('00010170407', '2', '2', [['ZGSWSKFJ_DM', '13701020000']]));
    expect(codes(r)).toEqual(['13701020300']);
    expect(r.result.cxjg?.zts).toBe('3');
  });

  // A condition holds only if the row itself has the column and the value is equal, so __proto__
  // fails as well. An unmatched condition is no error: the reply is a normal one with no rows.
  it.each([
    ['an unknown column', [['NO_SUCH', 'x']]],
    ['a name that is code-like', [['__proto__', 'x']]],
    ['a name holding SQL', [["ZGSWSKFJ_DM' OR '1'='1", '13701020000']]],
    ['a value holding SQL', [['ZGSWSKFJ_DM', "x' OR '1'='1"]]],
  ] as [string, [string, string][]][])('matches nothing for %s', async (_w, params) => {
    expect(codes(await ask(body('00010170407', '5000', '1', params)))).toEqual([]);
  });

  // The first two fail the digits-only check; the last is well formed but has no query under that
  // number.
  it.each(['../query/swjg', 'constructor', '99999999999'])('refuses the query number %j', async (sqlxh) => {
    const r = await ask(body(sqlxh, '10', '1', []));
    expect(r.result.error).toBeDefined();
  });
});
