// The rating screen's rules: which reasons a star count offers, the input filter, the checks of
// a low rating and what the item holds when it is handed on.
import { puIsEmpty } from '../../../utils/values';
import { pjjgDmOf, type Csb, type Item, type ReasonRow } from './model';

/** Below this many stars a rating needs reasons and a contact. */
export const LOW = 3;

/**
 * The reasons offered for 1 or 2 stars, in table order, each numbered by its place; the rows are
 * those of `lyArr`, so a choice among them is a choice in `lyArr`. From 3 stars on the shown
 * list stays as it was (it is hidden).
 */
export function shownReasons(
  lyArr: readonly ReasonRow[],
  csb: Csb,
  stars: number,
  previous: ReasonRow[],
): ReasonRow[] {
  if (stars >= LOW) return previous;
  const offered = (stars === 1 ? csb.oneStarPjlyArr : csb.twoStarPjlyArr) ?? [];
  const shown = lyArr.filter((r) => offered.includes(r.PJLY_DM));
  shown.forEach((r, i) => (r.idx = i));
  return shown;
}

// CJK ideographs, ASCII letters and digits and a few marks; no white space, no hyphen.
const NOT_ALLOWED = /[^\u4e00-\u9fa5A-Za-z0-9|,.?!，。？！…—&$=()*+/{}[\]]/g;

/** What the remark, contact and phone fields keep of a text. */
export const filterInput = (t: string): string => t.replace(NOT_ALLOWED, '');

/** A mobile number: 11 digits, "1" then 3 to 9. */
export const isMobile = (t: string): boolean => /^1[3-9]\d{9}$/.test(t);

export type Refusal = { show: 'toast' | 'alert'; message: string };

/** The first failing check of a rating below 3 stars, or null. */
export function saveRefusal(
  stars: number,
  shown: readonly ReasonRow[],
  lxr: string,
  lxdh: string,
): Refusal | null {
  if (stars >= LOW) return null;
  if (!shown.some((r) => r.isSelected)) return { show: 'toast', message: '请至少选择一项理由' };
  if (puIsEmpty(lxr)) return { show: 'toast', message: '请填写联系人' };
  if (puIsEmpty(lxdh)) return { show: 'toast', message: '请填写联系人电话' };
  if (!isMobile(lxdh)) return { show: 'alert', message: '手机号码有误，请重填' };
  return null;
}

export type Entered = Record<'lxr' | 'lxdh' | 'bz', string>;

/**
 * Writes the rating into the item. From 3 stars on no contact and no reason is kept; below, only
 * the reasons shown for the star count stay chosen, so a reason picked under the other low count
 * and then hidden is not saved. Returns the fields as the page must show them.
 */
export function applyRating(
  item: Item,
  stars: number,
  lyArr: readonly ReasonRow[],
  shown: readonly ReasonRow[],
  entered: Entered,
): Entered {
  const low = stars < LOW;
  const fields = low ? entered : { ...entered, lxr: '', lxdh: '' };
  for (const r of lyArr) if (!low || !shown.includes(r)) r.isSelected = false;
  item.starAmount = stars;
  item.lyArr = lyArr;
  item.lxr = fields.lxr;
  item.lxdh = fields.lxdh;
  item.bz = fields.bz;
  item.pjjgDm = pjjgDmOf(stars);
  return fields;
}
