// Cross-region tax-source registration: the officer flow registers the payer under the officer's
// own authority and sub-office, the self flow under an authority and sub-office of the fee place's
// region that the payer picks. A successful save hands the new djxh back to the opener.
import {
  firstItem,
  flowOf,
  itemsOf,
  officerTranslation,
  readSave,
  regionOf,
  saveRefusal,
  splitAuthorities,
  type Item,
} from './rules';
import { TRAN_SAVE, kqsyMessage } from './messages';
import { PLANS, field, lookup, type PayerRow } from '../common/payer';
import { onTap, setText, show, textOf } from '../../sbcommon/page';
import { alertBox, toast } from '../../sbcommon/host';
import { readRegistration, type Nsrdjxx } from '../../sbcommon/registration';
import { oneShot, replyChain } from '../../sbcommon/guards';
import { txt } from '../../sbcommon/num';
import { tablesReply } from './tables';
import { chooseFrom } from '../../sbcommon/choose';

/**
 * One object shared by several slots. That works because put replaces a slot's item and does not
 * change it in place.
 */
const EMPTY: Item = { code: '', text: '' };

let nsrdjxx: Nsrdjxx = {};
/**
 * Stays null until the lookup finds a row. The message builder accepts null and then leaves the
 * payer's own elements empty.
 */
let payer: PayerRow | null = null;
/** The coded fields: the text shown and the code kept behind it. */
const coded: Record<'xzqh' | 'swjg' | 'zgswskfj' | 'jdxz', Item> = {
  xzqh: EMPTY,
  swjg: EMPTY,
  zgswskfj: EMPTY,
  jdxz: EMPTY,
};
/** Cached lists of the pickers; "重置" empties them. */
const lists: Record<'swjg' | 'zgswskfj' | 'jdxz', Item[]> = { swjg: [], zgswskfj: [], jdxz: [] };
/**
 * Only the authority and sub-office pickers obey this; the street can be picked in both flows.
 */
let pickersEnabled = true;
// A list reply that "重置" has overtaken must not fill the emptied lists again.
const listChain = replyChain();
/**
 * Taken by start() when a save is sent. A failure releases it for another try, while finish()
 * after a success keeps it shut for the rest of the page's life.
 */
const saving = oneShot();

/**
 * Text and code change together here, so the code that is saved belongs to the text on screen.
 */
function put(name: keyof typeof coded, item: Item): void {
  coded[name] = item;
  setText(name, item.text);
}

/** Code-table request without an error callback of its own: a failed request gets the foundation's toast. */
function codeTables(tables: readonly CodeTableQuery[], then: (reply: CodeTableReply) => void): void {
  // Authorities and streets share the chain, so a street request sent before the authority reply
  // arrives overtakes that reply as well. Nothing was cached then, and the next tap asks again.
  const token = listChain.next();
  PublicUtil.translateDM(
    tables,
    tablesReply((reply) => {
      if (listChain.live(token)) then(reply);
    }),
  );
}

/**
 * Reads the region when called. For region 990211 and dm_gy_jdxz the query is that table with
 * XZQHSZ_DM limited to 990211.
 */
const byRegion = (table: string): CodeTableQuery[] => [[table, [['XZQHSZ_DM', [coded.xzqh.code]]]]];

// ---- start-up ----

globalThis.cbOnloadInit = (_type, args) => {
  const record = readRegistration();
  if (!record) return;
  nsrdjxx = record;
  const flow = flowOf(args);
  if (flow.kind === 'officer') officerFlow(flow.shxydm);
  else if (flow.kind === 'self') selfFlow(flow.xzqhmc, flow.xzqhdm);
  // Arrives on its own time. A save reads the date from the screen, so before this answer the
  // message carries whatever lrrq shows, possibly nothing.
  GjUtils.getServerTime((date) => setText('lrrq', date));
  onTap('swjgRow', pickSwjg);
  onTap('zgswskfjRow', pickZgswskfj);
  onTap('jdxzRow', pickJdxz);
  onTap('save', onSave);
};

function officerFlow(shxydm: string): void {
  const swjg = txt(nsrdjxx.swjg);
  const zgswskfjDm = txt(nsrdjxx.zgswskfjDm);
  show('swjgSign', false);
  show('zgswskfjSign', false);
  pickersEnabled = false;
  // The codes are known at once, the texts only after the translation. The save check is given the
  // texts, so a code without its name does not count as filled in.
  coded.swjg = { code: swjg, text: '' };
  coded.zgswskfj = { code: zgswskfjDm, text: '' };
  coded.xzqh = { code: regionOf(zgswskfjDm), text: '' };
  PublicUtil.translateDM(
    [
      ['dm_gy_xzqh', [['XZQHSZ_DM', [coded.xzqh.code]]]],
      ['dm_gy_swjg', [['swjg_dm', [zgswskfjDm, swjg]]]],
    ],
    tablesReply((reply) => {
      const t = officerTranslation(reply, swjg, zgswskfjDm);
      if (t.xzqh) put('xzqh', t.xzqh);
      if (t.swjgMc !== undefined) put('swjg', { code: swjg, text: t.swjgMc });
      if (t.zgswskfjMc !== undefined) put('zgswskfj', { code: zgswskfjDm, text: t.zgswskfjMc });
      // The region code cut from the sub-office code may have no row in the table. The region
      // named by an authority row is then asked for, and put replaces the derived code along with
      // the empty text.
      if (coded.xzqh.text === '' && t.xzqhszDm) {
        PublicUtil.translateDM(
          [['dm_gy_xzqh', [['XZQHSZ_DM', [t.xzqhszDm]]]]],
          tablesReply((again) => {
            const region = firstItem(again, 'dm_gy_xzqh');
            if (region) put('xzqh', region);
          }),
        );
      }
    }),
  );
  findPayer(shxydm);
}

function selfFlow(xzqhmc: string, xzqhdm: string): void {
  put('xzqh', { code: xzqhdm, text: xzqhmc });
  findPayer(txt(nsrdjxx.nsrsbh));
  zefWidget.onMenuCallback = reset;
  zefWidget.setMenu('重置');
}

function findPayer(shxydm: string): void {
  setText('shxydm', shxydm);
  const plan = PLANS.crossRegion;
  lookup(ServiceInvoker.remoteDzswj, plan, shxydm, txt(nsrdjxx.swjg), (outcome) => {
    if (outcome.kind === 'found') {
      // Only the first row is used; it supplies both the name on screen and the payer elements of
      // the message.
      payer = outcome.rows[0];
      setText('nsrmc', field(payer, 'nsrmc'));
    } else if (outcome.kind === 'none') alertBox(plan.notFound);
    else if (outcome.kind === 'error') alertBox(outcome.message);
    else toast(plan.failed);
  });
}

// ---- pickers ----

function choose(title: string, items: Item[], name: keyof typeof coded): void {
  chooseFrom(title, items, (picked) => put(name, picked));
}

function pickSwjg(): void {
  if (!pickersEnabled) return;
  if (coded.xzqh.text === '') {
    toast('请先选择注册地行政区划');
    return;
  }
  if (lists.swjg.length > 0) {
    choose('跨区主管税务机关', lists.swjg, 'swjg');
    return;
  }
  codeTables(byRegion('dm_gy_swjg'), (reply) => {
    const split = splitAuthorities(reply);
    // A reply without any row ends quietly and caches nothing, so the next tap asks again.
    if (split.bureaus.length + split.subOffices.length === 0) return;
    // Both lists come from this one reply, which is why the sub-office picker sends no request of
    // its own and insists on a picked authority first.
    lists.swjg = split.bureaus;
    lists.zgswskfj = split.subOffices;
    if (lists.swjg.length > 0) choose('跨区主管税务机关', lists.swjg, 'swjg');
    else toast('没有跨区主管税务机关');
  });
}

function pickZgswskfj(): void {
  if (!pickersEnabled) return;
  if (coded.swjg.text === '') toast('请先选择跨区主管税务机关');
  else if (lists.zgswskfj.length > 0) choose('跨区主管税务所（科、分局）', lists.zgswskfj, 'zgswskfj');
  else toast('没有跨区主管税务所（科、分局）');
}

function pickJdxz(): void {
  if (coded.xzqh.text === '') {
    toast('请先选择注册地行政区划');
    return;
  }
  if (lists.jdxz.length > 0) {
    choose('跨区缴费人所处街乡', lists.jdxz, 'jdxz');
    return;
  }
  codeTables(byRegion('dm_gy_jdxz'), (reply) => {
    const streets = itemsOf(reply, 'dm_gy_jdxz');
    if (streets.length === 0) {
      toast('跨区缴费人所处街乡没有数据');
      return;
    }
    lists.jdxz = streets;
    choose('跨区缴费人所处街乡', streets, 'jdxz');
  });
}

/** "重置": the picked authority, sub-office and street and the cached lists are gone. */
function reset(): void {
  // The token is thrown away; taking it is enough to make a reply still on its way stale. The
  // region is left alone because the opener supplied it and no picker here could restore it.
  listChain.next();
  put('swjg', EMPTY);
  put('zgswskfj', EMPTY);
  put('jdxz', EMPTY);
  lists.swjg = [];
  lists.zgswskfj = [];
  lists.jdxz = [];
}

// ---- save ----

function onSave(): void {
  const nsrmc = textOf('nsrmc');
  const refusal = saveRefusal({
    nsrmc,
    xzqhMc: coded.xzqh.text,
    swjgMc: coded.swjg.text,
    zgswskfjMc: coded.zgswskfj.text,
  });
  if (refusal) {
    toast(refusal);
    return;
  }
  // Comes after the refusal check, so a tap refused for a missing field does not use up the guard.
  if (!saving.start()) return;
  const message = kqsyMessage(
    {
      shxydm: textOf('shxydm'),
      nsrmc,
      xzqhDm: coded.xzqh.code,
      swjgDm: coded.swjg.code,
      swjgMc: coded.swjg.text,
      zgswskfjDm: coded.zgswskfj.code,
      zgswskfjMc: coded.zgswskfj.text,
      jdxzDm: coded.jdxz.code,
      jdxzMc: coded.jdxz.text,
      djrq: textOf('lrrq'),
      ssglyDm: txt(nsrdjxx.ssglyDm),
    },
    payer,
  );
  ServiceInvoker.remoteDzswj(
    TRAN_SAVE,
    PublicUtil.objToXml(message),
    (resp) => {
      const outcome = readSave(resp);
      if (outcome.kind === 'saved') {
        // Not released: the page stays open until the alert is dismissed, and a tap in between
        // would register the payer a second time.
        saving.finish();
        zefDialog.alertV2({
          message: '保存成功！',
          title: '提示',
          callback: () => zefWidget.closePage({ djxh: outcome.djxh }),
        });
        return;
      }
      // Opens the guard again with the fields untouched, so the user can correct the cause and tap
      // save once more.
      saving.release();
      alertBox(outcome.kind === 'businessError' ? outcome.message : '保存失败！');
    },
    () => {
      saving.release();
      toast('保存失败');
    },
  );
}
