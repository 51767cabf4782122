// DateUtil: tax periods (kinds 0 month, 1 quarter, 2 year, 3 half-year), month length, date
// comparison, the native date picker and two date formats.
import * as dates from './dates';

/** Start values of the picker: the given year, month and day, or today with the month from 0. */
function pickerStart(
  year: unknown,
  month: unknown,
  day: unknown,
  now: Date = new Date(),
): { year: number; month: number; day: number } {
  if (year !== undefined && year !== null && year !== '') {
    return { year: parseInt(String(year), 10), month: parseInt(String(month), 10), day: parseInt(String(day), 10) };
  }
  return { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
}

/** The picker's (year, month from 0, day) as "yyyy-MM-dd". */
function pickedDate(year: unknown, month: unknown, day: unknown): string {
  return `${year}-${dates.pad2(Number(month) + 1)}-${dates.pad2(Number(day))}`;
}

const DateUtilObject: DateUtilApi = {
  howManyDaysInCurrentMonth: dates.daysInMonth,
  dateStr: (date) => (date instanceof Date ? dates.ymd(date) : dates.formatDate(date)),
  compareDate: (a, b) => dates.laterThan(a, b),
  getSeasonFromDate: (date) => dates.quarterOf(date),
  OpenDateDelector: (callback, year, month, day) => {
    const start = pickerStart(year, month, day);
    const control = globalThis.zefControl;
    const done = (_optId: unknown, y: unknown, m: unknown, d: unknown) => callback(pickedDate(y, m, d));
    const options = {
      optId: '1',
      withDay: '1',
      year: start.year,
      month: start.month,
      day: start.day,
      startyear: start.year - 10,
      endyear: start.year + 10,
      callback: done,
    };
    if (control && typeof control.openDatePickerV2 === 'function') control.openDatePickerV2(options);
    else if (control && typeof control.openDatePicker === 'function')
      control.openDatePicker('1', '1', start.year, start.month, start.day, start.year - 10, start.year + 10, done);
  },
  getLastMonth: dates.lastDayOfMonth,
  getBsqyzQ: dates.periodOf,
  getSsqQzSyq: dates.periodBefore,
};

(globalThis as unknown as Record<string, unknown>).DateUtil = DateUtilObject;
