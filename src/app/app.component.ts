import { Component, ElementRef, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { startAdSchedule } from './ads/ad-schedule';
import { AdmobService } from './ads/admob.service';
import { LanguageService } from './language.service';
import { BACK_BUTTON } from './platform/back-button';
import { PLATFORM_READY, SPLASH_SCREEN, STATUS_BAR } from './platform/device-shell';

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
  /** The banner's request, once the ad consent step allows it. */
  private readonly bannerStep: () => void;
  private readonly backButton = inject(BACK_BUTTON);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    this.initializeApp();
    // The ad client's initialisation, then the five-minute interstitial timer.
    this.bannerStep = startAdSchedule(this.admob);
  }

  /** Registers the platform-ready step, which runs once when the device reports ready. */
  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.statusBar.styleDefault();
      this.splashScreen.hide();
      this.langServ.setInitialAppLanguage();
      // Android's Back: a popover closes, a screen comes off the stack, home leaves the app.
      this.backButton.start(() => this.screensStacked() > 1);
      this.bannerStep();
    });
  }

  /**
   * How many screens the outlet holds: it keeps every screen of the stack, those below the
   * shown one hidden, and takes a screen away once it has come off the stack.
   */
  private screensStacked(): number {
    return this.host.nativeElement.querySelectorAll('ion-router-outlet > .ion-page').length;
  }
}
