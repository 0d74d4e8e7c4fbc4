import type { Provider } from '@angular/core';

import { LoadingService } from '../services/loading.service';
import { OverlayControllers } from '../services/overlay-controllers.service';

/**
 * The real loading overlay over a loading controller that takes a moment to show its overlay, as
 * Ionic's does after its lazy import: for tests where a second tap comes before it is up.
 */
export class SlowOverlays {
  readonly shown: string[] = [];
  open = 0;

  loading() {
    return Promise.resolve({
      create: ({ message }: { message: string }) =>
        Promise.resolve({
          present: async () => {
            await new Promise((r) => setTimeout(r, 20));
            this.shown.push(message);
            this.open++;
          },
          dismiss: async () => {
            this.open--;
            return true;
          },
        }),
    });
  }

  /** Waits until an overlay is on screen. */
  async up(): Promise<void> {
    await waitUntil(() => this.open > 0);
  }
}

/** Put after a kit's providers: the real `LoadingService` over `overlays`. */
export function provideSlowOverlays(overlays: SlowOverlays): Provider[] {
  return [
    { provide: OverlayControllers, useValue: overlays },
    { provide: LoadingService, useClass: LoadingService },
  ];
}

/** Waits, a few milliseconds at a time, until `check` holds. */
export async function waitUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
  if (!check()) {
    throw new Error('condition never held');
  }
}
