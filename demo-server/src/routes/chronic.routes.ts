/*
 * Validates and answers the chronic medication requests. The schemas settle the shape of a body,
 * and the handlers settle what a schema cannot know: whether the beneficiary belongs to the
 * member, whether the file ids are that member's uploads and whether the supply fields agree with
 * each other. The check helpers return null to go on or a sent refusal that the handler must
 * return. Only a body that passes every check is added to the shared `submitted` store, along with
 * the member key.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { uploadOf } from '../file-store.js';
import { memberByKey } from '../members.js';
import { resettable } from '../state.js';

/*
 * Chronic medication: the approved conditions and medicines of a beneficiary, chronic
 * applications (new conditions and new scripts) and extended supplies. Applications are kept in
 * memory until the demo data is reset.
 */

interface ConditionLists {
  memberChronicConditions: unknown[];
  memberChronicMedications: unknown[];
}

/**
 * The outer key is the member, the inner one the beneficiary number.
 */
type ConditionsData = Record<string, Record<string, ConditionLists>>;

interface Beneficiary {
  beneficiaryNumber: string;
}

interface ChronicAuthorisation {
  beneficiaryNumber: string;
  /**
   * Typed loosely because three different application shapes share this interface; the beneficiary
   * number is the one field the handler itself reads.
   */
  [field: string]: unknown;
}

interface SubmitChronicAuthBody {
  chronicAuthorisation: ChronicAuthorisation;
  files: string[];
}

interface ExtendedSupplyBody {
  extendedMedicineSupply: {
    beneficiaryNumber: string;
    /**
     * Both dates may be null for a supply without travel; the handler ties them to the reason.
     */
    dateOfDeparture: string | null;
    dateOfReturn: string | null;
    reasonExtensionSupply: string;
    reasonExtensionSupplyOther: string;
    [field: string]: unknown;
  };
  files: string[];
}

const text = { type: 'string', minLength: 1 } as const;
/**
 * Unlike `text`, this accepts an empty string, which the free-text reason needs when another
 * reason was picked.
 */
const anyText = { type: 'string' } as const;
const nullableText = { type: ['string', 'null'] } as const;
/** Midnight UTC of a calendar day, as the app sends the picked days. */
const utcDay = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}T00:00:00\\.000Z$' } as const;
const nullableUtcDay = { anyOf: [utcDay, { type: 'null' }] } as const;
/**
 * Whole numbers from 0 to 999; a height of 1.75 fails, 175 passes.
 */
const threeDigits = { type: 'integer', minimum: 0, maximum: 999 } as const;
const fileIds = { type: 'array', items: text } as const;

/**
 * The first argument gives the required properties, the second those that may be left out. Both
 * end up in `properties`, because a property missing there would count as an additional one.
 */
function record(required: Record<string, object>, optional: Record<string, object> = {}) {
  return {
    type: 'object',
    required: Object.keys(required),
    additionalProperties: false,
    properties: { ...required, ...optional },
  };
}

/** The new-condition application: every field, `update` false. */
const newCondition = record({
  beneficiaryNumber: text,
  patientName: text,
  practiceNumber: text,
  prescribedDoctorName: text,
  chronicCondition: text,
  dateDiagnosed: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
  conditionExplanatoryText: text,
  height: threeDigits,
  weight: threeDigits,
  smokingStatus: { enum: ['Smoker', 'Ex-smoker', 'Non-smoker'] },
  alcoholConsumption: { enum: ['Daily', 'Weekly', 'Occasionally', 'Never'] },
  allergies: text,
  excercise: {
    enum: ['Not Often', 'Once - Twice a Month', 'Once - Twice a Week', 'More than 3 Times a Week'],
  },
  gymMembership: {
    enum: [
      'None',
      'Vida',
      'Gym Company',
      'Private Gym',
      'Virgin Active',
      'Train at Home',
      'Bootcamp',
      'Planet Fitness',
      'Curves',
      'Viva Gym',
    ],
  },
  healthAffectOnProductivity: { enum: ['High', 'Moderate-High', 'Moderate', 'Low'] },
  selfRatedStress: { enum: ['High', 'Moderate-High', 'Moderate', 'Low'] },
  update: { const: false },
});
/** A new script of the approved conditions. */
const conditionScript = record({ beneficiaryNumber: text, update: { const: true } });
/** A new script of the approved medication. */
const medicationScript = record({
  beneficiaryNumber: text,
  chronicCondition: { const: 'Disease' },
});

/**
 * `rowId` must be a version 4 UUID in lower case: the pattern fixes the 4 that opens the third
 * group and one of 8, 9, a or b at the start of the fourth.
 */
const medication = record({
  medicine: text,
  nappiCode: nullableText,
  strength: text,
  quantityRequired: { type: 'number' },
  rowId: {
    type: 'string',
    pattern: '^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$',
  },
});

/**
 * At least one medicine is required. The schema checks each field by itself; rules that join two
 * fields, such as reason and dates, are left to the route's handler.
 */
const extendedSupply = record({
  beneficiaryNumber: text,
  patientName: nullableText,
  medications: { type: 'array', minItems: 1, items: medication },
  dateOfDeparture: nullableUtcDay,
  dateOfReturn: nullableUtcDay,
  dispenseDate: utcDay,
  pharmacyPracticeNumber: nullableText,
  pharmacyName: nullableText,
  reasonExtensionSupply: { enum: ['Overseas travel', 'Change in Dose', 'Other'] },
  reasonExtensionSupplyOther: anyText,
});

/**
 * Created at module level, so app instances in the same process share it. The casts give the empty
 * arrays their element types.
 */
const submitted = resettable(() => ({
  applications: [] as { member: string; body: SubmitChronicAuthBody }[],
  extendedSupplies: [] as { member: string; body: ExtendedSupplyBody }[],
}));

const SUBMITTED_TEXT = 'Your request was received.';

export default async function chronicRoutes(app: FastifyInstance): Promise<void> {
  const conditions = readData<ConditionsData>('chronic', 'conditions.json');
  const beneficiaries = readData<Record<string, Record<string, Beneficiary[]>>>(
    'lookups',
    'beneficiaries.json',
  );

  /** The member's own number and those of the beneficiaries that the member may act for. */
  function numbersOf(member: string): Set<string> {
    // A member without an own list gets the `default` one. The `!` marks rely on the data file
    // holding both `UnderAgeConsent` and its `default`; nothing checks this at run time.
    const lists = beneficiaries['UnderAgeConsent']!;
    const list = Object.hasOwn(lists, member) ? lists[member]! : lists['default']!;
    // The member's own number is added separately, so the member passes even when the list leaves
    // them out. The set absorbs a number that occurs in both.
    return new Set([
      memberByKey(member).login.beneficiaryNumber,
      ...list.map((b) => b.beneficiaryNumber),
    ]);
  }

  /** Refuses a file id that is not an upload of this member. */
  function checkFiles(reply: FastifyReply, member: string, files: string[]): FastifyReply | null {
    // `every` is true for an empty array, so a request without files passes. How many files are
    // needed is up to each route's schema.
    return files.every((id) => uploadOf(member, id))
      ? null
      : refuse(reply, 400, 'An attached document could not be found. Please upload it again.');
  }

  // Returns null when the member may act for the beneficiary, otherwise the 400 reply. It is made
  // to be chained with checkFiles through `??`.
  function checkBeneficiary(
    reply: FastifyReply,
    member: string,
    beneficiaryNumber: string,
  ): FastifyReply | null {
    return numbersOf(member).has(beneficiaryNumber)
      ? null
      : refuse(reply, 400, 'The beneficiary is not on your membership.');
  }

  app.get<{ Querystring: { beneficiaryNumber: string } }>('/memberChronicConditions', {
    schema: { querystring: record({ beneficiaryNumber: text }) },
    handler: async (request, reply) => {
      const member = memberOf(request);
      const { beneficiaryNumber } = request.query;
      const refused = checkBeneficiary(reply, member, beneficiaryNumber);
      if (refused) {
        return refused;
      }
      // Both levels fall back to empty, so a beneficiary without chronic data gets two empty
      // arrays and a success, not an error.
      const perMember = Object.hasOwn(conditions, member) ? conditions[member]! : {};
      const lists = Object.hasOwn(perMember, beneficiaryNumber)
        ? perMember[beneficiaryNumber]!
        : { memberChronicConditions: [], memberChronicMedications: [] };
      return { success: true, notice: '', ...lists };
    },
  });

  // `oneOf` demands a fit with exactly one shape. They differ by `update`: false for a new
  // condition, true for a condition script, and absent from a medication script, which carries the
  // fixed chronicCondition 'Disease' instead. At least one file is required for each of them.
  app.post<{ Body: SubmitChronicAuthBody }>('/chronicAuth/SubmitChronicAuth', {
    schema: {
      body: record({
        chronicAuthorisation: { oneOf: [newCondition, conditionScript, medicationScript] },
        files: { ...fileIds, minItems: 1 },
      }),
    },
    handler: async (request, reply) => {
      const member = memberOf(request);
      const { chronicAuthorisation, files } = request.body;
      // checkFiles runs only when the beneficiary check gave null, so at most one refusal is sent.
      const refused =
        checkBeneficiary(reply, member, chronicAuthorisation.beneficiaryNumber) ??
        checkFiles(reply, member, files);
      if (refused) {
        return refused;
      }
      // Must stay after the checks: a refused application leaves no trace in the store.
      submitted.get().applications.push({ member, body: request.body });
      return { success: true, notice: SUBMITTED_TEXT };
    },
  });

  app.post<{ Body: ExtendedSupplyBody }>('/chronicAuth/submitExtendedSupply', {
    schema: {
      body: record({
        extendedMedicineSupply: extendedSupply,
        files: { ...fileIds, maxItems: 1 },
      }),
    },
    handler: async (request, reply) => {
      const member = memberOf(request);
      const { extendedMedicineSupply: supply, files } = request.body;
      const travel = supply.reasonExtensionSupply === 'Overseas travel';
      // Compares two booleans. Overseas travel with a departure but no return gives true !== false
      // and is refused; 'Change in Dose' with both dates gives false !== true and is refused as
      // well.
      if (travel !== (supply.dateOfDeparture !== null && supply.dateOfReturn !== null)) {
        return refuse(reply, 400, 'Travel dates belong with overseas travel only.');
      }
      // Trimmed first, so a reason of spaces only counts as missing. For the other reasons the
      // text may stay empty.
      if (supply.reasonExtensionSupply === 'Other' && !supply.reasonExtensionSupplyOther.trim()) {
        return refuse(reply, 400, 'Please give the other reason.');
      }
      // The attached file is optional here: the schema sets a maximum of one and no minimum, and
      // checkFiles accepts an empty array.
      const refused =
        checkBeneficiary(reply, member, supply.beneficiaryNumber) ??
        checkFiles(reply, member, files);
      if (refused) {
        return refused;
      }
      submitted.get().extendedSupplies.push({ member, body: request.body });
      return { success: true, notice: SUBMITTED_TEXT };
    },
  });
}
