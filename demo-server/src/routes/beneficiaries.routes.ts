/*
 * Answers the beneficiary requests of the demo server: PIN change, the list, contact corrections
 * and consent. Each handler gets the member key from memberOf and looks up that member's entry
 * with it; the body is not consulted for it. The list and the consents share one resettable state
 * whose records are changed in place, so a later GET shows an earlier save. The PIN goes to the
 * member's login record instead. The contact and consent saves run their checks first and write
 * last, so a refused request changes nothing.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { uploadOf } from '../file-store.js';
import { memberByKey } from '../members.js';
import { resettable } from '../state.js';

interface PinCodeBody {
  /**
   * Kept as text, so leading zeros survive: "0042" stays four characters long. The route's pattern
   * allows four to eight digits.
   */
  pinCode: string;
}

interface BeneficiaryRecord {
  beneficiaryNumber: string;
  idNumber: string;
  email: string;
  cellNumber: string;
  /**
   * Decides whether the contact route may change this record; when false, the save is refused
   * before a field is touched.
   */
  allowBeneficiaryUpdate: boolean;
  /**
   * Further fields of the data file travel to the client untouched, because the list route returns
   * whole records.
   */
  [field: string]: unknown;
}

interface ContactDetailBody {
  beneficiaryNumber: string;
  emailAddress: string;
  cellNumber: string;
  idNumber: string;
  /**
   * Upload ids, not file contents. The schema allows one at most, and an empty array is valid as
   * long as the ID number stays the same.
   */
  files: string[];
}

interface ConsentRecord {
  beneficiaryNumber: string;
  idNumber: string;
  memberNumber: string;
  /**
   * May be absent until the consent is saved; the save route then fills it together with the
   * relationship.
   */
  effectiveDate?: string;
  relationship?: string;
  allConsent: boolean;
  [field: string]: unknown;
}

interface ConsentSaveBody {
  beneficiaryNumber: string;
  effectiveDate: string;
  identityNumber: string;
  memberNumber: string;
  principalFirstName: string;
  principalLastName: string;
  principalTitle: string;
  relationship: string;
}

const text = { type: 'string' } as const;
const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;
/**
 * The payload is spread last, so a payload with its own `success` or `notice` would replace the
 * defaults.
 */
const ok = <T extends object>(payload: T) => ({ success: true, notice: '', ...payload });

/** The membership's beneficiaries, their contact corrections and the dependant's consent. */
export default async function beneficiariesRoutes(app: FastifyInstance): Promise<void> {
  // Handlers must call state.get() per request and not hold on to a record taken at registration,
  // or they could go on working with data from before a reset.
  const state = resettable(() => ({
    beneficiaries: readData<Record<string, BeneficiaryRecord[] | string>>(
      'beneficiaries',
      'beneficiaries.json',
    ),
    consents: readData<Record<string, ConsentRecord | string>>('beneficiaries', 'consent.json'),
  }));
  const listOf = (member: string): BeneficiaryRecord[] => {
    // An entry may also be a string or be absent. Both become an empty list, so callers can search
    // or return it without a check of their own.
    const list = state.get().beneficiaries[member];
    return Array.isArray(list) ? list : [];
  };

  app.put<{ Body: PinCodeBody }>('/beneficiaries/saveBeneficiaryPinCode', {
    schema: {
      body: {
        type: 'object',
        required: ['pinCode'],
        additionalProperties: false,
        properties: { pinCode: { type: 'string', pattern: '^[0-9]{4,8}$' } },
      },
    },
    handler: async (request) => {
      // The next login answers with the new PIN, until the demo data is reset.
      memberByKey(memberOf(request)).login.pinCode = request.body.pinCode;
      return { success: true, notice: '' };
    },
  });

  // The membership's beneficiaries are listed and corrected by the principal member alone.
  app.get('/beneficiaries', {
    config: { principalOnly: true },
    schema: { querystring: noQuery },
    handler: async (request) => ok({ beneficiaries: listOf(memberOf(request)) }),
  });

  app.put<{ Body: ContactDetailBody }>('/beneficiaries/beneficiaryContactDetailSubmit', {
    config: { principalOnly: true },
    schema: {
      body: {
        type: 'object',
        required: ['beneficiaryNumber', 'emailAddress', 'cellNumber', 'idNumber', 'files'],
        additionalProperties: false,
        properties: {
          beneficiaryNumber: { type: 'string', minLength: 1 },
          emailAddress: text,
          cellNumber: text,
          idNumber: text,
          files: { type: 'array', items: { type: 'string', minLength: 1 }, maxItems: 1 },
        },
      },
    },
    handler: async (request, reply) => {
      const member = memberOf(request);
      const body = request.body;
      // The search covers the caller's own list only, so a number from another membership ends in
      // the same refusal as an unknown one.
      const record = listOf(member).find((b) => b.beneficiaryNumber === body.beneficiaryNumber);
      if (!record || !record.allowBeneficiaryUpdate) {
        return refuse(reply, 400, 'This beneficiary cannot be updated here.');
      }
      // An empty `files` passes here, since `some` finds nothing to object to. Whether a document
      // is needed at all is settled by the next check.
      if (body.files.some((id) => !uploadOf(member, id))) {
        return refuse(reply, 400, 'The identity document was not uploaded.');
      }
      // Only a changed ID number calls for a document. With "A1" on record, sending "A1" and no
      // files passes, while "A2" and no files is refused. The comparison is exact, so a difference
      // in spacing counts as a change too.
      if (body.idNumber !== record.idNumber && body.files.length === 0) {
        return refuse(reply, 400, 'A changed ID number needs an identity document.');
      }
      // `record` is the object held in the state, so these assignments are the save itself. They
      // must stay below the checks.
      record.idNumber = body.idNumber;
      record.email = body.emailAddress;
      record.cellNumber = body.cellNumber;
      return ok({});
    },
  });

  app.get('/beneficiaries/getBeneficiaryConsent', {
    schema: { querystring: noQuery },
    handler: async (request) => {
      const consent = state.get().consents[memberOf(request)];
      // A string entry or a missing one leaves `beneficiaryConsent` out of the answer altogether;
      // the request still succeeds.
      return ok(typeof consent === 'object' ? { beneficiaryConsent: consent } : {});
    },
  });

  app.post<{ Body: ConsentSaveBody }>('/beneficiaries/saveBeneficiaryConsent', {
    schema: {
      body: {
        type: 'object',
        required: [
          'beneficiaryNumber',
          'effectiveDate',
          'identityNumber',
          'memberNumber',
          'principalFirstName',
          'principalLastName',
          'principalTitle',
          'relationship',
        ],
        additionalProperties: false,
        properties: {
          beneficiaryNumber: { type: 'string', minLength: 1 },
          effectiveDate: {
            type: 'string',
            pattern: '^\\d{4}-\\d{2}-\\d{2}T00:00:00\\.000Z$',
          },
          identityNumber: text,
          memberNumber: text,
          principalFirstName: text,
          principalLastName: text,
          principalTitle: text,
          relationship: { type: 'string', minLength: 1 },
        },
      },
    },
    handler: async (request, reply) => {
      const consent = state.get().consents[memberOf(request)];
      // The `typeof` test must come first: it rules out string and missing entries before
      // `beneficiaryNumber` is read.
      if (
        typeof consent !== 'object' ||
        consent.beneficiaryNumber !== request.body.beneficiaryNumber
      ) {
        return refuse(reply, 400, 'There is no consent to give for this beneficiary.');
      }
      // Cuts the text rather than parsing a date, so no time zone can move the day:
      // "2024-03-05T00:00:00.000Z" is stored as "2024-03-05T00:00:00".
      consent.effectiveDate = `${request.body.effectiveDate.slice(0, 10)}T00:00:00`;
      consent.relationship = request.body.relationship;
      consent.allConsent = true;
      return ok({});
    },
  });
}
