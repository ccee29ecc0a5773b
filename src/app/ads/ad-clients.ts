import { DOCUMENT, inject, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdClient, AdConsentCalls } from './ad-client';
import { adPreviewWanted } from './ad-preview';
import { APP_LOG, AppLog } from '../platform/log';

/** Which client the app uses: AdMob's plugin, the browser's preview of test ads, or none. */
export type AdClientKind = 'plugin' | 'preview' | 'none';

/**
 * The ad client for where the app runs: AdMob's plugin in the phone app; in the browser the
 * preview of test ads where it is switched on (ad-preview.ts), else a client that shows
 * nothing, so that the installable web app shows no test ads (the plugin has no working web
 * side). Each is loaded on its own, so neither weighs on the start of the other, and only
 * once `ready` has resolved (the first screen shown): calls made before then wait for it, in
 * their order. Runs in an injection context.
 */
export function adClientForPlatform(ready: Promise<unknown> = Promise.resolve()): AdClient {
  const native = Capacitor.isNativePlatform();
  const log = inject(APP_LOG);
  const document = inject(DOCUMENT);
  const window = document.defaultView;
  const kind: AdClientKind = native
    ? 'plugin'
    : window && adPreviewWanted(window, isDevMode())
      ? 'preview'
      : 'none';
  return deferredAdClient(
    ready.then(() => loadAdClient(kind, log, document)),
    native,
  );
}

/** The banner's line where no ad is shown: the schedule runs, with its log lines, as on a phone. */
export const NO_BANNER_LINE = 'No ad banner in the web app.';

/**
 * The web app's client: every call completes, none shows anything or takes room. An
 * interstitial's preparation completes with a false value, so none is asked to show.
 */
export const NO_AD_CLIENT: AdClient = {
  initialize: () => Promise.resolve(),
  showBanner: () => Promise.resolve(NO_BANNER_LINE),
  removeBanner: () => Promise.resolve(),
  onAdLoaded: () => undefined,
  prepareInterstitial: () => Promise.resolve(false),
  showInterstitial: () => Promise.resolve(),
};

/** Loads and makes the client of the given kind. */
export function loadAdClient(
  kind: AdClientKind,
  log: AppLog,
  document: Document,
): Promise<AdClient> {
  if (kind === 'plugin')
    return import('./admob-plugin-ad-client').then((m) => new m.AdmobPluginAdClient(log, document));
  if (kind === 'preview')
    return import('./web-preview-ad-client').then((m) => new m.WebPreviewAdClient(document));
  return Promise.resolve(NO_AD_CLIENT);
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
    removeBanner: () => loading.then((client) => client.removeBanner()),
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
