/*
 * Pins the natural-person registration: the XML its message turns into, the order of the tests
 * before saving and the reading of the reply. The message cases go through `objToXml`, so they
 * check element order and escaping together with the values.
 */
import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../../utils/xml';
import { readSave, saveRefusal, zrrMessage } from './messages';

describe('natural-person registration message', () => {
  it('is one row of seven elements in order', () => {
    expect(objToXml(zrrMessage('110101199003070011', '赵示例', '156', '13701050000'))).toBe(
      '<zrrxxGrid><zrrxxList>' +
        '<sfzjlx_dm>201</sfzjlx_dm><sfzjhm>110101199003070011</sfzjhm><xm>赵示例</xm><gj_dm>156</gj_dm>' +
        '<slrDm></slrDm><slswjgDm>13701050000</slswjgDm><lyqdDm>DZSWJAPP</lyqdDm>' +
        '</zrrxxList></zrrxxGrid>',
    );
  });

  // Blanks are neither trimmed nor refused here, matching `saveRefusal`, which rejects only an
  // empty name. In "A<&>B" each special character is escaped exactly once.
  it('sends an empty number and a name of blanks as they are, and escapes the name', () => {
    const xml = objToXml(zrrMessage('', '  ', '344', ''));
    expect(xml).toContain('<sfzjhm></sfzjhm><xm>  </xm><gj_dm>344</gj_dm>');
    expect(objToXml(zrrMessage('1', 'A<&>B', '156', ''))).toContain('<xm>A&lt;&amp;&gt;B</xm>');
  });
});

// Nationality is tested before the name, so with both empty its toast wins.
describe('tests of 保存', () => {
  it.each([
    ['', '', '请选择国籍'],
    ['中华人民共和国', '', '请输入姓名'],
    ['中华人民共和国', ' ', null],
  ])('nationality %j, name %j: %s', (gj, xm, toast) => {
    expect(saveRefusal(gj, xm)).toBe(toast);
  });
});

describe('save reply', () => {
  const row = (djxh: string, xm: string) => ({ djxh, xm });
  // Rows are looked for before the error, and the first one gives the result. An error is read
  // only when no row is found; an empty-string grid counts as no rows and, without an error, ends
  // as `notSaved`.
  it.each([
    [
      'two rows: the first',
      { result: { zrrxxResGrid: { zrrxxResList: [row('1001', '赵示例'), row('1002', '钱示例')] } } },
      { kind: 'saved', result: { djxh: '1001', xm: '赵示例' } },
    ],
    [
      'one row given as an object',
      { result: { zrrxxResGrid: { zrrxxResList: row('1003', '孙示例') } } },
      { kind: 'saved', result: { djxh: '1003', xm: '孙示例' } },
    ],
    [
      'a business error without rows',
      { result: { error: { message: '该自然人已登记' } } },
      { kind: 'businessError', message: '该自然人已登记' },
    ],
    ['an empty grid', { result: { zrrxxResGrid: '' } }, { kind: 'notSaved' }],
    ['no result', {}, { kind: 'notSaved' }],
  ])('%s', (_what, resp, outcome) => {
    expect(readSave(resp)).toEqual(outcome);
  });
});
