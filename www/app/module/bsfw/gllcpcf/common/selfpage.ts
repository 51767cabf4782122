// The declaration part the natural-person and the taxpayer screens share: fee period from the
// server's today and the date picker, item and sub-item with the collection standard, then
// "提交申报": the checks, the ratio, the save and the payment hand-over. Each screen gives its
// fee place, its ratio authority codes and its declaration values.
import { onTap, setText, valueOf } from '../../sbcommon/page';
import { alertBox, toast } from '../../sbcommon/host';
import { oneShot, replyChain } from '../../sbcommon/guards';
import { saveDeclaration } from '../../sbcommon/save';
import {
  START_FACTOR,
  TRAN_SAVE,
  ZSXM_DM,
  chooseRatio,
  declarationRecord,
  feeBasis,
  ratioRequestData,
  readRatioReply,
  readStandardTable,
  type DeclarationValues,
  type Figures,
} from './declaration';
import { chooseFrom } from '../../sbcommon/choose';
import { field } from './payer';
import { offerPayment } from './payment';
import { PERIOD_YEARS, firstTable, pickedPeriod, pickerStart, sendRefusal, type SelfScreen } from './selfsb';

export interface SelfDeclaration {
  screen: SelfScreen;
  /** Ids of the elements whose tap opens the item and the sub-item dialog. */
  itemTap: string;
  subItemTap: string;
  /** The fee place as the checks read it. */
  place(): { name: string; regionCodes?: readonly string[] };
  ratioCodes(): string[];
  values(f: Figures): DeclarationValues;
  /** The server's today has arrived and is shown as the fee period. */
  onToday?(): void;
}

type Choice = DmSelectionItem & { code: string; text: string };
const NONE: Choice = { code: '', text: '' };
export const NO_ITEMS = '赔（补）偿费不允许申报！';

/** A code-table request without an error callback: a failed request gets the foundation's toast. */
function codeTable(table: string, column: string, code: string, then: (rows: Choice[]) => void): void {
  PublicUtil.translateDM([[table, [[column, [code]]]]], (resp) => {
    const t = firstTable(resp);
    if ('error' in t) alertBox(t.error);
    else then(t.rows.map((r) => ({ ...r, code: field(r, 'code'), text: field(r, 'text') })));
  });
}

export function startSelfDeclaration(s: SelfDeclaration): void {
  let today = '';
  let period = '';
  let items: Choice[] = [];
  let subItems: Choice[] = [];
  let zspm = NONE;
  let zszm = NONE;
  let sfl = START_FACTOR.self;
  let zsbl = START_FACTOR.self;
  const latest = { subItems: replyChain(), standard: replyChain() };
  const declaring = oneShot();

  const showPeriod = (date: string): void => {
    period = date;
    setText('ssq', date);
  };

  GjUtils.getServerTime((date) => {
    today = date;
    showPeriod(date);
    s.onToday?.();
  });

  codeTable('dm_gy_zspm', 'zsxm_Dm', ZSXM_DM, (rows) => {
    items = rows;
    if (rows.length === 0) alertBox(NO_ITEMS, () => zefWidget.closePage());
    else if (rows.length === 1) takeItem(rows[0], false);
  });

  onTap('ssqRow', () => {
    const at = pickerStart(period, new Date());
    zefControl.openDatePickerV2({
      optId: '1',
      withDay: '1',
      ...at,
      startyear: PERIOD_YEARS.start,
      endyear: PERIOD_YEARS.end,
      callback: (_optId: unknown, y: unknown, m: unknown, d: unknown) => showPeriod(pickedPeriod(y, m, d)),
    });
  });
  onTap(s.itemTap, () => {
    if (items.length === 0) toast('未获取到征收品目信息');
    else chooseFrom('征收品目', items, (c) => takeItem(c, true));
  });
  onTap(s.subItemTap, () => {
    if (zspm.text === '') toast('请先选择征收品目');
    else if (subItems.length === 0) requestSubItems(true);
    else subItemDialog();
  });
  onTap('tj', send);

  /** A new item empties the sub-item; the next sub-item tap asks for the new item's sub-items. */
  function takeItem(item: Choice, byTap: boolean): void {
    zspm = item;
    setText('zspm', item.text);
    zszm = NONE;
    setText('zszm', '');
    subItems = [];
    latest.subItems.next();
    if (!byTap) requestSubItems(false);
  }

  function requestSubItems(byTap: boolean): void {
    const token = latest.subItems.next();
    codeTable('dm_gy_zszm', 'zspm_Dm', zspm.code, (rows) => {
      if (!latest.subItems.live(token)) return;
      subItems = rows;
      if (rows.length === 1) takeSubItem(rows[0]);
      else if (rows.length > 1) subItemDialog();
      else if (byTap) toast('没有征收子目');
    });
  }

  function subItemDialog(): void {
    chooseFrom('征收子目', subItems, takeSubItem);
  }

  function takeSubItem(sub: Choice): void {
    zszm = sub;
    setText('zszm', sub.text);
    const token = latest.standard.next();
    PublicUtil.translateDM([['CS_GY_GLB_ZSZM', [['zszm_dm', [sub.code]]]]], (resp) => {
      const standard = readStandardTable(resp);
      if (latest.standard.live(token) && standard !== null) sfl = standard;
    });
  }

  function send(): void {
    // Taps while the declaration is under way or after it was saved do nothing, not even the checks.
    if (declaring.busy || declaring.done) return;
    const amount = valueOf('jfje');
    const place = s.place();
    const refusal = sendRefusal(s.screen, {
      today,
      period,
      place: place.name,
      zspmText: zspm.text,
      zszmText: zszm.text,
      amount,
      regionCodes: place.regionCodes,
    });
    if (refusal !== null) {
      toast(refusal);
      return;
    }
    if (!declaring.start()) return;
    const [date, zspmDm, zszmDm] = [period, zspm.code, zszm.code];
    ServiceInvoker.remoteZj(
      'D1055',
      ratioRequestData(zspmDm, s.ratioCodes()),
      (resp) => {
        // The save takes the guard over from the ratio request.
        declaring.release();
        const reply = readRatioReply(resp);
        if (reply.kind !== 'rows') {
          if (reply.kind === 'businessError') alertBox(reply.message);
          return;
        }
        zsbl = chooseRatio(reply.rows, date, s.screen === 'zrr') ?? zsbl;
        const basis = feeBasis(amount, sfl, zsbl, 'self');
        if (!basis.ok) {
          toast(basis.message);
          return;
        }
        const values = s.values({ date, amount, sfl, zsbl, yjfjs: basis.text, zspmDm, zszmDm });
        const body = PublicUtil.objToXml(declarationRecord(values, 'self'));
        saveDeclaration(TRAN_SAVE, body, declaring, (vo) => offerPayment(vo, 'self'));
      },
      () => {
        declaring.release();
        toast('接口请求失败');
      },
    );
  }
}
