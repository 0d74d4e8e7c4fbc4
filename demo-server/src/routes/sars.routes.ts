/*
 * Serves a member's disability and payor lists, takes replacements for them, and answers the
 * lookup lists. The records are read once, when the module loads, and serve as the starting point:
 * held copies a member's rows into resettable state when they are first asked for, and replaceAll
 * later overwrites that copy. A reset empties the copies, so the next request starts from the
 * records again. The schemas check each field on its own; the rule that ties two payor fields
 * together sits in the PUT handler.
 */
import type { FastifyInstance } from 'fastify';

import { keepToPrincipal, memberOf } from '../auth.js';
import { readData } from '../data.js';
import { resettable } from '../state.js';

/*
 * Tax details: each list is read whole and written whole; a PUT's list replaces the membership's
 * list (an entry left out is removed, one without rowId is added).
 */

type Row = Record<string, unknown> & { rowId: number | string | null };

interface SarsData {
  disabilities: Record<string, Row[]>;
  payors: Record<string, Row[]>;
  disabilityNatureTypes: unknown[];
  disabilityLimitationTypes: unknown[];
  disabilityTypes: unknown[];
  natureOfPayorTypes: unknown[];
  countries: unknown[];
}

const data = readData<SarsData>('sars', 'sars.json');

/**
 * Both maps start empty and fill on demand. A reset also puts nextRowId back to 9000, so repeated
 * runs get the same ids.
 */
const lists = resettable(() => ({
  disabilities: new Map<string, Row[]>(),
  payors: new Map<string, Row[]>(),
  nextRowId: 9000,
}));

/**
 * Falls back from the member's own records to 'default' and then to an empty list. The test is has
 * and not the length, so a list emptied by a PUT stays empty instead of filling up again.
 */
function held(kind: 'disabilities' | 'payors', member: string): Row[] {
  const state = lists.get();
  if (!state[kind].has(member)) {
    const start = data[kind][member] ?? data[kind]['default'] ?? [];
    // Without the clone, members who fall back to 'default' would share one array with each other
    // and with the records.
    state[kind].set(member, structuredClone(start));
  }
  return state[kind].get(member)!;
}

const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;
const str = { type: ['string', 'null'] } as const;
/**
 * Takes null, an empty string or the digit pattern: '2025-02-28' passes, '2025-2-28' fails.
 */
const date = { type: ['string', 'null'], pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' } as const;
const rowId = { anyOf: [{ type: 'string' }, { type: 'integer' }, { type: 'null' }] } as const;

/**
 * Every field must be sent, so an open end is an explicit null or empty endDate. An empty
 * disabilityTypeCode is refused, so rows without one cannot come in through the PUT.
 */
const disability = {
  type: 'object',
  additionalProperties: false,
  required: [
    'rowId',
    'firstName',
    'lastName',
    'dateOfBirth',
    'beneficiaryNumber',
    'hpcsaPracticeNumber',
    'disabilityTypeCode',
    'disabilityNatureCode',
    'disabilityLimitationCode',
    'startDate',
    'endDate',
    'practiceInitials',
    'practiceName',
    'practiceLastName',
    'practiceCellNum',
    'practicePhoneNum',
    'practiceEmail',
  ],
  properties: {
    rowId,
    firstName: { type: 'string', minLength: 1 },
    lastName: { type: 'string', minLength: 1 },
    dateOfBirth: { type: 'string', minLength: 1 },
    beneficiaryNumber: { type: 'integer', minimum: 0 },
    hpcsaPracticeNumber: { type: 'string', minLength: 1 },
    disabilityTypeCode: { type: 'string', minLength: 1 },
    disabilityNatureCode: { type: 'string', minLength: 1 },
    disabilityLimitationCode: { type: 'string', minLength: 1 },
    startDate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
    endDate: date,
    practiceInitials: { type: 'string', minLength: 1 },
    practiceName: { type: 'string', minLength: 1 },
    practiceLastName: { type: 'string', minLength: 1 },
    practiceCellNum: { type: 'string', minLength: 1 },
    practicePhoneNum: { type: 'string', minLength: 1 },
    practiceEmail: { type: 'string', minLength: 1 },
  },
} as const;

/**
 * The payor schema uses these names twice: each must be present in the body, yet its value may be
 * null or empty.
 */
const PAYOR_TEXTS = [
  'memberNumber',
  'payorUniqueNumber',
  'natureOfPayorCode',
  'payorCountryCode',
  'payorTaxRefNum',
  'payorRegistrationNumber',
  'payorUnitNumber',
  'payorComplex',
  'payorStreetNumber',
  'payorStreetName',
  'payorSuburb',
  'payorCity',
  'payorPostalCode',
  'postalAddressL1',
  'postalAddressL2',
  'postalAddressL3',
  'postalAddressL4',
  'postalCode',
];

const payor = {
  type: 'object',
  additionalProperties: false,
  required: [
    'rowId',
    'payorSurname',
    'payorInitials',
    'payorNames',
    'payorIDNumType',
    'payorID',
    'payorDateOfBirth',
    'startDate',
    'endDate',
    'postalSameAsPhysical',
    ...PAYOR_TEXTS,
  ],
  properties: {
    rowId,
    payorSurname: { type: 'string', minLength: 1, maxLength: 20 },
    payorInitials: { type: 'string', minLength: 1, maxLength: 30 },
    payorNames: { type: 'string', minLength: 1, maxLength: 90 },
    payorIDNumType: { type: 'integer', enum: [0, 1] },
    payorID: { type: 'string', minLength: 1, maxLength: 13 },
    payorDateOfBirth: { type: 'string', minLength: 1 },
    startDate: { type: 'string', minLength: 1 },
    endDate: str,
    postalSameAsPhysical: { type: ['boolean', 'null'] },
    ...Object.fromEntries(PAYOR_TEXTS.map((name) => [name, str])),
  },
} as const;

/** Stored rows keep their ids; new ones get the next id. */
function replaceAll(kind: 'disabilities' | 'payors', member: string, rows: Row[]): void {
  // Both lists draw on one counter. With it at 9000, rows with ids 7, null and '' are stored as 7,
  // 9000 and 9001, and the next new row of either kind gets 9002.
  const state = lists.get();
  state[kind].set(
    member,
    rows.map((row) =>
      row.rowId === null || row.rowId === '' ? { ...row, rowId: state.nextRowId++ } : row,
    ),
  );
}

export default async function sarsRoutes(app: FastifyInstance): Promise<void> {
  // The tax details are the principal member's alone, to read as to change, lookups included.
  keepToPrincipal(app);

  app.get('/sars/beneficairyDisability', {
    schema: { querystring: noQuery },
    handler: async (request) => ({
      success: true,
      notice: '',
      sarsBeneficiaryDisabilities: held('disabilities', memberOf(request)),
    }),
  });

  app.put<{ Body: { sarsBeneficiaryDisabilities: Row[] } }>('/sars/beneficairyDisability', {
    schema: {
      body: {
        type: 'object',
        additionalProperties: false,
        required: ['sarsBeneficiaryDisabilities'],
        properties: { sarsBeneficiaryDisabilities: { type: 'array', items: disability } },
      },
    },
    handler: async (request) => {
      const member = memberOf(request);
      // The beneficiaries without a disability still belong to the membership.
      const named = held('disabilities', member).filter((r) => !r['disabilityTypeCode']);
      const sent = request.body.sarsBeneficiaryDisabilities;
      // The schema would refuse a row without a type code, so such rows are carried over here,
      // unless a sent row covers the same beneficiary. With untyped rows for 1 and 2 and a sent
      // disability for 2, the stored list is the sent row, then the row for 1. Number on both
      // sides lets a stored '2' match a sent 2.
      const stillNamed = named.filter(
        (n) => !sent.some((s) => Number(s['beneficiaryNumber']) === Number(n['beneficiaryNumber'])),
      );
      replaceAll('disabilities', member, [...sent, ...stillNamed]);
      return { success: true, notice: '' };
    },
  });

  app.get('/sars/sarsPayor', {
    schema: { querystring: noQuery },
    handler: async (request) => ({
      success: true,
      notice: '',
      sarsPayors: held('payors', memberOf(request)),
    }),
  });

  app.put<{ Body: { sarsPayors: Row[] } }>('/sars/sarsPayor', {
    schema: {
      body: {
        type: 'object',
        additionalProperties: false,
        required: ['sarsPayors'],
        properties: { sarsPayors: { type: 'array', items: payor } },
      },
    },
    handler: async (request) => {
      const member = memberOf(request);
      // Type 0 is the passport case. The schema lets the country be null or empty because only
      // this type needs one, and the negation catches both.
      const passportWithoutCountry = request.body.sarsPayors.find(
        (p) => p['payorIDNumType'] === 0 && !p['payorCountryCode'],
      );
      if (passportWithoutCountry) {
        // Returned before replaceAll, so one such payor leaves the whole stored list as it was.
        // The status is still 200; callers must look at success.
        return { success: false, notice: 'A payor with a passport needs a country.' };
      }
      replaceAll('payors', member, request.body.sarsPayors);
      return { success: true, notice: '' };
    },
  });

  // Path ending, answer field and data key. None can be derived from another: 'countryCodeLookup'
  // answers in sarsCountryCodeLookupTypes with the countries list.
  const lookups: [string, string, keyof SarsData][] = [
    ['disabilityNature', 'sarsDisabilityNatureTypes', 'disabilityNatureTypes'],
    ['disabilityLimitation', 'sarsDisabilityLimitationTypes', 'disabilityLimitationTypes'],
    ['disabilityType', 'sarsDisabilityTypes', 'disabilityTypes'],
    ['natureOfPayor', 'sarsNatureOfPayorTypes', 'natureOfPayorTypes'],
    ['countryCodeLookup', 'sarsCountryCodeLookupTypes', 'countries'],
  ];
  for (const [path, field, source] of lookups) {
    app.get(`/sarsLookup/${path}`, {
      schema: { querystring: noQuery },
      handler: async () => ({ success: true, notice: '', [field]: data[source] }),
    });
  }
}
