/**
 * A platform service behind a swappable implementation: the Capacitor plugin on Android, a web
 * form in the browser, a fake in tests. `use(impl)` swaps it and returns the previous one.
 */
export interface Adapter<T> {
  readonly impl: T;
  use(impl: T): T;
}

export function adapter<T>(initial: () => T): Adapter<T> {
  let current: T | undefined;
  return {
    get impl(): T {
      if (current === undefined) current = initial();
      return current;
    },
    use(impl: T): T {
      const previous = current as T;
      current = impl;
      return previous;
    },
  };
}
