/*
 * Starts a browser download by clicking a temporary hidden link, which is removed straight
 * afterwards. Nothing is reported back to the caller.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The browser's own download of an address under a file name (a link with `download`). */
@Injectable({
  providedIn: 'root',
  useFactory: () => new BrowserFileDownloadAdapter(inject(DOCUMENT)),
})
export abstract class FileDownloadAdapter {
  abstract download(url: string, fileName: string): void;
}

export class BrowserFileDownloadAdapter extends FileDownloadAdapter {
  constructor(private readonly document: Document) {
    super();
  }

  download(url: string, fileName: string): void {
    const link = this.document.createElement('a');
    link.href = url;
    // Only a suggestion: browsers ignore it for cross-origin addresses, and a file name sent by
    // the server can win.
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
