import { memo, useEffect, useState } from 'react';
import { countdownUnits } from './live_rule';
import { secondClock, type SecondClock } from './second_clock';

/**
 * The time left to `kickOffMs`, counting down on the shared second clock. Each tick hands the
 * remaining time to `onRemaining`; only this box redraws, and of it only the digits whose value
 * changed (a changed digit is a new element, which slides in from above).
 */
export const Countdown = memo(function Countdown({
  kickOffMs,
  onRemaining,
  clock = secondClock,
}: {
  kickOffMs: number;
  onRemaining?: (remainingMs: number) => void;
  clock?: SecondClock;
}) {
  const [leftMs, setLeftMs] = useState(() => kickOffMs - Date.now());
  useEffect(
    () =>
      clock.subscribe((now) => {
        const left = kickOffMs - now;
        // Whole seconds only, so a tick that changes no digit redraws nothing.
        setLeftMs((old) => (Math.floor(old / 1000) === Math.floor(left / 1000) ? old : left));
        onRemaining?.(left);
      }),
    [clock, kickOffMs, onRemaining],
  );
  const units = countdownUnits(leftMs);
  return (
    <span className="zrv-countdown" role="timer" aria-label={units.join(':')}>
      {units.map((unit, u) => {
        // Keyed from the right, so a unit that drops off the front leaves the others in place.
        const place = units.length - u;
        return (
          <span key={place} className="zrv-countdown__unit">
            {u > 0 && <span className="zrv-countdown__sep">:</span>}
            {[...unit].map((digit, d) => (
              <Digit key={`${place}.${unit.length - d}.${digit}`} digit={digit} />
            ))}
          </span>
        );
      })}
    </span>
  );
});

const Digit = memo(function Digit({ digit }: { digit: string }) {
  return (
    <span className="zrv-countdown__digit" aria-hidden="true">
      {digit}
    </span>
  );
});
