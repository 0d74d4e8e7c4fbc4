import { EMPTY, type Observable, catchError, filter, map, take } from 'rxjs';

import type { NotificationMessage } from '../models/notification.model';

/** What an inbox shows when the server holds no notices. */
export const NO_MESSAGE: Readonly<NotificationMessage> = {
  messageTitle: 'No Message',
  messageBody: 'No notifications to display',
  messageUrl: '',
};

/**
 * The notices an inbox shows for an answer of GET `notifications`, in the server's order: one
 * placeholder for an empty list, and null for an answer without a list (the inbox stays empty).
 */
export function inboxMessages(answer: unknown): NotificationMessage[] | null {
  const list =
    typeof answer === 'object' && answer !== null
      ? (answer as { notifications?: unknown }).notifications
      : undefined;
  if (!Array.isArray(list)) {
    return null;
  }
  return list.length === 0 ? [{ ...NO_MESSAGE }] : (list as NotificationMessage[]);
}

/**
 * The notices of the first answer of a GET `notifications`, for an inbox to show: an answer
 * without a list gives none (the inbox stays as it is), and a failure ends quietly, without a
 * toast, leaving the inbox empty under its heading.
 */
export function inboxOf(answers: Observable<unknown>): Observable<NotificationMessage[]> {
  return answers.pipe(
    take(1),
    map(inboxMessages),
    filter((messages): messages is NotificationMessage[] => messages !== null),
    catchError(() => EMPTY),
  );
}
