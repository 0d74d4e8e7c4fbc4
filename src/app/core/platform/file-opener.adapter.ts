import { Injectable } from '@angular/core';

/** Opens a saved file with the system's viewer for its content type. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileOpenerAdapter() })
export abstract class FileOpenerAdapter {
  abstract open(fileUri: string, contentType: string): Promise<void>;
}

export class CapacitorFileOpenerAdapter extends FileOpenerAdapter {
  async open(fileUri: string, contentType: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: fileUri, contentType, openWithDefault: true });
  }
}
