/*
 * Shows the beneficiaries it is given as tappable lines and hands the tapped one back through the
 * modal controller's dismiss call. The chip that creates the dialog passes the list in as a
 * component prop and waits on onWillDismiss for the entry and its role. Nothing is loaded here, so
 * an empty list leaves just the heading.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';

/** The role with which the dialog closes on a pick; any other close picks nothing. */
export const PICK_ROLE = 'pick';

/** "Select Beneficiary": one line per beneficiary; a tap closes the dialog with that entry. */
@Component({
  selector: 'app-select-beneficiary-modal',
  imports: [IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h2 class="heading">Select Beneficiary</h2>
      <ion-list>
        @for (beneficiary of beneficiaries(); track $index) {
          <ion-item button [detail]="false" (click)="pick(beneficiary)">
            <ion-label class="name">{{ beneficiary.beneficiaryName }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .heading {
      font-weight: bold;
      font-size: 1.1rem;
      margin: 0 0 8px;
    }
    .name {
      font-size: 0.875rem;
    }
  `,
})
export class SelectBeneficiaryModalComponent {
  private readonly overlays = inject(OverlayControllers);

  readonly beneficiaries = input<readonly BeneficiaryListItem[]>([]);

  /**
   * The entry becomes the dismissal's data. PICK_ROLE must go with it, since the chip ignores data
   * that arrives under another role, such as a backdrop tap.
   */
  async pick(beneficiary: BeneficiaryListItem): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(beneficiary, PICK_ROLE);
  }
}
