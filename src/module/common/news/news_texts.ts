// The texts of the news rows, cards and article screen.
import type { NewsModel } from '../../../connection/model';

export const NEWS_TITLE_FALLBACK = 'News Title';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const MAX_INSTANT_MS = 8.64e15;

/**
 * The publication instant in ms: the text read as seconds (absent counts as "0", a text that
 * is no number, or one past what a date can hold, as 0), cut to whole milliseconds.
 */
export function publishDateMs(publishDate: string | null | undefined): number {
  const text = (publishDate ?? '0').trim();
  const ms = Math.trunc((DECIMAL_NUMBER.test(text) ? Number(text) : 0) * 1000);
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_INSTANT_MS ? ms : 0;
}

/** "dd MMMM yyyy" in the device's time zone: 05 March 2025. */
export function dayMonthYearText(ms: number): string {
  const date = new Date(ms);
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The news row's date line, with its closing blank; only the blank when the date is "NaN". */
export function newsRowDateLine(news: NewsModel): string {
  if (news.publishDate === 'NaN') return ' ';
  return `${dayMonthYearText(publishDateMs(news.publishDate))} `;
}

/** The trending card's line: category, a blank, "• " and the date (none for "NaN"), a blank. */
export function trendingDateLine(news: NewsModel | undefined): string {
  const category = String(news?.category ?? null);
  const date =
    news?.publishDate === 'NaN' ? '' : `• ${dayMonthYearText(publishDateMs(news?.publishDate))}`;
  return `${category} ${date} `;
}

/**
 * The article body as plain text: the description parsed as an HTML document and the text of
 * its root element, markup dropped and entities decoded. The parsed document is inert: it
 * runs no script and loads nothing, and is never put into the page.
 */
export function articleText(description: string | null | undefined): string {
  if (!description) return '';
  const doc = new DOMParser().parseFromString(description, 'text/html');
  return doc.documentElement?.textContent ?? '';
}
