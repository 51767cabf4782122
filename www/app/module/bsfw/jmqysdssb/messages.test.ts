/*
 * Checks the exact messages of the declaration: two query bodies, the form field map and the save
 * body. A test builds a model and its fields with `setUp`, wraps them in a context with a
 * registration record, and calls `formFieldMap` or `saveRecord`. Several tests then pass the
 * result through `objToXml` and compare strings. Member order becomes element order, so the key
 * lists are compared as ordered text, not as sets. The form and the save body treat the quarter
 * figures differently, and the later tests pin that difference.
 */
import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../utils/xml';
import { formFieldMap, initBody, nsqxBody, saveRecord, type Context } from './messages';
import { formRecord, previewRequestText } from '../sbcommon/preview';
import { setUp } from './testkit';
import type { Model, Fields } from './model';

/**
 * Registration record shared by the tests. Its values reappear literally in the expected XML, so a
 * change here has to be repeated there. The two office names differ on purpose: the form takes
 * `zgswjmc`, the save body `zgswjgmc`.
 */
const nsrdjxx = {
  djxh: '10111300000000000001',
  nsrsbh: '91110000MA00TEST0X',
  nsrmc: '示例商贸有限公司',
  zgswskfjDm: '11101010000',
  zgswjDm: '11101000000',
  zgswjmc: '示例区税务局',
  zgswjgmc: '示例区税务局第一税务所',
  fddbrxm: '张示例',
  fddbrsfzjhm: '110101199001010000',
  ssglyDm: '24400000001',
  hyDm: '5179',
};

/**
 * `over` is spread last, so a test can replace the registration record or `bsrmc` without
 * rebuilding the rest.
 */
function ctx(m: Model, f: Fields, over: Partial<Context> = {}): Context {
  return { m, f, nsrdjxx, bsrmc: '李填表', zsfs: '核定应税所得率（能核算收入总额的）', ...over };
}

/**
 * Init record first, then model state, then page fields. The record holds figures for quarters 1,
 * 2 and 4 but none for quarter 3, whose figures come from the `monthSB_` fields. A value in the
 * wrong place therefore shows up at once. It is a function so that a test may change its model
 * without touching another's.
 */
const quarterly = () =>
  setUp(
    {
      zsfsDm: '403',
      sqQccyrs1: '11',
      sqQmcyrs1: '12',
      sqQccyrs2: '13',
      sqQmcyrs2: '14',
      sqQczcze1: '100.00',
      sqQmzcze4: '400.00',
    },
    {
      xxwlxqy: true,
      sbxxGrid: [{ rdpzuuid: 'rd-1' }, { rdpzuuid: 'rd-2' }],
      yjxxGrid: [{ yjskuuid: 'yj-1' }],
    },
    { monthSB_jccyry: '20', monthSB_jmcyry: '22', monthSB_jczcze: '300.00', monthSB_jmzcze: '310.00' },
  );

/**
 * Template order of the form: start and end figures alternate within a quarter, employees for all
 * four quarters before assets.
 */
const FORM_KEYS =
  'nsrsbh nsrmc ssqq ssqz hdzsfs cyrsjc1 cyrsjm1 cyrsjc2 cyrsjm2 cyrsjc3 cyrsjm3 cyrsjc4 cyrsjm4 cyrsjdpjz ' +
  'zczejc1 zczejm1 zczejc2 zczejm2 zczejc3 zczejm3 zczejc4 zczejm4 zczepjz gjxzhy xxwlqy cyrs zcze gjxzhynd ' +
  'xxwlqynd lm1 lm2 lm3 lm4 lm5 lm6 lm7 lm71 lm72 lm8 lm9 lm10 lm11 lm12 lm13 lm14 lm15 lm16 lm17 lm18 lm19 ' +
  'lmL19 lm20 lm21 yhjnyes yhjnno mz jz jzfd nsrqz jbr jbrsfzh dljgqz dljgtyshxydm slr slswjg slrq';

/**
 * Element order of the main save block. The sixteen quarter elements sit between `jzfd` and
 * `yhjnsds`, where `quarterElements` is spread; overwriting the current quarter there keeps the
 * keys in place.
 */
const BBL_KEYS =
  'yjdndsbbj zsfsDm qycyrsQnpjrs sfsyxxwlqy srzeLj gzlxsrLj yssrehcbfyzeLj yyjsdseLj fhtjxxwlqyjmsdseLj uuid ' +
  'pzxh qmcyrs dfzfzqlxsrLj zczeQnpjs mssrLj swjghdyssdl bzssrLj ynsdseLj sbuuid ybtsdseLj lrrq ' +
  'jmqyzjgxhlqysyLj hyDm gjxzhjzhy ynssdeLj sl1 zgswjgmc sgttzgxhlsdmzqysdsLj zqjjzqddsymzqysdsLj ' +
  'hgttzgxhlsdmzqysdsLj qccyrs qczcze qmzcze cxqygfgxhlsdmzqysdsLj yxzlxsrdmzqysdsLj mzzzdfjmeLj ' +
  'sjybtsdseLj jzmzlx jzfd qccyrs1 qmcyrs1 qccyrs2 qmcyrs2 qccyrs3 qmcyrs3 qccyrs4 qmcyrs4 qczcze1 qmzcze1 ' +
  'qczcze2 qmzcze2 qczcze3 qmzcze3 qczcze4 qmzcze4 yhjnsds fhtjxwqyyhjzsdseLj bhzsm ybgxhldqyxtzsymzqysdsLj';

describe('query bodies', () => {
  it('recognition and init queries in element order', () => {
    // This query has no root element, while the init query below is wrapped in one.
    expect(objToXml(nsqxBody(nsrdjxx, '2021-07-01', '2021-09-30'))).toBe(
      '<djxh>10111300000000000001</djxh><zsxmDm>10104</zsxmDm><zgswskfjDm>11101010000</zgswskfjDm>' +
        '<skssqq>2021-07-01</skssqq><skssqz>2021-09-30</skssqz>',
    );
    // The last argument is the annual flag, which turns `sfyjdndsbDm` into 1.
    expect(objToXml(initBody(nsrdjxx, '2021-01-01', '2021-12-31', true))).toBe(
      '<sbjmqysdshdzsyjdsbjcsjcxVO><djxh>10111300000000000001</djxh><skssqq>2021-01-01</skssqq>' +
        '<skssqz>2021-12-31</skssqz><sbsxDm1>11</sbsxDm1><yzpzzlDm>BDA0611038</yzpzzlDm>' +
        '<sfyjdndsbDm>1</sfyjdndsbDm></sbjmqysdshdzsyjdsbjcsjcxVO>',
    );
  });
});

describe('form field map', () => {
  it('has the template keys in order; quarter 3 carries the quarter figures', () => {
    const { m, f } = quarterly();
    const map = Object.fromEntries(formFieldMap(ctx(m, f)));
    expect(Object.keys(map).join(' ')).toBe(FORM_KEYS);
    // September gives 9 / 3 = 3, so the entered figures land in the keys ending in 3.
    expect([map.cyrsjc3, map.cyrsjm3, map.zczejc3, map.zczejm3]).toEqual(['20', '22', '300.00', '310.00']);
    // The form leaves other quarters blank even where the init record has a figure, such as 11 for
    // the start of quarter 1. The save body does send that 11.
    expect([map.cyrsjc1, map.cyrsjm4, map.zczejc2]).toEqual(['', '', '']);
    // A quarterly declaration answers in the first pair and leaves the annual pair empty; the
    // annual test below expects the reverse.
    expect([map.gjxzhy, map.xxwlqy, map.gjxzhynd, map.xxwlqynd]).toEqual(['否', '是', '', '']);
    // Both stay empty while the deferral rows are hidden, whatever the choice is.
    expect([map.yhjnyes, map.yhjnno]).toEqual(['', '']);
    expect([map.jbr, map.slswjg, map.slrq]).toEqual(['李填表', '示例区税务局', '2021-10-15']);
  });

  it('annual declaration, reduction and levy mode 404', () => {
    const { m, f } = setUp(
      { zsfsDm: '404' },
      { isYear: true, nsqxDm: '10', sfgjxzhy: true, jmzBz: '1' },
      { cbfyf_12: '90000.00', srze_12: '5.00', srze_jzfdText: '0.50' },
    );
    const map = Object.fromEntries(formFieldMap(ctx(m, f)));
    expect([map.gjxzhy, map.xxwlqy, map.gjxzhynd, map.xxwlqynd]).toEqual(['', '', '是', '否']);
    expect([map.lm12, map.mz, map.jz, map.jzfd]).toEqual(['90000.00', '', '√', '0.50']);
  });

  it('deferral rows shown: the tick marks the choice', () => {
    const { m, f } = setUp({ zsfsDm: '403' }, { isShowL19: true, sfyhjnsds: false });
    const map = Object.fromEntries(formFieldMap(ctx(m, f)));
    expect([map.yhjnyes, map.yhjnno]).toEqual(['', '√']);
  });

  // Two escapings stack up here: XML escaping leaves the double quotes alone, then JSON escaping
  // puts a backslash before them. Parsing the request must give back the identical XML.
  it('escapes & and < in the XML, and the XML travels as a JSON string', () => {
    const { m, f } = quarterly();
    const xml = objToXml(formRecord(formFieldMap(ctx(m, f, { nsrdjxx: { ...nsrdjxx, nsrmc: 'A&B<"C">' } }))));
    expect(xml).toContain('<nsrmc>A&amp;B&lt;"C"&gt;</nsrmc>');
    expect(xml.startsWith('<form><nsrsbh>')).toBe(true);
    const text = previewRequestText('B100000', xml);
    expect(text).toContain('"params":"<form><nsrsbh>');
    expect(text).toContain('A&amp;B&lt;\\"C\\"&gt;');
    expect(JSON.parse(text)).toEqual({ extra: {}, sid: 'D1004', data: { formId: 'B100000', params: xml } });
  });
});

describe('save body', () => {
  it('elements in order with their counts', () => {
    const { m, f } = quarterly();
    const rec = saveRecord(ctx(m, f));
    expect(Object.keys(rec)).toEqual([
      'sbxxGrid',
      'jmxxGrid',
      'yjxxGrid',
      'qysdshdzsSbbdxxVO',
      'sbSBbcTjqtxxVO',
    ]);
    const vo = rec.qysdshdzsSbbdxxVO;
    expect(Object.keys(vo)).toEqual(['qysdshdzsyjdndsb', 'jmqycgwgqyxxbgbGrid']);
    const sb = vo.qysdshdzsyjdndsb;
    expect(Object.keys(sb)).toEqual(['nsrxxFrom', 'qysdsyddhndnssbbblFrom', 'slxxForm']);
    expect(Object.keys(sb.nsrxxFrom)).toHaveLength(8);
    // Compares names and order at once; the count below guards the list itself.
    expect(Object.keys(sb.qysdsyddhndnssbbblFrom).join(' ')).toBe(BBL_KEYS);
    expect(Object.keys(sb.qysdsyddhndnssbbblFrom)).toHaveLength(59);
    expect(Object.keys(sb.slxxForm).join(' ')).toBe(
      'fddbr fddbrqzrq kjzg dlsbzjjg dlsbrq jbr jbrzyzjhm slr slrq slswjg kjzgtbrq sfdlsb blrysfzjlxDm blrysfzjhm dljgtyshxydm blr',
    );
    expect(Object.keys(rec.sbSBbcTjqtxxVO).join(' ')).toBe(
      'djxh zxbztzsuuid qzdbz scenceCs hyDm xzqhszDm jdxzDm zgswskfjDm sfyczb',
    );
    const xml = objToXml(rec);
    // Each grid row becomes its own `sbxxGridlb` inside a single `sbxxGrid`.
    expect(
      xml.startsWith('<sbxxGrid><sbxxGridlb>rd-1</sbxxGridlb><sbxxGridlb>rd-2</sbxxGridlb></sbxxGrid>'),
    ).toBe(true);
    // A grid without rows still sends its empty element.
    expect(xml).toContain('<jmxxGrid></jmxxGrid><yjxxGrid><yjxxGridlb>yj-1</yjxxGridlb></yjxxGrid>');
    expect(xml).toContain('<jmqycgwgqyxxbgbGrid></jmqycgwgqyxxbgbGrid>');
    // Members that `saveRecord` doesn't pass, such as `qzdbz`, must still go out as empty
    // elements.
    expect(
      xml.endsWith(
        '<sbSBbcTjqtxxVO><djxh>10111300000000000001</djxh><zxbztzsuuid></zxbztzsuuid><qzdbz></qzdbz>' +
          '<scenceCs>wssb</scenceCs><hyDm>5179</hyDm><xzqhszDm></xzqhszDm><jdxzDm></jdxzDm>' +
          '<zgswskfjDm>11101010000</zgswskfjDm><sfyczb></sfyczb></sbSBbcTjqtxxVO>',
      ),
    ).toBe(true);
  });

  it('quarter 3 takes the entered figures, the other quarters keep the init record', () => {
    const { m, f } = quarterly();
    const b = saveRecord(ctx(m, f)).qysdshdzsSbbdxxVO.qysdshdzsyjdndsb.qysdsyddhndnssbbblFrom as Record<
      string,
      string
    >;
    expect([b.qccyrs3, b.qmcyrs3, b.qczcze3, b.qmzcze3]).toEqual(['20', '22', '300.00', '310.00']);
    // Quarter 4's starting headcount is absent from the init record and becomes an empty string,
    // not 0.00.
    expect([b.qccyrs1, b.qmcyrs2, b.qczcze1, b.qmzcze4, b.qccyrs4]).toEqual([
      '11',
      '14',
      '100.00',
      '400.00',
      '',
    ]);
    // The elements without a quarter number repeat the entered figures.
    expect([b.qccyrs, b.qmcyrs, b.qczcze, b.qmzcze]).toEqual(['20', '22', '300.00', '310.00']);
    // The enterprise is small, yet `yhjnsds` is 0: that flag also needs the deferral rows shown
    // and the deferral chosen.
    expect([b.yjdndsbbj, b.sfsyxxwlqy, b.yhjnsds, b.jzmzlx]).toEqual(['0', 'Y', '0', '']);
  });

  // The form derives a quarter in all three rows: 9 / 3 = 3, 12 / 3 = 4, 6 / 3 = 2. The save
  // overwrites a quarter only for a quarterly payer's non-annual declaration, so 0 means that the
  // init record's quarters go out untouched.
  it.each([
    // [nsqxDm, annual, period end, quarter of the form's keys, quarter of the save's elements]
    ['08', false, '2021-09-30', 3, 3],
    ['08', true, '2021-12-31', 4, 0],
    ['06', false, '2021-06-30', 2, 0],
  ])(
    'period code %s, annual %s, ending %s: form quarter %d, save quarter %d',
    (code, isYear, ssqz, inForm, inSave) => {
      const { m, f } = quarterly();
      // Only the period changes; record and fields stay those of `quarterly`, so the differences
      // between rows come from the period rules.
      Object.assign(m, { nsqxDm: code, isYear, ssqz });
      const map = Object.fromEntries(formFieldMap(ctx(m, f)));
      const b = saveRecord(ctx(m, f)).qysdshdzsSbbdxxVO.qysdshdzsyjdndsb.qysdsyddhndnssbbblFrom as Record<
        string,
        string
      >;
      const rec = m.rec as Record<string, string>;
      for (const i of [1, 2, 3, 4]) {
        expect(map['cyrsjc' + i]).toBe(i === inForm ? '20' : '');
        expect(map['zczejm' + i]).toBe(i === inForm ? '310.00' : '');
        // Outside the save's quarter the init record's value is expected, or an empty string where
        // it has none.
        expect(b['qccyrs' + i]).toBe(i === inSave ? '20' : (rec['sqQccyrs' + i] ?? ''));
        expect(b['qmzcze' + i]).toBe(i === inSave ? '310.00' : (rec['sqQmzcze' + i] ?? ''));
      }
      // These carry the entered figures in all three cases, even when no numbered quarter does.
      expect([b.qccyrs, b.qmzcze]).toEqual(['20', '310.00']);
    },
  );

  it('empty fields go as 0.00, except the cost or taxable income, which stays as shown', () => {
    const { m, f } = setUp(
      { zsfsDm: '404' },
      { isYear: true },
      { srze_1: '', cbfyf_12: '', srze_jzfdText: '0.5' },
    );
    const b = saveRecord(ctx(m, f, { bsrmc: '' })).qysdshdzsSbbdxxVO.qysdshdzsyjdndsb;
    expect(b.qysdsyddhndnssbbblFrom.srzeLj).toBe('0.00');
    expect(b.qysdsyddhndnssbbblFrom.yssrehcbfyzeLj).toBe('');
    // `numbers` fills in empty text but doesn't pad 0.5 to two decimals.
    expect(b.qysdsyddhndnssbbblFrom.jzfd).toBe('0.5');
    // The annual flag travels twice, in the main block and in the taxpayer block, and both must
    // agree.
    expect([b.qysdsyddhndnssbbblFrom.yjdndsbbj, b.nsrxxFrom.sfyjdndsbDm]).toEqual(['1', '1']);
    expect(b.slxxForm.jbr).toBe('');
  });

  it('escapes values taken from the registration record', () => {
    const { m, f } = quarterly();
    // `saveRecord` puts the name in raw; escaping happens once, in `objToXml`.
    const xml = objToXml(saveRecord(ctx(m, f, { nsrdjxx: { ...nsrdjxx, nsrmc: 'X&Y<Z' } })));
    expect(xml).toContain('<nsrmc>X&amp;Y&lt;Z</nsrmc>');
  });
});
