import { Injectable } from '@angular/core';

/** The page's own window: full reloads, new browser windows and the session history. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserAppWindowAdapter() })
export abstract class AppWindowAdapter {
  /** Reloads the whole app at its current address, so nothing held in memory survives. */
  abstract reload(): void;
  /** Opens `url` in a new browser window; `features` as for `window.open`. */
  abstract open(url: string, features?: string): void;
  /**
   * Sends this window to `url`. In the installed app the platform hands an outside address to
   * the device, which opens the app that claims it (a companion app's link) or the browser.
   */
  abstract navigate(url: string): void;
  /** How many entries the tab's history holds (1 when the page was opened directly). */
  abstract historyLength(): number;
}

export class BrowserAppWindowAdapter extends AppWindowAdapter {
  reload(): void {
    window.location.reload();
  }

  open(url: string, features?: string): void {
    // noopener: the outside page gets no handle on this app's window.
    window.open(url, '_blank', features ? `${features},noopener` : 'noopener');
  }

  navigate(url: string): void {
    window.location.assign(url);
  }

  historyLength(): number {
    return window.history.length;
  }
}
