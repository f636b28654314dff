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
  // The platform floor (README, "Running on a device"): an older web view gets Capacitor's own
  // "update your web view" page instead of an app that breaks.
  android: { allowMixedContent: false, minWebViewVersion: 94 },
  ios: { contentInset: 'never' },
  // Both Firebase plugins bring the Firebase package: linked once, so Swift Package Manager does
  // not see two packages of one name.
  experimental: { ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } } },
};

export default config;
