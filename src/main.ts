import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { removeFirstPaint } from './app/core/utilities/first-paint';
import { loadStartPageAssets } from './app/core/utilities/start-page-assets';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The app starts in a task after the one that runs its code: together they would be one long
// task while the start page's drawing of the login screen is already up.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig).then(
    () => loadStartPageAssets(document, environment.startPage, environment.apiKey),
    (err: unknown) => {
      // Nothing else happens after a failed start: no drawing of a login form that cannot work.
      removeFirstPaint(document);
      console.error(err);
    },
  );
});
