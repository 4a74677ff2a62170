/*
 * Checks the mask address of a filled and an outline icon by decoding it back to svg text.
 */
import { heart, homeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { maskOf } from './mask_icon';

/** The svg text inside a mask's `url("data:…")`. */
function svgOf(mask: string): string {
  // No double quote may occur inside the address, as it would close the css string early.
  const match = /^url\("data:image\/svg\+xml,([^"]*)"\)$/.exec(mask);
  expect(match).not.toBeNull();
  return decodeURIComponent(match![1]);
}

describe('maskOf', () => {
  it.each([
    ['a filled icon', heart],
    ['an outline icon, whose strokes come from the styles', homeOutline],
  ])('%s: the svg with the icon styles first, in an address that cannot end early', (_, icon) => {
    const { maskImage, WebkitMaskImage } = maskOf(icon);
    expect(WebkitMaskImage).toBe(maskImage);
    const svg = svgOf(String(maskImage));
    expect(svg).toMatch(/^<svg [^>]*class='ionicon'><style>\.ionicon\{fill:#000;stroke:#000\}/);
    expect(svg).toContain('.ionicon-fill-none{fill:none}');
    // With the added styles cut out, the icon's own svg must be left unchanged.
    expect(svg.replace(/<style>.*<\/style>/, '')).toBe(icon.slice(icon.indexOf(',') + 1));
    // The colour in the styles would otherwise start a fragment.
    expect(String(maskImage)).not.toMatch(/#/);
  });
});
