/** How long an address that failed is shown as failed without being asked again. */
export const FAILED_IMAGE_MEMORY_MS = 5 * 60_000;

/**
 * Image addresses that failed lately. Lists show the same logo in many rows: one that is
 * missing on the server (a 404) is asked once, and the other rows show the failure sign at once.
 */
export class FailedImages {
  private readonly failedAt = new Map<string, number>();

  constructor(
    private readonly memoryMs = FAILED_IMAGE_MEMORY_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  add(url: string): void {
    this.failedAt.delete(url);
    this.failedAt.set(url, this.now());
    // Oldest first: drop what has lapsed from the front.
    for (const [old, at] of this.failedAt) {
      if (this.now() - at < this.memoryMs) break;
      this.failedAt.delete(old);
    }
  }

  has(url: string): boolean {
    const at = this.failedAt.get(url);
    if (at === undefined) return false;
    if (this.now() - at < this.memoryMs) return true;
    this.failedAt.delete(url);
    return false;
  }

  clear(): void {
    this.failedAt.clear();
  }
}

export const failedImages = new FailedImages();
