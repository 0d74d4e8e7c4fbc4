import type { Provider } from '@angular/core';

import { OverlayControllers } from '../services/overlay-controllers.service';

/** What the date-picker dialog was given: its calendar's settings and the member's two ways out. */
export interface PickerProps {
  value: string | null;
  presentation: string;
  min?: string;
  max?: string;
  clearable: boolean;
  size: string;
  picked: (value: string | null) => void;
  cancelled: () => void;
}

/**
 * A modal controller for `pickDate`: it records each dialog asked for and lets a test act as
 * the member with the dialog's own `picked` and `cancelled`.
 */
export class FakeDatePicker {
  readonly opened: { cssClass: unknown; props: PickerProps; style: Record<string, string> }[] = [];

  readonly overlays = {
    modal: () =>
      Promise.resolve({
        create: (options: { cssClass: unknown; componentProps: PickerProps }) => {
          const style: Record<string, string> = {};
          this.opened.push({ cssClass: options.cssClass, props: options.componentProps, style });
          let gone: () => void = () => undefined;
          const dismissed = new Promise<void>((resolve) => (gone = resolve));
          return Promise.resolve({
            style: { setProperty: (name: string, value: string) => (style[name] = value) },
            present: () => Promise.resolve(),
            dismiss: () => {
              gone();
              return Promise.resolve(true);
            },
            onWillDismiss: () => dismissed,
          });
        },
      }),
  } as unknown as OverlayControllers;

  /**
   * Waits for the `count`th dialog to be up (its calendar loads on first use) and hands over
   * what it was given.
   */
  async shown(count = 1): Promise<PickerProps> {
    for (let i = 0; i < 1000 && this.opened.length < count; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const last = this.opened[count - 1];
    if (!last) {
      throw new Error('no date picker was opened');
    }
    return last.props;
  }
}

export function provideFakeDatePicker(picker: FakeDatePicker): Provider {
  return { provide: OverlayControllers, useValue: picker.overlays };
}
