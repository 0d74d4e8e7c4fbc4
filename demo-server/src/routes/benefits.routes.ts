/*
 * Answers questions about benefits from data read once, when the routes are registered; the
 * handlers change nothing. A request that names a beneficiary first passes strangerRefused, which
 * either sends a 403 or yields null so that the handler can go on. Most lookups then prefer an
 * entry for the exact key and fall back to a shared `default` entry, while the optical benefits
 * match on surname and use `*` as their fallback.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { membershipNumbers } from '../members.js';

interface PerBeneficiary<T> {
  /**
   * Keyed by beneficiary number, with the extra key `default` for beneficiaries without an entry
   * of their own.
   */
  byBeneficiary: Record<string, T>;
}

interface PpnData {
  benefits: { beneficiaryNumber: string; surname: string; opticalBenefits: object[] }[];
}

interface MsaData {
  byMember: Record<string, object>;
}

const text = { type: 'string', minLength: 1 } as const;

/**
 * Builds a closed query schema in which each listed property is required; there is no way to mark
 * one as optional.
 */
function query(properties: Record<string, object>) {
  return {
    type: 'object',
    required: Object.keys(properties),
    additionalProperties: false,
    properties,
  };
}

const ok = <T extends object>(payload: T) => ({ success: true, notice: '', ...payload });

function forBeneficiary<T>(data: PerBeneficiary<T>, beneficiaryNumber: string): T | undefined {
  // An own entry wins even when it is empty: a stored [] is returned as [], not replaced by the
  // default. `Object.hasOwn` keeps names that objects inherit, such as "constructor", from
  // counting as entries.
  return Object.hasOwn(data.byBeneficiary, beneficiaryNumber)
    ? data.byBeneficiary[beneficiaryNumber]
    : data.byBeneficiary['default'];
}

/** Refuses a beneficiary who is not on the caller's membership; null when the ask is fine. */
function strangerRefused(
  request: FastifyRequest,
  reply: FastifyReply,
  beneficiaryNumber: string,
): FastifyReply | null {
  // The two outcomes are made for `??`: null lets the caller go on, and a reply must be returned
  // by the handler as its result.
  return membershipNumbers(memberOf(request)).has(beneficiaryNumber)
    ? null
    : refuse(reply, 403, 'This beneficiary is not on your membership.');
}

/** Benefit balances, the health-check boost, the savings account and the PPN optical benefits. */
export default async function benefitsRoutes(app: FastifyInstance): Promise<void> {
  const balances = readData<PerBeneficiary<object[]>>('benefits', 'balances.json');
  const boosts = readData<PerBeneficiary<object>>('benefits', 'health-boost.json');
  const ppn = readData<PpnData>('benefits', 'ppn.json');
  const msa = readData<MsaData>('benefits', 'msa.json');

  app.get<{ Querystring: { beneficiaryNumber: string; year: string } }>(
    '/benefits/getBenefitBalances',
    {
      schema: {
        querystring: query({
          beneficiaryNumber: text,
          year: { type: 'string', pattern: '^\\d{4}$' },
        }),
      },
      // The right side of `??` runs only when the refusal is null, so no balances are looked up
      // for a stranger. With neither an own nor a default entry the list is empty.
      handler: async (request, reply) =>
        strangerRefused(request, reply, request.query.beneficiaryNumber) ??
        ok({
          benefitBalances: forBeneficiary(balances, request.query.beneficiaryNumber) ?? [],
        }),
    },
  );

  app.get<{ Querystring: { beneficiaryNumber: string; surname: string } }>(
    '/ppn/PPNOpticalBenefit',
    {
      schema: { querystring: query({ beneficiaryNumber: text, surname: { type: 'string' } }) },
      handler: async (request, reply) => {
        const { beneficiaryNumber, surname } = request.query;
        const refused = strangerRefused(request, reply, beneficiaryNumber);
        if (refused) {
          return refused;
        }
        // Only the request's surname is normalised: " Smith " becomes "SMITH". Surnames in the
        // data must therefore be stored trimmed and in capitals to match.
        const wanted = surname.trim().toUpperCase();
        const matches = ppn.benefits.filter((entry) => entry.surname === wanted);
        // Among entries with the right surname, one for this exact beneficiary beats the `*`
        // entry, whatever their order in the data.
        const match =
          matches.find((entry) => entry.beneficiaryNumber === beneficiaryNumber) ??
          matches.find((entry) => entry.beneficiaryNumber === '*');
        // No match is not an error; the client gets an empty list.
        return ok({ opticalBenefits: match?.opticalBenefits ?? [] });
      },
    },
  );

  app.get<{ Querystring: { beneficiaryNumber: string } }>('/healthBoost/getHealthBoost', {
    schema: { querystring: query({ beneficiaryNumber: text }) },
    // There is no empty fallback here: without an own or default entry the value is undefined, and
    // JSON then leaves `healthBoostCheck` out.
    handler: async (request, reply) =>
      strangerRefused(request, reply, request.query.beneficiaryNumber) ??
      ok({ healthBoostCheck: forBeneficiary(boosts, request.query.beneficiaryNumber) }),
  });

  // The savings account is the principal member's.
  app.get<{ Querystring: { dateFrom: string } }>('/msaBalances', {
    config: { principalOnly: true },
    schema: {
      querystring: query({
        // A UTC timestamp with milliseconds, as the app sends it.
        dateFrom: {
          type: 'string',
          pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$',
        },
      }),
    },
    handler: async (request) => {
      const member = memberOf(request);
      // Looks up by member key rather than beneficiary number, with the same `default` fallback.
      return ok({ msaBalance: msa.byMember[member] ?? msa.byMember['default'] });
    },
  });
}
