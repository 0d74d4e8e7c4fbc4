/*
 * Keeps hospital pre-authorisation requests and their history in memory, and checks code lists on
 * the way. The two validation routes only report which codes break the pattern and change nothing.
 * A submission passes the document checks and the age limit, then takes a case number and is added
 * to the history that the history route reads. History and case counter are separate resettable
 * states, both reached through get() on each request.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { uploadOf } from '../file-store.js';
import { resettable } from '../state.js';

/*
 * Hospital pre-authorisations: the history per beneficiary, the code checks and the request.
 * A request that is answered goes into the history, so the member can see it there.
 */

interface HistoryEntry {
  caseNumberRedacted: string;
  admittingFacility: string;
  practitioner: string;
  caseStatus: string;
  effectiveFrom: string;
  effectiveTo: string;
  /**
   * Lets an entry carry further fields, such as the caseType that a submission adds.
   */
  [field: string]: unknown;
}

/**
 * The outer key is the member, the inner one the beneficiary number.
 */
type History = Record<string, Record<string, HistoryEntry[]>>;

interface SubmitBody {
  admissionType: string;
  admittingFacilityName: string;
  admittingFacilityPracticeNumber: string;
  attendingPracticeName: string;
  attendingPracticeNumber: string;
  beneficiaryNumber: string;
  caseAuthTypeCode: string;
  contactName: string;
  contactNumber: string;
  dateOfProcedure: string;
  emailAddress: string;
  lengthOfStay: number;
  medicalHistory: string;
  tariffCodes: string;
  icD10Codes: string;
  /**
   * Null stands for no supporting document, and fileType must then be empty too; the submit
   * handler enforces the pair.
   */
  fileName: string | null;
  fileType: string;
}

/** ICD-10: a letter, two digits, optionally a dot and one or two more. */
const ICD10 = /^[A-Z]\d{2}(\.\d{1,2})?$/i;
/** Tariff codes are four digits. */
const TARIFF = /^\d{4}$/;
/** How far back a request may be dated before it is refused outright. */
const BACK_DATING_DAYS = 3;
export const BACK_DATED_REFUSAL =
  'Authorisation cannot be back-dated by more than 72 hours after admission.';

const text = { type: 'string', minLength: 1 } as const;
const practiceNumber = { type: ['string', 'number'] } as const;

/**
 * The payload is spread last on purpose for the validation routes: their own notice replaces the
 * empty one.
 */
const ok = <T extends object>(payload: T) => ({ success: true, notice: '', ...payload });

/**
 * Returns the codes that break the rule, trimmed and in the order given; an empty result means
 * that all are well formed. With TARIFF, '0190, 12a' gives ['12a']. A stray comma leaves an empty
 * code, which fails both patterns used here. The rules carry no g flag, which matters because
 * test() would otherwise remember its position between codes.
 */
function invalidCodes(list: string, rule: RegExp): string[] {
  return list
    .split(',')
    .map((code) => code.trim())
    .filter((code) => !rule.test(code));
}

export default async function preauthRoutes(app: FastifyInstance): Promise<void> {
  const history = resettable(() => readData<History>('preauth', 'history.json'));
  const counter = resettable(() => ({ next: 8100 }));

  app.get<{ Querystring: { beneficiaryNumber: string } }>('/preAuth/hospitalPreAuthHistory', {
    schema: {
      querystring: {
        type: 'object',
        required: ['beneficiaryNumber'],
        additionalProperties: false,
        properties: { beneficiaryNumber: text },
      },
    },
    handler: async (request) => {
      const own = history.get()[memberOf(request)] ?? {};
      // The beneficiary number comes from the client, so only an own key counts; a name such as
      // 'constructor' gives an empty list instead of something inherited.
      const entries = Object.hasOwn(own, request.query.beneficiaryNumber)
        ? own[request.query.beneficiaryNumber]!
        : [];
      return ok({ hospitalPreAuth: entries });
    },
  });

  app.post<{ Body: { icD10List: string } }>('/preAuth/validateICD10Codes', {
    schema: {
      body: {
        type: 'object',
        required: ['icD10List'],
        additionalProperties: false,
        properties: { icD10List: text },
      },
    },
    handler: async (request) => {
      const wrong = invalidCodes(request.body.icD10List, ICD10);
      return ok({
        isValidated: wrong.length === 0,
        notice: wrong.length ? `These ICD-10 codes are not valid: ${wrong.join(', ')}` : '',
      });
    },
  });

  app.post<{ Body: { tariffList: string; practiceNumber: string } }>(
    '/preAuth/validateTariffCodes',
    {
      schema: {
        body: {
          type: 'object',
          required: ['tariffList', 'practiceNumber'],
          additionalProperties: false,
          properties: { tariffList: text, practiceNumber: text },
        },
      },
      handler: async (request) => {
        const wrong = invalidCodes(request.body.tariffList, TARIFF);
        return ok({
          isValidated: wrong.length === 0,
          notice: wrong.length
            ? `These tariff codes are not valid for practice ${request.body.practiceNumber}: ${wrong.join(', ')}`
            : '',
        });
      },
    },
  );

  app.post<{ Body: SubmitBody }>('/preAuth/hospitalPreAuthSubmit', {
    schema: {
      body: {
        type: 'object',
        required: [
          'admissionType',
          'admittingFacilityName',
          'admittingFacilityPracticeNumber',
          'attendingPracticeName',
          'attendingPracticeNumber',
          'beneficiaryNumber',
          'caseAuthTypeCode',
          'contactName',
          'contactNumber',
          'dateOfProcedure',
          'emailAddress',
          'lengthOfStay',
          'medicalHistory',
          'tariffCodes',
          'icD10Codes',
          'fileName',
          'fileType',
        ],
        additionalProperties: false,
        properties: {
          admissionType: text,
          admittingFacilityName: text,
          admittingFacilityPracticeNumber: practiceNumber,
          attendingPracticeName: text,
          attendingPracticeNumber: practiceNumber,
          beneficiaryNumber: text,
          caseAuthTypeCode: text,
          contactName: text,
          contactNumber: text,
          dateOfProcedure: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
          emailAddress: text,
          lengthOfStay: { type: 'integer', minimum: 0 },
          medicalHistory: text,
          tariffCodes: { type: 'string' },
          icD10Codes: { type: 'string' },
          fileName: { type: ['string', 'null'] },
          fileType: { type: 'string', enum: ['', 'pdf', 'jpg'] },
        },
      },
    },
    handler: async (request, reply) => {
      const member = memberOf(request);
      const body = request.body;
      // The document is looked up under the member who asks, so a file name alone is not enough.
      if (body.fileName !== null && !uploadOf(member, body.fileName)) {
        return refuse(
          reply,
          400,
          'The supporting document could not be found. Please upload it again.',
        );
      }
      // Refuses when just one of the two is given: a file without a type, or a type without a
      // file.
      if ((body.fileName === null) !== (body.fileType === '')) {
        return refuse(reply, 400, 'Malformed request: fileType must go with fileName.');
      }
      const date = new Date(`${body.dateOfProcedure}T00:00:00Z`);
      const ageDays = (Date.now() - date.getTime()) / 86_400_000;
      // Age is counted from midnight UTC at the start of the procedure day, because no time of day
      // is sent. The extra day makes up for that: a procedure on 1 March is accepted until 5 March
      // 00:00 UTC, which is age 4. Future dates give a negative age and pass.
      if (ageDays > BACK_DATING_DAYS + 1) {
        // A refusal for age returns before the counter and the history are touched, so it uses up
        // no case number. It reports approved as '0', unlike the 'N' of a request that is put on
        // hold.
        return ok({ errorMessage: BACK_DATED_REFUSAL, approved: '0', caseNumber: '' });
      }
      // The number is used first and raised afterwards, so the first request after a reset gets
      // PA20268100. The history shows it as PA****8100.
      const caseNumber = `PA2026${counter.get().next++}`;
      // A request without any diagnosis waits for the scheme's case manager.
      const approved = body.icD10Codes ? 'Y' : 'N';
      // Creates the member's and the beneficiary's level when missing, and stores them in the same
      // step. Adding at the front puts the newest submission first.
      const own = (history.get()[member] ??= {});
      (own[body.beneficiaryNumber] ??= []).unshift({
        caseNumberRedacted: `PA****${caseNumber.slice(-4)}`,
        admittingFacility: body.admittingFacilityName,
        practitioner: body.attendingPracticeName,
        caseStatus: approved === 'Y' ? 'Approved' : 'On Hold',
        effectiveFrom: `${body.dateOfProcedure}T00:00:00`,
        effectiveTo: `${body.dateOfProcedure}T00:00:00`,
        caseType: body.admissionType,
      });
      // A request on hold has used a number and stands in the history, but the caller gets an
      // empty caseNumber until it is approved.
      return ok({ errorMessage: '', approved, caseNumber: approved === 'Y' ? caseNumber : '' });
    },
  });
}
