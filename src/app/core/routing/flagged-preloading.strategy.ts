import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, type Observable, defer } from 'rxjs';

import { Session } from '../services/session';
import { BackgroundLoads } from './background-loads';

/**
 * Loads in the background exactly the route tables flagged `data: { preload: true }` (the areas
 * that need no session); the rest load when first opened. Each waits until the member has paused
 * typing and loads in an idle moment of its own (`BackgroundLoads`), so the first screen stays
 * quick to answer. A member who has signed in meanwhile no longer needs them: nothing inside
 * leads there, and signing out reloads the app, so they are left unloaded.
 */
@Injectable({ providedIn: 'root' })
export class FlaggedPreloadingStrategy implements PreloadingStrategy {
  private readonly background = inject(BackgroundLoads);
  private readonly session = inject(Session);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) {
      return EMPTY;
    }
    return this.background.run(() => defer(() => (this.session.currentUser ? EMPTY : load())));
  }
}
