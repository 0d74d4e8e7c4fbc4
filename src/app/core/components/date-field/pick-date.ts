import type { OverlayControllers } from '../../services/overlay-controllers.service';

export interface DatePickOptions {
  /** The date the calendar opens on; none for today's month. */
  value: string | null;
  /** The last day that may be chosen (`yyyy-MM-dd`). */
  max?: string;
  /** Offers the picker's clear button. */
  clearable?: boolean;
}

/** What the member did: confirmed a date, cleared the field, or closed the dialog. */
export type DatePick = { confirmed: true; value: string | null } | { confirmed: false };

/**
 * Opens the date-picker dialog and waits for the member. The calendar is loaded on first use,
 * so the screens that offer it stay small.
 */
export async function pickDate(
  overlays: OverlayControllers,
  options: DatePickOptions,
): Promise<DatePick> {
  const [{ DatePickerComponent }, modals] = await Promise.all([
    import('./date-picker.component'),
    overlays.modal(),
  ]);
  let result: DatePick = { confirmed: false };
  const modal = await modals.create({
    component: DatePickerComponent,
    componentProps: {
      value: options.value,
      max: options.max,
      clearable: options.clearable ?? false,
      picked: (value: string | null) => {
        result = { confirmed: true, value };
        void modal.dismiss();
      },
      cancelled: () => void modal.dismiss(),
    },
  });
  modal.style?.setProperty('--width', '320px');
  modal.style?.setProperty('--height', 'auto');
  modal.style?.setProperty('--border-radius', '8px');
  await modal.present();
  await modal.onWillDismiss();
  return result;
}
