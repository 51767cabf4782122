import { describe, expect, it } from 'vitest';
import { generalQueryRows, generalQueryXml } from './generalQuery';
import { dateFormate1 } from './stringUtil';

describe('general query', () => {
  it('writes the body in order with every value escaped', () => {
    expect(
      generalQueryXml('00010170407', '5000', 1, [
        { name: 'ZGSWSKFJ_DM', value: '1370<1>&"2\'' },
        { name: 'A', value: null },
      ]),
    ).toBe(
      '<sqlxh>00010170407</sqlxh><myhs>5000</myhs><dqy>1</dqy><cxtj>' +
        '<param><name>ZGSWSKFJ_DM</name><value>1370&lt;1&gt;&amp;"2\'</value></param>' +
        '<param><name>A</name><value></value></param></cxtj>',
    );
  });

  const row = (...cols: [string, string][]) => ({ column: cols.map(([name, value]) => ({ name, value })) });
  it.each([
    [
      'a list of rows',
      { cxjg: { row: [row(['A', '1'], ['B', '2']), row(['A', '3'])] } },
      [{ A: '1', B: '2' }, { A: '3' }],
    ],
    ['a single row', { cxjg: { row: row(['A', '1']) } }, [{ A: '1' }]],
    ['a row with a single column', { cxjg: { row: { column: { name: 'A', value: 'x' } } } }, [{ A: 'x' }]],
    ['no row', { cxjg: {} }, []],
    ['no cxjg', {}, []],
    ['an empty cxjg text', { cxjg: '' }, []],
  ])('reads %s', (_w, result, rows) => {
    expect(generalQueryRows({ result })).toEqual(rows);
  });

  it('reads nothing from a reply that is not a service response', () => {
    expect(generalQueryRows(null)).toEqual([]);
    expect(generalQueryRows('text')).toEqual([]);
  });
});

describe('dateFormate1', () => {
  it.each([
    ['2020-05-31 00:00:00', '2020-05-31'],
    ['2020-05-31 00:00 x', '2020-05-31'],
    ['2020-05-31', '2020-05-31'],
    ['', ''],
    [' 2020-05-31', ' 2020-05-31'],
  ])('%j gives %j', (text, day) => {
    expect(dateFormate1(text)).toBe(day);
  });
});
