/*
 * Pins the texts and choices of the road-fee declaration, from the ratio and standard requests
 * through the fee basis and the saved message to the steps after the save. Nothing is sent:
 * replies are literals handed straight to the functions, so the cases depend on no order. Several
 * groups set the officer variant against the self variant, whose number texts and element order
 * differ. The message is compared as serialized text, because its element order is checked too.
 */
import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../../utils/xml';
import {
  AMOUNT_INVALID,
  FACTORS_INVALID,
  chooseRatio,
  declarationRecord,
  endsAtZero,
  naturalPersonValues,
  officerValues,
  taxpayerValues,
  feeBasis,
  payOrClose,
  ratioRequestData,
  readRatioReply,
  readStandard,
  readStandardTable,
  skjnText,
  standardRequest,
  type DeclarationValues,
} from './declaration';

describe('fee basis', () => {
  // The officer text is the plain String of the quotient, the self text is rounded to hundredths:
  // 100 ÷ (2 × 3) gives 16.666666666666668 against 16.67, and 0.125 lies on the half and goes up
  // to 0.13. At 1e-7 the officer text carries an exponent, while the self text is a plain 0.
  it.each([
    ['100', '2', '3', '16.666666666666668', '16.67'],
    ['25', '2', '1.00', '12.5', '12.5'],
    ['24', '2.00', '1', '12', '12'],
    ['0.07', '1.00', '1.00', '0.07', '0.07'],
    ['0.125', '1', '1', '0.125', '0.13'],
    ['0.00', '1.50', '1.00', '0', '0'],
    ['0.0000001', '1', '1', '1e-7', '0'],
    ['123456789', '0.5', '0.5', '493827156', '493827156'],
  ])('%s ÷ (%s × %s): officer %s, self %s', (amount, sfl, zsbl, officer, self) => {
    expect(feeBasis(amount, sfl, zsbl, 'officer')).toEqual({ ok: true, text: officer });
    expect(feeBasis(amount, sfl, zsbl, 'self')).toEqual({ ok: true, text: self });
  });

  // The amount is checked by pattern, because Number alone would accept "1e3", " 5" and "5." and
  // turn "" into 0. A factor of zero is refused since it would end up in the divisor. One variant
  // is enough here, as these checks run before the variant is looked at.
  it.each([
    ['', '1', '1', AMOUNT_INVALID],
    ['abc', '1', '1', AMOUNT_INVALID],
    ['-5', '1', '1', AMOUNT_INVALID],
    ['1e3', '1', '1', AMOUNT_INVALID],
    [' 5', '1', '1', AMOUNT_INVALID],
    ['5.', '1', '1', AMOUNT_INVALID],
    ['5', '0', '1', FACTORS_INVALID],
    ['5', '1', '0.00', FACTORS_INVALID],
    ['5', '', '1', FACTORS_INVALID],
    ['5', '1', '-1', FACTORS_INVALID],
    ['5', 'x', '1', FACTORS_INVALID],
  ])('amount %j, standard %j, ratio %j is refused', (amount, sfl, zsbl, message) => {
    expect(feeBasis(amount, sfl, zsbl, 'officer')).toEqual({ ok: false, message });
  });
});

describe('collection ratio', () => {
  const row = (SWJG_DM: string, ZSBL: string, YXQQ = '2021-01-01', YXQZ = '2021-12-31') => ({
    SWJG_DM,
    ZSBL,
    YXQQ,
    YXQZ,
  });
  // As numbers the city code is below the county code, so the county row wins wherever both are in
  // force.
  const CITY = '19902000000';
  const COUNTY = '19902110000';

  // Rows in force are sorted by code and the last is taken, so among equal codes the later row of
  // the reply wins, 0.6 over 0.5. The boolean is `endIncluded`, which decides the case where the
  // date equals the end day. The row without an end date drops out, although its county code would
  // otherwise have won with 0.9.
  it.each([
    ['the highest authority code wins', [row(COUNTY, '0.8'), row(CITY, '0.5')], '2021-06-01', false, '0.8'],
    ['reply order among equal codes', [row(CITY, '0.5'), row(CITY, '0.6')], '2021-06-01', false, '0.6'],
    ['start day counts', [row(CITY, '0.5', '2021-06-01')], '2021-06-01', false, '0.5'],
    ['end day excluded', [row(CITY, '0.5', '2021-01-01', '2021-06-01')], '2021-06-01', false, null],
    ['end day included', [row(CITY, '0.5', '2021-01-01', '2021-06-01')], '2021-06-01', true, '0.5'],
    ['not yet in force', [row(COUNTY, '0.8', '2021-06-02')], '2021-06-01', true, null],
    [
      'date-times and slashes read as days',
      [row(COUNTY, '0.7', '2021/06/01 00:00:00', '2021-06-30 23:59:59')],
      '2021-06-01',
      false,
      '0.7',
    ],
    [
      'a row without an end date is not in force',
      [row(CITY, '0.5'), { SWJG_DM: COUNTY, ZSBL: '0.9', YXQQ: '2021-01-01' }],
      '2021-06-01',
      false,
      '0.5',
    ],
    ['no rows', [], '2021-06-01', true, null],
  ])('%s', (_what, rows, date, endIncluded, ratio) => {
    expect(chooseRatio(rows, date, endIncluded)).toBe(ratio);
  });

  // As text "9" would sort after "10" and give 0.1; as numbers 10 is higher, so its 0.25 is taken.
  it('codes compare as numbers, and a number ZSBL is written in its shortest form', () => {
    expect(chooseRatio([row('9', '0.1'), { ...row('10', ''), ZSBL: 0.25 }], '2021-06-01', false)).toBe(
      '0.25',
    );
  });

  it('asks for the item under the given authorities; reads a table given as one object', () => {
    expect(ratioRequestData('307990100', ['19902110000'])).toEqual({
      value: [
        {
          dname: 'CS_SB_FSSR_TYSBZSBLPZB',
          param: [{ YXBZ: ['Y'] }, { ZSPM_DM: ['307990100'] }, { SWJG_DM: ['19902110000'] }],
        },
      ],
    });
    expect(
      readRatioReply({ result: { value: { dname: 'cs_sb_fssr_tysbzsblpzb', data: row(COUNTY, '0.8') } } }),
    ).toEqual({ kind: 'rows', rows: [row(COUNTY, '0.8')] });
    // A reply without `value` ends quietly, whereas an error record must pass its message on to
    // the caller.
    expect(readRatioReply({ result: {} })).toEqual({ kind: 'noTable' });
    expect(readRatioReply({ result: { error: { message: '参数表不存在' } } })).toEqual({
      kind: 'businessError',
      message: '参数表不存在',
    });
  });
});

describe('collection standard', () => {
  it('officer: the rate look-up of the sub-item under the configured authority', () => {
    expect(standardRequest('307990101', '19900000000')).toEqual({
      extra: { swry: '', swjg: '' },
      sid: 'D1063',
      data: {
        name: 'zszm_dm',
        value: '307990101',
        fields: 'fdsl',
        tableName: 'cs_gy_glb_zszm',
        treeName: 'swjg_dm',
        treeValue: '19900000000',
      },
    });
  });

  // A text keeps its zeros ("1.50") and a number becomes text (2 gives "2"). A business error
  // reads as null just like a reply without a rate, so this result does not tell the two apart.
  it.each([
    [{ result: { data: { fdsl: '1.50' } } }, '1.50'],
    [{ result: { data: [{ fdsl: 2 }] } }, '2'],
    [{ result: { data: {} } }, null],
    [{ result: { error: { message: '未查询到对应的参数配置' } } }, null],
  ])('officer reply %j gives %j', (reply, standard) => {
    expect(readStandard(reply)).toBe(standard);
  });

  it.each([
    [{ result: { value: [{ dname: 'CS_GY_GLB_ZSZM', data: [{ fdsl: '35.00' }, { fdsl: '1' }] }] } }, '35.00'],
    [{ result: { value: { dname: 'CS_GY_GLB_ZSZM', data: { fdsl: 12 } } } }, '12'],
    [{ result: { value: [{ dname: 'CS_GY_GLB_ZSZM', data: [] }] } }, null],
  ])('self reply %j gives %j', (reply, standard) => {
    expect(readStandardTable(reply)).toBe(standard);
  });
});

/**
 * The two zgswskfjDm values differ, so swapping them would show in the text. The markup characters
 * in jbr exercise the escaping. yjfjs agrees with 100 ÷ (2 × 1.00) = 50, but the message builder
 * copies it and does not work it out.
 */
const values: DeclarationValues = {
  djxh: '10119902110000000101',
  date: '2021-06-15',
  xzqhszDm: '',
  hyDm: '9519',
  zgswskfjDm: '19902110100',
  trailerZgswskfjDm: '19902110200',
  slswjg: '19902110000',
  jbr: '示例<b>&</b>',
  amount: '100',
  zsbl: '1.00',
  sfl: '2',
  yjfjs: '50',
  zspmDm: '307990100',
  zszmDm: '307990101',
};

describe('declaration message', () => {
  const head =
    '<fssrtysbywbw><fssrtysb><nsrxxForm><djxh>10119902110000000101</djxh><skssqq>2021-06-15</skssqq>' +
    '<skssqz>2021-06-15</skssqz><sbsxDm1>11</sbsxDm1><yzpzzlDm>BDA0611054</yzpzzlDm><pzxh></pzxh>' +
    '<sbuuid></sbuuid><xzqhszDm></xzqhszDm><hyDm>9519</hyDm><jdxzDm></jdxzDm>' +
    '<zgswskfjDm>19902110100</zgswskfjDm><sbrq1>2021-06-15</sbrq1></nsrxxForm><skxxGrid><skxxGridlb>' +
    '<xgrDm></xgrDm><bqybtsfe>100</bqybtsfe><zsbl>1.00</zsbl><yjfjs>50</yjfjs><zsxmDm>30799</zsxmDm>' +
    '<swsxDm></swsxDm><skssqq>2021-06-15</skssqq>';
  const tail =
    '<sfsfzrd>N</sfsfzrd></skxxGridlb></skxxGrid><slxxForm><slr></slr><slrq>2021-06-15</slrq>' +
    '<slswjg>19902110000</slswjg><swdlrjbr></swdlrjbr><swdlrmc></swdlrmc><jbr>示例&lt;b&gt;&amp;&lt;/b&gt;</jbr>' +
    '<dlrlxdh></dlrlxdh><blrysfzjlxDm></blrysfzjlxDm><blrysfzjhm></blrysfzjhm><bz></bz><dzdw></dzdw>' +
    '<smrxm></smrxm></slxxForm></fssrtysb></fssrtysbywbw><sbSbbcTjqtxxVO><djxh>10119902110000000101</djxh>' +
    '<zxbztzsuuid></zxbztzsuuid><qzdbz></qzdbz><scenceCs>wssb</scenceCs><hyDm>9519</hyDm><xzqhszDm></xzqhszDm>' +
    '<jdxzDm></jdxzDm><zgswskfjDm>19902110200</zgswskfjDm><sfyczb></sfyczb></sbSbbcTjqtxxVO>';
  // The zero text is a parameter because three figures here, and jcx in `rest`, are written
  // differently by each variant.
  const middle = (zero: string) =>
    `<bqyjsfe>${zero}</bqyjsfe><sskcs>${zero}</sskcs><rdpzuuid></rdpzuuid><ssjmxzDm></ssjmxzDm><sfl>2</sfl>` +
    `<jfyj>50</jfyj><sbuuid></sbuuid><sjtbSj></sjtbSj><jmsfe>${zero}</jmsfe><bqynsfe>100</bqynsfe>` +
    '<zspmDm>307990100</zspmDm>';
  const rest = (zero: string) =>
    `<pzxh></pzxh><lrrDm></lrrDm><skssqz>2021-06-15</skssqz><uuid></uuid><sjgsdq></sjgsdq><jcx>${zero}</jcx>` +
    '<nsqxDm>11</nsqxDm><sbqxDm>04</sbqxDm><jkqxDm>04</jkqxDm>';

  it('officer: zszmDm after zspmDm, no sub-grids, zeros as "0.00"', () => {
    // Comparing serialized text catches a key that moved, which toEqual on the two records would
    // let through.
    expect(objToXml(declarationRecord(values, 'officer'))).toBe(
      head + middle('0.00') + '<zszmDm>307990101</zszmDm>' + rest('0.00') + tail,
    );
  });

  it('self: zszmDm and the two sub-grids before sfsfzrd, zeros as "0"', () => {
    expect(objToXml(declarationRecord(values, 'self'))).toBe(
      head +
        middle('0') +
        rest('0') +
        '<zszmDm>307990101</zszmDm><zszmGrid><zszmGridlb><zspmDm></zspmDm><zszmDm></zszmDm></zszmGridlb></zszmGrid>' +
        '<zspmGrid><zspmGridlb><zspmDm></zspmDm></zspmGridlb></zspmGrid>' +
        tail,
    );
  });
});

describe('after the save', () => {
  // The amount is compared as text with "0.00", so an officer's "0" or "0.0" does not end here,
  // although it is zero as a number.
  it.each([
    ['officer', '0.00', true],
    ['officer', '0', false],
    ['officer', '0.0', false],
    ['self', '0.00', false],
  ] as const)('%s screen, amount %j: ends without the confirm: %s', (variant, amount, ends) => {
    expect(endsAtZero(variant, amount)).toBe(ends);
  });

  // The limit itself is payable: 1 hands over, 0.99 does not, whether the figure comes as text or
  // number.
  it.each([
    ['1', 'handOver'],
    [1, 'handOver'],
    ['0.99', 'belowOne'],
    ['0', 'belowOne'],
    ['1234.50', 'handOver'],
  ])('ybtse %j: %s', (ybtse, next) => {
    expect(payOrClose({ pzxh: 'p', ybtse })).toBe(next);
  });

  it('hand-over text: pzxh and ybtse as received, the officer adds djxh', () => {
    // The whole text is compared, so key order counts; in the second call 3 stays unquoted and
    // djxh is absent, not empty.
    expect(skjnText({ pzxh: 'p1', ybtse: '12.50' }, 'd1')).toBe('{"pzxh":"p1","ybtse":"12.50","djxh":"d1"}');
    expect(skjnText({ pzxh: 'p1', ybtse: 3 })).toBe('{"pzxh":"p1","ybtse":3}');
  });
});

describe('what each screen puts in', () => {
  const f = { date: '2021-06-15', amount: '10', zsbl: '1', sfl: '2', yjfjs: '5', zspmDm: 'pm', zszmDm: 'zm' };
  // Both names are filled and hyDm differs from the fixed 9519, so each result shows which field
  // was read. The region 990212 deliberately disagrees with zgswjDm, which tells a derived
  // authority code from a copied one.
  const row = {
    djxh: 'D',
    nsrmc: '单位名',
    xm: '个人名',
    zgswjDm: '19902110000',
    zgswskfjDm: '19902110100',
    scjydzxzqhszDm: '990212',
    hyDm: '4812',
  };
  const pick = (v: DeclarationValues) => [
    v.djxh,
    v.xzqhszDm,
    v.hyDm,
    v.zgswskfjDm,
    v.trailerZgswskfjDm,
    v.slswjg,
    v.jbr,
  ];

  // The taxpayer's authority code is built as "1" + 990212 + "0000" = 19902120000, while the
  // trailer keeps the row's own sub-office code. The natural person's county 990211 gives
  // 19902110000 in all three authority places.
  it.each([
    [
      'officer, unit',
      officerValues(row, 'unit', f),
      ['D', '', '9519', '19902110100', '19902110100', '19902110000', '单位名'],
    ],
    [
      'officer, person',
      officerValues(row, 'person', f),
      ['D', '', '9519', '19902110100', '19902110100', '19902110000', '个人名'],
    ],
    [
      'natural person',
      naturalPersonValues({ djxh: 'U', yhxm: '用户' }, '990211', f),
      ['U', '990211', '9519', '19902110000', '19902110000', '19902110000', '用户'],
    ],
    [
      'taxpayer',
      taxpayerValues(row, f),
      ['D', '990212', '4812', '19902120000', '19902110100', '19902120000', '单位名'],
    ],
  ])('%s', (_screen, values, expected) => {
    expect(pick(values)).toEqual(expected);
    expect(values).toMatchObject(f);
  });
});
