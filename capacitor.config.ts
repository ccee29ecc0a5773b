import type { CapacitorConfig } from '@capacitor/cli';

/** The phone shells around the production web build. */
const config: CapacitorConfig = {
  appId: 'com.howtopray.app',
  appName: 'How To Pray',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: {
      // The platform-ready step hides it, so the first screen never flashes up half drawn.
      launchAutoHide: false,
      backgroundColor: '#f4efe4',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    StatusBar: {
      // Below the status bar, not under it: the screens keep their own top padding.
      overlaysWebView: false,
      style: 'DEFAULT',
      backgroundColor: '#2f6f62',
    },
  },
};

export default config;
