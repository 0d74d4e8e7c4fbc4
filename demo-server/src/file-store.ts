import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { dataPath, readData } from './data.js';
import { makePdf } from './pdf.js';
import { resettable } from './state.js';

/**
 * The server's file store: uploads (kept in memory, visible only to the member who sent them)
 * and files stored in earlier visits, which other answers name by their stored file name.
 */
export interface StoredFile {
  /** Member key of the uploader; null for the demo's stored files. */
  owner: string | null;
  fileName: string;
  /** Lower-case extension without the dot; empty when the name has none. */
  extension: string;
  bytes: Buffer;
}

interface StoredFileSeed {
  name: string;
  /** A committed file under data/documents/, or a PDF made from `title`. */
  file?: string;
  title?: string;
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

export function contentTypeOf(extension: string): string {
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

const store = resettable(() => {
  const uploads = new Map<string, StoredFile>();
  const stored = new Map<string, StoredFile>();
  for (const seed of readData<StoredFileSeed[]>('documents', 'stored-files.json')) {
    const bytes = seed.file
      ? readFileSync(dataPath('documents', seed.file))
      : makePdf(seed.title ?? seed.name, ['A document stored in an earlier visit.']);
    stored.set(seed.name, {
      owner: null,
      fileName: seed.name,
      extension: extensionOf(seed.name),
      bytes,
    });
  }
  return { uploads, stored };
});

/** Keeps an upload and answers its new id. */
export function putUpload(owner: string, fileName: string, bytes: Buffer): string {
  const id = randomBytes(8).toString('hex').toUpperCase();
  store.get().uploads.set(id, { owner, fileName, extension: extensionOf(fileName), bytes });
  return id;
}

/** An upload by its id, for the member who sent it (the avatar save reads it this way). */
export function uploadOf(member: string, id: string): StoredFile | undefined {
  const file = store.get().uploads.get(id);
  return file && file.owner === member ? file : undefined;
}

/**
 * A file as the app fetches it: `<id>.<extension>` of the member's own upload, or a stored
 * file name as other answers give it.
 */
export function fetchFile(member: string, name: string): StoredFile | undefined {
  const stored = store.get().stored.get(name);
  if (stored) {
    return stored;
  }
  const dot = name.lastIndexOf('.');
  const upload = uploadOf(member, dot < 0 ? name : name.slice(0, dot));
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return upload && upload.extension === extension ? upload : undefined;
}
