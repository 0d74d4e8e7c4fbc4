/*
 * Checks when background jobs may start, using a faked clock and a hand-driven
 * `requestIdleCallback`. Advancing the clock gets a job past the start-up delay and the typing
 * pause; the service then asks for an idle moment, which waits in `idle` until the test fires it.
 * `ran` shows which jobs really started, and in what order.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import {
  BACKGROUND_START_MS,
  BackgroundLoads,
  IDLE_WAIT_MS,
  TYPING_PAUSE_MS,
} from './background-loads';

describe('BackgroundLoads', () => {
  /** The browser's idle moments, fired by the test one at a time. */
  let idle: { run: () => void; timeout: number | undefined }[];
  let loads: BackgroundLoads;
  let ran: string[];

  beforeEach(() => {
    // Must come before the service is created, since it reads its start time from `Date.now()`
    // when constructed.
    vi.useFakeTimers();
    idle = [];
    Object.defineProperty(window, 'requestIdleCallback', {
      configurable: true,
      // Holds the callback back instead of running it, so a test can act between the request and
      // the idle moment.
      value: (run: () => void, options?: IdleRequestOptions) => {
        idle.push({ run, timeout: options?.timeout });
        return idle.length;
      },
    });
    loads = TestBed.inject(BackgroundLoads);
    ran = [];
  });

  afterEach(() => {
    // Works because the property was defined as configurable.
    Reflect.deleteProperty(window, 'requestIdleCallback');
    vi.useRealTimers();
  });

  const job = (name: string) => () => {
    // Noted when the job is started, not when it is queued; `of` then completes at once, so the
    // job ends within its own idle moment.
    ran.push(name);
    return of(name);
  };
  const type = (): void => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'a' }));
  };
  /** Fires the one idle moment asked for; there must be exactly one. */
  const idleMoment = (): void => {
    expect(idle).toHaveLength(1);
    // Taken off the list before it runs, so a request made during the run is left as the sole
    // entry for the next call.
    idle.shift()?.run();
  };

  it('waits for the first screen to settle, then runs in an idle moment with a time limit', () => {
    loads.run(job('a')).subscribe();
    vi.advanceTimersByTime(BACKGROUND_START_MS - 1);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([]);
    expect(idle[0]?.timeout).toBe(IDLE_WAIT_MS);
    idleMoment();
    expect(ran).toEqual(['a']);
  });

  it.each([
    ['a keystroke', () => type()],
    ['a tap', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    [
      'typed text that stops its events',
      () => {
        const field = document.createElement('input');
        // The event never bubbles up to the document, so it counts only because the service
        // listens in the capture phase.
        field.addEventListener('input', (event) => event.stopPropagation());
        document.body.append(field);
        field.dispatchEvent(new Event('input', { bubbles: true }));
        field.remove();
      },
    ],
  ])('waits while the member types: %s puts it off until a pause', (_, input) => {
    loads.run(job('a')).subscribe();
    // The member types on past the start, every half second.
    for (let t = 0; t < BACKGROUND_START_MS + 2000; t += 500) {
      vi.advanceTimersByTime(500);
      input();
    }
    // The last input falls at 5000 ms, so the earliest start is 5000 + 2000 = 7000 ms; one
    // millisecond before that there is still no request.
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(TYPING_PAUSE_MS - 1);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    idleMoment();
    expect(ran).toEqual(['a']);
  });

  it('a keystroke while the browser was busy puts it off again', () => {
    loads.run(job('a')).subscribe();
    vi.advanceTimersByTime(BACKGROUND_START_MS);
    // The idle moment is already requested here, so the service has to look at the last input
    // again when the callback runs.
    type();
    idleMoment();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    idleMoment();
    expect(ran).toEqual(['a']);
  });

  it('runs one job per idle moment, the next only once the one before has finished', () => {
    const first = new Subject<string>();
    loads
      .run(() => {
        ran.push('a');
        return first;
      })
      .subscribe();
    loads.run(job('b')).subscribe();
    loads.run(job('c')).subscribe();
    vi.advanceTimersByTime(BACKGROUND_START_MS);
    idleMoment();
    expect(ran).toEqual(['a']);
    // Still loading: no other job asks for a moment.
    vi.advanceTimersByTime(5000);
    expect(idle).toHaveLength(0);
    // Finishing frees the queue and asks for the next moment at once, but 'b' must not start until
    // that moment fires.
    first.complete();
    expect(ran).toEqual(['a']);
    idleMoment();
    expect(ran).toEqual(['a', 'b']);
    idleMoment();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(idle).toHaveLength(0);
  });

  it('a failed job reports its error and the next one still runs', () => {
    const errors: unknown[] = [];
    loads
      .run(() => throwError(() => new Error('offline')))
      .subscribe({ error: (error: unknown) => errors.push(error) });
    loads.run(job('b')).subscribe();
    vi.advanceTimersByTime(BACKGROUND_START_MS);
    idleMoment();
    expect(errors).toEqual([new Error('offline')]);
    // The failed job released the queue before handing on its error, so a moment for 'b' is
    // already waiting.
    idleMoment();
    expect(ran).toEqual(['b']);
  });

  it('a job given up before its turn never runs; the others do', () => {
    const dropped = loads.run(job('a')).subscribe();
    loads.run(job('b')).subscribe();
    // The timer begun for 'a' keeps running and serves 'b', which is now first in the queue.
    dropped.unsubscribe();
    vi.advanceTimersByTime(BACKGROUND_START_MS);
    idleMoment();
    expect(ran).toEqual(['b']);
    expect(idle).toHaveLength(0);
  });

  it('runs promised work as well and hands on its value', async () => {
    const values: string[] = [];
    loads.run(() => Promise.resolve('chunk')).subscribe((value) => values.push(value));
    vi.advanceTimersByTime(BACKGROUND_START_MS);
    idleMoment();
    // A promise delivers its value only after the current code has finished, so the check has to
    // be retried rather than made at once.
    await vi.waitFor(() => expect(values).toEqual(['chunk']));
  });
});
