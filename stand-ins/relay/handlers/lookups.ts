// Authority tree (D10609) and rate look-up (D1063) from fixtures/lookups. Table, column and code
// names from the request are only compared with the fixtures' own names; they stay data.
import { fixture } from '../fixtures';
import { bizError, isRecord } from '../reply';
import type { HandlerFamily, RelayRequest } from '../types';

type Row = Record<string, string>;

const tree = () => fixture<{ rows: Row[] }>('lookups/swjg.json').rows;
const rateTables = () => fixture<{ tables: Record<string, Row[]> }>('lookups/rates.json').tables;

const same = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The authority and every one above it, nearest first; empty for an unknown authority. */
function chainOf(code: string): string[] {
  const rows = tree();
  const chain: string[] = [];
  let cur = rows.find((r) => r.SWJG_DM === code);
  while (cur && !chain.includes(cur.SWJG_DM)) {
    chain.push(cur.SWJG_DM);
    const up = cur.SJSWJG_DM;
    cur = up ? rows.find((r) => r.SWJG_DM === up) : undefined;
  }
  return chain;
}

function authorityTree(req: RelayRequest) {
  const d = req.data;
  if (
    !isRecord(d) ||
    !same(d.tableName, 'DM_GY_SWJG') ||
    !same(d.treeName, 'SJSWJG_DM') ||
    !same(d.name, 'SWJG_DM')
  ) {
    return bizError('税务机关树请求的表名或列名不正确');
  }
  const value = str(d.value);
  const chain = chainOf(value);
  if (chain.length === 0) return bizError(`未查询到税务机关: ${value}`);
  return { result: { data: chain } };
}

/** The own key of a row that names `column` without regard to case. */
const keyOf = (row: Row, column: string) => Object.keys(row).find((k) => same(k, column));

function rateLookup(req: RelayRequest) {
  const d = req.data;
  if (!isRecord(d) || !same(d.treeName, 'swjg_dm')) return bizError('参数查询请求缺少treeName');
  const tableName = str(d.tableName);
  const name = str(d.name);
  const value = str(d.value);
  const fields = str(d.fields)
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  if (!tableName || !name || fields.length === 0) return bizError('参数查询请求缺少表名、列名或查询字段');
  const tables = rateTables();
  const table = Object.keys(tables).find((t) => same(t, tableName));
  if (!table) return bizError(`未知的参数表: ${tableName}`);
  const rows = tables[table].filter((r) => {
    const k = keyOf(r, name);
    return k !== undefined && r[k] === value;
  });
  // The nearest authority up the tree that has a row decides.
  const chain = chainOf(str(d.treeValue));
  const authorityOf = (r: Row) => {
    const k = keyOf(r, 'swjg_dm');
    return k === undefined ? -1 : chain.indexOf(r[k]);
  };
  const row = rows.filter((r) => authorityOf(r) >= 0).sort((a, b) => authorityOf(a) - authorityOf(b))[0];
  if (!row) return bizError('未查询到对应的参数配置');
  const data = Object.fromEntries(
    fields.flatMap((f) => {
      const k = keyOf(row, f);
      return k === undefined ? [] : [[f, row[k]]];
    }),
  );
  return { result: { data } };
}

export const lookups: HandlerFamily = {
  sid: { D10609: authorityTree, D1063: rateLookup },
};
