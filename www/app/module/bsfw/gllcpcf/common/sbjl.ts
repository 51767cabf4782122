// What the declaration voiding and declaration query screens share: the declaration record
// query, the search entry and its checks, the handed payer and the rows of a reply.
import { isRecord } from '../../../../common/reply';
import { recordsOf } from '../../../../utils/lists';
import { txt } from '../../sbcommon/num';
import { recordOf } from '../../sbcommon/registration';

export type Row = Record<string, unknown>;

export const TRAN_SBJL = 'TRQX.HXZG.SB.CXNSRYSBJL';

/** First day of the date's month ("yyyy-MM-01"); an empty date gives "01". */
export const monthStart = (date: string): string => date.slice(0, 8) + '01';

export interface SbjlQuery {
  djxh: string;
  sbrq1?: string;
  sbrq2?: string;
  skssqq?: string;
  skssqz?: string;
  zsxmDm?: string;
}

/** Declaration record query; every member is sent, the unused ones empty, in this order. */
export function sbjlBody(q: SbjlQuery) {
  return {
    sBCwgzCxVO: {
      djxh: q.djxh,
      sbrq1: q.sbrq1 ?? '',
      sbrq2: q.sbrq2 ?? '',
      skssqq: q.skssqq ?? '',
      skssqz: q.skssqz ?? '',
      yzpzzlDm: '',
      zsxmDm: q.zsxmDm ?? '',
    },
  };
}

/** The `cwgzReturnVO` rows of a declaration record reply's result. */
export const cwgzRows = (result: Row): Row[] => recordsOf(result.sbxxList, 'cwgzReturnVO');

/** The business error message of a reply's result, or null. */
export function businessError(result: Row): string | null {
  return isRecord(result.error) ? txt(result.error.message) : null;
}

/** The search entry as it is kept after each key release: commas and spaces removed. */
export const cleanEntry = (text: string): string => text.replace(/[, ]/g, '');

const CHINESE = /[\u4e00-\u9fff]/;

/** Why a search text is refused, or null; the voiding search also refuses Chinese characters. */
export function searchRefusal(text: string, refuseChinese: boolean): string | null {
  if (refuseChinese && CHINESE.test(text)) return '社会信用代码/身份证件号码不符合规范！';
  if (text === '') return '请录入社会信用代码/身份证件号码';
  return null;
}

/** The payer a list screen was opened for. */
export interface HandedPayer {
  djxh: string;
  nsrmc: string;
  nsrsbh: string;
  /** The search screen's server date (declaration query only). */
  date: string;
}

/** The member `data` of the page arguments (JSON text); null when they are empty or unreadable. */
export function handedPayer(args: unknown): HandedPayer | null {
  const d = recordOf(args)?.data;
  if (!isRecord(d)) return null;
  return { djxh: txt(d.djxh), nsrmc: txt(d.nsrmc), nsrsbh: txt(d.nsrsbh), date: txt(d.date) };
}
