import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, type Observable, switchMap, timer } from 'rxjs';

/** How long after a navigation the background loads start, leaving the first screen alone. */
export const PRELOAD_DELAY_MS = 3000;

/**
 * Loads in the background exactly the route tables flagged `data: { preload: true }` (the areas
 * that need no session), a little after start-up so they do not compete with the first screen
 * for the network; the rest load when first opened.
 */
@Injectable({ providedIn: 'root' })
export class FlaggedPreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) {
      return EMPTY;
    }
    return timer(PRELOAD_DELAY_MS).pipe(switchMap(() => load()));
  }
}
