// Messages of the income tax declaration: the two query bodies, the form field map of "B100000"
// and the save body. Each is a record whose member order is the element order; the page turns it
// into XML with `PublicUtil.objToXml`, which escapes the values.
import { numbers, returnEmpty, txt } from '../sbcommon/num';
import type { Fields, Model } from './model';
import { zsfsDmOf } from './model';
import { sbsqs } from './rules';
import { sbSBbcTjqtxxVO } from '../sbcommon/save';
import type { Nsrdjxx } from '../sbcommon/registration';

export const TRAN_NSQX = 'TRQX.HXZG.RD.CXSFZRDXX';
export const TRAN_INIT = 'TRQX.HXZG.SB.JMQYHDZSQYSDSSBSQJKJHQQCS2018';
export const TRAN_SAVE = 'TRQX.HXZG.SB.BCJMQYHDZSQYSDSSB2018';

const reg = (r: Nsrdjxx, k: string): string => returnEmpty(r[k]);

/** Tax-type recognition query for the period shown (a fragment without root). */
export function nsqxBody(r: Nsrdjxx, ssqq: string, ssqz: string) {
  return {
    djxh: reg(r, 'djxh'),
    zsxmDm: '10104',
    zgswskfjDm: reg(r, 'zgswskfjDm'),
    skssqq: ssqq,
    skssqz: ssqz,
  };
}

/** Income tax init query. */
export function initBody(r: Nsrdjxx, ssqq: string, ssqz: string, isYear: boolean) {
  return {
    sbjmqysdshdzsyjdsbjcsjcxVO: {
      djxh: reg(r, 'djxh'),
      skssqq: ssqq,
      skssqz: ssqz,
      sbsxDm1: '11',
      yzpzzlDm: 'BDA0611038',
      sfyjdndsbDm: isYear ? '1' : '0',
    },
  };
}

/** Quarter N whose figures the quarterly block holds, or 0 when the form has none. */
function currentQuarter(m: Model): number {
  if (m.nsqxDm === '08') return Number(sbsqs('08', m.ssqz)) || 0;
  // A monthly payer enters quarter figures in the last month of a quarter; they belong to that quarter.
  if (m.nsqxDm === '06' && m.quarterShown && !m.isYear) {
    const month = Number(m.ssqz.slice(5, 7));
    return month % 3 === 0 ? month / 3 : 0;
  }
  return 0;
}

export interface Context {
  m: Model;
  f: Fields;
  nsrdjxx: Nsrdjxx;
  bsrmc: string;
  /** Levy mode text shown in the banner. */
  zsfs: string;
}

const yesNo = (b: boolean): string => (b ? '是' : '否');
const tick = (b: boolean): string => (b ? '√' : '');

/** Form field map of "B100000", keys in template order; values are the fields as shown. */
export function formFieldMap(c: Context): Array<[string, string]> {
  const m = c.m;
  const f = c.f;
  const nsrdjxx = c.nsrdjxx;
  const n = currentQuarter(m);
  const quarter = (k: 'cyrsjc' | 'cyrsjm' | 'zczejc' | 'zczejm', i: number): string => {
    if (i !== n) return '';
    return {
      cyrsjc: f.monthSB_jccyry,
      cyrsjm: f.monthSB_jmcyry,
      zczejc: f.monthSB_jczcze,
      zczejm: f.monthSB_jmzcze,
    }[k];
  };
  const q = (a: 'cyrsjc' | 'zczejc', b: 'cyrsjm' | 'zczejm'): Array<[string, string]> =>
    [1, 2, 3, 4].flatMap((i): Array<[string, string]> => [
      [a + i, quarter(a, i)],
      [b + i, quarter(b, i)],
    ]);
  const is404 = zsfsDmOf(m) === '404';
  return [
    ['nsrsbh', reg(nsrdjxx, 'nsrsbh')],
    ['nsrmc', reg(nsrdjxx, 'nsrmc')],
    ['ssqq', m.ssqq],
    ['ssqz', m.ssqz],
    ['hdzsfs', c.zsfs],
    ...q('cyrsjc', 'cyrsjm'),
    ['cyrsjdpjz', f.monthSB_jdpjcyrs],
    ...q('zczejc', 'zczejm'),
    ['zczepjz', f.monthSB_jdpjzcze],
    ['gjxzhy', m.isYear ? '' : yesNo(m.sfgjxzhy)],
    ['xxwlqy', m.isYear ? '' : yesNo(m.xxwlxqy)],
    ['cyrs', f.yearSB_cyrs],
    ['zcze', f.yearSB_zcze],
    ['gjxzhynd', m.isYear ? yesNo(m.sfgjxzhy) : ''],
    ['xxwlqynd', m.isYear ? yesNo(m.xxwlxqy) : ''],
    ['lm1', f.srze_1],
    ['lm2', f.srze_2],
    ['lm3', f.srze_3],
    ['lm4', f.srze_4],
    ['lm5', f.srze_5],
    ['lm6', f.srze_6],
    ['lm7', ''],
    ['lm71', f.srze_7_1],
    ['lm72', f.srze_7_2],
    ['lm8', f.srze_8],
    ['lm9', f.srze_9],
    ['lm10', f.srze_10],
    ['lm11', f.srze_11],
    ['lm12', is404 ? f.cbfyf_12 : f.srze_12],
    ['lm13', f.srze_13],
    ['lm14', f.srze_14],
    ['lm15', f.srze_15],
    ['lm16', f.srze_16],
    ['lm17', f.srze_17],
    ['lm18', f.srze_18],
    ['lm19', f.srze_19],
    ['lmL19', f.srze_L19],
    ['lm20', f.srze_20],
    ['lm21', f.srze_21],
    ['yhjnyes', tick(m.isShowL19 && m.sfyhjnsds)],
    ['yhjnno', tick(m.isShowL19 && !m.sfyhjnsds)],
    ['mz', tick(m.jmzBz === '2')],
    ['jz', tick(m.jmzBz === '1')],
    ['jzfd', f.srze_jzfdText],
    ['nsrqz', ''],
    ['jbr', c.bsrmc],
    ['jbrsfzh', ''],
    ['dljgqz', ''],
    ['dljgtyshxydm', ''],
    ['slr', ''],
    ['slswjg', reg(nsrdjxx, 'zgswjmc')],
    ['slrq', m.sbrq],
  ];
}

const QUARTER_MEMBERS = [1, 2, 3, 4].flatMap((i) => [`qccyrs${i}`, `qmcyrs${i}`]);
const QUARTER_ASSETS = [1, 2, 3, 4].flatMap((i) => [`qczcze${i}`, `qmzcze${i}`]);

/**
 * Elements 40 to 55: the quarters as the init record has them; a quarterly payer's current quarter
 * as entered (a monthly payer's figures travel only in qccyrs, qmcyrs, qczcze and qmzcze).
 */
function quarterElements(m: Model, f: Fields): Record<string, string> {
  const n = !m.isYear && m.nsqxDm === '08' ? currentQuarter(m) : 0;
  const out: Record<string, string> = {};
  for (const k of [...QUARTER_MEMBERS, ...QUARTER_ASSETS]) {
    out[k] = returnEmpty(m.rec?.['sq' + k[0].toUpperCase() + k.slice(1)]);
  }
  if (n > 0) {
    out[`qccyrs${n}`] = numbers(f.monthSB_jccyry);
    out[`qmcyrs${n}`] = numbers(f.monthSB_jmcyry);
    out[`qczcze${n}`] = numbers(f.monthSB_jczcze);
    out[`qmzcze${n}`] = numbers(f.monthSB_jmzcze);
  }
  return out;
}

/** The save body of "TRQX.HXZG.SB.BCJMQYHDZSQYSDSSB2018". */
export function saveRecord(c: Context) {
  const m = c.m;
  const f = c.f;
  const nsrdjxx = c.nsrdjxx;
  const mode = zsfsDmOf(m);
  const deferred = m.isShowL19 && m.sfyhjnsds && m.xxwlxqy;
  const N = (v: string): string => numbers(v);
  return {
    sbxxGrid: m.sbxxGrid.map((r) => ({ sbxxGridlb: txt(r.rdpzuuid) })),
    jmxxGrid: m.jmxxGrid.map((r) => ({ jmxxGridlb: txt(r.yhpzuuid) })),
    yjxxGrid: m.yjxxGrid.map((r) => ({ yjxxGridlb: txt(r.yjskuuid) })),
    qysdshdzsSbbdxxVO: {
      qysdshdzsyjdndsb: {
        nsrxxFrom: {
          nsrsbh: reg(nsrdjxx, 'nsrsbh'),
          nsrmc: reg(nsrdjxx, 'nsrmc'),
          skssqq: m.ssqq,
          skssqz: m.ssqz,
          sbsxDm1: '11',
          zsfsDm: mode,
          sbrq1: m.sbrq,
          sfyjdndsbDm: m.isYear ? '1' : '0',
        },
        qysdsyddhndnssbbblFrom: {
          yjdndsbbj: m.isYear ? '1' : '0',
          zsfsDm: mode,
          qycyrsQnpjrs: N(f.yearSB_cyrs),
          sfsyxxwlqy: m.xxwlxqy ? 'Y' : 'N',
          srzeLj: N(f.srze_1),
          gzlxsrLj: N(f.srze_4),
          yssrehcbfyzeLj: mode === '404' ? f.cbfyf_12 : f.srze_12,
          yyjsdseLj: N(f.srze_18),
          fhtjxxwlqyjmsdseLj: N(f.srze_17),
          uuid: '',
          pzxh: '',
          qmcyrs: N(f.monthSB_jmcyry),
          dfzfzqlxsrLj: N(f.srze_11),
          zczeQnpjs: N(f.yearSB_zcze),
          mssrLj: N(f.srze_3),
          swjghdyssdl: N(f.srze_13),
          bzssrLj: N(f.srze_2),
          ynsdseLj: N(f.srze_16),
          sbuuid: '',
          // By its name the amount payable before the local-share relief (line 19).
          ybtsdseLj: N(f.srze_19),
          lrrq: m.sbrq,
          // By its name the dividends between resident enterprises (line 5).
          jmqyzjgxhlqysyLj: N(f.srze_5),
          hyDm: '',
          gjxzhjzhy: '',
          ynssdeLj: N(f.srze_14),
          sl1: N(f.srze_15),
          zgswjgmc: reg(nsrdjxx, 'zgswjgmc'),
          sgttzgxhlsdmzqysdsLj: N(f.srze_7_2),
          zqjjzqddsymzqysdsLj: N(f.srze_10),
          hgttzgxhlsdmzqysdsLj: N(f.srze_7_1),
          qccyrs: N(f.monthSB_jccyry),
          qczcze: N(f.monthSB_jczcze),
          qmzcze: N(f.monthSB_jmzcze),
          cxqygfgxhlsdmzqysdsLj: N(f.srze_8),
          yxzlxsrdmzqysdsLj: N(f.srze_9),
          mzzzdfjmeLj: N(f.srze_20),
          sjybtsdseLj: N(f.srze_21),
          jzmzlx: m.jmzBz,
          jzfd: N(f.srze_jzfdText),
          ...quarterElements(m, f),
          yhjnsds: deferred ? '1' : '0',
          fhtjxwqyyhjzsdseLj: N(f.srze_L19),
          bhzsm: returnEmpty(f.srze_L19_2),
          ybgxhldqyxtzsymzqysdsLj: N(f.srze_6),
        },
        slxxForm: {
          fddbr: reg(nsrdjxx, 'fddbrxm'),
          fddbrqzrq: '',
          kjzg: '',
          dlsbzjjg: '',
          dlsbrq: '',
          jbr: c.bsrmc,
          jbrzyzjhm: reg(nsrdjxx, 'fddbrsfzjhm'),
          slr: reg(nsrdjxx, 'ssglyDm'),
          slrq: m.sbrq,
          slswjg: reg(nsrdjxx, 'zgswjDm'),
          kjzgtbrq: '',
          sfdlsb: 'N',
          blrysfzjlxDm: '',
          blrysfzjhm: '',
          dljgtyshxydm: '',
          blr: '',
        },
      },
      jmqycgwgqyxxbgbGrid: '',
    },
    sbSBbcTjqtxxVO: sbSBbcTjqtxxVO({
      djxh: reg(nsrdjxx, 'djxh'),
      scenceCs: 'wssb',
      hyDm: reg(nsrdjxx, 'hyDm'),
      zgswskfjDm: reg(nsrdjxx, 'zgswskfjDm'),
    }),
  };
}
