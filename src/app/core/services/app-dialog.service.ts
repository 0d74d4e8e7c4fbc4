import { EnvironmentInjector, Injectable, inject } from '@angular/core';

/**
 * The app-wide confirmation and message dialogs. The alert component is loaded on first use, so
 * the first screen does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class AppDialogService {
  private readonly injector = inject(EnvironmentInjector);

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
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }
}
