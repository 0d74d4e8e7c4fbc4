import type { Provider } from '@angular/core';

import { FileDownloadAdapter } from '../file-download.adapter';
import { FileOpenerAdapter } from '../file-opener.adapter';
import { type AppFolder, FileSystemAdapter, type WriteFileRequest } from '../file-system.adapter';
import { ShareAdapter, type ShareRequest } from '../share.adapter';

/** The app's folders in memory; set `failWith` to make the next calls fail. */
export class FakeFileSystem extends FileSystemAdapter {
  readonly files = new Map<string, WriteFileRequest>();
  /**
   * Keeps every successful write in order, whereas `files` holds just the latest one per folder
   * and path.
   */
  readonly writes: WriteFileRequest[] = [];
  failWith: Error | null = null;

  async writeFile(request: WriteFileRequest): Promise<string> {
    // Checked before recording, so a failed write leaves both `writes` and `files` untouched.
    if (this.failWith) {
      throw this.failWith;
    }
    this.writes.push(request);
    this.files.set(`${request.folder}/${request.path}`, request);
    return fakeUri(request.path, request.folder);
  }

  async getUri(path: string, folder: AppFolder): Promise<string> {
    if (this.failWith) {
      throw this.failWith;
    }
    // The address is computed from the arguments alone; whether the file was ever written is not
    // checked.
    return fakeUri(path, folder);
  }
}

export function fakeUri(path: string, folder: AppFolder): string {
  return `file:///app/${folder}/${path}`;
}

export class FakeFileOpener extends FileOpenerAdapter {
  readonly opened: { fileUri: string; contentType: string }[] = [];
  failWith: Error | null = null;

  async open(fileUri: string, contentType: string): Promise<void> {
    if (this.failWith) {
      throw this.failWith;
    }
    this.opened.push({ fileUri, contentType });
  }
}

export class FakeShare extends ShareAdapter {
  readonly shared: ShareRequest[] = [];
  failWith: Error | null = null;

  async share(request: ShareRequest): Promise<void> {
    if (this.failWith) {
      throw this.failWith;
    }
    this.shared.push(request);
  }
}

/** Records each link download; `onDownload` lets a test look at the moment of the click. */
export class FakeFileDownload extends FileDownloadAdapter {
  readonly downloads: { url: string; fileName: string }[] = [];
  onDownload: ((url: string, fileName: string) => void) | null = null;

  download(url: string, fileName: string): void {
    // Recorded before the hook runs, so `onDownload` already finds this download as the last
    // entry.
    this.downloads.push({ url, fileName });
    this.onDownload?.(url, fileName);
  }
}

export interface FakeFiles {
  fileSystem: FakeFileSystem;
  opener: FakeFileOpener;
  share: FakeShare;
  download: FakeFileDownload;
}

export function fakeFiles(): FakeFiles {
  return {
    fileSystem: new FakeFileSystem(),
    opener: new FakeFileOpener(),
    share: new FakeShare(),
    download: new FakeFileDownload(),
  };
}

export function provideFakeFiles(files: FakeFiles): Provider[] {
  return [
    { provide: FileSystemAdapter, useValue: files.fileSystem },
    { provide: FileOpenerAdapter, useValue: files.opener },
    { provide: ShareAdapter, useValue: files.share },
    { provide: FileDownloadAdapter, useValue: files.download },
  ];
}
