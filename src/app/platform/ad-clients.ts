import { DOCUMENT, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdClient } from './ad-client';
import { AdmobPluginAdClient } from './admob-plugin-ad-client';
import { APP_LOG } from './log';
import { WebPreviewAdClient } from './web-preview-ad-client';

/**
 * The ad client for where the app runs: AdMob's plugin in the phone app, a preview of test
 * ads in the browser (the plugin has no working web side). Runs in an injection context.
 */
export function adClientForPlatform(): AdClient {
  const document = inject(DOCUMENT);
  return Capacitor.isNativePlatform()
    ? new AdmobPluginAdClient(inject(APP_LOG), document)
    : new WebPreviewAdClient(document);
}
