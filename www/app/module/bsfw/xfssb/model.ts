// The consumption tax declaration's model: what the init reply and the translations give, the
// values of the three levy sub-items and the sales list rows. It travels to the sales list page
// and back as JSON, so every member is plain data.
import { txt } from '../sbcommon/num';

// A value of a reply or the model as text: numbers in their shortest form, absent as empty.
export { txt };

export type Row = Record<string, unknown>;

/** Levy sub-items the screen declares. */
export const CJ = '101020106';
export const CL = '101020109';
export const JYSS = '101020401';
export const KIND_CODES = [CJ, CL, JYSS] as const;
export type KindCode = (typeof KIND_CODES)[number];

/** Unit code of a quota rate per 10000 cigarettes. */
export const WANZHI = '1029';

/** One row of the cigarette-wholesale monthly sales list. */
export interface SalesRow {
  index: number;
  jytbzsptm: string;
  jyphgg: string;
  jylb: string;
  jylbtext: string;
  jylx: string;
  jylxtext: string;
  /** Absent until a price is entered. */
  xsjg?: string;
  xssl: string;
  xse: string;
  bz: string;
}

/** Per-kind values; names are the page's field ids. */
export interface KindValues {
  blsl_cj: string;
  jldwmc_cj: string;
  bqxse_cj: string;
  bnljxse_cj: string;
  bqynse_cj: string;
  bnljynse_cj: string;
  desl_cl: string;
  jldwmc_cl: string;
  bqxssl_cl: string;
  bnljxssl_cl: string;
  bqynse_cl: string;
  bnljynse_cl: string;
  jyss_blsl: string;
  jyss_jldwmc: string;
  jyss_bqxse: string;
  jyss_bnljxssl: string;
  jyss_bqynse: string;
  jyss_bnljynse: string;
}

export interface DataModel extends KindValues {
  ssqq: string;
  ssqz: string;
  /** Tax-item rows of the init reply: zspmDm and the previous year-to-date values. */
  xfssbxxGrid: Row[];
  /** Declaration data form of the init reply; the computation rewrites some members. */
  sbsjxxForm: Row;
  /** Declarable sub-item rows, with zspmmc, sl, jldw, jldwmc, desl after the translations. */
  sbxx: Row[];
  listArr: SalesRow[];
}

export function newDataModel(): DataModel {
  return {
    ssqq: '',
    ssqz: '',
    xfssbxxGrid: [],
    sbsjxxForm: {},
    sbxx: [],
    listArr: [],
    blsl_cj: '',
    jldwmc_cj: '',
    bqxse_cj: '0.00',
    bnljxse_cj: '',
    bqynse_cj: '',
    bnljynse_cj: '',
    desl_cl: '',
    jldwmc_cl: '',
    bqxssl_cl: '0',
    bnljxssl_cl: '',
    bqynse_cl: '',
    bnljynse_cl: '',
    jyss_blsl: '',
    jyss_jldwmc: '',
    jyss_bqxse: '0.00',
    jyss_bnljxssl: '',
    jyss_bqynse: '',
    jyss_bnljynse: '',
  };
}

/** The sbxx row of a sub-item, when the sub-item is declarable. */
export const sbxxOf = (m: DataModel, code: string): Row | undefined =>
  m.sbxx.find((r) => txt(r.zspmDm) === code);

/** The init reply's tax-item row of a sub-item (the year-to-date base). */
export const baseOf = (m: DataModel, code: string): Row | undefined =>
  m.xfssbxxGrid.find((r) => txt(r.zspmDm) === code);
