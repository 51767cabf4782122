/*
 * Runs the record helpers on literal inputs with no host page or request, comparing exact results,
 * so a changed message text, member order or fallback value fails here.
 */
import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../../utils/xml';
import { cleanEntry, cwgzRows, handedPayer, monthStart, sbjlBody, searchRefusal } from './sbjl';

describe('declaration records shared by voiding and query', () => {
  // The start is cut from the text, not computed as a date: "2020-12-31" keeps "2020-12-" and
  // gains "01", so no time zone can shift it.
  it.each([
    ['2020-03-20', '2020-03-01'],
    ['2020-12-31', '2020-12-01'],
    ['2021-02-01', '2021-02-01'],
    // A date that never arrived: the period starts at "01".
    ['', '01'],
  ])('month start of %j is %j', (date, start) => {
    expect(monthStart(date)).toBe(start);
  });

  it('sends every member of the query in order, the unused ones empty, values escaped', () => {
    // Comparing the whole string pins member order and the empty elements; sbjlBody passes djxh
    // through raw, and objToXml does the escaping.
    expect(objToXml(sbjlBody({ djxh: '1<2', skssqq: '2020-03-01', skssqz: '2020-03-20' }))).toBe(
      '<sBCwgzCxVO><djxh>1&lt;2</djxh><sbrq1></sbrq1><sbrq2></sbrq2><skssqq>2020-03-01</skssqq>' +
        '<skssqz>2020-03-20</skssqz><yzpzzlDm></yzpzzlDm><zsxmDm></zsxmDm></sBCwgzCxVO>',
    );
  });

  // A single record arrives as a bare object and still counts as one row; entries that aren't
  // records are dropped, so three entries give 2.
  it.each([
    [{ sbxxList: { cwgzReturnVO: { pzxh: '1' } } }, 1],
    [{ sbxxList: { cwgzReturnVO: [{ pzxh: '1' }, 'junk', { pzxh: '2' }] } }, 2],
    [{ sbxxList: null }, 0],
    [{}, 0],
  ])('declaration rows of %j: %i', (result, n) => {
    expect(cwgzRows(result)).toHaveLength(n);
  });

  it.each([
    ['9111 0108,MA0 1', '91110108MA01'],
    ['', ''],
  ])('entry %j is kept as %j', (typed, kept) => {
    expect(cleanEntry(typed)).toBe(kept);
  });

  // Null means accepted: length and check digits are not examined.
  it.each([
    ['110101199001011234', true, null],
    ['', true, '请录入社会信用代码/身份证件号码'],
    ['', false, '请录入社会信用代码/身份证件号码'],
    ['9111010中8MA01', true, '社会信用代码/身份证件号码不符合规范！'],
    // The query search looks a text with Chinese characters up.
    ['9111010中8MA01', false, null],
  ])('search text %j (refusing Chinese: %s) is refused with %j', (text, chinese, said) => {
    expect(searchRefusal(text, chinese)).toBe(said);
  });

  // Without a readable `data` record the result is null; with one, absent members become empty
  // text and the number 7 becomes "7".
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['  ', null],
    ['null', null],
    ['{not json', null],
    ['{"title":"申报作废"}', null],
    [
      '{"title":"申报作废","data":{"djxh":"10100","nsrmc":"示例","nsrsbh":"9111"}}',
      { djxh: '10100', nsrmc: '示例', nsrsbh: '9111', date: '' },
    ],
    [{ data: { djxh: 7, date: '2020-03-20' } }, { djxh: '7', nsrmc: '', nsrsbh: '', date: '2020-03-20' }],
  ])('page arguments %j hand %j', (args, payer) => {
    expect(handedPayer(args)).toEqual(payer);
  });
});
