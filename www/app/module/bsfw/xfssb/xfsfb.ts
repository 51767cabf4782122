// The cigarette-wholesale monthly sales list of the consumption tax declaration: the rows of the
// declaration's model, edited here and handed back with "完成".
import { isRecord } from '../../../common/reply';
import { on, onTap } from '../sbcommon/page';
import { toast } from '../sbcommon/host';
import { chooseFrom } from '../sbcommon/choose';
import { recordOf } from '../sbcommon/registration';
import type { SalesRow } from './model';
import {
  deleteAt,
  incomplete,
  newRow,
  pickerItems,
  renumber,
  rowsFrom,
  setPrice,
  setQuantity,
  type Item,
} from './sales';

let dataModel: Record<string, unknown> = {};
let rows: SalesRow[] = [];
let list: VmCellsWidget<SalesRow> | undefined;

/** The two picker lists, loaded on first use and kept for the life of the page. */
const PICKERS = {
  shoJylb: {
    table: 'DM_SB_JYLB',
    code: 'JYLB_DM_1',
    text: 'JYLBMC_1',
    title: '卷烟类别',
    items: [] as Item[],
  },
  shoJylx: {
    table: 'DM_SB_JYLX',
    code: 'JYLX_DM_1',
    text: 'JYLXMC_1',
    title: '卷烟类型',
    items: [] as Item[],
  },
};

const argsOf = (args: unknown): Record<string, unknown> => recordOf(args) ?? {};

globalThis.cbOnloadInit = (_type, args) => {
  const data = argsOf(args).data;
  dataModel = isRecord(data) ? data : {};
  rows = rowsFrom(dataModel.listArr);
  if (rows.length === 0) rows.push(newRow());
  renumber(rows);
  dataModel.listArr = rows;
  list = VmCells.init<SalesRow>({ parent: '#list', template: '#item', data: rows });
  on('list', 'change', onChange);
  on('list', 'click', onAct);
  onTap('addPzhd', addPzhd);
  onTap('saveClick', saveClick);
};

const redraw = (): void => list?.reload(rows);

/** The row a field or tap belongs to, by its section's position. */
function rowOf(target: EventTarget | null): SalesRow | undefined {
  const section = target instanceof Element ? target.closest('[data-index]') : null;
  return section ? rows[Number(section.getAttribute('data-index'))] : undefined;
}

function onChange(ev: Event): void {
  const el = ev.target;
  const row = rowOf(el);
  if (!(el instanceof HTMLInputElement) || !row) return;
  const field = el.getAttribute('data-field');
  if (field === 'jytbzsptm' || field === 'jyphgg' || field === 'bz') row[field] = el.value;
  else if (field === 'xsjg' || field === 'xssl') {
    (field === 'xsjg' ? setPrice : setQuantity)(row, el.value);
    showFigures(el.closest('[data-index]'), row);
  }
}

/**
 * The row's price, quantity and amount as stored, written in place: a redraw of the whole list
 * would take the field the user has just moved to, and what is typed there.
 */
function showFigures(section: Element | null, row: SalesRow): void {
  for (const name of ['xsjg', 'xssl', 'xse'] as const) {
    const input = section?.querySelector(`[data-field="${name}"]`);
    if (input instanceof HTMLInputElement) input.value = row[name] ?? '';
  }
}

function onAct(ev: Event): void {
  const target = ev.target instanceof Element ? ev.target.closest('[data-act]') : null;
  const row = rowOf(target);
  const act = target?.getAttribute('data-act');
  if (!row) return;
  if (act === 'deleteHeader') {
    if (deleteAt(rows, row.index)) redraw();
  } else if (act === 'shoJylb' || act === 'shoJylx') pick(act, row);
}

function addPzhd(): void {
  rows.push(newRow());
  renumber(rows);
  redraw();
}

function pick(which: keyof typeof PICKERS, row: SalesRow): void {
  const p = PICKERS[which];
  const open = () =>
    chooseFrom(p.title, p.items, (item) => {
      if (which === 'shoJylb') {
        row.jylb = item.code;
        row.jylbtext = item.text;
      } else {
        row.jylx = item.code;
        row.jylxtext = item.text;
      }
      redraw();
    });
  if (p.items.length > 0) {
    open();
    return;
  }
  PublicUtil.getDMs([p.table], (reply) => {
    p.items = pickerItems(reply, p.code, p.text);
    open();
  });
}

function saveClick(): void {
  const missing = incomplete(rows);
  if (missing) {
    toast(missing);
    return;
  }
  zefWidget.closePage(dataModel);
}
