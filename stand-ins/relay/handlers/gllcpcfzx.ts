// Road-fee self-declaration: the taxpayer's registrations, answered for its own registration
// number with every place it is registered at (fixtures/gllcpcfzx/payers.json), a cross-region
// registration of the session included. Other numbers are the payer lookups'. The rows become
// known to the session's lookups and saves, as the back end knows them, so the cross-region
// registration and the declaration save find the taxpayer.
import { fixture } from '../fixtures';
import { text } from '../xml';
import { registerUnit, registeredUnits, type UnitRow } from './gllcpcf';
import type { HandlerFamily, RelayRequest } from '../types';

interface SelfPayers {
  person: { user_h5: Record<string, string> };
  taxpayer: { user_h5: Record<string, string>; nsrdjxx: Record<string, string>; registrations: UnitRow[] };
}

export const selfPayers = (): SelfPayers => fixture<SelfPayers>('gllcpcfzx/payers.json');

function registrations(req: RelayRequest) {
  const { taxpayer } = selfPayers();
  if (text(req.xml, 'djxh') !== taxpayer.user_h5.djxh) return undefined;
  const rows = taxpayer.registrations.map(({ about: _about, ...row }) => row as UnitRow);
  if (req.session.store.gllcpcfzxKnown !== true) {
    req.session.store.gllcpcfzxKnown = true;
    for (const row of rows) registerUnit(req.session, row);
  }
  const own = new Set(rows.map((r) => r.djxh));
  const added = registeredUnits(req.session).filter(
    (u) => u.nsrsbh === taxpayer.nsrdjxx.nsrsbh && !own.has(u.djxh),
  );
  return { result: { nsrxxGrid: { nsrxxGridlb: [...rows, ...added] } } };
}

export const gllcpcfzx: HandlerFamily = {
  tranId: { 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH': registrations },
};
