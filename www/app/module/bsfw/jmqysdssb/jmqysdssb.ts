// Resident-enterprise income tax declaration under assessed collection (monthly or quarterly, and
// annual): start-up, the period, the two loading queries, the form lines as the user types, the
// form preview and the save with the payment hand-over. The figures live in the pure modules; this
// script maps them to the page.
import { FIELD_IDS, INPUT_LINES, newModel, zsfsDmOf, type Fields, type JmzBz, type Row } from './model';
import { fmt2, int, num, txt } from './num';
import {
  BANNER_DEFAULT,
  LEVY_MODES,
  LEVY_ROWS,
  SMALL_REFUSED,
  jsMonthTop,
  modeSwitchRefusal,
  noDeferral,
  periodKind,
  quarterRows,
  restrictedNo,
  restrictedYes,
  setL19,
  smallNo,
  smallStartAnnual,
  smallStartByBranch,
  smallStartQuarterly,
  smallYes,
  submitRefusal,
} from './rules';
import {
  annualAssetsWarning,
  annualEmployeesWarning,
  checkLine18,
  checkLine5,
  decimal,
  wholeNumber,
} from './filters';
import { jsAll } from './lines';
import {
  TRAN_INIT,
  TRAN_NSQX,
  TRAN_SAVE,
  formFieldMap,
  initBody,
  nsqxBody,
  saveRecord,
  type Context,
  type Nsrdjxx,
} from './messages';
import {
  PREVIEW_USES,
  formRecord,
  previewOptions,
  previewRequestText,
  readPreviewReply,
} from '../sbcommon/preview';
import { paymentText, readSaveReply } from '../sbcommon/save';
import { isRecord } from '../../../common/reply';

const initModel = newModel();
let nsrdjxx: Nsrdjxx = {};
let bsrmc = '';
let zsfs = '';
let dataMonitor = false;
/** Each period or mode change starts a new chain; replies of an older one are dropped. */
let chain = 0;
let previewing = false;
let saving = false;
let saved = false;
let bound = false;

// ---- the page ----

const $ = (id: string): HTMLElement | null => document.getElementById(id);
const input = (id: string): HTMLInputElement | null => {
  const el = $(id);
  return el instanceof HTMLInputElement ? el : null;
};
const show = (id: string, on: boolean): void => {
  $(id)?.classList.toggle('hidden', !on);
};
const setText = (id: string, t: string): void => {
  const el = $(id);
  if (el) el.textContent = t;
};

function readFields(): Fields {
  const f = {} as Fields;
  for (const id of FIELD_IDS) f[id] = input(id)?.value ?? '';
  return f;
}

function writeFields(f: Fields): void {
  for (const id of FIELD_IDS) {
    const el = input(id);
    if (el && el.value !== f[id]) el.value = f[id];
  }
}

// ---- host ----

const toast = (message: string): void => void zefWidget.toast(message, 'bottom');
const alertBox = (message: string): void => void zefDialog.alert(message, '提示', () => undefined);
function confirmBox(message: string, ok: string, cancel: string, answer: (yes: boolean) => void): void {
  zefDialog.confirm(message, '提示', ok, cancel, (a) => answer(String(a) === '1'));
}

function readRecord(key: string): Nsrdjxx | null {
  const raw = zefWidget.getKeyValue(key);
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const v: unknown = JSON.parse(raw);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

function rowsOf(grid: unknown, name: string): Row[] {
  return GjUtils.toLbArray<unknown>(grid, name).filter(isRecord);
}

const context = (f: Fields): Context => ({ m: initModel, f, nsrdjxx, bsrmc, zsfs });

// ---- start-up ----

globalThis.cbOnloadInit = () => {
  const record = readRecord('nsrdjxx_h5');
  if (!record) {
    toast('未获取到您的登记信息');
    return;
  }
  nsrdjxx = record;
  bsrmc = txt(zefWidget.getKeyValue('bsrmc'));
  GjUtils.getServerTime(started);
};

function started(date: string): void {
  const m = initModel;
  m.sfgjxzhy = false;
  m.xxwlxqy = false;
  m.sfyhjnsds = false;
  m.isYear = false;
  m.xxwlqyIsCanChange = true;
  m.sbrq = date;
  setText('sbrq', date);
  render();
  showPeriod(DateUtil.getSsqQzSyq(date, 0));
  getNsqx(m.ssqq, true);
  onBtnClicks();
}

function showPeriod(period: readonly [string, string]): void {
  initModel.ssqq = period[0];
  initModel.ssqz = period[1];
  setText('ssqq', period[0]);
  setText('ssqz', period[1]);
}

/** Tax-type recognition for the period shown, then the period and the init query. */
function getNsqx(date: string, lastDate: boolean): void {
  const m = initModel;
  const token = ++chain;
  const body = PublicUtil.objToXml(nsqxBody(nsrdjxx, m.ssqq, m.ssqz));
  ServiceInvoker.remoteDzswj(TRAN_NSQX, body, (resp) => {
    if (token !== chain) return;
    const result = isRecord(resp.result) ? resp.result : {};
    const rows = rowsOf(result.sfzrdxxGrid, 'sfzrdxxGridlb');
    if (rows.length === 0) {
      dataMonitor = false;
      toast('当前纳税人未进行企业所得税税种认定');
      return;
    }
    m.nsqxDm = txt(rows[0].nsqxDm);
    const f = readFields();
    if (!m.isYear) {
      const kind = periodKind(false, m.nsqxDm);
      // The first period is the one before the server date's period, derived from the date itself.
      showPeriod(lastDate ? DateUtil.getSsqQzSyq(m.sbrq, kind) : DateUtil.getBsqyzQ(date, kind));
      setL19(m, m.ssqz);
    } else {
      showPeriod(DateUtil.getBsqyzQ(date, 2));
      noDeferral(m, f);
    }
    writeFields(f);
    render();
    // The form holds another period's values until this period's init reply has arrived.
    dataMonitor = false;
    getData(token);
  });
}

/** Income tax init query for the period shown, then the form set-up. */
function getData(token: number): void {
  const m = initModel;
  const body = PublicUtil.objToXml(initBody(nsrdjxx, m.ssqq, m.ssqz, m.isYear));
  ServiceInvoker.remoteDzswj(TRAN_INIT, body, (resp) => {
    if (token !== chain) return;
    const result = isRecord(resp.result) ? resp.result : {};
    if (isRecord(result.error)) {
      dataMonitor = false;
      alertBox(txt(result.error.message));
      return;
    }
    dataMonitor = true;
    m.xxwlqyIsCanChange = true;
    const rec = isRecord(result.sbQysdshdzsyjdndsbqtxxVO) ? result.sbQysdshdzsyjdndsbqtxxVO : {};
    m.rec = rec;
    m.sbxxGrid = rowsOf(result.sbxxGrid, 'sbxxGridlb');
    m.jmxxGrid = rowsOf(result.jmxxGrid, 'jmxxGridlb');
    m.yjxxGrid = rowsOf(result.yjxxGrid, 'yjxxGridlb');
    applyLevyMode();
    const f = readFields();
    f.srze_18 = fmt2(num(rec.sqyjje));
    if (txt(rec.yqsbBz) === 'Y') alertBox(txt(rec.yqsbMes));
    if (!m.isYear) jiSuanheader(f);
    else {
      f.yearSB_cyrs = String(int(rec.cyrsPjsLjs));
      f.yearSB_zcze = txt(rec.zczePjsLjs) || '0.00';
      smallStartAnnual(m, f);
    }
    smallStartByBranch(m, txt(nsrdjxx.zfjglxDm));
    jsAll(m, f);
    writeFields(f);
    render();
  });
}

/** Banner and rows of the levy mode; every reply starts from all rows shown. */
function applyLevyMode(): void {
  for (const id of LEVY_ROWS) show(id, true);
  const mode = LEVY_MODES[zsfsDmOf(initModel)];
  if (!mode) return;
  zsfs = mode.zsfs;
  setText('btitle', zsfs || BANNER_DEFAULT);
  for (const id of mode.hidden) show(id, false);
}

/** The quarterly block after an init reply of the monthly or quarterly declaration. */
function jiSuanheader(f: Fields): void {
  const m = initModel;
  const q = quarterRows(zsfsDmOf(m), m.nsqxDm, m.ssqz);
  const rows = ['month1', 'month2', 'month3', 'month4', 'month5', 'month6', 'month7', 'month8'];
  if (q.rows === 'hide7') rows.forEach((id, i) => show(id, i === 7));
  else if (q.rows !== 'unchanged') rows.forEach((id) => show(id, q.rows === 'show'));
  m.quarterShown = !q.hidden;
  if (m.quarterShown) jsMonthTop(m, f);
  smallStartQuarterly(m);
}

/** The switches, the deferral rows and the relief radios as the state says. */
function render(): void {
  const m = initModel;
  const mark = (yes: string, no: string, on: boolean) => {
    $(yes)?.classList.toggle('on', on);
    $(no)?.classList.toggle('on', !on);
  };
  mark('gjxzhychild1', 'gjxzhychild2', m.sfgjxzhy);
  mark('yeargjxzhychild1', 'yeargjxzhychild2', m.sfgjxzhy);
  mark('xxwlqychild1', 'xxwlqychild2', m.xxwlxqy);
  mark('yearxxwlqychild1', 'yearxxwlqychild2', m.xxwlxqy);
  mark('srze_L19_1_yes', 'srze_L19_1_no', m.sfyhjnsds);
  show('srze_fhxwqyyh', m.isShowL19);
  show('srze_sfyhjn', m.isShowL19);
  show('srze_bhzsm', m.isShowL19 && !m.sfyhjnsds);
  const explanation = input('srze_L19_2');
  if (m.sfyhjnsds && explanation) explanation.value = '';
  show('srze_jzfd', m.jmzBz === '1');
  const radio2 = input('selection2');
  const radio3 = input('selection3');
  if (radio2) radio2.checked = m.jmzBz === '2';
  if (radio3) radio3.checked = m.jmzBz === '1';
  show('monthSB', !m.isYear);
  show('yearSB', m.isYear);
  const c1 = input('cbox1');
  const c2 = input('cbox2');
  if (c1) c1.checked = !m.isYear;
  if (c2) c2.checked = m.isYear;
}

/** Runs a change on the fields, then recomputes the lines and redraws. */
function recompute(change?: (f: Fields) => void): void {
  const f = readFields();
  change?.(f);
  jsAll(initModel, f);
  writeFields(f);
  render();
}

// ---- controls ----

function onBtnClicks(): void {
  if (bound) return;
  bound = true;
  const m = initModel;
  $('ssqqRow')?.addEventListener('click', pickPeriod);
  input('cbox1')?.addEventListener('change', () => onChoice(1));
  input('cbox2')?.addEventListener('change', () => onChoice(2));

  for (const id of ['monthSB_jccyry', 'monthSB_jmcyry'] as const) {
    input(id)?.addEventListener('keyup', () => filterWhole(id, 1));
  }
  for (const id of ['monthSB_jczcze', 'monthSB_jmzcze'] as const) {
    input(id)?.addEventListener('blur', () => filterDecimal(id, 1));
  }
  input('yearSB_cyrs')?.addEventListener('keyup', () => filterWhole('yearSB_cyrs', 2));
  input('yearSB_zcze')?.addEventListener('blur', () => filterDecimal('yearSB_zcze', 2));
  for (const id of INPUT_LINES) input(id)?.addEventListener('blur', () => filterDecimal(id, 3));
  input('srze_5')?.addEventListener('blur', () =>
    recompute((f) => {
      const said = checkLine5(f);
      if (said) toast(said);
    }),
  );
  // The lines follow every accepted line 18 as well, so the preview never shows a stale line 19.
  input('srze_18')?.addEventListener('blur', () =>
    recompute((f) => {
      const said = checkLine18(f, m.rec);
      if (said) toast(said);
    }),
  );

  const tap = (id: string, fn: () => void) => $(id)?.addEventListener('click', fn);
  for (const p of ['', 'year']) {
    tap(p + 'gjxzhychild1', gjjzhyYes);
    tap(p + 'gjxzhychild2', () => recompute((f) => restrictedNo(m, f)));
    tap(p + 'xxwlqychild1', isxxwlqyYes);
    tap(p + 'xxwlqychild2', () => {
      if (smallNo(m)) recompute();
    });
  }
  tap('srze_L19_1_yes', sfyhjnsdsYes);
  tap('srze_L19_1_no', sfyhjnsdsNo);
  input('selection2')?.addEventListener('change', () => jmzAction('2'));
  input('selection3')?.addEventListener('change', () => jmzAction('1'));
  $('scsbb')?.addEventListener('click', onSubmit);
}

/** Whole-number filter; follow-up 1: quarterly averages and the lines, 2: nothing. */
function filterWhole(id: 'monthSB_jccyry' | 'monthSB_jmcyry' | 'yearSB_cyrs', followUp: 1 | 2): void {
  const el = input(id);
  if (!el) return;
  const t = wholeNumber(el.value);
  if (el.value !== t) el.value = t;
  if (id === 'yearSB_cyrs' && initModel.isYear) {
    const warning = annualEmployeesWarning(t, initModel.rec);
    if (warning) confirmBox(warning, '确定', '', () => undefined);
  }
  jsFunction(followUp);
}

function filterDecimal(
  id: (typeof INPUT_LINES)[number] | 'monthSB_jczcze' | 'monthSB_jmzcze' | 'yearSB_zcze',
  followUp: 1 | 2 | 3,
): void {
  const el = input(id);
  if (!el) return;
  el.value = decimal(el.value);
  if (id === 'yearSB_zcze' && initModel.isYear) {
    const warning = annualAssetsWarning(el.value, initModel.rec);
    if (warning) confirmBox(warning, '确定', '', () => undefined);
  }
  jsFunction(followUp);
}

function jsFunction(index: 1 | 2 | 3): void {
  if (index === 1) recompute((f) => jsMonthTop(initModel, f));
  else if (index === 3) recompute();
}

function pickPeriod(): void {
  DateUtil.OpenDateDelector((picked) => {
    const m = initModel;
    if (m.isYear) showPeriod(DateUtil.getBsqyzQ(picked, 2));
    else if (m.nsqxDm === '06') showPeriod(DateUtil.getBsqyzQ(picked, 0));
    else if (m.nsqxDm === '08') showPeriod(DateUtil.getBsqyzQ(picked, 1));
    getNsqx(m.ssqq, false);
  });
}

function onChoice(n: 1 | 2): void {
  const m = initModel;
  if (!m.rec || zsfsDmOf(m) === '') {
    render();
    return;
  }
  const refusal = modeSwitchRefusal(m, n === 2);
  if (refusal) {
    render();
    alertBox(refusal);
    return;
  }
  m.isYear = n === 2;
  showPeriod(DateUtil.getBsqyzQ(m.sbrq, n === 2 ? 2 : 0));
  render();
  getNsqx(m.ssqq, false);
}

function gjjzhyYes(): void {
  confirmBox(
    '本指标若选择“是”，表明您单位从事的行业为国家限制的行业或禁止的行业。对于符合条件的小型微利企业，本指标选择“是”将不能享受小微企业优惠政策，请再确认您选择的项目！',
    '确定',
    '取消',
    (yes) => {
      // 取消 leaves the choice as it was.
      if (yes) recompute(() => restrictedYes(initModel));
    },
  );
}

function isxxwlqyYes(): void {
  const f = readFields();
  const outcome = smallYes(initModel, f);
  if (outcome === 'refused') alertBox(SMALL_REFUSED.join('<br>'));
  else if (outcome === 'set') recompute();
}

function sfyhjnsdsYes(): void {
  const m = initModel;
  if (!m.xxwlxqy) return;
  m.jmzBz = '';
  m.sfyhjnsds = true;
  recompute((f) => {
    f.srze_20 = '0.00';
    f.srze_jzfdText = '0.00';
  });
}

function sfyhjnsdsNo(): void {
  const m = initModel;
  if (!m.xxwlxqy) return;
  confirmBox(
    '您单位填报的数据符合小型微利企业条件，可暂延缓缴纳纳本季度应补缴的企业所得税，请确认是否放弃享受延缓缴纳政策。如放弃享受的，请填写情况说明',
    '确定',
    '取消',
    (yes) => {
      if (!yes) return;
      m.sfyhjnsds = false;
      recompute();
    },
  );
}

function jmzAction(code: JmzBz): void {
  initModel.jmzBz = code;
  recompute((f) => {
    f.srze_jzfdText = '';
  });
}

// ---- preview, save and hand-over ----

function onSubmit(): void {
  if (previewing || saving || saved) return;
  const f = readFields();
  const refusal = submitRefusal(initModel, f, dataMonitor);
  if (refusal) {
    toast(refusal);
    return;
  }
  zzPdfXml(f);
}

/** Sends the form field map to the preview service and shows the PDF with the action "保存". */
function zzPdfXml(f: Fields): void {
  const use = PREVIEW_USES.jmqysdssb;
  const xml = PublicUtil.objToXml(formRecord(formFieldMap(context(f))));
  previewing = true;
  zefNetData.requestV2(
    previewOptions(serviceURL, previewRequestText(use.formId, xml), use.cache, (_url, _id, status, text) => {
      previewing = false;
      const outcome = readPreviewReply(status, text);
      if (outcome.kind === 'businessError') alertBox(outcome.message);
      else if (outcome.kind === 'file') {
        zefDocumentReader.openDocumentReader(outcome.path, 1, use.title, use.action, (answer) => {
          if (String(answer) === '1') onSave();
        });
      }
    }),
  );
}

function onSave(): void {
  if (saving || saved) return;
  saving = true;
  const body = PublicUtil.objToXml(saveRecord(context(readFields())));
  ServiceInvoker.remoteDzswj(
    TRAN_SAVE,
    body,
    (resp) => {
      saving = false;
      const outcome = readSaveReply(resp);
      if (outcome.kind === 'businessError') alertBox(outcome.message);
      else if (outcome.kind === 'notSaved') alertBox('保存失败!');
      else {
        saved = true;
        confirmBox('申报成功，是否跳转到缴款页面？', '确认', '取消', (yes) => {
          if (yes && typeof zefShuiWu !== 'undefined')
            zefShuiWu.hqYsqData('xfsskjn', paymentText(outcome.vo, 'id01'));
          zefWidget.closePage();
        });
      }
    },
    () => {
      saving = false;
      toast('保存失败');
    },
  );
}
