/*
 * Pins the save message of the organisation registration twice: as exact text, tabs and line
 * breaks included, and as parsed XML with its elements counted. The expected text is built from
 * depth and line pairs written out by hand, independently of the tree in messages.ts, so a
 * renamed, moved or dropped element shows up as a difference. Two further cases cover a nearly
 * empty model and the escaping of typed text.
 */
import { describe, expect, it } from 'vitest';
import { XMLParser } from 'fast-xml-parser';
import { zzlsdjMessage } from './messages';
import type { ZzlsdjModel } from './model';

/**
 * A model with every member set. The message takes codes, the typed entries and the date from it;
 * names such as hymc, swjgMc and jdxzMc have no element of their own.
 */
const chosen: ZzlsdjModel = {
  nsrmc: '示例临时经营部',
  fddbr: '周示例',
  fddbrsfzjhm: '37010519850101001X',
  hydm: '5810',
  hymc: '示例行业',
  djzclxDm: '173',
  djzclxMc: '私营有限责任公司',
  xzqhDm: '370105',
  xzqhMc: '东区',
  swjgDm: '13701050000',
  swjgMc: '东区税务局',
  zgswskfjDm: '13701050100',
  zgswskfjMc: '东区税务局第一税务所',
  jdxz: { code: '370105001', text: '示例街道' },
  jdxzDm: '370105001',
  jdxzMc: '示例街道',
  djrq: '2021-10-15',
};

/**
 * An empty value gives an opening and a closing tag, not a self-closed one, as the builder writes
 * it.
 */
const leaf = (depth: number, name: string, value = ''): [number, string] => [
  depth,
  `<${name}>${value}</${name}>`,
];

// [tabs, line] in order; the first line goes without its tab.
const expected: [number, string][] = [
  leaf(0, 'djxh'),
  leaf(1, 'lcslid'),
  leaf(1, 'wcsjgdfjmqy', '0'),
  leaf(1, 'pzjguuid'),
  [1, '<zzlsdj>'],
  [2, '<jbxxForm>'],
  leaf(3, 'nsrsbh'),
  leaf(3, 'nsrmc', '示例临时经营部'),
  leaf(3, 'fddbrxm', '周示例'),
  leaf(3, 'fddbrsfzjlxDm', '201'),
  leaf(3, 'fddbrsfzjhm', '37010519850101001X'),
  leaf(3, 'zzjgDm'),
  leaf(3, 'shxydm'),
  leaf(3, 'ssdabh'),
  leaf(3, 'djxh'),
  [2, '</jbxxForm>'],
  [2, '<zzlsdjxxForm>'],
  leaf(3, 'zzlxDm'),
  leaf(3, 'zzhm'),
  leaf(3, 'scjydz'),
  leaf(3, 'scjydyzbm'),
  leaf(3, 'scjydlxdh'),
  leaf(3, 'hyDm', '5810'),
  leaf(3, 'djzclxDm', '173'),
  leaf(3, 'jyfw'),
  leaf(3, 'jdxzDm', '370105001'),
  leaf(3, 'dwlsgxDm', '51'),
  leaf(3, 'zgswjDm', '13701050000'),
  leaf(3, 'zgswskfjDm', '13701050100'),
  leaf(3, 'bsrxm', '周示例'),
  leaf(3, 'djrDm'),
  leaf(3, 'djrq', '2021-10-15'),
  leaf(3, 'djjgDm', '13701050100'),
  leaf(3, 'gjhdqszDm', '156'),
  leaf(3, 'scjydzxzqhszDm'),
  leaf(3, 'gszgswjDm', '13701050000'),
  leaf(3, 'gszgswskfjDm', '13701050100'),
  leaf(3, 'dszgswjDm'),
  leaf(3, 'dszgswskfjDm'),
  leaf(3, 'szgjdqnsrsbh'),
  leaf(3, 'nsrywmc'),
  leaf(3, 'ywzcdz'),
  leaf(3, 'ssdabh'),
  [2, '</zzlsdjxxForm>'],
  [1, '</zzlsdj>'],
  leaf(1, 'bjgnsrxxbz'),
  leaf(1, 'dfjgnsrxxbz'),
  leaf(1, 'sjlybz'),
  leaf(1, 'kjywrdjxh'),
];

describe('organisation registration message', () => {
  it('is laid out one element per line, a tab per level, no break after the last line', () => {
    // The first pair has depth 0 although djxh is a sibling of the depth 1 elements, because
    // tabbedXml cuts the leading tab from the first line.
    expect(zzlsdjMessage(chosen)).toBe(expected.map(([tabs, line]) => '\t'.repeat(tabs) + line).join('\n'));
  });

  it('parses as nine siblings whose forms hold 9 and 26 children', () => {
    // The message has nine top-level elements and no root, so it is wrapped in one to be parsed.
    // Tag values stay strings, which keeps codes from turning into numbers, and the second
    // argument asks for validation first.
    const tree = new XMLParser({ parseTagValue: false }).parse(`<r>${zzlsdjMessage(chosen)}</r>`, true) as {
      r: Record<string, Record<string, Record<string, string>>>;
    };
    expect(Object.keys(tree.r)).toHaveLength(9);
    expect(Object.keys(tree.r.zzlsdj.jbxxForm)).toHaveLength(9);
    // Repeated names would merge under one key, so 26 also means that no name occurs twice within
    // the form. ssdabh and djxh do recur, but in different parents.
    expect(Object.keys(tree.r.zzlsdj.zzlsdjxxForm)).toHaveLength(26);
  });

  it('nothing chosen: the model values go as empty elements, the fixed ones stay', () => {
    const xml = zzlsdjMessage({ nsrmc: 'X' });
    // The tab before and the break after tie each match to the end of an indented line. djjgDm and
    // bsrxm are copies of zgswskfjDm and fddbr, so they empty along with their sources.
    for (const n of ['hyDm', 'djzclxDm', 'jdxzDm', 'zgswjDm', 'djjgDm', 'bsrxm', 'fddbrsfzjhm', 'djrq']) {
      expect(xml).toContain(`\t<${n}></${n}>\n`);
    }
    expect(xml).toContain('<dwlsgxDm>51</dwlsgxDm>');
    expect(xml).toContain('<gjhdqszDm>156</gjhdqszDm>');
  });

  it('escapes the typed values', () => {
    // fddbr fills both fddbrxm and bsrxm; the second is checked here.
    const xml = zzlsdjMessage({ nsrmc: 'A&B<店>', fddbr: '<x>' });
    expect(xml).toContain('<nsrmc>A&amp;B&lt;店&gt;</nsrmc>');
    expect(xml).toContain('<bsrxm>&lt;x&gt;</bsrxm>');
  });
});
