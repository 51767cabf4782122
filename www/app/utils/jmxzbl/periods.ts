// Period kinds, date texts and the emptiness test of the relief and period look-ups.
import { formatDate, periodOf, shiftMonths, type Period } from '../dates';

// The calendar date a text holds as "yyyy-MM-dd", and the last day of its month.
export { formatDate, lastDayOfMonth as getCurrentMonthLast } from '../dates';

export const SB_BY_MONTH = '0';
export const SB_BY_QUARTER = '1';
export const SB_BY_YEAR = '2';
export const SB_BY_HALFYEAR = '3';

const KINDS: readonly string[] = [SB_BY_MONTH, SB_BY_QUARTER, SB_BY_YEAR, SB_BY_HALFYEAR];

/** Absent, null, "", 0 and false; a text of blanks is not empty. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** The same day one month earlier; a day the month lacks becomes its last day. */
export function changeDate(text: unknown): string {
  return shiftMonths(text, 1);
}

export const getPreMonth = changeDate;

/**
 * The period of a kind holding the date. Only the kind texts "0" to "3" name a period; any other
 * kind, the numbers 0 to 3 among them, gives the day itself.
 */
export function getSsqQz(date: unknown, kind: unknown): Period {
  const day = formatDate(date);
  if (typeof kind === 'string' && KINDS.includes(kind)) return periodOf(day, kind);
  return [day, day];
}
