// Natural-person indirect registration: the officer adds the nationality and the name to the
// identity card number typed on the road-fee screen; the new djxh and name go back to it.
import { GJ_DEFAULT, TRAN_SAVE, readSave, saveRefusal, zrrMessage } from './messages';
import { itemsOf, type Item } from '../kqsydj/rules';
import { tablesReply } from '../kqsydj/tables';
import { chooseFrom } from '../../sbcommon/choose';
import { onTap, setText, textOf, valueOf } from '../../sbcommon/page';
import { alertBox, toast } from '../../sbcommon/host';
import { parseRecord, readRegistration, type Nsrdjxx } from '../../sbcommon/registration';
import { oneShot } from '../../sbcommon/guards';
import { txt } from '../../sbcommon/num';

let nsrdjxx: Nsrdjxx = {};
/** Absent until the code table has answered. */
let gjList: Item[] | undefined;
let gjDm = GJ_DEFAULT;
const saving = oneShot();

globalThis.cbOnloadInit = (_type, args) => {
  const record = readRegistration();
  if (!record) return;
  nsrdjxx = record;
  const a = parseRecord(args);
  if (a) setText('sfzjhm', txt(a.sfzjhm));
  onTap('save', onSave);
  onTap('gjRow', pickGj);
  PublicUtil.getDMs(
    ['dm_gy_gjhdq'],
    tablesReply((reply) => {
      gjList = itemsOf(reply, 'dm_gy_gjhdq');
    }),
    () => toast('获取代码表失败，请重新请求'),
  );
};

function pickGj(): void {
  chooseFrom('国籍', gjList, (picked) => {
    gjDm = picked.code;
    setText('gj', picked.text);
  });
}

function onSave(): void {
  const xm = valueOf('xm');
  const refusal = saveRefusal(textOf('gj'), xm);
  if (refusal) {
    toast(refusal);
    return;
  }
  if (!saving.start()) return;
  const message = zrrMessage(textOf('sfzjhm'), xm, gjDm, txt(nsrdjxx.swjg));
  ServiceInvoker.remoteDzswj(
    TRAN_SAVE,
    PublicUtil.objToXml(message),
    (resp) => {
      const outcome = readSave(resp);
      if (outcome.kind === 'saved') {
        saving.finish();
        toast('保存成功');
        zefWidget.closePage(outcome.result);
        return;
      }
      saving.release();
      // A reply without a registered row leaves the screen as it was; a business error is told.
      if (outcome.kind === 'businessError') alertBox(outcome.message);
    },
    () => {
      saving.release();
      toast('保存失败！');
    },
  );
}
