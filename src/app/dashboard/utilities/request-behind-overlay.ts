import type { DestroyRef } from '@angular/core';
import type { Observable, Observer, Subscription } from 'rxjs';

import type { LoadingService } from '../../core/services/loading.service';

/**
 * Sends `source` behind the loading overlay `message`. The overlay closes when the request ends,
 * by answer or failure, or when the screen owning `destroyRef` is torn down; a torn-down screen
 * drops the request, so a late answer reaches nobody. Resolves once the overlay has closed.
 */
export function requestBehindOverlay<T>(
  loading: Pick<LoadingService, 'run'>,
  destroyRef: DestroyRef,
  message: string,
  source: Observable<T>,
  observer: Partial<Observer<T>>,
): Promise<void> {
  let destroyed = false;
  let subscription: Subscription | null = null;
  let finish: () => void = () => undefined;
  destroyRef.onDestroy(() => {
    destroyed = true;
    subscription?.unsubscribe();
    finish();
  });
  return (
    loading
      .run(
        message,
        () =>
          new Promise<void>((resolve) => {
            finish = resolve;
            if (destroyed) {
              resolve();
              return;
            }
            subscription = source.subscribe({
              next: (value) => observer.next?.(value),
              error: (error: unknown) => {
                resolve();
                observer.error?.(error);
              },
              complete: () => {
                resolve();
                observer.complete?.();
              },
            });
          }),
      )
      // An overlay that cannot open (the app is being torn down) leaves nothing to close.
      .catch(() => undefined)
  );
}
