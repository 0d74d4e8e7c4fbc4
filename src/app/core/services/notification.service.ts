import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { NotificationsResponse } from '../models/notification.model';
import { ApiService } from './api.service';
import { OverlayControllers } from './overlay-controllers.service';

@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlayControllers);

  /** A warning-coloured toast at the top of the screen; resolves once it is on screen. */
  showError(errorMessage: string): Promise<void> {
    return this.show(errorMessage, 'warning', environment.errorNotificationDuration);
  }

  showSuccess(message: string): Promise<void> {
    return this.show(message, 'success', environment.successNotificationDuration);
  }

  getNotifications(
    pushNotificationsRead = false,
    personalised = false,
  ): Observable<NotificationsResponse> {
    return this.api.get<NotificationsResponse>('notifications', [
      ['Personalised', personalised],
      ['PushNotificationsRead', pushNotificationsRead],
    ]);
  }

  private async show(
    message: string,
    color: 'warning' | 'success',
    duration: number,
  ): Promise<void> {
    const toasts = await this.overlays.toast();
    const toast = await toasts.create({ message, color, duration, position: 'top' });
    await toast.present();
  }
}
