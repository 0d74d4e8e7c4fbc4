/*
 * Registers four GET routes, three of which answer from one JSON data set that is read a single
 * time, when the plugin is registered. Those three take the member key from memberOf, let
 * forMember choose the records and wrap them in the same success and notice envelope. The fourth
 * uses none of that data: it works out a card face for the member and sends it as a PNG.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { cardFaceOf, memberCardPng } from '../member-card.js';

/*
 * The dashboard's calls: the summary figures, the member card image, the screening list and the
 * activity status (work items). Read-only demo records, keyed by member.
 */

type PerMember<T> = Record<string, T> & { default: T };

interface DashboardData {
  dashboard: PerMember<Record<string, number>>;
  wellnessList: PerMember<unknown[]>;
  workItems: PerMember<unknown[]>;
}

const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;

/**
 * A member without records of their own shares the default ones, so the lookup never comes back
 * empty-handed. Object.hasOwn looks at own keys only: a member key such as "toString" gets the
 * default, not the function every object inherits.
 */
function forMember<T>(records: PerMember<T>, member: string): T {
  return Object.hasOwn(records, member) ? records[member]! : records.default;
}

export default async function dashboardRoutes(app: FastifyInstance): Promise<void> {
  const data = readData<DashboardData>('dashboard', 'dashboard.json');

  app.get('/dashboard', {
    schema: { querystring: noQuery },
    handler: async (request) => ({
      success: true,
      notice: '',
      dashboard: forMember(data.dashboard, memberOf(request)),
    }),
  });

  app.get('/wellness/wellnessDashboardList', {
    schema: { querystring: noQuery },
    handler: async (request) => ({
      success: true,
      notice: '',
      wellnessList: forMember(data.wellnessList, memberOf(request)),
    }),
  });

  app.get('/workItems/getWorkItemsList', {
    schema: { querystring: noQuery },
    handler: async (request) => ({
      success: true,
      notice: '',
      workItems: forMember(data.workItems, memberOf(request)),
    }),
  });

  app.get<{ Querystring: { principalMember: string } }>('/members/getMemberCard', {
    schema: {
      querystring: {
        type: 'object',
        required: ['principalMember'],
        additionalProperties: false,
        properties: { principalMember: { type: 'string', enum: ['true', 'false'] } },
      },
    },
    handler: async (request, reply) => {
      // The query value is text limited by the enum to "true" or "false", so it is compared, not
      // converted: Boolean("false") would be true.
      const face = cardFaceOf(memberOf(request), request.query.principalMember === 'true');
      return reply
        .type('image/png')
        .header('content-disposition', 'inline; filename="card.png"')
        .header('x-content-type-options', 'nosniff')
        .send(memberCardPng(face));
    },
  });
}
