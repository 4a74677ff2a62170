import type { AppEntryProvider } from '../module/common/app_entry_provider';

/** Hands the ads application id to the ads side and starts the SDK once settings are applied. */
export type AdmobSetup = (provider: AppEntryProvider, applicationId: string) => Promise<void>;

/** Until the ads module registers its set-up, applying settings starts no ads. */
export const defaultAdmobSetup: AdmobSetup = async () => {};

let admobSetup: AdmobSetup = defaultAdmobSetup;

/** Registers the ad set-up; returns the one it replaces. */
export function setAdmobSetup(fn: AdmobSetup): AdmobSetup {
  const previous = admobSetup;
  admobSetup = fn;
  return previous;
}

export function runAdmobSetup(provider: AppEntryProvider, applicationId: string): Promise<void> {
  return admobSetup(provider, applicationId);
}
