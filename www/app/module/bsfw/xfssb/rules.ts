// Decisions of the load chain and of the road after saving, apart from the page.
import { periodBefore, periodOf } from '../../../utils/dates';
import { recordsOf } from '../../../utils/lists';
import { isRecord } from '../../../common/reply';
import { num } from './compute';
import { CJ, CL, KIND_CODES, WANZHI, txt, type Row } from './model';

/** Rows of a grid under the grid list convention (one row may come as an object). */
export const rowsOf = (grid: unknown, name: string): Row[] => recordsOf(grid, name);

export const NO_RECOGNITION = '当前属期未获取到税费种认定信息';

export type Recognition =
  | { kind: 'stop'; message: string }
  | { kind: 'ok'; nsqx: '06' | '08'; iscango: boolean; recognised: string[] };

/** Reads the recognition rows: which sub-items may be declared and their common period code. */
export function recognise(rows: readonly Row[]): Recognition {
  if (rows.length === 0) return { kind: 'stop', message: NO_RECOGNITION };
  const codes = new Map<string, string>();
  let nsqx = '';
  for (const r of rows) {
    const code = txt(r.zspmDm);
    if (!(KIND_CODES as readonly string[]).includes(code)) continue;
    nsqx = txt(r.nsqxDm);
    codes.set(code, nsqx);
  }
  if (codes.size === 0) return { kind: 'stop', message: '没有可申报的数据' };
  if (nsqx === '') return { kind: 'stop', message: NO_RECOGNITION };
  if (new Set(codes.values()).size > 1) {
    return { kind: 'stop', message: '可申报数据征收品目的纳税期限不一致，请到税务大厅窗口处理' };
  }
  if (nsqx !== '06' && nsqx !== '08') {
    return { kind: 'stop', message: '只能申报征收品目的纳税期限为月和季的数据，请到大厅窗口处理' };
  }
  return { kind: 'ok', nsqx, iscango: codes.has(CJ) && codes.has(CL), recognised: [...codes.keys()] };
}

export const DATE_REFUSED = '本申报只支持2020-05月份和之后的申报，之前申报暂不支持';
const FIRST_DAY = '2020-05-01';

/**
 * The period for a date: at start-up the period before today's, once picked the one holding the
 * picked date. Null for a date before May 2020 (or a period code not yet known).
 */
export function periodFor(date: string, nsqx: string, mode: 'start' | 'picked'): [string, string] | null {
  if (date < FIRST_DAY) return null;
  const kind = nsqx === '06' ? 0 : nsqx === '08' ? 1 : null;
  if (kind === null) return null;
  return mode === 'start' ? periodBefore(date, kind) : periodOf(date, kind);
}

/** The overdue check always asks for the period before today's. */
export const overduePeriod = (today: string, nsqx: string): [string, string] =>
  periodBefore(today, nsqx === '08' ? 1 : 0);

const errorOf = (result: unknown): string | null => {
  const e = isRecord(result) ? result.error : undefined;
  return isRecord(e) && e.message != null ? String(e.message) : null;
};
export { errorOf as businessError };

/** The first overdue declaration of the overdue check's reply, wherever the grid puts its rows. */
export function firstOverdue(result: unknown): Row | null {
  const grid = isRecord(result) ? result.SBYqwsbxxGrid : undefined;
  const rows = [...rowsOf(grid, 'SBYqwsbxxGridlb'), ...rowsOf(grid, 'sbxxGridlb')].flatMap((r) =>
    r.sbxxGridlb === undefined ? [r] : rowsOf(r, 'sbxxGridlb'),
  );
  return rows.find((r) => txt(r.zspmDm) !== '') ?? null;
}

export const overdueText = (name: string, r: Row): string =>
  `增值税品目:${name}在${txt(r.skssqq)}至${txt(r.skssqz)}未申报，请先申报增值税`;

export const ALREADY_FILED = '本属期已做过该税种的申报';

/** Whether the declaration record query found a declaration. */
export function alreadyFiled(result: unknown): boolean {
  const list = isRecord(result) ? result.sbxxList : undefined;
  const vo = isRecord(list) ? list.cwgzReturnVO : undefined;
  return Array.isArray(vo) ? vo.length > 0 : isRecord(vo);
}

/** Texts of the init reply's stopping flags ("Y" stops, as back-end flags go). */
export function initStops(result: Row): string[] {
  const out: string[] = [];
  if (txt(result.zfjgBz) === 'Y') out.push('暂不支持汇总纳税企业申报');
  if (txt(result.kdqsssrfpBz) === 'Y') out.push('暂不支持跨地区消费税税收分配的企业申报');
  return out;
}

/** Names, rates and units from "dm_gy_zspm"; the ad valorem cigarettes are always per "1029". */
export function applyZspm(sbxx: Row[], rows: readonly Row[]): void {
  for (const r of sbxx) {
    for (const z of rows) {
      if (txt(z.code) !== txt(r.zspmDm)) continue;
      r.zspmmc = z.text;
      r.sl = z.sl_1;
      r.jldw = z.jldw_dm;
    }
    if (txt(r.zspmDm) === CJ) r.jldw = WANZHI;
  }
}

/** Unit names from "dm_gy_jldw"; quota rates from "cs_gy_glb_zspm" rows of the payer's authorities. */
export function applyJldw(
  sbxx: Row[],
  units: readonly Row[],
  quotas: readonly Row[],
  swjgArr: readonly string[],
): void {
  for (const r of sbxx) {
    const unit = units.find((u) => txt(u.code) === txt(r.jldw));
    if (unit) r.jldwmc = unit.text;
    for (const q of quotas) {
      if (txt(q.ZSPM_DM) === txt(r.zspmDm) && swjgArr.includes(txt(q.SWJG_DM))) r.desl = q.SL;
    }
  }
}

// ---- after the save ----

export type HandOver = readonly [kind: 'xfsfjs' | 'xfsskjn' | 'skjn', text: string];

export interface AfterSaveStep {
  handOver?: HandOver;
  /** 'result': closePage("", 1); 'plain': closePage(); 'stay': the page stays. */
  close: 'result' | 'plain' | 'stay';
}

const payable = (ybtse: unknown): boolean => num(ybtse) > 0;
const is1 = (answer: unknown): boolean => String(answer) === '1';

/** "是否跳转附加税申报？": 确定 (1) declares the surtax; otherwise payment when something is due. */
export function surtaxAnswer(answer: unknown, ybtse: unknown, payment: string): AfterSaveStep {
  if (is1(answer)) return { handOver: ['xfsfjs', ''], close: 'result' };
  if (!payable(ybtse)) return { close: 'plain' };
  return { handOver: ['xfsskjn', payment], close: 'result' };
}

/** "申报成功，是否跳转缴款": its first button 取消 answers 1, its second 确认 answers 0. */
export function paymentAnswer(answer: unknown, ybtse: unknown, payment: string): AfterSaveStep {
  if (is1(answer)) return { close: 'plain' };
  if (!payable(ybtse)) return { close: 'plain' };
  return { handOver: ['skjn', payment], close: 'stay' };
}
