import {
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { prefersReducedMotion } from './platform/reduced-motion';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { TRANSLATE_LOADER, createTranslateLoader } from './i18n/translate-loader';
import { TranslateService } from './i18n/translate.service';
import { AD_CLIENT } from './platform/ad-client';
import { ASSET_FILES } from './platform/asset-files';
import { adClientForPlatform } from './platform/ad-clients';
import { DEVICE_LANGUAGE } from './platform/device-language';
import { isPhoneShell } from './platform/device-shell';
import { provideIonic } from './platform/ionic';
import { provideOfflineCache } from './platform/offline-cache';
import { nextTask } from './start-up';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    // Screens and popovers appear without their transitions when the device asks for less motion.
    provideIonic({ animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: TRANSLATE_LOADER, useFactory: createTranslateLoader, deps: [ASSET_FILES] },
    { provide: AD_CLIENT, useFactory: adClientForPlatform },
    // The device language's catalogue is read while the framework is still starting, so that
    // it is here when the platform-ready step names the language. Nothing waits for it.
    provideAppInitializer(() => {
      const translate = inject(TranslateService);
      inject(DEVICE_LANGUAGE)
        .languageCode()
        .then((code) => code && translate.readAheadOf(code))
        .catch(() => undefined);
    }),
    // The phone shells package every file already, and their web view serves none to a worker.
    provideOfflineCache({ enabled: !isDevMode() && !isPhoneShell() }),
    // The root is created in a task after the one that set the framework up: two shorter
    // tasks, between which the browser may draw or answer a touch.
    provideAppInitializer(nextTask),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
