import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Deferred, FakeAdClient } from '../testing/fakes';
import { AdmobService } from './admob.service';
import { AppComponent, INTERSTITIAL_PERIOD_MS } from './app.component';
import { LanguageService } from './language.service';
import { AD_CLIENT } from './platform/ad-client';
import { PLATFORM_READY, SPLASH_SCREEN, STATUS_BAR } from './platform/device-shell';

function setUp() {
  const steps: string[] = [];
  const ready = new Deferred<void>();
  const adClient = new FakeAdClient();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: PLATFORM_READY, useValue: { ready: () => (steps.push('ready?'), ready.promise) } },
      { provide: STATUS_BAR, useValue: { styleDefault: () => steps.push('status bar') } },
      { provide: SPLASH_SCREEN, useValue: { hide: () => steps.push('splash screen') } },
      { provide: AD_CLIENT, useValue: adClient },
      {
        provide: LanguageService,
        useValue: { setInitialAppLanguage: () => steps.push('language') },
      },
      {
        provide: AdmobService,
        useValue: {
          showBanner: () => steps.push('banner'),
          loadInterstitial: () => steps.push('interstitial'),
        },
      },
    ],
  });
  TestBed.createComponent(AppComponent);
  return { steps, ready, adClient };
}

describe('AppComponent start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('registers the ready step, initialises the ad client, then waits for the device', () => {
    const { steps, adClient } = setUp();
    expect(steps).toEqual(['ready?']);
    expect(adClient.calls).toEqual(['initialize ca-app-pub-3940256099942544~3347511713']);
  });

  it('runs the ready step once, in order: status bar, splash screen, language, banner', async () => {
    const { steps, ready } = setUp();
    ready.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['ready?', 'status bar', 'splash screen', 'language', 'banner']);
  });

  it('asks for an interstitial five minutes after construction, then every five minutes', async () => {
    const { steps } = setUp();
    const interstitials = () => steps.filter((step) => step === 'interstitial').length;
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD_MS - 1);
    expect(interstitials()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(interstitials()).toBe(1);
    await vi.advanceTimersByTimeAsync(2 * INTERSTITIAL_PERIOD_MS);
    expect(interstitials()).toBe(3);
    // The device never reported ready: the timer does not wait for it.
    expect(steps).not.toContain('banner');
  });

  it('keeps a failed ad client initialisation to itself', async () => {
    const { adClient } = setUp();
    adClient.pending[0].reject(new Error('no ads here'));
    await vi.advanceTimersByTimeAsync(0);
    expect(adClient.calls).toHaveLength(1);
  });
});
