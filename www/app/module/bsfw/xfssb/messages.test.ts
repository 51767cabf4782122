/*
 * Pins the request bodies, the form field map and the save message of the declaration. A context
 * holds a model already run through initBodyData, because the message builders only copy computed
 * values and calculate nothing themselves. The records they return are turned into XML by
 * objToXml, and the expected strings fix element order as well as content. Member order in a
 * record is therefore part of what these tests guard.
 */
import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../utils/xml';
import { formRecord } from '../sbcommon/preview';
import { initBodyData } from './compute';
import { formFieldMap, initBody, saveRecord, sfzrdBody, ysbjlBody, type Context } from './messages';
import { CJ, CL, JYSS } from './model';
import { newRow, setPrice, setQuantity } from './sales';
import { loaded } from './testkit';

const NSRDJXX = {
  djxh: '10111370000000001061',
  nsrsbh: '91370100MA0XFS061A',
  nsrmc: '示例烟草批发有限公司',
  zgswjDm: '13701020000',
  zgswskfjDm: '13701020100',
  zgswskfjmc: '示例市税务局第一税务分局',
};

/**
 * Builds a computed context, optionally limited to some sub-items. The inputs give round payables:
 * 0.11 x 1000 = 110.00, 50 x 2 = 100.00 and 0.05 x 100 = 5.00.
 */
function context(only?: string[]): Context {
  const m = loaded({ bqxse_cj: '1000', bqxssl_cl: '2', jyss_bqxse: '100' });
  // Has to come before the computation, otherwise a dropped sub-item would still be in the total.
  if (only) m.sbxx = m.sbxx.filter((r) => only.includes(String(r.zspmDm)));
  initBodyData(m, '0');
  return { m, nsrdjxx: NSRDJXX, today: '2021-02-03' };
}

const xmlOf = (c: Context) => objToXml(saveRecord(c));

describe('query bodies', () => {
  it('are fragments in element order', () => {
    const m = loaded();
    // Empty members are still sent, as empty element pairs; there is no enclosing root element.
    expect(objToXml(sfzrdBody(NSRDJXX))).toBe(
      '<djxh>10111370000000001061</djxh><skssqq></skssqq><skssqz></skssqz><zsxmDm></zsxmDm><zspmDm></zspmDm><zgswskfjDm></zgswskfjDm>',
    );
    // Filters the caller leaves undefined produce no element at all, so the two sbrq dates and
    // yzpzzlDm are missing here.
    expect(objToXml(ysbjlBody({ djxh: 'd', skssqq: m.ssqq, skssqz: m.ssqz, zsxmDm: '10102' }))).toBe(
      '<sBCwgzCxVO><djxh>d</djxh><skssqq>2021-01-01</skssqq><skssqz>2021-01-31</skssqz><zsxmDm>10102</zsxmDm></sBCwgzCxVO>',
    );
    expect(objToXml(initBody(NSRDJXX, m))).toContain('<yzpzzldm>BDA0611111</yzpzzldm><sbsxdm1>01</sbsxdm1>');
  });
});

describe('form field map', () => {
  it('two cigarette kinds: no jewellery elements, the quota rate as shown', () => {
    const map = formFieldMap(context([CJ, CL]));
    const keys = map.map((e) => e[0]);
    expect(keys.some((k) => k.startsWith('jyss'))).toBe(false);
    // The rate groups of all kinds come before the amount groups: five header fields, three for
    // each kind, then the amounts. That is why jldw_cl precedes bqxse_cj.
    expect(keys.slice(0, 16)).toEqual([
      'nsrsbh',
      'nsrmc',
      'skssqq',
      'skssqz',
      'tbrq',
      'jycjjs',
      'blcl_cj',
      'jldw_cj',
      'jycl',
      'desl_cl',
      'jldw_cl',
      'bqxse_cj',
      'bnljxse_cj',
      'bqynse_cj',
      'bnljynse_cj',
      'bqxssl_cl',
    ]);
    const get = Object.fromEntries(map);
    // The payable is 110.00 + 100.00 without the jewellery's 5.00. slswjg carries the office name
    // here, whereas the save message sends its code.
    expect(get).toMatchObject({
      jycjjs: '卷烟（商业批发，从价计算',
      desl_cl: '50',
      bqynse_cl: '100.00',
      sbsj_bqsjkcse: '0.00',
      sbsj_bqybtse: '210.00',
      slrq: '2021-02-03',
      slswjg: '示例市税务局第一税务分局',
    });
    // Counted from the end, so the check doesn't depend on how many sub-item fields come before:
    // twelve sbsj_ fields and five closing ones.
    expect(keys.slice(-17)).toEqual([
      'sbsj_bqjmse',
      'sbsj_qcldse',
      'sbsj_bqzykcse',
      'sbsj_bqykcse',
      'sbsj_bqsjkcse',
      'sbsj_qmldse',
      'sbsj_bqyjse',
      'sbsj_bqybtse',
      'sbsj_bnljjmse',
      'sbsj_bnljzykcse',
      'sbsj_bnljsjkcse',
      'sbsj_bnljybtse',
      'jbr',
      'cwfzr',
      'lxdh',
      'slrq',
      'slswjg',
    ]);
  });

  it('a kind without its base row keeps its rate group only; values are escaped in the XML', () => {
    const c = context([JYSS]);
    // Emptied after the computation, so the model still holds jewellery amounts. The map leaves
    // them out because it looks for the base row itself.
    c.m.xfssbxxGrid = [];
    // Replaces the record with a copy; changing NSRDJXX itself would leak into the other tests.
    c.nsrdjxx = { ...NSRDJXX, nsrmc: '示例<商贸>&公司' };
    const map = formFieldMap(c);
    expect(map.filter((e) => e[0].startsWith('jyss')).map((e) => e[0])).toEqual([
      'jyss',
      'jyss_blsl',
      'jyss_jldw',
    ]);
    expect(objToXml(formRecord(map))).toContain('<nsrmc>示例&lt;商贸&gt;&amp;公司</nsrmc>');
  });
});

describe('save message', () => {
  it('one grid row per sub-item, each kind in its own element order', () => {
    const xml = xmlOf(context());
    // The year-to-date figures include this period: 1000 + 1000 = 2000.00 for sales and 110 + 110
    // = 220.00 for tax.
    expect(xml).toContain(
      '<xfssbxxGridlb><zspmDm>101020106</zspmDm><jldwmc>1029</jldwmc><xssl>0.00</xssl><bnljxssl>0.00</bnljxssl><blsl>0.11</blsl><desl>0.00</desl><xse>1000</xse><bnljxse>2000.00</bnljxse><ynse>110.00</ynse><bnljynse>220.00</bnljynse></xfssbxxGridlb>',
    );
    // desl goes out as the row's own 0.005, although the payable of 100.00 was worked out with the
    // shown rate, 50 x 2.
    expect(xml).toContain(
      '<xfssbxxGridlb><zspmDm>101020109</zspmDm><jldwmc>1029</jldwmc><blsl>0.00</blsl><desl>0.005</desl><xssl>2</xssl><bnljxssl>12.0000</bnljxssl><xse>0.00</xse><bnljxse>0.00</bnljxse><ynse>100.00</ynse><bnljynse>600.00</bnljynse></xfssbxxGridlb>',
    );
    // bnljxse is filled from the model's jyss_bnljxssl, which holds a sales amount despite its
    // name: 200 + 100 = 300.00.
    expect(xml).toContain(
      '<xfssbxxGridlb><zspmDm>101020401</zspmDm><jldwmc>1040</jldwmc><xssl>0.00</xssl><blsl>0.05</blsl><desl></desl><bnljxssl>0.00</bnljxssl><xse>100</xse><bnljxse>300.00</bnljxse><ynse>5.00</ynse><bnljynse>15.00</bnljynse></xfssbxxGridlb>',
    );
    // The bqsjkcse element is read from the form member bqsjdkse. Members the computation doesn't
    // rewrite go out as they came, hence "0" beside "0.00".
    expect(xml).toContain(
      '<sbsjxxForm><bqjmse>0</bqjmse><bnljjmse>1</bnljjmse><qcldse>0</qcldse><bqzykcse>0</bqzykcse><bnljzykcse></bnljzykcse><bqykcse>0.00</bqykcse><bqsjkcse>0.00</bqsjkcse>',
    );
    expect(xml).toContain('<slrq>2021-02-03</slrq><slswjg>13701020100</slswjg>');
    // The two top-level blocks must be adjacent siblings, with gluuid closing the message after
    // them.
    expect(xml).toMatch(
      /<\/xfssbSbbdxxVO><sbSBbcTjqtxxVO><djxh>10111370000000001061<\/djxh>.*<scenceCs>zcsb<\/scenceCs>/,
    );
    expect(xml.endsWith('</sbSBbcTjqtxxVO><gluuid></gluuid>')).toBe(true);
  });

  it('two cigarette kinds send two grid rows', () => {
    // Rows follow the declarable list, not the year-to-date grid, so the jewellery row is gone.
    expect(xmlOf(context([CJ, CL])).match(/<xfssbxxGridlb>/g)).toHaveLength(2);
  });

  it('sales rows in list order, escaped; no rows give an empty grid', () => {
    const c = context();
    // An empty list still yields its enclosing element.
    expect(xmlOf(c)).toContain('<jypfqyyfxsmxqdGrid></jypfqyyfxsmxqdGrid>');
    c.m.listArr = ['6901028000001', '6901028000002', '6901028000003'].map((tm, i) => {
      const row = { ...newRow(), index: i, jytbzsptm: tm, jyphgg: `示例<${i}>`, jylb: '1', jylx: '2' };
      // Price and quantity go through the setters, which supply the four-decimal texts and the
      // amount 12.5 x 3 = 37.50 expected below.
      setPrice(row, '12.5');
      setQuantity(row, '3');
      return row;
    });
    const xml = xmlOf(c);
    expect(xml.match(/<jypfqyyfxsmxqdGridlb>/g)).toHaveLength(3);
    // Two neighbouring rows are matched in one string, which proves both their order and that
    // nothing stands between them. The index is not sent; ewbhxh stays empty.
    expect(xml).toContain(
      '<jypfqyyfxsmxqdGridlb><ewbhxh></ewbhxh><bzsptm>6901028000001</bzsptm><phgg>示例&lt;0&gt;</phgg><jylbDm1>1</jylbDm1><jylxDm1>2</jylxDm1><xsjg>12.5000</xsjg><xssl>3.0000</xssl><xse>37.50</xse><bz></bz></jypfqyyfxsmxqdGridlb><jypfqyyfxsmxqdGridlb><ewbhxh></ewbhxh><bzsptm>6901028000002</bzsptm>',
    );
  });
});
