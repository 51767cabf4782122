// The payer search of the declaration voiding and declaration query screens: the entry, the
// search-variant lookup (a person first, then a unit under the officer's jurisdiction) and the
// payer list; each screen says what a tapped payer opens.
import { lookup, PLANS, field, type PayerRow } from './payer';
import { cleanEntry, searchRefusal } from './sbjl';
import { alertBox, toast } from '../../sbcommon/host';
import { replyChain } from '../../sbcommon/guards';
import { inputOf, on, onTap } from '../../sbcommon/page';
import { NO_REGISTRATION, readRegistration } from '../../sbcommon/registration';
import { txt } from '../../sbcommon/num';

/** A payer as listed: its position (text) and the id of its authority line. */
export interface ListedPayer {
  index: string;
  swjgId: string;
  djxh: string;
  nsrsbh: string;
  nsrmc: string;
  zgswjmc: string;
}

export const listedPayers = (rows: readonly PayerRow[]): ListedPayer[] =>
  rows.map((r, i) => ({
    index: String(i),
    swjgId: 'zgswjmc' + i,
    djxh: field(r, 'djxh'),
    nsrsbh: field(r, 'nsrsbh'),
    nsrmc: field(r, 'nsrmc'),
    zgswjmc: field(r, 'zgswjmc'),
  }));

export interface SearchScreen {
  /** The voiding search refuses Chinese characters and also searches on the keyboard's key. */
  voiding: boolean;
  /** The toast of a refused text (the query search gives no position). */
  refuse(message: string): void;
  open(payer: ListedPayer): void;
}

/** Reads the officer's registration and binds the search; false when there is no registration. */
export function bindSearch(screen: SearchScreen): boolean {
  const nsrdjxx = readRegistration();
  const swjg = nsrdjxx ? txt(nsrdjxx.swjg) : null;
  const entry = inputOf('searchText');
  const chain = replyChain();
  on('searchText', 'keyup', () => {
    if (entry && entry.value !== cleanEntry(entry.value)) entry.value = cleanEntry(entry.value);
  });
  on('searchForm', 'submit', (ev) => {
    ev.preventDefault();
    if (screen.voiding) search();
  });
  onTap('searchBtn', search);
  return swjg !== null;

  function search(): void {
    entry?.blur();
    const text = cleanEntry(entry?.value ?? '');
    const refusal = searchRefusal(text, screen.voiding);
    if (refusal) {
      screen.refuse(refusal);
      return;
    }
    if (swjg === null) {
      toast(NO_REGISTRATION);
      return;
    }
    const token = chain.next();
    lookup(ServiceInvoker.remoteDzswj, PLANS.search, text, swjg, (outcome) => {
      if (!chain.live(token)) return;
      if (outcome.kind === 'found') list(listedPayers(outcome.rows), outcome.who === 'zrr');
      else if (outcome.kind === 'failed') toast(PLANS.search.failed);
      else {
        // A stale list under a new search text would lead to the wrong payer.
        list([], false);
        alertBox(outcome.kind === 'error' ? outcome.message : PLANS.search.notFound);
      }
    });
  }

  function list(payers: ListedPayer[], natural: boolean): void {
    VmCells.init<ListedPayer>({
      parent: '#payerList',
      template: '#payerRow',
      data: payers,
      pageSize: 1000,
      isBgPage: false,
      isForePage: true,
      refresh: false,
      nodataHtml: '',
      initComplete: () => {
        if (!natural) return;
        for (const p of payers) document.getElementById(p.swjgId)?.classList.add('hidden');
      },
      callbackClickElement: (_ev, info) => screen.open(info.row),
      formatHtml: (html) => html,
    });
  }
}
