import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { TRANSLATE_LOADER, createTranslateLoader } from './i18n/translate-loader';
import { AD_CLIENT } from './platform/ad-client';
import { adClientForPlatform } from './platform/ad-clients';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    { provide: TRANSLATE_LOADER, useFactory: createTranslateLoader, deps: [HttpClient] },
    { provide: AD_CLIENT, useFactory: adClientForPlatform },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
