import { DestroyRef, type Signal, inject, signal } from '@angular/core';
import { type Observable, type Subscription, finalize, take } from 'rxjs';

import { isRefusal } from '../services/api.service';
import { DEFAULT_ERROR_TEXT, errorMessage } from '../services/error-handler.service';
import { LoadingService } from '../services/loading.service';
import { NotificationService } from '../services/notification.service';

/**
 * How a screen's call ended:
 * - `answered`: the server's answer;
 * - `refused`: the server answered that it did not do it (`success` false), with the text to show;
 * - `failed`: no usable answer (an error status, a dropped connection, the time limit), with the
 *   text to show;
 * - `dropped`: nothing to do: the screen was left, or a submit was already under way.
 */
export type CallOutcome<T> =
  | { readonly state: 'answered'; readonly value: T }
  | { readonly state: 'refused'; readonly text: string; readonly body: unknown }
  | { readonly state: 'failed'; readonly text: string; readonly error: unknown }
  | { readonly state: 'dropped' };

export interface CallOptions {
  /**
   * The loading overlay's text ("Loading...", "Submitting..."); an empty text shows the overlay
   * without one. No overlay when it is not given.
   */
  overlay?: string;
  /** The call's own text for a failure that carries no `notice`. */
  defaultText?: string;
  /**
   * Whether a refusal or failure shows as an error toast (it does unless this is false: for loads
   * that fail quietly, or screens that say it their own way).
   */
  toast?: boolean;
}

/** Sends one call of a send-once block; see `ScreenCall.once`. */
export type Send = <T>(source: Observable<T>, options?: CallOptions) => Promise<CallOutcome<T>>;

const DROPPED = { state: 'dropped' } as const;

/**
 * A screen's way to call the server. Made in a screen's field initialiser with `screenCall()`,
 * it ties every call to that screen:
 * - leaving the screen cancels the request, and its late answer reaches nobody (`dropped`);
 * - the loading overlay, where asked for, opens and always closes;
 * - a refusal or a failure becomes its text (the answer's `notice`, else the call's default) and
 *   shows as an error toast; the screen only decides what an outcome means for its own state;
 * - a submit under way cannot be started again: a second tap gets `dropped` at once, whatever
 *   the overlay's timing, until the first has its outcome.
 *
 * The time limit of every request and the refusal rule live below, in the HTTP layer.
 *
 * ```ts
 * private readonly calls = screenCall();
 *
 * async onSubmit(): Promise<void> {
 *   const outcome = await this.calls.submit(this.claims.submitClaim(request), {
 *     overlay: 'Submitting Claim...',
 *   });
 *   if (outcome.state === 'answered') {
 *     void this.notifications.showSuccess(SUBMITTED_TEXT);
 *   }
 * }
 * ```
 */
export class ScreenCall {
  private readonly sending = signal(false);
  private holder: object | null = null;

  /** True while a submit (or a send-once block) of this screen is under way. */
  readonly busy: Signal<boolean> = this.sending.asReadonly();

  constructor(
    private readonly owner: DestroyRef,
    private readonly loading: Pick<LoadingService, 'run'>,
    private readonly notifications: Pick<NotificationService, 'showError'>,
  ) {}

  /** A call that may overlap others (loads, searches, a reload for another beneficiary). */
  load<T>(source: Observable<T>, options: CallOptions = {}): Promise<CallOutcome<T>> {
    return this.request(source, options);
  }

  /**
   * A call that changes something on the server: sent once, however often it is tapped. The next
   * press is taken as soon as this one has its answer, while its overlay may still be closing.
   */
  async submit<T>(source: Observable<T>, options: CallOptions = {}): Promise<CallOutcome<T>> {
    const hold = this.hold();
    if (!hold) {
      return DROPPED;
    }
    try {
      return await this.request(source.pipe(finalize(hold.release)), options);
    } finally {
      hold.release();
    }
  }

  /**
   * A submit of several steps (an upload and then the save, a confirmation and then the call):
   * `work` runs only when no other submit of this screen is under way, and sends its calls with
   * `send`. Resolves with what `work` returned, or undefined when it did not run.
   */
  async once<R>(work: (send: Send) => Promise<R>): Promise<R | undefined> {
    const hold = this.hold();
    if (!hold) {
      return undefined;
    }
    try {
      return await work((source, options) => this.request(source, options ?? {}));
    } finally {
      hold.release();
    }
  }

  /** Takes the screen's one submit, or null while another has it. */
  private hold(): { release: () => void } | null {
    if (this.holder) {
      return null;
    }
    const hold = {
      release: () => {
        if (this.holder === hold) {
          this.holder = null;
          this.sending.set(false);
        }
      },
    };
    this.holder = hold;
    this.sending.set(true);
    return hold;
  }

  private async request<T>(source: Observable<T>, options: CallOptions): Promise<CallOutcome<T>> {
    const outcome =
      options.overlay !== undefined
        ? await this.loading
            .run(options.overlay, () => this.settle(source))
            // An overlay that cannot open (the app is going away) leaves nothing to report.
            .catch(() => DROPPED)
        : await this.settle(source);
    return this.described(outcome, options);
  }

  /** Waits for the first answer of `source` while the screen lives. */
  private settle<T>(source: Observable<T>): Promise<Settled<T>> {
    if (this.owner.destroyed) {
      return Promise.resolve(DROPPED);
    }
    return new Promise((resolve) => {
      let done = false;
      let subscription: Subscription | null = null;
      const finish = (outcome: Settled<T>) => {
        if (!done) {
          done = true;
          stopWatching();
          subscription?.unsubscribe();
          resolve(outcome);
        }
      };
      const stopWatching = this.owner.onDestroy(() => finish(DROPPED));
      subscription = source.pipe(take(1)).subscribe({
        next: (value) => finish({ state: 'answered', value }),
        error: (error: unknown) => finish({ state: 'error', error }),
        // A call that ends without an answer is a failure with no body.
        complete: () => finish({ state: 'error', error: undefined }),
      });
      if (done) {
        subscription.unsubscribe();
      }
    });
  }

  private described<T>(outcome: Settled<T>, options: CallOptions): CallOutcome<T> {
    // The screen may have gone while its overlay was closing, after the answer came.
    if (this.owner.destroyed) {
      return DROPPED;
    }
    if (outcome.state === 'answered' || outcome.state === 'dropped') {
      return outcome;
    }
    const text = errorMessage(outcome.error, options.defaultText ?? DEFAULT_ERROR_TEXT);
    if (options.toast !== false) {
      void this.notifications.showError(text);
    }
    return isRefusal(outcome.error)
      ? { state: 'refused', text, body: outcome.error }
      : { state: 'failed', text, error: outcome.error };
  }
}

type Settled<T> =
  | { readonly state: 'answered'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown }
  | { readonly state: 'dropped' };

/** The calls of the screen being created; use in a field initialiser. */
export function screenCall(): ScreenCall {
  return new ScreenCall(inject(DestroyRef), inject(LoadingService), inject(NotificationService));
}
