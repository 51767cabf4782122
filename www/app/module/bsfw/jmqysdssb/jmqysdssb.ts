// Resident-enterprise income tax declaration under assessed collection (monthly or quarterly, and
// annual): start-up, the period, the two loading queries, the form lines as the user types, the
// form preview and the save with the payment hand-over. The figures live in the pure modules; this
// script maps them to the page.
import { FIELD_IDS, INPUT_LINES, newModel, zsfsDmOf, type Fields, type JmzBz, type Row } from './model';
import { fmt2, int, num, txt } from '../sbcommon/num';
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
  checkReductionRange,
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
} from './messages';
import {
  inputOf,
  mark,
  on,
  onTap,
  readFields as readIds,
  setChecked,
  setText,
  show,
  writeFields,
} from '../sbcommon/page';
import { alertBox, confirmBox, toast } from '../sbcommon/host';
import { readRegistration, type Nsrdjxx } from '../sbcommon/registration';
import { oneShot, replyChain } from '../sbcommon/guards';
import { formRecord, previewForm, type PreviewForm } from '../sbcommon/preview';
import { handOver, paymentText, saveDeclaration } from '../sbcommon/save';
import { isRecord } from '../../../common/reply';

const FORM: PreviewForm = { formId: 'B100000', title: 'PDF预览', action: '保存', cache: 0 };

const initModel = newModel();
let nsrdjxx: Nsrdjxx = {};
let bsrmc = '';
let zsfs = '';
/** True once the init reply of the period shown has arrived: only then may the form be submitted. */
let dataMonitor = false;
/** Each period or mode change starts a new chain; replies of an older one are dropped. */
const chain = replyChain();
const previewing = oneShot();
const saving = oneShot();
let bound = false;

const readFields = (): Fields => readIds(FIELD_IDS);

// The page loads GjUtils anyway: its grid reader keeps the screen script small.
const rowsOf = (grid: unknown, name: string): Row[] =>
  GjUtils.toLbArray<unknown>(grid, name).filter(isRecord);

const context = (f: Fields): Context => ({ m: initModel, f, nsrdjxx, bsrmc, zsfs });

// ---- start-up ----

globalThis.cbOnloadInit = () => {
  const record = readRegistration();
  if (!record) return;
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
  const token = chain.next();
  const body = PublicUtil.objToXml(nsqxBody(nsrdjxx, m.ssqq, m.ssqz));
  ServiceInvoker.remoteDzswj(TRAN_NSQX, body, (resp) => {
    if (!chain.live(token)) return;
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
    if (!chain.live(token)) return;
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
  mark('gjxzhychild1', 'gjxzhychild2', m.sfgjxzhy);
  mark('yeargjxzhychild1', 'yeargjxzhychild2', m.sfgjxzhy);
  mark('xxwlqychild1', 'xxwlqychild2', m.xxwlxqy);
  mark('yearxxwlqychild1', 'yearxxwlqychild2', m.xxwlxqy);
  mark('srze_L19_1_yes', 'srze_L19_1_no', m.sfyhjnsds);
  show('srze_fhxwqyyh', m.isShowL19);
  show('srze_sfyhjn', m.isShowL19);
  show('srze_bhzsm', m.isShowL19 && !m.sfyhjnsds);
  if (m.sfyhjnsds) writeFields({ srze_L19_2: '' });
  show('srze_jzfd', m.jmzBz === '1');
  setChecked('selection2', m.jmzBz === '2');
  setChecked('selection3', m.jmzBz === '1');
  show('monthSB', !m.isYear);
  show('yearSB', m.isYear);
  setChecked('cbox1', !m.isYear);
  setChecked('cbox2', m.isYear);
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
  onTap('ssqqRow', pickPeriod);
  on('cbox1', 'change', () => onChoice(1));
  on('cbox2', 'change', () => onChoice(2));

  for (const id of ['monthSB_jccyry', 'monthSB_jmcyry'] as const) {
    on(id, 'keyup', () => filterWhole(id, 1));
  }
  for (const id of ['monthSB_jczcze', 'monthSB_jmzcze'] as const) {
    on(id, 'blur', () => filterDecimal(id, 1));
  }
  on('yearSB_cyrs', 'keyup', () => filterWhole('yearSB_cyrs', 2));
  on('yearSB_zcze', 'blur', () => filterDecimal('yearSB_zcze', 2));
  for (const id of INPUT_LINES) on(id, 'blur', () => filterDecimal(id, 3));
  on('srze_5', 'blur', () =>
    recompute((f) => {
      const said = checkLine5(f);
      if (said) toast(said);
    }),
  );
  // The lines follow every accepted line 18 as well, so the preview never shows a stale line 19.
  on('srze_18', 'blur', () =>
    recompute((f) => {
      const said = checkLine18(f, m.rec);
      if (said) toast(said);
    }),
  );

  for (const p of ['', 'year']) {
    onTap(p + 'gjxzhychild1', gjjzhyYes);
    onTap(p + 'gjxzhychild2', () => recompute((f) => restrictedNo(m, f)));
    onTap(p + 'xxwlqychild1', isxxwlqyYes);
    onTap(p + 'xxwlqychild2', () => {
      if (smallNo(m)) recompute();
    });
  }
  onTap('srze_L19_1_yes', sfyhjnsdsYes);
  onTap('srze_L19_1_no', sfyhjnsdsNo);
  on('selection2', 'change', () => jmzAction('2'));
  on('selection3', 'change', () => jmzAction('1'));
  onTap('scsbb', onSubmit);
}

/** Whole-number filter; follow-up 1: quarterly averages and the lines, 2: nothing. */
function filterWhole(id: 'monthSB_jccyry' | 'monthSB_jmcyry' | 'yearSB_cyrs', followUp: 1 | 2): void {
  const el = inputOf(id);
  if (!el) return;
  const t = wholeNumber(el.value);
  if (el.value !== t) el.value = t;
  if (id === 'yearSB_cyrs' && initModel.isYear) {
    const warning = annualEmployeesWarning(t, initModel.rec);
    if (warning) confirmBox(warning, () => undefined, '确定', '');
  }
  jsFunction(followUp);
}

function filterDecimal(
  id: (typeof INPUT_LINES)[number] | 'monthSB_jczcze' | 'monthSB_jmzcze' | 'yearSB_zcze',
  followUp: 1 | 2 | 3,
): void {
  const el = inputOf(id);
  if (!el) return;
  el.value = decimal(el.value);
  if (id === 'yearSB_zcze' && initModel.isYear) {
    const warning = annualAssetsWarning(el.value, initModel.rec);
    if (warning) confirmBox(warning, () => undefined, '确定', '');
  }
  if (id === 'srze_jzfdText') {
    recompute((f) => {
      const said = checkReductionRange(f);
      if (said) toast(said);
    });
    return;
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
  if (previewing.busy || saving.busy || saving.done) return;
  const f = readFields();
  const refusal = submitRefusal(initModel, f, dataMonitor);
  if (refusal) {
    toast(refusal);
    return;
  }
  zzPdfXml(f);
}

/** Sends the form field map to the preview service; the reader's "保存" saves. */
function zzPdfXml(f: Fields): void {
  const xml = PublicUtil.objToXml(formRecord(formFieldMap(context(f))));
  previewForm(FORM, xml, {
    guard: previewing,
    onAnswer: (pressed) => {
      if (pressed) onSave();
    },
  });
}

function onSave(): void {
  if (saving.busy || saving.done) return;
  const body = PublicUtil.objToXml(saveRecord(context(readFields())));
  saveDeclaration(TRAN_SAVE, body, saving, (vo) => {
    confirmBox(
      '申报成功，是否跳转到缴款页面？',
      (yes) => {
        if (yes) handOver('xfsskjn', paymentText(vo, 'id01'));
        zefWidget.closePage();
      },
      '确认',
      '取消',
    );
  });
}
