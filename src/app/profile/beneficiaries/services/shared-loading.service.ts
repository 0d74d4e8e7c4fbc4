import { Injectable, inject } from '@angular/core';

import { LoadingService } from '../../../core/services/loading.service';

/**
 * The wizard's steps load side by side when it opens. Stacked overlays that open and close
 * out of step can leave the page hidden from assistive technology, so the steps share one
 * overlay: it opens with the first call and closes when the last one has ended (a call that
 * starts right after, in the same turn, keeps it up).
 */
@Injectable()
export class SharedLoadingService {
  private readonly root = inject(LoadingService, { skipSelf: true });
  private active = 0;
  private release: (() => void) | null = null;
  private closing: ReturnType<typeof setTimeout> | null = null;

  async run<T>(message: string, work: () => Promise<T>): Promise<T> {
    this.active++;
    if (this.closing !== null) {
      clearTimeout(this.closing);
      this.closing = null;
    } else if (this.active === 1) {
      const done = new Promise<void>((resolve) => (this.release = resolve));
      void this.root.run(message, () => done);
    }
    try {
      return await work();
    } finally {
      if (--this.active === 0) {
        this.closing = setTimeout(() => {
          this.closing = null;
          this.release?.();
          this.release = null;
        });
      }
    }
  }
}
