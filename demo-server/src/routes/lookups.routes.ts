import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';

/*
 * Reference lists, practice searches, configurable texts and content blocks. Read-only: the
 * lists are read once; nothing here changes. Path letter case is the real server's.
 */

interface Practice {
  practiceNumber: string;
  practiceName: string;
  typeCode: string;
  kinds: string[];
  network: boolean;
}

interface Beneficiary {
  beneficiaryNumber: string;
  beneficiaryName: string;
}

type PerKey<T> = Record<string, T[]> & { default: T[] };

interface Lookups {
  products: unknown[];
  incomeGroups: PerKey<unknown>;
  bocMsaOption: unknown[];
  relationships: unknown[];
  newBeneficiaryRelations: unknown[];
  mainMemberRelation: unknown;
  authorisationTypes: unknown[];
  admissionTypes: PerKey<unknown>;
  chronicConditions: PerKey<unknown>;
  keyValues: Record<string, string>;
  mtbInfertilityTypes: unknown[];
  mtbDeliveryTypes: unknown[];
  maritalStatusTypes: unknown[];
  titleTypes: { titleCode: string; description: string; gender: string | null }[];
  countryLookupTypes: unknown[];
}

interface Content {
  dynamicData: Record<string, unknown[]>;
  accordion: Record<string, unknown[]>;
}

const text = { type: 'string', minLength: 1 } as const;
const year = { type: 'string', pattern: '^\\d{4}$' } as const;
const bool = { type: 'string', enum: ['true', 'false'] } as const;
const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;

function query(required: Record<string, object>, optional: Record<string, object> = {}) {
  return {
    type: 'object',
    required: Object.keys(required),
    additionalProperties: false,
    properties: { ...required, ...optional },
  };
}

/** The entry for `key`, or the default list for keys (members, codes) the data does not name. */
function perKey<T>(lists: PerKey<T>, key: string): T[] {
  return Object.hasOwn(lists, key) ? lists[key]! : lists.default;
}

const ok = <T extends object>(payload: T) => ({ success: true, notice: '', ...payload });

const MAX_RESULTS = 20;

export default async function lookupsRoutes(app: FastifyInstance): Promise<void> {
  const lists = readData<Lookups>('lookups', 'lookups.json');
  const { practices } = readData<{ practices: Practice[] }>('lookups', 'practices.json');
  const beneficiaries = readData<Record<string, PerKey<Beneficiary>>>(
    'lookups',
    'beneficiaries.json',
  );
  const content = readData<Content>('lookups', 'content.json');

  const asPractice = ({ practiceNumber, practiceName }: Practice) => ({
    practiceNumber,
    practiceName,
  });
  const numberContains = (p: Practice, search: string) => p.practiceNumber.includes(search);

  app.get<{ Querystring: { finyear: string } }>('/lookupLists/listProducts', {
    schema: { querystring: query({ finyear: year }) },
    handler: async () => ok({ products: lists.products }),
  });

  app.get<{ Querystring: { prodCode: string; year: string } }>('/lookupLists/listIncomeGroups', {
    schema: { querystring: query({ prodCode: text, year }) },
    handler: async (request) =>
      ok({ incomeGroups: perKey(lists.incomeGroups, request.query.prodCode) }),
  });

  app.get<{ Querystring: { practiceNumber: string; practiceType?: string } }>(
    '/lookuplists/SearchPractice',
    {
      schema: { querystring: query({ practiceNumber: text }, { practiceType: text }) },
      handler: async (request) => {
        const { practiceNumber, practiceType } = request.query;
        const found = practices.filter(
          (p) =>
            numberContains(p, practiceNumber) && (!practiceType || p.typeCode === practiceType),
        );
        return ok({ practices: found.slice(0, MAX_RESULTS).map(asPractice) });
      },
    },
  );

  app.get<{ Querystring: { listType: string } }>('/beneficiaries/listBeneficiaries', {
    schema: {
      querystring: query({
        listType: { type: 'string', enum: ['UnderAgeConsent', 'FullMembership'] },
      }),
    },
    handler: async (request) =>
      ok({ beneficiaryList: perKey(beneficiaries[request.query.listType]!, memberOf(request)) }),
  });

  app.get('/lookupLists/ListRelations', {
    schema: { querystring: noQuery },
    handler: async () => ok({ relationships: lists.relationships }),
  });

  app.get('/lookupLists/listAuthTypes', {
    schema: { querystring: noQuery },
    handler: async () => ok({ authorisationTypes: lists.authorisationTypes }),
  });

  app.get<{ Querystring: { caseTypeOfAuthCode: string } }>('/lookupLists/listAdmissionTypes', {
    schema: { querystring: query({ caseTypeOfAuthCode: text }) },
    handler: async (request) =>
      ok({ admissionTypes: perKey(lists.admissionTypes, request.query.caseTypeOfAuthCode) }),
  });

  app.get<{ Querystring: { practiceType: string; prefixText: string } }>(
    '/lookupLists/listHospitalDoctors',
    {
      schema: {
        querystring: query({
          practiceType: {
            type: 'string',
            enum: ['Doctor', 'Hospital', 'Radiology', 'MTBDoctor', 'MTBHospital'],
          },
          prefixText: text,
        }),
      },
      handler: async (request) => {
        const { practiceType, prefixText } = request.query;
        const search = prefixText.toLowerCase();
        const found = practices.filter(
          (p) =>
            p.kinds.includes(practiceType) &&
            (numberContains(p, search) || p.practiceName.toLowerCase().includes(search)),
        );
        return ok({ hospitalDoctor: found.slice(0, MAX_RESULTS).map(asPractice) });
      },
    },
  );

  app.get<{ Querystring: { productCode: string } }>('/lookupLists/ListChronicConditions', {
    schema: { querystring: query({ productCode: text }) },
    handler: async (request) =>
      ok({ chronicConditions: perKey(lists.chronicConditions, request.query.productCode) }),
  });

  app.get<{ Querystring: { financialYear: string } }>('/lookupLists/listBocMsaOption', {
    schema: { querystring: query({ financialYear: year }) },
    handler: async () => ok({ bocMsaOption: lists.bocMsaOption }),
  });

  app.get<{ Querystring: { practiceNumber: string } }>('/lookuplists/listTavinDoctors', {
    schema: { querystring: query({ practiceNumber: text }) },
    handler: async (request) => {
      const found = practices.filter(
        (p) => p.network && numberContains(p, request.query.practiceNumber),
      );
      return ok({ tavinDoctor: found.slice(0, MAX_RESULTS).map(asPractice) });
    },
  });

  app.get<{ Querystring: { includeMainMember: string } }>(
    '/lookuplists/ListNewBeneficiaryRelation',
    {
      schema: { querystring: query({ includeMainMember: bool }) },
      handler: async (request) =>
        ok({
          relations:
            request.query.includeMainMember === 'true'
              ? [lists.mainMemberRelation, ...lists.newBeneficiaryRelations]
              : lists.newBeneficiaryRelations,
        }),
    },
  );

  app.get<{ Querystring: { keyValue: string | string[] } }>('/lookupLists/keyValuePairLookup', {
    schema: {
      querystring: query({
        keyValue: {
          anyOf: [text, { type: 'array', minItems: 1, items: text }],
        },
      }),
    },
    handler: async (request) => {
      const keys = ([] as string[]).concat(request.query.keyValue);
      // In the order asked; a key without a configured text is left out.
      const keyValues = keys
        .filter((key) => Object.hasOwn(lists.keyValues, key))
        .map((key) => ({ key, value: lists.keyValues[key]! }));
      return ok({ keyValues });
    },
  });

  app.get<{ Querystring: { listName: string } }>('/DynamicData/DynamicDataList', {
    schema: { querystring: query({ listName: text }) },
    handler: async (request) =>
      ok({ dynamicDataListItems: content.dynamicData[request.query.listName] ?? [] }),
  });

  app.get<{ Querystring: { listName: string } }>('/DynamicData/DynamicAccordian', {
    schema: { querystring: query({ listName: text }) },
    handler: async (request) =>
      ok({ accordianListItems: content.accordion[request.query.listName] ?? [] }),
  });

  app.get('/lookuplists/MTBInfertilityLookup', {
    schema: { querystring: noQuery },
    handler: async () => ok({ mtbInfertilityTypes: lists.mtbInfertilityTypes }),
  });

  app.get('/lookuplists/MTBDeliveryLookup', {
    schema: { querystring: noQuery },
    handler: async () => ok({ mtbDeliveryTypes: lists.mtbDeliveryTypes }),
  });

  app.get('/lookupLists/ListMaritalStatus', {
    schema: { querystring: noQuery },
    handler: async () => ok({ maritalStatusTypes: lists.maritalStatusTypes }),
  });

  app.get<{ Querystring: { gender?: string } }>('/lookupLists/ListTitles', {
    schema: { querystring: query({}, { gender: { type: 'string', enum: ['Male', 'Female'] } }) },
    handler: async (request) => {
      const { gender } = request.query;
      const titles = lists.titleTypes.filter((t) => !gender || !t.gender || t.gender === gender);
      return ok({
        titleTypes: titles.map(({ titleCode, description }) => ({ titleCode, description })),
      });
    },
  });

  app.get('/lookupLists/CountryLookup', {
    schema: { querystring: noQuery },
    handler: async () => ok({ countryLookupTypes: lists.countryLookupTypes }),
  });
}
