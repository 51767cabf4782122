import { describe, expect, it } from 'vitest';
import { dcxcgetParamS, gwclgetParamS, objToXml } from './xml';

describe('objToXml', () => {
  it('writes the example record in member order', () => {
    const rec = { a: '1', b: { c: 2 }, d: [{ e: 'x' }, { e: 'y' }], f: null };
    expect(objToXml(rec)).toBe('<a>1</a><b><c>2</c></b><d><e>x</e><e>y</e></d><f></f>');
  });

  it.each([
    [{ nsrmc: 'A&B<C>' }, '<nsrmc>A&amp;B&lt;C&gt;</nsrmc>'],
    [{ v: '&amp;' }, '<v>&amp;amp;</v>'],
    [{ v: undefined, w: [] }, '<v></v><w></w>'],
    [{ n: 0.1, t: true, f: false, z: 0 }, '<n>0.1</n><t>true</t><f>false</f><z>0</z>'],
    [{ q: '"\'' }, '<q>"\'</q>'],
    [{}, ''],
  ])('%j', (rec, xml) => expect(objToXml(rec)).toBe(xml));

  it('keeps nested member order and grid rows', () => {
    const rec = {
      z: 'first',
      grid: [{ gridlb: { b: '2', a: '1' } }, { gridlb: { b: '4', a: '3' } }],
      a: { y: '1', x: '2' },
    };
    expect(objToXml(rec)).toBe(
      '<z>first</z><grid><gridlb><b>2</b><a>1</a></gridlb><gridlb><b>4</b><a>3</a></gridlb></grid>' +
        '<a><y>1</y><x>2</x></a>',
    );
  });

  it('escapes text elements of a list instead of spreading their characters', () => {
    expect(objToXml({ l: ['a<', 'b'] })).toBe('<l>a&lt;b</l>');
  });
});

describe('dcxcgetParamS', () => {
  it('equals objToXml without a text', () => {
    const rec = { a: '1', b: { c: 2, d: 'x&y' }, e: 'z' };
    expect(dcxcgetParamS(rec)).toBe(objToXml(rec));
  });

  it('fills the elements in at the marker', () => {
    expect(dcxcgetParamS({ a: '1', b: '<2>' }, '<root>@s@</root>')).toBe('<root><a>1</a><b>&lt;2&gt;</b></root>');
  });

  it('fills a nested record inside its element; later members go to the end', () => {
    expect(dcxcgetParamS({ a: { b: '1' }, c: '2' }, '<r>@s@</r>')).toBe('<r><a><b>1</b></a></r><c>2</c>');
  });

  it('joins a list member with commas and ignores a marker at the very start', () => {
    expect(dcxcgetParamS({ l: ['1', '2'] }, '@s@')).toBe('<l>1,2</l>');
  });
});

describe('gwclgetParamS', () => {
  it.each([
    [{ a: 'x<y', b: 1 }, '<a>x&lt;y</a><b>1</b>'],
    [null, ''],
    ['', ''],
    [0, ''],
  ])('%j', (rec, xml) => expect(gwclgetParamS(rec)).toBe(xml));

  it('includes inherited members', () => {
    const rec = Object.create({ p: 'base' }) as Record<string, string>;
    rec.own = 'o';
    expect(gwclgetParamS(rec)).toBe('<own>o</own><p>base</p>');
  });
});
