import { readFileSync } from 'node:fs';

import { dataPath, readData } from './data.js';
import { resettable } from './state.js';

interface AvatarSeeds {
  /** Member key → a committed JPEG under data/documents/. */
  avatars: Record<string, string>;
}

/** Each member's picture as Base64 text; a member without one has none. */
const avatars = resettable(() => {
  const seeds = readData<AvatarSeeds>('documents', 'documents.json').avatars;
  return new Map(
    Object.entries(seeds).map(([member, file]) => [
      member,
      readFileSync(dataPath('documents', file)).toString('base64'),
    ]),
  );
});

export function avatarOf(member: string): string {
  return avatars.get().get(member) ?? '';
}

/** Sets (or with null removes) the member's picture; for the avatar save and delete calls. */
export function setAvatar(member: string, bytes: Buffer | null): void {
  if (bytes) {
    avatars.get().set(member, bytes.toString('base64'));
  } else {
    avatars.get().delete(member);
  }
}
