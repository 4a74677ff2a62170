import './svg_icon.css';

const markups = new Map<string, { __html: string }>();

/** The markup of `icon`, an image address of "ionicons/icons" (`data:image/svg+xml;utf8,<svg…`). */
export function markupOf(icon: string): { __html: string } {
  let markup = markups.get(icon);
  if (markup === undefined) {
    markup = { __html: icon.slice(icon.indexOf(',') + 1) };
    markups.set(icon, markup);
  }
  return markup;
}

/**
 * An icon of "ionicons/icons", the app's own images, drawn in the text's colour as the svg it
 * is. `IonIcon` parses each icon it first shows into a document, sanitises it and draws it in
 * an element of its own: too much for a bar that comes with a screen's first rows.
 */
export function SvgIcon({ icon }: { icon: string }) {
  return (
    <span className="zrv-svg-icon" aria-hidden="true" dangerouslySetInnerHTML={markupOf(icon)} />
  );
}
