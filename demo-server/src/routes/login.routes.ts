import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { refuse } from '../errors.js';
import { memberByKey, memberByUsername } from '../members.js';
import { openSession, resettable } from '../state.js';

/** The switch numbers of the login answer, by name. */
const SWITCHES = [
  'None',
  'ConsentPage',
  'MTB',
  'BookScreening',
  'Multiply',
  'RecoMed',
  'RecoMedWeb',
  'SARS',
  'Syked',
  'SykedWeb',
  'WebChat',
  'WellnessClub',
  'WellnessMenu',
  'WhatsApp',
  'HealthBoost',
  'TCs',
];

interface LoginBody {
  username: string;
  password: string;
  versionNumber: string;
  platform: number;
  fcmDeviceToken: string | null;
}

interface ConsentBody {
  memberNumber: string;
  beneficiaryNumber: string;
  tCs: boolean;
  fcmDeviceToken: string | null;
}

export const WRONG_LOGIN_NOTICE =
  'The ID number or password is incorrect. Your account will be locked after 3 attempts.';
export const LOCKED_NOTICE =
  'Your account is locked after 3 failed attempts. Please contact the scheme to unlock it.';

/** Wrong passwords in a row that lock a login, as the refusal above warns. */
const ATTEMPTS_BEFORE_LOCK = 3;

/** Wrong passwords in a row per member key; a lock lasts until the demo data is reset. */
const failedLogins = resettable(() => new Map<string, number>());

export default async function loginRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: LoginBody }>('/v2/login/login', {
    config: { public: true },
    schema: {
      body: {
        type: 'object',
        required: ['username', 'password', 'versionNumber', 'platform', 'fcmDeviceToken'],
        additionalProperties: false,
        properties: {
          username: { type: 'string' },
          password: { type: 'string' },
          versionNumber: { type: 'string', minLength: 1 },
          platform: { type: 'integer', enum: [0, 1, 2] },
          fcmDeviceToken: { type: ['string', 'null'] },
        },
      },
    },
    handler: async (request, reply) => {
      const member = memberByUsername(request.body.username);
      if (!member) {
        return refuse(reply, 400, WRONG_LOGIN_NOTICE);
      }
      const failures = failedLogins.get();
      const failed = failures.get(member.key) ?? 0;
      if (failed >= ATTEMPTS_BEFORE_LOCK) {
        return refuse(reply, 403, LOCKED_NOTICE);
      }
      if (member.password !== request.body.password) {
        failures.set(member.key, failed + 1);
        return refuse(
          reply,
          400,
          failed + 1 >= ATTEMPTS_BEFORE_LOCK ? LOCKED_NOTICE : WRONG_LOGIN_NOTICE,
        );
      }
      failures.delete(member.key);
      return {
        success: true,
        ...member.login,
        brokerNumber: null,
        authToken: openSession(member.key),
        notice: '',
        displayTermsAndConditions: member.switchesOn.includes('TCs'),
        termsAndConditions: null,
        termsAndConditionsChronic: null,
        avatarId: null,
        switches: SWITCHES.map((menuItemName, name) => ({
          name,
          menuItemName,
          switchOn: member.switchesOn.includes(menuItemName),
        })),
      };
    },
  });

  app.post<{ Body: ConsentBody }>('/login/TCConsent', {
    schema: {
      body: {
        type: 'object',
        required: ['memberNumber', 'beneficiaryNumber', 'tCs', 'fcmDeviceToken'],
        additionalProperties: false,
        properties: {
          memberNumber: { type: 'string', minLength: 1 },
          beneficiaryNumber: { type: 'string', minLength: 1 },
          tCs: { type: 'boolean' },
          fcmDeviceToken: { type: ['string', 'null'] },
        },
      },
    },
    handler: async (request, reply) => {
      const member = memberByKey(memberOf(request));
      if (member.login.beneficiaryNumber !== request.body.beneficiaryNumber) {
        return refuse(reply, 400, 'The consent does not belong to the signed-in member.');
      }
      if (request.body.tCs) {
        // Accepted once, the member is not asked again until the demo data is reset.
        member.switchesOn = member.switchesOn.filter((s) => s !== 'TCs');
      }
      return { success: true, notice: '' };
    },
  });
}
