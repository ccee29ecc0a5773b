import type { CapacitorConfig } from '@capacitor/cli';

/** The phone shells, Android and iOS, around the production web build; one set of settings. */
const config: CapacitorConfig = {
  appId: 'com.howtopray.app',
  appName: 'How To Pray',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: {
      // The platform-ready step hides it, so the first screen never flashes up half drawn.
      launchAutoHide: false,
      backgroundColor: '#f4efe4',
      // Cropped to fill the screen, as iOS's launch screen fills it with the same picture.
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
