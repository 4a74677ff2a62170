import type { CSSProperties } from 'react';
import './mask_icon.css';

// What an icon of "ionicons/icons" takes from the styles of its own element: without them its
// outlines would be drawn filled.
const ICON_STYLES =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, CSSProperties>();

/** The mask that draws `icon`, an image address of "ionicons/icons" (`data:image/svg+xml;utf8,<svg…`). */
export function maskOf(icon: string): CSSProperties {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.slice(icon.indexOf(',') + 1);
    const open = svg.indexOf('>') + 1;
    const image = `url("data:image/svg+xml,${encodeURIComponent(
      svg.slice(0, open) + ICON_STYLES + svg.slice(open),
    )}")`;
    mask = { maskImage: image, WebkitMaskImage: image };
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon of "ionicons/icons" in the text's colour, drawn as a mask: there is no element to set
 * up nor image to parse, as `IonIcon` does for each icon it first shows. For a bar that comes
 * with a screen's first rows.
 */
export function MaskIcon({ icon }: { icon: string }) {
  return <span className="zrv-mask-icon" aria-hidden="true" style={maskOf(icon)} />;
}
