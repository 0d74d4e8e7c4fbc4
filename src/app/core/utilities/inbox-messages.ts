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
