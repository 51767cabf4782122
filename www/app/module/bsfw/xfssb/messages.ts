// Messages of the consumption tax declaration: the query bodies of the load chain, the form field
// map of "xfs20200824" and the save body. Each is a record whose member order is the element
// order; `PublicUtil.objToXml` turns it into XML and escapes the values.
import { authorityTreeData } from '../../../common/lookups';
import { sbSBbcTjqtxxVO } from '../sbcommon/save';
import { SBSJ_FIELDS } from './compute';
import { CJ, CL, JYSS, baseOf, txt, type DataModel, type Row } from './model';

export const TRAN_SFZRD = 'TRQX.HXZG.RD.CXSFZRDXX';
export const TRAN_YQWSB = 'TRQX.HXZG.SB.YQWSBXXCX';
export const TRAN_YSBJL = 'TRQX.HXZG.SB.CXNSRYSBJL';
export const TRAN_INIT = 'TRQX.HXZG.SB.XFSSBINITNEW';
export const TRAN_SAVE = 'TRQX.HXZG.SB.BCXFSSBNEW';

export const FORM_ID = 'xfs20200824';
/** System parameter that offers the surtax declaration after a save. */
export const FJS_PARAM = 'A0000001000000101';

/** The members of the registration record this screen reads. */
export type Nsrdjxx = Record<string, unknown>;

const reg = (r: Nsrdjxx, k: string): string => txt(r[k]);

/** Authority tree request: the payer's authority and those above it. */
export const swjgTreeData = (r: Nsrdjxx) => authorityTreeData(reg(r, 'zgswjDm'), 0);

/** Tax-type recognition for every levy item of the payer. */
export const sfzrdBody = (r: Nsrdjxx) => ({
  djxh: reg(r, 'djxh'),
  skssqq: '',
  skssqz: '',
  zsxmDm: '',
  zspmDm: '',
  zgswskfjDm: '',
});

export const yqwsbBody = (r: Nsrdjxx, period: readonly [string, string]) => ({
  SBYqwsbxxQueryVO: { djxh: reg(r, 'djxh'), skssqq: period[0], skssqz: period[1] },
});

/** Filters of the declaration record query, in element order; a caller sends those it filters by. */
export interface YsbjlFilter {
  djxh?: string;
  sbrq1?: string;
  sbrq2?: string;
  skssqq?: string;
  skssqz?: string;
  yzpzzlDm?: string;
  zsxmDm?: string;
}

const YSBJL_ORDER = ['djxh', 'sbrq1', 'sbrq2', 'skssqq', 'skssqz', 'yzpzzlDm', 'zsxmDm'] as const;

export function ysbjlBody(f: YsbjlFilter) {
  const vo: Record<string, string> = {};
  for (const k of YSBJL_ORDER) if (f[k] !== undefined) vo[k] = f[k];
  return { sBCwgzCxVO: vo };
}

export const initBody = (r: Nsrdjxx, m: DataModel) => ({
  sbNsrxxJhVO: {
    djxh: reg(r, 'djxh'),
    skssqq: m.ssqq,
    skssqz: m.ssqz,
    yzpzzldm: 'BDA0611111',
    sbsxdm1: '01',
  },
});

export interface Context {
  m: DataModel;
  nsrdjxx: Nsrdjxx;
  /** Today's device date, "yyyy-MM-dd". */
  today: string;
}

const present = (m: DataModel): string[] =>
  m.sbxx.map((r) => txt(r.zspmDm)).filter((c, i, all) => [CJ, CL, JYSS].includes(c) && all.indexOf(c) === i);

/** Form field map of "xfs20200824", in template order. */
export function formFieldMap(c: Context): Array<[string, string]> {
  const m = c.m;
  const f = m.sbsjxxForm;
  const kinds = present(m);
  const first: Array<[string, string]> = [];
  const second: Array<[string, string]> = [];
  for (const code of kinds) {
    const hasBase = baseOf(m, code) !== undefined;
    if (code === CJ) {
      first.push(['jycjjs', '卷烟（商业批发，从价计算'], ['blcl_cj', m.blsl_cj], ['jldw_cj', m.jldwmc_cj]);
      if (hasBase)
        second.push(
          ['bqxse_cj', m.bqxse_cj],
          ['bnljxse_cj', m.bnljxse_cj],
          ['bqynse_cj', m.bqynse_cj],
          ['bnljynse_cj', m.bnljynse_cj],
        );
    } else if (code === CL) {
      first.push(['jycl', '卷烟（商业批发，从量计算）'], ['desl_cl', m.desl_cl], ['jldw_cl', m.jldwmc_cl]);
      if (hasBase)
        second.push(
          ['bqxssl_cl', m.bqxssl_cl],
          ['bnljxssl_cl', m.bnljxssl_cl],
          ['bqynse_cl', m.bqynse_cl],
          ['bnljynse_cl', m.bnljynse_cl],
        );
    } else {
      first.push(
        ['jyss', '金银首饰、铂金首饰和钻石及钻石饰品'],
        ['jyss_blsl', m.jyss_blsl],
        ['jyss_jldw', m.jyss_jldwmc],
      );
      if (hasBase)
        second.push(
          ['jyss_bqxse', m.jyss_bqxse],
          ['jyss_bnljxse', m.jyss_bnljxssl],
          ['jyss_bqynse', m.jyss_bqynse],
          ['jyss_bnljynse', m.jyss_bnljynse],
        );
    }
  }
  return [
    ['nsrsbh', reg(c.nsrdjxx, 'nsrsbh')],
    ['nsrmc', reg(c.nsrdjxx, 'nsrmc')],
    ['skssqq', m.ssqq],
    ['skssqz', m.ssqz],
    ['tbrq', c.today],
    ...first,
    ...second,
    ...SBSJ_FIELDS.map(([id, k]): [string, string] => [id, txt(f[k])]),
    ['jbr', ''],
    ['cwfzr', ''],
    ['lxdh', ''],
    ['slrq', c.today],
    ['slswjg', reg(c.nsrdjxx, 'zgswskfjmc')],
  ];
}

/** One `xfssbxxGridlb`: the unit code travels in `jldwmc`; the element order differs by kind. */
function gridRow(m: DataModel, r: Row): Record<string, string> {
  const head = { zspmDm: txt(r.zspmDm), jldwmc: txt(r.jldw) };
  switch (txt(r.zspmDm)) {
    case CJ:
      return {
        ...head,
        xssl: '0.00',
        bnljxssl: '0.00',
        blsl: txt(r.sl),
        desl: '0.00',
        xse: m.bqxse_cj,
        bnljxse: m.bnljxse_cj,
        ynse: m.bqynse_cj,
        bnljynse: m.bnljynse_cj,
      };
    case CL:
      return {
        ...head,
        blsl: '0.00',
        // The parameter table's rate, not the per-10000 figure the page shows.
        desl: txt(r.desl),
        xssl: m.bqxssl_cl,
        bnljxssl: m.bnljxssl_cl,
        xse: '0.00',
        bnljxse: '0.00',
        ynse: m.bqynse_cl,
        bnljynse: m.bnljynse_cl,
      };
    case JYSS:
      return {
        ...head,
        xssl: '0.00',
        blsl: txt(r.sl),
        desl: '',
        bnljxssl: '0.00',
        xse: m.jyss_bqxse,
        bnljxse: m.jyss_bnljxssl,
        ynse: m.jyss_bqynse,
        bnljynse: m.jyss_bnljynse,
      };
    default:
      return head;
  }
}

const SBSJXX_ORDER = [
  'bqjmse',
  'bnljjmse',
  'qcldse',
  'bqzykcse',
  'bnljzykcse',
  'bqykcse',
  'bqsjkcse',
  'bnljsjkcse',
  'qmldse',
  'bqyjse',
  'bqybtse',
  'bnljybtse',
] as const;

/** The save body of "TRQX.HXZG.SB.BCXFSSBNEW". */
export function saveRecord(c: Context) {
  const m = c.m;
  const r = c.nsrdjxx;
  const f = m.sbsjxxForm;
  const sbsjxxForm: Record<string, string> = {};
  for (const k of SBSJXX_ORDER) sbsjxxForm[k] = txt(f[k === 'bqsjkcse' ? 'bqsjdkse' : k]);
  return {
    xfssbSbbdxxVO: {
      xfssbzb: {
        nsrxxvo: {
          djxh: reg(r, 'djxh'),
          skssqq: m.ssqq,
          skssqz: m.ssqz,
          sbsxDm1: '11',
          yzpzzlDm: 'BDA0611111',
          sbuuid: '',
          pzxh: '',
          xzqhszDm: '',
        },
        xfssbxxGrid: m.sbxx.map((row) => ({ xfssbxxGridlb: gridRow(m, row) })),
        sbsjxxForm,
        slxxForm: {
          jbr: '',
          dlr: '',
          dlrlxdh: '',
          sqr: '',
          xzqhsf: '',
          xzqhds: '',
          xzqhqx: '',
          jdxzDm: '',
          swdlrdz: '',
          swdlrmc: '',
          slr: '',
          slrq: c.today,
          slswjg: reg(r, 'zgswskfjDm'),
          blrysfzjlxDm: '',
          blrysfzjhm: '',
        },
      },
      jypfqyyfxsmxqd: {
        jypfqyyfxsmxqdGrid: m.listArr.map((row) => ({
          jypfqyyfxsmxqdGridlb: {
            ewbhxh: '',
            bzsptm: txt(row.jytbzsptm),
            phgg: txt(row.jyphgg),
            jylbDm1: txt(row.jylb),
            jylxDm1: txt(row.jylx),
            xsjg: txt(row.xsjg),
            xssl: txt(row.xssl),
            xse: txt(row.xse),
            bz: txt(row.bz),
          },
        })),
      },
    },
    sbSBbcTjqtxxVO: sbSBbcTjqtxxVO({ djxh: reg(r, 'djxh'), scenceCs: 'zcsb', hyDm: '', zgswskfjDm: '' }),
    gluuid: '',
  };
}
