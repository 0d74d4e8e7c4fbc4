/*
 * Checks when withRole subscribes to the role and how it passes on a source error.
 */
import { Subject, defer, firstValueFrom, of, throwError } from 'rxjs';

import { withRole } from './with-role';

describe('withRole', () => {
  it('reads the role only once the answer is there, and hands on both', async () => {
    const answer = new Subject<string>();
    let asked = 0;
    const isPrincipal$ = defer(() => {
      asked++;
      return of(false);
    });
    const result = firstValueFrom(withRole(answer, isPrincipal$));
    // The result is already subscribed to, yet the deferred role has not run: switchMap subscribes
    // to it only when an answer is emitted.
    expect(asked).toBe(0);
    answer.next('record');
    await expect(result).resolves.toEqual({ answer: 'record', principal: false });
    expect(asked).toBe(1);
  });

  it('a failed answer fails as it came, without a role', async () => {
    const failed = withRole(
      throwError(() => ({ notice: 'Offline' })),
      of(true),
    );
    await expect(firstValueFrom(failed)).rejects.toEqual({ notice: 'Offline' });
  });
});
