import { Component, ElementRef, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../environments/environment';
import { AdmobService } from './admob.service';
import { LanguageService } from './language.service';
import { AD_CLIENT } from './platform/ad-client';
import { AD_CONSENT } from './platform/ad-consent';
import { BACK_BUTTON } from './platform/back-button';
import { PLATFORM_READY, SPLASH_SCREEN, STATUS_BAR } from './platform/device-shell';
import { APP_LOG } from './platform/log';

/** How often an interstitial is attempted: every five minutes from construction on. */
export const INTERSTITIAL_PERIOD_MS = 5 * 60 * 1000;

/** The line written for a firing of the timer that comes before the consent step has ended. */
export const INTERSTITIAL_WAITS_FOR_CONSENT = 'Interstitial skipped: ad consent not settled yet.';

/** The root: one outlet that stacks the screens, and the start-up that hangs off it. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet /></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly platform = inject(PLATFORM_READY);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly admob = inject(AdmobService);
  private readonly langServ = inject(LanguageService);
  private readonly adClient = inject(AD_CLIENT);
  private readonly adConsent = inject(AD_CONSENT);
  private readonly log = inject(APP_LOG);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    this.initializeApp();
    // The outcome of the initialisation is not observed. It is issued before the consent
    // step's calls, which the iOS plugin needs.
    this.adClient.initialize(environment.AD_APP_ID).catch(() => undefined);
    // Runs for the life of the app; its handle is not kept.
    setInterval(() => this.interstitialDue(), INTERSTITIAL_PERIOD_MS);
  }

  /** Registers the platform-ready step, which runs once when the device reports ready. */
  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.statusBar.styleDefault();
      this.splashScreen.hide();
      this.langServ.setInitialAppLanguage();
      // Android's Back: a popover closes, a screen comes off the stack, home leaves the app.
      this.backButton.start(() => this.screensStacked() > 1);
      // Where the law asks for consent, the banner is requested once the consent step has
      // ended, and only if the consent information allows ads; without it the app keeps its
      // whole screen, with no room for a banner.
      void this.adConsent.run().then((allowed) => allowed && this.admob.showBanner());
    });
  }

  /**
   * How many screens the outlet holds: it keeps every screen of the stack, those below the
   * shown one hidden, and takes a screen away once it has come off the stack.
   */
  private screensStacked(): number {
    return this.host.nativeElement.querySelectorAll('ion-router-outlet > .ion-page').length;
  }

  /**
   * A firing of the interstitial timer. Before the consent step has ended (the device not yet
   * ready, the consent platform not yet answered, or the user still reading the consent form)
   * nothing is requested: the next firing, five minutes on, tries again, so no full-screen ad
   * follows the form the moment it closes. Where the consent information allows no ads,
   * nothing is requested either; the step has said so once.
   */
  private interstitialDue(): void {
    if (!this.adConsent.hasEnded()) this.log.info(INTERSTITIAL_WAITS_FOR_CONSENT);
    else if (this.adConsent.canRequestAds()) this.admob.loadInterstitial();
  }
}
