import { describe, expect, it } from 'vitest';
import { items } from '../../home/app_bottom_bav_bar';
import { markupOf } from './svg_icon';

describe('markupOf', () => {
  // Every icon the bar draws, selected or not: a change in how the icon set writes its images
  // would otherwise show as text or nothing.
  const icons = [
    ...new Map([0, 1, 2, 3, 4].flatMap(items).map((item) => [item.iconName, item.icon])),
  ];

  it.each(icons)('%s: one svg element, as the icon set draws it', (_, icon) => {
    const template = document.createElement('template');
    template.innerHTML = markupOf(icon);
    const nodes = [...template.content.childNodes];
    expect(nodes).toHaveLength(1);
    const svg = nodes[0] as Element;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.children.length).toBeGreaterThan(0);
  });
});
