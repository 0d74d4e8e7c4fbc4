import { DEFAULT_ERROR_TEXT } from '../../core/services/error-handler.service';

/**
 * The refusal that a successful answer may carry: its `notice`, or the default text when the
 * envelope says `success` false without one; empty when the change was taken.
 */
export function refusalOf(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) {
    return '';
  }
  const { notice, success } = answer as { notice?: unknown; success?: unknown };
  const text = typeof notice === 'string' ? notice : '';
  return success === false ? text || DEFAULT_ERROR_TEXT : text;
}

/** Whether a successful answer still says the change was not taken (`success` false). */
export function isDeclined(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { success?: unknown }).success === false
  );
}
