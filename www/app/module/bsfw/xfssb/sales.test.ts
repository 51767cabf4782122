/*
 * Checks the sales list's row functions on plain objects, without the page. Price and quantity
 * steps change a row in place and recompute its amount from the stored, already rounded texts, so
 * the tables read all three fields after both steps. The remaining cases cover deletion, rows
 * taken from a page argument, required fields and code table replies.
 */
import { describe, expect, it } from 'vitest';
import {
  deleteAt,
  incomplete,
  newRow,
  numericText,
  pickerItems,
  rowsFrom,
  setPrice,
  setQuantity,
} from './sales';
import type { SalesRow } from './model';

const row = (over: Partial<SalesRow> = {}): SalesRow => ({ ...newRow(), ...over });
/**
 * The four fields the completeness check reads; it looks at the picked names, not at their codes.
 */
const complete = { jytbzsptm: '6901028000001', jyphgg: '示例牌(硬)', jylbtext: '一类', jylxtext: '国产' };

describe('price, quantity and amount', () => {
  // In '.5' the leading point is dropped, so it becomes 5 and the amount 10.00. In the fifth case
  // the amount is 1.2346 x 0.3333 = 0.4115, shown as 0.41.
  it.each([
    ['12.5', '3', '12.5000', '3.0000', '37.50'],
    ['', '3', '0.00', '3.0000', '0.00'],
    ['12.5', '', '12.5000', '', '0.00'],
    ['.5', '2', '5.0000', '2.0000', '10.00'],
    // Rounded on the exact double: 0.33335 lies below its half, so does 2.675 x 1.
    ['1.23456', '0.33335', '1.2346', '0.3333', '0.41'],
    ['2.675', '1', '2.6750', '1.0000', '2.67'],
    ['1.2.3', '-2', '0.00', '2.0000', '0.00'],
  ])('price %j, quantity %j', (price, quantity, xsjg, xssl, xse) => {
    const r = row();
    setPrice(r, price);
    setQuantity(r, quantity);
    expect([r.xsjg, r.xssl, r.xse]).toEqual([xsjg, xssl, xse]);
  });

  it('a quantity without any price gives "0.00"', () => {
    const r = row();
    setQuantity(r, '3');
    expect(r.xse).toBe('0.00');
  });

  // Only one leading point is removed, so '..5' keeps its second and still passes as a decimal.
  it.each([
    ['abc', ''],
    ['-1.5', '1.5'],
    ['..5', '.5'],
  ])('the numeric field delivers %j as %j', (typed, out) => {
    expect(numericText(typed)).toBe(out);
  });
});

describe('rows', () => {
  it('deleting the only row does nothing; deleting row 2 of 3 renumbers the third', () => {
    const one = [row()];
    expect(deleteAt(one, 0)).toBe(false);
    expect(one).toHaveLength(1);
    const three = [row({ bz: 'a' }), row({ index: 1, bz: 'b' }), row({ index: 2, bz: 'c' })];
    expect(deleteAt(three, 1)).toBe(true);
    expect(three.map((r) => [r.index, r.bz])).toEqual([
      [0, 'a'],
      [1, 'c'],
    ]);
  });

  it('rows of the page argument keep their members; a missing price stays missing', () => {
    const rows = rowsFrom([
      { ...complete, xsjg: '1.0000', xssl: '2.0000', xse: '2.00' },
      { bz: 'x' },
      'junk',
    ]);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ ...complete, xsjg: '1.0000', xse: '2.00' });
    // Tests for the key itself, since an empty text would also read as no price.
    expect('xsjg' in rows[1]).toBe(false);
    expect(rowsFrom({ not: 'a list' })).toEqual([]);
  });

  // The toast counts from 1 and names the first incomplete row only, even when a later one is
  // incomplete too.
  it.each([
    [[row(complete)], null],
    [[row(complete), row({ ...complete, jylxtext: '' })], '申报数据信息2有必填信息未填写'],
    [[row({ ...complete, jytbzsptm: '' }), row()], '申报数据信息1有必填信息未填写'],
  ])('completeness %#', (rows, toast) => {
    expect(incomplete(rows)).toBe(toast);
  });
});

describe('picker items', () => {
  // The table and its data may each be one object or a list; an error or null reply gives no items
  // instead of throwing.
  it.each([
    [{ result: { value: [{ dname: 'DM_SB_JYLB', data: [{ JYLB_DM_1: '1', JYLBMC_1: '一类' }] }] } }, 1],
    [{ result: { value: { dname: 'DM_SB_JYLB', data: { JYLB_DM_1: '1', JYLBMC_1: '一类' } } } }, 1],
    [{ result: { error: { message: 'x' } } }, 0],
    [null, 0],
  ])('%j gives %i items', (reply, n) => {
    const items = pickerItems(reply, 'JYLB_DM_1', 'JYLBMC_1');
    expect(items).toHaveLength(n);
    if (n) expect(items[0]).toEqual({ code: '1', text: '一类' });
  });
});
