// The main table: the three sub-items' payables, the deductions and the amount payable, as the
// user types. Amounts are held and shown with two decimals, quantities with four, so no sum
// shows the binary noise of its doubles.
import { roundScaled, toDecimal2 as scaledToDecimal2 } from '../../../utils/numbers';
import { CJ, CL, JYSS, WANZHI, baseOf, sbxxOf, txt, type DataModel, type KindValues } from './model';

/** The leading decimal number of a text ("12." reads 12); NaN when there is none. */
export function readNum(v: unknown): number {
  if (typeof v === 'number') return v;
  return parseFloat(txt(v));
}

/** As `readNum`, with 0 for a text that holds no number. */
export function num(v: unknown): number {
  const n = readNum(v);
  return Number.isFinite(n) ? n : 0;
}

/** Two decimals on the scaled double, halves up: 3 gives 3.00, 0.05 x 2.3 gives 0.12. */
export const toDecimal2 = (n: number): string => scaledToDecimal2(n);

/** Four decimals on the scaled double, for the year-to-date quantity. */
export function toDecimal4(n: number): string {
  const r = roundScaled(n, 4);
  return (Object.is(r, -0) ? 0 : r).toFixed(4);
}

export type AmountField = 'bqxse_cj' | 'bqxssl_cl' | 'jyss_bqxse' | 'sbsj_bqyjse';

/**
 * Key-release filter of an amount field: no sign, one point. A second point gives the field back
 * its text of the previous key release (`refused`).
 */
export function amountFilter(text: string, previous: string): { text: string; refused: boolean } {
  const t = text.replace(/^\./, '').replace(/[^0-9.]/g, '');
  if (t.indexOf('.') !== t.lastIndexOf('.')) return { text: previous, refused: true };
  return { text: t, refused: false };
}

/** Stores a filtered field text into the model; an empty text counts as zero. */
export function storeAmount(m: DataModel, field: AmountField, text: string): void {
  if (field === 'sbsj_bqyjse') m.sbsjxxForm.bqyjse = text === '' ? '0.00' : text;
  else if (field === 'bqxssl_cl') m.bqxssl_cl = text === '' ? '0' : text;
  else m[field] = text === '' ? '0.00' : text;
}

/** Quota rate shown: per 10000 cigarettes when the unit is "1029". */
export function shownQuota(desl: unknown, jldw: unknown): string {
  if (txt(desl) === '') return '';
  if (txt(jldw) !== WANZHI) return txt(desl);
  // 0.005 x 10000 is exactly 50, but other rates carry noise in the last bits.
  return String(Number((num(desl) * 10000).toFixed(8)));
}

const SBSJ = [
  ['sbsj_bqjmse', 'bqjmse'],
  ['sbsj_qcldse', 'qcldse'],
  ['sbsj_bqzykcse', 'bqzykcse'],
  ['sbsj_bqykcse', 'bqykcse'],
  ['sbsj_bqsjkcse', 'bqsjdkse'],
  ['sbsj_qmldse', 'qmldse'],
  ['sbsj_bqyjse', 'bqyjse'],
  ['sbsj_bqybtse', 'bqybtse'],
  ['sbsj_bnljjmse', 'bnljjmse'],
  ['sbsj_bnljzykcse', 'bnljzykcse'],
  ['sbsj_bnljsjkcse', 'bnljsjkcse'],
  ['sbsj_bnljybtse', 'bnljybtse'],
] as const;

/** The `sbsj_` field ids with the `sbsjxxForm` member each shows, in page order. */
export const SBSJ_FIELDS: ReadonlyArray<readonly [string, string]> = SBSJ;

/** Page sections of the sub-items. */
export const SECTIONS = { [CJ]: 'jycjjs', [CL]: 'yjcljs', [JYSS]: 'jysszssp' } as const;

export interface MainTable {
  /** Sub-items whose section is shown. */
  shown: string[];
  /** Field id to text, for every field the computation writes. */
  fields: Record<string, string>;
}

type KindKey = keyof KindValues;

/**
 * The main-table computation: rates and units of the present sub-items, their payables, then
 * the deductions and the amount payable. `bnlj` is the init reply's year-to-date payable.
 */
export function initBodyData(m: DataModel, bnlj: unknown): MainTable {
  const fields: Record<string, string> = {};
  const shown: string[] = [];
  const put = (k: KindKey, v: string) => {
    m[k] = v;
    fields[k] = v;
  };
  // Without its year-to-date base a sub-item computes nothing and adds nothing.
  const clear = (...ks: KindKey[]) => ks.forEach((k) => put(k, ''));
  let total = 0;

  const cj = sbxxOf(m, CJ);
  if (cj) {
    shown.push(CJ);
    put('blsl_cj', txt(cj.sl));
    put('jldwmc_cj', txt(cj.jldwmc));
    const base = baseOf(m, CJ);
    if (base) {
      put('bnljxse_cj', toDecimal2(num(base.bnljxse) + num(m.bqxse_cj)));
      put('bqynse_cj', toDecimal2(num(m.blsl_cj) * num(m.bqxse_cj)));
      put('bnljynse_cj', toDecimal2(num(base.bnljynse) + num(m.bqynse_cj)));
      total += num(m.bqynse_cj);
    } else clear('bnljxse_cj', 'bqynse_cj', 'bnljynse_cj');
  }
  const cl = sbxxOf(m, CL);
  if (cl) {
    shown.push(CL);
    put('desl_cl', shownQuota(cl.desl, cl.jldw));
    put('jldwmc_cl', txt(cl.jldwmc));
    const base = baseOf(m, CL);
    if (base) {
      put('bnljxssl_cl', toDecimal4(num(base.bnljxssl) + num(m.bqxssl_cl)));
      put('bqynse_cl', toDecimal2(num(m.desl_cl) * num(m.bqxssl_cl)));
      put('bnljynse_cl', toDecimal2(num(base.bnljynse) + num(m.bqynse_cl)));
      total += num(m.bqynse_cl);
    } else clear('bnljxssl_cl', 'bqynse_cl', 'bnljynse_cl');
  }
  const jyss = sbxxOf(m, JYSS);
  if (jyss) {
    shown.push(JYSS);
    put('jyss_blsl', txt(jyss.sl));
    put('jyss_jldwmc', txt(jyss.jldwmc));
    const base = baseOf(m, JYSS);
    if (base) {
      put('jyss_bnljxssl', toDecimal2(num(base.bnljxse) + num(m.jyss_bqxse)));
      put('jyss_bqynse', toDecimal2(num(m.jyss_blsl) * num(m.jyss_bqxse)));
      put('jyss_bnljynse', toDecimal2(num(base.bnljynse) + num(m.jyss_bqynse)));
      total += num(m.jyss_bqynse);
    } else clear('jyss_bnljxssl', 'jyss_bqynse', 'jyss_bnljynse');
  }

  const f = m.sbsjxxForm;
  if (num(f.bqyjse) < 0) f.bqyjse = '0.0';
  const due = total - num(f.bqjmse);
  const bqykcse = num(f.qcldse) + num(f.bqzykcse);
  // A relief larger than the tax leaves nothing to deduct; the deduction never turns negative.
  const bqsjdkse = Math.max(0, bqykcse < due ? bqykcse : due);
  f.bqykcse = toDecimal2(bqykcse);
  f.bqsjdkse = toDecimal2(bqsjdkse);
  f.qmldse = toDecimal2(bqykcse - bqsjdkse);
  const bqyjse = readNum(f.bqyjse);
  if (Number.isFinite(bqyjse) && bqyjse >= 0) {
    const bqybtse = due - bqsjdkse - bqyjse;
    f.bqybtse = toDecimal2(bqybtse);
    f.bnljybtse = toDecimal2(num(bnlj) + bqybtse);
  }
  for (const [id, member] of SBSJ) fields[id] = txt(f[member]);
  return { shown, fields };
}
