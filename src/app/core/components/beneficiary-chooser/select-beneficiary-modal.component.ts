import { ChangeDetectionStrategy, Component, type Signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import type { BeneficiaryListItem } from '../../models/lookup.model';

/**
 * "Select Beneficiary": one line per beneficiary, in the list's order. Opened through the modal
 * controller by whoever shows it, which says what a pick and the close button do.
 */
@Component({
  selector: 'app-select-beneficiary-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>
          <span class="title-text">Select Beneficiary</span>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="close()()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of beneficiaries()(); track $index) {
          <ion-item button [detail]="false" (click)="choose()(entry)">
            <ion-label class="name">{{ entry.beneficiaryName }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .name {
      font-size: 0.875rem;
    }
  `,
})
export class SelectBeneficiaryModalComponent {
  /** Read as it changes: the list may arrive after the dialog has opened. */
  readonly beneficiaries = input.required<Signal<readonly BeneficiaryListItem[]>>();
  readonly choose = input.required<(entry: BeneficiaryListItem) => void>();
  readonly close = input.required<() => void>();

  constructor() {
    addIcons({ closeOutline });
  }
}
