import { DestroyRef, type Signal, inject, signal } from '@angular/core';
import { type Observable, type Subscription, take } from 'rxjs';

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

/** The outcome a submit's handler gets: one that was sent and whose screen is still there. */
export type SubmitOutcome<T> = Exclude<CallOutcome<T>, { readonly state: 'dropped' }>;

/** A toast that tells the member how a write ended. */
export type Told = { readonly success: string } | { readonly error: string };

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

export interface SubmitOptions<T> extends CallOptions {
  /**
   * What the member is told when the screen has been left before the outcome came, in place of
   * the screen's own handling, which is skipped then. A text is the success toast of an answer,
   * and a refusal or a failure tells its text as the error toast (also where `toast` is false);
   * a function words any outcome itself, null for nothing to tell. Without it only a refusal or
   * a failure is told.
   */
  whenLeft?: string | ((outcome: SubmitOutcome<T>) => Told | null);
  /**
   * For a call whose answer only this screen can use (a login, a verification step): leaving
   * the screen cancels it, and its late answer reaches nobody, as for a load.
   */
  cancelOnLeave?: boolean;
}

/** Sends one call of a send-once block; see `ScreenCall.once`. */
export type Send = <T>(
  source: Observable<T>,
  options?: SubmitOptions<T>,
) => Promise<CallOutcome<T>>;

/** What a screen does with a submit's outcome; the submit holds until it has returned. */
export type SubmitHandler<T, R> = (outcome: SubmitOutcome<T>) => R | Promise<R>;

const DROPPED = { state: 'dropped' } as const;

/**
 * A screen's way to call the server. Made in a screen's field initialiser with `screenCall()`,
 * it ties every call to that screen:
 * - a load (`load`) is cancelled when the screen is left, and its late answer reaches nobody;
 * - a submit (`submit`, `once`) is one transaction from the press until the screen has applied
 *   its outcome: a second tap gets nothing, whatever the overlay's fade or the time a success
 *   alert or toast takes to open, and `busy` is true all that time. A submit that has gone out
 *   is not cancelled when the screen is left: it runs to its answer, and its outcome is told as
 *   a toast wherever the member now is (`whenLeft`); only the screen's handling is skipped;
 * - the loading overlay, where asked for, opens and always closes (answer, failure, time limit,
 *   screen left);
 * - a refusal or a failure becomes its text (the answer's `notice`, else the call's default) and
 *   shows as an error toast; the screen only decides what an outcome means for its own state.
 *
 * The time limit of every request and the refusal rule live below, in the HTTP layer.
 *
 * ```ts
 * private readonly calls = screenCall();
 *
 * async onSubmit(): Promise<void> {
 *   await this.calls.submit(
 *     this.claims.submitClaim(request),
 *     { overlay: 'Submitting Claim...', whenLeft: SUBMITTED_TEXT },
 *     async (outcome) => {
 *       if (outcome.state === 'answered') {
 *         this.form.reset();
 *         await this.notifications.showSuccess(SUBMITTED_TEXT);
 *       }
 *     },
 *   );
 * }
 * ```
 */
export class ScreenCall {
  private readonly sending = signal(false);
  private holder: object | null = null;

  /** True while a submit (or a send-once block) of this screen is under way, its handling too. */
  readonly busy: Signal<boolean> = this.sending.asReadonly();

  constructor(
    private readonly owner: DestroyRef,
    private readonly loading: Pick<LoadingService, 'run'>,
    private readonly notifications: Pick<NotificationService, 'showError' | 'showSuccess'>,
  ) {}

  /** A read that may overlap others (loads, searches, a reload for another beneficiary). */
  load<T>(source: Observable<T>, options: CallOptions = {}): Promise<CallOutcome<T>> {
    return this.request(source, options, false);
  }

  /**
   * A call that changes something on the server: sent once, however often it is tapped.
   * `handle` gets its outcome once the overlay has gone, and the next press is taken only when
   * `handle` has returned (or its promise settled) and what it changed is drawn: after a
   * refusal or a failure that is as soon as the screen has shown it. Resolves with what `handle`
   * returned, or undefined when nothing was sent (another submit was under way) or the screen
   * has gone.
   */
  submit<T, R>(
    source: Observable<T>,
    options: SubmitOptions<T>,
    handle: SubmitHandler<T, R>,
  ): Promise<R | undefined> {
    return this.once(async (send) => {
      const outcome = await send(source, options);
      return outcome.state === 'dropped' ? undefined : handle(outcome);
    });
  }

  /**
   * A submit of several steps (an upload and then the save, a confirmation and then the call):
   * `work` runs only when no other submit of this screen is under way, sends its calls with
   * `send`, and holds the screen's submit until it returns. A call sent here outlives the screen
   * like a submit; once the screen has gone, `send` sends nothing more. Resolves with what
   * `work` returned, or undefined when it did not run.
   */
  async once<R>(work: (send: Send) => Promise<R>): Promise<R | undefined> {
    const hold = this.hold();
    if (!hold) {
      return undefined;
    }
    try {
      return await work((source, options) => this.request(source, options ?? {}, true));
    } finally {
      // What the screen changed is drawn first: a tap in between would land on the button as
      // it stood before the outcome (still enabled, still there) and send again.
      await drawn();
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

  private async request<T>(
    source: Observable<T>,
    options: SubmitOptions<T>,
    write: boolean,
  ): Promise<CallOutcome<T>> {
    if (this.owner.destroyed) {
      return DROPPED;
    }
    const outlives = write && options.cancelOnLeave !== true;
    const sent: { answer?: Promise<Settled<T>> } = {};
    // The overlay closes at the answer, or when the screen goes: a write runs on without it.
    const wait = async (): Promise<Settled<T>> => {
      if (this.owner.destroyed) {
        // Left while the overlay was opening: nothing has gone out.
        return DROPPED;
      }
      const answer = this.settle(source, !outlives);
      sent.answer = answer;
      const left = this.left();
      try {
        return await Promise.race([answer, left.settled]);
      } finally {
        left.stop();
      }
    };
    const settled =
      options.overlay !== undefined
        ? await this.loading
            .run(options.overlay, wait)
            // An overlay that cannot open (the app is going away) has sent nothing; one that
            // cannot close still leaves the answer to report.
            .catch(() => sent.answer ?? DROPPED)
        : await wait();
    if (this.owner.destroyed) {
      // Also when the screen went while its overlay was closing, after the answer came.
      if (outlives && sent.answer) {
        void this.tellLate(sent.answer, options);
      }
      return DROPPED;
    }
    if (settled.state === 'dropped') {
      return DROPPED;
    }
    const outcome = this.described(settled, options);
    if (outcome.state !== 'answered' && options.toast !== false) {
      void this.notifications.showError(outcome.text).catch(() => undefined);
    }
    return outcome;
  }

  /** Settles `dropped` when the screen goes, until stopped. */
  private left(): { settled: Promise<Settled<never>>; stop: () => void } {
    let leave!: (outcome: Settled<never>) => void;
    const settled = new Promise<Settled<never>>((resolve) => (leave = resolve));
    return { settled, stop: this.owner.onDestroy(() => leave(DROPPED)) };
  }

  /**
   * Waits for the first answer of `source`; when `endsWithScreen`, leaving the screen cancels
   * the request and settles `dropped`.
   */
  private settle<T>(source: Observable<T>, endsWithScreen: boolean): Promise<Settled<T>> {
    return new Promise((resolve) => {
      let done = false;
      let subscription: Subscription | null = null;
      const finish = (outcome: Settled<T>) => {
        if (!done) {
          done = true;
          stopWatching?.();
          subscription?.unsubscribe();
          resolve(outcome);
        }
      };
      const stopWatching = endsWithScreen ? this.owner.onDestroy(() => finish(DROPPED)) : null;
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

  private described<T>(
    outcome: Exclude<Settled<T>, { readonly state: 'dropped' }>,
    options: CallOptions,
  ): SubmitOutcome<T> {
    if (outcome.state === 'answered') {
      return outcome;
    }
    const text = errorMessage(outcome.error, options.defaultText ?? DEFAULT_ERROR_TEXT);
    return isRefusal(outcome.error)
      ? { state: 'refused', text, body: outcome.error }
      : { state: 'failed', text, error: outcome.error };
  }

  /** Tells the outcome of a write whose screen has gone, once it comes. */
  private async tellLate<T>(answer: Promise<Settled<T>>, options: SubmitOptions<T>): Promise<void> {
    try {
      const settled = await answer;
      if (settled.state === 'dropped') {
        return;
      }
      const outcome = this.described(settled, options);
      const { whenLeft } = options;
      const told: Told | null =
        typeof whenLeft === 'function'
          ? whenLeft(outcome)
          : outcome.state !== 'answered'
            ? { error: outcome.text }
            : whenLeft
              ? { success: whenLeft }
              : null;
      if (told) {
        await showTold(this.notifications, told);
      }
    } catch {
      // Nothing is left to tell it to.
    }
  }
}

/**
 * Resolves after the change detection that the screen's last change asked for: the scheduler
 * queued its run before this task, and runs it first.
 */
function drawn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

type Settled<T> =
  | { readonly state: 'answered'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown }
  | { readonly state: 'dropped' };

/** Shows a `Told` as the success or the error toast; resolves once it is on screen. */
export function showTold(
  notifications: Pick<NotificationService, 'showError' | 'showSuccess'>,
  told: Told,
): Promise<void> {
  return 'success' in told
    ? notifications.showSuccess(told.success)
    : notifications.showError(told.error);
}

/** The calls of the screen being created; use in a field initialiser. */
export function screenCall(): ScreenCall {
  return new ScreenCall(inject(DestroyRef), inject(LoadingService), inject(NotificationService));
}
