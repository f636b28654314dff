import type { CapacitorConfig } from '@capacitor/cli';

// Portrait only, in both portrait orientations: the native projects declare them (Android
// sensorPortrait, iOS the two portrait orientations); the app sets no runtime lock on a device,
// since the plugin's "portrait" is upright only and would override them.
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
