/*
 * Checks the date lines and the HTML-to-text conversion of the news texts. The date cases switch
 * the process time zone, because the day shown depends on the local zone, and a hook puts it back
 * after each test. The article cases compare plain text, then check that a body with a script, an
 * image and a frame leaves the page untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NewsModel } from '../../../connection/model';
import { articleText, newsRowDateLine, trendingDateLine } from './news_texts';

/**
 * Seconds, not milliseconds: the first instant of 5 March 2025 in UTC. Bogota is five hours
 * behind, so the same value falls on 4 March there.
 */
const MIDNIGHT_UTC = '1741132800';
const article = (fields: Record<string, unknown>) => NewsModel.fromJson(fields);

describe('the date lines', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    // An unset variable has to be deleted, because assigning undefined to an environment entry
    // stores the text "undefined".
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  // Only the exact text "NaN" drops the date. "soon" and "Infinity" fail the number pattern and
  // count as 0, which is 1 January 1970 in UTC but still 31 December 1969 in Bogota.
  it.each([
    // zone, publish_date, news row, trending card
    ['UTC', MIDNIGHT_UTC, '05 March 2025 ', 'Preview • 05 March 2025 '],
    ['UTC', `${MIDNIGHT_UTC}.75`, '05 March 2025 ', 'Preview • 05 March 2025 '],
    ['America/Bogota', MIDNIGHT_UTC, '04 March 2025 ', 'Preview • 04 March 2025 '],
    ['UTC', 'NaN', ' ', 'Preview  '],
    ['UTC', 'soon', '01 January 1970 ', 'Preview • 01 January 1970 '],
    ['UTC', undefined, '01 January 1970 ', 'Preview • 01 January 1970 '],
    ['America/Bogota', 'Infinity', '31 December 1969 ', 'Preview • 31 December 1969 '],
  ])('in %s, %s', (zone, date, row, card) => {
    process.env.TZ = zone;
    const news = article({ category: 'Preview', publish_date: date });
    expect(newsRowDateLine(news)).toBe(row);
    expect(trendingDateLine(news)).toBe(card);
  });

  it('writes "null" for an absent category, and the placeholder card shows the epoch', () => {
    process.env.TZ = 'UTC';
    expect(trendingDateLine(article({ publish_date: 'NaN' }))).toBe('null  ');
    expect(trendingDateLine(undefined)).toBe('null • 01 January 1970 ');
  });
});

describe('the article text', () => {
  it.each([
    ['two paragraphs', '<p>One</p><p>Two</p>', 'OneTwo'],
    [
      'entities',
      '<p>Fish &amp; chips &eacute;t&eacute; &#x26BD; &lt;b&gt;</p>',
      'Fish & chips été ⚽ <b>',
    ],
    [
      'markup dropped',
      '<p><strong>Bold</strong> <a href="x">link</a></p><ul><li>item</li></ul>',
      'Bold linkitem',
    ],
    ['no description', undefined, ''],
    ['an empty one', '', ''],
  ])('%s', (_, description, text) => {
    expect(articleText(description)).toBe(text);
  });

  it('runs and loads nothing from the body', async () => {
    const w = window as unknown as Record<string, unknown>;
    const created: string[] = [];
    const original = document.createElement.bind(document);
    const body =
      '<script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2">' +
      '<iframe src="f.html" onload="window.__ran = 3"></iframe><p onclick="window.__ran = 4">Text</p>';
    document.createElement = ((tag: string) => {
      created.push(tag);
      return original(tag);
    }) as typeof document.createElement;
    try {
      // The script's source stays in the result because the root's text content includes script
      // elements; it is text here and is not run.
      expect(articleText(body)).toBe('window.__ran = 1Text');
    } finally {
      document.createElement = original;
    }
    // Gives late load and error handlers 50 ms to set the flag before it is checked.
    await new Promise((done) => setTimeout(done, 50));
    expect(w.__ran).toBeUndefined();
    // Nothing of it came near the app's own document.
    expect(created).toEqual([]);
    expect(document.querySelector('iframe, img[src="x.png"]')).toBeNull();
  });
});
