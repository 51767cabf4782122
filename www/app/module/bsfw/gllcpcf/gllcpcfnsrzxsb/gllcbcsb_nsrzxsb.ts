// Taxpayer road-fee self-declaration, step 2: the fee place chosen on the list (or registered
// just before), then the declaration the natural-person screen makes, with the place's own
// authority for the ratio and the place's registration as the payer.
import { alertBox, toast } from '../../sbcommon/host';
import { setText, textOf } from '../../sbcommon/page';
import { NO_REGISTRATION } from '../../sbcommon/registration';
import { swjgOfRegion, taxpayerValues } from '../common/declaration';
import { PLANS, field, lookup } from '../common/payer';
import { startSelfDeclaration } from '../common/selfpage';
import { readStep2, registeredPlace, type FeePlace } from './rules';

let place: FeePlace | null = null;
let today = false;

/** The place name shows once both the server's today and the place are there. */
function showPlace(): void {
  if (today && place) setText('fkfsd', place.fkfsdmc);
}

globalThis.cbOnloadInit = (_type, args) => {
  const step = readStep2(args);
  if (step.kind === 'place') place = step.place;
  else if (step.kind === 'registered') {
    const plan = PLANS.feePlace;
    lookup(ServiceInvoker.remoteDzswj, plan, step.djxh, '', (outcome) => {
      if (outcome.kind === 'error') alertBox(outcome.message);
      else if (outcome.kind === 'failed') toast(plan.failed);
      else {
        place = outcome.kind === 'found' ? registeredPlace(outcome.rows, step) : null;
        if (place) showPlace();
        else toast(NO_REGISTRATION);
      }
    });
  } else toast(NO_REGISTRATION);
  startSelfDeclaration({
    screen: 'nsr',
    itemTap: 'zspmIcon',
    subItemTap: 'zszmIcon',
    onToday: () => {
      today = true;
      showPlace();
    },
    place: () => ({ name: textOf('fkfsd') }),
    ratioCodes: () => [swjgOfRegion(field(place ?? undefined, 'scjydzxzqhszDm'))],
    values: (f) => taxpayerValues(place ?? {}, f),
  });
};
