/*
 * Takes in uploads and serves files back, passing the member key to the store both ways. An upload
 * is first read completely into memory, then checked to be a single, named, non-empty file part,
 * and only then handed to putUpload, so a refused request stores nothing. Bad uploads are answered
 * with 400, unknown names with 404.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { refuse } from '../errors.js';
import { contentTypeOf, fetchFile, putUpload } from '../file-store.js';

const ONE_PART = 'Send exactly one file, as multipart form data in the part "file".';

/**
 * The file store: POST `files` takes one multipart part `file` and answers its id; GET
 * `files/<id>.<ext>` (an upload of the same member) or `files/<stored name>` serves it back.
 */
export default async function filesRoutes(app: FastifyInstance): Promise<void> {
  // Any other body reaches the handler unparsed, which refuses it with a notice (not 415).
  app.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

  app.post('/files', {
    handler: async (request, reply) => {
      if (!request.isMultipart()) {
        return refuse(reply, 400, ONE_PART);
      }
      const files: { fieldname: string; filename: string; bytes: Buffer }[] = [];
      try {
        // Each file is read to its end before the next part is asked for, because the multipart
        // parser does not move on while a file stream is left unconsumed. Files are collected
        // whatever their field name, and a text field ends the request at once.
        for await (const part of request.parts()) {
          if (part.type !== 'file') {
            return refuse(reply, 400, `${ONE_PART} Unexpected field "${part.fieldname}".`);
          }
          files.push({
            fieldname: part.fieldname,
            filename: part.filename,
            bytes: await part.toBuffer(),
          });
        }
      } catch (error) {
        // The error code tells an oversized file from other failures while reading the parts,
        // which all get the general notice.
        const code = (error as { code?: string }).code;
        return refuse(
          reply,
          400,
          code === 'FST_REQ_FILE_TOO_LARGE' ? 'The file is too big.' : ONE_PART,
        );
      }
      const [file] = files;
      // No file, two files, or one file under another field name all fail here. The check has to
      // follow the loop, since the number of files is known only once the body has been read.
      if (files.length !== 1 || !file || file.fieldname !== 'file') {
        return refuse(reply, 400, ONE_PART);
      }
      if (!file.filename || file.bytes.length === 0) {
        return refuse(reply, 400, 'The file is empty or has no name.');
      }
      const id = putUpload(memberOf(request), file.filename, file.bytes);
      return { success: true, notice: '', id };
    },
  });

  app.get<{ Params: { name: string } }>('/files/:name', {
    schema: {
      params: {
        type: 'object',
        required: ['name'],
        additionalProperties: false,
        properties: { name: { type: 'string', minLength: 1 } },
      },
      querystring: { type: 'object', additionalProperties: false, properties: {} },
    },
    handler: async (request, reply) => {
      const file = fetchFile(memberOf(request), request.params.name);
      if (!file) {
        return refuse(reply, 404, 'The file could not be found.');
      }
      return reply
        .type(contentTypeOf(file.extension))
        .header('x-content-type-options', 'nosniff')
        .send(file.bytes);
    },
  });
}
