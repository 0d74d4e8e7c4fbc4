import type { Observable } from 'rxjs';

import type { NotificationService } from '../services/notification.service';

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

/** Sends one request of a write of several; see `ScreenCall.write`. */
export type WriteSend = <T>(
  source: Observable<T>,
  options?: Pick<CallOptions, 'defaultText'>,
) => Promise<SubmitOutcome<T>>;

/** How a write of several requests ended: what the member is told, and what the screen gets. */
export interface WriteEnd<R> {
  told: Told | null;
  result: R;
}

/** What a screen does with a submit's outcome; the submit holds until it has returned. */
export type SubmitHandler<T, R> = (outcome: SubmitOutcome<T>) => R | Promise<R>;

/** Shows a `Told` as the success or the error toast; resolves once it is on screen. */
export function showTold(
  notifications: Pick<NotificationService, 'showError' | 'showSuccess'>,
  told: Told,
): Promise<void> {
  return 'success' in told
    ? notifications.showSuccess(told.success)
    : notifications.showError(told.error);
}
