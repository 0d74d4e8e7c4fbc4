/*
 * Stands in for the overlay controllers so that steps can be tested without real alerts or modals.
 * It records what was opened, and the test decides how each overlay ends.
 */
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';

/** Alerts answer with `role`; modals record what they were opened with and close on demand. */
export class FakeOverlays {
  /**
   * Read when the alert's dismissal is awaited, so a test may still change it after the alert was
   * created.
   */
  role = 'confirm';
  readonly alerts: Record<string, unknown>[] = [];
  readonly modals: { options: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  readonly dismissed: unknown[] = [];

  async alert() {
    return {
      create: async (options: Record<string, unknown>) => {
        this.alerts.push(options);
        return { present: async () => undefined, onDidDismiss: async () => ({ role: this.role }) };
      },
    };
  }

  async modal() {
    return {
      create: async (options: Record<string, unknown>) => {
        // The promise's executor runs at once and replaces this placeholder, so the recorded close
        // already resolves closed.
        let close: (data?: unknown) => void = () => undefined;
        const closed = new Promise<{ data?: unknown }>(
          (resolve) => (close = (data) => resolve({ data })),
        );
        this.modals.push({ options, close });
        return {
          present: async () => undefined,
          onWillDismiss: () => closed,
          onDidDismiss: () => closed,
        };
      },
      dismiss: async (data?: unknown) => {
        this.dismissed.push(data);
        return true;
      },
    };
  }
}

export function provideFakeOverlays(overlays: FakeOverlays) {
  return { provide: OverlayControllers, useValue: overlays };
}
