// Declaration voiding, detail: the handed payer's road-fee declarations of this month marked paid
// or unpaid, one unpaid declaration chosen and voided with "作废".
import { TRAN_SBJL, cwgzRows, handedPayer, type HandedPayer } from '../common/sbjl';
import {
  TRAN_WKK,
  TRAN_ZF,
  declarations,
  readVoidReply,
  recordsBody,
  tapRow,
  unpaidBody,
  unpaidPzxh,
  voidBody,
  voidTarget,
  type Choice,
  type Declaration,
} from './rules';
import { FAILED, ask } from '../common/ask';
import { alertBox, toast } from '../../sbcommon/host';
import { oneShot } from '../../sbcommon/guards';
import { onTap, setText, show } from '../../sbcommon/page';

/**
 * Set before 作废 is bound, so onVoid can rely on it.
 */
let payer: HandedPayer;
let rows: Declaration[] = [];
const choice: Choice = { last: null };
const voiding = oneShot();

globalThis.cbOnloadInit = (_type, args) => {
  const p = handedPayer(args);
  // Without a handed payer nothing is bound or asked, and the page stays as loaded.
  if (!p) return;
  payer = p;
  setText('nsrsbh', p.nsrsbh);
  setText('nsrmc', p.nsrmc);
  onTap('zfBtn', onVoid);
  // One server date serves as the end of the query, the source of its month start and the
  // application date on every row.
  GjUtils.getServerTime((date) =>
    ask(TRAN_SBJL, recordsBody(p.djxh, date), (result) => {
      const records = cwgzRows(result);
      if (records.length === 0) {
        show('nodata', true);
        return;
      }
      // Asked only once there are records, because the marks need both replies: the records give
      // the rows, the voucher numbers tell which are unpaid.
      ask(TRAN_WKK, unpaidBody(p.djxh), (unpaid) => {
        rows = declarations(records, unpaidPzxh(unpaid), date);
        show('zfBar', true);
        show('content', true);
        build();
      });
    }),
  );
};

function build(): void {
  VmCells.init<Declaration>({
    parent: '#sbxxList',
    template: '#sbxxRow',
    data: rows,
    pageSize: 10000,
    isBgPage: false,
    isForePage: true,
    refresh: false,
    // The list index equals the position in `rows`, since declarations numbers the rows in order
    // and the array is not reordered afterwards.
    callbackClickElement: (_ev, info) => onRow(info.index),
    formatHtml: (html) => html,
  });
}

/** The row's check sign and stamp as its flags say. */
function paint(row: Declaration): void {
  const cell = document.querySelector(`#sbxxList .vm-cell[data-vm-index="${row.index}"]`);
  cell?.querySelector('.check')?.classList.toggle('selected', row.chosen);
  cell?.querySelector('.stamp')?.classList.toggle('hidden', !row.voided);
}

function onRow(index: number): void {
  const said = tapRow(rows, choice, index);
  // A tap can also clear the row chosen before, so every row is repainted, not just the tapped
  // one.
  if (said) toast(said);
  else rows.forEach(paint);
}

function onVoid(): void {
  const row = voidTarget(rows);
  if (!row) {
    toast('请选择需要作废的数据！');
    return;
  }
  // Started after the choice check, so a tap without a target never holds the guard.
  if (!voiding.start()) return;
  ServiceInvoker.remoteDzswj(
    TRAN_ZF,
    PublicUtil.objToXml(voidBody(row, payer.djxh)),
    (resp) => {
      // Freed on every reply, so another row can be voided next; the voided row itself is kept out
      // by its flag, which voidTarget checks.
      voiding.release();
      const outcome = readVoidReply(resp);
      if (outcome.kind === 'error') alertBox(outcome.message);
      else if (outcome.kind === 'failed') toast('作废失败！');
      else {
        // `row` is the one sent, even if the officer has tapped another row while the request was
        // under way.
        row.voided = true;
        paint(row);
        toast('作废成功！');
      }
    },
    () => {
      voiding.release();
      toast(FAILED);
    },
  );
}
