/** The name used when nothing usable is left of a file name. */
export const FALLBACK_FILE_NAME = 'download';

/**
 * Reduces a file name from the server or the member to a plain base name before it becomes a
 * device path or a download name: only the part after the last "/" or "\", without control
 * characters, without runs of dots (so never ".."), without leading dots and outer spaces.
 * A name with nothing left becomes `fallback`.
 */
export function safeFileName(
  name: string | null | undefined,
  fallback = FALLBACK_FILE_NAME,
): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '')
    .trim();
  return cleaned || fallback;
}
