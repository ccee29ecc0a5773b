import { DOCUMENT, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdClient, AdConsentCalls } from './ad-client';
import { APP_LOG, AppLog } from './log';

/**
 * The ad client for where the app runs: AdMob's plugin in the phone app, a preview of test
 * ads in the browser (the plugin has no working web side). Each is loaded on its own, so
 * neither weighs on the start of the other, and only once `ready` has resolved (the first
 * screen shown): calls made before then wait for it, in their order. Runs in an injection
 * context.
 */
export function adClientForPlatform(ready: Promise<unknown> = Promise.resolve()): AdClient {
  const native = Capacitor.isNativePlatform();
  const log = inject(APP_LOG);
  const document = inject(DOCUMENT);
  return deferredAdClient(
    ready.then(() => loadAdClient(native, log, document)),
    native,
  );
}

/** Loads and makes the phone app's client or the browser's. */
export function loadAdClient(native: boolean, log: AppLog, document: Document): Promise<AdClient> {
  return native
    ? import('./admob-plugin-ad-client').then((m) => new m.AdmobPluginAdClient(log, document))
    : import('./web-preview-ad-client').then((m) => new m.WebPreviewAdClient(document));
}

/**
 * An ad client that hands every call to the client being loaded, in the order the calls
 * were made. If the client cannot be loaded, every call fails with that failure.
 * `withConsent` says, before it has loaded, whether the client has consent calls: the phone
 * app's has, the browser's preview has none.
 */
export function deferredAdClient(loading: Promise<AdClient>, withConsent = false): AdClient {
  const client: AdClient = {
    initialize: (appId) => loading.then((client) => client.initialize(appId)),
    showBanner: (request) => loading.then((client) => client.showBanner(request)),
    onAdLoaded: (callback) => {
      // No event can come from a client that failed to load; the other calls report it.
      loading.then(
        (client) => client.onAdLoaded(callback),
        () => undefined,
      );
    },
    prepareInterstitial: (request) => loading.then((client) => client.prepareInterstitial(request)),
    showInterstitial: () => loading.then((client) => client.showInterstitial()),
  };
  return withConsent ? { ...client, consent: deferredConsentCalls(loading) } : client;
}

function deferredConsentCalls(loading: Promise<AdClient>): AdConsentCalls {
  const consent = (client: AdClient): AdConsentCalls => {
    if (!client.consent) throw new Error('The ad client has no consent calls');
    return client.consent;
  };
  return {
    requestConsentInfo: () => loading.then((client) => consent(client).requestConsentInfo()),
    showConsentForm: () => loading.then((client) => consent(client).showConsentForm()),
    trackingStatus: () => loading.then((client) => consent(client).trackingStatus()),
    requestTracking: () => loading.then((client) => consent(client).requestTracking()),
    showPrivacyOptionsForm: () =>
      loading.then((client) => consent(client).showPrivacyOptionsForm()),
  };
}
