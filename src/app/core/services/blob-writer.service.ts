import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DeviceFileUtils } from '../utilities/device-file-utils';
import { safeFileName } from '../utilities/safe-file-name';
import { BlobUrlRegistry } from './blob-url-registry.service';

/** The route of the document viewer screen. */
export const DOCUMENT_VIEWER_PATH = '/document-viewer';

/**
 * `writeBlob`: shows a document that has just been downloaded.
 * - Installed app: saves it in the app's data folder and opens it with the system viewer.
 * - Browser, viewer form: opens `document-viewer` on an in-memory address of the bytes, with the
 *   file name as heading. The address belongs to the calling screen and is released when that
 *   screen is torn down (the viewer never releases it).
 * - Browser, download form: the browser saves the bytes under the file name; the address is
 *   released at once.
 * Screens use `injectWriteBlob()`, which ties the viewer addresses to the screen.
 */
@Injectable({ providedIn: 'root' })
export class BlobWriterService {
  private readonly files = inject(DeviceFileUtils);
  private readonly blobUrls = inject(BlobUrlRegistry);
  private readonly router = inject(Router);

  /** Viewer form; `owner` is the calling screen's DestroyRef. */
  async view(blob: Blob, fileName: string, owner: DestroyRef): Promise<void> {
    const name = safeFileName(fileName);
    if (this.files.isApp) {
      void this.files.writeAndOpenFile(blob, name);
      return;
    }
    const url = this.blobUrls.createFor(blob, owner);
    await this.router.navigate([DOCUMENT_VIEWER_PATH], { queryParams: { url, heading: name } });
  }

  /** Download form. */
  download(blob: Blob, fileName: string): void {
    const name = safeFileName(fileName);
    if (this.files.isApp) {
      void this.files.writeAndOpenFile(blob, name);
      return;
    }
    this.files.downloadFile(blob, name);
  }
}

/** `writeBlob` for one screen; addresses it makes live until that screen is torn down. */
export interface WriteBlob {
  /** Viewer form: system viewer in the app, `document-viewer` in a browser. */
  view(blob: Blob, fileName: string): Promise<void>;
  /** Download form: system viewer in the app, the browser's download elsewhere. */
  download(blob: Blob, fileName: string): void;
}

/**
 * Call in a screen's field initialiser:
 * `private readonly writeBlob = injectWriteBlob();` then `this.writeBlob.view(blob, 'ClaimStatement.pdf')`.
 */
export function injectWriteBlob(): WriteBlob {
  const writer = inject(BlobWriterService);
  const owner = inject(DestroyRef);
  return {
    view: (blob, fileName) => writer.view(blob, fileName, owner),
    download: (blob, fileName) => writer.download(blob, fileName),
  };
}
