// Service evaluation: the pending query and the two saves (results, then opinions). Pending matters
// are fixtures keyed by djxh (fixtures/bspj/pending.json); ratings saved stay in the test session
// and take their matters off the pending list. A matter rated again takes the newer rating.
import { fixture, fixtureFolder } from '../fixtures';
import { bizError } from '../reply';
import { entryOf, isDate } from './screen';
import { nodes, text } from '../xml';
import type { HandlerFamily, RelayRequest } from '../types';

type Row = Record<string, string>;

interface Rating {
  djxh: string;
  pjjgDm: string;
  /** Opinions saved for it (reason codes). */
  reasons: string[];
}

const CHANNEL = '304';
const MOBILE = /^1[3-9]\d{9}$/;

const pendingOf = (djxh: string): Row[] =>
  entryOf(fixture<Record<string, Row[]>>('bspj/pending.json'), djxh) ?? [];

function ratings(req: RelayRequest): Map<string, Rating> {
  return (req.session.store.bspjRatings ??= new Map<string, Rating>()) as Map<string, Rating>;
}

/** Reason codes a result code allows: the one-star list for "5", the two-star list for "4". */
function allowedReasons(pjjgDm: string): string[] {
  const code = pjjgDm === '5' ? 'H0000001010000438' : pjjgDm === '4' ? 'H0000001010000437' : '';
  const rows = fixtureFolder<Row[]>('codetables').cs_gy_xtcs_dzswj ?? [];
  const row = rows.find((r) => r.CSBM === code);
  return row ? row.CSZ.split(',') : [];
}

function pending(req: RelayRequest) {
  const djxh = text(req.xml, 'djxh');
  if (djxh === '') return bizError('登记序号不能为空');
  if (text(req.xml, 'xxpjqdDm') !== CHANNEL) return bizError('评价渠道不正确');
  const rated = ratings(req);
  const rows = pendingOf(djxh).filter((r) => !rated.has(r.dpjxh));
  if (rows.length === 0) return { result: {} };
  // One element comes back as an object, as the back-end's XML-to-JSON gives it.
  return { result: { DzswjHcpDpjxxVOList: { DzswjHcpDpjxxVO: rows.length === 1 ? rows[0] : rows } } };
}

function saveResults(req: RelayRequest) {
  const list = nodes(req.xml, 'DzswjHcpPjjgVOList', 'DzswjHcpPjjgVO');
  if (list.length === 0) return bizError('评价结果为空');
  const rated = ratings(req);
  const accepted: [string, Rating][] = [];
  for (const vo of list) {
    const xh = text(vo, 'pjjgxh');
    const djxh = text(vo, 'djxh');
    const item = pendingOf(djxh).find((r) => r.dpjxh === xh);
    if (!item || text(vo, 'blsxzjxh') !== item.blsxzjxh) return bizError(`未找到待评价事项: ${xh}`);
    if (!/^[1-5]$/.test(text(vo, 'pjjgDm'))) return bizError('评价结果代码不正确');
    if (text(vo, 'xxpjqdDm') !== CHANNEL || text(vo, 'pjqdDm') !== '03') return bizError('评价渠道不正确');
    if (!isDate(text(vo, 'ywbjrq'))) return bizError('业务办结日期不正确');
    if (!/^\d{11}$/.test(text(vo, 'swjgDm'))) return bizError('税务机关代码不正确');
    accepted.push([xh, { djxh, pjjgDm: text(vo, 'pjjgDm'), reasons: [] }]);
  }
  for (const [xh, r] of accepted) rated.set(xh, r);
  return { result: { cgbz: 'Y', sl: String(accepted.length) } };
}

function saveOpinions(req: RelayRequest) {
  const list = nodes(req.xml, 'DzswjHcpPjjgYjVOList', 'DzswjHcpPjjgYjVO');
  if (list.length === 0) return bizError('评价意见为空');
  const rated = ratings(req);
  for (const vo of list) {
    const xh = text(vo, 'pjjgxh');
    const r = rated.get(xh);
    if (!r) return bizError(`请先提交评价结果: ${xh}`);
    if (text(vo, 'pjjgDm') !== r.pjjgDm) return bizError('评价意见与评价结果不一致');
    if (!allowedReasons(r.pjjgDm).includes(text(vo, 'pjlyDm'))) return bizError('评价理由与评价星级不符');
    if (text(vo, 'lxr') === '') return bizError('联系人不能为空');
    if (!MOBILE.test(text(vo, 'lxdh'))) return bizError('联系电话不正确');
  }
  for (const vo of list) rated.get(text(vo, 'pjjgxh'))?.reasons.push(text(vo, 'pjlyDm'));
  return { result: { cgbz: 'Y', sl: String(list.length) } };
}

export const bspj: HandlerFamily = {
  tranId: {
    'TRQX.DZSWJ.JSPT.HCP.CXDPJXXFORHZPJ': pending,
    'TRQX.DZSWJ.JSPT.HCP.SAVEPJJGXX': saveResults,
    'TRQX.DZSWJ.JSPT.HCP.SAVEPJYJXX': saveOpinions,
  },
};
