/*
 * Answers the health record of a beneficiary as JSON or as a short PDF. Both routes rely on
 * recordOf, which yields undefined for a number outside the caller's membership, and turn that
 * into a 404. Only the JSON route then passes the record through from, which drops older rows; the
 * PDF prints the asked-for date without filtering by it. The stored records are read once, when
 * the module loads, and are not modified afterwards.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import {
  ageOf,
  fullBeneficiaryNumber,
  memberByKey,
  membershipNumbers,
  personOf,
} from '../members.js';
import { makePdf } from '../pdf.js';

/* The health record of one beneficiary from a date onwards, and the same record as a PDF. */

type Row = Record<string, unknown>;
type HealthRecord = Record<string, unknown>;

interface HealthRecordData {
  /**
   * Keyed by the full beneficiary number, as fullBeneficiaryNumber returns it.
   */
  records: Record<string, HealthRecord>;
}

interface HealthRecordQuery {
  beneficiaryNumber: string;
  effectiveDate: string;
}

const data = readData<HealthRecordData>('health-record', 'health-records.json');

/**
 * Shared by both routes. The date must have this fixed, zero-padded form because from compares
 * dates as text; the pattern checks the form only, not whether the day exists.
 */
const querystring = {
  type: 'object',
  required: ['beneficiaryNumber', 'effectiveDate'],
  additionalProperties: false,
  properties: {
    beneficiaryNumber: { type: 'string', pattern: '^[0-9]{2,12}$' },
    effectiveDate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
  },
} as const;

/** Row fields that date a row; rows before the asked-for date are left out. */
const DATE_FIELDS = ['clinicalTestDate', 'serviceDate', 'servDate', 'addmissionDate', 'testDate'];

/**
 * Filters every array in the record by date and passes other values through. The result is a new
 * object with new arrays, so the records shared between requests stay whole.
 */
function from(record: HealthRecord, date: string): HealthRecord {
  const out: HealthRecord = {};
  for (const [key, value] of Object.entries(record)) {
    out[key] = Array.isArray(value)
      ? (value as Row[]).filter((row) => {
          // The first name in DATE_FIELDS that holds text decides, even if the row has other
          // dates, and a row without one is kept. Cutting to ten characters removes the time:
          // "2024-03-05T00:00:00" becomes "2024-03-05", which passes for that same date, so the
          // starting day is included.
          const field = DATE_FIELDS.find((f) => typeof row[f] === 'string');
          return !field || (row[field] as string).slice(0, 10) >= date;
        })
      : value;
  }
  return out;
}

/**
 * The member's own number, or one of the membership's. The person's details and the option are
 * those the membership holds, so the record always matches the member details.
 */
function recordOf(memberKey: string, beneficiaryNumber: string): HealthRecord | undefined {
  // The number is checked as it was sent, and only afterwards turned into the full number that
  // personOf and the stored records are looked up by.
  if (!membershipNumbers(memberKey).has(beneficiaryNumber)) {
    return undefined;
  }
  const number = fullBeneficiaryNumber(memberKey, beneficiaryNumber);
  const person = personOf(number);
  // Someone without personal details gets empty texts and a null age. A missing stored record is
  // no error either, since spreading undefined adds nothing. Stored fields come last, so one with
  // the same name as a field above replaces it.
  return {
    productName: memberByKey(memberKey).option,
    gender: person?.gender ?? '',
    maritalStatus: person?.maritalStatus ?? '',
    age: person ? ageOf(person.dateOfBirth) : null,
    phoneNumber: person?.cellNumber ?? '',
    emailAddress: person?.email ?? '',
    ...data.records[number],
  };
}

/** "Sipho Mokoena, number 9001234502", or the number alone for someone not on record. */
function nameOf(memberKey: string, beneficiaryNumber: string): string {
  const number = fullBeneficiaryNumber(memberKey, beneficiaryNumber);
  const person = personOf(number);
  return person ? `${person.firstName} ${person.surname}, number ${number}` : number;
}

export default async function healthRecordRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: HealthRecordQuery }>('/V2/healthRecord/getHealthRecord', {
    schema: { querystring },
    handler: async (request, reply) => {
      const { beneficiaryNumber, effectiveDate } = request.query;
      const record = recordOf(memberOf(request), beneficiaryNumber);
      if (!record) {
        return refuse(reply, 404, 'No health record was found for this beneficiary.');
      }
      return { success: true, notice: '', healthRecord: from(record, effectiveDate) };
    },
  });

  app.get<{ Querystring: HealthRecordQuery }>('/healthRecord/getHealthRecordPdf', {
    schema: { querystring },
    handler: async (request, reply) => {
      const { beneficiaryNumber, effectiveDate } = request.query;
      // The record is needed here for the membership check and the option name; its rows do not
      // appear in the PDF.
      const record = recordOf(memberOf(request), beneficiaryNumber);
      if (!record) {
        return refuse(reply, 404, 'No health record was found for this beneficiary.');
      }
      return reply
        .type('application/pdf')
        .header('content-disposition', 'inline; filename="HealthRecord.pdf"')
        .send(
          makePdf('Health Record', [
            `Beneficiary: ${nameOf(memberOf(request), beneficiaryNumber)}`,
            `From: ${effectiveDate}`,
            `Option: ${String(record['productName'] ?? '')}`,
          ]),
        );
    },
  });
}
