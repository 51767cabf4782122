/*
 * Pins the exact text built for the form preview, the save message and the hand-over, using one
 * added and one deleted row of each sort as shared samples. The expected strings fix element
 * order, line breaks and numbering, so a harmless-looking change of layout fails here. The save
 * message is tested in two layers: the outer text as it is sent, and the inner document after one
 * round of unescaping.
 */
import { describe, expect, it } from 'vitest';
import { formFieldMap, requestDocument, saveMessage, ysqText, type SaveContext } from './messages';

/**
 * The angle brackets in the name are deliberate test data: they must come out escaped in both the
 * form and the matter record.
 */
const nsrdjxx = {
  djxh: '10111000000000016001',
  nsrsbh: '91110000TEST16001X',
  nsrmc: '测试<甲>商贸有限公司',
  zgswjDm: '11100000000',
  zgswskfjDm: '11100000100',
  ssglyDm: '11100000001',
  sjgsdq: '11100000000',
  fddbrsfzjlxDm: '201',
  fddbrsfzjhm: '110000199001010011',
};

/**
 * The empty cpzgsl shows a difference between the two outputs: it stays empty in the form but
 * becomes "0.00" in the request document.
 */
const added = {
  czlxDm: '1',
  fpzlDm: '1160',
  fpzlmc: '增值税普通发票',
  jldwDm: '02',
  jldwmc: '份',
  myzggpsl: '20',
  mczggpsl: '5',
  cpzgsl: '',
  wtdkbz: 'N',
};
/**
 * Has hdqcuuid, the link to the approved row, but no unit, so the form must print an empty dwsl2
 * for it.
 */
const deleted = {
  czlxDm: '3',
  hdqcuuid: 'HDQC-0001',
  fpzlDm: '1130',
  fpzlmc: '通用定额发票',
  myzggpsl: '10',
  mczggpsl: '2',
  cpzgsl: '4',
};
const gpr = {
  czlxDm: '1',
  gprxm: '测试乙',
  lxdh: '13800000000',
  sfzjzlDm: '201',
  sfzjzlmc: '居民身份证',
  sfzjhm: 'X01',
};
const gprGone = { czlxDm: '3', gprqcuuid: 'GPR-9', gprxm: '测试丙' };

/**
 * Builds a complete context for each call. The overrides are spread last, so a test names only the
 * members it wants to differ.
 */
const ctx = (over: Partial<SaveContext> = {}): SaveContext => ({
  nsrdjxx,
  jbr: '张&三',
  sqrq: '2021-10-15',
  ljgpje: '0',
  sxid: 'a'.repeat(32),
  sjbnsrbz: 'Y',
  wbbydjnsr: 'N',
  details: [added, deleted],
  gprs: [gpr, gprGone],
  lrrDm: '199MiniAPP',
  taxmlNs: 'http://tax.example.invalid/dataspec/',
  ...over,
});

/** The inner document as the back-end reads it: `request`'s character data unescaped once. */
function innerOf(message: string): string {
  // The s flag lets the dot cross line breaks. Wrapping the captured text in a root element and
  // parsing it undoes exactly one level of escaping, which leaves the inner document as text.
  const m = /<request>(.*)<\/request>/s.exec(message);
  const doc = new DOMParser().parseFromString(`<r>${m?.[1] ?? ''}</r>`, 'application/xml');
  return doc.documentElement.textContent ?? '';
}

describe('form field map', () => {
  // The two details take suffixes 1 and 2, then the purchaser starts again at 1. The whole string
  // is compared, so empty elements such as lpfs1 must be present too.
  it('numbers detail rows and purchasers from 1 each, in that order', () => {
    const xml = formFieldMap(
      { nsrsbh: nsrdjxx.nsrsbh, nsrmc: nsrdjxx.nsrmc, jbr: '张&三', tbrq: '2021-10-15' },
      [added, deleted].map((r) => ({ ...r, code: r.czlxDm })),
      [gpr],
    );
    expect(xml).toBe(
      '<form><nsrsbh>91110000TEST16001X</nsrsbh><nsrmc>测试&lt;甲&gt;商贸有限公司</nsrmc><nsrqz></nsrqz>' +
        '<jbr>张&amp;三</jbr><fddbr></fddbr><tbrq>2021-10-15</tbrq></form><grid>' +
        '<gridlb><fpzlmc1>增值税普通发票</fpzlmc1><fppzhdczlx1>增加</fppzhdczlx1><dwsl1>份</dwsl1><myzglpsl1>20</myzglpsl1>' +
        '<mczglpsl1>5</mczglpsl1><cpzgsl1></cpzgsl1><dqfpljlpje1></dqfpljlpje1><lpfs1></lpfs1></gridlb>' +
        '<gridlb><fpzlmc2>通用定额发票</fpzlmc2><fppzhdczlx2>删除</fppzhdczlx2><dwsl2></dwsl2><myzglpsl2>10</myzglpsl2>' +
        '<mczglpsl2>2</mczglpsl2><cpzgsl2>4</cpzgsl2><dqfpljlpje2></dqfpljlpje2><lpfs2></lpfs2></gridlb>' +
        '<gridlb><lpr1>测试乙</lpr1><lxdh1>13800000000</lxdh1><sfzjlx1>居民身份证</sfzjlx1><sfzjhm1>X01</sfzjhm1></gridlb></grid>',
    );
  });

  // With no details the purchaser row directly follows the opening of the grid. Code "9" has no
  // operation name and gives an empty element, not an error.
  it('purchaser changes alone give purchaser rows alone, numbered from 1; an unknown code has no name', () => {
    const xml = formFieldMap({ nsrsbh: '', nsrmc: '', jbr: '', tbrq: '' }, [], [gpr]);
    expect(xml).toContain('<grid><gridlb><lpr1>测试乙</lpr1>');
    expect(
      formFieldMap({ nsrsbh: '', nsrmc: '', jbr: '', tbrq: '' }, [{ ...added, code: '9' }], []),
    ).toContain('<fppzhdczlx1></fppzhdczlx1>');
  });
});

describe('pre-application save message', () => {
  it('the matter record has a line break after each child, one blank, then the record with the document', () => {
    const msg = saveMessage(ctx());
    expect(
      msg.startsWith('<DzswjYspSxVO><xgrq></xgrq>\n<lrrDm>199MiniAPP</lrrDm>\n<yshryDm></yshryDm>\n'),
    ).toBe(true);
    expect(msg).toContain(
      '<nsrmc>测试&lt;甲&gt;商贸有限公司</nsrmc>\n<lcslid>' + 'a'.repeat(32) + '</lcslid>\n',
    );
    expect(msg).toContain(
      '<sxid>' +
        'a'.repeat(32) +
        '</sxid>\n<scsxid></scsxid>\n<url></url>\n<yhid></yhid>\n<wsbjqx></wsbjqx>\n</DzswjYspSxVO> <DzswjYspQtxxVO><request>&lt;?xml version="1.0"',
    );
    expect(msg.endsWith('&lt;/taxML&gt;</request></DzswjYspQtxxVO>')).toBe(true);
    // The pattern accepts an element only if a line break follows its closing tag, so the list
    // below proves the breaks as well as the names and their order. The slice stops before the
    // second record, whose content must not be counted.
    const names = [...msg.slice(0, msg.indexOf('</DzswjYspSxVO>')).matchAll(/<(\w+)>[^<]*<\/\1>\n/g)].map(
      (m) => m[1],
    );
    expect(names).toEqual([
      'xgrq',
      'lrrDm',
      'yshryDm',
      'dzbzdszlDm',
      'xtbm',
      'ywyDm',
      'lrrq',
      'yshsj',
      'djxh',
      'sxblztDm',
      'ysbtghzzlDm',
      'zgswskfjDm',
      'nsrmc',
      'lcslid',
      'slswsxDm',
      'sqlsh',
      'filename',
      'sxbt',
      'slyj',
      'spjg',
      'xgrDm',
      'cxbz',
      'lcswsxDm',
      'xzqhszDm',
      'zgswjDm',
      'sjgsdq',
      'xybz',
      'nsrsbh',
      'sxid',
      'scsxid',
      'url',
      'yhid',
      'wsbjqx',
    ]);
  });

  it('the document is escaped once more inside request: "&" of the filer arrives twice escaped', () => {
    // The filer's "&" is escaped once as a value of the inner document and again when that
    // document becomes the text of request. The brackets of the inner tags are escaped only once,
    // at the second step.
    const msg = saveMessage(ctx());
    expect(msg).toContain('&lt;sqrxm&gt;张&amp;amp;三&lt;/sqrxm&gt;');
    expect(innerOf(msg)).toBe(requestDocument(ctx()));
  });

  it('lists in order: kept details, kept purchasers, deleted purchasers, deleted details, then the flags', () => {
    const doc = new DOMParser().parseFromString(requestDocument(ctx()), 'application/xml');
    const root = doc.documentElement;
    expect(root.getAttribute('xsi:schemaLocation')).toBe(
      'http://tax.example.invalid/dataspec/ TaxMLBw_HXZG_FP_00001_Request_V1.0.xsd',
    );
    // Each child is shown with its number of child elements or, if it has none, its text. One
    // added and one deleted row of each sort thus give 1 in all four lists, while a flag shows its
    // value.
    expect([...root.children].map((c) => `${c.tagName}:${c.children.length || c.textContent}`)).toEqual([
      'pzhdsqsp:20',
      'pzhdsqspMxGrid:1',
      'pzhdsqspGprGrid:1',
      'deletePzhdsqspgprVOList:1',
      'deletePzhdsqmxGridVOList:1',
      'isQdFpdblc:N',
      'isQdZgkpxelc:N',
      'sfts:N',
      'hjbz:SL',
      'sfwbnsr:N',
    ]);
    const gone = root.querySelector('deletePzhdsqmxGridVOListlb')!;
    // A deletion carries the approved row's hdqcuuid in both id fields, which is how the request
    // points to the row to remove.
    expect(gone.querySelector('sqspmxuuid')?.textContent).toBe('HDQC-0001');
    expect(gone.querySelector('sqspuuid')?.textContent).toBe('HDQC-0001');
    expect(gone.querySelector('fppzhdczlxDm')?.textContent).toBe('3');
    const kept = root.querySelector('pzhdsqspMxGridlb')!;
    expect(kept.querySelector('cpzgsl')?.textContent).toBe('0.00');
    // The added row has no hdqcuuid, so its id stays empty.
    expect(kept.querySelector('sqspmxuuid')?.textContent).toBe('');
    expect(root.querySelector('deletePzhdsqspgprVOListlb gprqcuuid')?.textContent).toBe('GPR-9');
    expect(root.querySelector('pzhdsqsp sqrxm')?.textContent).toBe('张&三');
  });

  it('additions only leave both deletion lists empty', () => {
    // Empty lists are still written as empty elements; the one addition appears in none of the
    // three lists checked here.
    const doc = requestDocument(ctx({ details: [added], gprs: [] }));
    expect(doc).toContain(
      '<pzhdsqspGprGrid></pzhdsqspGprGrid><deletePzhdsqspgprVOList></deletePzhdsqspgprVOList><deletePzhdsqmxGridVOList></deletePzhdsqmxGridVOList>',
    );
  });
});

// Compared as text and not as parsed JSON, because the order of the members is part of what is
// fixed.
it('the hand-over text names the stored matter, members in order', () => {
  expect(ysqText('S1')).toBe(
    '{"sxbt":"发票票种核定","slswsx_dm":"SLSXA021005001","lcswsx_dm":"LCSXA021005001","dzbzdszlDm":"BDA0210021","sxid":"S1"}',
  );
});
