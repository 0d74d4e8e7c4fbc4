import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { OverlayControllers } from './overlay-controllers.service';
/**
 * The loading overlay of a screen's call: it opens with a short text, closes the on-screen
 * keyboard, and always closes again, also when the call fails.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(OverlayControllers);
  private readonly document = inject(DOCUMENT);

  async run<T>(message: string, work: () => Promise<T>): Promise<T> {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement) {
      focused.blur();
    }
    const overlay = await (await this.overlays.loading()).create({ message });
    await overlay.present();
    try {
      return await work();
    } finally {
      await overlay.dismiss();
    }
  }
}
