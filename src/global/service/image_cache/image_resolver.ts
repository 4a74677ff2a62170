import type { ImageCache } from './image_cache';
import { isImageAddress } from './image_address';

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(address: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (address) => URL.revokeObjectURL(address),
};

/**
 * Turns image addresses into addresses an <img> can show, one per address at a time: lists show
 * the same logo many times, and each should cost one lookup and one object URL. The most recent
 * `keepShown` addresses are remembered; older object URLs are released.
 */
export class ImageResolver {
  private cache: Promise<ImageCache | undefined> | undefined;
  private readonly shown = new Map<string, Promise<string>>();
  /** The object URLs of `shown` that are ready, for a synchronous answer. */
  private readonly ready = new Map<string, string>();

  constructor(
    private readonly openCache: () => Promise<ImageCache | undefined>,
    private readonly keepShown = 300,
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {}

  /**
   * The object URL `resolve(url)` has already settled on, if any: a row drawn again shows its
   * image on its first render, without waiting a turn for the promise.
   */
  resolved(url: string): string | undefined {
    const ready = this.ready.get(url);
    if (ready) this.markUsed(url);
    return ready;
  }

  /** Never fails: when caching is unavailable or fails, the original address comes back. */
  resolve(url: string): Promise<string> {
    if (!isImageAddress(url)) return Promise.resolve(url);
    const known = this.shown.get(url);
    if (known) {
      this.markUsed(url);
      return known;
    }
    const address: Promise<string> = this.objectUrlOf(url).then((objectUrl) => {
      if (objectUrl) {
        if (this.shown.get(url) === address) this.ready.set(url, objectUrl);
        return objectUrl;
      }
      // Not remembered, so the next request tries the cache again.
      if (this.shown.get(url) === address) this.shown.delete(url);
      return url;
    });
    this.shown.set(url, address);
    this.releaseOldest();
    return address;
  }

  private async objectUrlOf(url: string): Promise<string | undefined> {
    try {
      const cache = await this.openedCache();
      const blob = cache && (await cache.load(url));
      return blob ? this.objectUrls.create(blob) : undefined;
    } catch (error) {
      console.warn('image cache: falling back to the network for', url, error);
      return undefined;
    }
  }

  private openedCache(): Promise<ImageCache | undefined> {
    this.cache ??= this.openCache().catch((error: unknown) => {
      console.warn('image cache: unavailable', error);
      return undefined;
    });
    return this.cache;
  }

  /** Moves `url` to the most recent place in the order of use. */
  private markUsed(url: string): void {
    const known = this.shown.get(url)!;
    this.shown.delete(url);
    this.shown.set(url, known);
  }

  private releaseOldest(): void {
    while (this.shown.size > this.keepShown) {
      const [url, address] = this.shown.entries().next().value!;
      this.shown.delete(url);
      this.ready.delete(url);
      void address.then((shown) => {
        if (shown !== url) this.objectUrls.revoke(shown);
      });
    }
  }
}
