/*
 * Checks that `settle` turns each way a call can end into one outcome, and that destroying the
 * owner ends the wait. The owner is a throwaway injector whose DestroyRef stands in for a
 * screen's.
 */
import {
  DestroyRef,
  Injector,
  createEnvironmentInjector,
  type EnvironmentInjector,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError, EMPTY } from 'rxjs';

import { settle } from './settle';

describe('settle', () => {
  function owner(): EnvironmentInjector {
    return createEnvironmentInjector([], TestBed.inject(Injector) as EnvironmentInjector);
  }

  it.each([
    ['an answer', of(1), { state: 'answered', value: 1 }],
    ['a failure', throwError(() => ({ notice: 'x' })), { state: 'failed', error: { notice: 'x' } }],
    ['an end without an answer', EMPTY, { state: 'failed', error: undefined }],
  ])('tells %s', async (_case, source, outcome) => {
    expect(await settle(source, owner().get(DestroyRef))).toEqual(outcome);
  });

  it('drops the call and stops it once its screen is gone', async () => {
    const injector = owner();
    const ref = injector.get(DestroyRef);
    const answers = new Subject<number>();
    const waiting = settle(answers, ref);
    // Destroying the injector runs the callback that `settle` registered, which unsubscribes from
    // `answers` and resolves the pending promise.
    injector.destroy();
    expect(await waiting).toEqual({ state: 'dropped' });
    expect(answers.observed).toBe(false);
    // `of(1)` would answer at once, so 'dropped' shows that an owner already destroyed is checked
    // before subscribing.
    expect(await settle(of(1), ref)).toEqual({ state: 'dropped' });
  });
});
