import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { resettable } from '../state.js';

/* The maternity programme: who may be registered, the registrations, and a new registration. */

interface Dependent {
  benfcNum: number | string;
  name: string;
}

interface Info {
  mtbDependents: Dependent[];
  mtbWelcomeMessage: string;
  mtbPartnerMsgMessage: string;
}

interface Registration {
  name: string;
  contactNumber: string;
  emailAddress: string;
  effectiveDate: string;
  effectiveToDate: string;
  doctorName: string;
  hospitalName: string;
}

type PerMember<T> = Record<string, T> & { default: T };

interface MaternityData {
  info: PerMember<Info>;
  registrations: PerMember<Registration[]>;
}

interface SubmitBody {
  beneficiaryNumber: number;
  cellNumber: string;
  workNumber: string | null;
  homeNumber: string | null;
  emailAddress: string;
  partnerName: string | null;
  partnerEmail: string | null;
  occupation: string;
  highlyStressed: boolean;
  doctorPracNum: string | number;
  hospitalPracNum: string | number;
  gestationPeriod: string;
  expectedDeliveryDate: string;
  plannedDeliveryCode: string;
  conceptionCode: string;
  hadPreviousCaesarean: boolean;
  numberOfPregnancies: number;
  numberOfPregnanciesPast20Weeks: number;
  takingAdditionalMedication: boolean;
  additionalMedicationDescription: string;
  preExistingCondition: boolean;
  preExistingConditionDescription: string;
  previousSurgeries: boolean;
  previousSurgeriesDescription: string;
}

const text = { type: 'string', minLength: 1 } as const;
const optionalText = { type: ['string', 'null'] } as const;
const practice = { type: ['string', 'number'] } as const;
const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;

const SUBMIT_FIELDS: Record<keyof SubmitBody, object> = {
  beneficiaryNumber: { type: 'number' },
  cellNumber: { type: 'string', pattern: '^\\d{3} \\d{7}$' },
  workNumber: optionalText,
  homeNumber: optionalText,
  emailAddress: text,
  partnerName: optionalText,
  partnerEmail: optionalText,
  occupation: text,
  highlyStressed: { type: 'boolean' },
  doctorPracNum: practice,
  hospitalPracNum: practice,
  gestationPeriod: { type: 'string', pattern: '^([1-9]|[1-3]\\d|4[0-2])$' },
  expectedDeliveryDate: text,
  plannedDeliveryCode: text,
  conceptionCode: text,
  hadPreviousCaesarean: { type: 'boolean' },
  numberOfPregnancies: { type: 'number' },
  numberOfPregnanciesPast20Weeks: { type: 'number' },
  takingAdditionalMedication: { type: 'boolean' },
  additionalMedicationDescription: { type: 'string' },
  preExistingCondition: { type: 'boolean' },
  preExistingConditionDescription: { type: 'string' },
  previousSurgeries: { type: 'boolean' },
  previousSurgeriesDescription: { type: 'string' },
};

function forMember<T>(lists: PerMember<T>, member: string): T {
  return Object.hasOwn(lists, member) ? lists[member]! : lists.default;
}

const ok = <T extends object>(payload: T) => ({ success: true, notice: '', ...payload });

export default async function maternityRoutes(app: FastifyInstance): Promise<void> {
  const data = resettable(() => readData<MaternityData>('preauth', 'maternity.json'));

  app.get('/motherToBe/mTBGetInfo', {
    schema: { querystring: noQuery },
    handler: async (request) => ok(forMember(data.get().info, memberOf(request))),
  });

  app.get('/motherToBe/mtbRegistrations', {
    schema: { querystring: noQuery },
    handler: async (request) =>
      ok({ mtbRegistrations: forMember(data.get().registrations, memberOf(request)) }),
  });

  app.post<{ Body: SubmitBody }>('/motherToBe/mtbSubmit', {
    schema: {
      body: {
        type: 'object',
        required: Object.keys(SUBMIT_FIELDS),
        additionalProperties: false,
        properties: SUBMIT_FIELDS,
      },
    },
    handler: async (request, reply) => {
      const member = memberOf(request);
      const body = request.body;
      const state = data.get();
      const person = forMember(state.info, member).mtbDependents.find(
        (d) => Number(d.benfcNum) === body.beneficiaryNumber,
      );
      if (!person) {
        return refuse(reply, 400, 'This person cannot be registered for the maternity programme.');
      }
      const registrations = Object.hasOwn(state.registrations, member)
        ? state.registrations[member]!
        : (state.registrations[member] = []);
      const today = new Date().toISOString().slice(0, 10);
      registrations.push({
        name: person.name,
        contactNumber: body.cellNumber,
        emailAddress: body.emailAddress,
        effectiveDate: `${today}T00:00:00`,
        effectiveToDate: `${body.expectedDeliveryDate.slice(0, 10)}T00:00:00`,
        doctorName: String(body.doctorPracNum),
        hospitalName: String(body.hospitalPracNum),
      });
      return ok({});
    },
  });
}
