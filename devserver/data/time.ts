// Calendar helpers. The sample world keeps its calendar in UTC: a "day" is a UTC day number
// (days since 1970-01-01), a "date" its YYYY-MM-DD text, instants are Unix seconds.

export const DAY_SECONDS = 86400;

export function dayOf(unixSeconds: number): number {
  return Math.floor(unixSeconds / DAY_SECONDS);
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export function dateText(day: number): string {
  return new Date(day * DAY_SECONDS * 1000).toISOString().slice(0, 10);
}

/** The day of a YYYY-MM-DD text, or undefined when it is not a real calendar date. */
export function parseDateText(text: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const ms = Date.parse(`${text}T00:00:00Z`);
  if (Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== text) return undefined;
  return ms / 1000 / DAY_SECONDS;
}

/** ISO-8601 with an explicit offset, the way the football API writes instants. */
export function isoWithOffset(unixSeconds: number): string {
  return `${new Date(unixSeconds * 1000).toISOString().slice(0, 19)}+00:00`;
}

export function dayOfDate(year: number, monthIndex: number, date: number): number {
  return Date.UTC(year, monthIndex, date) / 1000 / DAY_SECONDS;
}
