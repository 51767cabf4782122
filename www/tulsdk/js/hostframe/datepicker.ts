// `openDatePicker` of `zefControl` (plain browser, Alipay and WeChat): the kit's picker, each
// change kept, the kept values reported on closing.
import { report, type Plugin } from './plugin';
import { datePicker } from './ui';
import { str, type Member } from './util';

const num = (v: unknown, fallback: number) => {
  const n = parseInt(str(v), 10);
  return Number.isFinite(n) ? n : fallback;
};

/** withDay 0, "0" or "" (a V2 call without it) means year and month only; anything else has days. */
export function hasDayColumn(withDay: unknown): boolean {
  return withDay === undefined || withDay === null || (withDay as number) != 0;
}

/**
 * The picker member. Closed without a change, it reports no date in the mini-program hosts and,
 * with `startUnchanged` (the plain browser), the date it started at.
 */
export function datePickerMembers(obj: Plugin, startUnchanged = false): Record<string, Member> {
  return {
    openDatePicker(optId, withDay, year, month, day, startyear, endyear, callback) {
      const now = new Date();
      const y = num(year, now.getFullYear());
      const m = num(month, now.getMonth());
      const d = num(day, now.getDate());
      const withD = hasDayColumn(withDay);
      let kept: unknown[] = startUnchanged ? [y, m, d] : [undefined, undefined, undefined];
      datePicker({
        withDay: withD,
        year: y,
        month: m,
        day: d,
        startYear: num(startyear, y - 10),
        endYear: num(endyear, y + 10),
        closeText: withD ? undefined : '确定',
        // (year, month, day) of the last change
        onChange: (...picked) => {
          kept = picked;
        },
        onClose: () => report(obj, 'openDatePicker', callback, optId, ...kept),
      });
    },
  };
}
