import type { FastifyPluginAsync } from 'fastify';

import documentsRoutes from './documents.routes.js';
import filesRoutes from './files.routes.js';
import loginRoutes from './login.routes.js';
import lookupsRoutes from './lookups.routes.js';
import notificationsRoutes from './notifications.routes.js';
import registerRoutes from './register.routes.js';

/** One route file per area; each registers its paths relative to the stage base. */
export const areaRoutes: FastifyPluginAsync[] = [
  loginRoutes,
  notificationsRoutes,
  lookupsRoutes,
  documentsRoutes,
  filesRoutes,
  registerRoutes,
];
