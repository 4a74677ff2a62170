import { ConnectionEndpoints, resetConnectionForTests } from '@api/connection_endpoints';
import { tapGate } from '@ads/tap_gate';
import {
  appSettings,
  initialAppSettings,
  publishAppSettings,
  resetAppSettingsForTests,
} from '@global/app_settings';

beforeEach(() => {
  resetAppSettingsForTests();
  resetConnectionForTests();
  tapGate.resetForTests();
});

describe('the applied settings', () => {
  it('are replaced whole: a snapshot already read never changes under its reader', () => {
    const before = appSettings();
    publishAppSettings({ isFullMode: false, apiBaseUrl: 'https://api.test' });
    expect(before).toBe(initialAppSettings);
    expect(before.isFullMode).toBe(true);
    expect(appSettings()).toMatchObject({ isFullMode: false, apiBaseUrl: 'https://api.test' });
    expect(appSettings().termsUrl).toBe('');
    expect(Object.isFrozen(appSettings())).toBe(true);
    expect(() => {
      (appSettings() as { isAdsEnabled: boolean }).isAdsEnabled = true;
    }).toThrow(TypeError);
  });

  it('reach the request layer and the tap gate at their next read', () => {
    expect(ConnectionEndpoints.apiBaseUrl).toBe('');
    expect(tapGate.click()).toBe(false);
    publishAppSettings({ apiBaseUrl: 'https://api.test/v3', tapInterval: 2 });
    expect(ConnectionEndpoints.apiBaseUrl).toBe('https://api.test/v3');
    expect([tapGate.click(), tapGate.click(), tapGate.click()]).toEqual([false, true, false]);
  });
});
