// Period, levy-mode and switch rules of the income tax declaration; no DOM.
import { fmt0, fmt2, int, num, txt } from '../sbcommon/num';
import type { Fields, Model } from './model';
import { zsfsDmOf } from './model';

/** Period kind of `DateUtil` for the declaration shown: 0 month, 1 quarter, 2 year. */
export function periodKind(isYear: boolean, nsqxDm: string): 0 | 1 | 2 {
  if (isYear) return 2;
  return nsqxDm === '08' ? 1 : 0;
}

export const BANNER_DEFAULT = '按收入总额核定应税所得率';

/** Rows that a levy mode may hide (ids of the form-line rows). */
const LINE_ROWS_1_12 = [
  'srze1',
  'srze2',
  'srze3',
  'srze4',
  'srze5',
  'srze6',
  'srze7',
  'srze72',
  'srze8',
  'srze9',
  'srze10',
  'srze11',
  'srze12',
];
const LINE_ROWS_13_18 = ['srze13', 'srze14', 'srze15', 'srze16', 'srze17', 'srze18'];
export const LEVY_ROWS = [...LINE_ROWS_1_12, 'cbfyf12', ...LINE_ROWS_13_18];

export const LEVY_MODES: Record<string, { zsfs: string; hidden: string[] }> = {
  '402': { zsfs: '核定应纳所得税额', hidden: LEVY_ROWS },
  '403': { zsfs: '核定应税所得率（能核算收入总额的）', hidden: ['cbfyf12'] },
  '404': { zsfs: '核定应税所得率（能核算成本费用总额的', hidden: LINE_ROWS_1_12 },
};

export type QuarterRows = 'hide7' | 'show' | 'hide' | 'unchanged';

/** `judgeHidden`: which quarter rows show, and whether the answer is "hidden". */
export function quarterRows(
  zsfsDm: string,
  nsqxDm: string,
  ssqz: string,
): { rows: QuarterRows; hidden: boolean } {
  if (zsfsDm === '402') return { rows: 'hide7', hidden: true };
  if (nsqxDm === '08') return { rows: 'show', hidden: false };
  if (nsqxDm === '06') {
    const month = int(ssqz.slice(5, 7));
    return month % 3 === 0 && month > 0 ? { rows: 'show', hidden: false } : { rows: 'hide', hidden: true };
  }
  return { rows: 'unchanged', hidden: false };
}

/** `setL19`: the deferral rows are shown only for periods ending before 2020-12-31. */
export function deferralShown(ssqz: string): boolean {
  return ssqz < '2020-12-31';
}

/** `getLastSbsqs`: count of the earlier periods of the year (levy mode 402). */
export function lastSbsqs(nsqxDm: string, ssqz: string): number {
  const month = int(ssqz.slice(5, 7));
  if (nsqxDm === '06') return month <= 1 ? 1 : month - 1;
  if (nsqxDm === '08') {
    const q = Math.trunc(month / 3);
    return q <= 1 ? 1 : q - 1;
  }
  return 1;
}

/** `getSbsqs`: the number of the current period as text. */
export function sbsqs(nsqxDm: string, ssqz: string): string {
  if (nsqxDm === '10') return '1';
  if (nsqxDm === '06') return ssqz.slice(5, 7);
  if (nsqxDm === '08') return String(Math.trunc(int(ssqz.slice(5, 7)) / 3));
  return '';
}

/** Levy mode 402: the assessed annual tax of the first declaration row for one period. */
export function share402(m: Model): number {
  const hdse = num(m.sbxxGrid[0]?.hdse);
  return hdse / (m.nsqxDm === '06' ? 12 : m.nsqxDm === '08' ? 4 : 1);
}

/** The figures of the small low-profit test: quarterly averages or the annual fields. */
function smallFigures(m: Model, f: Fields): [number, number] {
  return m.isYear
    ? [num(f.yearSB_cyrs), num(f.yearSB_zcze)]
    : [num(f.monthSB_jdpjcyrs), num(f.monthSB_jdpjzcze)];
}

/** Not restricted, line 14 at most 3,000,000, at most 300 employees and 5000 (ten-thousand yuan) assets. */
export function passesSmallTest(m: Model, f: Fields): boolean {
  const fig = smallFigures(m, f);
  return !m.sfgjxzhy && num(f.srze_14) <= 3_000_000 && fig[0] <= 300 && fig[1] <= 5000;
}

export const figuresAboveZero = (m: Model, f: Fields): boolean => {
  const fig = smallFigures(m, f);
  return fig[0] > 0 && fig[1] > 0;
};

/** Sets the small low-profit flag; the deferral counts only for a small enterprise. */
function setSmall(m: Model, small: boolean, deferWhenShown = false): void {
  m.xxwlxqy = small;
  if (!small) m.sfyhjnsds = false;
  else if (deferWhenShown && m.isShowL19) m.sfyhjnsds = true;
}

/** A test outcome: passed makes the enterprise small (with the deferral preset while shown). */
export function applySmallTest(m: Model, passed: boolean): void {
  setSmall(m, passed, true);
}

/** `jsMonthTop`: quarterly averages and, for levy modes other than 402, the small low-profit test. */
export function jsMonthTop(m: Model, f: Fields): void {
  const startEmp = int(f.monthSB_jccyry);
  const endEmp = int(f.monthSB_jmcyry);
  const startAssets = num(f.monthSB_jczcze);
  const endAssets = num(f.monthSB_jmzcze);
  if (!m.rec) {
    f.monthSB_jdpjcyrs = fmt0((startEmp + endEmp) / 2);
    f.monthSB_jdpjzcze = fmt2((startAssets + endAssets) / 2);
    return;
  }
  const n = Math.max(1, int(m.rec.ysbJds) + 1);
  f.monthSB_jdpjcyrs = fmt0(((startEmp + endEmp) / 2 + int(m.rec.cyrsPjsLjs)) / n);
  f.monthSB_jdpjzcze = fmt2(((startAssets + endAssets) / 2 + num(m.rec.zczePjsLjs)) / n);
  if (zsfsDmOf(m) === '402') return;
  m.xxwlqyIsCanChange = false;
  applySmallTest(m, figuresAboveZero(m, f) && passesSmallTest(m, f));
}

/** Levy mode 402: the small low-profit flag comes from the assessment and is not changeable. */
function small402(m: Model): void {
  const flag = txt(m.rec?.hdXxwlqybz);
  setSmall(m, flag === 'Y' || flag === '1', true);
  m.xxwlqyIsCanChange = false;
}

/** `jiSuanheader` after the quarterly block is set up (averages already computed when shown). */
export function smallStartQuarterly(m: Model): void {
  const mode = zsfsDmOf(m);
  if (mode === '402') small402(m);
  else if (!m.sfgjxzhy) {
    const y = txt(m.rec?.hdXxwlqybz) === 'Y';
    // Small by the assessment: the period's deferral preset holds again.
    setSmall(m, y, true);
    m.xxwlqyIsCanChange = y;
  }
}

/** Init reply of the annual declaration: the test on the annual fields when both are above 0. */
export function smallStartAnnual(m: Model, f: Fields): void {
  if (figuresAboveZero(m, f)) applySmallTest(m, passesSmallTest(m, f));
}

/** The step after the start: 402 from the assessment; branch institutions are never small. */
export function smallStartByBranch(m: Model, zfjglxDm: string): void {
  if (zsfsDmOf(m) === '402') small402(m);
  else if (zfjglxDm === '2' || zfjglxDm === '3') {
    setSmall(m, false);
    m.xxwlqyIsCanChange = false;
  }
}

export const SMALL_REFUSED = [
  '符合以下条件时，可以选择“是”：',
  '（1）“从业人数（填写平均值）”<=300；',
  '（2）“资产总额（填写平均值，单位：万元）”<=5000；',
  '（3）“国家限制或禁止行业”选择“否”；',
  '（4）表第14行“应纳税所得额”<=3000000',
];

/** Small switch 是: "refused" when the test fails (403/404), else whether anything changed. */
export function smallYes(m: Model, f: Fields): 'ignored' | 'refused' | 'set' {
  if (!m.xxwlqyIsCanChange) return 'ignored';
  const mode = zsfsDmOf(m);
  if ((mode === '403' || mode === '404') && !passesSmallTest(m, f)) return 'refused';
  setSmall(m, true);
  return 'set';
}

export function smallNo(m: Model): boolean {
  if (!m.xxwlqyIsCanChange) return false;
  setSmall(m, false);
  return true;
}

/** Restricted switch 是, answered 确定. */
export function restrictedYes(m: Model): void {
  m.sfgjxzhy = true;
  setSmall(m, false);
}

/** Restricted switch 否. */
export function restrictedNo(m: Model, f: Fields): void {
  m.sfgjxzhy = false;
  m.xxwlqyIsCanChange = false;
  applySmallTest(m, figuresAboveZero(m, f) && passesSmallTest(m, f));
}

/** Period changed (monthly or quarterly declaration): the deferral rows and their preset. */
export function setL19(m: Model, ssqz: string): void {
  if (deferralShown(ssqz)) {
    m.isShowL19 = true;
    // The deferral counts only for a small enterprise; the init reply presets it again for one.
    m.sfyhjnsds = m.xxwlxqy;
  } else {
    m.isShowL19 = false;
    m.sfyhjnsds = false;
  }
}

/** The annual declaration has no deferral. */
export function noDeferral(m: Model, f: Fields): void {
  m.isShowL19 = false;
  m.sfyhjnsds = false;
  f.srze_L19 = '';
  f.srze_L19_2 = '';
}

/** The alert that refuses a switch of declaration mode, or null when the switch goes through. */
export function modeSwitchRefusal(m: Model, annual: boolean): string | null {
  if (!annual) return null;
  const mode = zsfsDmOf(m);
  if (mode === '402') {
    return '当前纳税人为核定定额征收企业，无需进行企业所得税核定征收年度申报，请通过企业所得税核定功能查阅该纳税人征收方式。';
  }
  if (mode === '404' && (m.nsqxDm === '06' || m.nsqxDm === '08')) {
    const y = m.ssqq.slice(0, 4);
    return `当前纳税人 ${y}-01-01 至 ${y}-12-31 企业所得税月（季）度申报未申报，不允许进行年度申报，请先进行该纳税人月（季）度申报。`;
  }
  return null;
}

/** The submit checks in order; the toast of the first that fails, or null. */
export function submitRefusal(m: Model, f: Fields, dataMonitor: boolean): string | null {
  if (!dataMonitor) return '初始化监控未通过，不能进行申报';
  if (m.isShowL19 && !m.sfyhjnsds) {
    const text = f.srze_L19_2.trim();
    if (text === '') return '是否延缓缴纳所得税”为“否”时，不缓征说明项必填';
    if ([...text].length < 10) return '不缓征说明内容必须在10个字以上！，请查看';
  }
  if (m.quarterShown && !m.isYear) {
    if (int(f.monthSB_jccyry) <= 0 || int(f.monthSB_jmcyry) <= 0) return '季初和季末从业人员需大于0，请查看';
    if (num(f.monthSB_jczcze) <= 0 || num(f.monthSB_jmzcze) <= 0) return '季初和季末资产总额需大于0，请查看';
  }
  return null;
}
