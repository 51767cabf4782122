// What the two self-declaration screens (natural person, taxpayer) check before they send: the
// fee period against the server's today, the fee place, item and sub-item, and the amount; the
// natural person must pay more than 1, a taxpayer more than 0.
import { asList, isRecord, member } from '../../../../common/reply';
import { pad2 } from '../../../../utils/dates';
import { isAmount, swjgOfRegion } from './declaration';
import { field } from './payer';

export type SelfScreen = 'zrr' | 'nsr';

/** Years the fee period picker offers. */
export const PERIOD_YEARS = { start: 2019, end: 2050 } as const;

export const DATE_FAILED = '获取服务器日期失败';

export interface SendState {
  /** The server's date ("yyyy-MM-dd"), "" when it could not be had. */
  today: string;
  /** The fee period shown. */
  period: string;
  /** The fee place as shown (the natural person's input, the taxpayer's name). */
  place: string;
  zspmText: string;
  zszmText: string;
  amount: string;
  /** Natural person: the region codes picked for the place. */
  regionCodes?: readonly string[];
}

const MIN_AMOUNT: Record<SelfScreen, number> = { zrr: 1, nsr: 0 };

/** The bottom toast that stops "提交申报", or null when the declaration may be sent. */
export function sendRefusal(screen: SelfScreen, s: SendState): string | null {
  // Without the server's today the period cannot be checked.
  if (s.today === '') return DATE_FAILED;
  if (s.period > s.today) return '费款所属期不能大于当天日期！';
  if (s.place.trim() === '') return '费款发生地未选择！';
  if (s.zspmText === '') return '征收品目未选择！';
  if (s.zszmText === '') return '征收子目未选择！';
  if (!isAmount(s.amount) || !(Number(s.amount) > MIN_AMOUNT[screen])) return '缴费金额未填写！';
  if (screen === 'zrr' && (s.regionCodes ?? []).length === 0) return '请选择费款发生地';
  return null;
}

/** The ratio authority codes of the picked regions, in the picker's order (county last). */
export const ratioCodes = (regionCodes: readonly string[]): string[] => regionCodes.map(swjgOfRegion);

/** Where the date picker opens: the period shown, else `fallback`; the month counted from 0. */
export function pickerStart(shown: string, fallback: Date): { year: number; month: number; day: number } {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(shown);
  if (m) return { year: Number(m[1]), month: Number(m[2]) - 1, day: Number(m[3]) };
  return { year: fallback.getFullYear(), month: fallback.getMonth(), day: fallback.getDate() };
}

/** The picker's (year, month from 0, day) as "yyyy-MM-dd". */
export const pickedPeriod = (year: unknown, month: unknown, day: unknown): string =>
  `${Number(year)}-${pad2(Number(month) + 1)}-${pad2(Number(day))}`;

/** The rows of the first table of a code-table reply (one object counts as a list), or its business error. */
export function firstTable(resp: unknown): { error: string } | { rows: Record<string, unknown>[] } {
  const error = member(resp, 'result', 'error');
  if (isRecord(error)) return { error: field(error, 'message') };
  const table = asList(member(resp, 'result', 'value'))[0];
  return { rows: asList(isRecord(table) ? table.data : undefined).filter(isRecord) };
}
