import { Injectable, inject } from '@angular/core';

import { OverlayControllers } from './overlay-controllers.service';

/**
 * The app-wide confirmation and message dialogs (Ionic alerts, loaded on first use).
 */
@Injectable({ providedIn: 'root' })
export class AppDialogService {
  private readonly overlays = inject(OverlayControllers);

  /** Asks `question` with OK and Cancel; true only for OK (Cancel or dismissing is false). */
  async confirm(question: string): Promise<boolean> {
    const alert = await this.create({
      message: question,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Shows `message` as plain text with one OK button; resolves once it is on screen. */
  async inform(message: string): Promise<void> {
    const alert = await this.create({ message, buttons: ['OK'] });
    await alert.present();
  }

  private async create(options: {
    message: string;
    buttons: (string | { text: string; role: string })[];
  }) {
    return (await this.overlays.alert()).create(options);
  }
}
