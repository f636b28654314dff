import type { CapacitorConfig } from '@capacitor/cli';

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
