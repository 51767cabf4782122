// The officer road-fee screen's own rule: the checks of "申报" before the ratio is asked for.
import type { PayerRow } from '../common/payer';
import { AMOUNT_INVALID, isAmount } from '../common/declaration';

export type PayerKind = 'unit' | 'person';

export const NO_PAYER = '未查询到缴费人信息，请先查询缴费人';

export interface SendState {
  zspmText: string;
  zszmText: string;
  amount: string;
  payer: PayerRow | undefined;
}

/** The toast that stops "申报", or null when the declaration may go on to the ratio. */
export function sendRefusal(s: SendState): string | null {
  if (s.zspmText === '') return '请选择征收品目';
  if (s.zszmText === '') return '请选择征收子目';
  if (s.amount === '') return '请输入实际缴费金额';
  if (!isAmount(s.amount)) return AMOUNT_INVALID;
  return s.payer ? null : NO_PAYER;
}
