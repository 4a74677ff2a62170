import { admob } from '../platform/admob';
import { NativeCallError, nativeAppId } from '../platform/native_app_id';
import { zrvReadStore, zrvWriteStore } from '../global/service/local_app_data';
import { zrvRequestConfiguration } from './ad_requests';
import { AdmobAdsService } from './admob_ads_service';

/** The consent flow starts this long after the SDK's initialisation begins. */
const CONSENT_DELAY_MS = 4000;

/** The settings holder, which keeps the ads switch. */
export interface AdsSwitch {
  isAdsEnabled: boolean;
}

/**
 * Hands the ads application id to the Android side, keeps the first launch of an installation
 * free of ads, then starts the SDK and, a little later, the consent flow. Fails, ending the
 * set-up, when the Android side has no handler for the call or gives no text back.
 */
export async function zrvAdmobSetup(holder: AdsSwitch, applicationId: string): Promise<void> {
  try {
    console.log(`RESULT -> ${await nativeAppId.impl.updateAppId(applicationId)}`);
  } catch (error) {
    if (!(error instanceof NativeCallError)) throw error;
    console.log(`updateAppId failed: ${error.message}`);
  }

  if ((await zrvReadStore()) ?? true) {
    holder.isAdsEnabled = false;
    await zrvWriteStore();
    return;
  }

  const sdk = admob.impl;
  await sdk.setRequestConfiguration(zrvRequestConfiguration);
  void sdk.initialize().then((statuses) => {
    for (const { name, description } of statuses) {
      console.log(`Adapter status for ${name}: ${description}`);
    }
  });
  await new Promise((resolve) => setTimeout(resolve, CONSENT_DELAY_MS));
  await AdmobAdsService.zrvRequestConsent();
}
