import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';

import { memberOf } from '../auth.js';
import { dataPath } from '../data.js';
import { resettable } from '../state.js';

/** A small real JPEG, as the server sends a member's picture: Base64 without a data-address prefix. */
const DEMO_PICTURE = readFileSync(dataPath('members', 'avatar.jpg')).toString('base64');

interface AvatarSubmitBody {
  fileName: string;
  fileType: string;
}

/** Members (by key) with a picture; the principal starts with one, everybody else without. */
const pictures = resettable(() => new Map<string, string>([['principal', DEMO_PICTURE]]));

export default async function membersRoutes(app: FastifyInstance): Promise<void> {
  app.get('/members/getAvatar', {
    schema: { querystring: { type: 'object', additionalProperties: false, properties: {} } },
    handler: async (request) => ({
      success: true,
      notice: '',
      objectSource: pictures.get().get(memberOf(request)) ?? '',
    }),
  });

  app.post<{ Body: AvatarSubmitBody }>('/members/avatarSubmit', {
    schema: {
      body: {
        type: 'object',
        required: ['fileName', 'fileType'],
        additionalProperties: false,
        properties: {
          fileName: { type: 'string', minLength: 1 },
          fileType: { type: 'string', pattern: '^[a-z0-9]+$' },
        },
      },
    },
    handler: async (request) => {
      // The stand-in keeps no uploaded bytes here: a saved avatar becomes the demo picture.
      pictures.get().set(memberOf(request), DEMO_PICTURE);
      return { success: true, notice: '' };
    },
  });

  app.post('/members/avatarDelete', {
    schema: {
      body: { type: 'object', additionalProperties: false, properties: {} },
    },
    handler: async (request) => {
      pictures.get().delete(memberOf(request));
      return { success: true, notice: '' };
    },
  });
}
