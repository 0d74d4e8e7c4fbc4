import { type DestroyRef, Injectable } from '@angular/core';

import { isDocumentBlob } from '../utilities/document-bytes';

/**
 * The in-memory (`blob:`) addresses that this app made in the current run and has not released.
 * The document viewer frames only these, so a hand-made or outside `url` parameter can never be
 * framed. Addresses do not outlive the running app, so after a reload nothing is known.
 */
@Injectable({ providedIn: 'root' })
export class BlobUrlRegistry {
  /** Each address, and whether its bytes are a document (a PDF or an image). */
  private readonly known = new Map<string, boolean>();

  create(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    this.known.set(url, isDocumentBlob(blob));
    return url;
  }

  /** Makes an address that is released when the screen owning `destroyRef` is torn down. */
  createFor(blob: Blob, destroyRef: DestroyRef): string {
    const url = this.create(blob);
    destroyRef.onDestroy(() => this.release(url));
    return url;
  }

  isKnown(url: string | null | undefined): url is string {
    return typeof url === 'string' && url.startsWith('blob:') && this.known.has(url);
  }

  /** Whether an address is known and holds a PDF or an image, the only bytes a frame may show. */
  isDocument(url: string | null | undefined): url is string {
    return this.isKnown(url) && this.known.get(url) === true;
  }

  /** Frees the bytes behind an address that this registry made; anything else is left alone. */
  release(url: string): void {
    if (this.known.delete(url)) {
      URL.revokeObjectURL(url);
    }
  }
}
