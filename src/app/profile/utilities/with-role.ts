import { type Observable, map, switchMap } from 'rxjs';

/**
 * The answer of `source` together with whether the signed-in person is the principal member, read
 * once after it: editors whose rules follow the role build their form from both, behind one
 * overlay.
 */
export function withRole<T>(
  source: Observable<T>,
  isPrincipal$: Observable<boolean>,
): Observable<{ answer: T; principal: boolean }> {
  return source.pipe(
    switchMap((answer) => isPrincipal$.pipe(map((principal) => ({ answer, principal })))),
  );
}
