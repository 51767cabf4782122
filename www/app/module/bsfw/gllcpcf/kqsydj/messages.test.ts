/*
 * Checks the object that kqsyMessage builds from the screen fields and the payer row, and the XML
 * that objToXml makes of it. The cases get their input through the message helper, which starts
 * from one common set of fields and one payer and overrides single members. The shape is tested on
 * the XML with two small string readers, as element order and count matter there; the source of
 * each value is tested on the object. The last cases cover a missing payer, odd or absent values,
 * and escaping.
 */
import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../../utils/xml';
import { kqsyMessage, type KqsyFields } from './messages';

const fields: KqsyFields = {
  shxydm: '91370105MA00KQSY1X',
  nsrmc: '示例跨区物流有限公司',
  xzqhDm: '370105',
  swjgDm: '13701050000',
  swjgMc: '示例市东区税务局',
  zgswskfjDm: '13701050100',
  zgswskfjMc: '示例市东区税务局第一税务所',
  jdxzDm: '370105001',
  jdxzMc: '示例街道',
  djrq: '2021-10-15',
  ssglyDm: '23701050001',
};

// A registration row as the lookup returns it: members the message copies and members it must not.
const payer = {
  djxh: '10113701000000000001',
  nsrztDm: '03',
  nsrmc: '注册地名称',
  nsrsbh: '91370105MA00KQSY1X',
  zgswjDm: '13701010000',
  gdslxDm: '1',
  hyDm: '5810',
  djzclxDm: '173',
  fddbrxm: '王示例',
  zczb: 500000,
  kyslrq: '2019-03-01',
  jdxzDm: '370101002',
};

/**
 * Leaving out the second argument gives the sample payer; a missing payer has to be passed as
 * null, since undefined would bring the default back.
 */
const message = (f: Partial<KqsyFields> = {}, p: Record<string, unknown> | null = payer) =>
  kqsyMessage({ ...fields, ...f }, p);

/** Child element names at the top level of an XML fragment without attributes. */
function children(xml: string): string[] {
  // An opening tag counts only when met at depth 0. With a holding b and followed by c, a is
  // listed and raises the depth to 1, b is passed over, and c is listed once the depth is back at
  // 0.
  const names: string[] = [];
  let depth = 0;
  for (const m of xml.matchAll(/<(\/?)([A-Za-z_][\w]*)>/g)) {
    if (m[1]) depth--;
    else if (depth++ === 0) names.push(m[2]);
  }
  return names;
}

/**
 * Takes the first element of that name. The 2 stands for the angle brackets: for djrq the content
 * starts 4 + 2 = 6 characters after the tag begins.
 */
const inner = (xml: string, name: string): string => {
  const start = xml.indexOf(`<${name}>`) + name.length + 2;
  return xml.slice(start, xml.indexOf(`</${name}>`, start));
};

describe('cross-region registration message', () => {
  const xml = objToXml(message());

  it('is two siblings without a root, with 24, 131 and 7 children in order', () => {
    expect(children(xml)).toEqual(['kqsjdjxxcjb', 'DJMbdvo']);
    const cjb = children(inner(xml, 'kqsjdjxxcjb'));
    expect(cjb).toHaveLength(24);
    expect([cjb[0], cjb[1], cjb[19], cjb[20], cjb[21], cjb[23]]).toEqual([
      'djSwdjbxxvo',
      'djZjgxxvo',
      'insertnsrfbsrxxGrid',
      'code',
      'insertkqsyNsrjtcyxxGrid',
      'deletekqsyNsrjtcyxxGrid',
    ]);
    const vo = children(inner(xml, 'djSwdjbxxvo'));
    expect(vo).toHaveLength(131);
    // The length alone would miss a name that is repeated while another is lost.
    expect(new Set(vo).size).toBe(131);
    expect([vo[0], vo[23], vo[101], vo[124], vo[130]]).toEqual([
      'nsrfyhyGrid',
      'lrrDm',
      'shxydm',
      'jdxzmc',
      'ssglymc',
    ]);
    expect(children(inner(xml, 'DJMbdvo'))).toEqual([
      'zcdSjxzqh',
      'dqjgSjxzqh',
      'mbdZgswjmc',
      'mbdZgswskfjmc',
      'mbddjxh',
      'mbdzgswjDm',
      'mbdzgswskfjDm',
    ]);
    expect(inner(xml, 'DJMbdvo')).toMatch(/^(<(\w+)><\/\2>){7}$/);
    // Cuts away the filled first child, leaving its closing tag and the other 23 of the 24
    // children, which must be empty.
    expect(inner(xml, 'kqsjdjxxcjb').slice(inner(xml, 'kqsjdjxxcjb').indexOf('</djSwdjbxxvo>'))).toMatch(
      /^<\/djSwdjbxxvo>(<(\w+)><\/\2>){23}$/,
    );
  });

  const vo = message().kqsjdjxxcjb.djSwdjbxxvo;
  // nsrmc and jdxzDm are in the payer row too, with other values, so these rows also prove that
  // the screen wins. zczb goes in as the number 500000 and comes out as text.
  it.each([
    // screen fields
    ['nsrsbh', fields.shxydm],
    ['shxydm', fields.shxydm],
    ['ynsrsbh', fields.shxydm],
    ['nsrmc', '示例跨区物流有限公司'],
    ['zgswjDm', '13701050000'],
    ['djjgDm', '13701050000'],
    ['dfzgswjDm', '13701050000'],
    ['zgswjmc', '示例市东区税务局'],
    ['zcdzxzqhszDm', '370105'],
    ['scjydzxzqhszDm', '370105'],
    ['jdxzDm', '370105001'],
    ['jdxzmc', '示例街道'],
    ['sjgsdq', '13701050100'],
    ['zgswskfjDm', '13701050100'],
    ['dfzgswskfjDm', '13701050100'],
    ['zgswskfjmc', '示例市东区税务局第一税务所'],
    ['djrq', '2021-10-15'],
    ['lrrq', '2021-10-15'],
    ['ssglyDm', '23701050001'],
    ['lrrDm', 'dzswjFS'],
    // the payer's own members
    ['gdslxDm', '1'],
    ['hyDm', '5810'],
    ['djzclxDm', '173'],
    ['fddbrxm', '王示例'],
    ['kyslrq', '2019-03-01'],
    ['zczb', '500000'],
    // payer members the payer lacks
    ['zcdz', ''],
    ['bsrxm', ''],
    // empty even when the payer has the member
    ['djxh', ''],
    ['nsrztDm', ''],
    ['ssglymc', ''],
    ['nsrfyhyGrid', ''],
  ])('%s is %j', (name, value) => {
    expect(vo[name]).toBe(value);
  });

  it('without a chosen payer every payer element is empty and the screen values still go', () => {
    const v = message({}, null).kqsjdjxxcjb.djSwdjbxxvo;
    expect([v.gdslxDm, v.hyDm, v.kyslrq]).toEqual(['', '', '']);
    expect([v.nsrsbh, v.zgswjDm]).toEqual([fields.shxydm, fields.swjgDm]);
  });

  it('a payer member that is not a scalar gives an empty element', () => {
    const v = message({}, { ...payer, hyDm: { a: 1 }, jyfw: null }).kqsjdjxxcjb.djSwdjbxxvo;
    expect([v.hyDm, v.jyfw]).toEqual(['', '']);
  });

  it('no street, no server date: empty elements', () => {
    const x = objToXml(message({ jdxzDm: '', jdxzMc: '', djrq: '' }));
    for (const n of ['jdxzDm', 'jdxzmc', 'djrq', 'lrrq']) expect(x).toContain(`<${n}></${n}>`);
  });

  it('escapes the values as XML text', () => {
    const x = objToXml(message({ nsrmc: 'A&B<公司>' }, { ...payer, zcdz: '一路<1>号' }));
    expect(x).toContain('<nsrmc>A&amp;B&lt;公司&gt;</nsrmc>');
    expect(x).toContain('<zcdz>一路&lt;1&gt;号</zcdz>');
  });
});
