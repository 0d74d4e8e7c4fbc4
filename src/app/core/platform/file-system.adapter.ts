import { Injectable } from '@angular/core';

/** The installed app's own folders: `data` keeps files, `cache` may be cleared by the system. */
export type AppFolder = 'data' | 'cache';

export interface WriteFileRequest {
  /** File name (or path) inside `folder`. */
  path: string;
  /** The bytes as Base64 text. */
  base64Data: string;
  folder: AppFolder;
  /** Create missing folders on the way. */
  recursive: boolean;
}

/** The installed app's file system. An existing file of the same name is replaced. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileSystemAdapter() })
export abstract class FileSystemAdapter {
  /** Writes the file; resolves with its address on the device. */
  abstract writeFile(request: WriteFileRequest): Promise<string>;
  /** The device address of a file, for the system viewer or the share sheet. */
  abstract getUri(path: string, folder: AppFolder): Promise<string>;
}

export class CapacitorFileSystemAdapter extends FileSystemAdapter {
  async writeFile({ path, base64Data, folder, recursive }: WriteFileRequest): Promise<string> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path,
      data: base64Data,
      directory: await directoryOf(folder),
      recursive,
    });
    return uri;
  }

  async getUri(path: string, folder: AppFolder): Promise<string> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ path, directory: await directoryOf(folder) });
    return uri;
  }
}

async function directoryOf(folder: AppFolder) {
  const { Directory } = await import('@capacitor/filesystem');
  return folder === 'data' ? Directory.Data : Directory.Cache;
}
