// One clock for every countdown on screen: rows subscribe instead of each keeping a timer.

type Tick = (now: number) => void;

/**
 * Ticks once a second, on the second, while anyone listens. A tick calls every listener with
 * the same present moment.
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
    const delay = 1000 - (Date.now() % 1000);
    // A timer that fires a little early must not tick twice for one second.
    this.timer = setTimeout(() => this.tick(), delay < 500 ? delay + 1000 : delay);
  }

  private tick(): void {
    const now = Date.now();
    this.schedule();
    for (const listener of [...this.listeners]) listener(now);
  }
}

export const secondClock = new SecondClock();
