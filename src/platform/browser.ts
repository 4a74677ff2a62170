import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { adapter } from './adapter';

export interface InAppBrowserService {
  /** Opens `url` in a browser view over the app. */
  open(url: string): Promise<void>;
}

const nativeBrowser: InAppBrowserService = {
  open: (url) => Browser.open({ url }),
};

const webBrowser: InAppBrowserService = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export const inAppBrowser = adapter<InAppBrowserService>(() =>
  Capacitor.isNativePlatform() ? nativeBrowser : webBrowser,
);

/** Records the addresses it was asked to open. */
export function fakeInAppBrowser(): InAppBrowserService & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      opened.push(url);
    },
  };
}
