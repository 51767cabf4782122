/*
 * Pins the shape of the two save messages, the reading of save replies and the body of the pending
 * query. Two fixtures, one fully rated and one untouched, go through the record builders; the
 * result is checked as an object and, where nesting or escaping matters, as the XML that
 * `objToXml` makes of it.
 */
import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../utils/xml';
import { opinionsRecord, pendingBody, readSaveReply, resultsRecord } from './messages';
import type { Item, ReasonRow } from './model';

/**
 * The name is derived from the code, so a row needs only its code and whether it was chosen.
 */
const reason = (code: string, isSelected: boolean): ReasonRow => ({
  PJLY_DM: code,
  PJLYMC: '理由' + code,
  isSelected,
});

/**
 * The chosen reasons are "03" and "02" with an unchosen "01" between them, so a list sorted by
 * code would differ from one in `lyArr` order. The remark holds `<`, `>` and `&` to exercise
 * escaping.
 */
const rated: Item = {
  dpjxh: 'DPJ0002',
  blsxzjxh: 'BLSX0002',
  djxh: '10111300000000009001',
  hcpywsxDm: 'SX002',
  swjgDm: '13701020000',
  starAmount: 2,
  pjjgDm: '4',
  lxr: '王示例',
  lxdh: '13800000001',
  bz: '等候<太久>&',
  lyArr: [reason('03', true), reason('01', false), reason('02', true)],
};
/**
 * Has neither `pjjgDm` nor `lyArr`: its result code falls back to "1" and it yields no opinion
 * record.
 */
const fresh: Item = {
  dpjxh: 'DPJ0001',
  blsxzjxh: 'BLSX0001',
  djxh: '10111300000000009001',
  hcpywsxDm: 'SX001',
  swjgDm: '13701030000',
  starAmount: 5,
};

const RESULT_ELEMENTS =
  'pjjgxh blsxzjxh djxh hcpywsxDm pjjgDm pjqdDm ywbjrq pjrq pjbz lrrq xgrq zfbz1 swjgDm sjtbSj djzclxDm ' +
  'sfzjcj pjly pjrxm pjrsfzjlxDm pjrsfzjhm pjrlxfs nsrmc nsrsbh xxpjqdDm';
const OPINION_ELEMENTS =
  'pjyjxh pjjgxh djxh hcpywsxDm pjjgDm pjlyDm hcpyjjy lxr lxdh lrrq xgrq lxrlx lxrzjlx lxrzjhm sjtbSj fkyj fkr sfzjcj';

describe('results save message', () => {
  it('one record per item in list order, elements in order; an unrated item goes as 5 stars', () => {
    const rec = resultsRecord([fresh, rated], '2027-01-01', '13700000000');
    const [a, b] = rec.DzswjHcpPjjgVOList.map((x) => x.DzswjHcpPjjgVO);
    // `toMatchObject` ignores member order, so the order is compared separately through the joined
    // keys.
    expect(Object.keys(a).join(' ')).toBe(RESULT_ELEMENTS);
    // The authority code passed as an argument wins over the item's own "13701030000".
    expect(a).toMatchObject({
      pjjgxh: 'DPJ0001',
      pjjgDm: '1',
      pjly: '',
      swjgDm: '13700000000',
      ywbjrq: '2027-01-01',
    });
    expect(b).toMatchObject({ pjjgxh: 'DPJ0002', pjjgDm: '4', pjly: '等候<太久>&' });
    expect([a.pjqdDm, a.pjbz, a.zfbz1, a.sfzjcj, a.xxpjqdDm]).toEqual(['03', '1', 'N', 'N', '304']);
    const xml = objToXml(rec);
    // One outer list element wraps both records; it is not repeated per record.
    expect(xml.startsWith('<DzswjHcpPjjgVOList><DzswjHcpPjjgVO><pjjgxh>DPJ0001</pjjgxh>')).toBe(true);
    expect(xml).toContain('</DzswjHcpPjjgVO><DzswjHcpPjjgVO><pjjgxh>DPJ0002</pjjgxh>');
    expect(xml).toContain('<pjly>等候&lt;太久&gt;&amp;</pjly>');
    expect(xml.endsWith('<xxpjqdDm>304</xxpjqdDm></DzswjHcpPjjgVO></DzswjHcpPjjgVOList>')).toBe(true);
  });

  it("without the list's authority each item sends its own", () => {
    const rec = resultsRecord([rated], '2027-01-01');
    expect(rec.DzswjHcpPjjgVOList[0].DzswjHcpPjjgVO.swjgDm).toBe('13701020000');
  });

  it('members that are not texts travel as empty elements', () => {
    // Objects and null become empty text while the number 10111 becomes its digits. An empty
    // `pjjgDm` counts as unrated and gives "1".
    const odd: Item = { dpjxh: { a: 1 }, blsxzjxh: null, djxh: 10111, pjjgDm: '' };
    const vo = resultsRecord([odd], '2027-01-01', '').DzswjHcpPjjgVOList[0].DzswjHcpPjjgVO;
    expect([vo.pjjgxh, vo.blsxzjxh, vo.djxh, vo.pjjgDm]).toEqual(['', '', '10111', '1']);
  });
});

describe('opinions save message', () => {
  it('one record per chosen reason, items in list order and reasons in lyArr order', () => {
    // Shares its `dpjxh` with `fresh`, but the spread is overridden by a one-star rating with one
    // reason.
    const other: Item = {
      ...fresh,
      starAmount: 1,
      pjjgDm: '5',
      lxr: '赵',
      lxdh: '13900000002',
      bz: '',
      lyArr: [reason('05', true)],
    };
    const list = opinionsRecord([rated, fresh, other]).DzswjHcpPjjgYjVOList.map((x) => x.DzswjHcpPjjgYjVO);
    expect(list.map((o) => [o.pjjgxh, o.pjlyDm, o.pjjgDm])).toEqual([
      ['DPJ0002', '03', '4'],
      ['DPJ0002', '02', '4'],
      ['DPJ0001', '05', '5'],
    ]);
    expect(Object.keys(list[0]).join(' ')).toBe(OPINION_ELEMENTS);
    expect(list[0]).toMatchObject({
      pjyjxh: 'BLSX0002',
      lxr: '王示例',
      lxdh: '13800000001',
      hcpyjjy: '等候<太久>&',
    });
    expect([list[0].lxrlx, list[0].lxrzjlx, list[0].lxrzjhm]).toEqual(['01', '304', 'app_android']);
    expect(objToXml(opinionsRecord([rated]))).toContain('<hcpyjjy>等候&lt;太久&gt;&amp;</hcpyjjy>');
  });

  // `ratingSaver` relies on this empty list to finish after the results without sending an
  // opinions request.
  it('no chosen reason gives an empty list', () => {
    expect(opinionsRecord([fresh, { ...rated, lyArr: [reason('01', false)] }]).DzswjHcpPjjgYjVOList).toEqual(
      [],
    );
  });
});

describe('replies and the pending query', () => {
  // Only an error record makes a failure: one without a message gets the default text, while an
  // empty `result` still counts as saved.
  it.each([
    [{ result: { error: { message: '评价已提交' } } }, { kind: 'businessError', message: '评价已提交' }],
    [{ result: { error: {} } }, { kind: 'businessError', message: '评价失败' }],
    [{ result: { cgbz: 'Y' } }, { kind: 'saved' }],
    [{ result: '' }, { kind: 'saved' }],
  ])('save reply %j', (reply, outcome) => {
    expect(readSaveReply(reply)).toEqual(outcome);
  });

  it('pending query body', () => {
    expect(objToXml(pendingBody('1011<1>'))).toBe('<djxh>1011&lt;1&gt;</djxh><xxpjqdDm>304</xxpjqdDm>');
  });
});
