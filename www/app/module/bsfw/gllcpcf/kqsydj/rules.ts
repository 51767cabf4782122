// What the cross-region registration decides without the page: the flow of the page arguments,
// the start-up translation of the officer flow, the split of a region's authorities into bureaus
// and sub-offices, and the tests of "保存".
import { getDmbListGroup } from '../../../../utils/codetables';
import { isRecord, recordOf } from '../../../../common/reply';
import { txt } from '../../sbcommon/num';

/** A selection item as the dialogs take it. */
export type Item = { code: string; text: string };

const item = (row: Record<string, unknown>): Item => ({ code: txt(row.code), text: txt(row.text) });

export type Flow =
  { kind: 'none' } | { kind: 'officer'; shxydm: string } | { kind: 'self'; xzqhmc: string; xzqhdm: string };

/** The flow that the page arguments' `data` selects; without `data` no flow is set up. */
export function flowOf(args: unknown): Flow {
  const d = recordOf(args)?.data;
  if (!isRecord(d)) return { kind: 'none' };
  if (d.sblx === 'nsrzxsb') return { kind: 'self', xzqhmc: txt(d.xzqhmc), xzqhdm: txt(d.xzqhdm) };
  return { kind: 'officer', shxydm: txt(d.shxydm) };
}

/** The six-digit region inside an 11-digit authority code (its second to seventh digits). */
export const regionOf = (swjg: string): string => swjg.slice(1, 7);

export interface OfficerTranslation {
  /** Region shown and kept, when the region table answered. */
  xzqh?: Item;
  swjgMc?: string;
  zgswskfjMc?: string;
  /** The region of the first authority row, asked for when the region table gave nothing. */
  xzqhszDm?: string;
}

/** Reads the officer flow's start-up code-table reply (`dm_gy_xzqh` and `dm_gy_swjg`). */
export function officerTranslation(reply: unknown, swjg: string, zgswskfjDm: string): OfficerTranslation {
  const tables = getDmbListGroup(reply) ?? {};
  const out: OfficerTranslation = {};
  const regions = tables.dm_gy_xzqh ?? [];
  if (regions.length > 0) out.xzqh = item(regions[0]);
  const authorities = tables.dm_gy_swjg ?? [];
  for (const row of authorities) {
    const code = txt(row.code);
    if (code === '') continue;
    if (code === swjg) out.swjgMc = txt(row.text);
    if (code === zgswskfjDm) out.zgswskfjMc = txt(row.text);
  }
  if (authorities.length > 0) {
    const r = txt(authorities[0].xzqhsz_dm);
    if (r !== '') out.xzqhszDm = r;
  }
  return out;
}

/** The first row of one table of a code-table reply, as a selection item. */
export function firstItem(reply: unknown, table: string): Item | null {
  const rows = getDmbListGroup(reply)?.[table] ?? [];
  return rows.length > 0 ? item(rows[0]) : null;
}

/** The rows of one table of a code-table reply, as selection items. */
export function itemsOf(reply: unknown, table: string): Item[] {
  return (getDmbListGroup(reply)?.[table] ?? []).map(item);
}

/**
 * A region's authorities: the bureaus (`SWJGBZ` "0") and every other row of the region as the
 * sub-offices, whatever bureau they belong to.
 */
export function splitAuthorities(reply: unknown): { bureaus: Item[]; subOffices: Item[] } {
  const rows = getDmbListGroup(reply)?.dm_gy_swjg ?? [];
  const bureaus: Item[] = [];
  const subOffices: Item[] = [];
  for (const row of rows) (txt(row.SWJGBZ) === '0' ? bureaus : subOffices).push(item(row));
  return { bureaus, subOffices };
}

/** The shown texts the save tests. */
export interface Shown {
  nsrmc: string;
  xzqhMc: string;
  swjgMc: string;
  zgswskfjMc: string;
}

const TESTS: readonly (readonly [keyof Shown, string])[] = [
  ['nsrmc', '缴费人名称不能为空！'],
  ['xzqhMc', '注册地行政区划不能为空！'],
  ['swjgMc', '跨区主管税务机关不能为空！'],
  ['zgswskfjMc', '跨区主管税务所（科、分局）不能为空！'],
];

/** The toast of the first failing test of "保存", or null when the save may go. */
export function saveRefusal(s: Shown): string | null {
  for (const [field, toast] of TESTS) if (s[field] === '') return toast;
  return null;
}

/** The save reply: a business error, saved with the new `djxh`, or not saved. */
export type SaveOutcome =
  { kind: 'businessError'; message: string } | { kind: 'saved'; djxh: string } | { kind: 'notSaved' };

export function readSave(resp: unknown): SaveOutcome {
  const result = isRecord(resp) && isRecord(resp.result) ? resp.result : {};
  if (isRecord(result.error)) return { kind: 'businessError', message: txt(result.error.message) };
  if (txt(result.recode) === '1') return { kind: 'saved', djxh: txt(result.djxh) };
  return { kind: 'notSaved' };
}
