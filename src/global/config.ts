// Build settings. Every value can be overridden through a Vite env variable (VITE_*), e.g. in
// `.env.local` or on the command line; the defaults below are what the web build and the tests
// use against the stand-in servers of `devserver/`.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const appConfig = {
  /** Base address of the app's own settings and content server. */
  appServerUrl: setting('VITE_APP_SERVER_URL', 'http://127.0.0.1:8787'),
  /** Access token of the app server: 32 lowercase hex digits. */
  appServerToken: setting('VITE_APP_SERVER_TOKEN', '5f2b8c0e9a4d4e17b3c6a1f08d27e94b'),
  /** Build number the web build reports as installed; Android reads the real one. */
  appBuildNumber: setting('VITE_APP_BUILD_NUMBER', '57'),
  /** Application id: also the notification channel's id and the stem of the push topic. */
  applicationId: setting('VITE_APP_ID', 'app.zarvo.football'),
  appName: 'Zarvo',
  push: {
    apiKey: setting('VITE_PUSH_API_KEY', 'AIzaSyZarvoLocalPlaceholderKey000000000'),
    appId: setting('VITE_PUSH_APP_ID', '1:100000000000:android:0000000000000000000000'),
    messagingSenderId: setting('VITE_PUSH_SENDER_ID', '100000000000'),
    projectId: setting('VITE_PUSH_PROJECT_ID', 'zarvo-local'),
    storageBucket: setting('VITE_PUSH_STORAGE_BUCKET', 'zarvo-local.appspot.com'),
  },
  /** Contact page opened from the side drawer. */
  contactUrl: setting('VITE_CONTACT_URL', 'https://zarvo.app/contact'),
  /** Prefix of the store listing; the package name is appended. */
  storeListingPrefix: setting(
    'VITE_STORE_LISTING_PREFIX',
    'https://play.google.com/store/apps/details?id=',
  ),
  ads: {
    testDeviceId: setting('VITE_ADS_TEST_DEVICE_ID', 'ZARVO-TEST-DEVICE'),
    consentTestId: setting('VITE_ADS_CONSENT_TEST_ID', 'ZARVO-CONSENT-TEST'),
    contentUrl: setting('VITE_ADS_CONTENT_URL', 'https://zarvo.app'),
  },
  /** Name of the app's own native plugin that sets the ads application id at run time. */
  nativeChannelName: setting('VITE_NATIVE_CHANNEL', 'ZarvoNative'),
  /** Address a stream source without one falls back to. */
  streamFallbackUrl: setting('VITE_STREAM_FALLBACK_URL', 'https://zarvo.app/stream-unavailable'),
  /** Reachability probe of the connectivity bar; empty means the app server's origin. */
  reachabilityUrl: setting('VITE_REACHABILITY_URL', ''),
  /** Connect time-out of the HTTP client, in milliseconds. */
  connectTimeoutMs: Number(setting('VITE_CONNECT_TIMEOUT_MS', '120000')),
} as const;

export type AppConfig = typeof appConfig;
