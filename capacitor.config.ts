// The Android shell around the built client. Read by the Capacitor CLI at each sync (npm run android:sync),
// which copies the values into the Android project; scripts/android-sync.mjs hands the app id, the name and
// the invitation-link address on to the Gradle build. Only public values belong here: they ship in the app.
import type { CapacitorConfig } from '@capacitor/cli';

const env = process.env;

/** The theme's main colour; white is its colour on top. */
const MAIN_COLOUR = '#8019FC';

function setting(name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

const appId = setting('CAPACITOR_APP_ID', 'com.morivel.family');
if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(appId)) {
  throw new Error(`CAPACITOR_APP_ID "${appId}" is no Android application id (such as com.example.app)`);
}

// The deep-link service's universal link; invitation links that open it reach the app. The fallback is a
// reserved name that never resolves, so an unset build claims no real site.
const universalLink = setting('VITE_UNIVERSAL_LINK', 'https://link.morivel.invalid/app/');
if (new URL(universalLink).protocol !== 'https:') {
  throw new Error(`VITE_UNIVERSAL_LINK "${universalLink}" must be an https address`);
}

const config: CapacitorConfig = {
  appId,
  appName: setting('CAPACITOR_APP_NAME', 'Morivel'),
  webDir: 'dist',
  backgroundColor: '#f5f5f5',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: {
      launchShowDuration: 500,
      launchAutoHide: true,
      backgroundColor: MAIN_COLOUR,
      showSpinner: false,
      androidScaleType: 'CENTER',
    },
    // The page paints the status-bar strip in the main colour (see app.css), so the bar's icons are light.
    SystemBars: {
      insetsHandling: 'css',
      style: 'DARK',
    },
    // The WeChat app id is public; its secret stays on the server.
    CapacitorWechat: {
      appId: env.VITE_WECHAT_APP_ID ?? '',
      universalLink,
    },
  },
};

export default config;
