// Consumption tax declaration: recognition of the consumption tax sub-items, the overdue check,
// the declaration record query, init and save. Payers are fixtures keyed by
// djxh (fixtures/xfssb/payers.json); saved declarations stay in the test session.
import { fixture } from '../fixtures';
import { bizError } from '../reply';
import { nodes, pick, text } from '../xml';
import type { HandlerFamily, RelayRequest } from '../types';
import { entryOf, periodError, sessionList } from './screen';

/**
 * Answers the consumption tax transactions from payer fixtures and from declarations saved earlier
 * in the session. Each handler reads its fields from the parsed XML, finds the payer by djxh and
 * returns a result, a business error or, where another family may know the payer, undefined.
 * `save` appends to the session list that `records` reads, and both also look at the payer's
 * `filed` rows, so a period counts as filed from either source.
 */
type Row = Record<string, string>;

/**
 * One fixture entry. The periods in `overdue` and `filed` are text and are compared as text, so
 * they must be written like those in the requests, as in 2021-02-28.
 */
interface Payer {
  nsrdjxx: Row;
  sfzrd: Row[];
  overdue: Row[];
  filed: Row[];
  init: {
    zfjgBz?: string;
    kdqsssrfpBz?: string;
    sbxx: Row[];
    xfssbxxGrid: Row[];
    sbsjxxForm: Row;
  };
}

/**
 * djxh is kept because the session's list mixes the saves of different payers and has to be
 * filtered by it.
 */
interface SavedDeclaration {
  pzxh: string;
  djxh: string;
  skssqq: string;
  skssqz: string;
  ybtse: string;
  sbrq: string;
}

const TRAN_SFZRD = 'TRQX.HXZG.RD.CXSFZRDXX';

export const payerFixtures = (): Record<string, Payer> => fixture<Record<string, Payer>>('xfssb/payers.json');

/**
 * Undefined means an unknown payer: `recognition` and `records` then hand the request on, the
 * other handlers answer a business error.
 */
const payerOf = (djxh: string): Payer | undefined => entryOf(payerFixtures(), djxh);
/**
 * `save` pushes onto the array returned here, so it has to be the stored list itself; a copy would
 * lose the declaration.
 */
const savedOf = (req: RelayRequest) => sessionList<SavedDeclaration>(req, 'xfssbSaved');

/** Recognition of every levy item for the consumption tax payers; the income tax asks its own. */
function recognition(req: RelayRequest) {
  const p = payerOf(text(req.xml, 'djxh'));
  // Everyone else, and the income tax's own question, is another family's.
  if (!p || text(req.xml, 'zsxmDm') !== '') return undefined;
  // The spread comes first, so the two fixed dates win over fields of the same name in a fixture
  // row.
  const rows = p.sfzrd.map((r) => ({ ...r, rdyxqq: '2015-01-01', rdyxqz: '9999-12-31' }));
  return { result: { sfzrdxxGrid: { sfzrdxxGridlb: rows } } };
}

function overdue(req: RelayRequest) {
  const vo = pick(req.xml, 'SBYqwsbxxQueryVO');
  const qq = text(vo, 'skssqq');
  const qz = text(vo, 'skssqz');
  const bad = periodError(qq, qz);
  if (bad) return bad;
  const p = payerOf(text(vo, 'djxh'));
  if (!p) return bizError('未查询到纳税人登记信息');
  // Dates written year first sort correctly as text: 2021-01-31 <= 2021-02-28 holds. A row that
  // ends on qz itself is kept.
  const rows = p.overdue.filter((r) => r.skssqz <= qz);
  return rows.length ? { result: { SBYqwsbxxGrid: { SBYqwsbxxGridlb: rows } } } : { result: {} };
}

/** Declaration record query: filed declarations of the fixtures and of this session. */
function records(req: RelayRequest) {
  const vo = pick(req.xml, 'sBCwgzCxVO');
  const djxh = text(vo, 'djxh');
  const p = payerOf(djxh);
  // The record query is shared: other payers' records are the road-fee families'.
  if (!p) return undefined;
  const qq = text(vo, 'skssqq');
  const qz = text(vo, 'skssqz');
  const zsxm = text(vo, 'zsxmDm');
  // An empty result, not undefined: the payer is known here, so the next family must not be asked.
  if (zsxm !== '' && zsxm !== '10102') return { result: {} };
  // Saved declarations are cut down to the fields the reply needs from both sources. An empty qq
  // or qz matches any period; otherwise the dates must be equal, so an overlapping period is not
  // found.
  const filed = [
    ...p.filed,
    ...savedOf(req)
      .filter((s) => s.djxh === djxh)
      .map((s) => ({ skssqq: s.skssqq, skssqz: s.skssqz, pzxh: s.pzxh, sbrq: s.sbrq })),
  ].filter((r) => (qq === '' || r.skssqq === qq) && (qz === '' || r.skssqz === qz));
  if (filed.length === 0) return { result: {} };
  const cwgzReturnVO = filed.map((r) => ({
    sbrq: r.sbrq,
    ybtse: '0.00',
    pzxh: r.pzxh,
    sbuuid: `SB${r.pzxh}`,
    sbfsDm: '32',
    yzpzzlDm: 'BDA0611111',
  }));
  return { result: { sbxxList: { cwgzReturnVO } } };
}

/**
 * The payer is checked first, then the period, then the voucher type, and the first failure
 * decides the message. A payer without `sbxx` rows gets a reply with no sbxxGrid key, not an empty
 * list.
 */
function init(req: RelayRequest) {
  const vo = pick(req.xml, 'sbNsrxxJhVO');
  const p = payerOf(text(vo, 'djxh'));
  if (!p) return bizError('未查询到该纳税人的消费税申报信息');
  const bad = periodError(text(vo, 'skssqq'), text(vo, 'skssqz'));
  if (bad) return bad;
  if (text(vo, 'yzpzzldm') !== 'BDA0611111') return bizError('应征凭证种类不正确');
  const i = p.init;
  return {
    result: {
      zfjgBz: i.zfjgBz ?? 'N',
      kdqsssrfpBz: i.kdqsssrfpBz ?? 'N',
      sqywbw: {
        xfssbzb: { xfssbxxGrid: { xfssbxxGridlb: i.xfssbxxGrid }, sbsjxxForm: i.sbsjxxForm },
      },
      ...(i.sbxx.length ? { sbxxGrid: { sbxxGridlb: i.sbxx } } : {}),
    },
  };
}

function save(req: RelayRequest) {
  const zb = pick(req.xml, 'xfssbSbbdxxVO', 'xfssbzb');
  const nsrxx = pick(zb, 'nsrxxvo');
  const djxh = text(nsrxx, 'djxh');
  const p = payerOf(djxh);
  if (!p) return bizError('未查询到纳税人登记信息');
  // The body names the payer in two places. They must agree before anything is stored under this
  // djxh.
  if (text(req.xml, 'sbSBbcTjqtxxVO', 'djxh') !== djxh) return bizError('登记序号不一致');
  const qq = text(nsrxx, 'skssqq');
  const qz = text(nsrxx, 'skssqz');
  const bad = periodError(qq, qz);
  if (bad) return bad;
  if (text(req.xml, 'sbSBbcTjqtxxVO', 'scenceCs') !== 'zcsb') return bizError('业务场景不正确');
  if (nodes(zb, 'xfssbxxGrid', 'xfssbxxGridlb').length === 0) {
    return bizError('没有申报的征收品目');
  }
  const list = savedOf(req);
  // Other payers in the same session may have saved the same period, hence the filter by djxh.
  const filed = [...p.filed, ...list.filter((s) => s.djxh === djxh)];
  if (filed.some((s) => s.skssqq === qq && s.skssqz === qz)) return bizError('该所属期已申报，不能重复申报');
  // `||` also replaces an empty text, which `??` would let through.
  const ybtse = text(zb, 'sbsjxxForm', 'bqybtse') || '0.00';
  // The counter covers the saves of all payers in the session and is read before the push. A first
  // save for 2021-02-28 gives 10012 + 20210228 + 0000001 = 10012202102280000001.
  const pzxh = `10012${qz.replace(/-/g, '')}${String(list.length + 1).padStart(7, '0')}`;
  // Stored after the last check, so a refused save leaves no trace and can be sent again once
  // corrected.
  list.push({ pzxh, djxh, skssqq: qq, skssqz: qz, ybtse, sbrq: text(zb, 'slxxForm', 'slrq') });
  return {
    result: {
      SBSaveReturnVO: { pzxh, ybtse, ybse: ybtse, ytse: '0.00', sbuuid: `SB${pzxh}`, returnBz: 'Y' },
    },
  };
}

export const xfssb: HandlerFamily = {
  forms: { xfs20200824: '消费税及附加税费申报表' },
  tranId: {
    [TRAN_SFZRD]: recognition,
    'TRQX.HXZG.SB.YQWSBXXCX': overdue,
    'TRQX.HXZG.SB.CXNSRYSBJL': records,
    'TRQX.HXZG.SB.XFSSBINITNEW': init,
    'TRQX.HXZG.SB.BCXFSSBNEW': save,
  },
};
