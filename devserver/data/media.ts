// Image addresses of the sample data, and the small SVG pictures the stand-in serves for them,
// so the app shows something without reaching the internet.
export type MediaKind =
  'teams' | 'leagues' | 'flags' | 'players' | 'coaches' | 'venues' | 'articles';

export const MEDIA_KINDS: readonly MediaKind[] = [
  'teams',
  'leagues',
  'flags',
  'players',
  'coaches',
  'venues',
  'articles',
];

export function mediaUrl(origin: string, kind: MediaKind, id: number | string): string {
  return `${origin}/media/${kind}/${id}.svg`;
}

/** A round badge (a wide card for articles) with a colour and up to three letters. */
export function mediaSvg(kind: MediaKind, label: string, hue: number): string {
  const text = escapeXml(label.slice(0, 3).toUpperCase());
  const fill = `hsl(${hue % 360} 55% 42%)`;
  if (kind === 'articles') {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
      `<rect width="640" height="360" fill="${fill}"/>` +
      `<text x="320" y="205" font-family="sans-serif" font-size="96" fill="#fff" text-anchor="middle">${text}</text>` +
      '</svg>'
    );
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
    `<circle cx="64" cy="64" r="62" fill="${fill}"/>` +
    `<text x="64" y="78" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${text}</text>` +
    '</svg>'
  );
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
