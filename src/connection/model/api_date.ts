// A date of the football API: the instant, whether it was given in UTC (with "Z" or an offset),
// and the microseconds, which a JavaScript Date cannot hold.
//
// Only strict ISO-8601 extended text reads: a date, or a date and time with optional seconds and
// fraction and an optional zone. Years have four digits, and so must the year of the value in its
// own zone, so that every value writes back as text that reads again.

const DASH = 45;
const COLON = 58;
const DOT = 46;
const T = 84;
const Z = 90;
const PLUS = 43;

export class ApiDate {
  private constructor(
    /** The instant, in milliseconds since 1970-01-01T00:00:00Z. */
    readonly epochMs: number,
    /** Given with a zone: its calendar fields are UTC ones, otherwise the device's local ones. */
    readonly isUtc: boolean,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
  ) {}

  /**
   * Reads ISO-8601 text, or gives null when it is not. Text with a zone gives that instant in
   * UTC; text without one (a date alone included) gives that wall time in the local zone.
   * Fraction digits past the microseconds are dropped.
   */
  static tryParse(text: string): ApiDate | null {
    // Read by hand rather than by a regular expression: answers carry thousands of dates.
    const end = text.length;
    const year = digitsAt(text, 0, 4);
    const month = text.charCodeAt(4) === DASH ? digitsAt(text, 5, 2) : -1;
    const day = text.charCodeAt(7) === DASH ? digitsAt(text, 8, 2) : -1;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let ms = 0;
    let microsecond = 0;
    let zoneAt = -1;
    let pos = 10;
    if (pos < end) {
      if (text.charCodeAt(pos) !== T) return null;
      hour = digitsAt(text, pos + 1, 2);
      minute = text.charCodeAt(pos + 3) === COLON ? digitsAt(text, pos + 4, 2) : -1;
      pos += 6;
      if (text.charCodeAt(pos) === COLON) {
        second = digitsAt(text, pos + 1, 2);
        pos += 3;
        if (text.charCodeAt(pos) === DOT) {
          const start = ++pos;
          while (isDigit(text.charCodeAt(pos))) pos++;
          if (pos === start) return null;
          // Milliseconds and microseconds from the first six digits, padded with zeros.
          for (let i = 0; i < 6; i++) {
            const digit = start + i < pos ? text.charCodeAt(start + i) - 48 : 0;
            if (i < 3) ms = ms * 10 + digit;
            else microsecond = microsecond * 10 + digit;
          }
        }
      }
      if (pos < end) zoneAt = pos;
    }
    if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return null;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    if (zoneAt < 0) {
      // Date's own setters, because its constructor reads the years 0 to 99 as 1900 to 1999.
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, ms);
      return new ApiDate(local.getTime(), false, microsecond);
    }
    const offsetMinutes = zoneOffsetMinutes(text, zoneAt);
    if (offsetMinutes === null) return null;
    const minutes = (daysFromCivil(year, month, day) * 24 + hour) * 60 + minute - offsetMinutes;
    const epochMs = (minutes * 60 + second) * 1000 + ms;
    // An offset can move the UTC date out of four-digit years only from the first or last one.
    if ((year === 0 || year === 9999) && !isFourDigitYear(new Date(epochMs).getUTCFullYear())) {
      return null;
    }
    return new ApiDate(epochMs, true, microsecond);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** ISO-8601 date and time with milliseconds, microseconds when there are any, and "Z" in UTC. */
  toIsoString(): string {
    const f = this.fields();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${this.toDateOnlyString()}T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}` +
      `.${pad(f.ms, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** yyyy-MM-dd from the value's own calendar fields, without any change of zone. */
  toDateOnlyString(): string {
    const f = this.fields();
    return `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)}`;
  }

  /** The calendar fields in the value's own zone. */
  private fields(): CalendarFields {
    const d = new Date(this.epochMs);
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          ms: d.getUTCMilliseconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          ms: d.getMilliseconds(),
        };
  }
}

interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

/**
 * The zone that ends `text` from `at`: "Z", "+05", "+0530" or "+05:30" as minutes east of UTC;
 * null for anything else.
 */
function zoneOffsetMinutes(text: string, at: number): number | null {
  const length = text.length - at;
  const first = text.charCodeAt(at);
  if (length === 1 && first === Z) return 0;
  const sign = first === PLUS ? 1 : first === DASH ? -1 : 0;
  const hours = digitsAt(text, at + 1, 2);
  let minutes = 0;
  if (length === 5) minutes = digitsAt(text, at + 3, 2);
  else if (length === 6 && text.charCodeAt(at + 3) === COLON) minutes = digitsAt(text, at + 4, 2);
  else if (length !== 3) return null;
  if (sign === 0 || hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** The decimal number of `count` digits at `start`, or -1 when they are not all digits. */
function digitsAt(text: string, start: number, count: number): number {
  let n = 0;
  for (let i = start; i < start + count; i++) {
    const c = text.charCodeAt(i);
    if (!isDigit(c)) return -1;
    n = n * 10 + (c - 48);
  }
  return n;
}

const isDigit = (c: number): boolean => c >= 48 && c <= 57;

const isFourDigitYear = (year: number): boolean => year >= 0 && year <= 9999;

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar. */
function daysFromCivil(year: number, month: number, day: number): number {
  // Integer division by truncation: every operand below is whole and, but for y, not negative.
  const y = month <= 2 ? year - 1 : year;
  const era = ((y >= 0 ? y : y - 399) / 400) | 0;
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * ((month + 9) % 12) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
