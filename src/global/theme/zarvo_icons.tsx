import type { CSSProperties } from 'react';

/** The app's own icon set, by glyph code. */
export const ZarvoIcons = {
  fullscreenExit: 0xe800,
  fullscreen: 0xe801,
} as const;

export type ZarvoIconCode = (typeof ZarvoIcons)[keyof typeof ZarvoIcons];

// Corner brackets on a 24 × 24 grid: pointing inwards to leave full screen, outwards to enter it.
const glyphs: Record<ZarvoIconCode, string> = {
  [ZarvoIcons.fullscreenExit]:
    'M7 3h2v6H3V7h4zM15 3h2v4h4v2h-6zM3 15h6v6H7v-4H3zM15 15h6v2h-4v4h-2z',
  [ZarvoIcons.fullscreen]: 'M3 3h6v2H5v4H3zM15 3h6v6h-2V5h-4zM3 15h2v4h4v2H3zM19 15h2v6h-6v-2h4z',
};

export function ZarvoIcon({
  code,
  size = 24,
  color = 'currentColor',
  label,
  style,
}: {
  code: ZarvoIconCode;
  /** A CSS length or pixels. */
  size?: number | string;
  color?: string;
  /** Names the icon for assistive technology; without it the icon is decorative. */
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={code.toString(16)}
    >
      <path d={glyphs[code]} />
    </svg>
  );
}
