// Invoice-type approval: acceptance monitoring, registration associations, the current approval,
// invoice kinds, named-invoice filings, and the pre-application save with its read
// back. Payers are fixtures keyed by djxh (fixtures/fppzhd/payers.json); stored applications come
// from fixtures/fppzhd/stored.json and from saves of the test session, keyed by sxid.
import { fixture } from '../fixtures';
import { bizError } from '../reply';
import { nodes, parseFragment, pick, text } from '../xml';
import type { HandlerFamily, RelayRequest, XmlNode } from '../types';
import { entryOf, sessionList } from './screen';

type Row = Record<string, unknown>;

/**
 * What one payer's queries answer. Most parts are returned as they stand; kinds is split by the
 * entrusted-issuance flag, and nsrdjxx supplies the tax authority that init compares.
 */
interface Payer {
  nsrdjxx: Record<string, string>;
  bsrmc: string;
  init: Row;
  kinds: { Y: Row[]; N: Row[] };
  filings: Row[];
  monitoring: Row[];
  associations: Row[];
}

/**
 * Fixture entries are found by their key, so sxid is optional there. Session saves sit in a list
 * and need it to be found again.
 */
interface Stored {
  sxid?: string;
  djxh: string;
  yspzXmlsj: unknown;
}

export const payerFixtures = (): Record<string, Payer> =>
  fixture<Record<string, Payer>>('fppzhd/payers.json');
export const storedFixtures = (): Record<string, Stored> =>
  fixture<Record<string, Stored>>('fppzhd/stored.json');

const payerOf = (djxh: string): Payer | undefined => entryOf(payerFixtures(), djxh);
/**
 * The save changes this list in place, and the read back sees the change because both use the same
 * key in the session.
 */
const savedOf = (req: RelayRequest) => sessionList<Stored>(req, 'fppzhdSaved');

const NO_PAYER = '未查询到纳税人登记信息';

function monitoring(req: RelayRequest) {
  const vo = pick(req.xml, 'YspTyslJkcxtjVO');
  const p = payerOf(text(vo, 'djxh'));
  if (!p) return bizError(NO_PAYER);
  if (text(vo, 'lcswsxDm') === '' || text(vo, 'slswsxDm') === '') return bizError('缺少监控事项代码');
  return { result: { YspjkjgGrid: { YspjkjgGridlb: p.monitoring } } };
}

function associations(req: RelayRequest) {
  const p = payerOf(text(req.xml, 'DjxhAndYxqVO', 'djxh'));
  if (!p) return bizError(NO_PAYER);
  return { result: { DJDjhglglGrid: { DJDjhglglGridlb: p.associations } } };
}

function init(req: RelayRequest) {
  const p = payerOf(text(req.xml, 'djxh'));
  if (!p) return bizError(NO_PAYER);
  // The request must name the authority the payer is registered with, so a valid djxh alone is not
  // enough.
  if (text(req.xml, 'swjgDm') !== p.nsrdjxx.zgswjDm) return bizError('主管税务机关与登记信息不符');
  return { result: { fpPzhdCSHVO: p.init } };
}

function kinds(req: RelayRequest) {
  const p = payerOf(text(req.xml, 'djxh'));
  if (!p) return bizError(NO_PAYER);
  const flag = text(req.xml, 'wtdkbz');
  // The flag indexes kinds below, so it must be exactly "Y" or "N"; an empty flag is refused, not
  // read as "N".
  if (flag !== 'Y' && flag !== 'N') return bizError('委托代开标志不正确');
  return { result: { pzhdFpzlVOList: { pzhdFpzlVOList: p.kinds[flag] } } };
}

function filings(req: RelayRequest) {
  const p = payerOf(text(req.xml, 'djxh'));
  if (!p) return bizError(NO_PAYER);
  return { result: { fpyzybdwmcfpbamxGrid: { fpyzybdwmcfpbamxGridlb: p.filings } } };
}

const SXID = /^[0-9a-f]{32}$/;

/**
 * Everything is checked before the list is touched, so a refused save leaves an earlier
 * application of the same matter in place.
 */
function save(req: RelayRequest) {
  const sx = pick(req.xml, 'DzswjYspSxVO');
  const sxid = text(sx, 'sxid');
  if (!SXID.test(sxid)) return bizError('事项ID不正确');
  const djxh = text(sx, 'djxh');
  const p = payerOf(djxh);
  if (!p) return bizError(NO_PAYER);
  // The process id must repeat the matter id.
  if (text(sx, 'lcslid') !== sxid || text(sx, 'slswsxDm') !== 'SLSXA021005001')
    return bizError('事项信息不完整');
  const request = text(req.xml, 'DzswjYspQtxxVO', 'request');
  // The document travels as escaped text inside request, so it reads as a string that begins with
  // its XML declaration. Elements nested directly do not, and are refused here.
  if (!request.startsWith('<?xml')) return bizError('缺少申请文书');
  let doc: XmlNode | undefined;
  try {
    // The declaration is removed first, so the fragment handed to the parser starts at the
    // document's own content.
    doc = pick(parseFragment(request.replace(/^<\?xml[^>]*\?>/, '')), 'taxML');
  } catch {
    return bizError('申请文书不是合法的XML');
  }
  // A taxML that is absent gives undefined and one holding only text gives a string; neither has
  // fields to check.
  if (doc === undefined || typeof doc === 'string') return bizError('申请文书缺少taxML');
  // The matter and payer are named both in the envelope and in the document, and the two must
  // agree, since the document is stored under the envelope's id.
  if (text(doc, 'pzhdsqsp', 'hdslid') !== sxid || text(doc, 'pzhdsqsp', 'djxh') !== djxh) {
    return bizError('申请文书与事项不符');
  }
  // Each detail row must name an invoice kind. A document without rows passes, as the loop then
  // has nothing to refuse.
  for (const lb of nodes(doc, 'pzhdsqspMxGrid', 'pzhdsqspMxGridlb')) {
    if (text(lb, 'fpzlDm') === '') return bizError('申请明细缺少发票种类');
  }
  // A repeated save of the same matter stores it again.
  const list = savedOf(req);
  // Removing the earlier entry keeps one application per sxid. The test for -1 matters: splice(-1,
  // 1) would remove the last entry, which belongs to another matter.
  const at = list.findIndex((x) => x.sxid === sxid);
  if (at >= 0) list.splice(at, 1);
  list.push({ sxid, djxh, yspzXmlsj: doc });
  return { result: { sxid } };
}

function stored(req: RelayRequest) {
  const sxid = text(req.xml, 'sxid');
  if (sxid === '') return bizError('缺少事项ID');
  // Session saves come first, so an application saved under the id of a fixture hides the fixture
  // for that session.
  const found = savedOf(req).find((x) => x.sxid === sxid) ?? entryOf(storedFixtures(), sxid);
  // An unknown matter has no document, as the back-end answers it.
  return { result: { DzswjYspXmlsjbVO: found ? { yspzXmlsj: found.yspzXmlsj } : {} } };
}

/**
 * The forms entry gives the form id its title, and the preview service refuses ids without one.
 * The tranId keys are the service names that requests carry, so they must match the app's exactly.
 */
export const fppzhd: HandlerFamily = {
  forms: { fppzhd20200803: '发票票种核定申请表' },
  tranId: {
    'TRQX.GZPT.ZXBS.YSP.DZSWJTYSLJK': monitoring,
    'TRQX.HXZG.DJ.QUERYDJHGLGLXX': associations,
    'TRQX.HXZG.FP.CSHPZHDSQ': init,
    'TRQX.DZSWJ.ZXBS.FP.RELOADFPZLBYWTDKBZ': kinds,
    'TRQX.HXZG.FP.CXYZYBDWMCFPBA': filings,
    'TRQX.GZPT.ZXBS.YDBSSAVESXSQDXX': save,
    'TRQX.GZPT.ZXBS.YSP.GETYSPSXXMLSJ': stored,
  },
};
