// Payer lookup of the road-fee screens: the registration query (by credit code or by djxh), the
// natural-person query, which rows count, the jurisdiction filters and the tries of each screen.
// Pure but for the `send` a screen passes in (its `ServiceInvoker.remoteDzswj`).
import { isRecord } from '../../../../common/reply';
import { recordsOf } from '../../../../utils/lists';
import { objToXml } from '../../../../utils/xml';

export const TRAN_NSRXX = 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH';
export const TRAN_ZRRXX = 'TRQX.HXZG.DJ.QUERYZRRXX';

/** National-or-local tax kind of the registration query. */
export type GdslxDm = '1' | '2';

/** A registration row or a natural-person row as the reply gives it. */
export type PayerRow = Readonly<Record<string, unknown>>;

/** A reply value as text: numbers in their shortest form, anything else empty. */
export const figure = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A member of a row as text (`figure`). */
export const field = (row: PayerRow | undefined, name: string): string => figure(row?.[name]);

// ---- bodies ----

export const nsrxxBody = (nsrsbh: string, gdslxDm: GdslxDm): string => objToXml({ nsrsbh, gdslxDm });
export const nsrxxByDjxhBody = (djxh: string): string => objToXml({ djxh });
export const zrrxxBody = (sfzjhm: string): string => objToXml({ sfzjzlDm: '201', sfzjhm });

// ---- replies ----

export interface LookupReply {
  /** result.error.message of a business failure, else null. */
  error: string | null;
  rows: PayerRow[];
}

function readReply(resp: unknown, grid: string, row: string): LookupReply {
  const result = isRecord(resp) && isRecord(resp.result) ? resp.result : {};
  const err = result.error;
  if (isRecord(err)) {
    const m = err.message;
    return { error: typeof m === 'string' || typeof m === 'number' ? String(m) : '', rows: [] };
  }
  return { error: null, rows: recordsOf(result[grid], row) };
}

export const readNsrxxReply = (resp: unknown): LookupReply => readReply(resp, 'nsrxxGrid', 'nsrxxGridlb');
export const readZrrxxReply = (resp: unknown): LookupReply =>
  readReply(resp, 'DJZrrxxCXGrid', 'DJZrrxxCXGridlb');

// ---- which rows count ----

/** 正常户 "03" and 报验户 "09". */
export const isUsable = (row: PayerRow): boolean => {
  const s = field(row, 'nsrztDm');
  return s === '03' || s === '09';
};

/** The officer's authority code cut before its first "00"; null when it holds none. */
export function jurisdictionPrefix(swjg: string): string | null {
  const at = swjg.indexOf('00');
  return at < 0 ? null : swjg.slice(0, at);
}

/**
 * equal: the row's bureau is the officer's authority; prefix: it lies under the officer's
 * jurisdiction prefix; none: any bureau; all: every row, usable or not.
 */
export type RowRule = 'equal' | 'prefix' | 'none' | 'all';

export function keptRows(rows: readonly PayerRow[], rule: RowRule, swjg: string): PayerRow[] {
  if (rule === 'all') return rows.slice();
  const prefix = jurisdictionPrefix(swjg);
  return rows.filter((r) => {
    if (!isUsable(r)) return false;
    const zgswjDm = field(r, 'zgswjDm');
    if (rule === 'equal') return zgswjDm === swjg;
    if (rule === 'prefix') return prefix !== null && zgswjDm.slice(0, prefix.length) === prefix;
    return true;
  });
}

// ---- input checks of the officer screen ----

export const SFZJHM_REFUSED = '身份证输入不合法';
export const NSRSBH_CHINESE = '纳税人识别号不能使用中文';

export const isSfzjhm = (v: string): boolean => /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(v);

/** ok: look it up; empty: nothing to look up; chinese: refused with the toast. */
export function checkNsrsbh(v: string): 'ok' | 'empty' | 'chinese' {
  if (v === '') return 'empty';
  return /[\u4e00-\u9fa5]/.test(v) ? 'chinese' : 'ok';
}

// ---- the tries ----

export type Query = { q: 'zrr' } | { q: 'nsrsbh'; gdslxDm: GdslxDm } | { q: 'djxh' };

export interface LookupPlan {
  tries: readonly Query[];
  /** Rule for registration rows; natural-person rows are all kept. */
  rule: RowRule;
  /** A business error ends the lookup; otherwise it counts as a reply without rows. */
  errorEnds: boolean;
  /** Bottom toast of a failed request. */
  failed: string;
  /** Alert when no try kept a row; absent: the screen decides. */
  notFound?: string;
}

const ZRR: Query = { q: 'zrr' };
const DW1: Query = { q: 'nsrsbh', gdslxDm: '1' };
const DW2: Query = { q: 'nsrsbh', gdslxDm: '2' };
const DJXH: Query = { q: 'djxh' };

export const PLANS = {
  /** Officer declaration, unit by credit code. */
  officerUnit: { tries: [DW1], rule: 'equal', errorEnds: false, failed: '获取数据失败！' },
  /** Officer declaration, individual by identity number. */
  officerPerson: { tries: [ZRR], rule: 'all', errorEnds: false, failed: '获取数据失败！' },
  /** Voiding and query searches: a person first, then a unit of either tax kind. */
  search: {
    tries: [ZRR, DW1, DW2],
    rule: 'prefix',
    errorEnds: true,
    failed: '获取数据失败',
    notFound: '未查询到该社会信用代码/身份证件号码相关信息',
  },
  /** Cross-region registration: the first usable row of either tax kind is the payer. */
  crossRegion: {
    tries: [DW1, DW2],
    rule: 'none',
    errorEnds: true,
    failed: '获取数据失败',
    notFound: '未查询到该社会信用代码正常户或报验户相关信息',
  },
  /** Fee-place selection: each usable row is one fee place. */
  feePlace: { tries: [DJXH], rule: 'none', errorEnds: true, failed: '获取数据失败' },
  /** Taxpayer self-declaration: the first row, usable or not, is the payer. */
  taxpayerSelf: { tries: [DJXH], rule: 'all', errorEnds: true, failed: '获取数据失败' },
} as const satisfies Record<string, LookupPlan>;

export type LookupOutcome =
  /** who: zrr for natural-person rows, dw for registration rows. */
  | { kind: 'found'; who: 'zrr' | 'dw'; rows: PayerRow[] }
  /** listed: the last registration reply held rows, none of which was kept. */
  | { kind: 'none'; listed: boolean }
  | { kind: 'error'; message: string }
  | { kind: 'failed' };

/** The pass-through request of a screen: `ServiceInvoker.remoteDzswj`. */
export type Send = (
  tranId: string,
  xml: string,
  ok: (resp: unknown) => void,
  fail: (failure: unknown) => void,
) => void;

function request(q: Query, value: string): [string, string] {
  if (q.q === 'zrr') return [TRAN_ZRRXX, zrrxxBody(value)];
  if (q.q === 'djxh') return [TRAN_NSRXX, nsrxxByDjxhBody(value)];
  return [TRAN_NSRXX, nsrxxBody(value, q.gdslxDm)];
}

/**
 * Runs the plan's tries in order for one value (credit code, identity number or djxh) and hands
 * the outcome to `done` once. `swjg` is the officer's authority code (for the equal and prefix rules).
 */
export function lookup(
  send: Send,
  plan: LookupPlan,
  value: string,
  swjg: string,
  done: (outcome: LookupOutcome) => void,
): void {
  let listed = false;
  const attempt = (i: number): void => {
    if (i >= plan.tries.length) {
      done({ kind: 'none', listed });
      return;
    }
    const q = plan.tries[i];
    const [tranId, xml] = request(q, value);
    send(
      tranId,
      xml,
      (resp) => {
        const reply = q.q === 'zrr' ? readZrrxxReply(resp) : readNsrxxReply(resp);
        if (reply.error !== null && plan.errorEnds) {
          done({ kind: 'error', message: reply.error });
          return;
        }
        const rows = q.q === 'zrr' ? reply.rows : keptRows(reply.rows, plan.rule, swjg);
        if (rows.length > 0) {
          done({ kind: 'found', who: q.q === 'zrr' ? 'zrr' : 'dw', rows });
          return;
        }
        if (q.q !== 'zrr') listed = reply.rows.length > 0;
        attempt(i + 1);
      },
      () => done({ kind: 'failed' }),
    );
  };
  attempt(0);
}

// ---- registration offers of the officer screen ----

export interface Offer {
  /** Text of the confirm titled "提示" with "是" and "否". */
  message: string;
  /** Page opened under `pageURL`. */
  path: string;
  /** Page arguments for the looked-up value. */
  args: (value: string) => Record<string, unknown>;
  /** Lookup repeated when the page comes back with a result. */
  again: 'unit' | 'person';
}

export const OFFERS: Readonly<Record<'kqsydj' | 'zzlsdj' | 'zrrjjdj', Offer>> = {
  /** The unit is registered under another authority. */
  kqsydj: {
    message:
      '查询到缴费人所属机关与当前办理人员机关不符，请进行跨区税源登记后再进行业务办理，是否进行跨区税源登记？',
    path: 'module/bsfw/gllcpcf/kqsydj/kqsydj.html',
    args: (shxydm) => ({ title: '跨区域税源登记', data: { sblx: 'nsrsb', shxydm } }),
    again: 'unit',
  },
  /** The back-end knows no such unit. */
  zzlsdj: {
    message: '未查询到缴费人员主体，请组织临时登记后进行业务办理，是否进行登记？',
    path: 'module/bsfw/gllcpcf/zzlsdj/zzlsdj.html',
    args: () => ({ title: '组织临时登记' }),
    again: 'unit',
  },
  /** The back-end knows no such person. */
  zrrjjdj: {
    message: '未查询到自然人主体，需完成自然人间接登记后继续办理业务，是否进行自然人间接登记？',
    path: 'module/bsfw/gllcpcf/zrrjjdj/zrrjjdj.html',
    args: (sfzjhm) => ({ title: '自然人间接登记', sfzjhm }),
    again: 'person',
  },
};

/** The offer after a first lookup of the officer screen that kept nothing. */
export function offerFor(outcome: LookupOutcome, who: 'unit' | 'person'): Offer | null {
  if (outcome.kind === 'found' || outcome.kind === 'failed') return null;
  if (who === 'person') return OFFERS.zrrjjdj;
  return outcome.kind === 'none' && outcome.listed ? OFFERS.kqsydj : OFFERS.zzlsdj;
}
