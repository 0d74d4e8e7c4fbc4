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
  private readonly changed = new Set<() => void>();

  loading() {
    return Promise.resolve({
      create: ({ message }: { message: string }) =>
        Promise.resolve({
          present: async () => {
            await new Promise((r) => setTimeout(r, 20));
            this.shown.push(message);
            this.count(+1);
          },
          dismiss: async () => {
            this.count(-1);
            return true;
          },
        }),
    });
  }

  /** Waits until an overlay is on screen. */
  up(): Promise<void> {
    return this.when(() => this.open > 0);
  }

  /** Waits until no overlay is on screen. */
  down(): Promise<void> {
    return this.when(() => this.open === 0);
  }

  /**
   * Resolves once `check` holds after an overlay opened or closed (or at once when it holds now):
   * a wait on the overlay itself, however slowly a loaded machine gets there.
   */
  when(check: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const listener = (): void => {
        if (check()) {
          this.changed.delete(listener);
          resolve();
        }
      };
      this.changed.add(listener);
      if (check()) {
        setTimeout(listener);
      }
    });
  }

  private count(step: number): void {
    this.open += step;
    // Told after a turn, so what follows the overlay's opening or closing (the request, the
    // screen's outcome) has run by the time a test looks.
    setTimeout(() => {
      for (const listener of [...this.changed]) {
        listener();
      }
    });
  }
}

/** Put after a kit's providers: the real `LoadingService` over `overlays`. */
export function provideSlowOverlays(overlays: SlowOverlays): Provider[] {
  return [
    { provide: OverlayControllers, useValue: overlays },
    { provide: LoadingService, useClass: LoadingService },
  ];
}

/**
 * Waits until `check` holds, looking every few milliseconds for up to `seconds`: for states that
 * tell no event (a lazily loaded page drawn). The budget is time, not a count of ticks, so a loaded
 * machine gets as long as an idle one.
 */
export async function waitUntil(check: () => boolean, seconds = 4): Promise<void> {
  const deadline = Date.now() + seconds * 1000;
  while (!check() && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 5));
  }
  if (!check()) {
    throw new Error('condition never held');
  }
}
