import type { CapacitorConfig } from '@capacitor/cli';

// The CLI runs outside Vite, so the build setting is read from the environment here; the default
// is the one of `appConfig.applicationId` in src/global/config.ts.
const appId = process.env.VITE_APP_ID || 'app.zarvo.football';

const config: CapacitorConfig = {
  appId,
  appName: 'Zarvo',
  webDir: 'dist',
  plugins: {
    // The request layer calls the native HTTP itself; patching the web view's fetch would also
    // take the player's media segment loading.
    CapacitorHttp: { enabled: false },
    LocalNotifications: {
      smallIcon: 'zrv_launcher',
      iconColor: '#074799',
    },
    PushNotifications: {
      // None on Android: the app shows each foreground message as its own local notification,
      // and the plugin would show a second one beside it.
      presentationOptions: [],
    },
  },
};

export default config;
