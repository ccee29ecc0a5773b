import { Component, ElementRef, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { startAdSchedule } from './ads/ad-schedule';
import { AdmobService } from './ads/admob.service';
import { LanguageService } from './language.service';
import { BACK_BUTTON } from './platform/back-button';
import { PLATFORM_READY, SPLASH_SCREEN, STATUS_BAR } from './platform/device-shell';
import { PlatformReadyStep, runPlatformReadyStep } from './start-up/start-up';

/**
 * The root: one outlet that stacks the screens, and the start-up that hangs off it (its order:
 * start-up/start-up.ts).
 */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet /></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements PlatformReadyStep {
  readonly platform = inject(PLATFORM_READY);
  readonly splashScreen = inject(SPLASH_SCREEN);
  readonly statusBar = inject(STATUS_BAR);
  readonly admob = inject(AdmobService);
  readonly langServ = inject(LanguageService);
  /** The banner's request, once the ad consent step allows it. */
  readonly requestBanner: () => void;
  private readonly backButton = inject(BACK_BUTTON);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    this.initializeApp();
    // The ad client's initialisation, then the five-minute interstitial timer.
    this.requestBanner = startAdSchedule(this.admob);
  }

  /** Registers the platform-ready step, which runs once when the device reports ready. */
  initializeApp(): void {
    runPlatformReadyStep(this);
  }

  startBackButton(): void {
    this.backButton.start(() => this.screensStacked() > 1);
  }

  /**
   * How many screens the outlet holds: it keeps every screen of the stack, those below the
   * shown one hidden, and takes a screen away once it has come off the stack.
   */
  private screensStacked(): number {
    return this.host.nativeElement.querySelectorAll('ion-router-outlet > .ion-page').length;
  }
}
