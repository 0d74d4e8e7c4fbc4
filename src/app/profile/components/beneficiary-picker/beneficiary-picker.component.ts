/*
 * Lists beneficiaries by name and reports the member's tap to whoever opened the dialog. It keeps
 * no state and does not dismiss itself: the opener passes in the list, a function for a chosen
 * entry and one for the Close button. The list input carries a signal, so the template calls it
 * twice, once for the input and once for the current entries, and redraws when they arrive.
 */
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

import type { BeneficiaryListItem } from '../../../core/models/lookup.model';

/** The "Select Beneficiary" dialog of the beneficiary chip. */
@Component({
  selector: 'app-beneficiary-picker',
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
        <ion-title>Select Beneficiary</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="close()()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of beneficiaries()(); track entry.beneficiaryNumber) {
          <ion-item button (click)="choose()(entry)">
            <ion-label
              ><small>{{ entry.beneficiaryName }}</small></ion-label
            >
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class BeneficiaryPickerComponent {
  /** Filled when the list arrives, which may be after the dialog opened. */
  readonly beneficiaries = input.required<Signal<BeneficiaryListItem[]>>();
  /**
   * Receives the whole entry, not just its number. A tap calls nothing else, so closing the dialog
   * after a choice is up to this function.
   */
  readonly choose = input.required<(entry: BeneficiaryListItem) => void>();
  /**
   * Called by the Close button alone, without a value, so the opener can tell it from a choice.
   */
  readonly close = input.required<() => void>();

  constructor() {
    // Registers the icon that the template refers to as "close-outline"; the camel-case key is
    // matched to that name.
    addIcons({ closeOutline });
  }
}
