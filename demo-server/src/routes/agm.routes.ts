/*
 * Serves the meeting details to the calling member and records whom that member names to act in
 * their place. Both routes share one in-memory map from member to nominee, so a name accepted by
 * the POST appears in that member's next GET. The texts are read once, when the routes are
 * registered, while the meeting date is worked out on each request.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { resettable } from '../state.js';

/* The annual general meeting: its information and the members' proxy appointments. */

interface AgmData {
  information: Record<string, unknown>;
  /** The meeting is held this many days after today, at 18:00 local time. */
  daysToMeeting: number;
  /**
   * Fields by member that override general ones of the same name in the answer.
   */
  perMember: Record<string, Record<string, unknown>>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text without a zone, the form the server writes. */
function meetingTime(daysAhead: number, today = new Date()): string {
  // Date carries surplus days into the next month: 28 January plus 10 is day 38, so 7 February.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead, 18, 0);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T18:00:00`;
}

export default async function agmRoutes(app: FastifyInstance): Promise<void> {
  const data = readData<AgmData>('agm', 'agm.json');
  const proxies = resettable(() => new Map<string, string>());

  app.get('/agm/AGMInformation', {
    schema: { querystring: { type: 'object', additionalProperties: false, properties: {} } },
    handler: async (request) => {
      const member = memberOf(request);
      // Order matters: later entries win, so a member's own fields can replace agmDateTime but not
      // proxyNomination.
      return {
        success: true,
        notice: '',
        ...data.information,
        agmDateTime: meetingTime(data.daysToMeeting),
        ...(Object.hasOwn(data.perMember, member) ? data.perMember[member] : {}),
        proxyNomination: proxies.get().get(member) ?? '',
      };
    },
  });

  // The AGM section and its proxy form are the principal member's.
  app.post<{ Body: { nominee: string } }>('/agm/proxyNomination', {
    config: { principalOnly: true },
    schema: {
      body: {
        type: 'object',
        required: ['nominee'],
        additionalProperties: false,
        properties: { nominee: { type: 'string', minLength: 1, maxLength: 200 } },
      },
    },
    handler: async (request, reply) => {
      const member = memberOf(request);
      const nominee = request.body.nominee.trim();
      // A nominee of blanks passes the schema's minLength and is caught here, after trimming.
      if (!nominee) {
        return refuse(reply, 400, 'Please give the name of your proxy.');
      }
      // The first appointment stands; a second one gets a 409 and changes nothing.
      if (proxies.get().has(member)) {
        return refuse(reply, 409, 'A proxy has already been appointed for this membership.');
      }
      proxies.get().set(member, nominee);
      return {
        success: true,
        notice: '',
        messageNotice: `Thank you. ${nominee} has been appointed as your proxy.`,
      };
    },
  });
}
