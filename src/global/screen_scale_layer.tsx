import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { DESIGN_HEIGHT, DESIGN_WIDTH, screenScale } from './scale';
import type { ScreenScale } from './scale';

function applyScreenScale(style: CSSStyleDeclaration, scale: ScreenScale): void {
  style.setProperty('--zrv-w', String(scale.w));
  style.setProperty('--zrv-h', String(scale.h));
  style.setProperty('--zrv-r', String(scale.r));
  style.setProperty('--zrv-sp', String(scale.sp));
}

// Read once before anything is laid out, then on every resize: reading the window's size during
// a render or right after a commit would force an extra layout of the whole page.
let windowSize = { width: window.innerWidth, height: window.innerHeight };
window.addEventListener('resize', () => {
  windowSize = { width: window.innerWidth, height: window.innerHeight };
});

const windowScale = (platformTextScale: number) =>
  screenScale(windowSize.width, windowSize.height, platformTextScale);

const sameScale = (a: ScreenScale, b: ScreenScale) =>
  a.w === b.w && a.h === b.h && a.r === b.r && a.sp === b.sp;

const ScreenScaleContext = createContext<ScreenScale>(screenScale(DESIGN_WIDTH, DESIGN_HEIGHT));

/** The current factors as numbers; prefer `w`/`h`/`r`/`sp` wherever CSS takes the size. */
export function useScreenScale(): ScreenScale {
  return useContext(ScreenScaleContext);
}

/** Keeps the scale properties of the root element in step with the window's size. */
export function ScreenScaleLayer({
  platformTextScale = 1,
  children,
}: {
  /** The system's font-size setting; the web has none and takes 1. */
  platformTextScale?: number;
  children: ReactNode;
}) {
  const [scale, setScale] = useState(() => windowScale(platformTextScale));
  // Writes only, before the first paint computes any style.
  useLayoutEffect(() => applyScreenScale(document.documentElement.style, scale), [scale]);
  useLayoutEffect(() => {
    const update = () => {
      const next = windowScale(platformTextScale);
      setScale((shown) => (sameScale(shown, next) ? shown : next));
    };
    // The size may have changed between the first render and now; an equal scale draws nothing.
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [platformTextScale]);
  return <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>;
}
