// The back end's general query "CX.DZCX.executeQueryKhd": numbered queries answered from
// fixtures/query/*.json ({sqlxh: {rows: [...]}}). Condition names and values are only compared
// with the rows' own column names and values; they never become anything but data.
import { fixtureFolder } from '../fixtures';
import { bizError } from '../reply';
import type { HandlerFamily, RelayRequest, XmlNode } from '../types';
import { nodes, text } from '../xml';

type Row = Record<string, string>;
interface QueryFixture {
  rows: Row[];
}

/** The conditions of `cxtj` as [name, value] pairs. */
export function conditions(xml: XmlNode | undefined): [string, string][] {
  return nodes(xml, 'cxtj', 'param').map((p) => [text(p, 'name'), text(p, 'value')]);
}

const positive = (s: string, fallback: number) => (/^\d{1,6}$/.test(s) && +s > 0 ? +s : fallback);

function generalQuery(req: RelayRequest) {
  const sqlxh = text(req.xml, 'sqlxh');
  if (!/^\d{1,20}$/.test(sqlxh)) return bizError('查询序号sqlxh无效');
  const queries = fixtureFolder<QueryFixture>('query');
  const query = Object.prototype.hasOwnProperty.call(queries, sqlxh) ? queries[sqlxh] : undefined;
  if (!query) return bizError(`未定义的查询: ${sqlxh}`);
  const wanted = conditions(req.xml);
  const matching = query.rows.filter((row) =>
    wanted.every(([name, value]) => Object.prototype.hasOwnProperty.call(row, name) && row[name] === value),
  );
  const myhs = positive(text(req.xml, 'myhs'), matching.length || 1);
  const dqy = positive(text(req.xml, 'dqy'), 1);
  const page = matching.slice((dqy - 1) * myhs, dqy * myhs);
  return {
    result: {
      cxjg: {
        zts: String(matching.length),
        row: page.map((r) => ({ column: Object.keys(r).map((name) => ({ name, value: r[name] })) })),
      },
    },
  };
}

export const query: HandlerFamily = {
  tranId: { 'CX.DZCX.executeQueryKhd': generalQuery },
};
