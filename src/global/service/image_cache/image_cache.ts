import { isEntryValid, type ImageCacheIndex } from './cache_index';
import { failedImages } from './failed_images';
import { storeKeyFor, type ImageBlobStore } from './image_store';

export interface ImageCacheOptions {
  fetch?: typeof fetch;
  now?: () => number;
}

/** The bytes of network images: from the device while valid, else from the network and kept. */
export class ImageCache {
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly store: ImageBlobStore,
    options: ImageCacheOptions = {},
  ) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  /**
   * The image at `url`, or undefined when neither the device nor the network has it. An expired
   * entry is fetched again, and its old bytes are shown only when that fails (offline).
   */
  async load(url: string): Promise<Blob | undefined> {
    const now = this.now();
    const entry = await this.index.lookup(url);
    const kept = entry && (await this.store.read(entry.key, entry.mimeType));
    if (entry && !kept) await this.index.remove(url);

    if (kept && isEntryValid(entry, now)) {
      await this.index.touch(url, now);
      return kept;
    }
    const fetched = await this.download(url);
    if (fetched instanceof Blob) {
      await this.keep(url, fetched, now);
      return fetched;
    }
    if (kept) await this.index.touch(url, now);
    // With nothing to show, the boxes need not ask the server for this address again.
    else if (fetched === 'missing') failedImages.add(url);
    return kept;
  }

  /** The image's bytes; 'missing' when the server answered without an image (a 404). */
  private async download(url: string): Promise<Blob | 'missing' | undefined> {
    try {
      const response = await this.fetch(url);
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || !type.startsWith('image/')) return 'missing';
      return await response.blob();
    } catch {
      return undefined;
    }
  }

  // A failure to keep the bytes does not keep them from being shown.
  private async keep(url: string, blob: Blob, now: number): Promise<void> {
    try {
      const key = await storeKeyFor(url);
      await this.store.write(key, blob);
      const dropped = await this.index.record(
        { url, key, size: blob.size, mimeType: blob.type },
        now,
      );
      await Promise.all(dropped.map((e) => this.store.remove(e.key)));
    } catch (error) {
      console.warn('image cache: could not keep', url, error);
    }
  }
}
