/**
 * The entries of a server list that are records. A missing list, or a stray null or text in
 * it, would otherwise break a whole screen on the first field read.
 */
export function onlyRecords<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : [];
}
