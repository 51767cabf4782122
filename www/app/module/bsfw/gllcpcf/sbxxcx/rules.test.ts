/*
 * Pins the declaration query from request to row actions: the period asked for, the vouchers still
 * owed, the order of the list, the paid marks and the page each action opens. The later cases
 * chain the functions as the list page does: `unpaidVouchers` feeds `declarations`, whose rows
 * feed `rowActions` and `actionPage`. The sample rows are shared, so the sorting must leave the
 * array it is given unchanged.
 */
import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../../utils/xml';
import { actionPage, declarations, latestFirst, recordsBody, rowActions, unpaidVouchers } from './rules';

describe('declaration query', () => {
  // The handed 2020-03-20 becomes the period 2020-03-01 to 2020-03-20. Unused criteria still go
  // out as empty elements, and the exact string also fixes their order.
  it('asks the tax periods from the month start to the handed date, of every levy item', () => {
    const body = recordsBody({ djxh: '10100', nsrmc: '', nsrsbh: '', date: '2020-03-20' });
    expect(objToXml(body)).toBe(
      '<sBCwgzCxVO><djxh>10100</djxh><sbrq1></sbrq1><sbrq2></sbrq2><skssqq>2020-03-01</skssqq>' +
        '<skssqz>2020-03-20</skssqz><yzpzzlDm></yzpzzlDm><zsxmDm></zsxmDm></sBCwgzCxVO>',
    );
  });

  // B, A, B collapses to B, A because a set keeps first insertion order. An empty `yzpzxh` is
  // skipped, and `pzxh` is not read in its place.
  it.each([
    [{ nsrwqjxxGrid: { nsrwqjxxGridlb: [{ yzpzxh: 'B' }, { yzpzxh: 'A' }, { yzpzxh: 'B' }] } }, ['B', 'A']],
    [{ nsrwqjxxGrid: { nsrwqjxxGridlb: { yzpzxh: 'A' } } }, ['A']],
    [{ nsrwqjxxGrid: { nsrwqjxxGridlb: [{ yzpzxh: '' }, { pzxh: 'A' }] } }, []],
    [{ nsrwqjxxGrid: null }, []],
    [{}, []],
  ])('outstanding fees %j leave the vouchers %j', (result, list) => {
    expect(unpaidVouchers(result)).toEqual(list);
  });

  // Dates compare as text, which works because yyyy-MM-dd sorts like the calendar. An empty date
  // is smaller than any other text and so lands last.
  it.each([
    [
      ['2020-03-02', '2020-03-15', '2020-03-09'],
      ['2020-03-15', '2020-03-09', '2020-03-02'],
    ],
    [
      ['2020-03-09', '2020-02-28', '2020-03-10'],
      ['2020-03-10', '2020-03-09', '2020-02-28'],
    ],
    [
      ['', '2020-03-01'],
      ['2020-03-01', ''],
    ],
    [[], []],
  ])('dates %j list as %j', (dates, order) => {
    expect(latestFirst(dates.map((sbrq) => ({ sbrq }))).map((r) => r.sbrq)).toEqual(order);
  });

  it('keeps rows of one date in reply order', () => {
    const rows = [
      { sbrq: '2020-03-02', pzxh: '1' },
      { sbrq: '2020-03-09', pzxh: '2' },
      { sbrq: '2020-03-02', pzxh: '3' },
    ];
    expect(latestFirst(rows).map((r) => r.pzxh)).toEqual(['2', '1', '3']);
  });

  // Reply order is A, B, C; by date, latest first, it becomes B, C, A. Voucher A therefore gets
  // index 2, which the cases below rely on.
  const rows = [
    { sbrq: '2020-03-02', ybtse: '10', pzxh: 'A' },
    { sbrq: '2020-03-15', ybtse: '20', pzxh: 'B' },
    { sbrq: '2020-03-09', ybtse: '30', pzxh: 'C' },
  ];

  it('numbers the sorted rows and marks a listed voucher unpaid, a voucher listed twice once', () => {
    const unpaid = unpaidVouchers({ nsrwqjxxGrid: { nsrwqjxxGridlb: [{ yzpzxh: 'A' }, { yzpzxh: 'A' }] } });
    const d = declarations(rows, unpaid, '示例缴费人');
    expect(d.map((r) => [r.index, r.pzxh, r.SFYJN, r.JFRMC])).toEqual([
      [0, 'B', '是', '示例缴费人'],
      [1, 'C', '是', '示例缴费人'],
      [2, 'A', '否', '示例缴费人'],
    ]);
    expect(d.map(rowActions)).toEqual([['zm'], ['zm'], ['jf', 'zf']]);
  });

  // An empty result yields no vouchers, so no row can match and each one counts as paid.
  it('without an outstanding-fee list every row is paid and offers the certificate only', () => {
    const d = declarations(rows, unpaidVouchers({}), 'x');
    expect(d.map((r) => r.SFYJN)).toEqual(['是', '是', '是']);
    expect(d.map(rowActions)).toEqual([['zm'], ['zm'], ['zm']]);
  });

  it.each([
    ['zf', { path: 'module/bsfw/sbzf/sbzf', title: '申报作废', data: { pzxh: 'A' } }],
    ['jf', { path: 'module/mine/wdsb/wdsbqjk', title: '缴纳信息' }],
    ['zm', { path: 'module/mine/wdsb/wdsbyjk', title: '证明开具' }],
  ] as const)('action %s opens %j', (action, page) => {
    // Element 2 is voucher A, the oldest row. Only "zf" passes the voucher number on; the other
    // two pages get no `data`.
    expect(actionPage(action, declarations(rows, ['A'], '')[2])).toEqual(page);
  });
});
