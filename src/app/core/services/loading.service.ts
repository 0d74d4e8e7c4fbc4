import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { OverlayControllers } from './overlay-controllers.service';

interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * The loading overlay of a screen's call: it opens with a short text, closes the on-screen
 * keyboard, and always closes again, also when the call fails. Calls that overlap share one
 * overlay, which closes when the last of them ends: overlays stacked by parallel loads used to
 * leave the screen marked hidden to assistive technology after they had gone.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(OverlayControllers);
  private readonly document = inject(DOCUMENT);

  private shared: Promise<LoadingOverlay> | null = null;
  private running = 0;

  /**
   * Fetches the overlay's code ahead of its first use, for a screen that knows a call is coming:
   * otherwise the first call waits for it before it is sent.
   */
  prepare(): Promise<void> {
    // A failed fetch changes nothing: the first call fetches the code again.
    return this.overlays.loading().then(
      () => undefined,
      () => undefined,
    );
  }

  async run<T>(message: string, work: () => Promise<T>): Promise<T> {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement) {
      focused.blur();
    }
    this.running++;
    const overlay = this.open(message);
    try {
      await overlay;
      return await work();
    } finally {
      this.running--;
      if (this.running === 0) {
        this.shared = null;
        await (await overlay).dismiss();
      }
    }
  }

  private open(message: string): Promise<LoadingOverlay> {
    if (!this.shared) {
      this.shared = (async () => {
        const overlay = await (await this.overlays.loading()).create({ message });
        await overlay.present();
        return overlay;
      })();
    }
    return this.shared;
  }
}
