import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { countdownUnits } from './live_rule';
import { secondClock, type SecondClock } from './second_clock';

const SLIDE_MS = 200;
/** From a minute left on, the two seconds digits run as looping slides of their own. */
const CYCLING_FROM_MS = 60_000;

/** The seconds digits' loops: the ones digit through ten values a second apart, the tens
 * digit through six values ten seconds apart. */
const SECONDS_CYCLES = [
  { values: 6, stepMs: 10_000 },
  { values: 10, stepMs: 1000 },
] as const;

/**
 * The looping slide of a digit that counts down through `values` values, one every `stepMs`:
 * a strip of the values 0 … values − 1 and 0 again holds each value, then slides down to the
 * next lower one in `SLIDE_MS` as the step begins. One loop starts as the digit leaves 0.
 * The compositor runs it; no script, style or layout work is left for the ticks.
 */
export function cycleKeyframes(values: number, stepMs: number): Keyframe[] {
  const cycle = values * stepMs;
  const at = (index: number) => `translateY(${(-100 * index) / (values + 1)}%)`;
  const frames: Keyframe[] = [];
  for (let k = 0; k < values; k++) {
    frames.push({ offset: (k * stepMs) / cycle, transform: at(values - k), easing: 'ease-out' });
    frames.push({ offset: (k * stepMs + SLIDE_MS) / cycle, transform: at(values - k - 1) });
  }
  frames.push({ offset: 1, transform: at(0) });
  return frames;
}

/**
 * How far into its loop the digit is with `remainingMs` left. As on the ticks, a second shows
 * the time left at its start: 19.4 s left shows 20 until the next second begins.
 */
export function cyclePhase(remainingMs: number, values: number, stepMs: number): number {
  const cycle = values * stepMs;
  const shown = remainingMs + 1000;
  return (cycle - (((shown % cycle) + cycle) % cycle)) % cycle;
}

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
    if (strip.classList.contains('zrv-countdown__strip--cycle')) continue;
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

function canAnimate(): boolean {
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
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
  const [cycling, setCycling] = useState(
    () => canAnimate() && kickOffMs - Date.now() >= CYCLING_FROM_MS,
  );

  const show = useCallback(
    (now: number) => {
      const box = boxRef.current;
      if (!box) return;
      const units = countdownUnits(kickOffMs - now);
      const next = shapeOf(units);
      // A unit dropping off the front changes the slots; they are filled once drawn. Under a
      // minute the seconds stop looping, so that they stop at 00.
      if (next !== shape) setShape(next);
      else if (cycling && kickOffMs - now < CYCLING_FROM_MS) setCycling(false);
      else writeDigits(box, units);
    },
    [kickOffMs, shape, cycling],
  );

  useLayoutEffect(() => show(Date.now()), [show]);
  useLayoutEffect(() => {
    if (!cycling) return;
    const strips = boxRef.current!.getElementsByClassName('zrv-countdown__strip--cycle');
    const remaining = kickOffMs - Date.now();
    const running = SECONDS_CYCLES.map(({ values, stepMs }, i) => {
      const animation = (strips[i] as HTMLElement).animate(cycleKeyframes(values, stepMs), {
        duration: values * stepMs,
        iterations: Infinity,
      });
      animation.currentTime = cyclePhase(remaining, values, stepMs);
      return animation;
    });
    return () => running.forEach((animation) => animation.cancel());
  }, [cycling, kickOffMs, shape]);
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
              {Array.from({ length }, (_, d) => {
                const cycle = cycling && place === 1 ? SECONDS_CYCLES[d] : undefined;
                return (
                  <span key={length - d} className="zrv-countdown__slot" aria-hidden="true">
                    {cycle ? (
                      <span
                        key="cycle"
                        className="zrv-countdown__strip zrv-countdown__strip--cycle"
                      >
                        {Array.from({ length: cycle.values + 1 }, (_, v) => (
                          <span key={v} className="zrv-countdown__cycle-digit">
                            {v % cycle.values}
                          </span>
                        ))}
                      </span>
                    ) : (
                      <span key="steps" className="zrv-countdown__strip" />
                    )}
                  </span>
                );
              })}
            </span>
          );
        })}
      </span>
    </span>
  );
});
