// The evaluation item as it travels between the list, the rating screen and the back-end, the
// reason rows and parameters, and the readers that narrow what replies and page arguments carry.
import { recordOf } from '../sbcommon/registration';
import { asList, isRecord } from '../../../common/reply';
import { txt } from '../sbcommon/num';

/** A reason of table "dm_dzswj_hcp_pjly" with the rating screen's selection. */
export interface ReasonRow {
  PJLY_DM: string;
  PJLYMC: string;
  isSelected: boolean;
  /** Position in the shown reasons. */
  idx?: number;
  [column: string]: unknown;
}

/** Reason codes offered for one and for two stars. */
export interface Csb {
  oneStarPjlyArr?: string[];
  twoStarPjlyArr?: string[];
}

/** One matter waiting for its rating; other members of the pending row travel along untouched. */
export interface Item {
  dpjxh?: unknown;
  blsxzjxh?: unknown;
  djxh?: unknown;
  hcpywsxDm?: unknown;
  swjgDm?: unknown;
  hcpywsxmc?: unknown;
  starAmount?: unknown;
  idx?: unknown;
  star1?: string;
  star2?: string;
  star3?: string;
  star4?: string;
  star5?: string;
  csb?: unknown;
  lyArr?: unknown;
  lxr?: unknown;
  lxdh?: unknown;
  bz?: unknown;
  pjjgDm?: unknown;
  /** Set by a native opener: the rating screen saves by itself. */
  jxpjbz?: unknown;
  [member: string]: unknown;
}

export const STAR_ON = 'www/res/img/star_selected.png';
export const STAR_OFF = 'www/res/img/star_unselected.png';

export const XTCS_TABLE = 'cs_gy_xtcs_dzswj';
export const TWO_STAR_REASONS = 'H0000001010000437';
export const ONE_STAR_REASONS = 'H0000001010000438';
export const SWITCH = 'H0000001010000439';
export const XTCS_CODES = [TWO_STAR_REASONS, ONE_STAR_REASONS, SWITCH] as const;
export const MATTER_TABLE = 'dm_dzswj_hcp_ywsx';
export const REASON_TABLE = 'dm_dzswj_hcp_pjly';

/** Stars 1 to 5 of an item; an item without a valid count has 5. */
export function starsOf(item: Item): number {
  const n = Number(txt(item.starAmount));
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 5;
}

/** Result code: 5 stars "1" ... 1 star "5". */
export const pjjgDmOf = (stars: number): string => String(6 - stars);

/** The item's five star images, the first `starAmount` lit. */
export function setStars(item: Item): void {
  const n = starsOf(item);
  for (let i = 1; i <= 5; i++) item[`star${i}`] = i <= n ? STAR_ON : STAR_OFF;
}

/** Page arguments: an object, or its JSON text; anything else gives the empty record. */
export const parseArgs = (args: unknown): Record<string, unknown> => recordOf(args) ?? {};

/** Rows of one table in a code-table reply; null when the reply holds no value at all. */
export function tableRows(reply: unknown, table: string): Record<string, unknown>[] | null {
  const result = isRecord(reply) ? reply.result : undefined;
  const value = isRecord(result) ? result.value : undefined;
  if (value === undefined || value === null) return null;
  const rows: Record<string, unknown>[] = [];
  for (const entry of asList(value)) {
    if (isRecord(entry) && entry.dname === table) rows.push(...asList(entry.data).filter(isRecord));
  }
  return rows;
}

export interface Params {
  csb: Csb;
  /** The evaluation switch: true only for "Y"; undefined when the table holds no switch row. */
  switchOn?: boolean;
}

const codes = (v: unknown): string[] => txt(v).split(',');

/** Reason parameters and the switch from the system-parameter rows. */
export function readParams(rows: readonly Record<string, unknown>[]): Params {
  const out: Params = { csb: {} };
  for (const r of rows) {
    const code = txt(r.CSBM);
    if (code === TWO_STAR_REASONS) out.csb.twoStarPjlyArr = codes(r.CSZ);
    else if (code === ONE_STAR_REASONS) out.csb.oneStarPjlyArr = codes(r.CSZ);
    else if (code === SWITCH) out.switchOn = txt(r.CSZ) === 'Y';
  }
  return out;
}

/** The reason parameters an item carries, narrowed. */
export function csbOf(v: unknown): Csb {
  if (!isRecord(v)) return {};
  const list = (x: unknown): string[] | undefined => (Array.isArray(x) ? x.map(txt) : undefined);
  return { oneStarPjlyArr: list(v.oneStarPjlyArr), twoStarPjlyArr: list(v.twoStarPjlyArr) };
}

/** Reason rows of the table, none chosen. */
export function reasonRows(rows: readonly Record<string, unknown>[]): ReasonRow[] {
  return rows.map((r) => ({ ...r, PJLY_DM: txt(r.PJLY_DM), PJLYMC: txt(r.PJLYMC), isSelected: false }));
}

/** The reason rows an item carries (from an earlier rating), narrowed in place. */
export function lyArrOf(item: Item): ReasonRow[] {
  const rows = Array.isArray(item.lyArr) ? item.lyArr.filter(isRecord) : [];
  return rows.map((r) => {
    r.PJLY_DM = txt(r.PJLY_DM);
    r.PJLYMC = txt(r.PJLYMC);
    r.isSelected = r.isSelected === true || r.isSelected === 'true';
    return r as ReasonRow;
  });
}

/** Names the items from the matter table's rows; an unnamed item shows its code. */
export function nameItems(items: Item[], rows: readonly Record<string, unknown>[]): void {
  const names = new Map<string, string>();
  for (const r of rows) names.set(txt(r.HCPYWSX_DM), txt(r.YWSXMC));
  for (const item of items) {
    const code = txt(item.hcpywsxDm);
    item.hcpywsxmc = names.get(code) || code;
  }
}
