// Road-compensation fee: the payer lookups (registration query by credit code or djxh, natural-
// person query). Payers are fixtures (fixtures/gllcpcf/payers.json); payers registered during a
// test session are added to its lookups through registerUnit and registerPerson.
import { fixture } from '../fixtures';
import { bizError } from '../reply';
import { text } from '../xml';
import type { HandlerFamily, RelayRequest, Session } from '../types';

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

/** Makes a person registered in this session answer the natural-person query. */
export function registerPerson(session: Session, row: PersonRow): void {
  registered(session).persons.push(row);
}

function reply(row: Record<string, string>): Record<string, string> {
  const { about: _about, ...rest } = row;
  return rest;
}

function units(req: RelayRequest): UnitRow[] {
  return [...payerFixtures().units, ...registered(req.session).units];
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
  const rows = [...payerFixtures().persons, ...registered(req.session).persons].filter(
    (p) => p.sfzjhm.toUpperCase() === sfzjhm.toUpperCase(),
  );
  return { result: { DJZrrxxCXGrid: rows.length ? { DJZrrxxCXGridlb: rows.map(reply) } : null } };
}

export const gllcpcf: HandlerFamily = {
  tranId: {
    'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH': registration,
    'TRQX.HXZG.DJ.QUERYZRRXX': naturalPerson,
  },
};
