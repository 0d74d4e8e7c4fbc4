/*
 * Answers the option, contribution and provider requests from one data set that is read when the
 * module loads and that no handler here changes. A handler turns the request into a member key
 * with memberOf, picks that member's records through forMember and wraps them with ok. Posted
 * choices take another path: the schema checks their form, the handler checks that beneficiaries
 * or uploads belong to the member, and the result goes into the resettable maps in sent. Two
 * routes share the contribution formula, so the calculator and the comparison agree on an amount.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { uploadOf } from '../file-store.js';
import { resettable } from '../state.js';

/*
 * The option area: the member's option, the yearly option change, contributions, proof of
 * income, nominated network GPs and the practices around a point. Records per member key.
 */

type PerMember<T> = Record<string, T> & { default: T };

interface OptionsData {
  memberOption: PerMember<object>;
  bocMemberDetails: PerMember<object>;
  /**
   * A pair holds the amount per adult and the amount per child, in that order. A string in its
   * place is no rate table, and contribution() then gives undefined.
   */
  rates: Record<string, [number, number] | string>;
  benefitCompare: Record<string, object[]>;
  beneficiaryProvider: PerMember<object[]>;
  providerNeeded: PerMember<boolean>;
  memberProviders: PerMember<{ beneficiaryNumber: number }[]>;
  memberProviderList: PerMember<object[]>;
  geoProviders: { pracNum: string; latitude: number; longitude: number }[];
  contributions: PerMember<{ month: string }[]>;
  proofOfIncome: PerMember<object>;
}

interface NetworkPractice {
  practiceNumber: string;
  network: boolean;
}

/**
 * Read once at module load and shared by all requests. Handlers must build new objects instead of
 * editing these records, because a change would show up in the answers to later requests and, for
 * a default record, to other members.
 */
const data = readData<OptionsData>('options', 'options.json');
/** The options whose members nominate network GPs, as the product list offers them. */
const networkGpOptions = new Set(
  readData<{ products: { prodCode: string; networkGP?: boolean }[] }>('lookups', 'lookups.json')
    .products.filter((p) => p.networkGP === true)
    .map((p) => p.prodCode),
);
/**
 * Holds just the practices flagged as network, so a listed practice without the flag is turned
 * down exactly like an unknown number. The numbers stay strings, which lets them match the fields
 * cut from a nomination list.
 */
const networkPractices = new Set(
  readData<{ practices: NetworkPractice[] }>('lookups', 'practices.json')
    .practices.filter((p) => p.network)
    .map((p) => p.practiceNumber),
);

/** What members sent, kept for the demo until the next reset. */
const sent = resettable(() => ({
  boc: new Map<string, object>(),
  nominations: new Map<string, object[]>(),
  proofOfIncome: new Map<string, string[]>(),
}));

/**
 * The payload's fields land at the top level beside success and notice, not under a key of their
 * own. Being spread last, they would win over either of the two.
 */
const ok = <T extends object>(payload: T) => ({ success: true, notice: '', ...payload });

/**
 * Picks the member's own record, or the default when there is none. The own-property test matters
 * twice: a key such as 'constructor' does not reach the object prototype, and a stored false in
 * providerNeeded is returned as false instead of giving way to the default.
 */
function forMember<T>(records: PerMember<T>, member: string): T {
  return Object.hasOwn(records, member) ? records[member]! : records.default;
}

/** The numbers of the beneficiaries whose GPs the member may nominate. */
function ownBeneficiaries(member: string): Set<string> {
  // The numbers become strings because the nomination lists deliver text. Callers that hold a
  // numeric beneficiaryNumber must convert it with String() before asking the set, or the lookup
  // will miss.
  return new Set(
    forMember(data.memberProviders, member).map((row) => String(row.beneficiaryNumber)),
  );
}

const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;
const STRANGER_TEXT = 'A beneficiary of the nominations is not on your membership.';
const year = { type: 'string', pattern: '^\\d{4}$' } as const;
const text = { type: 'string', minLength: 1 } as const;
/**
 * The form that Date.toISOString() gives for four-digit years: milliseconds and the closing Z are
 * required, so a plain date does not match.
 */
const isoTimestamp = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$',
} as const;
/**
 * Query values are declared as text, so this pattern makes sure that the later Number() call
 * yields a number. It accepts '2', '-1' and '1.5', but not '1.' or an empty value.
 */
const numeric = { type: 'string', pattern: '^-?\\d+(\\.\\d+)?$' } as const;
const date = /^\d{4}-\d{2}-\d{2}$/;

interface CalcBody {
  incomeGroup: number | string;
  numberOfAdults: number;
  prodCode: string;
  year: string;
  /**
   * The schema accepts nothing but null here, since the amount is what the calculation has to
   * produce.
   */
  contributionAmount: null;
  numberOfChildren: number;
}

interface BocSubmitBody {
  productCode: string;
  year: number;
  incomeGroupId: number | string;
  contributionAmount: number;
  /**
   * The schema demands the constant true, so the submit handler does not test it again.
   */
  acceptTCs: boolean;
  bocBeneficiaryProviders: { beneficiaryNumber: number; providerNumber: number | null }[] | null;
}

/**
 * Works out the contribution from the product's rate pair, or gives undefined when the product has
 * no pair. Income band 1 pays the base amount and each further band adds 10 percent of it. With a
 * pair of [1000, 500], two adults, one child and band 3, the base is 2500, the factor 1.2 and the
 * result 3000. The result is rounded to two decimals.
 */
function contribution(
  body: Pick<CalcBody, 'prodCode' | 'incomeGroup' | 'numberOfAdults' | 'numberOfChildren'>,
): number | undefined {
  const rate = data.rates[body.prodCode];
  if (!Array.isArray(rate)) {
    return undefined;
  }
  // An income group that is not a number, or is 0, becomes band 1, and Math.max lifts negative
  // values to 1 as well. The factor below can therefore not drop under 1.
  const band = Math.max(1, Number(body.incomeGroup) || 1);
  const base = rate[0] * body.numberOfAdults + rate[1] * body.numberOfChildren;
  return Math.round(base * (1 + (band - 1) * 0.1) * 100) / 100;
}

export default async function optionsRoutes(app: FastifyInstance): Promise<void> {
  // The option, its yearly change, contributions and proof of income are the principal member's;
  // the providers and the map serve every member.
  const principal = { principalOnly: true };

  // The flag is only attached to the route as Fastify config; no handler in this function tests
  // it. A new route for the principal member must carry the same config, as nothing in its handler
  // would make up for leaving it out.
  app.get('/memberOptions', {
    config: principal,
    schema: { querystring: noQuery },
    handler: async (request) =>
      ok({ memberOption: forMember(data.memberOption, memberOf(request)) }),
  });

  app.get<{ Querystring: { year: string } }>('/memberContributions', {
    config: principal,
    schema: {
      querystring: {
        type: 'object',
        required: ['year'],
        additionalProperties: false,
        properties: { year },
      },
    },
    handler: async (request) => {
      // The stored rows serve for whichever year is asked: the first four characters of month are
      // swapped for the requested year and the rest is kept. A row with '2025-03' becomes
      // '2024-03' when the year is 2024. The spread copies the row, so the shared data keeps its
      // own month.
      const rows = forMember(data.contributions, memberOf(request)).map((row) => ({
        ...row,
        month: `${request.query.year}${row.month.slice(4)}`,
      }));
      // The declared row type names only month, hence the cast. A row without amountOutstanding
      // counts as 0, and a member without rows gets a total of 0.
      const totalOutstanding = rows.reduce(
        (sum, row) => sum + Number((row as { amountOutstanding?: number }).amountOutstanding ?? 0),
        0,
      );
      return ok({ totalOutstanding, contributions: rows });
    },
  });

  app.post<{ Body: CalcBody }>('/memberContributionCalc', {
    config: principal,
    schema: {
      body: {
        type: 'object',
        required: [
          'incomeGroup',
          'numberOfAdults',
          'prodCode',
          'year',
          'contributionAmount',
          'numberOfChildren',
        ],
        additionalProperties: false,
        properties: {
          incomeGroup: { anyOf: [{ type: 'integer' }, { type: 'string' }] },
          numberOfAdults: { type: 'number', minimum: 0 },
          prodCode: text,
          year,
          contributionAmount: { type: 'null' },
          numberOfChildren: { type: 'number', minimum: 0 },
        },
      },
    },
    handler: async (request, reply) => {
      const amount = contribution(request.body);
      // Undefined means that the product has no rate pair. An amount of 0, for instance with no
      // adults and no children, is a valid answer and must not be caught here, so the test is not
      // a plain falsy one.
      if (amount === undefined) {
        return refuse(reply, 400, `No contribution table for ${request.body.prodCode}.`);
      }
      return ok({ contributionCalc: { contributionAmount: amount } });
    },
  });

  app.get('/benefits/getBocMemberDetail', {
    config: principal,
    schema: { querystring: noQuery },
    handler: async (request) =>
      ok({ bocMemberDetails: forMember(data.bocMemberDetails, memberOf(request)) }),
  });

  app.get<{
    Querystring: {
      year: string;
      currentProdCode: string;
      proposedProdCode: string;
      numberOfAdults: string;
      numberOfChildren: string;
      incomeGroup: string;
    };
  }>('/Benefits/benefitCompare', {
    config: principal,
    schema: {
      querystring: {
        type: 'object',
        required: [
          'year',
          'currentProdCode',
          'proposedProdCode',
          'numberOfAdults',
          'numberOfChildren',
          'incomeGroup',
        ],
        additionalProperties: false,
        properties: {
          year,
          currentProdCode: text,
          proposedProdCode: text,
          numberOfAdults: numeric,
          numberOfChildren: numeric,
          incomeGroup: text,
        },
      },
    },
    handler: async (request) => {
      const q = request.query;
      // A product without comparison rows gets an empty list, and below, one without a rate pair
      // gets a contribution of 0. The calculator route refuses the latter case with a 400 instead.
      const rows = data.benefitCompare[q.proposedProdCode] ?? [];
      // Two codes have a display name; any other code is shown as it was sent.
      const name = (code: string) =>
        code === 'CORE' ? 'TAVIN Core' : code === 'BRZ' ? 'Brisca Plus' : code;
      return ok({
        currentProductName: name(q.currentProdCode),
        proposedProductName: name(q.proposedProdCode),
        proposedContributions:
          contribution({
            prodCode: q.proposedProdCode,
            incomeGroup: q.incomeGroup,
            numberOfAdults: Number(q.numberOfAdults),
            numberOfChildren: Number(q.numberOfChildren),
          }) ?? 0,
        benefitCompareDescriptions: rows,
      });
    },
  });

  app.post<{ Body: { bocOptionDate: string | null; effectiveFrom: string } }>(
    '/search/getBeneficiaryProvider',
    {
      config: principal,
      schema: {
        body: {
          type: 'object',
          required: ['effectiveFrom'],
          additionalProperties: false,
          properties: {
            bocOptionDate: { anyOf: [{ type: 'string' }, { type: 'null' }] },
            effectiveFrom: isoTimestamp,
          },
        },
      },
      handler: async (request) =>
        ok({ beneficiaryProvider: forMember(data.beneficiaryProvider, memberOf(request)) }),
    },
  );

  app.post<{ Body: BocSubmitBody }>('/benefits/memberBocSubmit', {
    config: principal,
    schema: {
      body: {
        type: 'object',
        required: [
          'productCode',
          'year',
          'incomeGroupId',
          'contributionAmount',
          'acceptTCs',
          'bocBeneficiaryProviders',
        ],
        additionalProperties: false,
        properties: {
          productCode: text,
          year: { type: 'integer', minimum: 2000 },
          incomeGroupId: { anyOf: [{ type: 'integer' }, { type: 'string' }] },
          contributionAmount: { type: 'number' },
          acceptTCs: { type: 'boolean', const: true },
          bocBeneficiaryProviders: {
            anyOf: [
              { type: 'null' },
              {
                type: 'array',
                items: {
                  type: 'object',
                  required: ['beneficiaryNumber', 'providerNumber'],
                  additionalProperties: false,
                  properties: {
                    beneficiaryNumber: { type: 'integer' },
                    providerNumber: { anyOf: [{ type: 'integer' }, { type: 'null' }] },
                  },
                },
              },
            ],
          },
        },
      },
    },
    handler: async (request, reply) => {
      const body = request.body;
      const own = ownBeneficiaries(memberOf(request));
      // One beneficiary outside the membership refuses the whole submission before anything is
      // stored. With null there is nothing to test, so the optional call gives undefined and the
      // handler goes on to the next check.
      if (body.bocBeneficiaryProviders?.some((p) => !own.has(String(p.beneficiaryNumber)))) {
        return refuse(reply, 403, STRANGER_TEXT);
      }
      // For an option with network GPs, null and an empty list both count as no nomination. The
      // answer is still a success, with the reason in savedResult, so a caller has to compare
      // savedResult with 'OK' to know that the choice was stored.
      if (networkGpOptions.has(body.productCode) && !body.bocBeneficiaryProviders?.length) {
        return ok({ savedResult: 'Network GPs must be nominated for this option.' });
      }
      // There is one entry per member, so a later submission replaces the earlier one.
      sent.get().boc.set(memberOf(request), body);
      return ok({ savedResult: 'OK' });
    },
  });

  app.get('/provider/memberProviderList', {
    schema: { querystring: noQuery },
    handler: async (request) =>
      ok({ memberProviderList: forMember(data.memberProviderList, memberOf(request)) }),
  });

  app.get('/provider/memberProviders', {
    schema: { querystring: noQuery },
    handler: async (request) =>
      ok({ providers: forMember(data.memberProviders, memberOf(request)) }),
  });

  app.get('/provider/memberProviderNeed', {
    schema: { querystring: noQuery },
    handler: async (request) =>
      ok({
        memberProviderNeed: { providerNeeded: forMember(data.providerNeeded, memberOf(request)) },
      }),
  });

  app.post<{ Body: { memberProviderInsertStr: string; memberProviderUpdateStr: string } }>(
    '/provider/MemberProviderSubmit',
    {
      schema: {
        body: {
          type: 'object',
          required: ['memberProviderInsertStr', 'memberProviderUpdateStr'],
          additionalProperties: false,
          properties: {
            memberProviderInsertStr: { type: 'string', pattern: '^[^\\s]*$' },
            memberProviderUpdateStr: { type: 'string', pattern: '^[^\\s]*$' },
          },
        },
      },
      handler: async (request, reply) => {
        // An insert has three fields: beneficiary, practice and start date. An update has four, of
        // which the first is the beneficiary and the last the end date. Six insert fields thus
        // make two nominations, while six update fields do not divide by four and refuse the
        // request. An empty list is valid and gives no entries.
        const inserts = entries(request.body.memberProviderInsertStr, 3);
        const updates = entries(request.body.memberProviderUpdateStr, 4);
        if (!inserts || !updates) {
          return refuse(reply, 400, 'The nomination lists are not in the expected form.');
        }
        const own = ownBeneficiaries(memberOf(request));
        // Ownership is checked for both lists together before any single result is worked out, so
        // a foreign beneficiary refuses the whole request. The assertion holds because entries()
        // gives each row its full number of non-empty fields.
        if ([...inserts, ...updates].some(([beneficiary]) => !own.has(beneficiary!))) {
          return refuse(reply, 403, STRANGER_TEXT);
        }
        // One result per entry, inserts first and then updates, each in the order sent, so the
        // caller can match results by position. Problems found here are reported per entry within
        // a successful answer. An insert is tested for its practice before its date, so if both
        // are wrong only the practice is named.
        const saveResults = [
          ...inserts.map(([beneficiary, practice, from]) =>
            !networkPractices.has(practice!)
              ? { success: false, errorMessage: `Practice ${practice} is not a network GP.` }
              : !date.test(from!)
                ? {
                    success: false,
                    errorMessage: `The start date for ${beneficiary} is not a date.`,
                  }
                : { success: true, errorMessage: '' },
          ),
          ...updates.map(([, , , to]) =>
            date.test(to!)
              ? { success: true, errorMessage: '' }
              : { success: false, errorMessage: 'An end date is not a date.' },
          ),
        ];
        sent.get().nominations.set(memberOf(request), [...inserts, ...updates]);
        return ok({ saveResults });
      },
    },
  );

  app.post<{
    Body: { latitude: number; longitude: number; effectiveDate: string; radius: number };
  }>('/geoLocate', {
    schema: {
      body: {
        type: 'object',
        required: ['latitude', 'longitude', 'effectiveDate', 'radius'],
        additionalProperties: false,
        properties: {
          latitude: { type: 'number', minimum: -90, maximum: 90 },
          longitude: { type: 'number', minimum: -180, maximum: 180 },
          effectiveDate: isoTimestamp,
          radius: { type: 'number', minimum: 0 },
        },
      },
    },
    handler: async (request) => {
      const { latitude, longitude, radius } = request.body;
      // The radius in kilometres, roughly: a degree of latitude is about 111 km.
      const reach = radius / 111;
      // Compares the differences in latitude and longitude separately, which selects a box around
      // the point and not a circle. A radius of 11.1 gives a reach of 0.1 degrees on either side.
      // The borders count as inside, so radius 0 still finds a practice at exactly the same
      // coordinates.
      const geoProviders = data.geoProviders.filter(
        (p) =>
          Math.abs(p.latitude - latitude) <= reach && Math.abs(p.longitude - longitude) <= reach,
      );
      return ok({ geoProviders });
    },
  });

  app.get('/proofOfIncome/ProofOfIncomeInformation', {
    config: principal,
    schema: { querystring: noQuery },
    handler: async (request) => ok({ ...forMember(data.proofOfIncome, memberOf(request)) }),
  });

  app.post<{ Body: { files: string[] } }>('/proofOfIncome/ProofOfIncomeUpdate', {
    config: principal,
    schema: {
      body: {
        type: 'object',
        required: ['files'],
        additionalProperties: false,
        properties: { files: { type: 'array', minItems: 1, items: text } },
      },
    },
    handler: async (request, reply) => {
      const member = memberOf(request);
      // Each id must resolve to an upload of this same member. A single miss refuses the request,
      // so a partial list is never stored.
      if (request.body.files.some((id) => !uploadOf(member, id))) {
        return refuse(reply, 400, 'A proof-of-income document was not uploaded.');
      }
      sent.get().proofOfIncome.set(member, request.body.files);
      return ok({});
    },
  });
}

/** A flat comma list as entries of `size` fields; null when it does not divide evenly. */
function entries(list: string, size: number): string[][] | null {
  // Splitting an empty string would give one empty field, which the check below rejects. Returning
  // early keeps "nothing to save" apart from "malformed".
  if (list === '') {
    return [];
  }
  const fields = list.split(',');
  // An empty field would shift or blank a value that callers rely on, so it spoils the whole list:
  // '1,,2025-01-01' gives null although it has three fields.
  if (fields.length % size !== 0 || fields.some((field) => field === '')) {
    return null;
  }
  const result: string[][] = [];
  for (let i = 0; i < fields.length; i += size) {
    result.push(fields.slice(i, i + size));
  }
  return result;
}
