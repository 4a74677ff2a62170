import DOMPurify from 'dompurify';
import type { DOMPurify as Purifier } from 'dompurify';

// Markup from a server shows as markup, but nothing in it may run or post: no scripts or event
// handlers (removed by DOMPurify itself), no forms, no frames, embeds or page-wide styles.
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
];

let purifier: Purifier | undefined;

function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    // A link must not replace the app's own page.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return purifier;
}

/** Only an absolute http(s) address: a relative one would ask the app's own origin. */
function isAbsoluteHttp(address: string | null): boolean {
  if (address === null) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** HTML from outside, made safe to set as `innerHTML`. */
export function sanitizeHtml(html: string): string {
  const fragment = getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const image of fragment.querySelectorAll('img')) {
    if (isAbsoluteHttp(image.getAttribute('src'))) image.removeAttribute('srcset');
    else image.remove();
  }
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}
