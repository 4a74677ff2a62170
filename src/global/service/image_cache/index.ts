// Network images kept on the device, for the image boxes of every screen.
import { Capacitor } from '@capacitor/core';
import { adapter } from '../../../platform/adapter';
import type { ImageCache } from './image_cache';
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

/**
 * An address the image element can show for `url`: an object URL of the bytes kept on the
 * device, or `url` itself when caching is unavailable or fails. Never rejects.
 */
export function resolveImage(url: string): Promise<string> {
  return resolver.resolve(url);
}

/** The address `resolveImage(url)` has already settled on, if it has; see `ImageResolver`. */
export function resolvedImage(url: string): string | undefined {
  return resolver.resolved(url);
}
