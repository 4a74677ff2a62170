/** Colours are CSS hex texts ("#rrggbb"), ready for styles. */
export type CssColor = string;

export type SwatchStep = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour with its ten shades; `value` is the colour itself (step 500). */
export type MaterialColor = { readonly value: CssColor } & Readonly<Record<SwatchStep, CssColor>>;

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

/** "#rrggbb" → its three channels, 0 to 255. */
export function hexToRgb(color: CssColor): [number, number, number] {
  // Only the six-digit form matches, in either case; short forms, alpha and rgba() texts reach the
  // throw.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`Not a #rrggbb colour: ${color}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

/** Three channels, 0 to 255 (rounded), → "#rrggbb". */
export function rgbToHex(channels: number[]): CssColor {
  // Padding keeps two digits per channel (7 becomes "07"). Nothing is clamped here, so a channel
  // above 255 would lengthen the text.
  return '#' + channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export function toHsl(color: CssColor): Hsl {
  const [r, g, b] = hexToRgb(color).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  // Greys have no hue: skipping them leaves 0 and avoids a division by zero.
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
    // The remainder keeps its sign, so a red with more blue than green comes out negative: #ff0080
    // gives about -30, stored as 330.
    if (hue < 0) hue += 360;
  }
  const lightness = (max + min) / 2;
  // Black and white would divide by zero here. The clamp takes off floating-point excess above 1.
  const saturation =
    lightness === 0 || lightness === 1 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)));
  return { hue, saturation, lightness };
}

export function fromHsl({ hue, saturation, lightness }: Hsl): CssColor {
  // Undoes the saturation formula of toHsl: for #074799, 0.6275 × 0.9125 gives back the channel
  // spread of about 0.573.
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const secondary = chroma * (1 - Math.abs((sector % 2) - 1));
  // The lowest channel, added to all three below: for #074799 about 0.3137 - 0.2863 = 0.0274, or 7
  // of 255.
  const match = lightness - chroma / 2;
  // The primary's hue of 213.7 lies in sector 3.56, so blue takes the chroma and green the
  // secondary part.
  const [r, g, b] =
    sector < 1
      ? [chroma, secondary, 0]
      : sector < 2
        ? [secondary, chroma, 0]
        : sector < 3
          ? [0, chroma, secondary]
          : sector < 4
            ? [0, secondary, chroma]
            : sector < 5
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  return rgbToHex([r + match, g + match, b + match].map((c) => c * 255));
}

const PRIMARY: CssColor = '#074799';

/**
 * Absolute HSL lightness offsets, not percentages. Step 500 is in neither table and so stays
 * exactly PRIMARY.
 */
const lighterBy: Partial<Record<SwatchStep, number>> = {
  50: 0.5,
  100: 0.4,
  200: 0.3,
  300: 0.2,
  400: 0.1,
};
const darkerBy: Partial<Record<SwatchStep, number>> = { 600: 0.1, 700: 0.15, 800: 0.2, 900: 0.25 };

let swatch: MaterialColor | null = null;

export const AppColors = {
  /** The brand's primary blue. */
  primary: PRIMARY,
  /** The brand's dark navy. */
  darkBlue: '#0C0950' as CssColor,

  /** The primary blue with its HSL lightness raised (or, with `darker`, lowered) by `amount`. */
  getShade(amount: number, { darker = false }: { darker?: boolean } = {}): CssColor {
    const hsl = toHsl(PRIMARY);
    // For step 50, 0.314 + 0.5 gives 0.814; an amount of 1 stops at white, or at black with
    // `darker`.
    return fromHsl({ ...hsl, lightness: clamp01(hsl.lightness + (darker ? -amount : amount)) });
  },

  /** The ten-step swatch of the primary blue. */
  getMaterialColorFromColor(): MaterialColor {
    const steps = {} as Record<SwatchStep, CssColor>;
    for (const step of [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const) {
      const lighter = lighterBy[step];
      const darker = darkerBy[step];
      steps[step] =
        lighter !== undefined
          ? AppColors.getShade(lighter)
          : darker !== undefined
            ? AppColors.getShade(darker, { darker: true })
            : PRIMARY;
    }
    return { value: PRIMARY, ...steps };
  },

  /** The swatch, built once at first use. */
  get primaryMaterialColor(): MaterialColor {
    swatch ??= AppColors.getMaterialColorFromColor();
    return swatch;
  },
};
