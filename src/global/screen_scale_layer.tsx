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

const windowScale = (platformTextScale: number) =>
  screenScale(window.innerWidth, window.innerHeight, platformTextScale);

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
  useLayoutEffect(() => {
    const update = () => {
      const next = windowScale(platformTextScale);
      applyScreenScale(document.documentElement.style, next);
      setScale(next);
    };
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [platformTextScale]);
  return <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>;
}
