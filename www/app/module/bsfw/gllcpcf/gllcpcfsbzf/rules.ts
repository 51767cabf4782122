// Declaration voiding: the queries of the detail page, the marks of each declaration, the single
// choice and the void request with its reply.
import { isRecord } from '../../../../common/reply';
import { toNonExponential } from '../../../../utils/numbers';
import { recordsOf } from '../../../../utils/lists';
import { businessError, monthStart, sbjlBody, type Row } from '../common/sbjl';
import { txt } from '../../sbcommon/num';
import { ZSXM_DM } from '../common/declaration';

export const TRAN_WKK = 'TRQX.HXZG.ZS.CXWKKSBBXX';
export const TRAN_ZF = 'TRQX.HXZG.SB.BCSBZF';

/** This month's road-fee declarations up to the server date. */
export const recordsBody = (djxh: string, date: string) =>
  sbjlBody({ djxh, sbrq1: monthStart(date), sbrq2: date, zsxmDm: ZSXM_DM });

export const unpaidBody = (djxh: string) => ({ djxh });

/** Voucher numbers of the unpaid-declaration reply's result (its list and rows are named apart). */
export const unpaidPzxh = (result: Row): string[] =>
  recordsOf(result.wkksbbxxgGrid, 'wkksbbxxGridlb').map((r) => txt(r.pzxh));

export interface Declaration {
  index: number;
  sbrq: string;
  ybtse: string;
  /** Voiding application date: the server date. */
  sqzfrq: string;
  /** "否" unpaid, "是" paid. */
  sfjk: string;
  pzxh: string;
  sbfsDm: string;
  yzpzzlDm: string;
  sbuuid: string;
  chosen: boolean;
  voided: boolean;
}

function amount(v: unknown): string {
  const t = txt(v);
  return t === '' ? '' : toNonExponential(t) || t;
}

/** The declaration rows with their marks; a row is unpaid when its voucher number is listed. */
export function declarations(rows: Row[], unpaid: readonly string[], date: string): Declaration[] {
  const open = new Set(unpaid.filter((p) => p !== ''));
  return rows.map((r, index) => {
    const pzxh = txt(r.pzxh);
    return {
      index,
      sbrq: txt(r.sbrq),
      ybtse: amount(r.ybtse),
      sqzfrq: date,
      sfjk: open.has(pzxh) ? '否' : '是',
      pzxh,
      sbfsDm: txt(r.sbfsDm),
      yzpzzlDm: txt(r.yzpzzlDm),
      sbuuid: txt(r.sbuuid),
      chosen: false,
      voided: false,
    };
  });
}

/** The single choice: the row whose tap last changed it, if any. */
export interface Choice {
  last: number | null;
}

/** A tap on a row: the toast to show, or the choice changed in place (rows' `chosen` flags). */
export function tapRow(rows: Declaration[], choice: Choice, index: number): string | null {
  const row = rows[index];
  if (!row) return null;
  if (row.sfjk !== '否') return '该笔数据已缴款！';
  if (row.voided) return '该笔数据已作废！';
  row.chosen = !row.chosen;
  const last = choice.last === null ? undefined : rows[choice.last];
  if (last && last !== row && last.chosen) last.chosen = false;
  choice.last = index;
  return null;
}

/** The row "作废" acts on: the chosen row while it is not voided. */
export const voidTarget = (rows: Declaration[]): Declaration | null =>
  rows.find((r) => r.chosen && !r.voided) ?? null;

export const voidBody = (row: Declaration, djxh: string) => ({
  sbSbzfxxVO: {
    sbfsDm: row.sbfsDm,
    pzxh: row.pzxh,
    yzpzzlDm: row.yzpzzlDm,
    djxh,
    sbuuid: row.sbuuid,
  },
});

export type VoidOutcome = { kind: 'error'; message: string } | { kind: 'voided' } | { kind: 'failed' };

/** A void reply: voided only on `returnBz` "1"; any other answer is a failure the officer sees. */
export function readVoidReply(resp: unknown): VoidOutcome {
  const result = isRecord(resp) && isRecord(resp.result) ? resp.result : null;
  if (result) {
    const message = businessError(result);
    if (message !== null) return { kind: 'error', message };
    const vo = isRecord(result.SBSaveReturnVO) ? result.SBSaveReturnVO : {};
    if (txt(vo.returnBz) === '1') return { kind: 'voided' };
  }
  return { kind: 'failed' };
}
