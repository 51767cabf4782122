// The invoice query of the result list: its message body and the rows of its reply.
import { isRecord, recordOf } from '../../../common/reply';
import { recordsOf } from '../../../utils/lists';

export const TRAN_QUERY = 'DZSWJ.ZHGLXT.XXFW.FP.QUERYCXZXFPXXLIST';
export const PAGE_SIZE = 20;

/** The record whose elements make the query body, in the order the back end reads them. */
export function queryRecord(nsrdjxx: Record<string, unknown>, kind: string, start: string, end: string) {
  return {
    djxh: nsrdjxx.djxh,
    rows: 1,
    fplxDm: kind,
    kprqq: start,
    kprqz: end,
    nsrsbh: nsrdjxx.nsrsbh,
    initlx: 'initlx',
  };
}

export type InvoiceRow = Record<string, unknown> & { index: number };

export type QueryOutcome = { kind: 'rows'; rows: InvoiceRow[] } | { kind: 'refused'; message: string };

/** The numbered rows of a reply, or the back end's refusal. */
export function readQueryReply(reply: unknown): QueryOutcome {
  const result = isRecord(reply) ? reply.result : undefined;
  const error = isRecord(result) ? result.error : undefined;
  if (isRecord(error) && error.message != null && error.message !== '') {
    return { kind: 'refused', message: String(error.message) };
  }
  const grid = isRecord(result) ? result.resultGrid : undefined;
  const rows = recordsOf(grid, 'resultlb').map((row, index) => ({ ...row, index }));
  return { kind: 'rows', rows };
}

/** Page arguments (JSON text or an object) as the list reads them; absent members are "". */
export function readListArgs(args: unknown): { kind: string; start: string; end: string } {
  const a = recordOf(args) ?? {};
  const text = (x: unknown) => (typeof x === 'string' ? x : x == null ? '' : String(x));
  return { kind: text(a.zzsfpzlcode), start: text(a.lrrqqtext), end: text(a.lrrqztext) };
}
