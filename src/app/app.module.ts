import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import {
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { prefersReducedMotion } from '../theme/motion';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { TRANSLATE_LOADER, createTranslateLoader } from './i18n/translate-loader';
import { TranslateService } from './i18n/translate.service';
import { AD_CLIENT } from './platform/ad-client';
import { adClientForPlatform } from './platform/ad-clients';
import { DEVICE_LANGUAGE } from './platform/device-language';
import { isPhoneShell } from './platform/device-shell';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    // Screens and popovers appear without their transitions when the device asks for less motion.
    provideIonicAngular({ animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    { provide: TRANSLATE_LOADER, useFactory: createTranslateLoader, deps: [HttpClient] },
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
    // Caches the app, its catalogues and pictures for use offline; registered once the app
    // has settled (or after 30 s), so it never competes with the first screen for the network.
    // The phone shells package every file already, and their web view serves none to a worker.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !isPhoneShell(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
