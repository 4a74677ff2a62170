import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { adapter } from './adapter';

export interface ShareService {
  /** Hands `text` to the platform's share sheet. */
  shareText(text: string): Promise<void>;
}

const nativeShare: ShareService = {
  async shareText(text) {
    await Share.share({ text });
  },
};

// Browsers without the Web Share API get the text on the clipboard instead.
const webShare: ShareService = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
    } else {
      await navigator.clipboard.writeText(text);
    }
  },
};

export const share = adapter<ShareService>(() =>
  Capacitor.isNativePlatform() ? nativeShare : webShare,
);

/** Records the texts it was asked to share. */
export function fakeShare(): ShareService & { shared: string[] } {
  const shared: string[] = [];
  return {
    shared,
    async shareText(text) {
      shared.push(text);
    },
  };
}
