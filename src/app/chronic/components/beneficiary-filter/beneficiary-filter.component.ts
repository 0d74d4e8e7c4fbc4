import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircleOutline, person } from 'ionicons/icons';

import type { BeneficiaryListItem } from '../../../core/models/lookup.model';

/**
 * The beneficiary chip of the approved views with its "Select Beneficiary" dialog (picking an
 * entry closes it), and the line that leads to the upload card.
 */
@Component({
  selector: 'app-beneficiary-filter',
  imports: [
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="filter">
      <ion-card-content>
        <div>Filter <small>(Tap filter to change)</small></div>
        <ion-chip (click)="opened.emit()">
          <ion-icon name="person" aria-hidden="true"></ion-icon>
          <ion-label>{{ name() }}</ion-label>
        </ion-chip>
      </ion-card-content>
    </ion-card>
    <ion-modal [isOpen]="open()" (didDismiss)="closed.emit()">
      <ng-template>
        <ion-header>
          <ion-toolbar><ion-title>Select Beneficiary</ion-title></ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-list>
            @for (beneficiary of beneficiaries(); track beneficiary.beneficiaryNumber) {
              <ion-item button [detail]="false" (click)="picked.emit(beneficiary)">
                <ion-label>{{ beneficiary.beneficiaryName }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </ng-template>
    </ion-modal>
    <p class="info-line">
      <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
      You can upload a new script
      <a href="" (click)="$event.preventDefault(); toUpload.emit()">here</a>
    </p>
  `,
  styles: `
    .info-line {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0 16px;
    }
    .info-line ion-icon {
      font-size: 20px;
      color: var(--ion-color-primary, #0054e9);
    }
  `,
})
export class BeneficiaryFilterComponent {
  /** The chip's text. */
  readonly name = input('');
  readonly beneficiaries = input<readonly BeneficiaryListItem[]>([]);
  readonly open = input(false);

  readonly opened = output<void>();
  readonly closed = output<void>();
  readonly picked = output<BeneficiaryListItem>();
  readonly toUpload = output<void>();

  constructor() {
    addIcons({ person, informationCircleOutline });
  }
}
