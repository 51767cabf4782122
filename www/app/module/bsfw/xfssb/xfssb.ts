// Consumption tax declaration of the cigarette wholesale and jewellery sub-items: start-up, the
// load chain for a period, the main table as the user types, the sales list, the form preview,
// the save and the road after it. The figures and decisions live in the pure modules.
import { AUTHORITY_TREE_SID, readAuthorityCodes } from '../../../common/lookups';
import { isRecord, member } from '../../../common/reply';
import { inputOf, on, onTap, setText, show, writeFields } from '../sbcommon/page';
import { alertBox, confirmBox, toast } from '../sbcommon/host';
import { recordOf, readRegistration, type Nsrdjxx } from '../sbcommon/registration';
import { oneShot, replyChain } from '../sbcommon/guards';
import { formRecord, previewForm, type PreviewForm } from '../sbcommon/preview';
import { handOver, paymentText, saveDeclaration, type SBSaveReturnVO } from '../sbcommon/save';
import { SECTIONS, amountFilter, initBodyData, storeAmount, type AmountField } from './compute';
import {
  FJS_PARAM,
  FORM_ID,
  TRAN_INIT,
  TRAN_SAVE,
  TRAN_SFZRD,
  TRAN_YQWSB,
  TRAN_YSBJL,
  formFieldMap,
  initBody,
  saveRecord,
  sfzrdBody,
  swjgTreeData,
  yqwsbBody,
  ysbjlBody,
} from './messages';
import { KIND_CODES, newDataModel, txt, type Row } from './model';
import {
  ALREADY_FILED,
  DATE_REFUSED,
  NO_RECOGNITION,
  alreadyFiled,
  applyJldw,
  applyZspm,
  businessError,
  firstOverdue,
  initStops,
  overduePeriod,
  overdueText,
  paymentAnswer,
  periodFor,
  recognise,
  rowsOf,
  surtaxAnswer,
  type AfterSaveStep,
} from './rules';
import { rowsFrom } from './sales';

const FORM: PreviewForm = { formId: FORM_ID, title: '消费税申报', action: '提交', cache: 1 };
const NOTICE = '温馨提示';
const AMOUNT_FIELDS: readonly AmountField[] = ['bqxse_cj', 'bqxssl_cl', 'jyss_bqxse', 'sbsj_bqyjse'];
/** The page shows a unit name in the field named after the unit. */
const FIELD_OF: Record<string, string> = {
  jldwmc_cj: 'jldw_cj',
  jldwmc_cl: 'jldw_cl',
  jyss_jldwmc: 'jyss_jldw',
};

let nsrdjxx: Nsrdjxx = {};
const dataModel = newDataModel();
let nsqx = '';
let swjgArr: string[] = [];
let iscango = false;
/** Submission block: while `type` is false "生成生报表" shows `message` instead of the preview. */
const isCanCommit = { type: true, message: '' };
let bnlj: unknown = '';
/** Each period starts a new chain; replies for a superseded period are dropped. */
const chain = replyChain();
const previewing = oneShot();
const saving = oneShot();
/** Each amount field's text after its previous key release. */
const previous: Record<AmountField, string> = {
  bqxse_cj: '0.00',
  bqxssl_cl: '0.00',
  jyss_bqxse: '0.00',
  sbsj_bqyjse: '0.00',
};

const today = (): string => PublicUtil.getNowDate();
const xml = (record: unknown): string => PublicUtil.objToXml(record);
const closingAlert = (message: string, title = '提示') =>
  alertBox(message, () => zefWidget.closePage(), title);
/** The toast at the host's default position. */
const plainToast = (message: string) => void zefWidget.toast(message);
/** A failed request of the filed check, the init or the save: its message, else "请求失败". */
const failedToast = (failure: unknown) => plainToast(txt(member(failure, 'result', 'message')) || '请求失败');

function block(message: string): void {
  isCanCommit.type = false;
  isCanCommit.message = message;
}

// ---- start-up ----

globalThis.cbOnloadInit = () => {
  const record = readRegistration();
  if (!record) return;
  nsrdjxx = record;
  dataModel.listArr = [];
  bindControls();
  cxswjg();
};

function bindControls(): void {
  onTap('ssqqRow', pickPeriod);
  onTap('ssqzRow', pickPeriod);
  for (const id of AMOUNT_FIELDS) {
    on(id, 'keyup', () => onAmount(id));
    on(id, 'input', () => onAmount(id));
  }
  onTap('fbtj', fbtj);
  onTap('tjsb', tjsb);
}

/** Step 1: the payer's authority and those above it, for the quota rates. */
function cxswjg(): void {
  ServiceInvoker.remoteZj(AUTHORITY_TREE_SID, swjgTreeData(nsrdjxx), (resp) => {
    swjgArr = readAuthorityCodes(resp);
    sfzrd();
  });
}

/** Step 2: which of the three sub-items are recognised, and their period code. */
function sfzrd(): void {
  ServiceInvoker.remoteDzswj(
    TRAN_SFZRD,
    xml(sfzrdBody(nsrdjxx)),
    (resp) => {
      const result = resp.result;
      const error = businessError(result);
      if (error !== null) {
        toast(error);
        block(error);
        return;
      }
      const outcome = recognise(rowsOf(member(result, 'sfzrdxxGrid'), 'sfzrdxxGridlb'));
      if (outcome.kind === 'stop') {
        closingAlert(outcome.message);
        return;
      }
      nsqx = outcome.nsqx;
      iscango = outcome.iscango;
      initHeaderData();
      initDate(today(), 'start');
    },
    () => toast('查询数据失败'),
  );
}

/** Step 3: the header and, from today's device date, the first period. */
function initHeaderData(): void {
  setText('nsrmc', txt(nsrdjxx.nsrmc));
  setText('nsrsbh', txt(nsrdjxx.nsrsbh));
  setText('sqrq', today());
}

function pickPeriod(): void {
  DateUtil.OpenDateDelector((date) => initDate(date, 'picked'));
}

/** The period of a date; a new period runs steps 4 to 9 again. */
function initDate(date: string, mode: 'start' | 'picked'): void {
  const period = periodFor(date, nsqx, mode);
  if (!period) {
    toast(nsqx === '' && date >= '2020-05-01' ? NO_RECOGNITION : DATE_REFUSED);
    return;
  }
  dataModel.ssqq = period[0];
  dataModel.ssqz = period[1];
  setText('ssqq', period[0]);
  setText('ssqz', period[1]);
  // The block stays until this period's init has answered.
  cheakyqwsb(chain.next());
}

/** Step 4: an overdue value-added tax declaration of the period before today's stops the page. */
function cheakyqwsb(token: number): void {
  ServiceInvoker.remoteDzswj(
    TRAN_YQWSB,
    xml(yqwsbBody(nsrdjxx, overduePeriod(today(), nsqx))),
    (resp) => {
      if (!chain.live(token)) return;
      const error = businessError(resp.result);
      if (error !== null) {
        block(error);
        return;
      }
      const row = firstOverdue(resp.result);
      if (!row) {
        xfssbcx(token);
        return;
      }
      PublicUtil.translateDM([['dm_gy_zspm', [['zspm_dm', [txt(row.zspmDm)]]]]], (reply) => {
        const name = txt(PublicUtil.getDmbText(reply, 'dm_gy_zspm', txt(row.zspmDm)));
        closingAlert(overdueText(name, row), NOTICE);
      });
    },
    () => {
      if (chain.live(token)) toast('获取数据失败！');
    },
  );
}

/** Step 5: a period already declared is blocked, and the user may pick another. */
function xfssbcx(token: number): void {
  const body = ysbjlBody({
    djxh: txt(nsrdjxx.djxh),
    skssqq: dataModel.ssqq,
    skssqz: dataModel.ssqz,
    zsxmDm: '10102',
  });
  ServiceInvoker.remoteDzswj(
    TRAN_YSBJL,
    xml(body),
    (resp) => {
      if (!chain.live(token)) return;
      if (!alreadyFiled(resp.result)) {
        initData(token);
        return;
      }
      alertBox(ALREADY_FILED, () => block(ALREADY_FILED));
    },
    (failure) => {
      if (chain.live(token)) failedToast(failure);
    },
  );
}

/** Step 6: the declared values of the period. */
function initData(token: number): void {
  ServiceInvoker.remoteDzswj(
    TRAN_INIT,
    xml(initBody(nsrdjxx, dataModel)),
    (resp) => {
      if (!chain.live(token)) return;
      const result = isRecord(resp.result) ? resp.result : {};
      const error = businessError(result);
      if (error !== null) {
        block(error);
        alertBox(error, undefined, NOTICE);
        return;
      }
      isCanCommit.type = true;
      isCanCommit.message = '';
      for (const stop of initStops(result)) closingAlert(stop, NOTICE);
      const zb = member(result, 'sqywbw', 'xfssbzb');
      const grid = member(zb, 'xfssbxxGrid');
      if (grid !== undefined) dataModel.xfssbxxGrid = rowsOf(grid, 'xfssbxxGridlb');
      const form = member(zb, 'sbsjxxForm');
      if (isRecord(form)) {
        dataModel.sbsjxxForm = form;
        bnlj = form.bnljybtse;
      }
      if (result.sbxxGrid === undefined) {
        dataModel.sbxx = [];
        for (const code of KIND_CODES) show(SECTIONS[code], false);
        return;
      }
      dataModel.sbxx = rowsOf(result.sbxxGrid, 'sbxxGridlb');
      sbxxtransCode(token);
    },
    (failure) => {
      if (chain.live(token)) failedToast(failure);
    },
  );
}

const tableRows = (reply: unknown, table: string): Row[] => PublicUtil.getDmbListGroup(reply)?.[table] ?? [];
const zspmCodes = (): string[] => dataModel.sbxx.map((r) => txt(r.zspmDm));

/** Step 7: names, proportional rates and units of the sub-items. */
function sbxxtransCode(token: number): void {
  PublicUtil.translateDM([['dm_gy_zspm', [['zspm_dm', zspmCodes()]]]], (reply) => {
    if (!chain.live(token)) return;
    applyZspm(dataModel.sbxx, tableRows(reply, 'dm_gy_zspm'));
    jldwCode(token);
  });
}

/** Step 8: unit names and quota rates; the current inputs start again from zero. */
function jldwCode(token: number): void {
  const tables: CodeTableQuery[] = [
    ['dm_gy_jldw', [['JLDW_DM', dataModel.sbxx.map((r) => txt(r.jldw))]]],
    ['cs_gy_glb_zspm', [['ZSPM_DM', zspmCodes()]]],
  ];
  PublicUtil.translateDM(tables, (reply) => {
    if (!chain.live(token)) return;
    applyJldw(dataModel.sbxx, tableRows(reply, 'dm_gy_jldw'), tableRows(reply, 'cs_gy_glb_zspm'), swjgArr);
    dataModel.bqxse_cj = '0.00';
    dataModel.bqxssl_cl = '0';
    dataModel.jyss_bqxse = '0.00';
    for (const id of ['bqxse_cj', 'bqxssl_cl', 'jyss_bqxse'] as const) {
      previous[id] = '0.00';
      writeFields({ [id]: '0.00' });
    }
    mainTable();
  });
}

/** Step 9: the main table from the model; the sections of the declarable sub-items shown. */
function mainTable(): void {
  const table = initBodyData(dataModel, bnlj);
  for (const code of KIND_CODES) show(SECTIONS[code], table.shown.includes(code));
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(table.fields)) out[FIELD_OF[k] ?? k] = v;
  writeFields(out);
}

function onAmount(id: AmountField): void {
  const el = inputOf(id);
  if (!el) return;
  const filtered = amountFilter(el.value, previous[id]);
  if (el.value !== filtered.text) el.value = filtered.text;
  previous[id] = el.value;
  storeAmount(dataModel, id, el.value);
  mainTable();
}

// ---- the sales list ----

function fbtj(): void {
  if (!iscango) {
    alertBox('附表《卷烟批发企业月份销售明细清单》不可填写', undefined, NOTICE);
    return;
  }
  zefWidget.jumpPage('QV', pageURL + 'module/bsfw/xfssb/xfsfb.html', {
    title: '卷烟批发企业月份销售明细清单',
    data: dataModel,
  });
  zefWidget.cbJumpPage = (_action, _url, result) => {
    const back = recordOf(result);
    if (back && Array.isArray(back.listArr)) dataModel.listArr = rowsFrom(back.listArr);
  };
}

// ---- preview, save and the road after it ----

function tjsb(): void {
  if (saving.busy || saving.done) return;
  if (!isCanCommit.type) {
    alertBox(isCanCommit.message, undefined, NOTICE);
    return;
  }
  const context = { m: dataModel, nsrdjxx, today: today() };
  previewForm(FORM, xml(formRecord(formFieldMap(context))), {
    guard: previewing,
    onAnswer: (pressed) => {
      if (pressed) tijiaoBaowen();
    },
  });
}

function tijiaoBaowen(): void {
  const body = xml(saveRecord({ m: dataModel, nsrdjxx, today: today() }));
  saveDeclaration(TRAN_SAVE, body, saving, jump, {
    onBusinessError: toast,
    onNotSaved: () => toast('保存失败'),
    onFailed: failedToast,
  });
}

/** After the save: the surtax offer when the system parameter is set, else the payment question. */
function jump(vo: SBSaveReturnVO): void {
  PublicUtil.translateDM([['cs_gy_xtcs', [['csbm', [FJS_PARAM]]]]], (reply) => {
    const rows = tableRows(reply, 'cs_gy_xtcs');
    // The declaration is saved; without its parameter row the road cannot go on.
    if (rows.length === 0) toast('保存失败');
    const payment = paymentText(vo);
    for (const row of rows) {
      if (!PublicUtil.isEmpty(row.csz)) {
        confirmBox('是否跳转附加税申报？', (yes) => follow(surtaxAnswer(yes ? 1 : 0, vo.ybtse, payment)));
      } else {
        confirmBox(
          '申报成功，是否跳转缴款',
          (first) => follow(paymentAnswer(first ? 1 : 0, vo.ybtse, payment)),
          '取消',
          '确认',
        );
      }
    }
  });
}

function follow(step: AfterSaveStep): void {
  if (step.handOver) handOver(step.handOver[0], step.handOver[1]);
  if (step.close === 'result') zefWidget.closePage('', 1);
  else if (step.close === 'plain') zefWidget.closePage();
}
