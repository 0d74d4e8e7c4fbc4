import { DestroyRef, inject } from '@angular/core';
import { type Observable, Subject, firstValueFrom, takeUntil } from 'rxjs';

/**
 * Ties a step's calls to the step: once it is destroyed, answers still under way are dropped
 * (the promise of `call` then rejects and `alive` is false, so callers show nothing).
 */
export class StepLifetime {
  private readonly destroyed = new Subject<void>();
  alive = true;

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => {
      this.alive = false;
      this.destroyed.next();
    });
  }

  /** The first answer of `source`, unless the step is destroyed first. */
  call<T>(source: Observable<T>): Promise<T> {
    return firstValueFrom(source.pipe(takeUntil(this.destroyed)));
  }

  /** Follows `source` until the step is destroyed. */
  follow<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntil(this.destroyed));
  }
}
