/*
 * Drives `allAnswered` with subjects, so each test fixes the order in time of answers and failures
 * and can check between steps.
 */
import { Subject, firstValueFrom } from 'rxjs';

import { allAnswered } from './all-answered';

describe('allAnswered', () => {
  it('waits for every answer, then fails with the first failure in order', async () => {
    const a = new Subject<string>();
    const b = new Subject<number>();
    const c = new Subject<boolean>();
    let failure: unknown;
    let done = false;
    allAnswered<[string, number, boolean]>([a, b, c]).subscribe({
      error: (error: unknown) => (failure = error),
      complete: () => (done = true),
    });
    c.error('c down');
    expect(failure).toBeUndefined();
    // The others are still listened to after a failure.
    expect(a.observed && b.observed).toBe(true);
    b.error('b down');
    // The last source settles here; results are read as a, b, c, so b's failure wins although c
    // failed earlier.
    a.next('a');
    expect(failure).toBe('b down');
    expect(done).toBe(false);
  });

  it('gives the first answer of each, in their order', async () => {
    const a = new Subject<string>();
    const b = new Subject<number>();
    // Subscribes immediately, which matters because a Subject does not replay earlier values.
    const both = firstValueFrom(allAnswered<[string, number]>([a, b]));
    b.next(2);
    a.next('one');
    a.next('ignored');
    await expect(both).resolves.toEqual(['one', 2]);
  });
});
