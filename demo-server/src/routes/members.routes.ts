import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { setAvatar } from '../avatars.js';
import { refuse } from '../errors.js';
import { uploadOf } from '../file-store.js';

interface AvatarSubmitBody {
  /** The file id that the upload to `files` answered. */
  fileName: string;
  /** The file's extension in lower case. */
  fileType: string;
}

/** The avatar's save and delete; its read (`members/getAvatar`) lives with the documents. */
export default async function membersRoutes(app: FastifyInstance): Promise<void> {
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
    handler: async (request, reply) => {
      const member = memberOf(request);
      const upload = uploadOf(member, request.body.fileName);
      if (!upload) {
        return refuse(reply, 400, 'The picture was not uploaded.');
      }
      setAvatar(member, upload.bytes);
      return { success: true, notice: '' };
    },
  });

  app.post('/members/avatarDelete', {
    schema: {
      body: { type: 'object', additionalProperties: false, properties: {} },
    },
    handler: async (request) => {
      setAvatar(memberOf(request), null);
      return { success: true, notice: '' };
    },
  });
}
