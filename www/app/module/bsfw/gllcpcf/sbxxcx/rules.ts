// Declaration query: the outstanding fees, this month's declarations of every levy item, their
// order and paid marks, and the pages each row's actions open.
import { recordsOf } from '../../../../utils/lists';
import { monthStart, sbjlBody, type HandedPayer, type Row } from '../common/sbjl';
import { txt } from '../../sbcommon/num';

export const TRAN_WQJ = 'TRQX.HXZG.ZS.CXNSRWQJQSFXX';

export const outstandingBody = (djxh: string) => ({ djxh });

/** Declarations whose tax period lies in the month of the handed date, up to that date. */
export const recordsBody = (p: HandedPayer) =>
  sbjlBody({ djxh: p.djxh, skssqq: monthStart(p.date), skssqz: p.date });

/** Voucher numbers of the outstanding fees, each once, in first-seen order. */
export function unpaidVouchers(result: Row): string[] {
  const seen = new Set<string>();
  for (const r of recordsOf(result.nsrwqjxxGrid, 'nsrwqjxxGridlb')) {
    const v = txt(r.yzpzxh);
    if (v !== '') seen.add(v);
  }
  return [...seen];
}

/** Latest declaration date first; rows of one date keep their reply order. */
export const latestFirst = (rows: Row[]): Row[] =>
  rows
    .map((r, i) => ({ r, i, d: txt(r.sbrq) }))
    .sort((a, b) => (a.d < b.d ? 1 : a.d > b.d ? -1 : a.i - b.i))
    .map((x) => x.r);

export interface Declaration {
  index: number;
  sbrq: string;
  ybtse: string;
  pzxh: string;
  JFRMC: string;
  /** "否" unpaid, "是" paid. */
  SFYJN: string;
  unpaid: boolean;
}

/** The rows as listed: sorted, numbered, marked unpaid when the outstanding fees hold their voucher. */
export function declarations(rows: Row[], unpaid: readonly string[], nsrmc: string): Declaration[] {
  const open = new Set(unpaid);
  return latestFirst(rows).map((r, index) => {
    const pzxh = txt(r.pzxh);
    const isUnpaid = open.has(pzxh);
    return {
      index,
      sbrq: txt(r.sbrq),
      ybtse: txt(r.ybtse),
      pzxh,
      JFRMC: nsrmc,
      SFYJN: isUnpaid ? '否' : '是',
      unpaid: isUnpaid,
    };
  });
}

export type Action = 'zf' | 'jf' | 'zm';

/** The outside page an action opens: path under the package's page base, title and data. */
export function actionPage(action: Action, row: Declaration): { path: string; title: string; data?: Row } {
  if (action === 'zf') return { path: 'module/bsfw/sbzf/sbzf', title: '申报作废', data: { pzxh: row.pzxh } };
  if (action === 'jf') return { path: 'module/mine/wdsb/wdsbqjk', title: '缴纳信息' };
  return { path: 'module/mine/wdsb/wdsbyjk', title: '证明开具' };
}

/** The actions a row offers: unpaid ones pay and void, paid ones get a certificate. */
export const rowActions = (row: Declaration): Action[] => (row.unpaid ? ['jf', 'zf'] : ['zm']);
