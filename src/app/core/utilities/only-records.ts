/**
 * Whether a value from the server is a record (an object, not null), so its fields can be read;
 * the caller names the record it expects.
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null;
}

/**
 * The entries of a server list that are records. A missing list, or a stray null or text in
 * it, would otherwise break a whole screen on the first field read.
 */
export function onlyRecords<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecord<T>(entry)) : [];
}
