import { appSettings } from '../../global/app_settings';
import { appConfig } from '../../global/config';

// The football data API's address and token come with the applied settings and are read at
// first use. A value is kept only once it is non-empty: a read before the settings have arrived
// must not fix an empty address or token for the rest of the run.

let baseUrl: string | undefined;
let baseToken: string | undefined;
let sportsHeader: Readonly<Record<string, string>> | undefined;

/** Forgets the kept values, so each test starts unset. */
export function resetConnectionForTests(): void {
  baseUrl = undefined;
  baseToken = undefined;
  sportsHeader = undefined;
}

export class ConnectionEndpoints {
  static get apiBaseUrl(): string {
    if (baseUrl === undefined) {
      const value = appSettings().apiBaseUrl;
      if (value === '') return value;
      baseUrl = value;
    }
    return baseUrl;
  }

  static get apiBaseToken(): string {
    if (baseToken === undefined) {
      const value = appSettings().apiAccessToken;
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
