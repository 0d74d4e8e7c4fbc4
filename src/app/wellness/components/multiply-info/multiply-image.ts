import { DestroyRef, inject, signal } from '@angular/core';

import { screenCall } from '../../../core/screen-call/screen-call';
import { BlobUrlRegistry } from '../../../core/services/blob-url-registry.service';
import { DocumentService } from '../../../core/services/document.service';

/**
 * A server image of a Multiply view, fetched when the view is made, behind "Loading...". Its
 * address lives until the view is removed. Call in a field initialiser.
 */
export function injectMultiplyImage(fileName: string) {
  const documents = inject(DocumentService);
  const blobUrls = inject(BlobUrlRegistry);
  const destroyRef = inject(DestroyRef);
  const calls = screenCall();
  const imageUrl = signal<string | null>(null);

  // A failed byte stream carries no readable notice: its toast shows the default text.
  void calls.load(documents.getPdf(fileName), { overlay: 'Loading...' }).then((outcome) => {
    if (outcome.state === 'answered') {
      imageUrl.set(blobUrls.createFor(outcome.value, destroyRef));
    }
  });

  return imageUrl.asReadonly();
}
