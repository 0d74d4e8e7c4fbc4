import { Injectable } from '@angular/core';

export interface ShareRequest {
  title: string;
  text: string;
  /** Device address (file://) of the file to share. */
  fileUri: string;
}

/** The system share sheet of the installed app; resolves once the sheet has been dealt with. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareAdapter() })
export abstract class ShareAdapter {
  abstract share(request: ShareRequest): Promise<void>;
}

export class CapacitorShareAdapter extends ShareAdapter {
  async share({ title, text, fileUri }: ShareRequest): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ title, text, url: fileUri });
  }
}
