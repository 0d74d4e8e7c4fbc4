import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { closeOutline, person } from 'ionicons/icons';

import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import { LookupService } from '../../../core/services/lookup.service';
import { settle } from '../../utilities/settle';

/** A beneficiary list entry; the server also gives the surname, which the optical list sends. */
export interface ClaimsBeneficiary extends BeneficiaryListItem {
  lastName?: string | null;
}

/**
 * The beneficiary chip of the claim lists: it shows "MYSELF" or the chosen name, and a tap opens
 * "Select Beneficiary" with the membership's beneficiaries. The list is asked for when the dialog
 * first opens and kept once it has come; a failed list shows no entries and is asked for again at
 * the next opening.
 */
@Component({
  selector: 'app-beneficiary-chip',
  imports: [
    IonChip,
    IonIcon,
    IonLabel,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-chip class="beneficiary-chip" (click)="openDialog()">
      <ion-icon name="person" aria-hidden="true"></ion-icon>
      <ion-label>{{ label() }}</ion-label>
    </ion-chip>
    <ion-modal [isOpen]="isOpen()" (didDismiss)="isOpen.set(false)" class="beneficiary-dialog">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>Select Beneficiary</ion-title>
            <ion-buttons slot="end">
              <ion-button aria-label="Close" (click)="isOpen.set(false)">
                <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-list>
            @for (entry of beneficiaries(); track $index) {
              <ion-item button [detail]="false" (click)="choose(entry)">
                <ion-label>{{ entry.beneficiaryName }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .beneficiary-dialog {
      --width: min(420px, 100%);
      --height: min(520px, 100%);
    }
  `,
})
export class BeneficiaryChipComponent {
  private readonly lookups = inject(LookupService);
  private readonly destroyRef = inject(DestroyRef);

  /** "MYSELF" or the chosen beneficiary's name. */
  readonly label = input('MYSELF');
  readonly picked = output<ClaimsBeneficiary>();

  readonly isOpen = signal(false);
  readonly beneficiaries = signal<ClaimsBeneficiary[]>([]);
  private loaded = false;
  private loading = false;

  async openDialog(): Promise<void> {
    this.isOpen.set(true);
    if (this.loaded || this.loading) {
      return;
    }
    this.loading = true;
    const outcome = await settle(
      this.lookups.getBeneficiaryList('UnderAgeConsent'),
      this.destroyRef,
    );
    this.loading = false;
    if (outcome.state === 'answered') {
      const list = outcome.value?.beneficiaryList;
      this.beneficiaries.set(Array.isArray(list) ? list : []);
      this.loaded = true;
    } else {
      this.beneficiaries.set([]);
    }
  }

  choose(entry: ClaimsBeneficiary): void {
    this.isOpen.set(false);
    this.picked.emit(entry);
  }

  constructor() {
    addIcons({ person, closeOutline });
  }
}
