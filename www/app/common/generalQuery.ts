// The back end's general query (transaction "CX.DZCX.executeQueryKhd"): a numbered server-side
// query with named conditions, answered as generic rows of named columns.
import { escapeXml } from '../utils/xml';
import { asList, isRecord, member } from './reply';

export interface QueryCondition {
  name: string;
  value: unknown;
}

export const GENERAL_QUERY = 'CX.DZCX.executeQueryKhd';

// Values are escaped by the one XML builder's escape.
const el = (name: string, value: unknown) =>
  `<${name}>${escapeXml(value == null ? '' : String(value))}</${name}>`;

/** The body `s`: sqlxh, myhs, dqy, then one param per condition under cxtj. */
export function generalQueryXml(
  sqlxh: string,
  myhs: string | number,
  dqy: string | number,
  conditions: QueryCondition[],
): string {
  const params = conditions.map((c) => `<param>${el('name', c.name)}${el('value', c.value)}</param>`);
  return el('sqlxh', sqlxh) + el('myhs', myhs) + el('dqy', dqy) + `<cxtj>${params.join('')}</cxtj>`;
}

/** The reply's query rows as records of column name to value (a single row gives a list of one). */
export function generalQueryRows(response: unknown): Record<string, unknown>[] {
  const rows = asList(member(response, 'result', 'cxjg', 'row'));
  return rows.filter(isRecord).map((row) => {
    const record: Record<string, unknown> = {};
    for (const column of asList(row.column)) {
      if (isRecord(column) && column.name != null) record[String(column.name)] = column.value;
    }
    return record;
  });
}
