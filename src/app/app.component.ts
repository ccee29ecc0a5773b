import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../environments/environment';
import { AdmobService } from './admob.service';
import { LanguageService } from './language.service';
import { AD_CLIENT } from './platform/ad-client';
import { PLATFORM_READY, SPLASH_SCREEN, STATUS_BAR } from './platform/device-shell';

/** How often an interstitial is attempted: every five minutes from construction on. */
export const INTERSTITIAL_PERIOD_MS = 5 * 60 * 1000;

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

  constructor() {
    this.initializeApp();
    // The outcome of the initialisation is not observed.
    this.adClient.initialize(environment.AD_APP_ID).catch(() => undefined);
    // Runs for the life of the app; its handle is not kept.
    setInterval(() => this.admob.loadInterstitial(), INTERSTITIAL_PERIOD_MS);
  }

  /** Registers the platform-ready step, which runs once when the device reports ready. */
  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.statusBar.styleDefault();
      this.splashScreen.hide();
      this.langServ.setInitialAppLanguage();
      this.admob.showBanner();
    });
  }
}
