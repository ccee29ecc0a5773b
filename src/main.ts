import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { consoleLog } from './app/platform/log';
import { logFailedCodeLoads } from './app/start-up/failed-code-loads';
import { nextTask, startApp } from './app/start-up/start-up';
import { environment } from './environments/environment';

logFailedCodeLoads(window, consoleLog.error);

startApp({
  production: environment.production,
  enableProdMode,
  bootstrap: () => nextTask().then(() => platformBrowser().bootstrapModule(AppModule)),
  log: (failure) => console.log(failure),
});
