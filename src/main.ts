import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { consoleLog } from './app/platform/log';
import { logFailedCodeLoads } from './app/start-up/failed-code-loads';
import { APP_STATE } from './app/start-up/first-frame-marks';
import { nextTask, startApp } from './app/start-up/start-up';
import { environment } from './environments/environment';

logFailedCodeLoads(window, consoleLog.error);

// The page's first frame keeps a tap on its tiles for the app while it starts; once the
// start-up has failed, the tiles are plain links again.
const page = document.documentElement;
page.setAttribute(APP_STATE, 'starting');

startApp({
  production: environment.production,
  enableProdMode,
  bootstrap: () => nextTask().then(() => platformBrowser().bootstrapModule(AppModule)),
  log: (failure) => {
    page.setAttribute(APP_STATE, 'failed');
    console.log(failure);
  },
});
