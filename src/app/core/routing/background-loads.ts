import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';

/** How long after start-up background loads begin, leaving the first screen alone. */
export const BACKGROUND_START_MS = 3000;
/** How long the member must have stopped typing and tapping before a background load starts. */
export const TYPING_PAUSE_MS = 2000;
/** Longest wait for an idle moment of the browser once the member has paused. */
export const IDLE_WAIT_MS = 1000;

/** The member's input: typing, tapping and the on-screen keyboard's composing. */
const INPUT_EVENTS = [
  'keydown',
  'input',
  'compositionupdate',
  'pointerdown',
  'touchstart',
] as const;

interface Job {
  start: () => void;
}

/**
 * Runs work that no screen waits for (code loaded ahead of its screen) where it cannot get in
 * the member's way: not before the first screen has settled, only while the member has paused
 * typing and tapping, in an idle moment of the browser, and one job per moment, so that each
 * runs as a short task of its own between the member's keystrokes.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundLoads {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly startedAt = Date.now();
  private lastInput = Number.NEGATIVE_INFINITY;
  private readonly queue: Job[] = [];
  private running = false;
  private waiting: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const doc = inject(DOCUMENT);
    const onInput = (): void => {
      this.lastInput = Date.now();
    };
    // Capture phase: a field that stops its events still counts as typed in.
    const options: AddEventListenerOptions = { capture: true, passive: true };
    for (const type of INPUT_EVENTS) {
      doc.addEventListener(type, onInput, options);
    }
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.waiting);
      for (const type of INPUT_EVENTS) {
        doc.removeEventListener(type, onInput, options);
      }
    });
  }

  /**
   * `work` runs, when subscribed, at the next moment that suits (see above) after the jobs queued
   * before it. Unsubscribing before then drops it from the queue.
   */
  run<T>(work: () => Observable<T> | Promise<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      let inner: { unsubscribe(): void } | undefined;
      let finished = false;
      const finish = (): void => {
        if (!finished) {
          finished = true;
          this.running = false;
          this.next();
        }
      };
      const job: Job = {
        start: () => {
          this.running = true;
          try {
            const result = work();
            inner = (result instanceof Observable ? result : from(result)).subscribe({
              next: (value) => subscriber.next(value),
              error: (error: unknown) => {
                finish();
                subscriber.error(error);
              },
              complete: () => {
                finish();
                subscriber.complete();
              },
            });
          } catch (error) {
            finish();
            subscriber.error(error);
          }
        },
      };
      this.queue.push(job);
      this.next();
      return () => {
        const at = this.queue.indexOf(job);
        if (at >= 0) {
          this.queue.splice(at, 1);
        }
        if (inner) {
          inner.unsubscribe();
          finish();
        }
      };
    });
  }

  /** Starts the first queued job once the time suits, checking again after every wait. */
  private next(): void {
    if (this.running || this.waiting !== undefined || this.queue.length === 0) {
      return;
    }
    const now = Date.now();
    const wait = Math.max(
      this.startedAt + BACKGROUND_START_MS - now,
      this.lastInput + TYPING_PAUSE_MS - now,
    );
    if (wait > 0) {
      this.waiting = setTimeout(() => {
        this.waiting = undefined;
        this.next();
      }, wait);
      return;
    }
    this.running = true;
    this.whenIdle(() => {
      this.running = false;
      // The member may have typed again while the browser was busy.
      if (Date.now() - this.lastInput < TYPING_PAUSE_MS) {
        this.next();
        return;
      }
      this.queue.shift()?.start();
    });
  }

  private whenIdle(then: () => void): void {
    if (this.window?.requestIdleCallback) {
      this.window.requestIdleCallback(then, { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(then, 0);
    }
  }
}
