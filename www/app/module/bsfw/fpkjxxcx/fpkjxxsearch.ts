// Invoice issuance query, search form: the invoice kind, the issue-date range of at most three
// months (the previous calendar month by default) and "查询", which opens the result list.
import { ymd } from '../../../utils/dates';
import {
  DEFAULT_KIND,
  KINDS,
  LIST_PAGE,
  calendarStarts,
  endChanged,
  listArgs,
  previousMonth,
  searchRefusal,
  startChanged,
  type FieldOutcome,
} from './search';

let kindCode = DEFAULT_KIND.code;
let bound = false;

const input = (id: string): HTMLInputElement | null => {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el : null;
};
const value = (id: string): string => input(id)?.value ?? '';
const write = (id: string, v: string): void => {
  const el = input(id);
  if (el) el.value = v;
};
const toast = (message: string, bottom = true): void => {
  if (bottom) zefWidget.toast(message, 'bottom');
  else zefWidget.toast(message);
};

// ---- start-up ----

globalThis.cbOnloadInit = () => {
  const today = ymd(new Date());
  kindCode = DEFAULT_KIND.code;
  write('zzsfpzl', DEFAULT_KIND.text);
  const [start, end] = previousMonth(today);
  write('lrrqq', start);
  write('lrrqz', end);
  if (bound) return;
  bound = true;
  const [startPick, endPick] = calendarStarts(today);
  attachCalendar('lrrqq', startPick, () => applied('lrrqq', startChanged(value('lrrqq'), value('lrrqz'))));
  attachCalendar('lrrqz', endPick, () => applied('lrrqz', endChanged(value('lrrqq'), value('lrrqz'))));
  document.getElementById('zzsfpzlRow')?.addEventListener('click', pickKind);
  document.getElementById('cx')?.addEventListener('click', search);
};

// ---- controls ----

/** The kit's calendar on a date field's row; it keeps its own selection between openings. */
function attachCalendar(id: string, initial: string, changed: () => void): void {
  let picked = initial;
  input(id)
    ?.closest('.row')
    ?.addEventListener('click', () => {
      const [year, month, day] = picked.split('-').map(Number);
      vmUI.datePicker({
        year,
        month,
        day,
        onPick: (p) => {
          picked = p.text;
          write(id, p.text);
          changed();
        },
      });
    });
}

function applied(id: string, outcome: FieldOutcome): void {
  if (outcome.ok) return write(id, outcome.value);
  toast(outcome.message, outcome.bottom);
  if (outcome.clear) write(id, '');
}

function pickKind(): void {
  dmDialog.alert('增值税发票种类', KINDS, (index) => {
    const kind = KINDS[Number(index)];
    if (!kind) return;
    kindCode = kind.code;
    write('zzsfpzl', kind.text);
  });
}

function search(): void {
  const refusal = searchRefusal(value('zzsfpzl'), value('lrrqq'), value('lrrqz'));
  if (refusal) return toast(refusal);
  zefWidget.jumpPage('QV', pageURL + LIST_PAGE, listArgs(kindCode, value('lrrqq'), value('lrrqz')));
}
