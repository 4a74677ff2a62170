import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { countdownUnits } from './live_rule';
import { secondClock, type SecondClock } from './second_clock';

const SLIDE_MS = 200;

/** How many digits each unit has: the only part of the countdown that React draws. */
function shapeOf(units: readonly string[]): string {
  return units.map((unit) => unit.length).join(',');
}

/**
 * Puts `units` into the digit slots of `box`: a digit whose value changed becomes a new element
 * that slides in from above, the old one going down under it; the others stay untouched.
 */
function writeDigits(box: HTMLElement, units: readonly string[]): void {
  const text = units.join(':');
  if (box.getAttribute('aria-label') !== text) box.setAttribute('aria-label', text);
  const strips = box.getElementsByClassName('zrv-countdown__strip');
  const digits = units.join('');
  for (let i = 0; i < strips.length && i < digits.length; i++) {
    const strip = strips[i] as HTMLElement;
    const current = strip.firstElementChild;
    if (current?.textContent === digits[i]) continue;
    const fresh = document.createElement('span');
    fresh.className = 'zrv-countdown__digit';
    fresh.textContent = digits[i];
    strip.lastElementChild?.remove();
    if (current) current.className = 'zrv-countdown__previous';
    else strip.append(document.createElement('span'));
    strip.prepend(fresh);
    if (current && typeof strip.animate === 'function') {
      strip.animate([{ transform: 'translateY(-50%)' }, { transform: 'none' }], {
        duration: SLIDE_MS,
        easing: 'ease-out',
      });
    }
  }
}

/**
 * The time left to `kickOffMs`, counting down on the shared second clock. Each tick hands the
 * remaining time to `onRemaining`; only this box redraws, and of it only the digits whose value
 * changed (a changed digit is a new element, which slides in from above). A tick writes those
 * digits straight into their slots instead of rendering the box again; each slot is a fixed-size
 * box of its own (layout and paint stay inside it), and the slide is a transform animation,
 * which runs on the compositor.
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
  const boxRef = useRef<HTMLSpanElement>(null);
  const [shape, setShape] = useState(() => shapeOf(countdownUnits(kickOffMs - Date.now())));

  const show = useCallback(
    (now: number) => {
      const box = boxRef.current;
      if (!box) return;
      const units = countdownUnits(kickOffMs - now);
      const next = shapeOf(units);
      // A unit dropping off the front changes the slots; they are filled once drawn.
      if (next !== shape) setShape(next);
      else writeDigits(box, units);
    },
    [kickOffMs, shape],
  );

  useLayoutEffect(() => show(Date.now()), [show]);
  useEffect(
    () =>
      clock.subscribe((now) => {
        show(now);
        onRemaining?.(kickOffMs - now);
      }),
    [clock, kickOffMs, onRemaining, show],
  );

  const lengths = shape.split(',').map(Number);
  return (
    <span ref={boxRef} className="zrv-countdown" role="timer">
      <span className="zrv-countdown__digits">
        {lengths.map((length, u) => {
          // Keyed from the right, so a unit that drops off the front leaves the others in place.
          const place = lengths.length - u;
          return (
            <span key={place} className="zrv-countdown__unit">
              {u > 0 && <span className="zrv-countdown__sep">:</span>}
              {Array.from({ length }, (_, d) => (
                <span key={length - d} className="zrv-countdown__slot" aria-hidden="true">
                  <span className="zrv-countdown__strip" />
                </span>
              ))}
            </span>
          );
        })}
      </span>
    </span>
  );
});
