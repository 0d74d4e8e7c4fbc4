import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { memberByKey } from '../members.js';

interface PinCodeBody {
  pinCode: string;
}

export default async function beneficiariesRoutes(app: FastifyInstance): Promise<void> {
  app.put<{ Body: PinCodeBody }>('/beneficiaries/saveBeneficiaryPinCode', {
    schema: {
      body: {
        type: 'object',
        required: ['pinCode'],
        additionalProperties: false,
        properties: { pinCode: { type: 'string', pattern: '^[0-9]{4,8}$' } },
      },
    },
    handler: async (request) => {
      // The next login answers with the new PIN, until the demo data is reset.
      memberByKey(memberOf(request)).login.pinCode = request.body.pinCode;
      return { success: true, notice: '' };
    },
  });
}
