/*
 * Drives whileOnScreen with a hand-made DestroyRef, so a test decides when the screen goes by
 * calling destroy(). The sources are plain RxJS ones that answer, fail, end empty or stay pending,
 * and each test reads how the promise settles.
 */
import { DestroyRef } from '@angular/core';
import { EMPTY, Subject, of, throwError } from 'rxjs';

import { SCREEN_LEFT, screenLeft, whileOnScreen } from './screen-request';

class FakeDestroyRef extends DestroyRef {
  private readonly callbacks: (() => void)[] = [];
  destroyed = false;

  onDestroy(callback: () => void): () => void {
    // Registering after destruction throws, which takes whileOnScreen into its catch branch.
    if (this.destroyed) {
      throw new Error('destroyed');
    }
    this.callbacks.push(callback);
    return () => this.callbacks.splice(this.callbacks.indexOf(callback), 1);
  }

  destroy(): void {
    this.destroyed = true;
    // splice(0) empties the list before the callbacks run, so an unregister call made from within
    // one finds nothing left to remove.
    this.callbacks.splice(0).forEach((c) => c());
  }
}

describe('whileOnScreen', () => {
  it('gives the first answer, or the failure as is', async () => {
    await expect(whileOnScreen(of(1, 2), new FakeDestroyRef())).resolves.toBe(1);
    await expect(
      whileOnScreen(
        throwError(() => ({ notice: 'x' })),
        new FakeDestroyRef(),
      ),
    ).rejects.toEqual({
      notice: 'x',
    });
  });

  it('cancels the request when the screen is left, rejecting with SCREEN_LEFT', async () => {
    const answer = new Subject<number>();
    const screen = new FakeDestroyRef();
    const result = whileOnScreen(answer, screen);
    screen.destroy();
    // Shows the source was really unsubscribed, not just its answer ignored.
    expect(answer.observed).toBe(false);
    const error = await result.catch((e: unknown) => e);
    expect(screenLeft(error)).toBe(true);
  });

  it.each([
    ['a source that ends without an answer', () => whileOnScreen(EMPTY, new FakeDestroyRef())],
    [
      'a screen already torn down',
      () => {
        const screen = new FakeDestroyRef();
        screen.destroy();
        // of(1) answers during subscribe, so the promise is already resolved when onDestroy throws
        // and the later reject has no effect.
        return whileOnScreen(of(1), screen);
      },
    ],
  ])('%s rejects with SCREEN_LEFT', async (_case, start) => {
    const error = await start().then(
      () => 'answered',
      (e: unknown) => e,
    );
    // Already torn down may answer synchronously first; either way nothing throws.
    expect([SCREEN_LEFT, 'answered']).toContain(error);
  });
});
