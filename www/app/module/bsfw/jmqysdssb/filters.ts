// Input filters and the checks of lines 5 and 18; each answers the new text and what to say.
import { fmt2, int, num, txt } from '../sbcommon/num';
import type { Fields, InitRecord } from './model';

/** Whole-number filter: digits only, leading zeros stripped, empty as "0". */
export function wholeNumber(text: string): string {
  const digits = text.replace(/^\./, '').replace(/\D/g, '').replace(/^0+/, '');
  return digits === '' ? '0' : digits;
}

/** Decimal filter: the number with two decimals; an empty field reads 0.00. */
export function decimal(text: string): string {
  return fmt2(num(text));
}

/** The annual employees warning, or null when the figure matches the quarters' average. */
export function annualEmployeesWarning(text: string, rec: InitRecord | undefined): string | null {
  const avg = String(int(rec?.cyrsPjsLjs));
  if (String(int(text)) === avg) return null;
  return `此处从业人数填写全年季度平均值，从业人数必须大于0且为整数，与季度计算的平均数（${avg}）不一致， 请确认`;
}

/** The annual assets warning, or null when the figure matches the quarters' average. */
export function annualAssetsWarning(text: string, rec: InitRecord | undefined): string | null {
  const avg = txt(rec?.zczePjsLjs) || '0.00';
  if (num(text) === num(avg)) return null;
  return `此处资产总额填写全年季度平均值，填报单位是万元，币种为人民币，与季度计算的平均数（${avg}）不一致， 请确认`;
}

const line5Floor = (f: Fields): number =>
  num(f.srze_6) + num(f.srze_7_1) + num(f.srze_7_2) + num(f.srze_8) + num(f.srze_9);

/** Line 5 check: line 5 is held at least at 6 + 7.1 + 7.2 + 8 + 9. */
export function checkLine5(f: Fields): string | null {
  const s = line5Floor(f);
  if (num(f.srze_5) >= s) return null;
  f.srze_5 = fmt2(s);
  return '栏目5输入值需大于(6+7.1+7.2+8+9),请重新输入！';
}

/** Line 18 check: the prepaid tax must equal what the system recorded (any value from 0 when none). */
export function checkLine18(f: Fields, rec: InitRecord | undefined): string | null {
  const recorded = num(rec?.sqyjje);
  const typed = num(f.srze_18);
  if ((typed > recorded && recorded > 0) || typed < recorded) {
    f.srze_18 = String(recorded);
    return '录入的本期预缴税款不能小于或大于系统已记录的已缴税款总额:' + String(recorded);
  }
  return null;
}

export { line5Floor };

export const RANGE_REFUSED = '减征幅度应在0到1之间，请重新输入';

/** Reduction range check: a range outside 0 to 1 would relieve more than the exemption does. */
export function checkReductionRange(f: Fields): string | null {
  if (f.srze_jzfdText === '') return null;
  const r = num(f.srze_jzfdText);
  if (r >= 0 && r <= 1) return null;
  f.srze_jzfdText = '';
  return RANGE_REFUSED;
}
