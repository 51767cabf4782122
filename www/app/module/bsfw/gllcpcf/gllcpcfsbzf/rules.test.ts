/*
 * Checks the voiding rules without a page: the request bodies as XML, the paid and unpaid marks,
 * the single choice and the reading of the void reply. The choice tests build a fresh list and tap
 * through it, because tapRow changes the rows and the choice object in place. Voiding itself is
 * imitated by setting the row's flag, as the detail page does after a good reply.
 */
import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../../utils/xml';
import {
  declarations,
  readVoidReply,
  recordsBody,
  tapRow,
  unpaidPzxh,
  voidBody,
  voidTarget,
  type Choice,
} from './rules';

/**
 * U1 and U3 are listed as unpaid below, U2 is not, and U4 has no voucher number at all. U2 to U4
 * also lack the codes, which txt has to cope with.
 */
const rows = [
  { sbrq: '2020-03-02', ybtse: 1.5e-7, pzxh: 'A', sbfsDm: '32', yzpzzlDm: 'BDA0611054', sbuuid: 'U1' },
  { sbrq: '2020-03-05', ybtse: '120.5', pzxh: 'B', sbuuid: 'U2' },
  { sbrq: '2020-03-09', ybtse: '80', pzxh: 'C', sbuuid: 'U3' },
  { sbrq: '2020-03-11', ybtse: '60', pzxh: '', sbuuid: 'U4' },
];
/**
 * The unpaid list holds an empty string on purpose: it must not match U4's empty voucher number
 * and make that row unpaid.
 */
const listed = () => declarations(rows, ['A', 'C', ''], '2020-03-20');

describe('declaration voiding', () => {
  it('asks this month up to the server date, for the road-compensation fee only', () => {
    // The first date is derived from the second: 2020-03-20 gives 2020-03-01. Empty elements are
    // still written out.
    expect(objToXml(recordsBody('10100', '2020-03-20'))).toBe(
      '<sBCwgzCxVO><djxh>10100</djxh><sbrq1>2020-03-01</sbrq1><sbrq2>2020-03-20</sbrq2><skssqq></skssqq>' +
        '<skssqz></skssqz><yzpzzlDm></yzpzzlDm><zsxmDm>30799</zsxmDm></sBCwgzCxVO>',
    );
  });

  it.each([
    [{ wkksbbxxgGrid: { wkksbbxxGridlb: { pzxh: 'A' } } }, ['A']],
    [{ wkksbbxxgGrid: { wkksbbxxGridlb: [{ pzxh: 'A' }, { pzxh: 9 }] } }, ['A', '9']],
    // The list is named wkksbbxxgGrid; a list under the row's own spelling is not read.
    [{ wkksbbxxGrid: { wkksbbxxGridlb: { pzxh: 'A' } } }, []],
    [{}, []],
  ])('unpaid voucher numbers of %j: %j', (result, list) => {
    // A lone record arrives as an object and several as an array; both give a list, and the number
    // 9 becomes the text "9".
    expect(unpaidPzxh(result)).toEqual(list);
  });

  it('marks unpaid rows "否" by voucher number, a row without one paid, amounts in plain decimals', () => {
    const d = listed();
    // 1.5e-7 is shown as 0.00000015, while amounts that are already plain text stay as they were.
    expect(d.map((r) => [r.index, r.sfjk, r.ybtse, r.sqzfrq])).toEqual([
      [0, '否', '0.00000015', '2020-03-20'],
      [1, '是', '120.5', '2020-03-20'],
      [2, '否', '80', '2020-03-20'],
      [3, '是', '60', '2020-03-20'],
    ]);
    expect(d.every((r) => !r.chosen && !r.voided)).toBe(true);
  });

  // The chosen indexes are compared after every tap, so a row left chosen by mistake shows up at
  // the step that caused it.
  type Step = [tap: number, said: string | null, chosen: number[]];
  it.each<[string, Step[]]>([
    ['a paid row cannot be chosen', [[1, '该笔数据已缴款！', []]]],
    [
      'tapping the chosen row again leaves none chosen',
      [
        [0, null, [0]],
        [0, null, []],
      ],
    ],
    [
      'a second unpaid row takes over the choice',
      [
        [0, null, [0]],
        [2, null, [2]],
        [0, null, [0]],
      ],
    ],
    [
      'a choice cleared, then another row chosen',
      [
        [0, null, [0]],
        [0, null, []],
        [2, null, [2]],
        [0, null, [0]],
      ],
    ],
    [
      'a paid row keeps the choice as it was',
      [
        [2, null, [2]],
        [3, '该笔数据已缴款！', [2]],
      ],
    ],
  ])('%s', (_name, steps) => {
    const d = listed();
    const choice: Choice = { last: null };
    for (const [i, said, chosen] of steps) {
      expect(tapRow(d, choice, i)).toBe(said);
      expect(d.filter((r) => r.chosen).map((r) => r.index)).toEqual(chosen);
    }
  });

  it('after a void the row stays chosen, is no target, answers "已作废" and yields to another row', () => {
    const d = listed();
    const choice: Choice = { last: null };
    expect(voidTarget(d)).toBeNull();
    tapRow(d, choice, 0);
    expect(voidTarget(d)?.pzxh).toBe('A');
    d[0].voided = true;
    expect(voidTarget(d)).toBeNull();
    // The voided check comes before the toggle, so the tap is answered without clearing the row's
    // mark.
    expect(tapRow(d, choice, 0)).toBe('该笔数据已作废！');
    expect(d[0].chosen).toBe(true);
    // The choice still points at row 0, which is how this tap finds and clears it.
    tapRow(d, choice, 2);
    expect(d.filter((r) => r.chosen).map((r) => r.pzxh)).toEqual(['C']);
    expect(voidTarget(d)?.pzxh).toBe('C');
  });

  it('voids with the chosen row and the handed payer, in order', () => {
    // The element order follows the key order of voidBody, so reordering those keys breaks this
    // comparison.
    expect(objToXml(voidBody(listed()[0], '10100'))).toBe(
      '<sbSbzfxxVO><sbfsDm>32</sbfsDm><pzxh>A</pzxh><yzpzzlDm>BDA0611054</yzpzzlDm><djxh>10100</djxh>' +
        '<sbuuid>U1</sbuuid></sbSbzfxxVO>',
    );
  });

  // Only a returnBz of 1, as text or number, counts as voided. A business error keeps its own
  // message, and malformed replies end as a plain failure rather than an exception.
  it.each([
    [{ result: { SBSaveReturnVO: { returnBz: '1' } } }, { kind: 'voided' }],
    [{ result: { SBSaveReturnVO: { returnBz: 1 } } }, { kind: 'voided' }],
    [{ result: { error: { message: '该申报已缴款' } } }, { kind: 'error', message: '该申报已缴款' }],
    [{ result: { SBSaveReturnVO: { returnBz: '0' } } }, { kind: 'failed' }],
    [{ result: {} }, { kind: 'failed' }],
    [{ result: null }, { kind: 'failed' }],
    [{}, { kind: 'failed' }],
    ['text', { kind: 'failed' }],
  ])('void reply %j: %j', (resp, outcome) => {
    expect(readVoidReply(resp)).toEqual(outcome);
  });
});
