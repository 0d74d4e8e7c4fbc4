import type { FastifyPluginAsync } from 'fastify';

import notificationsRoutes from './notifications.routes.js';

/** One route file per area; each registers its paths relative to the stage base. */
export const areaRoutes: FastifyPluginAsync[] = [notificationsRoutes];
