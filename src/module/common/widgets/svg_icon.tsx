import './svg_icon.css';

/** The svg of `icon`, an image address of "ionicons/icons" (`data:image/svg+xml;utf8,<svg…`). */
export function markupOf(icon: string): string {
  return icon.slice(icon.indexOf(',') + 1);
}

/**
 * An icon of "ionicons/icons", the app's own images, drawn in the text's colour as the svg it
 * is. `IonIcon` parses each icon it first shows into a document, sanitises it and draws it in
 * an element of its own: too much for a bar that comes with a screen's first rows.
 */
export function SvgIcon({ icon }: { icon: string }) {
  return (
    <span
      className="zrv-svg-icon"
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markupOf(icon) }}
    />
  );
}
