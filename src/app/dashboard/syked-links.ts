import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import { environment } from '../../environments/environment';

/** Addresses that the short link to the counselling service's companion app carries. */
export interface SykedAppLinks {
  /** Where the link leads on a desktop: this app's own web deployment. */
  desktopUrl: string;
  /** The companion app's store pages. */
  androidUrl: string;
  iosUrl: string;
}

/**
 * The deployment's addresses for the counselling hand-off. The web deployment is where this app
 * is served (the public site inside the installed app); the store pages are deployment settings.
 */
export const SYKED_APP_LINKS = new InjectionToken<SykedAppLinks>('SYKED_APP_LINKS', {
  providedIn: 'root',
  factory: () => {
    const base = inject(DOCUMENT).baseURI;
    return {
      desktopUrl: /^https?:/.test(base) ? base : environment.links.publicSite,
      androidUrl: environment.links.sykedAndroidStore,
      iosUrl: environment.links.sykedIosStore,
    };
  },
});
