import type { Type } from '@angular/core';

import type { OverlayControllers } from '../../core/services/overlay-controllers.service';

export interface ModalResult<T> {
  data?: T;
  role?: string;
}

/** Opens `component` as a modal dialog and resolves with how it was closed. */
export async function presentModal<T>(
  overlays: OverlayControllers,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
): Promise<ModalResult<T>> {
  const modals = await overlays.modal();
  const modal = await modals.create({ component, componentProps });
  await modal.present();
  return modal.onDidDismiss<T>();
}

/** Closes the modal dialog on top with `data` and `role`. */
export async function dismissModal(
  overlays: OverlayControllers,
  data?: unknown,
  role?: string,
): Promise<void> {
  const modals = await overlays.modal();
  await modals.dismiss(data, role);
}
