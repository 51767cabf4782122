// Messages of the invoice-type pre-application: request bodies, the form field map of
// "fppzhd20200803", the pre-application save message and the hand-over text. Records keep their
// member order as element order; values are escaped by the one XML builder.
import { escapeXml, objToXml } from '../../../utils/xml';
import { czlxmc, txt, type Row } from './rows';

export const FORM_ID = 'fppzhd20200803';
export const SXBT = '发票票种核定';
export const LCSWSX_DM = 'LCSXA021005001';
export const SLSWSX_DM = 'SLSXA021005001';
export const DZBZDSZL_DM = 'BDA0210021';

/** The registration record; only its text members are read. */
export type Nsrdjxx = Record<string, unknown>;

// ---- form field map ----

export interface FormHead {
  nsrsbh: string;
  nsrmc: string;
  jbr: string;
  tbrq: string;
}

/** A detail row of the form: `code` is its operation code. */
export interface FormDetail {
  fpzlmc?: unknown;
  code?: unknown;
  jldwmc?: unknown;
  myzggpsl?: unknown;
  mczggpsl?: unknown;
  cpzgsl?: unknown;
}

/** The form field map: `form`, then one `gridlb` per detail row and per purchaser, each numbered from 1. */
export function formFieldMap(head: FormHead, details: readonly FormDetail[], gprs: readonly Row[]): string {
  const gridlb = (cells: Record<string, unknown>) => ({ gridlb: cells });
  const grid = [
    ...details.map((d, i) =>
      gridlb({
        [`fpzlmc${i + 1}`]: txt(d.fpzlmc),
        [`fppzhdczlx${i + 1}`]: czlxmc(d.code),
        [`dwsl${i + 1}`]: txt(d.jldwmc),
        [`myzglpsl${i + 1}`]: txt(d.myzggpsl),
        [`mczglpsl${i + 1}`]: txt(d.mczggpsl),
        [`cpzgsl${i + 1}`]: txt(d.cpzgsl),
        [`dqfpljlpje${i + 1}`]: '',
        [`lpfs${i + 1}`]: '',
      }),
    ),
    ...gprs.map((g, i) =>
      gridlb({
        [`lpr${i + 1}`]: txt(g.gprxm),
        [`lxdh${i + 1}`]: txt(g.lxdh),
        [`sfzjlx${i + 1}`]: txt(g.sfzjzlmc),
        [`sfzjhm${i + 1}`]: txt(g.sfzjhm),
      }),
    ),
  ];
  return objToXml({
    form: { nsrsbh: head.nsrsbh, nsrmc: head.nsrmc, nsrqz: '', jbr: head.jbr, fddbr: '', tbrq: head.tbrq },
    grid,
  });
}

// ---- pre-application save ----

export interface SaveContext {
  nsrdjxx: Nsrdjxx;
  /** 纳税人经办人 as typed. */
  jbr: string;
  /** 申请日期 (server date). */
  sqrq: string;
  /** 定额发票月累计购票金额 as shown. */
  ljgpje: string;
  sxid: string;
  /** Upgrade-version flag "Y"/"N". */
  sjbnsrbz: string;
  wbbydjnsr: string;
  details: readonly Row[];
  gprs: readonly Row[];
  lrrDm: string;
  /** Namespace of the tax administration's data specifications. */
  taxmlNs: string;
}

const reg = (c: SaveContext, k: string): string => txt(c.nsrdjxx[k]);
const orZero = (v: unknown): string => (txt(v) === '' ? '0.00' : txt(v));

function detailRecord(c: SaveContext, r: Row) {
  return {
    sjgsdq: reg(c, 'sjgsdq'),
    dffpzgkpxe: txt(r.dffpzgkpxe),
    dffpzgkpxeDm: txt(r.dffpzgkpxeDm),
    fpzlDm: txt(r.fpzlDm),
    sqspmxuuid: txt(r.hdqcuuid),
    zsbz: '',
    cpzgsl: orZero(r.cpzgsl),
    wtdkbz: txt(r.wtdkbz),
    mczggpsl: orZero(r.mczggpsl),
    myzggpsl: orZero(r.myzggpsl),
    fppzhdczlxDm: txt(r.czlxDm),
    fpgpfsDm: txt(r.fpgpfsDm),
    lrrDm: reg(c, 'zgswjDm'),
    xgrDm: '',
    fpkjfsDm: '',
    sqspuuid: txt(r.hdqcuuid),
    lxkpsx: '',
    lxkpljxe: '',
    fplbDm: txt(r.fplbDm),
    tdhyDm: '',
    fpzlmc: txt(r.fpzlmc),
    tkfsDm: '',
    skbz: txt(r.skbz),
    defpbz: txt(r.defpbz),
    zppzDm: txt(r.zppzDm),
    jldwDm: txt(r.jldwDm),
    fpme: '',
  };
}

function gprRecord(c: SaveContext, r: Row) {
  return {
    sjgsdq: reg(c, 'sjgsdq'),
    gpruuid: '',
    lxdh: txt(r.lxdh),
    fppzhdczlxDm: txt(r.czlxDm),
    gprxm: txt(r.gprxm),
    sqspuuid: '',
    lrrDm: reg(c, 'zgswjDm'),
    sfzjzlDm: txt(r.sfzjzlDm),
    xgrDm: reg(c, 'zgswjDm'),
    sfzjhm: txt(r.sfzjhm),
    gprqcuuid: txt(r.gprqcuuid),
    fpgpfsDm: '',
  };
}

const isDeletion = (r: Row): boolean => txt(r.czlxDm) === '3';
const rowsOf = (name: string, rows: readonly Row[], make: (r: Row) => unknown) =>
  rows.map((r) => ({ [name]: make(r) }));

/** The inner document of the application: an XML document of its own. */
export function requestDocument(c: SaveContext): string {
  const header = {
    sjgsdq: reg(c, 'sjgsdq'),
    hzswjgDm: reg(c, 'zgswjDm'),
    djxh: reg(c, 'djxh'),
    hdslid: c.sxid,
    sqrxm: c.jbr,
    lcslid: c.sxid,
    sqrq: c.sqrq,
    hzrDm: c.lrrDm,
    lrrDm: c.lrrDm,
    ljgpje: c.ljgpje,
    xgrDm: '',
    hzrq: c.sqrq,
    ywpzuuid: '',
    swjgDm: reg(c, 'zgswjDm'),
    slrq: c.sqrq,
    slrDm: reg(c, 'ssglyDm'),
    sqspuuid: '',
    blrysfzjlxDm: reg(c, 'fddbrsfzjlxDm'),
    blrysfzjhm: reg(c, 'fddbrsfzjhm'),
    sjbnsrbz: c.sjbnsrbz,
  };
  const detail = (r: Row) => detailRecord(c, r);
  const gpr = (r: Row) => gprRecord(c, r);
  const body = objToXml({
    pzhdsqsp: header,
    pzhdsqspMxGrid: rowsOf(
      'pzhdsqspMxGridlb',
      c.details.filter((r) => !isDeletion(r)),
      detail,
    ),
    pzhdsqspGprGrid: rowsOf(
      'pzhdsqspGprGridlb',
      c.gprs.filter((r) => !isDeletion(r)),
      gpr,
    ),
    deletePzhdsqspgprVOList: rowsOf('deletePzhdsqspgprVOListlb', c.gprs.filter(isDeletion), gpr),
    deletePzhdsqmxGridVOList: rowsOf('deletePzhdsqmxGridVOListlb', c.details.filter(isDeletion), detail),
    isQdFpdblc: 'N',
    isQdZgkpxelc: 'N',
    sfts: 'N',
    hjbz: 'SL',
    sfwbnsr: c.wbbydjnsr,
  });
  const ns = escapeXml(c.taxmlNs).replace(/"/g, '&quot;');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    `<taxML xsi:type="HXZGFP00001Request" xmlbh="String" bbh="String" xmlmc="String"` +
    ` xsi:schemaLocation="${ns} TaxMLBw_HXZG_FP_00001_Request_V1.0.xsd" xmlns="${ns}"` +
    ` xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">${body}</taxML>`
  );
}

/** The pre-application save message: the matter record, one blank, the record that carries the document. */
export function saveMessage(c: SaveContext): string {
  const sx: [string, string][] = [
    ['xgrq', ''],
    ['lrrDm', c.lrrDm],
    ['yshryDm', ''],
    ['dzbzdszlDm', DZBZDSZL_DM],
    ['xtbm', 'DZSWJAPP'],
    ['ywyDm', 'A02'],
    ['lrrq', c.sqrq],
    ['yshsj', ''],
    ['djxh', reg(c, 'djxh')],
    ['sxblztDm', ''],
    ['ysbtghzzlDm', ''],
    ['zgswskfjDm', reg(c, 'zgswskfjDm')],
    ['nsrmc', reg(c, 'nsrmc')],
    ['lcslid', c.sxid],
    ['slswsxDm', SLSWSX_DM],
    ['sqlsh', ''],
    ['filename', ''],
    ['sxbt', SXBT],
    ['slyj', ''],
    ['spjg', ''],
    ['xgrDm', c.lrrDm],
    ['cxbz', ''],
    ['lcswsxDm', LCSWSX_DM],
    ['xzqhszDm', ''],
    ['zgswjDm', reg(c, 'zgswjDm')],
    ['sjgsdq', ''],
    ['xybz', ''],
    ['nsrsbh', reg(c, 'nsrsbh')],
    ['sxid', c.sxid],
    ['scsxid', ''],
    ['url', ''],
    ['yhid', ''],
    ['wsbjqx', ''],
  ];
  const matter = sx.map(([k, v]) => `<${k}>${escapeXml(v)}</${k}>\n`).join('');
  // objToXml escapes the finished document once more: it travels as the character data of `request`.
  return `<DzswjYspSxVO>${matter}</DzswjYspSxVO> ${objToXml({ DzswjYspQtxxVO: { request: requestDocument(c) } })}`;
}

/** The text of the hand-over "YSQ" after a stored application. */
export function ysqText(sxid: unknown): string {
  return JSON.stringify({
    sxbt: SXBT,
    slswsx_dm: SLSWSX_DM,
    lcswsx_dm: LCSWSX_DM,
    dzbzdszlDm: DZBZDSZL_DM,
    sxid,
  });
}

// ---- request bodies ----

export const initBody = (r: Nsrdjxx) => objToXml({ djxh: txt(r.djxh), swjgDm: txt(r.zgswjDm) });
export const savedBody = (sxid: string) => objToXml({ sxid });
export const kindsBody = (r: Nsrdjxx, wtdkbz: string) =>
  objToXml({ djxh: txt(r.djxh), swjgDm: txt(r.zgswjDm), wtdkbz });
export const filingsBody = (r: Nsrdjxx) => objToXml({ djxh: txt(r.djxh) });
