/**
 * Whether downloaded bytes are a document the app can show: a PDF or an image. Anything else that
 * comes back in their place (an error page of a proxy, say) is not a document.
 */
export function isDocumentBlob(blob: unknown): blob is Blob {
  if (!(blob instanceof Blob)) {
    return false;
  }
  const type = blob.type.split(';')[0]!.trim().toLowerCase();
  return type === 'application/pdf' || type.startsWith('image/');
}
