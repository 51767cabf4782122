// Invoice issuance query, search form: the invoice kind, the issue-date range of at most three
// months (the previous calendar month by default) and "查询", which opens the result list.
import { ymd } from '../../../utils/dates';
import { toast } from '../sbcommon/host';
import { onTap, valueOf, writeFields } from '../sbcommon/page';
import { chooseFrom } from '../sbcommon/choose';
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

// ---- start-up ----

globalThis.cbOnloadInit = () => {
  const today = ymd(new Date());
  const [start, end] = previousMonth(today);
  kindCode = DEFAULT_KIND.code;
  writeFields({ zzsfpzl: DEFAULT_KIND.text, lrrqq: start, lrrqz: end });
  if (bound) return;
  bound = true;
  const [startPick, endPick] = calendarStarts(today);
  attachCalendar('lrrqq', startPick, () =>
    applied('lrrqq', startChanged(valueOf('lrrqq'), valueOf('lrrqz'))),
  );
  attachCalendar('lrrqz', endPick, () => applied('lrrqz', endChanged(valueOf('lrrqq'), valueOf('lrrqz'))));
  onTap('zzsfpzlRow', pickKind);
  onTap('cx', search);
};

// ---- controls ----

/** The kit's calendar on a date field's row; it keeps its own selection between openings. */
function attachCalendar(id: string, initial: string, changed: () => void): void {
  let picked = initial;
  onTap(id + 'Row', () => {
    const [year, month, day] = picked.split('-').map(Number);
    vmUI.datePicker({
      year,
      month,
      day,
      onPick: (p) => {
        picked = p.text;
        writeFields({ [id]: p.text });
        changed();
      },
    });
  });
}

/** A refused date clears the field just changed; only "请选择申请日期起!" keeps the plug-in's place. */
function applied(id: string, outcome: FieldOutcome): void {
  if (outcome.ok) return writeFields({ [id]: outcome.value });
  if (outcome.bottom) toast(outcome.message);
  else zefWidget.toast(outcome.message);
  if (outcome.clear) writeFields({ [id]: '' });
}

function pickKind(): void {
  chooseFrom('增值税发票种类', KINDS, (kind) => {
    kindCode = kind.code;
    writeFields({ zzsfpzl: kind.text });
  });
}

function search(): void {
  const start = valueOf('lrrqq');
  const end = valueOf('lrrqz');
  const refusal = searchRefusal(valueOf('zzsfpzl'), start, end);
  if (refusal) return toast(refusal);
  zefWidget.jumpPage('QV', pageURL + LIST_PAGE, listArgs(kindCode, start, end));
}
