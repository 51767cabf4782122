// Invoice-type approval application: start-up behind the acceptance monitoring, the current
// approval (merged with a stored pre-application in edit mode), row editing with its pickers,
// the checks and change detection of "确定", the form preview, the save and the hand-over "YSQ".
import { settings } from '../../../../settings';
import { isRecord } from '../../../common/reply';
import { byId, onTap, setText, textOf, valueOf, writeFields } from '../sbcommon/page';
import { alertBox, confirmBox, toast } from '../sbcommon/host';
import { readRegistration, type Nsrdjxx } from '../sbcommon/registration';
import { oneShot } from '../sbcommon/guards';
import { previewForm } from '../sbcommon/preview';
import { handOver } from '../sbcommon/save';
import {
  DETAIL_HEADING,
  assignKind,
  checkDetails,
  chooseDetails,
  chooseGprs,
  deepCopy,
  filterKinds,
  kindHeld,
  kindItems,
  mark,
  mergeSavedDetails,
  mergeSavedGprs,
  newDetail,
  prepareDetails,
  prepareGprs,
  quantityText,
  savedDeletions,
  sfsySjb,
  txt,
  type Row,
} from './rows';
import { listOf, nameIn, openerData, recordOf, resultOf, rowsOf, tableRows } from './reply';
import {
  LCSWSX_DM,
  SLSWSX_DM,
  filingsBody,
  formFieldMap,
  initBody,
  kindsBody,
  saveMessage,
  ysqText,
} from './messages';
import { EDITOR_FORM, GPR_PAGE, TRAN, load, loadSaved } from './screen';
import { rowList } from './list';
import { chooseFrom } from '../sbcommon/choose';
import { removeRow } from './removal';

let nsrdjxx: Nsrdjxx = {};
let bundle: Row = {};
let sxid = '';
let sqrq = '';
let jySuccess = true;
/**
 * Replaced as a whole by the merge and by row removal, and changed in place by the pickers and the
 * input handler, so code that keeps a hold on it takes a function returning it, not the array
 * itself.
 */
let pzhdsqmxArray: Row[] = [];
/**
 * Copy of the approved rows taken before anything is merged in; refusal passes it to chooseDetails
 * as the state to compare the edited rows with. oldgprArray plays the same part for the
 * purchasers.
 */
let oldPzhdSqmxArray: Row[] = [];
let deletemxArray: Row[] = [];
let gprArray: Row[] = [];
let oldgprArray: Row[] = [];
let deletegprArray: Row[] = [];
let fpzlArray: Row[] = [];
let wtdkbz2 = '';
let dm_gy_sfzjlx: Row[] = [];
let dm_fp_fpzgkpxe: Row[] = [];
let wbbydjnsr = 'N';
let sfsyzzsfpxtsfb = 'N';
/**
 * Filled by refusal and read by both the form preview and the save, so the form the user agrees to
 * and the message that is sent carry the same selection of rows.
 */
let postPzhdmxArray: Row[] = [];
let postGprArray: Row[] = [];
const previewing = oneShot();
const saving = oneShot();

/**
 * Picker code "1" becomes "Y"; any other code, an empty one included, becomes "N".
 */
const yes = (code: unknown) => (txt(code) === '1' ? 'Y' : 'N');

// ---- start-up ----

globalThis.cbOnloadInit = (_type, args) => {
  const record = readRegistration();
  // Written before the registration is looked at, as a first value; in edit mode onXqSuccess later
  // replaces it with the stored applicant's name.
  writeFields({ nsrjbr: txt(zefWidget.getKeyValue('bsrmc')) });
  if (!record) return;
  nsrdjxx = record;
  // Without opener data the bundle stays empty, its sxid reads as empty text, and onHdpzxx takes
  // the road of a new application.
  bundle = openerData(args) ?? {};
  onData();
};

function onData(): void {
  // The date arrives by callback while the page is already usable. Until then sqrq is empty, and
  // refusal turns "确定" down for that reason.
  GjUtils.getServerTime((date) => {
    sqrq = txt(date);
    setText('sqrq', sqrq);
  });
  setText('nsrmc', txt(nsrdjxx.nsrmc));
  setText('nsrsbh', txt(nsrdjxx.nsrsbh));
  // The flag and the text shown for it are set as a pair here and again in onFPZJXT; the flag is
  // what goes into the save message.
  sfsyzzsfpxtsfb = 'Y';
  setText('sfsyzzsfpxtsfb', '是');
  initDm();
  // Initial data is requested only after the monitoring has passed. A failed check leaves the list
  // unloaded and jySuccess false, which refusal tests before anything else.
  TysljkUtil.checkJkxx(nsrdjxx.djxh, LCSWSX_DM, SLSWSX_DM, (pass) => {
    jySuccess = pass;
    if (pass) onHdpzxx();
  });
  onTap('sfsyzzsfpxtsfbRow', onFPZJXT);
  onTap('gprwh', onGprwh);
  onTap('addPzhd', addPzhd);
  onTap('qd', showPdf);
  bindRows();
}

/**
 * The two tables load independently of each other and of the approval data. Each array stays empty
 * until its answer comes, so onKpxe has to test for an empty table before opening its picker.
 */
function initDm(): void {
  PublicUtil.getDMs(['dm_gy_sfzjlx'], (reply) => {
    dm_gy_sfzjlx = tableRows(reply, 'dm_gy_sfzjlx');
  });
  PublicUtil.getDMs(['dm_fp_fpzgkpxe'], (reply) => {
    dm_fp_fpzgkpxe = tableRows(reply, 'dm_fp_fpzgkpxe');
  });
}

/**
 * Both roads end in onHdpzxxData: a new application goes there directly with empty saved lists, a
 * stored one first loads its document and names its deletions.
 */
function onHdpzxx(): void {
  load(TRAN.init, initBody(nsrdjxx), '初始化数据失败', (result) => {
    const init = isRecord(result.fpPzhdCSHVO) ? result.fpPzhdCSHVO : {};
    if (txt(bundle.sxid) === '') {
      onHdpzxxData(init, { details: [], gprs: [] });
      return;
    }
    // Keeping the stored id makes the later save go out under it; showPdf creates an id only while
    // sxid is still empty.
    sxid = txt(bundle.sxid);
    loadSaved(sxid, (doc) => onXqSuccess(doc, init));
  });
}

const plainNumber = (v: unknown): string => {
  const n = Number(txt(v));
  // The test for empty text is needed because Number('') is 0, which would show a missing amount
  // as zero. "12.50" becomes "12.5", while text that is no number is returned unchanged.
  return txt(v) !== '' && Number.isFinite(n) ? String(n) : txt(v);
};

function onXqSuccess(doc: Row, init: Row): void {
  if (isRecord(doc.pzhdsqsp)) {
    writeFields({ nsrjbr: txt(doc.pzhdsqsp.sqrxm) });
    setText('ljgpje', plainNumber(doc.pzhdsqsp.ljgpje));
  }
  const details = rowsOf(doc.pzhdsqspMxGrid, 'pzhdsqspMxGridlb');
  const gprs = rowsOf(doc.pzhdsqspGprGrid, 'pzhdsqspGprGridlb');
  // Both deletion lists must be set before onHdpzxxData runs, since it hands them to the merge
  // along with the approved and the saved rows.
  deletemxArray = savedDeletions(rowsOf(doc.deletePzhdsqmxGridVOList, 'deletePzhdsqmxGridVOListlb'));
  deletegprArray = rowsOf(doc.deletePzhdsqspgprVOList, 'deletePzhdsqspgprVOListlb').map((r) => mark(r, '3'));
  const units = [...details, ...deletemxArray].map((r) => txt(r.jldwDm)).filter((c) => c !== '');
  name(
    units,
    deletegprArray.map((r) => txt(r.sfzjzlDm)),
    (unit, type) => {
      // Only the deletions are named here. The kept rows get their names in onHdpzxxData once they
      // are merged with the approved ones.
      for (const r of deletemxArray) r.jldwmc = unit(r.jldwDm);
      for (const r of deletegprArray) r.sfzjzlmc = type(r.sfzjzlDm);
      onHdpzxxData(init, { details, gprs });
    },
  );
}

type Namer = (code: unknown) => string;

/** One naming request for units and document types; a failed one stops the road with its toast. */
function name(units: string[], types: string[], then: (unit: Namer, type: Namer) => void): void {
  PublicUtil.translateDM(
    [
      ['dm_gy_jldw', [['jldw_dm', units]]],
      ['dm_gy_sfzjlx', [['sfzjlx_dm', types]]],
    ],
    (reply) => then(nameIn(reply, 'dm_gy_jldw'), nameIn(reply, 'dm_gy_sfzjlx')),
    () => toast('接口请求失败'),
  );
}

/**
 * Joins the approved data with the saved changes, in a fixed order: copy the approved rows, merge,
 * prepare, translate the codes, draw. The list is drawn from the naming callback, so the rows
 * already carry their unit names when they first appear.
 */
function onHdpzxxData(init: Row, saved: { details: Row[]; gprs: Row[] }): void {
  // Runs after onXqSuccess, so an amount from the initial data replaces the stored one; without
  // pzhdxxzbVO the stored amount stays on the page.
  if (isRecord(init.pzhdxxzbVO)) setText('ljgpje', plainNumber(init.pzhdxxzbVO.ljgpje));
  const details = rowsOf(init.fpPzhdxxGrid, 'fpPzhdxxGridlb');
  const gprs = rowsOf(init.fpPzhdgprxxGrid, 'fpPzhdgprxxGridlb');
  // The copies have to be made before the merge and must be deep: the handlers below write
  // straight into row objects, and a shared row would change together with the state it is
  // compared with.
  oldPzhdSqmxArray = deepCopy(details);
  oldgprArray = deepCopy(gprs);
  if (isRecord(init.fpNsrzgxxVO)) wbbydjnsr = txt(init.fpNsrzgxxVO.wbbydjnsr);
  pzhdsqmxArray = prepareDetails(mergeSavedDetails(details, saved.details, deletemxArray));
  gprArray = prepareGprs(mergeSavedGprs(gprs, saved.gprs, deletegprArray));
  name(
    pzhdsqmxArray.map((r) => txt(r.jldwDm)),
    gprArray.map((r) => txt(r.sfzjzlDm)),
    (unit, type) => {
      for (const r of pzhdsqmxArray) r.jldwmc = unit(r.jldwDm);
      for (const r of gprArray) r.sfzjzlmc = type(r.sfzjzlDm);
      // An approval without rows draws nothing; the list is then created by the first reload after
      // addPzhd.
      if (pzhdsqmxArray.length > 0) reload();
    },
  );
}

// ---- the list ----

const list = rowList('#pzhdList', '#pzhdTpl', () => pzhdsqmxArray);
const reload = list.reload;

/** The rows' controls, by delegation: the list redraws its rows on every reload. */
function bindRows(): void {
  const box = byId('pzhdList');
  if (!box) return;
  box.addEventListener('click', (e) => {
    const act = e.target instanceof Element ? e.target.closest('[data-act]')?.getAttribute('data-act') : null;
    const i = list.indexOf(e.target);
    // indexOf gives -1 for a target outside the rows, and a click on a part of a row without
    // data-act has no action; both are ignored.
    if (i < 0 || !act) return;
    if (act === 'delete') onDelete(i);
    else if (act === 'wtdkbz') onWtdkbz(i);
    else if (act === 'fpzl') onFpzl(i);
    else if (act === 'kpxe') onKpxe(i);
  });
  box.addEventListener('input', (e) => {
    const el = e.target;
    const i = list.indexOf(el);
    if (!(el instanceof HTMLInputElement) || i < 0) return;
    const key = el.getAttribute('data-qty');
    // The attribute decides which field of the row is written, so it is held to the three quantity
    // fields before it is used as a key.
    if (key !== 'myzggpsl' && key !== 'mczggpsl' && key !== 'cpzgsl') return;
    const t = quantityText(el.value);
    // The row takes the text as quantityText returns it, and the field is rewritten only if that
    // differs from what was typed. No reload follows, so the row is not redrawn during typing.
    if (el.value !== t) el.value = t;
    pzhdsqmxArray[i][key] = t;
  });
}

/**
 * Setting "N" takes effect at once. "Y" first asks for the kinds under that flag and is refused if
 * there are none, in which case the row keeps the flag it had.
 */
function onWtdkbz(i: number): void {
  chooseFrom('委托代开标志', sfsySjb, (item) => {
    // Looked up when the choice is made, not when the picker opens; if the position no longer
    // exists, the choice is dropped.
    const row = pzhdsqmxArray[i];
    if (!row) return;
    if (item.code === '0') {
      row.wtdkbz = 'N';
      row.wtdkbzmc = '否';
      reload();
      return;
    }
    getFpzlData('Y', (kinds) => {
      if (kinds.length === 0) {
        alertBox('该纳税人未签订委托代征协议，不能选择委托代开标志为“是”。');
        return;
      }
      row.wtdkbz = 'Y';
      row.wtdkbzmc = '是';
      reload();
    });
  });
}

/** The kinds that may be applied for, for the entrusted-issuance flag. */
function getFpzlData(flag: string, then: (kinds: Row[]) => void): void {
  load(TRAN.kinds, kindsBody(nsrdjxx, flag), '获取数据失败', (result) =>
    then(filterKinds(rowsOf(result.pzhdFpzlVOList, 'pzhdFpzlVOList'))),
  );
}

function onFpzl(i: number): void {
  const row = pzhdsqmxArray[i];
  // A row without a flag is requested as "N", and the list is then kept under "N".
  const flag = txt(row.wtdkbz) || 'N';
  // The kinds are kept for the flag they were loaded for, which is never empty.
  if (fpzlArray.length > 0 && txt(row.wtdkbz) === wtdkbz2) {
    pickKind(i, fpzlArray);
    return;
  }
  // List and flag are cleared together before the request, so a failed load or translation leaves
  // nothing behind that could pass for the kinds of another flag.
  fpzlArray = [];
  wtdkbz2 = '';
  getFpzlData(flag, (kinds) => {
    const items = kindItems(kinds);
    PublicUtil.translateDM(
      [['dm_gy_jldw', [['jldw_dm', items.map((k) => txt(k.jldwDm))]]]],
      (reply) => {
        const unit = nameIn(reply, 'dm_gy_jldw');
        for (const k of items) k.jldwmc = unit(k.jldwDm);
        // Stored only after the units are named, so a later pick from the kept list offers entries
        // that already have jldwmc. An empty list is stored too, but the length test above makes
        // the next tap load again.
        fpzlArray = items;
        wtdkbz2 = flag;
        if (items.length === 0) toast('没有发票种类数据');
        else pickKind(i, items);
      },
      () => toast('接口请求失败'),
    );
  });
}

function pickKind(i: number, kinds: readonly Row[]): void {
  chooseFrom('发票种类', kinds, (entry) => {
    const row = pzhdsqmxArray[i];
    if (!row) return;
    // Checked against the current rows before any filing request, so a kind already in the list
    // costs no call and leaves the row as it was.
    if (kindHeld(pzhdsqmxArray, entry.code)) {
      toast('您已对该发票种类进行了维护，请重选选择');
      return;
    }
    // Holds the row object rather than its position, because the filing check answers later and
    // the list may have changed by then.
    const assign = () => {
      assignKind(row, entry);
      reload();
    };
    // Company-named invoices need a filing, however the list was come by.
    if (txt(entry.fplbDm) === '6') onMontior(entry.code, (ok) => ok && assign());
    else assign();
  });
}

/** Named-invoice filing check of a kind. */
function onMontior(code: unknown, answer: (ok: boolean) => void): void {
  ServiceInvoker.remoteDzswj(TRAN.filings, filingsBody(nsrdjxx), (resp) => {
    const rows = rowsOf(resultOf(resp).fpyzybdwmcfpbamxGrid, 'fpyzybdwmcfpbamxGridlb');
    // The filing must name the chosen kind itself; filings for other kinds do not count. Without a
    // match the answer is false and pickKind leaves the row unchanged.
    if (rows.some((r) => txt(r.fpDm) === txt(code))) answer(true);
    else {
      alertBox('该纳税人没有有效的印制有本单位名称发票备案信息，不得核定该冠名发票');
      answer(false);
    }
  });
}

function onKpxe(i: number): void {
  if (dm_fp_fpzgkpxe.length === 0) {
    toast('未获取到数据');
    return;
  }
  chooseFrom('单份发票最高开票限额', dm_fp_fpzgkpxe, (item) => {
    const row = pzhdsqmxArray[i];
    if (!row) return;
    // Code and text are stored together so that the redrawn row shows the limit that will be sent.
    row.dffpzgkpxeDm = item.code;
    row.dffpzgkpxe = item.text;
    reload();
  });
}

function addPzhd(): void {
  // The length is read before the push, so newDetail receives the position the row will take: with
  // three rows present it gets 3.
  pzhdsqmxArray.push(newDetail(pzhdsqmxArray.length));
  reload();
}

function onDelete(i: number): void {
  const row = pzhdsqmxArray[i];
  // The row is passed as an object and the arrays as functions, so removal works on the lists as
  // they are when it is carried out. The list is redrawn only through the setter.
  removeRow(
    () => pzhdsqmxArray,
    row,
    DETAIL_HEADING,
    (rows) => {
      pzhdsqmxArray = rows;
      reload();
    },
    () => deletemxArray,
  );
}

function onFPZJXT(): void {
  chooseFrom('是否使用增值税发票系统升级版', sfsySjb, (item) => {
    setText('sfsyzzsfpxtsfb', txt(item.text));
    sfsyzzsfpxtsfb = yes(item.code);
  });
}

function onGprwh(): void {
  zefWidget.jumpPage('QV', pageURL + GPR_PAGE, {
    title: '购票人维护',
    data: { gprxx: gprArray, deleteGpr: deletegprArray, sfzjlx: dm_gy_sfzjlx },
  });
  // Rows and deletions come back as a pair and replace both arrays together. A return without a
  // result record leaves them as they were.
  zefWidget.cbJumpPage = (_action, _url, result) => {
    const back = recordOf(result);
    if (!back) return;
    deletegprArray = listOf(back.deleteData);
    gprArray = listOf(back.uiData);
  };
}

// ---- "确定": checks, change detection, preview, save ----

function refusal(): string | null {
  if (!jySuccess) return '校验不通过';
  // The dates of the form and the message come from the server date only.
  if (sqrq === '') return '未获取到申请日期，请稍后重试';
  if (valueOf('nsrjbr').trim() === '') return '请填写纳税人经办人';
  const said = checkDetails(pzhdsqmxArray);
  if (said) return said;
  // Selection follows the field checks, because rows with missing values would otherwise reach the
  // form. Deletions count as changes as well, so deleting a row can be enough to save.
  postPzhdmxArray = chooseDetails(pzhdsqmxArray, oldPzhdSqmxArray, deletemxArray);
  postGprArray = chooseGprs(gprArray, oldgprArray, deletegprArray);
  if (postPzhdmxArray.length === 0 && postGprArray.length === 0) return '您还未对数据进行操作，不能保存';
  return null;
}

function showPdf(): void {
  // Blocks a second tap while a form is open or a save is running, and any further tap once a save
  // has succeeded.
  if (previewing.busy || saving.busy || saving.done) return;
  const said = refusal();
  if (said) {
    toast(said);
    return;
  }
  // Created once and then kept, so a cancelled preview or a failed save is tried again under the
  // same id.
  if (sxid === '') sxid = PublicUtil.uuid();
  // The form takes the operation name from a member called code, which is filled here from czlxDm;
  // code "1" is printed as "增加" and "3" as "删除".
  const xml = formFieldMap(
    {
      nsrsbh: txt(nsrdjxx.nsrsbh),
      nsrmc: txt(nsrdjxx.nsrmc),
      jbr: valueOf('nsrjbr'),
      tbrq: sqrq,
    },
    postPzhdmxArray.map((r) => ({ ...r, code: r.czlxDm })),
    postGprArray,
  );
  previewForm(EDITOR_FORM, xml, {
    guard: previewing,
    // Leaving the form without pressing the button saves nothing and keeps the edits, so the user
    // can go on and preview again.
    onAnswer: (pressed) => {
      if (pressed) saveHdxx();
    },
  });
}

function saveHdxx(): void {
  // Claims the save before the message is built; a second call while the first is under way ends
  // here.
  if (!saving.start()) return;
  const body = saveMessage({
    nsrdjxx,
    jbr: valueOf('nsrjbr'),
    sqrq,
    ljgpje: textOf('ljgpje'),
    sxid,
    sjbnsrbz: sfsyzzsfpxtsfb,
    wbbydjnsr,
    details: postPzhdmxArray,
    gprs: postGprArray,
    lrrDm: PublicUtil.getLrrDm(),
    taxmlNs: settings.taxmlNs,
  });
  ServiceInvoker.remoteDzswj(
    TRAN.save,
    body,
    (resp) => {
      // The reply must name the stored matter. That id, not the local sxid, is passed on in the
      // hand-over, and a reply without one is treated as a failed save.
      const stored = txt(resultOf(resp).sxid);
      if (stored === '') {
        // Both failure roads release the guard, here and in the error callback, since otherwise
        // "确定" would stay blocked.
        saving.release();
        alertBox('保存失败');
        return;
      }
      saving.finish();
      confirmBox(
        '保存成功，是否进行附列资料上传？',
        (ok) => {
          // The hand-over comes before the close, and the page closes whichever answer is given.
          if (ok) handOver('YSQ', ysqText(stored));
          zefWidget.closePage('', 2);
        },
        '确认',
        '取消',
      );
    },
    () => {
      saving.release();
      toast('接口请求失败');
    },
  );
}
