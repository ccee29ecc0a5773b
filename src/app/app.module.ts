import { NgModule, inject, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideAds } from './ads/provide-ads';
import { TRANSLATE_LOADER, createTranslateLoader } from './i18n/translate-loader';
import { ASSET_FILES } from './platform/asset-files';
import { isPhoneShell } from './platform/device-shell';
import { provideIonic } from './platform/ionic';
import { provideOfflineCache } from './platform/offline-cache';
import { AFTER_FIRST_SCREEN } from './start-up/after-first-screen';
import { provideStartUp } from './start-up/start-up';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: TRANSLATE_LOADER, useFactory: createTranslateLoader, deps: [ASSET_FILES] },
    // The ad network's code is loaded once the first screen is up.
    provideAds(() => inject(AFTER_FIRST_SCREEN)),
    // The order the app starts in, from the framework's set-up to the background loads.
    provideStartUp(),
    // The phone shells package every file already, and their web view serves none to a worker.
    provideOfflineCache({ enabled: !isDevMode() && !isPhoneShell() }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
