// Invoice issuance query: the invoices of invented payers (fixtures/fpkjxxcx/invoices.json),
// by kind and issue-date range.
import { fixture } from '../fixtures';
import { bizError } from '../reply';
import { text } from '../xml';
import type { HandlerFamily, RelayRequest } from '../types';
import { entryOf, isPeriod } from './screen';

type Invoice = Record<string, string> & { fplxDm: string; kprq: string };
interface Payer {
  nsrsbh: string;
  nsrmc: string;
  invoices: Invoice[];
}

const KINDS = ['zzszyfp', 'zzsptfp', 'jdcxstyfp', 'tyjdfp'];

/**
 * The fixture is keyed by djxh, and an unknown key gives undefined, which the query turns into a
 * refusal.
 */
const payerOf = (djxh: string): Payer | undefined =>
  entryOf(fixture<{ payers: Record<string, Payer> }>('fpkjxxcx/invoices.json').payers, djxh);

function invoiceQuery(req: RelayRequest) {
  const p = payerOf(text(req.xml, 'djxh'));
  if (!p) return bizError('未查询到纳税人登记信息');
  // The two identifiers must belong to the same payer, so a known djxh with another tax number is
  // refused.
  if (text(req.xml, 'nsrsbh') !== p.nsrsbh) return bizError('纳税人识别号与登记序号不符');
  const kind = text(req.xml, 'fplxDm');
  if (!KINDS.includes(kind)) return bizError('发票种类不正确');
  const qq = text(req.xml, 'kprqq');
  const qz = text(req.xml, 'kprqz');
  if (!isPeriod(qq, qz)) return bizError('开票日期起止不正确');
  // Dates are compared as text, which follows date order for year-month-day strings, and both ends
  // count. The kind is removed from each row before it is returned. No match gives an empty list,
  // not an error.
  const resultlb = p.invoices
    .filter((i) => i.fplxDm === kind && i.kprq >= qq && i.kprq <= qz)
    .map(({ fplxDm: _kind, ...row }) => row);
  return { result: { resultGrid: { resultlb } } };
}

export const fpkjxxcx: HandlerFamily = {
  tranId: { 'DZSWJ.ZHGLXT.XXFW.FP.QUERYCXZXFPXXLIST': invoiceQuery },
};
