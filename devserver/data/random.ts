// Seeded randomness: every sample value is derived from the server's seed and the identity of
// the thing it describes (a league, a day, a fixture id), so any piece can be rebuilt on its
// own without generating everything before it.

/** Mixes whole numbers into one 32-bit seed. */
export function hashInts(...values: number[]): number {
  let h = 0x811c9dc5;
  for (const value of values) {
    // Split so ids beyond 32 bits still change the hash.
    const low = value % 0x100000000;
    const high = Math.floor(value / 0x100000000);
    for (const part of [low, high]) {
      h = Math.imul(h ^ (part | 0), 0x01000193);
      h ^= h >>> 15;
      h = Math.imul(h, 0x2c1b3c6d);
      h ^= h >>> 12;
    }
  }
  return h >>> 0;
}

/** Small, fast PRNG (mulberry32). */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  static of(...values: number[]): Random {
    return new Random(hashInts(...values));
  }

  /** A number in [0, 1). */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}
