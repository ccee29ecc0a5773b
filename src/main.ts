import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { removeFirstFrameOnceDrawn } from './app/first-frame';
import { consoleLog } from './app/platform/log';
import { logFailedCodeLoads, nextTask, startApp } from './app/start-up';
import { environment } from './environments/environment';

logFailedCodeLoads(window, consoleLog.error);

startApp({
  production: environment.production,
  enableProdMode,
  bootstrap: () =>
    nextTask()
      .then(() => platformBrowser().bootstrapModule(AppModule))
      .then((moduleRef) => removeFirstFrameOnceDrawn(moduleRef.injector)),
  log: (failure) => console.log(failure),
});
