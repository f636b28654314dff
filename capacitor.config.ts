import type { CapacitorConfig } from '@capacitor/cli';

// Portrait only: the app asks for the two portrait orientations at start; the native projects
// declare them as well (Android sensorPortrait, iOS the two portrait orientations), since that
// request is not waited for.
const config: CapacitorConfig = {
  appId: 'com.velmora.parents',
  appName: 'velmora parents',
  webDir: 'dist',
  plugins: {
    // Native HTTP on devices, so the product server needs no CORS there.
    CapacitorHttp: { enabled: true },
    StatusBar: { style: 'DARK', overlaysWebView: false },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
