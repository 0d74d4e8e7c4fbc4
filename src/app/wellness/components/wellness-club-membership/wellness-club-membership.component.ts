import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../auth/services/auth.service';
import { InAppBrowserAdapter } from '../../../core/platform/in-app-browser.adapter';
import { clubLink } from '../../utilities/club-link';

/** The way into the wellness club's own site, in the in-app browser window over the app. */
@Component({
  selector: 'app-wellness-club-membership',
  imports: [IonCard, IonCardContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content class="centre">
        <ion-button (click)="openBrowser()">View Wellness Club Information</ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .centre {
      display: flex;
      justify-content: center;
      padding: 32px 16px;
    }
  `,
})
export class WellnessClubMembershipComponent {
  private readonly browser = inject(InAppBrowserAdapter);

  /** Built once from the user of the moment; a later user reaches it when the view is made again. */
  readonly wellnessURL = clubLink(environment.links.secureSite, inject(AuthService).currentUser);

  openBrowser(): void {
    this.browser.open(this.wellnessURL).catch(() => undefined);
  }
}
