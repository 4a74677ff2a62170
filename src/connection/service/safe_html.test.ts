/*
 * Checks the sanitizer by comparing its output strings exactly, so a leftover attribute or tag
 * fails a test as surely as a missing one. The cases cover markup that must survive, markup that
 * must go, the stricter rule for images, and the attributes added to links.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  it('keeps ordinary markup', () => {
    const html = '<p>New <b>live</b> page</p><ul><li>Faster</li><li><em>Fixes</em></li></ul><br>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Removal differs by case: a form loses its tags but keeps its text, while a script goes with
  // its content. The `javascript:` link loses its `href`, and so gets no `target` or `rel` either,
  // since those are added only where an `href` is left.
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://cdn.test/a.png" onerror="window.hacked = 1">',
      '<img src="https://cdn.test/a.png">',
    ],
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

  // `new URL` without a base throws for 'x', '/api/x.png' has the same fate, and a missing `src`
  // is null, so those images go. Data and file addresses parse but have the wrong protocol.
  // `srcset` is dropped even beside a good `src`, as its candidates are not checked.
  it.each([
    ['a relative address', '<p>a<img src="x"></p>', '<p>a</p>'],
    ['a rooted address', '<img src="/api/x.png">', ''],
    ['no address', '<img alt="y">', ''],
    ['a data address', '<img src="data:image/png;base64,AAAA">', ''],
    ['a file address', '<img src="file:///sdcard/a.png">', ''],
    [
      'an absolute address with a relative srcset',
      '<img src="http://cdn.test/b.png" srcset="x 2x">',
      '<img src="http://cdn.test/b.png">',
    ],
  ])('keeps an image only at an absolute http(s) address: %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('opens links outside the app page', () => {
    expect(sanitizeHtml('<a href="https://zarvo.app/news">more</a>')).toBe(
      '<a href="https://zarvo.app/news" target="_blank" rel="noopener noreferrer">more</a>',
    );
  });
});
