// The taxpayer's fee places: each usable registration named by the region of its place of
// business, a new place checked against the listed ones, the page result of the cross-region
// registration and the arguments the declaration page is opened with.
import { isRecord } from '../../../../common/reply';
import { field, isUsable, type PayerRow } from '../common/payer';
import { recordOf } from '../../sbcommon/registration';

export const PAGE_TITLE = '公路路产赔（补）偿费申报（纳税人自行申报）';
export const DECLARATION_PATH = 'module/bsfw/gllcpcf/gllcpcfnsrzxsb/gllcbcsb_nsrzxsb.html';
export const REGISTRATION_PATH = 'module/bsfw/gllcpcf/kqsydj/kqsydj.html';
export const PLACE_LISTED = '您选择的费款发生地在原始列表中存在';

/** A usable registration row with its fee place name `fkfsdmc` and region code `code`. */
export type FeePlace = PayerRow & { fkfsdmc: string; code: string };

/** Province, city and own code of a six-digit region code. */
export function regionLevels(code: string): [string, string, string] {
  return [code.slice(0, 2) + '0000', code.slice(0, 4) + '00', code];
}

/** Every region code the fee places need a name for, in row order, once each. */
export function placeCodes(rows: readonly PayerRow[]): string[] {
  return [...new Set(rows.flatMap((r) => regionLevels(field(r, 'scjydzxzqhszDm'))))];
}

/** The fee places of the usable rows, named from the region rows ({code, text}) of dm_gy_xzqh. */
export function feePlaces(rows: readonly PayerRow[], regions: readonly PayerRow[]): FeePlace[] {
  const name = new Map(regions.map((r) => [field(r, 'code'), field(r, 'text')]));
  return rows.filter(isUsable).map((r) => {
    const code = field(r, 'scjydzxzqhszDm');
    return {
      ...r,
      fkfsdmc: regionLevels(code)
        .map((c) => name.get(c) ?? '')
        .join(''),
      code,
    };
  });
}

export type NewPlace =
  { kind: 'nothing' } | { kind: 'listed' } | { kind: 'register'; xzqhmc: string; xzqhdm: string };

/**
 * What confirming a picked place does. The step adds places beyond the first: with none listed
 * it does nothing.
 */
export function newPlace(
  listed: readonly string[],
  picked: readonly { code: string; name: string }[],
): NewPlace {
  if (listed.length === 0 || picked.length === 0) return { kind: 'nothing' };
  const xzqhmc = picked.map((p) => p.name).join('');
  if (listed.includes(xzqhmc)) return { kind: 'listed' };
  return { kind: 'register', xzqhmc, xzqhdm: picked[picked.length - 1].code };
}

/** The registration number in a page result (a record or its JSON text); null without one. */
export function registeredDjxh(result: unknown): string | null {
  const rec = recordOf(result);
  const djxh = field(rec ?? undefined, 'djxh');
  return djxh === '' ? null : djxh;
}

/** Title and title bar of the declaration page, as `nexPage` sets them. */
const TITLE_BAR = {
  title: PAGE_TITLE,
  titleColor: '#ffffff',
  hiddenTitleBar: 0,
  hiddenBackBtn: 0,
  homeTabLocation: 0,
  titleBarBg: '#0070ea',
};

/** After a registration: the new number and the place the payer picked for it. */
export function registeredArgs(djxh: string, xzqhmc: string, xzqhdm: string): Record<string, unknown> {
  return { ...TITLE_BAR, djxh, fkfsdmc: xzqhmc, xzqhdm };
}

export type Step2 =
  | { kind: 'place'; place: FeePlace }
  | { kind: 'registered'; djxh: string; fkfsdmc: string; xzqhdm: string }
  | { kind: 'none' };

/** The declaration page's arguments (JSON text or record). */
export function readStep2(args: unknown): Step2 {
  const rec = recordOf(args);
  if (!rec) return { kind: 'none' };
  const row = isRecord(rec.Data) ? rec.Data.row : undefined;
  if (isRecord(row)) {
    return { kind: 'place', place: { ...row, fkfsdmc: field(row, 'fkfsdmc'), code: field(row, 'code') } };
  }
  const djxh = field(rec, 'djxh');
  if (djxh === '') return { kind: 'none' };
  return { kind: 'registered', djxh, fkfsdmc: field(rec, 'fkfsdmc'), xzqhdm: field(rec, 'xzqhdm') };
}

/**
 * The fee place of a new registration: its usable row with the returned number, named and, when
 * the row holds no region, placed by what the payer picked. Null when no such row came back.
 */
export function registeredPlace(
  rows: readonly PayerRow[],
  s: { djxh: string; fkfsdmc: string; xzqhdm: string },
): FeePlace | null {
  const row = rows.find((r) => isUsable(r) && field(r, 'djxh') === s.djxh);
  if (!row) return null;
  const code = field(row, 'scjydzxzqhszDm') || s.xzqhdm;
  return { ...row, scjydzxzqhszDm: code, fkfsdmc: s.fkfsdmc, code };
}
