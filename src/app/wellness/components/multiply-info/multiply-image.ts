import { DestroyRef, inject, signal } from '@angular/core';

import { BlobUrlRegistry } from '../../../core/services/blob-url-registry.service';
import { DocumentService } from '../../../core/services/document.service';
import { errorMessage } from '../../../core/services/error-handler.service';
import { LoadingService } from '../../../core/services/loading.service';
import { NotificationService } from '../../../core/services/notification.service';
import { screenLeft, whileOnScreen } from '../../../benefits/utilities/screen-request';

/**
 * A server image of a Multiply view, fetched when the view is made, behind "Loading...". Its
 * address lives until the view is removed. Call in a field initialiser.
 */
export function injectMultiplyImage(fileName: string) {
  const documents = inject(DocumentService);
  const loading = inject(LoadingService);
  const notifications = inject(NotificationService);
  const blobUrls = inject(BlobUrlRegistry);
  const destroyRef = inject(DestroyRef);
  const imageUrl = signal<string | null>(null);

  void (async () => {
    try {
      const bytes = await loading.run('Loading...', () =>
        whileOnScreen(documents.getPdf(fileName), destroyRef),
      );
      imageUrl.set(blobUrls.createFor(bytes, destroyRef));
    } catch (error) {
      if (!screenLeft(error)) {
        // A failed byte stream carries no readable notice: the default text shows.
        await notifications.showError(errorMessage(error));
      }
    }
  })();

  return imageUrl.asReadonly();
}
