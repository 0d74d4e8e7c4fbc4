/*
 * Fetches an information text and a booking address in one lookup, shows the first as sanitised
 * HTML and opens the second in the system browser on request. Both are kept in signals that start
 * empty and are set together when the answer arrives. The address is checked at the press of the
 * button, not on loading, so a press before the answer and a press after a failed load end in the
 * same error message.
 */
import {
  ChangeDetectionStrategy,
  Component,
  SecurityContext,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import type { KeyValuePair } from '../../../core/models/key-value-pair-request.model';
import { SystemBrowserAdapter } from '../../../core/platform/system-browser.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import { webAddress } from '../../../core/utilities/web-address';

export const RECOMED_INFORMATION_KEY = 'RecomedInformation';
export const RECOMED_URL_KEY = 'RecomedUrl';
export const NO_BOOKING_SITE = 'Unable to navigate to Booking Site';

/** The first entry's value for `key`, or "" when there is none. */
function valueOf(entries: readonly KeyValuePair[], key: string): string {
  // The optional chaining passes over a null entry in the list, and the type check turns a missing
  // or non-string value into an empty string, so callers always get a string. With duplicate keys
  // the first entry counts.
  const value = entries.find((entry) => entry?.key === key)?.value;
  return typeof value === 'string' ? value : '';
}

/** "Book Screening": the server's information text and the way to the outside booking site. */
@Component({
  selector: 'app-book-screening',
  imports: [IonContent, IonCard, IonCardContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card>
        <ion-card-content>
          <h2>Book Screening</h2>
          <div class="information" [innerHTML]="safeContent()"></div>
          <div class="centre">
            <ion-button (click)="navigateToBooking()">Book Now</ion-button>
          </div>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .centre {
      text-align: center;
      margin-top: 16px;
    }
  `,
})
export class BookScreeningPage {
  private readonly lookups = inject(LookupService);
  private readonly notifications = inject(NotificationService);
  private readonly browser = inject(SystemBrowserAdapter);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly calls = screenCall();

  readonly content = signal('');
  readonly url = signal('');
  /**
   * Sanitises again only when `content` changes. Angular's sanitiser drops script elements but
   * keeps plain markup such as `<b>`; it may return null, which becomes an empty string.
   */
  readonly safeContent = computed(
    () => this.sanitizer.sanitize(SecurityContext.HTML, this.content()) ?? '',
  );

  constructor() {
    void this.load();
  }

  navigateToBooking(): void {
    // The stored value comes from the server, so it passes through `webAddress` first:
    // javascript:alert(1) gives no address and ends in the error message.
    const address = webAddress(this.url());
    if (!address) {
      void this.notifications.showError(NO_BOOKING_SITE);
      return;
    }
    // Swallows a failed opening, which would otherwise surface as an unhandled rejection; the
    // member sees no message for it.
    this.browser.open(address).catch(() => undefined);
  }

  private async load(): Promise<void> {
    // After a failure (its toast shown) both values stay empty.
    const outcome = await this.calls.load(
      this.lookups.getValuesByKeys({ keys: [RECOMED_INFORMATION_KEY, RECOMED_URL_KEY] }),
    );
    if (outcome.state === 'answered') {
      // An answer that is no array counts as an empty list, so both lookups below find nothing.
      const list = Array.isArray(outcome.value) ? outcome.value : [];
      this.content.set(valueOf(list, RECOMED_INFORMATION_KEY));
      this.url.set(valueOf(list, RECOMED_URL_KEY));
    }
  }
}
