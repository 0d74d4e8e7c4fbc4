import type { OverlayControllers } from '../../services/overlay-controllers.service';
import type { DatePresentation } from './date-picker.component';

export interface DatePickOptions {
  /** The date the calendar opens on; none for today's month. */
  value: string | null;
  /** Whole days (the default), or a month and year. */
  presentation?: DatePresentation;
  /** The first day (or month, `yyyy-MM`) that may be chosen. */
  min?: string;
  /** The last day (or month) that may be chosen (`yyyy-MM-dd`, `yyyy-MM`). */
  max?: string;
  /** Offers the picker's clear button. */
  clearable?: boolean;
  /** A class of the screen's own for the dialog, beside the kit's `date-picker`. */
  cssClass?: string;
  /** The dialog's width, where a screen's calendar wants more room than the kit's 320 px. */
  width?: string;
  /** The calendar fills the whole width of its dialog rather than keeping its own size. */
  cover?: boolean;
}

/** The class of every date-picker dialog, the field's own and the one opened here. */
export const DATE_PICKER_CLASS = 'date-picker';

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
    cssClass: options.cssClass ? [DATE_PICKER_CLASS, options.cssClass] : DATE_PICKER_CLASS,
    componentProps: {
      value: options.value,
      presentation: options.presentation ?? 'date',
      min: options.min,
      max: options.max,
      clearable: options.clearable ?? false,
      size: options.cover ? 'cover' : 'fixed',
      picked: (value: string | null) => {
        result = { confirmed: true, value };
        void modal.dismiss();
      },
      cancelled: () => void modal.dismiss(),
    },
  });
  modal.style?.setProperty('--width', options.width ?? '320px');
  modal.style?.setProperty('--height', 'auto');
  modal.style?.setProperty('--border-radius', '8px');
  await modal.present();
  await modal.onWillDismiss();
  return result;
}
