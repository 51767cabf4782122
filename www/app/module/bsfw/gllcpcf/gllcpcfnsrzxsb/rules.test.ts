/*
 * Checks the rules behind the taxpayer's fee places without a page or a host. Plain rows go in and
 * the results are compared directly: which registrations become places and under what name, what
 * picking a new place leads to, and how the declaration page's arguments are read. One case reads
 * back what registeredArgs wrote, so the two sides must agree on the field names.
 */
import { describe, expect, it } from 'vitest';
import {
  feePlaces,
  newPlace,
  placeCodes,
  readStep2,
  registeredArgs,
  registeredDjxh,
  registeredPlace,
} from './rules';

const reg = (djxh: string, scjydzxzqhszDm: string, nsrztDm = '03') => ({ djxh, scjydzxzqhszDm, nsrztDm });
const REGIONS = [
  { code: '990000', text: '示例省' },
  { code: '990200', text: '示例市' },
  { code: '990211', text: '示例区' },
  { code: '990212', text: '邻区' },
];

describe('fee places', () => {
  const rows = [reg('d1', '990211'), reg('d2', '990212', '09'), reg('d3', '990211', '07')];

  it('names each usable registration from its province, city and county', () => {
    expect(feePlaces(rows, REGIONS).map((p) => [p.djxh, p.fkfsdmc, p.code])).toEqual([
      ['d1', '示例省示例市示例区', '990211'],
      ['d2', '示例省示例市邻区', '990212'],
    ]);
  });

  it('asks for every level of every place once', () => {
    // placeCodes does not filter by state, so the caller has to pass usable rows; the slice leaves
    // out d3. The six levels of the two rows shrink to four codes in order of first appearance.
    expect(placeCodes(rows.slice(0, 2))).toEqual(['990000', '990200', '990211', '990212']);
  });

  it('leaves out a level the code table does not know', () => {
    // Without the province row its part of the name becomes an empty string, and the other two
    // levels are still joined.
    expect(feePlaces([reg('d1', '990211')], REGIONS.slice(1))[0].fkfsdmc).toBe('示例市示例区');
  });
});

describe('a new fee place', () => {
  const picked = [
    { code: '990000', name: '示例省' },
    { code: '990200', name: '示例市' },
    { code: '990212', name: '邻区' },
  ];

  it.each<[string, string[], ReturnType<typeof newPlace>]>([
    [
      'is registered with the county',
      ['示例省示例市示例区'],
      { kind: 'register', xzqhmc: '示例省示例市邻区', xzqhdm: '990212' },
    ],
    ['already listed gives the alert', ['示例省示例市示例区', '示例省示例市邻区'], { kind: 'listed' }],
    ['with no place listed does nothing', [], { kind: 'nothing' }],
  ])('%s', (_, listed, outcome) => {
    expect(newPlace(listed, picked)).toEqual(outcome);
  });
});

describe('return from the registration', () => {
  // Text that is not JSON must give null rather than throw, and an empty number counts as none.
  it.each<[unknown, string | null]>([
    [{ djxh: '101199020000000001' }, '101199020000000001'],
    ['{"djxh":"101199020000000001"}', '101199020000000001'],
    ['', null],
    [null, null],
    [{ djxh: '' }, null],
    ['not json', null],
  ])('page result %j gives %j', (result, djxh) => {
    expect(registeredDjxh(result)).toBe(djxh);
  });
});

describe('declaration page arguments', () => {
  it('a tapped cell carries its fee place', () => {
    const row = { ...reg('d1', '990211'), fkfsdmc: '示例省示例市示例区', code: '990211' };
    expect(readStep2(JSON.stringify({ title: 't', Data: { row, index: 0 } }))).toEqual({
      kind: 'place',
      place: row,
    });
  });

  it('a registration carries its number and the picked place', () => {
    const args = registeredArgs('d9', '示例省示例市邻区', '990212');
    expect(args).toMatchObject({
      title: '公路路产赔（补）偿费申报（纳税人自行申报）',
      titleBarBg: '#0070ea',
    });
    expect(readStep2(args)).toEqual({
      kind: 'registered',
      djxh: 'd9',
      fkfsdmc: '示例省示例市邻区',
      xzqhdm: '990212',
    });
  });

  // In the last case Data.row is text and not a record, so it is passed over; with no djxh either,
  // nothing is left to declare for.
  it.each([null, '', '{}', { Data: { row: 'x' } }])('%j holds no payer', (args) => {
    expect(readStep2(args)).toEqual({ kind: 'none' });
  });
});

describe('the fee place of a new registration', () => {
  const s = { djxh: 'd9', fkfsdmc: '示例省示例市邻区', xzqhdm: '990212' };

  it('is the usable row with the returned number, not the first row', () => {
    // One row fails on the number and the next on its state 07, so both conditions must hold for
    // the same row.
    const rows = [reg('d1', '990211'), reg('d9', '990212', '07'), reg('d9', '990212', '09')];
    expect(registeredPlace(rows, s)).toMatchObject({
      djxh: 'd9',
      nsrztDm: '09',
      fkfsdmc: '示例省示例市邻区',
    });
  });

  it('is placed by the picked county when the row holds no region', () => {
    // The picked code is written into scjydzxzqhszDm as well as code, because the declaration page
    // derives the ratio authority from that field.
    expect(registeredPlace([{ djxh: 'd9', nsrztDm: '09' }], s)).toMatchObject({
      scjydzxzqhszDm: '990212',
      code: '990212',
    });
  });

  it('is missing when no usable row has the number', () => {
    expect(registeredPlace([reg('d1', '990211'), reg('d9', '990212', '07')], s)).toBeNull();
  });
});
