import { type DestroyRef, Injectable } from '@angular/core';

/**
 * The in-memory (`blob:`) addresses that this app made in the current run and has not released.
 * The document viewer frames only these, so a hand-made or outside `url` parameter can never be
 * framed. Addresses do not outlive the running app, so after a reload nothing is known.
 */
@Injectable({ providedIn: 'root' })
export class BlobUrlRegistry {
  private readonly known = new Set<string>();

  create(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    this.known.add(url);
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

  /** Frees the bytes behind an address that this registry made; anything else is left alone. */
  release(url: string): void {
    if (this.known.delete(url)) {
      URL.revokeObjectURL(url);
    }
  }
}
