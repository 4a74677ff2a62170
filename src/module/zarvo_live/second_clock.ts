// One clock for every countdown on screen: rows subscribe instead of each keeping a timer.

type Tick = (now: number) => void;

/**
 * Ticks once a second, on the second, while anyone listens. A tick calls every listener with
 * the same present moment: the whole second it stands for.
 */
export class SecondClock {
  private readonly listeners = new Set<Tick>();
  private timer?: ReturnType<typeof setTimeout>;

  subscribe(listener: Tick): () => void {
    this.listeners.add(listener);
    if (this.timer === undefined) this.schedule();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer !== undefined) {
        clearTimeout(this.timer);
        this.timer = undefined;
      }
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private schedule(): void {
    const now = Date.now();
    this.timer = setTimeout(() => this.tick(), (Math.round(now / 1000) + 1) * 1000 - now);
  }

  private tick(): void {
    // The whole second this tick stands for. Timers fire a little early or late; a countdown
    // read at x.999 would show the last second again and then skip one.
    const second = Math.round(Date.now() / 1000) * 1000;
    this.timer = setTimeout(() => this.tick(), second + 1000 - Date.now());
    for (const listener of [...this.listeners]) listener(second);
  }
}

export const secondClock = new SecondClock();
