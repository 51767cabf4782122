/*
 * Checks both directions of the code-table exchange: the request bodies built from names, columns
 * and codes, and the readers that look up texts in a reply. Bodies are compared partly as JSON
 * text, because the order and spelling of keys matter there. The reader tests share one fixture
 * reply in which a table name occurs twice, so they also fix which duplicate wins.
 */
import { describe, expect, it } from 'vitest';
import {
  getDMsBody,
  getDmbListGroup,
  getDmbText,
  getDmbTextGrop,
  translateDMBody,
  translateDMsBody,
} from './codetables';

describe('request bodies', () => {
  it('getDMs sends one entry with only dname per name', () => {
    expect(getDMsBody(['dm_gy_sfzjlx'])).toEqual({ value: [{ dname: 'dm_gy_sfzjlx' }] });
    expect(JSON.stringify(getDMsBody(['a', 'B']))).toBe('{"value":[{"dname":"a"},{"dname":"B"}]}');
  });

  it('translateDM keeps tables and columns in order (the usage example)', () => {
    const body = translateDMBody([
      ['dm_gy_nsrzt', [['NSRZT_DM', ['03']]]],
      ['dm_dj_djzclx', [['djzclx_dm', ['900']]]],
    ]);
    expect(JSON.stringify(body)).toBe(
      '{"value":[{"dname":"dm_gy_nsrzt","param":[{"NSRZT_DM":["03"]}]},' +
        '{"dname":"dm_dj_djzclx","param":[{"djzclx_dm":["900"]}]}]}',
    );
  });

  // A column without codes becomes one empty code, [''], while a table without columns keeps an
  // empty param list. Numbers aren't turned into text, so 1 and '02' can stand side by side.
  it.each([
    ['no columns', [['t', []]], [{ dname: 't', param: [] }]],
    ['a column without codes', [['t', [['c', []]]]], [{ dname: 't', param: [{ c: [''] }] }]],
    ['numeric codes stay numbers', [['t', [['c', [1, '02']]]]], [{ dname: 't', param: [{ c: [1, '02'] }] }]],
    [
      'two columns',
      [['t', [['a', ['1']], ['B', ['2', '3']]]]],
      [{ dname: 't', param: [{ a: ['1'] }, { B: ['2', '3'] }] }],
    ],
  ] as const)('translateDM with %s', (_name, tables, value) => {
    expect(translateDMBody(tables)).toEqual({ value });
  });

  it('translateDMs sends one filter and leaves an empty code list empty', () => {
    expect(translateDMsBody('dm_gy_jldw', 'JLDW_DM', ['01'])).toEqual({
      value: [{ dname: 'dm_gy_jldw', param: [{ JLDW_DM: ['01'] }] }],
    });
    expect(translateDMsBody('t', 'c', [])).toEqual({ value: [{ dname: 't', param: [{ c: [] }] }] });
  });

  // Parsing the text back proves that quotes and backslashes in table, column and code all survive
  // the round trip.
  it('writes quotes and backslashes as valid JSON', () => {
    const text = JSON.stringify(translateDMBody([['t"\\', [['c"', ['a\\"b']]]]]));
    expect(JSON.parse(text)).toEqual({ value: [{ dname: 't"\\', param: [{ 'c"': ['a\\"b'] }] }] });
  });
});

describe('readers', () => {
  const reply = {
    result: {
      value: [
        { dname: 'dm_gy_sfzjlx', data: [{ code: '201', text: '居民身份证' }, { code: '', text: '空' }] },
        { dname: 'dm_gy_jldw', data: [{ code: '01', text: '千克' }] },
        { dname: 'dm_gy_sfzjlx', data: [{ code: '201', text: '身份证（新）' }] },
      ],
    },
  };

  // Names match by exact case, so DM_GY_JLDW finds nothing and the code comes back. Codes compare
  // as text, so the number 1 matches '1', and a single object in value is read like a one-item
  // list.
  it.each([
    [reply, 'dm_gy_jldw', '01', '千克'],
    [reply, 'dm_gy_sfzjlx', '201', '身份证（新）'],
    [reply, 'dm_gy_jldw', '99', '99'],
    [reply, 'dm_absent', '01', '01'],
    [reply, 'DM_GY_JLDW', '01', '01'],
    [{ result: { value: { dname: 't', data: [{ code: 1, text: 'one' }] } } }, 't', '1', 'one'],
    [{ result: {} }, 't', 'x', 'x'],
    [undefined, 't', 'x', 'x'],
    ['not json', 't', 'x', 'x'],
  ])('getDmbText(%#) of %s/%s = %s', (r, t, c, out) => expect(getDmbText(r, t, c)).toBe(out));

  // Replacing a key keeps its first position, hence dm_gy_sfzjlx still leads although its rows
  // come from the third result.
  it('getDmbListGroup maps names to rows; a later duplicate replaces', () => {
    const g = getDmbListGroup(reply);
    expect(Object.keys(g ?? {})).toEqual(['dm_gy_sfzjlx', 'dm_gy_jldw']);
    expect(g?.dm_gy_sfzjlx).toEqual([{ code: '201', text: '身份证（新）' }]);
    expect(getDmbListGroup({ result: { value: { dname: 'one', data: [] } } })).toEqual({ one: [] });
  });

  it.each([[{}], [{ result: {} }], [null], [{ result: { value: null } }]])(
    'getDmbListGroup(%j) gives no map',
    (r) => expect(getDmbListGroup(r)).toBeUndefined(),
  );

  // These are the rows of the first result only, so 201 gives the older text. An empty code
  // returns '' before any lookup, even though a row with code '' exists. Null rows give '', but an
  // empty list gives the code back.
  const rows = reply.result.value[0].data;
  it.each([
    [rows, '201', '居民身份证'],
    [rows, '', ''],
    [rows, null, ''],
    [rows, '999', '999'],
    [null, '201', ''],
    [[], '201', '201'],
  ])('getDmbTextGrop(%#, %j) = %j', (r, c, out) => expect(getDmbTextGrop(r, c)).toBe(out));
});
