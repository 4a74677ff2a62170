import { appConfig } from '../../global/config';

// The football data API's address and token come with the app settings. The settings holder
// registers itself here when it is created (importing it would make a cycle), and the values
// are read at first use. A value is kept only once it is non-empty: a read before the settings
// have arrived must not fix an empty address or token for the rest of the run.

export interface ApiSettings {
  apiBaseUrl: string;
  apiAccessToken: string;
}

let settingsSource: (() => ApiSettings) | undefined;
let baseUrl: string | undefined;
let baseToken: string | undefined;
let sportsHeader: Readonly<Record<string, string>> | undefined;

export function setApiSettingsSource(source: () => ApiSettings): void {
  settingsSource = source;
}

/** Forgets the kept values (not the registered source), so each test starts unset. */
export function resetConnectionForTests(): void {
  baseUrl = undefined;
  baseToken = undefined;
  sportsHeader = undefined;
}

function currentSettings(): ApiSettings {
  return settingsSource?.() ?? { apiBaseUrl: '', apiAccessToken: '' };
}

export class ConnectionEndpoints {
  static get apiBaseUrl(): string {
    if (baseUrl === undefined) {
      const value = currentSettings().apiBaseUrl;
      if (value === '') return value;
      baseUrl = value;
    }
    return baseUrl;
  }

  static get apiBaseToken(): string {
    if (baseToken === undefined) {
      const value = currentSettings().apiAccessToken;
      if (value === '') return value;
      baseToken = value;
    }
    return baseToken;
  }
}

export class ConnectionHeader {
  /** Goes with every football data request. */
  static get sportsConnHeader(): Readonly<Record<string, string>> {
    if (sportsHeader) return sportsHeader;
    const header = Object.freeze({ token: ConnectionEndpoints.apiBaseToken });
    if (header.token !== '') sportsHeader = header;
    return header;
  }

  /** Goes with every request to the app's own server; copy it to add headers. */
  static readonly panelConnHeader: Readonly<Record<string, string>> = Object.freeze({
    plt: 'android',
    token: appConfig.appServerToken,
  });
}
