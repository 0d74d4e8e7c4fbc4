/*
 * Offers the list of query types with their categories and accepts queries that fit it. The same
 * list, read once at start, feeds both the GET and the check in the POST, so a choice the form was
 * offered is one the server takes. Accepted queries are kept in memory until a reset.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { uploadOf } from '../file-store.js';
import { resettable } from '../state.js';

/* The support query form: the catalogue of query types and categories, and the submission. */

interface QueryListEntry {
  enquiryType: string;
  category: string;
}

interface ContactQuerySubmitBody {
  enquiryType: string;
  category: string;
  queryDetails: string;
  files: string[];
}

const text = { type: 'string', minLength: 1 } as const;

export default async function supportRoutes(app: FastifyInstance): Promise<void> {
  const { contactQueryLists } = readData<{ contactQueryLists: QueryListEntry[] }>(
    'support',
    'support.json',
  );
  const received = resettable(() => [] as (ContactQuerySubmitBody & { member: string })[]);

  app.get('/contact/getContactQuerylists', {
    schema: { querystring: { type: 'object', additionalProperties: false, properties: {} } },
    handler: async () => ({ success: true, notice: '', contactQueryLists }),
  });

  app.post<{ Body: ContactQuerySubmitBody }>('/contact/contactQuerySubmit', {
    schema: {
      body: {
        type: 'object',
        required: ['enquiryType', 'category', 'queryDetails', 'files'],
        additionalProperties: false,
        properties: {
          enquiryType: text,
          category: text,
          queryDetails: text,
          files: { type: 'array', maxItems: 1, items: text },
        },
      },
    },
    handler: async (request, reply) => {
      const member = memberOf(request);
      const { enquiryType, category, files } = request.body;
      // Type and category must match within one entry; a category that exists only under another
      // type is refused.
      if (
        !contactQueryLists.some((e) => e.enquiryType === enquiryType && e.category === category)
      ) {
        return refuse(reply, 400, 'Please choose a category of the chosen type of query.');
      }
      // The files are ids of earlier uploads, looked up under this member, so the upload has to
      // come first. An empty list passes, as the document is optional.
      if (files.some((id) => !uploadOf(member, id))) {
        return refuse(reply, 400, 'The supporting document was not uploaded.');
      }
      // Reached only after both checks, so a refused query leaves nothing behind.
      received.get().push({ ...request.body, member });
      return { success: true, notice: '' };
    },
  });
}
