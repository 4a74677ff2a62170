/**
 * Screen scaling against the 430 × 932 design. Screens write every size in design units through
 * `w`, `h`, `r` and `sp`, which give CSS lengths over custom properties of the root element; the
 * screen-scaling layer (`screen_scale_layer.tsx`) keeps those properties in step with the window,
 * so a resize needs no re-render.
 */
export const DESIGN_WIDTH = 430;
export const DESIGN_HEIGHT = 932;

/** Above this logical width text is drawn smaller. */
export const WIDE_SCREEN_WIDTH = 600;
export const WIDE_SCREEN_TEXT_FACTOR = 0.7;

/** Width units: scale with the screen's width. */
export const w = (n: number): string => `calc(var(--zrv-w) * ${n}px)`;
/** Height units: scale with the screen's height. */
export const h = (n: number): string => `calc(var(--zrv-h) * ${n}px)`;
/** Radius units: scale with the smaller of the two factors. */
export const r = (n: number): string => `calc(var(--zrv-r) * ${n}px)`;
/** Font units: the width factor times the text scale. */
export const sp = (n: number): string => `calc(var(--zrv-sp) * ${n}px)`;

/** The text scale: the platform's factor, times 0.7 on screens wider than 600. */
export function textScaleFactor(logicalWidth: number, platformTextScale = 1): number {
  return platformTextScale * (logicalWidth > WIDE_SCREEN_WIDTH ? WIDE_SCREEN_TEXT_FACTOR : 1);
}

/** The four factors, as plain numbers, for the few places that need pixels (lists, canvases). */
export interface ScreenScale {
  w: number;
  h: number;
  r: number;
  sp: number;
}

export function screenScale(width: number, height: number, platformTextScale = 1): ScreenScale {
  const wf = width / DESIGN_WIDTH;
  const hf = height / DESIGN_HEIGHT;
  return {
    w: wf,
    h: hf,
    r: Math.min(wf, hf),
    sp: wf * textScaleFactor(width, platformTextScale),
  };
}
