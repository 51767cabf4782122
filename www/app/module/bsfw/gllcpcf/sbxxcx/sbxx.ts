// Declaration query, list: the handed payer's declarations whose tax period lies in this month,
// latest first, marked paid or unpaid, with the actions that lead to voiding, payment and the
// payment certificate.
import { TRAN_SBJL, cwgzRows, handedPayer, type HandedPayer } from '../common/sbjl';
import {
  TRAN_WQJ,
  actionPage,
  declarations,
  outstandingBody,
  recordsBody,
  rowActions,
  unpaidVouchers,
  type Action,
  type Declaration,
} from './rules';
import { ask } from '../common/ask';

const ACTIONS: readonly Action[] = ['zm', 'jf', 'zf'];

let rows: Declaration[] = [];

globalThis.cbOnloadInit = (_type, args) => {
  const p = handedPayer(args);
  if (p) load(p);
};

/** Outstanding fees first, so every row's state is known when the list is built. */
function load(p: HandedPayer): void {
  ask(TRAN_WQJ, outstandingBody(p.djxh), (fees) => {
    const unpaid = unpaidVouchers(fees);
    ask(TRAN_SBJL, recordsBody(p), (result) => {
      const records = cwgzRows(result);
      if (records.length === 0) return;
      rows = declarations(records, unpaid, p.nsrmc);
      VmCells.init<Declaration>({
        parent: '#sbxxList',
        template: '#sbxxRow',
        data: rows,
        isBgPage: false,
        isForePage: false,
        refresh: false,
        initComplete: showActions,
        reloadDataComplete: showActions,
        callbackClickElement: onTap,
        formatHtml: (html) => html,
      });
    });
  });
}

function showActions(): void {
  for (const row of rows) {
    const offered = rowActions(row);
    for (const act of ACTIONS) {
      document
        .querySelector(`#sbxxList [data-act="${act}"][data-index="${row.index}"]`)
        ?.classList.toggle('hidden', !offered.includes(act));
    }
  }
}

function onTap(ev: Event): void {
  const el = ev.target instanceof Element ? ev.target.closest('[data-act]') : null;
  if (!el || el.classList.contains('hidden')) return;
  const row = rows[Number(el.getAttribute('data-index'))];
  const act = ACTIONS.find((a) => a === el.getAttribute('data-act'));
  if (!row || !act) return;
  const page = actionPage(act, row);
  const args: Record<string, unknown> = { title: page.title };
  if (page.data) args.data = page.data;
  zefWidget.jumpPage('QV', pageURL + page.path + '.html', args);
}
