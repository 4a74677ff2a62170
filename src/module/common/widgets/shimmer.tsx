import { useState, type CSSProperties, type ReactNode } from 'react';
import './shimmer.css';

/** How long the real content takes to fade in when a `fadeIn` shimmer turns off. */
export const SHIMMER_FADE_MS = 600;

/**
 * The loading skeleton of every list and section: while `on`, the content (placeholder rows
 * built from all-absent records) is drawn in the theme's disabled colour with a near-white
 * sweep from left to right every 2 s, and ignores taps. One CSS animation, no timers.
 */
export function Shimmer({
  on,
  fadeIn = false,
  children,
  style,
}: {
  on: boolean;
  /** Fade the real content in once the shimmer turns off. */
  fadeIn?: boolean;
  children: ReactNode;
  style?: CSSProperties;
}) {
  // Fades only on the switch from on to off, not when first shown without shimmer.
  const [wasOn, setWasOn] = useState(on);
  const [fading, setFading] = useState(false);
  if (on !== wasOn) {
    setWasOn(on);
    setFading(!on && fadeIn);
  }

  const className = on ? 'zrv-shimmer zrv-shimmer--on' : 'zrv-shimmer';
  return (
    <div
      className={className}
      aria-busy={on}
      inert={on}
      style={on ? { ...style, pointerEvents: 'none' } : style}
    >
      <div
        className={
          fading ? 'zrv-shimmer__content zrv-shimmer__content--fade-in' : 'zrv-shimmer__content'
        }
        style={fading ? { animationDuration: `${SHIMMER_FADE_MS}ms` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
