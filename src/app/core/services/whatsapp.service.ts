import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppWindowAdapter } from '../platform/app-window.adapter';
import { SystemBrowserAdapter } from '../platform/system-browser.adapter';
import { ApiService } from './api.service';

/**
 * WhatsApp's click-to-chat address: the base, a slash and the number's digits alone (the number
 * is expected in international form, country code first), then the message when there is one.
 */
export function whatsappAddress(phoneNumber: string, message = ''): string {
  const digits = phoneNumber.replace(/\D/g, '');
  const text = message ? `?text=${encodeURIComponent(message)}` : '';
  return `${environment.links.whatsApp}/${digits}${text}`;
}

@Injectable({ providedIn: 'root' })
export class WhatsappService {
  private readonly api = inject(ApiService);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly appWindow = inject(AppWindowAdapter);

  /** Tells the server a WhatsApp conversation starts; only its success is used. */
  waConnect(): Observable<unknown> {
    return this.api.get<unknown>('WA/WAConnect');
  }

  /** Opens the conversation in the system browser, or in a new browser window when that fails. */
  async openWhatsapp(phoneNumber: string, message = ''): Promise<boolean> {
    const address = whatsappAddress(phoneNumber, message);
    try {
      await this.systemBrowser.open(address);
    } catch {
      try {
        this.appWindow.open(address);
      } catch {
        // Nothing more to try; the member still sees the screen as it was.
      }
    }
    return true;
  }
}
