import type { DestroyRef } from '@angular/core';
import { type Observable, type Subscription, take } from 'rxjs';

/** How a screen's call ended: its answer, its failure, or dropped because the screen was left. */
export type Settled<T> =
  { state: 'answered'; value: T } | { state: 'failed'; error: unknown } | { state: 'dropped' };

/**
 * Waits for the first answer of a call, tied to the screen: once the screen is torn down the
 * request is cancelled and the outcome is 'dropped', so nothing is written to a screen that is
 * gone and a loading overlay around the wait closes at once.
 */
export function settle<T>(source: Observable<T>, owner: DestroyRef): Promise<Settled<T>> {
  if (owner.destroyed) {
    return Promise.resolve({ state: 'dropped' });
  }
  return new Promise((resolve) => {
    let settled = false;
    let subscription: Subscription | null = null;
    const finish = (outcome: Settled<T>) => {
      if (!settled) {
        settled = true;
        stopListening();
        resolve(outcome);
      }
    };
    const stopListening = owner.onDestroy(() => {
      subscription?.unsubscribe();
      finish({ state: 'dropped' });
    });
    subscription = source.pipe(take(1)).subscribe({
      next: (value) => finish({ state: 'answered', value }),
      error: (error: unknown) => finish({ state: 'failed', error }),
      // A call that ends without an answer is a failure with no body.
      complete: () => finish({ state: 'failed', error: undefined }),
    });
  });
}
