/*
 * Drives the helper with a Subject as the request, so each case decides when and how it ends, and
 * with fakes for the overlay and the owning screen. The cases check that the overlay opens once,
 * closes again and leaves no subscription behind.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';

import { FakeLoading } from '../../core/testing/screen-testing';
import { requestBehindOverlay } from './request-behind-overlay';

class FakeDestroyRef implements DestroyRef {
  destroyed = false;
  private readonly callbacks: (() => void)[] = [];
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    // The returned unregister function does nothing, so a callback stays registered until
    // `destroy` runs it.
    return () => undefined;
  }
  destroy(): void {
    this.destroyed = true;
    this.callbacks.forEach((c) => c());
  }
}

describe('requestBehindOverlay', () => {
  it.each<[string, (answers: Subject<number>, owner: FakeDestroyRef) => void, number[], unknown[]]>(
    [
      ['an answer', (a) => (a.next(7), a.complete()), [7], []],
      ['a failure', (a) => a.error({ notice: 'x' }), [], [{ notice: 'x' }]],
      ['a screen torn down first', (a, owner) => (owner.destroy(), a.next(7)), [], []],
    ],
  )('%s closes the overlay', async (_, settle, values, errors) => {
    const loading = new FakeLoading();
    const owner = new FakeDestroyRef();
    const answers = new Subject<number>();
    const seen: number[] = [];
    const failures: unknown[] = [];
    // Kept unawaited: the promise settles only after the overlay closes, which needs `settle` to
    // run first.
    const done = requestBehindOverlay(loading, owner, 'Loading...', answers, {
      next: (v) => seen.push(v),
      error: (e) => failures.push(e),
    });
    expect(loading.open).toBe(1);
    settle(answers, owner);
    await done;
    expect(loading.open).toBe(0);
    expect(loading.messages).toEqual(['Loading...']);
    expect(seen).toEqual(values);
    expect(failures).toEqual(errors);
    // Matters most for the torn-down screen, where the Subject never completes and only an
    // unsubscribe can release it.
    expect(answers.observed).toBe(false);
  });

  it('an overlay that cannot open sends nothing and fails nothing', async () => {
    const answers = new Subject<number>();
    await expect(
      requestBehindOverlay(
        { run: () => Promise.reject(new Error('torn down')) },
        new FakeDestroyRef(),
        'Loading...',
        answers,
        {},
      ),
    ).resolves.toBeUndefined();
    // The source is subscribed inside the callback given to `run`; this `run` rejects without
    // calling it, so no request starts.
    expect(answers.observed).toBe(false);
  });
});
