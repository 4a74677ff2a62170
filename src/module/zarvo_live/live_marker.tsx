import { useEffect, useRef } from 'react';
import liveIcon from '../../assets/icons/live.svg';
import { markerSweep } from './live_rule';

const CYCLE_MS = 2000;

/**
 * The red live marker of row `index`, with its near-white sweep. Every row's animation runs on
 * the document timeline from its origin, so rows mounted at different times stay in step.
 */
export function LiveMarker({ index }: { index: number }) {
  const sweepRef = useRef<HTMLSpanElement>(null);
  const sweep = markerSweep(index);
  const waitMs = sweep?.waitMs;

  useEffect(() => {
    const el = sweepRef.current;
    if (!el || waitMs === undefined || typeof el.animate !== 'function') return;
    const animation = el.animate(
      [
        { transform: 'translateX(-100%)', offset: 0 },
        { transform: 'translateX(-100%)', offset: waitMs / CYCLE_MS },
        { transform: 'translateX(100%)', offset: 1 },
      ],
      { duration: CYCLE_MS, iterations: Infinity },
    );
    animation.startTime = 0;
    return () => animation.cancel();
  }, [waitMs]);

  const mask = `url("${liveIcon}")`;
  return (
    <span
      className="zrv-live-marker"
      role="img"
      aria-label="Live"
      style={{ maskImage: mask, WebkitMaskImage: mask }}
    >
      {sweep && (
        <span ref={sweepRef} className="zrv-live-marker__sweep" data-sweep-ms={sweep.sweepMs} />
      )}
    </span>
  );
}
