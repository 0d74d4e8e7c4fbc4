/**
 * jsdom has no `URL.createObjectURL`; this stands in for it with distinct `blob:` addresses and
 * records what was made and revoked.
 */
export function stubObjectUrls() {
  const made: { url: string; blob: Blob }[] = [];
  const revoked: string[] = [];
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  let next = 0;
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const url = `blob:http://localhost:4200/${++next}`;
    made.push({ url, blob: blob as Blob });
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
  return {
    made,
    revoked,
    restore() {
      URL.createObjectURL = original.create;
      URL.revokeObjectURL = original.revoke;
    },
  };
}
