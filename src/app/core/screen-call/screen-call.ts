import { DestroyRef, type Signal, inject, signal } from '@angular/core';
import { type Observable, type Subscription, take } from 'rxjs';

import { isRefusal } from '../services/api.service';
import { DEFAULT_ERROR_TEXT, errorMessage } from '../services/error-handler.service';
import { LoadingService } from '../services/loading.service';
import { NotificationService } from '../services/notification.service';

import {
  type CallOptions,
  type CallOutcome,
  type Send,
  type SubmitHandler,
  type SubmitOptions,
  type SubmitOutcome,
  type Told,
  type WriteEnd,
  type WriteSend,
  showTold,
} from './call-outcome';

export * from './call-outcome';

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
 * - a write of several requests (`write`) is one write: once its first request has gone out,
 *   all of them run to the end, and how it ended is told once, wherever the member now is;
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
   * like a submit; once the screen has gone, `send` sends nothing more (for requests that must
   * all go once the first has, see `write`). Resolves with what `work` returned, or undefined
   * when it did not run.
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

  /**
   * A write of several requests (a save and then the hand-in) as one write. `work` sends them in
   * turn with `send` and says how the write ended; it decides from the answers alone and never
   * touches the screen, since once its first request has gone out it runs to its end whether or
   * not the screen is still there. Its requests show nothing themselves: the write's `told` is
   * shown once, wherever the member now is, before the overlay closes. Resolves with its
   * `result` while the screen is still there; with undefined when the screen has gone, when
   * another submit was under way, or when the screen went before anything was sent.
   */
  async write<R>(
    work: (send: WriteSend) => Promise<WriteEnd<R>>,
    options: Pick<CallOptions, 'overlay'> = {},
  ): Promise<R | undefined> {
    const hold = this.hold();
    if (!hold) {
      return undefined;
    }
    const started: { run?: Promise<WriteEnd<R> | null> } = {};
    const run = async (): Promise<WriteEnd<R> | null> => {
      if (this.owner.destroyed) {
        // Left while the overlay was opening: nothing has gone out.
        return null;
      }
      const ended = this.runWrite(work);
      started.run = ended;
      const left = this.left();
      try {
        // The overlay goes with the screen; the write runs on without it.
        return await Promise.race([ended, left.settled.then(() => null)]);
      } finally {
        left.stop();
      }
    };
    try {
      const ended =
        options.overlay !== undefined
          ? await this.loading
              .run(options.overlay, run)
              // One that cannot close still leaves the write's end to report.
              .catch(() => started.run ?? null)
          : await run();
      return this.owner.destroyed || !ended ? undefined : ended.result;
    } finally {
      await drawn();
      hold.release();
    }
  }

  /** Runs a write's requests to their end and tells how it ended; null when it broke down. */
  private async runWrite<R>(
    work: (send: WriteSend) => Promise<WriteEnd<R>>,
  ): Promise<WriteEnd<R> | null> {
    const send: WriteSend = async (source, options = {}) => {
      const settled = await this.settle(source, false);
      // Not tied to the screen, so it is never dropped.
      return settled.state === 'dropped'
        ? { state: 'failed', text: DEFAULT_ERROR_TEXT, error: undefined }
        : this.described(settled, options);
    };
    let ended: WriteEnd<R> | null = null;
    try {
      ended = await work(send);
    } catch {
      // A write that broke down is not reported as done.
    }
    const told = ended ? ended.told : { error: DEFAULT_ERROR_TEXT };
    if (told) {
      await showTold(this.notifications, told).catch(() => undefined);
    }
    return ended;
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

/** The calls of the screen being created; use in a field initialiser. */
export function screenCall(): ScreenCall {
  return new ScreenCall(inject(DestroyRef), inject(LoadingService), inject(NotificationService));
}
