// Organisation temporary registration: an organisation the back end does not know is registered
// under the officer's region, bureau and sub-office; the new djxh and the name go back to the
// officer road-fee screen.
import type { Item, ZzlsdjModel } from './model';
import { TRAN_SAVE, zzlsdjMessage } from './messages';
import { readSave, saveRefusal } from './rules';
import { firstItem, itemsOf, regionOf } from '../kqsydj/rules';
import { tablesReply } from '../kqsydj/tables';
import { chooseFrom } from '../../sbcommon/choose';
import { inputOf, on, onTap, setText, valueOf } from '../../sbcommon/page';
import { alertBox, toast } from '../../sbcommon/host';
import { parseRecord } from '../../sbcommon/registration';
import { oneShot } from '../../sbcommon/guards';
import { txt } from '../../sbcommon/num';

/**
 * Filled from three sides, the change handlers, the pickers and the translated officer codes, and
 * read by the save. What has not arrived stays undefined, and saveRefusal names the first gap it
 * tests.
 */
const model: ZzlsdjModel = {};
let hyList: Item[] = [];
let djzclxList: Item[] = [];
/**
 * Taken just before sending. A release allows another try after a failure; a finish is final, so a
 * registered organisation is not sent twice from this page.
 */
const saving = oneShot();

globalThis.cbOnloadInit = () => {
  // Set once at start-up, so the message carries the date the page was opened.
  model.djrq = PublicUtil.getNowDate();
  // The three ids serve both as element ids and as model members, which is what lets one loop bind
  // them all.
  for (const id of ['nsrmc', 'fddbr', 'fddbrsfzjhm'] as const) {
    on(id, 'change', () => {
      model[id] = valueOf(id);
    });
  }
  PublicUtil.getDMs(
    ['dm_gy_hy'],
    tablesReply((r) => (hyList = itemsOf(r, 'dm_gy_hy'))),
  );
  PublicUtil.getDMs(
    ['dm_dj_djzclx'],
    tablesReply((r) => (djzclxList = itemsOf(r, 'dm_dj_djzclx'))),
  );
  // Read after the two lists are requested, so these load even when there is no officer record.
  const record = parseRecord(zefWidget.getKeyValue('nsrdjxx_h5'));
  if (!record) toast('获取交管员信息失败');
  else translate(txt(record.swjg), txt(record.zgswskfjDm));
  // The list is read inside the arrow, at the moment of the tap. Handing it over at binding time
  // would fix the empty array, as the reply replaces the variable.
  onTap('hySign', () => choose('选择行业', hyList, 'hy', pickHy));
  onTap('djzclxSign', () => choose('选择登记注册类型', djzclxList, 'djzclx', pickDjzclx));
  onTap('jdxzSign', pickJdxz);
  onTap('save', onSave);
};

/** The region and bureau of the officer's authority, and the sub-office, as the model's own. */
function translate(swjg: string, zgswskfjDm: string): void {
  // Region and bureau are different tables and share one request; regionOf derives the region code
  // from the bureau code.
  PublicUtil.translateDM(
    [
      ['dm_gy_xzqh', [['xzqhsz_dm', [regionOf(swjg)]]]],
      ['dm_gy_swjg', [['swjg_dm', [swjg]]]],
    ],
    tablesReply((r) => {
      const region = firstItem(r, 'dm_gy_xzqh');
      // A table without a row leaves its members unset rather than blanking the page, and the save
      // then stops at the matching test.
      if (region) {
        model.xzqhDm = region.code;
        model.xzqhMc = region.text;
        setText('xzqh', region.text);
      }
      const bureau = firstItem(r, 'dm_gy_swjg');
      if (bureau) {
        model.swjgDm = bureau.code;
        model.swjgMc = bureau.text;
        setText('swjg', bureau.text);
      }
    }),
  );
  // Asked separately because it uses the same table name as the bureau: in a joint reply the first
  // row of dm_gy_swjg could not be told to be one or the other.
  PublicUtil.translateDM(
    [['dm_gy_swjg', [['swjg_dm', [zgswskfjDm]]]]],
    tablesReply((r) => {
      const office = firstItem(r, 'dm_gy_swjg');
      if (!office) return;
      model.zgswskfjDm = office.code;
      model.zgswskfjMc = office.text;
      setText('zgswskfj', office.text);
    }),
  );
}

// ---- pickers ----

function choose(title: string, items: Item[], field: string, picked: (item: Item) => void): void {
  // The chosen text is shown in the field, then the caller stores the item. Storing does not
  // depend on the field being found.
  chooseFrom(title, items, (item) => {
    const input = inputOf(field);
    if (input) input.value = item.text;
    picked(item);
  });
}

function pickHy(item: Item): void {
  model.hydm = item.code;
  model.hymc = item.text;
}

function pickDjzclx(item: Item): void {
  model.djzclxDm = item.code;
  model.djzclxMc = item.text;
}

/** Each tap asks the streets of the region afresh. */
function pickJdxz(): void {
  // The region code is the search key for the streets, so without a translated region there is
  // nothing to ask.
  if (!model.xzqhDm) {
    toast('行政区划不能为空');
    return;
  }
  PublicUtil.translateDM(
    [['dm_gy_jdxz', [['xzqhsz_dm', [model.xzqhDm]]]]],
    tablesReply((r) =>
      choose('所属街道乡镇', itemsOf(r, 'dm_gy_jdxz'), 'jdxz', (item) => {
        // The item and its code are both needed: saveRefusal tests jdxz, while the message is
        // built from jdxzDm.
        model.jdxz = item;
        model.jdxzDm = item.code;
        model.jdxzMc = item.text;
      }),
    ),
  );
}

// ---- save ----

function onSave(): void {
  const refusal = saveRefusal(model);
  if (refusal) {
    toast(refusal);
    return;
  }
  // Comes after the tests, so a refused tap does not take the guard and block the corrected one.
  if (!saving.start()) return;
  ServiceInvoker.remoteDzswj(
    TRAN_SAVE,
    zzlsdjMessage(model),
    (resp) => {
      const outcome = readSave(resp);
      if (outcome.kind === 'saved') {
        // Finished before the page closes, so a further tap while it is closing sends nothing.
        saving.finish();
        zefWidget.closePage({ data: { djxh: outcome.djxh, nsrmc: model.nsrmc } });
        return;
      }
      saving.release();
      // Closed only with a djxh: without one the opener would look for a payer that is not there.
      if (outcome.kind === 'businessError') alertBox(outcome.message);
      else toast('保存登记失败');
    },
    () => {
      // Without the release, one failed request would block each later tap on save.
      saving.release();
      toast('保存登记失败');
    },
  );
}
