import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { startApp } from './app/start-up';
import { environment } from './environments/environment';

startApp({
  production: environment.production,
  enableProdMode,
  bootstrap: () => platformBrowser().bootstrapModule(AppModule),
  log: (failure) => console.log(failure),
});
