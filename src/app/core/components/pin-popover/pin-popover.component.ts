/*
 * Draws a menu of one entry and, on a tap, starts two things that do not wait for each other:
 * dismissing the popover and going to the change-PIN page. The popover controller arrives through
 * a promise, so the navigation is asked for before the dismissal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { keyOutline } from 'ionicons/icons';

import { OverlayControllers } from '../../services/overlay-controllers.service';

/** The small menu that opens from the title bar's PIN. */
@Component({
  selector: 'app-pin-popover',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      <ion-item button [detail]="false" (click)="changePin()">
        <ion-icon name="key-outline" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>Change PIN</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class PinPopoverComponent {
  private readonly overlays = inject(OverlayControllers);
  private readonly router = inject(Router);

  constructor() {
    // Without this the template's `key-outline` has no drawing; `addIcons` registers the
    // camel-case key under that name too.
    addIcons({ keyOutline });
  }

  changePin(): void {
    // A failed dismissal is swallowed here, so it neither stops the navigation nor surfaces as an
    // unhandled rejection.
    this.overlays
      .popover()
      .then((popovers) => popovers.dismiss())
      .catch(() => undefined);
    void this.router.navigateByUrl('/settings/change-pin');
  }
}
