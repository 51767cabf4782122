// The cigarette-wholesale monthly sales list: rows, the price and quantity steps, the amount,
// the completeness check and the picker lists. Prices, quantities and amounts round on the exact
// double, unlike the main table's payables.
import { puIsEmpty } from '../../../utils/values';
import { isRecord } from '../../../common/reply';
import { fmt2, fmt4 } from '../sbcommon/num';
import { txt, type SalesRow } from './model';

export function newRow(): SalesRow {
  return {
    index: 0,
    jytbzsptm: '',
    jyphgg: '',
    jylb: '',
    jylbtext: '',
    jylx: '',
    jylxtext: '',
    xssl: '',
    xse: '',
    bz: '',
  };
}

export function renumber(rows: SalesRow[]): SalesRow[] {
  rows.forEach((r, i) => (r.index = i));
  return rows;
}

/** Rows of the page argument's model; anything that is not a row record is dropped. */
export function rowsFrom(listArr: unknown): SalesRow[] {
  const list = Array.isArray(listArr) ? listArr.filter(isRecord) : [];
  return list.map((r) => {
    const row: SalesRow = {
      ...newRow(),
      jytbzsptm: txt(r.jytbzsptm),
      jyphgg: txt(r.jyphgg),
      jylb: txt(r.jylb),
      jylbtext: txt(r.jylbtext),
      jylx: txt(r.jylx),
      jylxtext: txt(r.jylxtext),
      xssl: txt(r.xssl),
      xse: txt(r.xse),
      bz: txt(r.bz),
    };
    if (r.xsjg !== undefined) row.xsjg = txt(r.xsjg);
    return row;
  });
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** What the numeric field delivers: one leading point and every sign dropped; "" unless a decimal. */
export function numericText(text: string): string {
  const t = text.replace(/^\./, '').replace(/[^0-9.]/g, '');
  return DECIMAL.test(t) ? t : '';
}

/** Price step: "0.00" when empty, else four decimals; then the amount. */
export function setPrice(row: SalesRow, text: string): void {
  const t = numericText(text);
  row.xsjg = t === '' ? '0.00' : fmt4(Number(t));
  row.xse = amount(row);
}

/** Quantity step: empty stays empty, else four decimals; then the amount. */
export function setQuantity(row: SalesRow, text: string): void {
  const t = numericText(text);
  row.xssl = t === '' ? '' : fmt4(Number(t));
  row.xse = amount(row);
}

export function amount(row: SalesRow): string {
  if (!row.xsjg || !row.xssl) return '0.00';
  return fmt2(Number(row.xsjg) * Number(row.xssl));
}

/** Removes the row at a position unless it is the only one. */
export function deleteAt(rows: SalesRow[], position: number): boolean {
  if (rows.length <= 1 || position < 0 || position >= rows.length) return false;
  rows.splice(position, 1);
  renumber(rows);
  return true;
}

/** The toast that stops the close, or null when every row has its required members. */
export function incomplete(rows: readonly SalesRow[]): string | null {
  const i = rows.findIndex(
    (r) => puIsEmpty(r.jytbzsptm) || puIsEmpty(r.jyphgg) || puIsEmpty(r.jylbtext) || puIsEmpty(r.jylxtext),
  );
  return i < 0 ? null : `申报数据信息${i + 1}有必填信息未填写`;
}

export type Item = { code: string; text: string };

/** Selection items of a whole code table (the first table of the reply), in reply order. */
export function pickerItems(reply: unknown, codeColumn: string, textColumn: string): Item[] {
  const result = isRecord(reply) ? reply.result : undefined;
  const value = isRecord(result) ? result.value : undefined;
  const first: unknown = Array.isArray(value) ? value[0] : value;
  const data = isRecord(first) ? first.data : undefined;
  const rows = (Array.isArray(data) ? data : isRecord(data) ? [data] : []).filter(isRecord);
  return rows.map((r) => ({ code: txt(r[codeColumn]), text: txt(r[textColumn]) }));
}
