import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

/** Reads a fresh copy of a demo record, so in-memory changes never touch the files. */
export function readData<T>(area: string, file: string): T {
  return JSON.parse(readFileSync(join(dataDir, area, file), 'utf8')) as T;
}

export function dataPath(area: string, file: string): string {
  return join(dataDir, area, file);
}
