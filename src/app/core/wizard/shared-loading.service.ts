import { Injectable, inject } from '@angular/core';

import { LoadingService } from '../services/loading.service';

/**
 * One loading overlay for all the steps of a wizard, provided as `LoadingService` by the wizard
 * so that every step's calls use it. The steps load side by side when the wizard opens, some of
 * them only once another step's load has ended and handed them its result, and a save of several
 * calls sends them one after the other. Stacked overlays that open and close out of step can
 * leave the page hidden from assistive technology, and one that closes between two calls only to
 * open again flickers, so the steps share one overlay: it opens with the first call and closes
 * when the last one has ended (a call that starts right after, in the same turn, keeps it up).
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
      // An overlay that cannot open leaves the steps' calls to run without it.
      void this.root.run(message, () => done).catch(() => undefined);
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
