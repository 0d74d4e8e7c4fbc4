import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadStartPageAssets } from './app/core/utilities/start-page-assets';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppComponent, appConfig).then(
  () => loadStartPageAssets(document, environment.startPage, environment.apiKey),
  (err: unknown) => console.error(err),
);
