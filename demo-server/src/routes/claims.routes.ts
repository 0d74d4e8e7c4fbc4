/*
 * Serves claims, refunds and optical claims as views computed for each request from seed records.
 * Patients, practices, refunds and optical rows come from `data`, which the handlers only read,
 * while claims come from a resettable state because a submission adds to them. Handlers take the
 * member key from the request, check membership where the client names one, pick the seeds and map
 * them to the answer's shape. Stored day offsets turn into dates only at that last step. A
 * submitted claim is stored as a seed too, so the lists and the detail route treat it like the
 * others.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { uploadOf } from '../file-store.js';
import { memberByKey } from '../members.js';
import { resettable } from '../state.js';

/*
 * Claims, claim detail, new claims, refunds and the optical network's claims. Treatment dates are
 * kept as days before today, so the lists' default month always holds recent claims. New claims
 * are kept in memory until the next reset.
 */

interface LineSeed {
  serviceCode: string;
  serviceDescription: string;
  amountClaimed: number;
  /**
   * The optional amounts may be left out of the data; the detail answer then shows 0 for them.
   */
  amountPaid?: number;
  msaAmount?: number;
  healthBoostAmount?: number;
  discountAmount?: number;
  amountPaidTo?: string;
  explanationCode?: number | string;
}

interface ClaimSeed {
  /**
   * Refunds refer to claims by this number, and the detail route finds a claim by its text form.
   */
  claimNumber: number;
  /**
   * The full number, membership number included, as fullNumber builds it; a two-digit form here
   * would never match in the lists.
   */
  beneficiaryNumber: string;
  practiceNumber?: string;
  /**
   * Whole days before today, 0 being today. Dates are worked out from it on each request.
   */
  daysAgo: number;
  pending: boolean;
  amountCharged: number;
  amountPaid: number;
  msaAmount?: number;
  healthBoostAmount?: number;
  discountAmount?: number;
  attendingDoctor: string;
  refferingDoctor: string;
  /** Repeat the first line this many times (a claim with many lines). */
  repeatLines?: number;
  lines: LineSeed[];
  /** Set for claims sent through the app. */
  submitted?: { practitioner: string | null; files: string[] };
}

interface RefundSeed {
  paymentMethod: string;
  referenceNumber: string;
  daysAgo: number;
  amountPaid: number;
  /**
   * Claim numbers, resolved against the member's own claims when the refund's detail is asked for.
   */
  claims: number[];
}

interface OpticalSeed {
  /**
   * Difference in calendar years, not in elapsed time: 0 is the current year, 1 the year before.
   */
  yearsAgo: number;
  /**
   * Counted from 1 to 12, since it is padded and put into the date text as it stands.
   */
  month: number;
  description: string;
  invoiceAmount: number;
  medicalAmount: number;
  paidAmount: number;
  tariffCodes: string;
  practiceName: string;
  practiceNumber: string;
}

interface PracticeInfo {
  practitioner: string;
  practiceType: string;
  practicePhone: string;
  practiceEmail: string;
}

interface ClaimsData {
  /**
   * Keyed by full beneficiary number, the same form that claims carry.
   */
  patients: Record<string, { name: string; surname: string }>;
  practices: Record<string, PracticeInfo>;
  explanationReasons: { explanationCode: number | string; explanationDescription: string }[];
  claims: Record<string, ClaimSeed[]>;
  refunds: Record<string, RefundSeed[]>;
  optical: Record<string, OpticalSeed[]>;
}

interface BeneficiaryLists {
  FullMembership: Record<string, { beneficiaryNumber: string; beneficiaryName: string }[]>;
}

interface ClaimsBody {
  dateFrom: string;
  dateTo: string;
  /**
   * Clients may send numbers as text or as JSON numbers, so comparisons go through String().
   */
  memberNumber: string | number;
  beneficiaryNumber: string | number;
  /**
   * A boolean for the general list and null for the two special lists; each route's schema
   * enforces its own kind.
   */
  pending: boolean | null;
}

interface DetailBody {
  memberNumber: string | number;
  /**
   * When left out, the claim number alone identifies the claim.
   */
  practiceNumber?: string;
  claimNumber: string;
}

interface SubmitBody {
  beneficiaryName: string;
  practiceNumber?: string;
  healthcareProfessional: string | null;
  amountClaimed: number;
  treatmentDate: string;
  beneficiaryNumber: string | number;
  files: string[];
}

const ok = <T extends object>(payload: T) => ({ success: true, notice: '', ...payload });

const calendarDate = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const serverNumber = { anyOf: [{ type: 'string', minLength: 1 }, { type: 'number' }] } as const;
const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;

/**
 * Builds the body schema shared by the three list routes; only the accepted kind of `pending`
 * differs between them.
 */
function listBody(pending: object) {
  return {
    type: 'object',
    required: ['dateFrom', 'dateTo', 'memberNumber', 'beneficiaryNumber', 'pending'],
    additionalProperties: false,
    properties: {
      dateFrom: calendarDate,
      dateTo: calendarDate,
      memberNumber: serverNumber,
      beneficiaryNumber: serverNumber,
      pending,
    },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar date some days before today, as the server writes date-times. */
function daysAgo(days: number, now = new Date()): string {
  // The Date constructor carries a day below 1 into the month before: on 3 March, 5 days ago is
  // day -2, which becomes 26 February in a non-leap year. Counting calendar days rather than hours
  // also keeps clock changes from shifting the result.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  // getMonth() counts from 0, hence the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

export default async function claimsRoutes(app: FastifyInstance): Promise<void> {
  // Use this for the fixed parts only. Its `claims` never receive submissions; those go to the
  // state below.
  const data = readData<ClaimsData>('claims', 'claims.json');
  const beneficiaries = readData<BeneficiaryLists>('lookups', 'beneficiaries.json');
  // The claim counter sits beside the claims, so a reset puts both back together and numbering
  // starts again at 26119001.
  const state = resettable(() => ({
    claims: readData<ClaimsData>('claims', 'claims.json').claims,
    nextClaimNumber: 26119001,
  }));

  const memberNumberOf = (key: string) => memberByKey(key).login.memberNumber;
  // `??=` stores the new array in the state as well as returning it. With a plain `?? []`, the
  // first claim submitted by a member without claims would be pushed to a throwaway array and
  // lost.
  const claimsOf = (key: string): ClaimSeed[] => (state.get().claims[key] ??= []);

  /** The beneficiary list gives two-digit numbers: the membership number followed by them. */
  const fullNumber = (key: string, beneficiaryNumber: string | number) => {
    // With membership number "123456", "01" becomes "12345601", while "12345601" is returned
    // unchanged. A numeric 1 turns into "1", which is not two digits, and so stays "1".
    const text = String(beneficiaryNumber);
    return /^\d{2}$/.test(text) ? `${memberNumberOf(key)}${text}` : text;
  };

  // A submitted claim shows the name the member gave and never looks up the practice, even if it
  // has a practice number; a null name becomes empty text. Seed claims take the name from
  // `practices`, with empty text for an unknown practice.
  const practitionerOf = (claim: ClaimSeed) =>
    claim.submitted
      ? (claim.submitted.practitioner ?? '')
      : claim.practiceNumber
        ? (data.practices[claim.practiceNumber]?.practitioner ?? '')
        : '';

  // The row shape shared by the claim lists and the refund detail. Missing savings and boost
  // amounts become 0, but a missing practice number is left out of the row.
  const summaryOf = (claim: ClaimSeed) => ({
    claimNumber: claim.claimNumber,
    treatmentDate: daysAgo(claim.daysAgo),
    practitioner: practitionerOf(claim),
    ...(claim.practiceNumber ? { practiceNumber: claim.practiceNumber } : {}),
    amountCharged: claim.amountCharged,
    amountPaid: claim.amountPaid,
    msaAmount: claim.msaAmount ?? 0,
    healthBoostAmount: claim.healthBoostAmount ?? 0,
    beneficiaryNumber: claim.beneficiaryNumber,
    claimStatus: claim.pending ? 'In progress' : 'Finalised',
  });

  /** The session's own membership only: another membership number is refused. */
  const ownMembership = (key: string, memberNumber: string | number) =>
    String(memberNumber) === memberNumberOf(key);

  // Common part of the list routes: narrows by beneficiary, by the route's own `keep` test and by
  // period, then sorts and maps. It does no access check, so the caller must have done that.
  function listed(
    key: string,
    body: ClaimsBody,
    keep: (claim: ClaimSeed) => boolean,
  ): ReturnType<typeof summaryOf>[] {
    const beneficiary = fullNumber(key, body.beneficiaryNumber);
    // `filter` makes a new array, so the later sort does not reorder the claims held in the state.
    // Ascending `daysAgo` puts the newest treatment first.
    return claimsOf(key)
      .filter((claim) => claim.beneficiaryNumber === beneficiary && keep(claim))
      .filter((claim) => {
        // Dates in YYYY-MM-DD form sort as text in calendar order, so no parsing is needed. Both
        // ends count: a claim of 2024-03-01 is inside a period from 2024-03-01 to 2024-03-01.
        const date = daysAgo(claim.daysAgo).slice(0, 10);
        return date >= body.dateFrom && date <= body.dateTo;
      })
      .sort((a, b) => a.daysAgo - b.daysAgo)
      .map(summaryOf);
  }

  /** Who may ask for a list: the notice of a refusal, or null. */
  type ListAccess = (key: string) => string | null;
  const anyone: ListAccess = () => null;
  // Checked here rather than through the `principalOnly` route setting, since the three lists are
  // registered by one loop with an access test for each.
  const principalsOnly: ListAccess = (key) =>
    memberByKey(key).login.principalMember ? null : 'MSA claims are shown to the main member only.';
  const boostMembers: ListAccess = (key) =>
    memberByKey(key).switchesOn.includes('HealthBoost')
      ? null
      : 'Health Check Boost claims are not offered on your membership.';

  // One row per route: path, schema for `pending`, access test and claim filter. The two special
  // lists ignore `pending` and so return open and finalised claims alike, provided the matching
  // amount is above 0; a missing amount counts as 0.
  const lists: [string, object, ListAccess, (claim: ClaimSeed, body: ClaimsBody) => boolean][] = [
    [
      '/claims/listClaims',
      { type: 'boolean' },
      anyone,
      (claim, body) => claim.pending === body.pending,
    ],
    [
      '/claims/listMSAClaims',
      { type: 'null' },
      principalsOnly,
      (claim) => (claim.msaAmount ?? 0) > 0,
    ],
    [
      '/claims/listHealthBoostClaims',
      { type: 'null' },
      boostMembers,
      (claim) => (claim.healthBoostAmount ?? 0) > 0,
    ],
  ];
  for (const [path, pending, access, keep] of lists) {
    app.post<{ Body: ClaimsBody }>(path, {
      schema: { body: listBody(pending) },
      handler: async (request, reply) => {
        const key = memberOf(request);
        // Access comes before the membership check, so a member without the right to a list gets
        // that notice whichever membership number was sent.
        const refusal = access(key);
        if (refusal) {
          return refuse(reply, 403, refusal);
        }
        if (!ownMembership(key, request.body.memberNumber)) {
          return refuse(reply, 403, 'You may only view the claims of your own membership.');
        }
        // Binds the body to the row's filter, because `listed` passes only the claim to its
        // `keep`.
        return ok({ claims: listed(key, request.body, (claim) => keep(claim, request.body)) });
      },
    });
  }

  app.post<{ Body: DetailBody }>('/claims/claimDetail', {
    schema: {
      body: {
        type: 'object',
        required: ['memberNumber', 'claimNumber'],
        additionalProperties: false,
        properties: {
          memberNumber: serverNumber,
          practiceNumber: { type: 'string' },
          claimNumber: { type: 'string', minLength: 1 },
        },
      },
    },
    handler: async (request, reply) => {
      const key = memberOf(request);
      const { memberNumber, claimNumber, practiceNumber } = request.body;
      if (!ownMembership(key, memberNumber)) {
        return refuse(reply, 403, 'You may only view the claims of your own membership.');
      }
      // Searches the caller's claims only. An empty practice number matches a claim that has none,
      // whereas leaving the field out skips the comparison.
      const claim = claimsOf(key).find(
        (c) =>
          String(c.claimNumber) === claimNumber &&
          (practiceNumber === undefined || (c.practiceNumber ?? '') === practiceNumber),
      );
      if (!claim) {
        return refuse(reply, 404, `Claim ${claimNumber} could not be found.`);
      }
      // An unknown patient gives empty names, which also leaves `patient` empty on each payment
      // line below.
      const patient = data.patients[claim.beneficiaryNumber] ?? { name: '', surname: '' };
      const practice = claim.practiceNumber ? data.practices[claim.practiceNumber] : undefined;
      // Repeats references to the first line, which is fine because the mapping below only reads
      // them. With repeatLines 3 the answer has three equal lines, numbered 1 to 3; without it, or
      // without a first line, the stored lines are used.
      const seeds =
        claim.repeatLines && claim.lines[0]
          ? Array.from({ length: claim.repeatLines }, () => claim.lines[0]!)
          : claim.lines;
      // A finalised line counts as paid two days after treatment, but never later than today: 10
      // days ago gives 8, and 1 day ago gives max(0, -1) = 0, which is today. A pending line has
      // no payment date and an empty payee.
      const paymentLines = seeds.map((line, i) => ({
        lineNumber: i + 1,
        patient: patient.name ? `${patient.name} ${patient.surname}` : '',
        treatmentDate: daysAgo(claim.daysAgo),
        serviceCode: line.serviceCode,
        serviceDescription: line.serviceDescription,
        datePaid: claim.pending ? null : daysAgo(Math.max(0, claim.daysAgo - 2)),
        msaAmount: line.msaAmount ?? 0,
        healthBoostAmount: line.healthBoostAmount ?? 0,
        amountClaimed: line.amountClaimed,
        amountPaid: line.amountPaid ?? 0,
        discountAmount: line.discountAmount ?? 0,
        amountPaidTo: claim.pending ? '' : (line.amountPaidTo ?? 'Provider'),
        ...(line.explanationCode !== undefined ? { explanationCode: line.explanationCode } : {}),
      }));
      // Claim-level savings and boost usage are left out when the claim has no such amount, unlike
      // the lines, which show 0. The received date is one day after treatment, also held back to
      // today at the latest.
      return ok({
        claimDetail: {
          name: patient.name,
          surname: patient.surname,
          practiceName: practitionerOf(claim),
          practiceType: practice?.practiceType ?? '',
          practicePhone: practice?.practicePhone ?? '',
          practiceEmail: practice?.practiceEmail ?? '',
          attendingDoctor: claim.attendingDoctor,
          refferingDoctor: claim.refferingDoctor,
          dateReceived: daysAgo(Math.max(0, claim.daysAgo - 1)),
          totalChargedAmount: claim.amountCharged,
          amountPaid: claim.amountPaid,
          ...(claim.msaAmount !== undefined ? { msaUsage: claim.msaAmount } : {}),
          ...(claim.healthBoostAmount !== undefined
            ? { heatlhBoostUsage: claim.healthBoostAmount }
            : {}),
          discountAmount: claim.discountAmount ?? 0,
          paymentLines,
          explanationReasons: data.explanationReasons,
        },
      });
    },
  });

  app.post<{ Body: SubmitBody }>('/claims/claimSubmit', {
    schema: {
      body: {
        type: 'object',
        required: [
          'beneficiaryName',
          'healthcareProfessional',
          'amountClaimed',
          'treatmentDate',
          'beneficiaryNumber',
          'files',
        ],
        additionalProperties: false,
        properties: {
          beneficiaryName: { type: 'string', minLength: 1 },
          practiceNumber: { type: 'string', minLength: 1 },
          healthcareProfessional: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          amountClaimed: { type: 'number' },
          treatmentDate: {
            type: 'string',
            pattern: '^\\d{4}-\\d{2}-\\d{2}T00:00:00\\.000Z$',
          },
          beneficiaryNumber: serverNumber,
          files: { type: 'array', items: { type: 'string', minLength: 1 }, maxItems: 10 },
        },
      },
    },
    // The checks run from membership to files, amount and date, and the first failure decides the
    // notice. The counter and the claims are touched only after the last one.
    handler: async (request, reply) => {
      const key = memberOf(request);
      const body = request.body;
      const list = beneficiaries.FullMembership[key] ?? beneficiaries.FullMembership['default'];
      // Compares with the number as the list holds it, before fullNumber extends it. Both sides
      // become text, so a number and its text form match, but 1 and "01" do not.
      if (!list?.some((b) => String(b.beneficiaryNumber) === String(body.beneficiaryNumber))) {
        return refuse(reply, 400, 'The beneficiary is not on your membership.');
      }
      // The schema sets no minimum on purpose of this branch's reach: an empty array gets through
      // validation and is answered with this notice.
      if (body.files.length === 0) {
        return refuse(reply, 400, 'Please attach supporting documents');
      }
      if (!body.files.every((id) => uploadOf(key, id))) {
        return refuse(
          reply,
          400,
          'A supporting document could not be found. Please upload it again.',
        );
      }
      if (body.amountClaimed <= 0) {
        return refuse(reply, 400, 'The amount claimed must be more than R0.00.');
      }
      const treatment = new Date(body.treatmentDate);
      const today = new Date();
      // Both dates are taken at midnight UTC, today's by way of the local calendar day, so the
      // difference is a whole number of days. Treatment on 8 March with today 10 March gives
      // 172,800,000 / 86,400,000 = 2, and a treatment date of tomorrow gives -1.
      const days = Math.round(
        (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) - treatment.getTime()) /
          86_400_000,
      );
      if (days < 0) {
        return refuse(reply, 400, 'The treatment date cannot be in the future.');
      }
      // Taken only after the checks, so a refused submission uses up no number.
      const claimNumber = state.get().nextClaimNumber++;
      // Stored in the same shape as the seeds, with the full beneficiary number that the lists
      // compare with. `pending: true` places it among the claims in progress, and the `amountPaid`
      // of -1 reaches the client unchanged.
      claimsOf(key).push({
        claimNumber,
        beneficiaryNumber: fullNumber(key, body.beneficiaryNumber),
        ...(body.practiceNumber ? { practiceNumber: body.practiceNumber } : {}),
        daysAgo: days,
        pending: true,
        amountCharged: body.amountClaimed,
        amountPaid: -1,
        attendingDoctor: body.healthcareProfessional ?? '',
        refferingDoctor: '',
        lines: [
          {
            serviceCode: 'NEW',
            serviceDescription: 'Claim submitted by the member',
            amountClaimed: body.amountClaimed,
          },
        ],
        submitted: { practitioner: body.healthcareProfessional, files: body.files },
      });
      return ok({ claimNumber });
    },
  });

  // Refunds are paid to the principal member: a dependant sees none of them.
  app.get('/claims/getClaimRefundList', {
    config: { principalOnly: true },
    schema: { querystring: noQuery },
    // Refunds come from the fixed data and have no `default` entry: a member without refunds gets
    // an empty list. The claim numbers behind a refund are not sent here.
    handler: async (request) => {
      const key = memberOf(request);
      return ok({
        claimsRefunds: (data.refunds[key] ?? []).map((refund) => ({
          paymentMethod: refund.paymentMethod,
          referenceNumber: refund.referenceNumber,
          paymentDate: daysAgo(refund.daysAgo),
          amountPaid: refund.amountPaid,
        })),
      });
    },
  });

  app.get<{ Querystring: { referenceNumber: string; paymentMethod: string } }>(
    '/claims/getClaimRefundDetail',
    {
      config: { principalOnly: true },
      schema: {
        querystring: {
          type: 'object',
          required: ['referenceNumber', 'paymentMethod'],
          additionalProperties: false,
          properties: {
            referenceNumber: { type: 'string', minLength: 1 },
            paymentMethod: { type: 'string' },
          },
        },
      },
      handler: async (request, reply) => {
        const key = memberOf(request);
        const { referenceNumber, paymentMethod } = request.query;
        // Reference and payment method must both match exactly, so a right reference with another
        // method ends in the 404.
        const refund = (data.refunds[key] ?? []).find(
          (r) => r.referenceNumber === referenceNumber && r.paymentMethod === paymentMethod,
        );
        if (!refund) {
          return refuse(reply, 404, `No refund with reference ${referenceNumber} was found.`);
        }
        // Rows follow the order of the member's claims, not the order of the refund's numbers, and
        // a number without a claim is passed over silently.
        const claims = claimsOf(key).filter((c) => refund.claims.includes(c.claimNumber));
        return ok({ claimRefundDetail: claims.map(summaryOf) });
      },
    },
  );

  app.get<{ Querystring: { beneficiaryNumber: string; surname: string; year: string } }>(
    '/ppn/PPNOpticalClaims',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['beneficiaryNumber', 'surname', 'year'],
          additionalProperties: false,
          properties: {
            beneficiaryNumber: { type: 'string', minLength: 1 },
            surname: { type: 'string' },
            year: { type: 'string', pattern: '^\\d{4}$' },
          },
        },
      },
      handler: async (request, reply) => {
        const key = memberOf(request);
        // Extended before the membership check, so that a two-digit number gets the caller's own
        // prefix and passes, while a full number must already begin with it.
        const beneficiary = fullNumber(key, request.query.beneficiaryNumber);
        if (!beneficiary.startsWith(memberNumberOf(key))) {
          return refuse(reply, 403, 'You may only view the claims of your own membership.');
        }
        const year = Number(request.query.year);
        // Turns the asked year into the offset the rows use: in 2024, a request for 2022 gives 2.
        // A future year gives a negative offset.
        const yearsAgo = new Date().getFullYear() - year;
        const rows = (data.optical[beneficiary] ?? []).filter((row) => row.yearsAgo === yearsAgo);
        // Rows store a month but no day, so each service date falls on the 15th: month 3 of 2022
        // becomes "2022-03-15T00:00:00".
        return ok({
          opticalClaimList: rows.map((row) => ({
            description: row.description,
            invoiceAmount: row.invoiceAmount,
            medicalAmount: row.medicalAmount,
            paidAmount: row.paidAmount,
            tariffCodes: row.tariffCodes,
            serviceDate: `${year}-${pad(row.month)}-15T00:00:00`,
            practiceName: row.practiceName,
            practiceNumber: row.practiceNumber,
          })),
        });
      },
    },
  );
}
