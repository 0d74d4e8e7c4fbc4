import { Injectable } from '@angular/core';

import { isRecord } from '../utilities/only-records';

export const DEFAULT_ERROR_TEXT = 'Some Error Occurred!';

/**
 * The text to show for a failure: the error's `notice`, else the `notice` inside its `error`
 * field (calls that bypass `ApiService` fail with the whole HTTP failure), else the default.
 * An empty `notice` counts as absent.
 */
export function errorMessage(error: unknown, fallback: string = DEFAULT_ERROR_TEXT): string {
  const own = noticeOf(error);
  if (own) {
    return own;
  }
  const nested = isRecord(error) ? noticeOf(error['error']) : '';
  return nested || fallback;
}

/** A record's `notice` text; empty when it has none. */
export function noticeOf(value: unknown): string {
  if (!isRecord(value)) {
    return '';
  }
  const notice = value['notice'];
  return typeof notice === 'string' ? notice : '';
}

@Injectable({ providedIn: 'root' })
export class ErrorHandlerService {
  /** `fallback` lets the sign-in screens use their own default text with the same rule. */
  getErrorMessage(error: unknown, fallback: string = DEFAULT_ERROR_TEXT): string {
    return errorMessage(error, fallback);
  }
}
