import { NgModule, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { prefersReducedMotion } from './platform/reduced-motion';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { TRANSLATE_LOADER, createTranslateLoader } from './i18n/translate-loader';
import { AD_CLIENT } from './platform/ad-client';
import { ASSET_FILES } from './platform/asset-files';
import { adClientForPlatform } from './platform/ad-clients';
import { isPhoneShell } from './platform/device-shell';
import { provideIonic } from './platform/ionic';
import { provideOfflineCache } from './platform/offline-cache';
import { provideStartUp } from './start-up/start-up';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    // Screens and popovers appear without their transitions when the device asks for less motion.
    provideIonic({ animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: TRANSLATE_LOADER, useFactory: createTranslateLoader, deps: [ASSET_FILES] },
    { provide: AD_CLIENT, useFactory: adClientForPlatform },
    // The order the app starts in, from the framework's set-up to the background loads.
    provideStartUp(),
    // The phone shells package every file already, and their web view serves none to a worker.
    provideOfflineCache({ enabled: !isDevMode() && !isPhoneShell() }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
