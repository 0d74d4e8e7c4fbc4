/*
 * Answers the member's notices with a flag that says whether they are still unread. The notice
 * list is shared by the members; what differs per member is the set of keys that have read it.
 * That set sits in resettable state and starts from readByDefault.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { resettable } from '../state.js';

interface Notice {
  messageTitle: string;
  messageBody: string;
  messageUrl: string;
}

interface NoticesData {
  /** Members (by key) whose notices are all read at the start. */
  readByDefault: string[];
  notifications: Notice[];
}

const bool = { type: 'string', enum: ['true', 'false'] } as const;

export default async function notificationsRoutes(app: FastifyInstance): Promise<void> {
  const unread = resettable(() => {
    const data = readData<NoticesData>('notifications', 'notifications.json');
    return { data, readBy: new Set(data.readByDefault) };
  });

  app.get<{ Querystring: { Personalised: string; PushNotificationsRead: string } }>(
    '/notifications',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['Personalised', 'PushNotificationsRead'],
          additionalProperties: false,
          properties: { Personalised: bool, PushNotificationsRead: bool },
        },
      },
      handler: async (request) => {
        const member = memberOf(request);
        const state = unread.get();
        // The flag is taken before the member is marked as read. A first request with
        // PushNotificationsRead 'true' therefore still answers true, and the next one answers
        // false.
        const flagNotifications = !state.readBy.has(member);
        if (request.query.PushNotificationsRead === 'true') {
          state.readBy.add(member);
        }
        return {
          success: true,
          notice: '',
          flagNotifications,
          notifications: state.data.notifications,
        };
      },
    },
  );
}
