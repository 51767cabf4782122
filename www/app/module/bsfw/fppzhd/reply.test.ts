/*
 * Checks the readers that turn loosely shaped page arguments and replies into rows and names:
 * unusable input must give null, no rows or an empty name, and must not throw.
 */
import { describe, expect, it } from 'vitest';
import { nameIn, openerData, rowsOf } from './reply';

describe('page arguments and replies', () => {
  it.each([
    [JSON.stringify({ title: 't', data: JSON.stringify({ sxid: 'S1' }) }), { sxid: 'S1' }],
    [{ data: { sxid: 'S2' } }, { sxid: 'S2' }],
    [JSON.stringify({ title: 't' }), null],
    [JSON.stringify({ data: 'not json' }), null],
    [null, null],
    ['{', null],
  ])('opener data of %j is %j', (args, data) => {
    expect(openerData(args)).toEqual(data);
  });

  it('a grid row given as an object is one row; no grid is no rows', () => {
    expect(rowsOf({ lb: { a: 1 } }, 'lb')).toEqual([{ a: 1 }]);
    expect(rowsOf('', 'lb')).toEqual([]);
    expect(rowsOf({ lb: [{ a: 1 }, 'x'] }, 'lb')).toEqual([{ a: 1 }]);
  });

  // The table is a single object here, not a list. Codes compare as text, so 21 finds "21", and
  // the first of the two equal codes wins. A reply without a result still gives a working lookup.
  it('a name is the first row with that code, an unknown code has none', () => {
    const reply = {
      result: {
        value: {
          dname: 'dm_gy_jldw',
          data: [
            { code: '21', text: '本' },
            { code: '21', text: '册' },
          ],
        },
      },
    };
    const name = nameIn(reply, 'dm_gy_jldw');
    expect([name('21'), name(21), name('99'), name(undefined)]).toEqual(['本', '本', '', '']);
    expect(nameIn({}, 'dm_gy_jldw')('21')).toBe('');
  });
});
