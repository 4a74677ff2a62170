// The days of the schedule page's strip: every local day from 1 January 2025 to 18 March 2030.

const FIRST_DAY = { year: 2025, month: 0, day: 1 };
const LAST_DAY = { year: 2030, month: 2, day: 18 };
const DAY_MS = 86_400_000;

/** Days since the first day, by calendar date alone (no clock changes in between). */
function dayNumber(year: number, month: number, day: number): number {
  return Math.round(
    (Date.UTC(year, month, day) - Date.UTC(FIRST_DAY.year, FIRST_DAY.month, FIRST_DAY.day)) /
      DAY_MS,
  );
}

export const SCHEDULE_DAY_COUNT = dayNumber(LAST_DAY.year, LAST_DAY.month, LAST_DAY.day) + 1;

/** Local midnight of the strip's day `index`. */
export function scheduleDay(index: number): Date {
  return new Date(FIRST_DAY.year, FIRST_DAY.month, FIRST_DAY.day + index);
}

/** The strip position of a date's local day; may lie outside the strip. */
export function scheduleIndexOf(date: Date): number {
  return dayNumber(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Where the strip opens: the date's day, or the strip's nearest end for a day outside it. */
export function scheduleStartIndex(date: Date): number {
  return Math.min(Math.max(scheduleIndexOf(date), 0), SCHEDULE_DAY_COUNT - 1);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "MMM": Mar. */
export function monthAbbreviation(date: Date): string {
  return MONTHS[date.getMonth()];
}

/** "EEE": Mon. */
export function weekdayAbbreviation(date: Date): string {
  return WEEKDAYS[date.getDay()];
}
