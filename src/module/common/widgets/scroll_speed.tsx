import { createContext, useContext, useEffect, useState } from 'react';

/** Scroll positions older than this no longer count towards the speed. */
const SPEED_WINDOW_MS = 100;
/** A scroller with no scroll event for this long has stopped. */
const SETTLE_MS = 100;
/** The first move from rest is taken as one frame's worth. */
const FRAME_MS = 16;

/** Faster than one screen's longest side, in device pixels, per second. */
function defaultFastSpeed(): number {
  return Math.max(window.innerWidth, window.innerHeight) * (window.devicePixelRatio || 1);
}

/**
 * How fast a scroller moves. While a list is flung faster than `fastSpeed` (CSS pixels per
 * second), rows that appear don't start loading their images: they would be gone again before
 * the images arrived, and starting them is most of the cost of a row.
 */
export class ScrollSpeedWatch {
  private samples: { time: number; top: number }[] = [];
  /** Where the scroller last came to rest, when known. */
  private restTop: number | undefined;
  private fast = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the scroller counts as still, on the timers' clock; pushed on by every move. */
  private settleAt = 0;
  private settledTop = 0;
  private readonly listeners = new Set<() => void>();
  /** Rows drawn light during a fast scroll, waiting to be drawn in full, in mount order. */
  private readonly waiting = new Set<() => void>();
  private frame: number | undefined;

  constructor(
    private readonly fastSpeed: () => number = defaultFastSpeed,
    private readonly now: () => number = () => performance.now(),
    private readonly nextFrame: (run: () => void) => number = (run) => requestAnimationFrame(run),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  get isFast(): boolean {
    return this.fast;
  }

  /** Follows `scroller`'s scroll events until the returned function is called. */
  attach(scroller: HTMLElement): () => void {
    this.restTop = scroller.scrollTop;
    const onScroll = () => this.scrolledTo(scroller.scrollTop);
    // Captured, so it reads the position before the list's own handler changes the document
    // (a read after that would force a layout).
    const options = { passive: true, capture: true };
    scroller.addEventListener('scroll', onScroll, options);
    return () => {
      scroller.removeEventListener('scroll', onScroll, options);
      clearTimeout(this.settleTimer);
      this.settleTimer = undefined;
      this.samples = [];
      this.setFast(false);
    };
  }

  scrolledTo(top: number): void {
    const time = this.now();
    while (this.samples.length > 0 && time - this.samples[0].time > SPEED_WINDOW_MS) {
      this.samples.shift();
    }
    this.samples.push({ time, top });
    const first = this.samples[0];
    const elapsed = time - first.time;
    if (elapsed > 0) {
      this.setFast((Math.abs(top - first.top) * 1000) / elapsed > this.fastSpeed());
    } else if (this.restTop !== undefined) {
      // A fling's first frame already moves far from where the list rested.
      this.setFast((Math.abs(top - this.restTop) * 1000) / FRAME_MS > this.fastSpeed());
    }
    // One timer for a whole fling, not one set and cleared per scroll event.
    this.settleAt = Date.now() + SETTLE_MS;
    this.settledTop = top;
    if (this.settleTimer === undefined) this.settleTimer = setTimeout(this.settle, SETTLE_MS);
  }

  private readonly settle = (): void => {
    const left = this.settleAt - Date.now();
    if (left > 0) {
      this.settleTimer = setTimeout(this.settle, left);
      return;
    }
    this.settleTimer = undefined;
    this.samples = [];
    this.restTop = this.settledTop;
    this.setFast(false);
    this.drainSoon();
  };

  /**
   * Calls `full` once the scroller has come to rest, one waiting row per frame: a list come to
   * rest draws its rows in full one by one rather than all in one long frame. Not while it
   * still coasts, slowly or not: a full row drawn in a frame that also scrolls makes that
   * frame too long. Returns the cancellation (a row that leaves first).
   */
  whenStillInTurn(full: () => void): () => void {
    this.waiting.add(full);
    this.drainSoon();
    return () => {
      this.waiting.delete(full);
    };
  }

  private get moving(): boolean {
    return this.settleTimer !== undefined;
  }

  private drainSoon(): void {
    if (this.frame !== undefined || this.moving || this.waiting.size === 0) return;
    // A fling that starts before the frame cancels it (`setFast`); a slow move waits it out.
    this.frame = this.nextFrame(() => {
      this.frame = undefined;
      if (this.moving) return;
      const [next] = this.waiting;
      if (next) {
        this.waiting.delete(next);
        next();
      }
      this.drainSoon();
    });
  }

  /** Calls `listener` each time the scroller stops being fast. */
  whenSlow(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setFast(fast: boolean): void {
    if (fast === this.fast) return;
    this.fast = fast;
    if (fast) {
      // Rows left waiting stay light until the list stops again.
      if (this.frame !== undefined) this.cancelFrame(this.frame);
      this.frame = undefined;
      return;
    }
    [...this.listeners].forEach((listener) => listener());
    this.drainSoon();
  }
}

/** The speed of the list a component is drawn in; none outside long lists. */
export const ScrollSpeedContext = createContext<ScrollSpeedWatch | null>(null);

/** Subscribes `done` to the moment a mounted component stops waiting; returns the cancellation. */
type Wait = (watch: ScrollSpeedWatch, done: () => void) => (() => void) | undefined;

/** True from a mount during a fast scroll until `wait` calls back; outside a watched list, false. */
function useWaitWhileFast(wait: Wait): boolean {
  const watch = useContext(ScrollSpeedContext);
  const [waiting, setWaiting] = useState(() => watch?.isFast ?? false);
  useEffect(() => {
    if (!waiting || !watch) return;
    return wait(watch, () => setWaiting(false));
  }, [waiting, watch, wait]);
  return waiting;
}

const untilSlow: Wait = (watch, done) => {
  // The list may have slowed between the mount and this effect.
  if (!watch.isFast) {
    done();
    return undefined;
  }
  return watch.whenSlow(done);
};

const untilStillInTurn: Wait = (watch, done) => watch.whenStillInTurn(done);

/**
 * True while loading should wait: from a mount during a fast scroll until the list slows
 * down. Outside a watched list it is always false.
 */
export function useLoadDeferred(): boolean {
  return useWaitWhileFast(untilSlow);
}

/**
 * True while a row should be drawn light: from a mount during a fast scroll until the list has
 * stopped and it is this row's turn. Outside a watched list it is always false.
 */
export function useLightWhileFast(): boolean {
  return useWaitWhileFast(untilStillInTurn);
}
