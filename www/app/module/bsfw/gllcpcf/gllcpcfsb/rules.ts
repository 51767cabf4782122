// The officer road-fee screen's own rules: the checks of "申报" and what its declaration takes
// from the payer row.
import { field, type PayerRow } from '../common/payer';
import { AMOUNT_INVALID, isAmount, type DeclarationValues } from '../common/declaration';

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

export interface Figures {
  sqrq: string;
  amount: string;
  sfl: string;
  zsbl: string;
  yjfjs: string;
  zspmDm: string;
  zszmDm: string;
}

/** The declaration of a unit (first kept registration row) or a person (first natural-person row). */
export function officerValues(payer: PayerRow, kind: PayerKind, f: Figures): DeclarationValues {
  const zgswskfjDm = field(payer, 'zgswskfjDm');
  return {
    djxh: field(payer, 'djxh'),
    date: f.sqrq,
    xzqhszDm: '',
    hyDm: '9519',
    zgswskfjDm,
    trailerZgswskfjDm: zgswskfjDm,
    slswjg: field(payer, 'zgswjDm'),
    jbr: field(payer, kind === 'unit' ? 'nsrmc' : 'xm'),
    amount: f.amount,
    zsbl: f.zsbl,
    sfl: f.sfl,
    yjfjs: f.yjfjs,
    zspmDm: f.zspmDm,
    zszmDm: f.zszmDm,
  };
}
