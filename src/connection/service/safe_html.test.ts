import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  it('keeps ordinary markup', () => {
    const html = '<p>New <b>live</b> page</p><ul><li>Faster</li><li><em>Fixes</em></li></ul><br>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x" onerror="window.hacked = 1">', '<img src="x">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a form',
      '<form action="https://evil.example"><input name="p"><button>Go</button></form>',
      // the text of a removed element stays, harmless
      'Go',
    ],
    ['a remote frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['an embed', '<object data="x.swf"></object><embed src="y">', ''],
    ['a page-wide style', '<style>body { display: none }</style><p>c</p>', '<p>c</p>'],
    ['an SVG script', '<svg><script>alert(1)</script></svg><p>d</p>', '<p>d</p>'],
  ])('removes %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('opens links outside the app page', () => {
    expect(sanitizeHtml('<a href="https://zarvo.app/news">more</a>')).toBe(
      '<a href="https://zarvo.app/news" target="_blank" rel="noopener noreferrer">more</a>',
    );
  });
});
