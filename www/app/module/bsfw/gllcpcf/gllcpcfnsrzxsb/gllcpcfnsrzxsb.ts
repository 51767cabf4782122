// Taxpayer road-fee self-declaration, step 1: the places where the payer is registered, each
// opening the declaration; a place not listed is registered through the cross-region page first.
import { alertBox, toast } from '../../sbcommon/host';
import { onTap } from '../../sbcommon/page';
import { readRegistration } from '../../sbcommon/registration';
import { PLANS, field, isUsable, lookup, type PayerRow } from '../common/payer';
import { REGIONS } from '../common/regions';
import { firstTable } from '../common/selfsb';
import {
  DECLARATION_PATH,
  PAGE_TITLE,
  PLACE_LISTED,
  REGISTRATION_PATH,
  feePlaces,
  newPlace,
  placeCodes,
  registeredArgs,
  registeredDjxh,
  type FeePlace,
} from './rules';

let places: FeePlace[] = [];
/** The place sent to the registration page, carried on to the declaration. */
let registering = { xzqhmc: '', xzqhdm: '' };

globalThis.cbOnloadInit = () => {
  const user = readRegistration('user_h5');
  if (!user) return;
  zefWidget.cbJumpPage = (_action, _url, result) => {
    const djxh = registeredDjxh(result);
    if (djxh === null) return;
    zefWidget.jumpPage(
      'QV',
      pageURL + DECLARATION_PATH,
      registeredArgs(djxh, registering.xzqhmc, registering.xzqhdm),
    );
  };
  onTap('xz', () => vmUI.cityPicker({ regions: REGIONS, title: '选择费款发生地', onPick: addPlace }));
  const plan = PLANS.feePlace;
  lookup(ServiceInvoker.remoteDzswj, plan, field(user, 'djxh'), '', (outcome) => {
    if (outcome.kind === 'error') alertBox(outcome.message);
    else if (outcome.kind === 'failed') toast(plan.failed);
    else if (outcome.kind === 'found') name(outcome.rows);
  });
};

/** Names the usable rows from the region code table and lists them. */
function name(rows: readonly PayerRow[]): void {
  PublicUtil.translateDM([['dm_gy_xzqh', [['xzqhsz_dm', placeCodes(rows.filter(isUsable))]]]], (resp) => {
    const t = firstTable(resp);
    if ('error' in t) {
      alertBox(t.error);
      return;
    }
    places = feePlaces(rows, t.rows);
    PublicUtil.ListView('#places', '#placeTpl', places, (_ev, tap) => {
      const place = places[tap.index];
      if (place) PublicUtil.nexPage(DECLARATION_PATH, PAGE_TITLE, { row: place, index: tap.index });
    });
  });
}

function addPlace(picked: { code: string; name: string }[]): void {
  const next = newPlace(
    places.map((p) => p.fkfsdmc),
    picked,
  );
  if (next.kind === 'listed') vmUI.alert(PLACE_LISTED);
  else if (next.kind === 'register') {
    registering = { xzqhmc: next.xzqhmc, xzqhdm: next.xzqhdm };
    zefWidget.jumpPage('QV', pageURL + REGISTRATION_PATH, {
      title: '跨区税源登记',
      data: { xzqhmc: next.xzqhmc, xzqhdm: next.xzqhdm, sblx: 'nsrzxsb' },
    });
  }
}
