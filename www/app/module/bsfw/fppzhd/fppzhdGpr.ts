// Purchaser maintenance of an invoice-type pre-application: edits its own copy of the purchasers
// and hands them back with the deletions on "确定".
import { byId, onTap } from '../sbcommon/page';
import { toast } from '../sbcommon/host';
import { GPR_HEADING, checkGprs, idNumberText, newGpr, type Row } from './rows';
import { listOf, openerData } from './reply';
import { rowList } from './list';
import { chooseFrom } from '../sbcommon/choose';
import { removeRow } from './removal';

let gprArray: Row[] = [];
let deleteArray: Row[] = [];
let dm_gy_sfzjlx: Row[] = [];

globalThis.cbOnloadInit = (_type, args) => {
  const data = openerData(args);
  // Without opener data the page stays inert: no rows are drawn and no control is bound.
  if (!data) return;
  gprArray = listOf(data.gprxx);
  deleteArray = listOf(data.deleteGpr);
  dm_gy_sfzjlx = listOf(data.sfzjlx);
  if (gprArray.length > 0) reload();
  onTap('qd', onConfirm);
  onTap('addGpr', addGpr);
  bindRows();
};

/**
 * The rows are read through a function because removal replaces gprArray with another array.
 */
const list = rowList('#gprList', '#gprTpl', () => gprArray);
const reload = list.reload;

function bindRows(): void {
  const box = byId('gprList');
  if (!box) return;
  box.addEventListener('click', (e) => {
    const act = e.target instanceof Element ? e.target.closest('[data-act]')?.getAttribute('data-act') : null;
    const i = list.indexOf(e.target);
    if (i < 0) return;
    if (act === 'delete') onDelete(i);
    else if (act === 'sfzjzl') onSfzjzl(i);
  });
  box.addEventListener('input', (e) => {
    const el = e.target;
    const i = list.indexOf(el);
    if (!(el instanceof HTMLInputElement) || i < 0) return;
    const key = el.getAttribute('data-field');
    if (key === 'sfzjhm') {
      const t = idNumberText(el.value);
      // Only the document number is cleaned while typing; name and telephone go into the row as
      // entered. The field is corrected first, so the line that stores el.value picks up the
      // cleaned text.
      if (el.value !== t) el.value = t;
    }
    if (key === 'gprxm' || key === 'lxdh' || key === 'sfzjhm') gprArray[i][key] = el.value;
  });
}

function addGpr(): void {
  // newGpr receives the length before the push, which is the position of the new row: 0 for the
  // first purchaser.
  gprArray.push(newGpr(gprArray.length));
  reload();
}

function onSfzjzl(i: number): void {
  if (dm_gy_sfzjlx.length === 0) {
    toast('没有身份证件种类数据');
    return;
  }
  chooseFrom('请选择', dm_gy_sfzjlx, (item) => {
    // The row is looked up again once a type is chosen, and a position that no longer exists is
    // skipped.
    const row = gprArray[i];
    if (!row) return;
    row.sfzjzlDm = item.code;
    row.sfzjzlmc = item.text;
    reload();
  });
}

function onDelete(i: number): void {
  const row = gprArray[i];
  // An approved purchaser is asked for and returned as a deletion, with or without its link.
  removeRow(
    () => gprArray,
    row,
    GPR_HEADING,
    (rows) => {
      gprArray = rows;
      reload();
    },
    () => deleteArray,
  );
}

function onConfirm(): void {
  const said = checkGprs(gprArray);
  if (said) {
    toast(said);
    return;
  }
  // Both lists are returned together under the names onGprwh reads. They are handed over only when
  // checkGprs has no objection; otherwise the page stays open with its rows intact.
  zefWidget.closePage({ deleteData: deleteArray, uiData: gprArray });
}
