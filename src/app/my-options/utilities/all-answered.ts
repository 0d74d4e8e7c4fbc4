import { type Observable, catchError, forkJoin, map, of, switchMap, take, throwError } from 'rxjs';

type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * The first answers of all `sources`, once every one of them has answered; when any failed, the
 * first failure in their order. A failed lookup fails the lot, but cuts none of the others off.
 */
export function allAnswered<T extends readonly unknown[]>(sources: {
  readonly [K in keyof T]: Observable<T[K]>;
}): Observable<T> {
  const settled = (sources as readonly Observable<unknown>[]).map((source) =>
    source.pipe(
      take(1),
      map((value): Settled => ({ ok: true, value })),
      catchError((error: unknown) => of<Settled>({ ok: false, error })),
    ),
  );
  return forkJoin(settled).pipe(
    switchMap((results) => {
      const values: unknown[] = [];
      for (const result of results) {
        if (!result.ok) {
          return throwError(() => result.error);
        }
        values.push(result.value);
      }
      return of(values as unknown as T);
    }),
  );
}
