/**
 * The address as an absolute http(s) URL, or null for anything else (`javascript:`, `data:`,
 * text that is no address): only web addresses leave the app.
 */
export function webAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}
