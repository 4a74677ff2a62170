// Image addresses of the sample data, and the small pictures the stand-in serves for them, so
// the app shows something without reaching the internet. They are PNG files, as the real
// football data's logos and photos are: a browser draws those far more cheaply than SVG.
import { encodePng } from './png';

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
  return `${origin}/media/${kind}/${id}.png`;
}

// 5 × 7 glyphs, one text of five columns per row; other characters are left blank.
const GLYPHS: Record<string, string> = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111',
  F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001100011100110101100111000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010',
  X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100',
  Z: '11111000010001000100010001000011111',
  '0': '01110100011001110101110011000101110',
  '1': '00100011000010000100001000010001110',
  '2': '01110100010000100010001000100011111',
  '3': '11111000100010000010000011000101110',
  '4': '00010001100101010010111110001000010',
  '5': '11111100001111000001000011000101110',
  '6': '00110010001000011110100011000101110',
  '7': '11111000010001000100010000100001000',
  '8': '01110100011000101110100011000101110',
  '9': '01110100011000101111000010001001100',
};

/** A round badge (a wide card for articles) in a colour, with up to three letters in white. */
export function mediaPng(kind: MediaKind, label: string, hue: number): Buffer {
  const [width, height] = kind === 'articles' ? [320, 180] : [128, 128];
  const [r, g, b] = hslToRgb(hue % 360, 0.55, 0.42);
  const pixels = new Uint8Array(width * height * 4);
  const round = kind !== 'articles';
  const radius = width / 2 - 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Coverage of the disc's edge, for a smooth rim.
      const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
      const alpha = round ? Math.max(0, Math.min(1, radius - distance + 0.5)) : 1;
      pixels.set([r, g, b, Math.round(alpha * 255)], (y * width + x) * 4);
    }
  }
  drawText(pixels, width, height, label.slice(0, 3).toUpperCase());
  return encodePng(width, height, pixels);
}

function drawText(pixels: Uint8Array, width: number, height: number, text: string): void {
  const scale = Math.floor(width / 28);
  const advance = 6 * scale;
  const left = Math.round((width - (text.length * advance - scale)) / 2);
  const top = Math.round((height - 7 * scale) / 2);
  [...text].forEach((char, index) => {
    const glyph = GLYPHS[char];
    if (!glyph) return;
    for (let gy = 0; gy < 7; gy++) {
      for (let gx = 0; gx < 5; gx++) {
        if (glyph[gy * 5 + gx] !== '1') continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = left + index * advance + gx * scale + dx;
            const y = top + gy * scale + dy;
            if (x >= 0 && x < width && y >= 0 && y < height) {
              pixels.set([255, 255, 255, 255], (y * width + x) * 4);
            }
          }
        }
      }
    }
  });
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
