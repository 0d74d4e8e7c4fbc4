import type { ResponseBase } from './response-base.model';

/** One of the scheme's notices. `messageBody` may hold simple HTML markup. */
export interface NotificationMessage {
  messageTitle: string;
  messageBody: string;
  messageUrl?: string;
}

export interface NotificationsResponse extends Partial<ResponseBase> {
  flagNotifications: boolean;
  notifications: NotificationMessage[];
}
