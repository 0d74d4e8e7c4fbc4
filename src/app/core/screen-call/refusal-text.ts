import { errorMessage } from '../services/error-handler.service';
import type { CallOutcome } from './screen-call';

type Unanswered = Extract<CallOutcome<unknown>, { state: 'refused' } | { state: 'failed' }>;

/**
 * The text for a call that a screen words itself (`toast: false`): a refusal gives the server's
 * `notice`, else the screen's own text for a save that did not go in; a failure keeps the text the
 * call made of it (its `notice`, else the call's default).
 */
export function refusalText(outcome: Unanswered, ownText: string): string {
  return outcome.state === 'refused' ? errorMessage(outcome.body, ownText) : outcome.text;
}
