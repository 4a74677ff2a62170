// Network images kept on the device, for the image boxes of every screen.
import { Capacitor } from '@capacitor/core';
import { adapter } from '../../../platform/adapter';
import type { ImageCache } from './image_cache';
import { isImageAddress } from './image_address';
import { ImageResolver } from './image_resolver';

export { isImageAddress } from './image_address';

export { failedImages, FailedImages } from './failed_images';

/** Opens the platform's cache, or gives undefined where the platform offers none. */
export type ImageCacheOpener = () => Promise<ImageCache | undefined>;

async function openWeb(): Promise<ImageCache | undefined> {
  // Cache Storage and digests exist only in secure contexts; elsewhere images come straight
  // from the network.
  if (typeof caches === 'undefined' || !globalThis.crypto?.subtle) return undefined;
  return (await import('./web_cache')).openWebImageCache();
}

async function openAndroid(): Promise<ImageCache> {
  return (await import('./android_cache')).openAndroidImageCache();
}

export const imageCacheOpener = adapter<ImageCacheOpener>(() =>
  Capacitor.isNativePlatform() ? openAndroid : openWeb,
);

const resolver = new ImageResolver(() => imageCacheOpener.impl());

// On the web the cache's SQLite engine is large: it starts once the first screen of images is
// drawn and the page is idle. Until then images come from the network, and those addresses are
// kept once it is there. The Android plugin opens at once.
const ENGINE_DELAY_MS = 1000;
const ENGINE_IDLE_TIMEOUT_MS = 3000;
let engineReady = Capacitor.isNativePlatform();
let engineScheduled = false;
const shownBeforeEngine = new Set<string>();

function startEngineWhenIdle(): void {
  if (engineScheduled) return;
  engineScheduled = true;
  const start = () => {
    engineReady = true;
    for (const url of shownBeforeEngine) void resolver.resolve(url);
    shownBeforeEngine.clear();
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(start, { timeout: ENGINE_IDLE_TIMEOUT_MS });
    } else start();
  }, ENGINE_DELAY_MS);
}

/**
 * An address the image element can show for `url`: an object URL of the bytes kept on the
 * device, or `url` itself when caching is unavailable, fails or has not started yet. Never
 * rejects.
 */
export function resolveImage(url: string): Promise<string> {
  if (!engineReady && isImageAddress(url)) {
    startEngineWhenIdle();
    return Promise.resolve(url);
  }
  return resolver.resolve(url);
}

/**
 * Tells the cache that an image element showed `url` from the network. Before the web engine
 * has started, such addresses are kept for the cache once it is there. Only shown ones are
 * kept: an address missing on the server, or still loading then, is not asked for again.
 */
export function imageShown(url: string): void {
  if (!engineReady && isImageAddress(url)) shownBeforeEngine.add(url);
}

/** The address `resolveImage(url)` has already settled on, if it has; see `ImageResolver`. */
export function resolvedImage(url: string): string | undefined {
  return resolver.resolved(url);
}
