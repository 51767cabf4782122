// Income tax declaration under assessed collection: tax-type recognition, init query and save.
// Payers are fixtures keyed by djxh (fixtures/jmqysdssb/payers.json); saved declarations stay in
// the test session.
import { fixture } from '../fixtures';
import { bizError } from '../reply';
import { pick, text } from '../xml';
import type { HandlerFamily, RelayRequest, XmlNode } from '../types';
import { entryOf, periodError, sessionList } from './screen';

/**
 * One payer's fixture record. The init reply takes init or annual as its main block and passes
 * sbxx, jmxx and yjxx on as they are; nsrdjxx supplies the nsrsbh that a save is checked against.
 */
interface Payer {
  nsrdjxx: Record<string, string>;
  bsrmc: string;
  /** Period code of the income tax recognition; empty: not recognised. */
  nsqxDm: string;
  init: Record<string, string>;
  annual: Record<string, string>;
  sbxx: Record<string, string>[];
  jmxx: Record<string, string>[];
  yjxx: Record<string, string>[];
}

/**
 * A declaration counts as the same when djxh, skssqq and skssqz all agree; body keeps the whole
 * parsed request, not just the form.
 */
interface SavedDeclaration {
  pzxh: string;
  djxh: string;
  skssqq: string;
  skssqz: string;
  ybtse: string;
  body: XmlNode | undefined;
}

const payers = (): Record<string, Payer> => fixture<Record<string, Payer>>('jmqysdssb/payers.json');
export const payerFixtures = payers;

// A djxh such as "constructor" names no payer, not a member of the fixture object.
const payerOf = (djxh: string): Payer | undefined => entryOf(payers(), djxh);

/**
 * The period is checked before the payer, so a malformed period is an error even for an unknown
 * djxh. With a sound period, an unknown payer, one without a period code or another levy item
 * gives an empty list.
 */
function recognition(req: RelayRequest) {
  const djxh = text(req.xml, 'djxh');
  const qq = text(req.xml, 'skssqq');
  const qz = text(req.xml, 'skssqz');
  const bad = periodError(qq, qz);
  if (bad) return bad;
  const p = payerOf(djxh);
  // The payers here have only the enterprise income tax (levy item 10104) recognised.
  const rows =
    p?.nsqxDm && text(req.xml, 'zsxmDm') === '10104'
      ? [
          {
            zsxmDm: '10104',
            zspmDm: '101040001',
            nsqxDm: p.nsqxDm,
            rdyxqq: '2015-01-01',
            rdyxqz: '9999-12-31',
          },
        ]
      : [];
  return { result: { sfzrdxxGrid: { sfzrdxxGridlb: rows } } };
}

function init(req: RelayRequest) {
  const vo = pick(req.xml, 'sbjmqysdshdzsyjdsbjcsjcxVO');
  const djxh = text(vo, 'djxh');
  const qq = text(vo, 'skssqq');
  const qz = text(vo, 'skssqz');
  const annual = text(vo, 'sfyjdndsbDm') === '1';
  const p = payerOf(djxh);
  if (!p || !p.nsqxDm) return bizError('未查询到该纳税人的企业所得税核定信息');
  // Has to come before the annual check, which cuts the dates by position and relies on the
  // yyyy-MM-dd shape.
  const bad = periodError(qq, qz);
  if (bad) return bad;
  // 2021-01-01 to 2021-12-31 passes; 2020-01-01 to 2021-12-31 has the right days but fails on the
  // differing years.
  if (annual && (qq.slice(5) !== '01-01' || qz.slice(5) !== '12-31' || qq.slice(0, 4) !== qz.slice(0, 4))) {
    return bizError('年度申报的所属期必须为整个年度');
  }
  // Only an identical period blocks the init: a saved 2021-07-01 to 2021-09-30 does not stop a
  // request for the whole of 2021.
  const saved = savedOf(req).find((s) => s.djxh === djxh && s.skssqq === qq && s.skssqz === qz);
  if (saved) return bizError(`该所属期已申报，凭证序号${saved.pzxh}`);
  return {
    result: {
      sbQysdshdzsyjdndsbqtxxVO: annual ? p.annual : p.init,
      sbxxGrid: { sbxxGridlb: p.sbxx },
      jmxxGrid: { jmxxGridlb: p.jmxx },
      yjxxGrid: { yjxxGridlb: p.yjxx },
    },
  };
}

/**
 * Hands out the session's own array, not a copy, so what save pushes is seen by later init and
 * save calls of that session.
 */
const savedOf = (req: RelayRequest) => sessionList<SavedDeclaration>(req, 'jmqysdssbSaved');

/**
 * Checks payer, period, nsrsbh, scenario and duplicates in that order, and stores only after all
 * of them pass, so a refused save leaves the list unchanged.
 */
function save(req: RelayRequest) {
  const djxh = text(req.xml, 'sbSBbcTjqtxxVO', 'djxh');
  const p = payerOf(djxh);
  if (!p) return bizError('未查询到纳税人登记信息');
  const form = pick(req.xml, 'qysdshdzsSbbdxxVO', 'qysdshdzsyjdndsb');
  const nsrxx = pick(form, 'nsrxxFrom');
  const bbl = pick(form, 'qysdsyddhndnssbbblFrom');
  const qq = text(nsrxx, 'skssqq');
  const qz = text(nsrxx, 'skssqz');
  const bad = periodError(qq, qz);
  if (bad) return bad;
  // The djxh comes from sbSBbcTjqtxxVO and the nsrsbh from the form; both must belong to the same
  // payer.
  if (text(nsrxx, 'nsrsbh') !== p.nsrdjxx.nsrsbh) return bizError('纳税人识别号与登记序号不符');
  if (text(req.xml, 'sbSBbcTjqtxxVO', 'scenceCs') === '') return bizError('缺少业务场景');
  const list = savedOf(req);
  if (list.some((s) => s.djxh === djxh && s.skssqq === qq && s.skssqz === qz)) {
    return bizError('该所属期已申报，不能重复申报');
  }
  // An empty amount becomes 0.00; any other text is stored and returned as sent, without a numeric
  // check.
  const ybtse = text(bbl, 'sjybtsdseLj') || '0.00';
  // For a period ending 2021-09-30 and an empty list this gives 10011, 20210930 and 0000001
  // joined. The sequence is the list length plus one, so numbers stay distinct only while entries
  // are never removed.
  const pzxh = `10011${qz.replace(/-/g, '')}${String(list.length + 1).padStart(7, '0')}`;
  list.push({ pzxh, djxh, skssqq: qq, skssqz: qz, ybtse, body: req.xml });
  return {
    result: {
      SBSaveReturnVO: {
        pzxh,
        ybtse,
        ybse: text(bbl, 'ynsdseLj'),
        ytse: '0.00',
        sbuuid: `SB${pzxh}`,
        returnBz: 'Y',
      },
    },
  };
}

export const jmqysdssb: HandlerFamily = {
  forms: { B100000: '企业所得税月（季）度预缴纳税申报表（B类）' },
  tranId: {
    'TRQX.HXZG.RD.CXSFZRDXX': recognition,
    'TRQX.HXZG.SB.JMQYHDZSQYSDSSBSQJKJHQQCS2018': init,
    'TRQX.HXZG.SB.BCJMQYHDZSQYSDSSB2018': save,
  },
};
