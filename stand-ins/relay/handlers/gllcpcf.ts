// Road-compensation fee: the payer lookups (registration query by credit code or djxh, natural-
// person query) and the declaration save. Payers are fixtures (fixtures/gllcpcf/payers.json);
// payers registered during a test session are added to its lookups through registerUnit and
// registerPerson; saved declarations stay in the session (savedDeclarations).
import { fixture } from '../fixtures';
import { bizError } from '../reply';
import { pick, text } from '../xml';
import { isDate } from './screen';
import type { HandlerFamily, RelayRequest, Session, XmlNode } from '../types';

/** A registration row as the back end answers it (`about` only explains the fixture). */
export type UnitRow = Record<string, string> & { nsrsbh: string; gdslxDm: string; djxh: string };
/** A natural-person row, found by `sfzjhm`. */
export type PersonRow = Record<string, string> & { sfzjhm: string; djxh: string };

interface Payers {
  officers: Record<string, { about: string; nsrdjxx: Record<string, string> }>;
  units: UnitRow[];
  persons: PersonRow[];
}

export const payerFixtures = (): Payers => fixture<Payers>('gllcpcf/payers.json');

interface Registered {
  units: UnitRow[];
  persons: PersonRow[];
}

function registered(session: Session): Registered {
  return (session.store.gllcpcfRegistered ??= { units: [], persons: [] }) as Registered;
}

/** Makes a unit registered in this session answer the registration query. */
export function registerUnit(session: Session, row: UnitRow): void {
  registered(session).units.push(row);
}

/** The units registered in this session, oldest first. */
export function registeredUnits(session: Session): readonly UnitRow[] {
  return registered(session).units;
}

/** Makes a person registered in this session answer the natural-person query. */
export function registerPerson(session: Session, row: PersonRow): void {
  registered(session).persons.push(row);
}

/** The persons registered in this session, oldest first. */
export function registeredPersons(session: Session): readonly PersonRow[] {
  return registered(session).persons;
}

function reply(row: Record<string, string>): Record<string, string> {
  const { about: _about, ...rest } = row;
  return rest;
}

function units(req: RelayRequest): UnitRow[] {
  return [...payerFixtures().units, ...registered(req.session).units];
}

function persons(req: RelayRequest): PersonRow[] {
  return [...payerFixtures().persons, ...registered(req.session).persons];
}

function registration(req: RelayRequest) {
  const nsrsbh = text(req.xml, 'nsrsbh');
  const djxh = text(req.xml, 'djxh');
  let rows: UnitRow[];
  if (djxh !== '') rows = units(req).filter((u) => u.djxh === djxh);
  else if (nsrsbh !== '') {
    const gdslxDm = text(req.xml, 'gdslxDm');
    if (gdslxDm !== '1' && gdslxDm !== '2') return bizError('国地税类型不正确');
    rows = units(req).filter((u) => u.nsrsbh === nsrsbh && u.gdslxDm === gdslxDm);
  } else return bizError('纳税人识别号和登记序号不能同时为空');
  return { result: { nsrxxGrid: rows.length ? { nsrxxGridlb: rows.map(reply) } : null } };
}

function naturalPerson(req: RelayRequest) {
  if (text(req.xml, 'sfzjzlDm') !== '201') return bizError('身份证件种类不正确');
  const sfzjhm = text(req.xml, 'sfzjhm');
  if (sfzjhm === '') return bizError('身份证件号码不能为空');
  const rows = persons(req).filter((p) => p.sfzjhm.toUpperCase() === sfzjhm.toUpperCase());
  return { result: { DJZrrxxCXGrid: rows.length ? { DJZrrxxCXGridlb: rows.map(reply) } : null } };
}

export interface SavedDeclaration {
  pzxh: string;
  djxh: string;
  sbrq: string;
  ybtse: string;
  zspmDm: string;
  zszmDm: string;
  body: XmlNode | undefined;
}

/** The road-fee declarations saved in this session, oldest first. */
export function savedDeclarations(session: Session): SavedDeclaration[] {
  return (session.store.gllcpcfSaved ??= []) as SavedDeclaration[];
}

const AMOUNT = /^\d+(\.\d+)?$/;

function knownDjxh(req: RelayRequest, djxh: string): boolean {
  return units(req).some((u) => u.djxh === djxh) || persons(req).some((p) => p.djxh === djxh);
}

function save(req: RelayRequest) {
  const sb = pick(req.xml, 'fssrtysbywbw', 'fssrtysb');
  const nsrxx = pick(sb, 'nsrxxForm');
  const skxx = pick(sb, 'skxxGrid', 'skxxGridlb');
  const djxh = text(nsrxx, 'djxh');
  if (djxh === '' || !knownDjxh(req, djxh)) return bizError('未查询到缴费人登记信息');
  if (text(req.xml, 'sbSbbcTjqtxxVO', 'djxh') !== djxh) return bizError('申报表与附加信息的登记序号不一致');
  if (text(req.xml, 'sbSbbcTjqtxxVO', 'scenceCs') !== 'wssb') return bizError('业务场景不正确');
  if (text(nsrxx, 'yzpzzlDm') !== 'BDA0611054') return bizError('申报表种类不正确');
  const sbrq = text(nsrxx, 'sbrq1');
  if (!isDate(sbrq) || !isDate(text(skxx, 'skssqq'))) return bizError('所属期不正确');
  if (text(skxx, 'zsxmDm') !== '30799') return bizError('征收项目不正确');
  const zspmDm = text(skxx, 'zspmDm');
  const zszmDm = text(skxx, 'zszmDm');
  if (zspmDm === '' || zszmDm === '') return bizError('征收品目和征收子目不能为空');
  const amount = text(skxx, 'bqybtsfe');
  if (!AMOUNT.test(amount)) return bizError('本期应补（退）费额不正确');
  if (!(Number(text(skxx, 'sfl')) > 0) || !(Number(text(skxx, 'zsbl')) > 0)) {
    return bizError('征收标准或征收比例不正确');
  }
  const list = savedDeclarations(req.session);
  const ybtse = Number(amount).toFixed(2);
  const pzxh = `10019902${sbrq.replace(/-/g, '')}${String(list.length + 1).padStart(6, '0')}`;
  list.push({ pzxh, djxh, sbrq, ybtse, zspmDm, zszmDm, body: req.xml });
  return {
    result: {
      SBSaveReturnVO: { pzxh, ybtse, ybse: ybtse, ytse: '0.00', sbuuid: `SB${pzxh}`, returnBz: 'Y' },
    },
  };
}

export const gllcpcf: HandlerFamily = {
  tranId: {
    'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH': registration,
    'TRQX.HXZG.DJ.QUERYZRRXX': naturalPerson,
    'TRQX.HXZG.SB.SAVEFSSRTYSB': save,
  },
};
