// Declaration voiding and declaration query: a payer's declaration records, unpaid declarations,
// outstanding fees and the void request. Declarations are fixtures keyed by djxh
// (fixtures/gllcpcfcx/declarations.json); voided ones stay voided for the test session.
import { fixture } from '../fixtures';
import { bizError } from '../reply';
import { pick, text } from '../xml';
import { entryOf, isPeriod, sessionList } from './screen';
import type { HandlerFamily, RelayRequest } from '../types';

interface Declaration {
  pzxh: string;
  sbuuid: string;
  sbrq: string;
  skssqq: string;
  skssqz: string;
  ybtse: string;
  zsxmDm: string;
  yzpzzlDm: string;
  sbfsDm: string;
  paid: boolean;
}

interface Payer {
  nsrmc: string;
  declarations: Declaration[];
}

const payers = (): Record<string, Payer> => fixture<Record<string, Payer>>('gllcpcfcx/declarations.json');

/** sbuuid of the declarations voided in the test session. */
const voided = (req: RelayRequest): string[] => sessionList<string>(req, 'gllcpcfcxVoided');

/** The payer's declarations that are not voided. */
function live(req: RelayRequest, djxh: string): Declaration[] {
  const gone = voided(req);
  return (entryOf(payers(), djxh)?.declarations ?? []).filter((d) => !gone.includes(d.sbuuid));
}

/** Both ends of a range given as dates in order, or both empty. */
function range(from: string, to: string): [string, string] | null | 'bad' {
  if (from === '' && to === '') return null;
  return isPeriod(from, to) ? [from, to] : 'bad';
}

/** A declaration as the record query lists it (the paid mark is the fee system's, not listed). */
const recordRow = (d: Declaration) => ({
  sbrq: d.sbrq,
  ybtse: d.ybtse,
  pzxh: d.pzxh,
  sbfsDm: d.sbfsDm,
  yzpzzlDm: d.yzpzzlDm,
  sbuuid: d.sbuuid,
  zsxmDm: d.zsxmDm,
  skssqq: d.skssqq,
  skssqz: d.skssqz,
});

function records(req: RelayRequest) {
  const vo = pick(req.xml, 'sBCwgzCxVO');
  const djxh = text(vo, 'djxh');
  if (djxh === '') return bizError('登记序号不能为空');
  const sbrq = range(text(vo, 'sbrq1'), text(vo, 'sbrq2'));
  const ssq = range(text(vo, 'skssqq'), text(vo, 'skssqz'));
  if (sbrq === 'bad') return bizError('申报日期不正确');
  if (ssq === 'bad') return bizError('税款所属期不正确');
  if (!sbrq && !ssq) return bizError('申报日期与税款所属期不能同时为空');
  const zsxmDm = text(vo, 'zsxmDm');
  const yzpzzlDm = text(vo, 'yzpzzlDm');
  const rows = live(req, djxh)
    .filter((d) => !sbrq || (d.sbrq >= sbrq[0] && d.sbrq <= sbrq[1]))
    .filter((d) => !ssq || (d.skssqq >= ssq[0] && d.skssqz <= ssq[1]))
    .filter((d) => zsxmDm === '' || d.zsxmDm === zsxmDm)
    .filter((d) => yzpzzlDm === '' || d.yzpzzlDm === yzpzzlDm)
    .map(recordRow);
  return { result: { sbxxList: { cwgzReturnVO: rows } } };
}

function unpaidOf(req: RelayRequest): Declaration[] | string {
  const djxh = text(req.xml, 'djxh');
  if (djxh === '') return '登记序号不能为空';
  return live(req, djxh).filter((d) => !d.paid);
}

/** Unpaid declarations, one row per voucher. */
function unpaid(req: RelayRequest) {
  const list = unpaidOf(req);
  if (typeof list === 'string') return bizError(list);
  return {
    result: { wkksbbxxgGrid: { wkksbbxxGridlb: list.map((d) => ({ pzxh: d.pzxh, ybtse: d.ybtse })) } },
  };
}

/** Outstanding fees: the back end lists a voucher once per fee item, so a voucher may repeat. */
function outstanding(req: RelayRequest) {
  const list = unpaidOf(req);
  if (typeof list === 'string') return bizError(list);
  if (list.length === 0) return { result: {} };
  const rows = list.flatMap((d) => {
    const row = { yzpzxh: d.pzxh, zsxmDm: d.zsxmDm, skssqq: d.skssqq, skssqz: d.skssqz, ybtse: d.ybtse };
    return d.zsxmDm === '30799' ? [row, { ...row, ybtse: '0.00', znj: '0.00' }] : [row];
  });
  return { result: { nsrwqjxxGrid: { nsrwqjxxGridlb: rows } } };
}

function voidDeclaration(req: RelayRequest) {
  const vo = pick(req.xml, 'sbSbzfxxVO');
  const djxh = text(vo, 'djxh');
  const payer = entryOf(payers(), djxh);
  if (!payer) return bizError('未查询到纳税人登记信息');
  const d = payer.declarations.find((x) => x.pzxh === text(vo, 'pzxh') && x.sbuuid === text(vo, 'sbuuid'));
  if (!d || d.yzpzzlDm !== text(vo, 'yzpzzlDm') || d.sbfsDm !== text(vo, 'sbfsDm')) {
    return bizError('未查询到需要作废的申报信息');
  }
  if (d.paid) return bizError('该申报已缴款，不能作废');
  const gone = voided(req);
  if (gone.includes(d.sbuuid)) return bizError('该申报已作废，不能重复作废');
  gone.push(d.sbuuid);
  return { result: { SBSaveReturnVO: { returnBz: '1', pzxh: d.pzxh } } };
}

export const gllcpcfcx: HandlerFamily = {
  tranId: {
    'TRQX.HXZG.SB.CXNSRYSBJL': records,
    'TRQX.HXZG.ZS.CXWKKSBBXX': unpaid,
    'TRQX.HXZG.ZS.CXNSRWQJQSFXX': outstanding,
    'TRQX.HXZG.SB.BCSBZF': voidDeclaration,
  },
};
