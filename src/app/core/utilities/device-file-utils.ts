import { Injectable, inject } from '@angular/core';

import { DeviceService } from '../platform/device.service';
import { FileDownloadAdapter } from '../platform/file-download.adapter';
import { FileOpenerAdapter } from '../platform/file-opener.adapter';
import { FileSystemAdapter } from '../platform/file-system.adapter';
import { ShareAdapter } from '../platform/share.adapter';
import { BlobUrlRegistry } from '../services/blob-url-registry.service';
import { safeFileName } from './safe-file-name';

/** The one-page PDF for an image: 500 × 314 pixels at 96 dpi, in points. */
export const IMAGE_PDF_PAGE = { width: 375, height: 235.5 } as const;

const FALLBACK_CONTENT_TYPE = 'application/octet-stream';

/**
 * The device's file functions for downloaded documents. The writing and sharing functions work
 * on the installed app's file system; every name goes through `safeFileName` before it becomes a
 * path. None of them reports a failure to the member: a write, open or share that fails simply
 * has no visible effect.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFileUtils {
  private readonly fileSystem = inject(FileSystemAdapter);
  private readonly opener = inject(FileOpenerAdapter);
  private readonly shareSheet = inject(ShareAdapter);
  private readonly downloader = inject(FileDownloadAdapter);
  private readonly blobUrls = inject(BlobUrlRegistry);

  /** True in the installed app, false in any browser (also one on a phone); fixed at start. */
  readonly isApp: boolean = inject(DeviceService).isApp();

  /**
   * Saves the bytes under `fileName` in the app's data folder (replacing an earlier copy) and opens
   * the file with the system viewer for the bytes' content type. Callers need not wait: the
   * promise settles when done and never fails.
   */
  writeAndOpenFile(blob: Blob, fileName: string): Promise<void> {
    const path = safeFileName(fileName);
    return quietly(async () => {
      const fileUri = await this.fileSystem.writeFile({
        path,
        base64Data: await blobToBase64(blob),
        folder: 'data',
        recursive: true,
      });
      await this.opener.open(fileUri, blob.type || FALLBACK_CONTENT_TYPE);
    });
  }

  /**
   * A one-page landscape PDF (375 × 235.5 points) with the image at the top-left corner, scaled
   * to fit the page with its proportions kept. Resolves with the PDF as plain Base64 text; fails
   * when the image cannot be read or decoded. The file name is not used.
   */
  async convertImageToPDF(image: Blob, _fileName?: string): Promise<string> {
    const bytes = new Uint8Array(await image.arrayBuffer());
    // jsPDF is large and only the card share needs it: load it on first use.
    const { jsPDF } = await import('jspdf');
    const pdf = new jsPDF({
      orientation: 'landscape',
      unit: 'pt',
      format: [IMAGE_PDF_PAGE.width, IMAGE_PDF_PAGE.height],
    });
    const { width, height, fileType } = pdf.getImageProperties(bytes);
    if (!(width > 0 && height > 0)) {
      throw new Error('The image has no size.');
    }
    const scale = Math.min(IMAGE_PDF_PAGE.width / width, IMAGE_PDF_PAGE.height / height);
    pdf.addImage(bytes, fileType, 0, 0, width * scale, height * scale);
    // output() is a binary string (one byte per character).
    return btoa(pdf.output());
  }

  /**
   * Shares an image as a one-page PDF (iOS shares the card this way): "x.jpeg" or "x.JPG" becomes
   * "x.pdf". Resolves when the share sheet has been dealt with; failures end it silently.
   * In a browser the image itself is downloaded instead.
   */
  shareFileIOS(image: Blob, fileName: string): Promise<void> {
    if (!this.isApp) {
      return quietly(async () => this.downloadFile(image, sharedName(fileName)));
    }
    const pdfName = safeFileName(fileName.replace(/\.jpe?g$/i, '.pdf'));
    return quietly(async () => {
      const base64Data = await this.convertImageToPDF(image, fileName);
      await this.fileSystem.writeFile({
        path: pdfName,
        base64Data,
        folder: 'cache',
        recursive: false,
      });
      const fileUri = await this.fileSystem.getUri(pdfName, 'cache');
      await this.shareSheet.share({ title: pdfName, text: 'Here is a PDF file', fileUri });
    });
  }

  /**
   * Shares the bytes through the share sheet under `fileName` ("x.jpeg" becomes "x.jpg").
   * Callers need not wait; failures end it silently. A browser has no share sheet for files of
   * the app, so there the file is downloaded under the same name.
   */
  shareFile(blob: Blob, fileName: string): Promise<void> {
    const name = sharedName(fileName);
    if (!this.isApp) {
      return quietly(async () => this.downloadFile(blob, name));
    }
    return quietly(async () => {
      const base64Data = await blobToBase64(blob);
      await this.fileSystem.writeFile({
        path: name,
        base64Data,
        folder: 'cache',
        recursive: false,
      });
      const fileUri = await this.fileSystem.getUri(name, 'cache');
      await this.shareSheet.share({ title: name, text: name, fileUri });
    });
  }

  /** The browser's download of the bytes under `fileName`; the address is released at once. */
  downloadFile(blob: Blob, fileName: string): void {
    const url = this.blobUrls.create(blob);
    try {
      this.downloader.download(url, safeFileName(fileName));
    } finally {
      this.blobUrls.release(url);
    }
  }
}

function sharedName(fileName: string): string {
  return safeFileName(fileName.replace(/\.jpeg$/i, '.jpg'));
}

/** Runs `work`, swallowing its failure: these device functions report nothing. */
async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // Nothing to show: the file simply was not saved, opened or shared.
  }
}

/** The bytes of a Blob as Base64 text, the form the device file system takes. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
