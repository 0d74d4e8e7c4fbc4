/*
 * Serves a member's documents and the lists that go with them. The pdfStream entries are prepared
 * in memory at registration and later only looked up by name, while the other PDFs are made for
 * each request. A list and its download share one source, statementsOf or the loaded data, so what
 * is listed can also be fetched and anything else is refused with 404. File answers all leave
 * through sendFile. The card request counts are the only state here that changes between requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';

import { memberOf } from '../auth.js';
import { avatarOf } from '../avatars.js';
import { dataPath, readData } from '../data.js';
import { refuse } from '../errors.js';
import { contentTypeOf, extensionOf } from '../file-store.js';
import { fullBeneficiaryNumber, memberByKey, membershipNumbers, personOf } from '../members.js';
import { makePdf } from '../pdf.js';
import { resettable } from '../state.js';

/*
 * Document downloads (small real PDFs made here, and committed pictures), the lists to pick them
 * from, the physical card request and the avatar read.
 */

interface CatalogueEntry {
  /**
   * The key that pdfStream's fileName must match exactly. It is also the name sent with the
   * download, and its extension decides the content type.
   */
  name: string;
  /**
   * Heading of the generated PDF; name is used when it is absent. Neither title nor lines has an
   * effect once file is set.
   */
  title?: string;
  lines?: string[];
  /** A committed picture under data/documents/, served as it is. */
  file?: string;
}

interface DocumentsData {
  /**
   * Text, whereas financialStatementYears holds numbers, so the two routes compare their years
   * differently.
   */
  taxYears: string[];
  financialStatementYears: number[];
  /**
   * The earliest year with claim statements; years before it give an empty list.
   */
  statementYears: { first: number };
  pdfStream: CatalogueEntry[];
}

/**
 * With minLength a parameter that is present but empty, such as "taxYear=", fails validation;
 * required alone would accept it.
 */
const text = { type: 'string', minLength: 1 } as const;
const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;

/**
 * Builds a query schema in which every given property is also required. The required list is taken
 * from the keys of the same object, so the two cannot drift apart.
 */
function query(required: Record<string, object>) {
  return {
    type: 'object',
    required: Object.keys(required),
    additionalProperties: false,
    properties: required,
  };
}

/**
 * The content type follows from the extension of fileName, not from the bytes, so the two must
 * agree; nosniff stops the browser from working out another type for itself. The name is put
 * between quotes in the header as it stands, so it must not contain a double quote.
 */
function sendFile(reply: FastifyReply, fileName: string, bytes: Buffer): FastifyReply {
  return reply
    .type(contentTypeOf(extensionOf(fileName)))
    .header('content-disposition', `inline; filename="${fileName}"`)
    .header('x-content-type-options', 'nosniff')
    .send(bytes);
}

/**
 * Two digits for months and days, so 3 becomes "03"; the document numbers and dates depend on this
 * fixed width.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "Thandi Mokoena, membership number 90012345": whom a document is about. */
function holderOf(key: string): string {
  const { memberName, memberLastName, memberNumber } = memberByKey(key).login;
  return `${memberName} ${memberLastName}, membership number ${memberNumber}`;
}

/** Month-end statements of a year, up to the last full month; none before the first year. */
function statementsOf(year: number, first: number, today = new Date()) {
  const currentYear = today.getFullYear();
  if (year < first || year > currentYear) {
    return [];
  }
  // getMonth counts from 0, which makes it the number of months already finished: on 15 March it
  // is 2, giving January and February. During January the current year has no statements at all.
  const months = year === currentYear ? today.getMonth() : 12;
  return Array.from({ length: months }, (_, i) => {
    const month = i + 1;
    // Day 0 of a month is the last day of the month before. As month counts from 1 and Date.UTC
    // from 0, Date.UTC(2024, 2, 0) is 29 February 2024, leap years included. Reading the day back
    // in UTC keeps the local time zone from shifting it.
    const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
    return {
      documentNumber: `CS-${year}-${pad(month)}`,
      statementDate: `${year}-${pad(month)}-${pad(lastDay)}T00:00:00`,
    };
  });
}

export default async function documentsRoutes(app: FastifyInstance): Promise<void> {
  const data = readData<DocumentsData>('documents', 'documents.json');
  // Every entry is read or generated now, so a picture missing from disk stops the registration
  // instead of failing a later download. If two entries share a name, the last one wins.
  const catalogue = new Map(
    data.pdfStream.map((entry) => [
      entry.name,
      entry.file
        ? readFileSync(dataPath('documents', entry.file))
        : makePdf(entry.title ?? entry.name, entry.lines),
    ]),
  );
  // Card requests counted by member key. The factory makes an empty map, and the handler asks for
  // the current map through get() on each request instead of holding on to one.
  const cardRequests = resettable(() => new Map<string, number>());

  app.get<{ Querystring: { documentNumber: string } }>('/documents/claimStatement', {
    schema: { querystring: query({ documentNumber: text }) },
    handler: async (request, reply) => {
      const { documentNumber } = request.query;
      // The pattern only picks out the year; whether the statement exists is settled by looking
      // for the number among that year's statements. CS-2023-13 fits the pattern but is never
      // generated, so it ends in the 404 below, as does a month that has not finished yet.
      const match = /^CS-(\d{4})-\d{2}$/.exec(documentNumber);
      const statement = match
        ? statementsOf(Number(match[1]), data.statementYears.first).find(
            (s) => s.documentNumber === documentNumber,
          )
        : undefined;
      if (!statement) {
        return refuse(reply, 404, 'The statement could not be found.');
      }
      const member = memberOf(request);
      return sendFile(
        reply,
        'ClaimStatement.pdf',
        makePdf('Claim Statement', [
          `Statement ${documentNumber} of ${statement.statementDate.slice(0, 10)}`,
          `Member: ${holderOf(member)}`,
          'Claims processed in the period are listed by date of service.',
        ]),
      );
    },
  });

  app.post<{ Body: { year: number } }>('/documents/ClaimStatementDates', {
    schema: {
      body: {
        type: 'object',
        required: ['year'],
        additionalProperties: false,
        properties: { year: { type: 'integer', minimum: 1900, maximum: 9999 } },
      },
    },
    // A year without statements is still a success with an empty list, not a refusal as in the
    // claimStatement download.
    handler: async (request) => ({
      success: true,
      notice: '',
      claimStatementDates: statementsOf(request.body.year, data.statementYears.first),
    }),
  });

  app.get('/documents/memberCertificate', {
    schema: { querystring: noQuery },
    handler: async (request, reply) =>
      sendFile(
        reply,
        'MemberCert.pdf',
        makePdf('Certificate of Membership', [
          `This certifies that ${holderOf(memberOf(request))},`,
          'is a member of the TAVIN medical scheme.',
        ]),
      ),
  });

  app.get('/documents/memberIT3B', {
    schema: { querystring: noQuery },
    handler: async (request, reply) =>
      sendFile(
        reply,
        'IT3BCertificate.pdf',
        makePdf('IT3(b) Certificate', [
          `Member: ${holderOf(memberOf(request))}`,
          'Interest earned: R0.00',
        ]),
      ),
  });

  app.get('/documents/memberTaxCertificateYear', {
    schema: { querystring: noQuery },
    handler: async () => ({ success: true, notice: '', taxYears: data.taxYears }),
  });

  app.get<{ Querystring: { taxYear: string } }>('/documents/MemberTaxCertificate', {
    schema: { querystring: query({ taxYear: text }) },
    handler: async (request, reply) => {
      const { taxYear } = request.query;
      // Compared as text, so the caller must send a year exactly as the memberTaxCertificateYear
      // route lists it.
      if (!data.taxYears.includes(taxYear)) {
        return refuse(reply, 404, `No tax certificate for ${taxYear}.`);
      }
      return sendFile(
        reply,
        'TaxCert.pdf',
        makePdf(`Tax Certificate ${taxYear}`, [
          `Member: ${holderOf(memberOf(request))}`,
          'Contributions paid and medical expenses not recovered.',
        ]),
      );
    },
  });

  app.get<{
    Querystring: { beneficiaryNumber: string; ICD10Code: string; ConditionDescription: string };
  }>('/documents/memberTreatmentLetter', {
    schema: {
      querystring: query({ beneficiaryNumber: text, ICD10Code: text, ConditionDescription: text }),
    },
    handler: async (request, reply) => {
      const { beneficiaryNumber, ICD10Code, ConditionDescription } = request.query;
      const member = memberOf(request);
      // A number outside the caller's membership is not refused. The letter is still made, but it
      // repeats the number as it was sent and gives no name; the full number is printed only
      // beside a person who was found.
      const number = fullBeneficiaryNumber(member, beneficiaryNumber);
      // Only the caller's own membership is named.
      const person = membershipNumbers(member).has(beneficiaryNumber)
        ? personOf(number)
        : undefined;
      return sendFile(
        reply,
        'TreatmentPlan.pdf',
        makePdf('Treatment Plan', [
          person
            ? `Beneficiary: ${person.firstName} ${person.surname}, number ${number}`
            : `Beneficiary ${beneficiaryNumber}`,
          `Condition: ${ConditionDescription} (${ICD10Code})`,
          'Approved medicine and the number of consultations per year.',
        ]),
      );
    },
  });

  app.get('/documents/financialStatementYears', {
    schema: { querystring: noQuery },
    handler: async () => ({
      success: true,
      notice: '',
      financialStatementYears: data.financialStatementYears,
    }),
  });

  app.get<{ Querystring: { year: string } }>('/documents/financialStatement', {
    schema: { querystring: query({ year: { type: 'string', pattern: '^\\d{4}$' } }) },
    handler: async (request, reply) => {
      // includes compares strictly and the list holds numbers, so the text "2023" would never
      // match 2023 without this conversion. The schema has already made sure of four digits.
      const year = Number(request.query.year);
      if (!data.financialStatementYears.includes(year)) {
        return refuse(reply, 404, `No financial statement for ${year}.`);
      }
      return sendFile(
        reply,
        'FinancialStatement.pdf',
        makePdf(`Annual Financial Statements ${year}`, ["Audited by the scheme's auditors."]),
      );
    },
  });

  // The path is spelled so on the real server.
  app.get('/documents/additonalCardRequest', {
    schema: { querystring: noQuery },
    handler: async (request) => {
      const member = memberOf(request);
      const requests = cardRequests.get();
      // Each call adds one although the route is a GET: the first stores 1, the next 2. The count
      // is not part of the answer.
      requests.set(member, (requests.get(member) ?? 0) + 1);
      return { success: true, notice: '' };
    },
  });

  app.get('/members/getAvatar', {
    schema: { querystring: noQuery },
    handler: async (request) => ({
      success: true,
      notice: '',
      objectSource: avatarOf(memberOf(request)),
    }),
  });

  app.get<{ Querystring: { fileName: string } }>('/documents/pdfStream', {
    schema: { querystring: query({ fileName: text }) },
    handler: async (request, reply) => {
      const { fileName } = request.query;
      // The requested name serves only as a key into the prepared map and never becomes a path on
      // disk, so nothing outside the catalogue can be served.
      const bytes = catalogue.get(fileName);
      if (!bytes) {
        return refuse(reply, 404, 'The document is not available.');
      }
      return sendFile(reply, fileName, bytes);
    },
  });
}
