import type { FastifyPluginAsync } from 'fastify';

import beneficiariesRoutes from './beneficiaries.routes.js';
import documentsRoutes from './documents.routes.js';
import filesRoutes from './files.routes.js';
import loginRoutes from './login.routes.js';
import lookupsRoutes from './lookups.routes.js';
import membersRoutes from './members.routes.js';
import notificationsRoutes from './notifications.routes.js';
import waRoutes from './wa.routes.js';
import webchatRoutes from './webchat.routes.js';
import registerRoutes from './register.routes.js';

/** One route file per area; each registers its paths relative to the stage base. */
export const areaRoutes: FastifyPluginAsync[] = [
  loginRoutes,
  notificationsRoutes,
  lookupsRoutes,
  documentsRoutes,
  filesRoutes,
  membersRoutes,
  beneficiariesRoutes,
  webchatRoutes,
  waRoutes,
  registerRoutes,
];
