import type { FastifyPluginAsync } from 'fastify';

import applicationsRoutes from './applications.routes.js';
import beneficiariesRoutes from './beneficiaries.routes.js';
import chronicRoutes from './chronic.routes.js';
import claimsRoutes from './claims.routes.js';
import benefitsRoutes from './benefits.routes.js';
import agmRoutes from './agm.routes.js';
import dashboardRoutes from './dashboard.routes.js';
import documentsRoutes from './documents.routes.js';
import filesRoutes from './files.routes.js';
import healthRecordRoutes from './health-record.routes.js';
import loginRoutes from './login.routes.js';
import lookupsRoutes from './lookups.routes.js';
import membersRoutes from './members.routes.js';
import notificationsRoutes from './notifications.routes.js';
import optionsRoutes from './options.routes.js';
import waRoutes from './wa.routes.js';
import webchatRoutes from './webchat.routes.js';
import wellnessRoutes from './wellness.routes.js';
import registerRoutes from './register.routes.js';
import sarsRoutes from './sars.routes.js';
import preauthRoutes from './preauth.routes.js';
import maternityRoutes from './maternity.routes.js';
import supportRoutes from './support.routes.js';

/** One route file per area; each registers its paths relative to the stage base. */
export const areaRoutes: FastifyPluginAsync[] = [
  loginRoutes,
  notificationsRoutes,
  lookupsRoutes,
  documentsRoutes,
  filesRoutes,
  membersRoutes,
  beneficiariesRoutes,
  applicationsRoutes,
  webchatRoutes,
  waRoutes,
  registerRoutes,
  healthRecordRoutes,
  sarsRoutes,
  optionsRoutes,
  chronicRoutes,
  claimsRoutes,
  benefitsRoutes,
  wellnessRoutes,
  preauthRoutes,
  maternityRoutes,
  dashboardRoutes,
  supportRoutes,
  agmRoutes,
];
