import { Subject } from 'rxjs';
import {
  AdClient,
  AdConsentCalls,
  BannerRequest,
  ConsentInfo,
  InterstitialRequest,
  TrackingStatus,
} from '../app/ads/ad-client';
import { DeviceLanguage } from '../app/platform/device-language';
import { KeyValueStore } from '../app/platform/key-value-store';
import { AppLog } from '../app/platform/log';
import { TranslateLoader } from '../app/i18n/translate-loader';

/** A banner request as the ad service makes one, for the ad clients' tests. */
export const TEST_BANNER: BannerRequest = {
  adUnitId: 'ca-app-pub-0000000000000000/1111111111',
  size: 'SMART_BANNER',
  position: 'BOTTOM_CENTER',
  hasTabBar: false,
  tabBarHeight: 56,
};

/** A log that keeps its lines, each with its level. */
export class FakeLog implements AppLog {
  readonly lines: { level: 'info' | 'error'; values: unknown[] }[] = [];
  info(...values: unknown[]): void {
    this.lines.push({ level: 'info', values });
  }
  error(...values: unknown[]): void {
    this.lines.push({ level: 'error', values });
  }
  levels(): string[] {
    return this.lines.map((line) => line.level);
  }
}

/** A promise whose outcome the test decides. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (failure: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** An in-memory store; `reads` lets a test hold the answer of a read back. */
export class FakeStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  readonly writes: [string, string][] = [];
  pendingRead?: Deferred<string | null>;
  failWrites = false;

  get(key: string): Promise<string | null> {
    if (this.pendingRead) return this.pendingRead.promise;
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    if (this.failWrites) return Promise.reject(new Error('write refused'));
    this.entries.set(key, value);
    return Promise.resolve();
  }
}

export class FakeDeviceLanguage implements DeviceLanguage {
  constructor(public code = 'en') {}
  languageCode(): Promise<string> {
    return Promise.resolve(this.code);
  }
}

/** A catalogue loader whose reads the test answers one by one. */
export class FakeLoader implements TranslateLoader {
  readonly reads = new Map<string, Subject<unknown>>();
  readonly requested: string[] = [];

  getTranslation(code: string): Subject<unknown> {
    this.requested.push(code);
    const read = new Subject<unknown>();
    this.reads.set(code, read);
    return read;
  }
  answer(code: string, catalogue: unknown): void {
    const read = this.reads.get(code);
    if (!read) throw new Error(`no read of ${code}`);
    read.next(catalogue);
    read.complete();
  }
  fail(code: string, failure: unknown = new Error(`404 ${code}`)): void {
    this.reads.get(code)?.error(failure);
  }
}

/** How a fake call answers: with a value, with a failure (an Error), or when a promise settles. */
export type FakeAnswer<T> = T | Error | Promise<T>;

/** A call that never answers. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** The answers of the consent calls; each call answers the same every time. */
/** Answers one call after the other, the last one every call after that. */
export type FakeAnswers<T> = FakeAnswer<T> | FakeAnswer<T>[];

export interface ConsentAnswers {
  consentInfo: FakeAnswers<ConsentInfo>;
  /** What the form completes with once the user has closed it; by default, consent obtained. */
  consentForm?: FakeAnswer<ConsentInfo>;
  /** By default 'authorized', as on Android, which has no tracking permission. */
  tracking?: FakeAnswers<TrackingStatus>;
  trackingRequest?: FakeAnswer<void>;
  privacyOptionsForm?: FakeAnswer<void>;
}

function answer<T>(given: FakeAnswer<T>): Promise<T> {
  return given instanceof Error ? Promise.reject(given) : Promise.resolve(given);
}

/** An ad client that records every call and lets the test settle each one. */
export class FakeAdClient implements AdClient {
  readonly calls: string[] = [];
  /** None until `withConsent` gives the client consent calls, as the phone app's has. */
  consent?: AdConsentCalls;
  readonly banners: BannerRequest[] = [];
  readonly interstitials: InterstitialRequest[] = [];
  readonly adLoadedCallbacks: (() => void)[] = [];
  readonly pending: Deferred<unknown>[] = [];
  /** The name of the call behind each entry of `pending`. */
  private readonly pendingNames: string[] = [];

  private call(name: string): Promise<unknown> {
    this.calls.push(name);
    const deferred = new Deferred<unknown>();
    this.pending.push(deferred);
    this.pendingNames.push(name.split(' ')[0]);
    return deferred.promise;
  }
  /** The outcomes of the calls of one operation ("showBanner", ...), oldest first. */
  pendingOf(operation: string): Deferred<unknown>[] {
    return this.pending.filter((_, index) => this.pendingNames[index] === operation);
  }
  /** Fires the ad-loaded event: every subscribed callback runs once. */
  emitAdLoaded(): void {
    for (const callback of this.adLoadedCallbacks) callback();
  }
  initialize(appId: string): Promise<unknown> {
    return this.call(`initialize ${appId}`);
  }
  showBanner(request: BannerRequest): Promise<unknown> {
    this.banners.push(request);
    return this.call('showBanner');
  }
  removeBanner(): Promise<unknown> {
    return this.call('removeBanner');
  }
  onAdLoaded(callback: () => void): void {
    this.calls.push('onAdLoaded');
    this.adLoadedCallbacks.push(callback);
  }
  prepareInterstitial(request: InterstitialRequest): Promise<unknown> {
    this.interstitials.push(request);
    return this.call('prepareInterstitial');
  }
  showInterstitial(): Promise<unknown> {
    return this.call('showInterstitial');
  }
  /** Gives the client consent calls that answer as given; they are recorded in `calls`. */
  withConsent(answers: ConsentAnswers): this {
    const recorded = <T>(name: string, given: FakeAnswers<T>) => {
      let count = 0;
      return (): Promise<T> => {
        this.calls.push(name);
        if (!Array.isArray(given)) return answer(given);
        return answer(given[Math.min(count++, given.length - 1)]);
      };
    };
    this.consent = {
      requestConsentInfo: recorded('requestConsentInfo', answers.consentInfo),
      showConsentForm: recorded(
        'showConsentForm',
        answers.consentForm ?? {
          status: 'OBTAINED',
          formAvailable: false,
          canRequestAds: true,
          privacyOptionsRequired: false,
        },
      ),
      trackingStatus: recorded('trackingStatus', answers.tracking ?? 'authorized'),
      requestTracking: recorded('requestTracking', answers.trackingRequest),
      showPrivacyOptionsForm: recorded('showPrivacyOptionsForm', answers.privacyOptionsForm),
    };
    return this;
  }
}
