// Road-fee declaration shared by the officer and the self-declaration screens: the collection
// standard and ratio look-ups, the fee basis, the declaration message with its save trailer, and
// the steps after the save (sent with the kit's saveDeclaration). The officer screen writes its
// figures as texts ("1.00", "0.00", the fee basis unrounded); the self screens as numbers (1, 0,
// the fee basis to hundredths).
import { asList, isRecord, member } from '../../../../common/reply';
import {
  rateLookupRequest,
  readRateField,
  type LookupEnvelope,
  type RateLookupData,
} from '../../../../common/lookups';
import { formatDate } from '../../../../utils/dates';
import { roundScaled, toNonExponential } from '../../../../utils/numbers';
import { sbSBbcTjqtxxVO, type SBSaveReturnVO } from '../../sbcommon/save';
import { figure } from './payer';

export const TRAN_SAVE = 'TRQX.HXZG.SB.SAVEFSSRTYSB';
/** Levy item of the road-compensation fee (other state-owned resources, paid use). */
export const ZSXM_DM = '30799';

export type Variant = 'officer' | 'self';

/** Start value of the standard and the ratio, written as the screen holds it. */
export const START_FACTOR: Record<Variant, string> = { officer: '1.00', self: '1' };
const ZERO: Record<Variant, string> = { officer: '0.00', self: '0' };

/** Rows of the code table named `dname` (any case) in a code-table reply; a single row counts as a list. */
export function tableRows(reply: unknown, dname: string): Record<string, unknown>[] {
  const want = dname.toLowerCase();
  const table = asList(member(reply, 'result', 'value'))
    .filter(isRecord)
    .find((t) => typeof t.dname === 'string' && t.dname.toLowerCase() === want);
  return asList(table?.data).filter(isRecord);
}

// ---- collection standard ----

/** The officer screen's standard look-up (sid "D1063") of a sub-item under the configured authority. */
export function standardRequest(zszmDm: string, treeValue: string): LookupEnvelope<RateLookupData> {
  return rateLookupRequest({
    tableName: 'cs_gy_glb_zszm',
    fields: 'fdsl',
    name: 'zszm_dm',
    value: zszmDm,
    treeValue,
  });
}

/** `fdsl` of a standard reply; null when the reply holds none. */
export function readStandard(reply: unknown): string | null {
  const v = readRateField(reply, 'fdsl');
  return v === undefined ? null : figure(v);
}

/** The self screens' standard look-up: `fdsl` of the first row of the first table, or null. */
export function readStandardTable(reply: unknown): string | null {
  const table = asList(member(reply, 'result', 'value'))[0];
  const row = asList(isRecord(table) ? table.data : undefined)[0];
  if (!isRecord(row) || row.fdsl === undefined || row.fdsl === null) return null;
  return figure(row.fdsl);
}

// ---- collection ratio ----

export const RATIO_TABLE = 'CS_SB_FSSR_TYSBZSBLPZB';

/** `data` of the ratio request (a code-table request, sid "D1055"). */
export function ratioRequestData(zspmDm: string, swjgDms: readonly string[]) {
  return {
    value: [
      { dname: RATIO_TABLE, param: [{ YXBZ: ['Y'] }, { ZSPM_DM: [zspmDm] }, { SWJG_DM: [...swjgDms] }] },
    ],
  };
}

export type RatioReply =
  | { kind: 'rows'; rows: Record<string, unknown>[] }
  | { kind: 'businessError'; message: string }
  /** No table list: the attempt ends without a word. */
  | { kind: 'noTable' };

export function readRatioReply(reply: unknown): RatioReply {
  const message = member(reply, 'result', 'error', 'message');
  if (isRecord(member(reply, 'result', 'error'))) return { kind: 'businessError', message: figure(message) };
  const value = member(reply, 'result', 'value');
  if (value === undefined || value === null || value === '') return { kind: 'noTable' };
  const tables = asList(value).filter(isRecord);
  const table = tables.find((t) => String(t.dname).toUpperCase() === RATIO_TABLE) ?? tables[0];
  return { kind: 'rows', rows: asList(table?.data).filter(isRecord) };
}

/**
 * `ZSBL` of the row in force on `date` ("yyyy-MM-dd") with the highest authority code; null when
 * none is in force. The natural-person screen counts the end date in (`endIncluded`); a row
 * whose dates do not read as dates is never in force.
 */
export function chooseRatio(
  rows: readonly Record<string, unknown>[],
  date: string,
  endIncluded: boolean,
): string | null {
  const kept = rows.filter((r) => {
    const yxqq = formatDate(r.YXQQ);
    const yxqz = formatDate(r.YXQZ);
    if (yxqq === '' || yxqz === '') return false;
    return yxqq <= date && (endIncluded ? date <= yxqz : date < yxqz);
  });
  const code = (r: Record<string, unknown>): number => {
    const n = Number(figure(r.SWJG_DM));
    return figure(r.SWJG_DM) !== '' && Number.isFinite(n) ? n : -1;
  };
  // sort is stable: among equal codes the reply order stays.
  kept.sort((a, b) => code(a) - code(b));
  const last = kept.at(-1);
  return last ? figure(last.ZSBL) : null;
}

// ---- fee basis ----

export const AMOUNT_INVALID = '实际缴费金额须为不小于0的数字';
export const FACTORS_INVALID = '征收标准或征收比例不正确，无法计算缴费基数';

export type FeeBasis = { ok: true; text: string } | { ok: false; message: string };

const positive = (t: string): boolean => /^\s*\d*\.?\d+\s*$/.test(t) && Number(t) > 0;

/** An amount as the declaration takes it: a decimal number of 0 or more, nothing else. */
export const isAmount = (t: string): boolean => /^\d+(\.\d+)?$/.test(t);

/**
 * amount ÷ (standard × ratio). The amount must be a decimal number of 0 or more and both factors
 * above 0. Officer: the shortest text that reads back as the same double; self: to hundredths,
 * halves upward, without exponent and without trailing zeros.
 */
export function feeBasis(amount: string, sfl: string, zsbl: string, variant: Variant): FeeBasis {
  if (!isAmount(amount)) return { ok: false, message: AMOUNT_INVALID };
  if (!positive(sfl) || !positive(zsbl)) return { ok: false, message: FACTORS_INVALID };
  const q = Number(amount) / (Number(sfl) * Number(zsbl));
  if (!Number.isFinite(q)) return { ok: false, message: FACTORS_INVALID };
  return { ok: true, text: variant === 'officer' ? String(q) : toNonExponential(roundScaled(q, 2)) };
}

// ---- the declaration message ----

export interface DeclarationValues {
  djxh: string;
  /** skssqq, skssqz, sbrq1 and slrq: the declaration date or the fee period. */
  date: string;
  xzqhszDm: string;
  hyDm: string;
  /** zgswskfjDm of `nsrxxForm`. */
  zgswskfjDm: string;
  /** zgswskfjDm of the trailer. */
  trailerZgswskfjDm: string;
  slswjg: string;
  jbr: string;
  /** The amount text as entered. */
  amount: string;
  zsbl: string;
  sfl: string;
  /** The fee basis text (`feeBasis`). */
  yjfjs: string;
  zspmDm: string;
  zszmDm: string;
}

/** The 11-digit authority code of a six-digit region: "1" + region + "0000". */
export const swjgOfRegion = (xzqhDm: string): string => '1' + xzqhDm + '0000';

/** The figures every screen fills in alike. */
export type Figures = Pick<
  DeclarationValues,
  'date' | 'amount' | 'zsbl' | 'sfl' | 'yjfjs' | 'zspmDm' | 'zszmDm'
>;

/** Officer screen: a unit (first kept registration row) or a person (first natural-person row). */
export function officerValues(
  payer: Readonly<Record<string, unknown>>,
  kind: 'unit' | 'person',
  f: Figures,
): DeclarationValues {
  const zgswskfjDm = figure(payer.zgswskfjDm);
  return {
    ...f,
    djxh: figure(payer.djxh),
    xzqhszDm: '',
    hyDm: '9519',
    zgswskfjDm,
    trailerZgswskfjDm: zgswskfjDm,
    slswjg: figure(payer.zgswjDm),
    jbr: figure(kind === 'unit' ? payer.nsrmc : payer.xm),
  };
}

/**
 * Natural-person screen: the self-service user record's payer, the picked county as fee place;
 * its authority code (the last ratio authority code) stands for the bureau and the sub-office.
 */
export function naturalPersonValues(
  user: Readonly<Record<string, unknown>>,
  countyCode: string,
  f: Figures,
): DeclarationValues {
  const swjg = swjgOfRegion(countyCode);
  return {
    ...f,
    djxh: figure(user.djxh),
    xzqhszDm: countyCode,
    hyDm: '9519',
    zgswskfjDm: swjg,
    trailerZgswskfjDm: swjg,
    slswjg: swjg,
    jbr: figure(user.yhxm),
  };
}

/** Taxpayer screen: the fee place row is the payer; its region's authority code accepts. */
export function taxpayerValues(place: Readonly<Record<string, unknown>>, f: Figures): DeclarationValues {
  const region = figure(place.scjydzxzqhszDm);
  const swjg = swjgOfRegion(region);
  return {
    ...f,
    djxh: figure(place.djxh),
    xzqhszDm: region,
    hyDm: figure(place.hyDm),
    zgswskfjDm: swjg,
    trailerZgswskfjDm: figure(place.zgswskfjDm),
    slswjg: swjg,
    jbr: figure(place.nsrmc),
  };
}

function skxxGridlb(v: DeclarationValues, variant: Variant): Record<string, unknown> {
  const zero = ZERO[variant];
  const officer = variant === 'officer';
  return {
    xgrDm: '',
    bqybtsfe: v.amount,
    zsbl: v.zsbl,
    yjfjs: v.yjfjs,
    zsxmDm: ZSXM_DM,
    swsxDm: '',
    skssqq: v.date,
    bqyjsfe: zero,
    sskcs: zero,
    rdpzuuid: '',
    ssjmxzDm: '',
    sfl: v.sfl,
    jfyj: v.yjfjs,
    sbuuid: '',
    sjtbSj: '',
    jmsfe: zero,
    bqynsfe: v.amount,
    zspmDm: v.zspmDm,
    ...(officer ? { zszmDm: v.zszmDm } : {}),
    pzxh: '',
    lrrDm: '',
    skssqz: v.date,
    uuid: '',
    sjgsdq: '',
    jcx: zero,
    nsqxDm: '11',
    sbqxDm: '04',
    jkqxDm: '04',
    ...(officer
      ? {}
      : {
          zszmDm: v.zszmDm,
          zszmGrid: { zszmGridlb: { zspmDm: '', zszmDm: '' } },
          zspmGrid: { zspmGridlb: { zspmDm: '' } },
        }),
    sfsfzrd: 'N',
  };
}

/** The save body of "TRQX.HXZG.SB.SAVEFSSRTYSB" as a record in element order (for `objToXml`). */
export function declarationRecord(v: DeclarationValues, variant: Variant) {
  return {
    fssrtysbywbw: {
      fssrtysb: {
        nsrxxForm: {
          djxh: v.djxh,
          skssqq: v.date,
          skssqz: v.date,
          sbsxDm1: '11',
          yzpzzlDm: 'BDA0611054',
          pzxh: '',
          sbuuid: '',
          xzqhszDm: v.xzqhszDm,
          hyDm: v.hyDm,
          jdxzDm: '',
          zgswskfjDm: v.zgswskfjDm,
          sbrq1: v.date,
        },
        skxxGrid: { skxxGridlb: skxxGridlb(v, variant) },
        slxxForm: {
          slr: '',
          slrq: v.date,
          slswjg: v.slswjg,
          swdlrjbr: '',
          swdlrmc: '',
          jbr: v.jbr,
          dlrlxdh: '',
          blrysfzjlxDm: '',
          blrysfzjhm: '',
          bz: '',
          dzdw: '',
          smrxm: '',
        },
      },
    },
    sbSbbcTjqtxxVO: sbSBbcTjqtxxVO({
      djxh: v.djxh,
      scenceCs: 'wssb',
      hyDm: v.hyDm,
      xzqhszDm: v.xzqhszDm,
      zgswskfjDm: v.trailerZgswskfjDm,
    }),
  };
}

// ---- after the save ----

export const SAVE_FAILED: Record<Variant, string> = { officer: '保存失败！', self: '保存失败' };
export const ZERO_AMOUNT = '实际缴费金额为0元，不需要缴款';
export const SAVED_CONFIRM = '申报成功，是否跳转到缴款页面？';
export const CONFIRM_BUTTONS: Record<Variant, readonly [string, string]> = {
  officer: ['是', '否'],
  self: ['确认', '取消'],
};
export const BELOW_ONE = '申报金额小于1，无需缴纳税款！';

/** Officer screen: the untouched amount "0.00" ends the declaration after the save, nothing to pay. */
export const endsAtZero = (variant: Variant, amount: string): boolean =>
  variant === 'officer' && amount === '0.00';

/** After the confirm's first button: below 1 nothing is to be paid and the page closes. */
export function payOrClose(vo: SBSaveReturnVO): 'handOver' | 'belowOne' {
  return parseFloat(figure(vo.ybtse)) < 1 ? 'belowOne' : 'handOver';
}

/** The "skjn" hand-over text; the officer screen adds the payer's `djxh`. */
export function skjnText(vo: SBSaveReturnVO, djxh?: string): string {
  const rec: Record<string, unknown> = { pzxh: vo.pzxh, ybtse: vo.ybtse };
  if (djxh !== undefined) rec.djxh = djxh;
  return JSON.stringify(rec);
}
