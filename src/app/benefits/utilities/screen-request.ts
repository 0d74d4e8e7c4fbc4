import type { DestroyRef } from '@angular/core';
import { type Observable, take } from 'rxjs';

/** Why a screen's request ended without an answer: the screen was left meanwhile. */
export const SCREEN_LEFT = Symbol('screen left');

/**
 * The first answer of `source`, as long as the screen of `destroyRef` lives. Leaving the screen
 * cancels the request and rejects with `SCREEN_LEFT`, which callers ignore, so an abandoned
 * answer is never shown. A source that ends without an answer also rejects with `SCREEN_LEFT`.
 */
export function whileOnScreen<T>(source: Observable<T>, destroyRef: DestroyRef): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let stop: (() => void) | undefined;
    const subscription = source.pipe(take(1)).subscribe({
      next: resolve,
      error: (error: unknown) => reject(error),
      complete: () => reject(SCREEN_LEFT),
    });
    try {
      stop = destroyRef.onDestroy(() => {
        subscription.unsubscribe();
        reject(SCREEN_LEFT);
      });
    } catch {
      // Already torn down.
      subscription.unsubscribe();
      reject(SCREEN_LEFT);
    }
    subscription.add(() => stop?.());
  });
}

export function screenLeft(error: unknown): boolean {
  return error === SCREEN_LEFT;
}
