import { appSettings } from '@global/app_settings';

let count = 0;

/** The interstitial gate's counter of taps, against the settings' interval. */
export const tapGate = {
  get count(): number {
    return count;
  },

  /** True on every `tapInterval`-th tap; an interval of 0 counts nothing. */
  click(): boolean {
    const interval = appSettings().tapInterval;
    if (interval === 0) return false;
    count++;
    if (count !== interval) return false;
    count = 0;
    return true;
  },

  resetForTests(): void {
    count = 0;
  },
};
