/*
 * Walks a person through three public steps that must run in order: verifyMember records that an
 * OTP was sent, verifyOTP marks it as checked, and validateAccount then sets the new password. The
 * steps are tied together only by the identity number, which is the key of the progress map, so
 * the same spelling must be sent each time. Finishing removes the entry, and a reset of the state
 * drops unfinished ones.
 */
import type { FastifyInstance } from 'fastify';

import { refuse } from '../errors.js';
import { type DemoMember, allMembers } from '../members.js';
import { resettable } from '../state.js';

/** The one-time PIN that every demo verification "sends". */
export const DEMO_OTP = '123456';

/** A passport number that the scheme refuses to verify, for the failure path. */
export const BLOCKED_PASSPORT = 'BLOCKED01';

export const NOT_A_MEMBER_NOTICE = 'We could not find a member with this identity number.';
export const BLOCKED_NOTICE =
  'This passport number cannot be verified online. Please contact the scheme.';
export const WRONG_OTP_NOTICE = 'The OTP is incorrect or has expired.';
export const NOT_VERIFIED_NOTICE = 'Please verify your identity with an OTP first.';

interface VerifyMemberBody {
  identityNumber: string;
  identityNumberType?: 'IdNumber' | 'Passport';
  emailAddress: string;
  cellNumber: string;
  sendOTPTo: 'CellNumber' | 'Email';
}

interface VerifyOtpBody {
  identityNumber: string;
  otp: string;
}

interface ValidateAccountBody {
  identityNumber: string;
  newPassword: string;
  termsAndConditions?: boolean;
}

/** Where each identity number stands: an OTP sent, then checked. */
type Progress = 'otpSent' | 'otpVerified';

/**
 * Compares against login.idNumber with an exact match, whichever type of identity number was sent.
 * The found element itself is returned, and validateAccount writes the new password to it.
 */
function memberByIdentityNumber(identityNumber: string): DemoMember | undefined {
  return allMembers().find((m) => m.login.idNumber === identityNumber);
}

/**
 * Member verification by one-time PIN and the new password. Public, since registration and forgot
 * password run signed out; the settings wizards call them with a bearer token, which is ignored.
 */
export default async function registerRoutes(app: FastifyInstance): Promise<void> {
  const progress = resettable(() => new Map<string, Progress>());

  app.post<{ Body: VerifyMemberBody }>('/register/verifyMember', {
    config: { public: true },
    schema: {
      body: {
        type: 'object',
        required: ['identityNumber', 'emailAddress', 'cellNumber', 'sendOTPTo'],
        additionalProperties: false,
        properties: {
          identityNumber: { type: 'string', minLength: 1 },
          identityNumberType: { type: 'string', enum: ['IdNumber', 'Passport'] },
          emailAddress: { type: 'string' },
          cellNumber: { type: 'string', pattern: '^\\d*$' },
          sendOTPTo: { type: 'string', enum: ['CellNumber', 'Email'] },
        },
      },
    },
    handler: async (request, reply) => {
      const body = request.body;
      // Tested before the member lookup, so this number gets its own notice and not the one for an
      // unknown member.
      if (body.identityNumber === BLOCKED_PASSPORT) {
        return refuse(reply, 400, BLOCKED_NOTICE);
      }
      // Only the chosen channel has to be filled. The schema lets both contact fields be empty, so
      // choosing 'Email' with an empty address is caught here, while an empty cell number would
      // not matter.
      const contact = body.sendOTPTo === 'CellNumber' ? body.cellNumber : body.emailAddress;
      if (!contact) {
        return refuse(reply, 400, 'There is nowhere to send the OTP to.');
      }
      if (!memberByIdentityNumber(body.identityNumber)) {
        return refuse(reply, 400, NOT_A_MEMBER_NOTICE);
      }
      // A new OTP replaces any earlier one, also after it was checked.
      progress.get().set(body.identityNumber, 'otpSent');
      return { success: true, notice: '' };
    },
  });

  app.post<{ Body: VerifyOtpBody }>('/register/verifyOTP', {
    config: { public: true },
    schema: {
      body: {
        type: 'object',
        required: ['identityNumber', 'otp'],
        additionalProperties: false,
        properties: {
          identityNumber: { type: 'string', minLength: 1 },
          otp: { type: 'string' },
        },
      },
    },
    handler: async (request, reply) => {
      const { identityNumber, otp } = request.body;
      // A number without a started verification and a wrong OTP get the same notice. A wrong OTP
      // leaves the progress as it is, so the person can try again without asking for a new one.
      if (progress.get().get(identityNumber) === undefined || otp !== DEMO_OTP) {
        return refuse(reply, 400, WRONG_OTP_NOTICE);
      }
      progress.get().set(identityNumber, 'otpVerified');
      return { success: true, notice: '' };
    },
  });

  app.post<{ Body: ValidateAccountBody }>('/register/validateAccount', {
    config: { public: true },
    schema: {
      body: {
        type: 'object',
        required: ['identityNumber', 'newPassword'],
        additionalProperties: false,
        properties: {
          identityNumber: { type: 'string', minLength: 1 },
          newPassword: { type: 'string', minLength: 8 },
          termsAndConditions: { type: 'boolean', const: true },
        },
      },
    },
    handler: async (request, reply) => {
      const { identityNumber, newPassword } = request.body;
      const member = memberByIdentityNumber(identityNumber);
      // 'otpSent' is not enough here: the OTP must have been checked since it was last sent,
      // because verifyMember sets the progress back.
      if (!member || progress.get().get(identityNumber) !== 'otpVerified') {
        return refuse(reply, 400, NOT_VERIFIED_NOTICE);
      }
      // Kept until the demo data is reset, so the new password logs in.
      member.password = newPassword;
      // One verification covers one password change. A second call with the same number is refused
      // until the first two steps have been run again.
      progress.get().delete(identityNumber);
      return { success: true, notice: '' };
    },
  });
}
