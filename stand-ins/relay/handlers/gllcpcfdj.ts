// Payer registration saves of the road-fee officer: cross-region tax source, natural person
// (indirect registration) and organisation (temporary registration). The back end already holds
// the payers of the lookups (fixtures/gllcpcf/payers.json) and the organisations named in
// fixtures/gllcpcfdj/registered.json; new registrations stay in the test session, so the same one
// saved twice is refused, and the session's lookups find the new cross-region tax source and the
// new natural person.
import { fixture } from '../fixtures';
import { bizError } from '../reply';
import { pick, text } from '../xml';
import { sessionList } from './screen';
import { payerFixtures, registerPerson, registerUnit, registeredPersons } from './gllcpcf';
import type { HandlerFamily, RelayRequest, XmlNode } from '../types';

interface Registered {
  /** Names of the organisations registered already. */
  zzlsdj: string[];
}

interface Kqsy {
  nsrsbh: string;
  zgswjDm: string;
  djxh: string;
}
interface Zzlsdj {
  nsrmc: string;
  djxh: string;
}

const registeredFixtures = (): Registered => fixture<Registered>('gllcpcfdj/registered.json');

const kqsyOf = (req: RelayRequest) => sessionList<Kqsy>(req, 'gllcpcfdjKqsy');
const zzlsdjOf = (req: RelayRequest) => sessionList<Zzlsdj>(req, 'gllcpcfdjZzlsdj');

/** A new 20-digit registration number: kind digit, then the session's running count. */
function newDjxh(req: RelayRequest, kind: 1 | 2 | 3): string {
  const n = kqsyOf(req).length + registeredPersons(req.session).length + zzlsdjOf(req).length + 1;
  return `1019902${kind}${String(n).padStart(12, '0')}`;
}

/** Names of the child elements of a node (a repeated name counts once per element). */
function childCount(node: XmlNode | undefined): number {
  if (node === undefined || typeof node === 'string') return 0;
  return Object.values(node).reduce<number>((n, v) => n + (Array.isArray(v) ? v.length : 1), 0);
}

function missing(node: XmlNode | undefined, names: Record<string, string>): string | null {
  for (const [name, label] of Object.entries(names)) if (text(node, name).trim() === '') return label;
  return null;
}

const KQSY_VO_ELEMENTS = 131;

function kqsyRegistration(req: RelayRequest) {
  const cjb = pick(req.xml, 'kqsjdjxxcjb');
  const vo = pick(cjb, 'djSwdjbxxvo');
  if (childCount(vo) !== KQSY_VO_ELEMENTS || pick(req.xml, 'DJMbdvo') === undefined) {
    return bizError('跨区税源登记信息不完整');
  }
  const lacking = missing(vo, {
    nsrsbh: '纳税人识别号',
    nsrmc: '纳税人名称',
    zcdzxzqhszDm: '注册地行政区划',
    zgswjDm: '主管税务机关',
    zgswskfjDm: '主管税务所（科、分局）',
  });
  if (lacking) return bizError(`${lacking}不能为空`);
  const nsrsbh = text(vo, 'nsrsbh');
  const zgswjDm = text(vo, 'zgswjDm');
  const saved = kqsyOf(req);
  const same = (r: { nsrsbh: string; zgswjDm?: string }) => r.nsrsbh === nsrsbh && r.zgswjDm === zgswjDm;
  if (payerFixtures().units.some(same) || saved.some(same)) {
    return bizError('该纳税人已在该主管税务机关办理跨区税源登记');
  }
  const djxh = newDjxh(req, 1);
  saved.push({ nsrsbh, zgswjDm, djxh });
  // Registered for inspection under the new bureau, in the payer's own tax kind.
  registerUnit(req.session, {
    nsrsbh,
    gdslxDm: text(vo, 'gdslxDm') || '1',
    djxh,
    nsrztDm: '09',
    nsrmc: text(vo, 'nsrmc'),
    zgswjDm,
    zgswjmc: text(vo, 'zgswjmc'),
    zgswskfjDm: text(vo, 'zgswskfjDm'),
    scjydzxzqhszDm: text(vo, 'scjydzxzqhszDm'),
    hyDm: text(vo, 'hyDm'),
  });
  return { result: { recode: '1', djxh } };
}

const SFZJHM = /^(\d{15}|\d{18}|\d{17}[Xx])$/;

function zrrRegistration(req: RelayRequest) {
  const row = pick(req.xml, 'zrrxxGrid', 'zrrxxList');
  if (row === undefined) return bizError('自然人信息不能为空');
  if (text(row, 'sfzjlx_dm') !== '201') return bizError('身份证件类型不正确');
  const sfzjhm = text(row, 'sfzjhm');
  if (!SFZJHM.test(sfzjhm)) return bizError('身份证件号码不合法');
  const lacking = missing(row, { xm: '姓名', gj_dm: '国籍', slswjgDm: '受理税务机关' });
  if (lacking) return bizError(`${lacking}不能为空`);
  const same = (r: { sfzjhm: string }) => r.sfzjhm.toUpperCase() === sfzjhm.toUpperCase();
  if (payerFixtures().persons.some(same) || registeredPersons(req.session).some(same)) {
    return bizError('该自然人已登记，不能重复登记');
  }
  const djxh = newDjxh(req, 2);
  const xm = text(row, 'xm');
  const slswjgDm = text(row, 'slswjgDm');
  registerPerson(req.session, {
    sfzjhm,
    djxh,
    xm,
    nsrsbh: sfzjhm,
    nsrmc: xm,
    zgswjDm: slswjgDm,
    zgswskfjDm: '',
  });
  return { result: { zrrxxResGrid: { zrrxxResList: [{ djxh, xm }] } } };
}

function zzlsdjRegistration(req: RelayRequest) {
  const jbxx = pick(req.xml, 'zzlsdj', 'jbxxForm');
  const lsdj = pick(req.xml, 'zzlsdj', 'zzlsdjxxForm');
  if (jbxx === undefined || lsdj === undefined) return bizError('组织临时登记信息不完整');
  const lacking =
    missing(jbxx, {
      nsrmc: '纳税人名称',
      fddbrxm: '法定代表人姓名',
      fddbrsfzjhm: '法定代表人身份证件号码',
    }) ??
    missing(lsdj, { jdxzDm: '街道乡镇', zgswjDm: '主管税务局', zgswskfjDm: '主管税务所', djrq: '登记日期' });
  if (lacking) return bizError(`${lacking}不能为空`);
  const nsrmc = text(jbxx, 'nsrmc');
  const saved = zzlsdjOf(req);
  if (registeredFixtures().zzlsdj.includes(nsrmc) || saved.some((r) => r.nsrmc === nsrmc)) {
    return bizError('该纳税人名称已办理临时登记');
  }
  const djxh = newDjxh(req, 3);
  saved.push({ nsrmc, djxh });
  return { result: { djxh } };
}

export const gllcpcfdj: HandlerFamily = {
  tranId: {
    'TRQX.HXZG.DJ.BCKQSYDJXXCJ': kqsyRegistration,
    'TRQX.GSGL.DJ.BCZRRGJXXJJDJFW': zrrRegistration,
    'TRQX.HXZG.DJ.BCZZLSSWDJXX': zzlsdjRegistration,
  },
};
