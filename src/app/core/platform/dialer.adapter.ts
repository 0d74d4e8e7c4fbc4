import { Injectable } from '@angular/core';

/** The device's telephone dialer. */
@Injectable({ providedIn: 'root', useFactory: () => new TelLinkDialerAdapter() })
export abstract class DialerAdapter {
  /** Asks the dialer to call `number` at once; fails where no dialer can be reached. */
  abstract call(number: string): Promise<void>;
}

/**
 * A `tel:` address hands the number straight to the system dialer on phones (the installed app's
 * web view passes it to the telephone application). Desktop browsers have nothing to reach.
 */
export class TelLinkDialerAdapter extends DialerAdapter {
  async call(number: string): Promise<void> {
    const digits = number.replace(/[^\d+]/g, '');
    if (!digits) {
      throw new Error('No number to dial.');
    }
    window.location.href = `tel:${digits}`;
  }
}
