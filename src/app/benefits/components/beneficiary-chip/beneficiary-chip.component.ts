import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';

import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { PICK_ROLE, SelectBeneficiaryModalComponent } from './select-beneficiary-modal.component';

/** The text of the chip while the screen shows the signed-in person's own data. */
export const MYSELF = 'MYSELF';

/** "MYSELF" when `beneficiaryNumber` is the signed-in person's own, else the entry's name. */
export function chipName(
  picked: BeneficiaryListItem,
  ownBeneficiaryNumber: string | null | undefined,
): string {
  return picked.beneficiaryNumber === ownBeneficiaryNumber ? MYSELF : picked.beneficiaryName;
}

/**
 * "Filters" with the beneficiary chip. A tap opens "Select Beneficiary" with the membership's
 * beneficiaries, asked for on the first opening and reused while the screen lives; a failed list
 * shows an empty dialog, quietly, and the next opening asks again. A pick is reported through
 * `picked`; closing the dialog otherwise changes nothing.
 */
@Component({
  selector: 'app-beneficiary-chip',
  imports: [IonChip, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="filters">Filters <small>(Tap filters to change)</small></p>
    <ion-chip
      class="beneficiary-chip"
      (click)="open()"
      role="button"
      tabindex="0"
      (keydown.enter)="open()"
    >
      <ion-icon name="person" aria-hidden="true"></ion-icon>
      <ion-label>{{ name() }}</ion-label>
    </ion-chip>
  `,
  styles: `
    .filters {
      margin: 0 0 4px;
    }
    .filters small {
      font-size: 0.75rem;
    }
  `,
})
export class BeneficiaryChipComponent {
  private readonly lookups = inject(LookupService);
  private readonly overlays = inject(OverlayControllers);
  private readonly calls = screenCall();

  readonly name = input.required<string>();
  readonly picked = output<BeneficiaryListItem>();

  private beneficiaries: Promise<BeneficiaryListItem[]> | null = null;
  private opening = false;

  constructor() {
    addIcons({ person });
  }

  async open(): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      const beneficiaries = await this.list();
      const modals = await this.overlays.modal();
      const modal = await modals.create({
        component: SelectBeneficiaryModalComponent,
        componentProps: { beneficiaries },
      });
      await modal.present();
      this.opening = false;
      const { data, role } = await modal.onWillDismiss<BeneficiaryListItem>();
      if (role === PICK_ROLE && data) {
        this.picked.emit(data);
      }
    } catch {
      // No dialog could be shown; the chip simply stays as it is.
    } finally {
      this.opening = false;
    }
  }

  private list(): Promise<BeneficiaryListItem[]> {
    if (!this.beneficiaries) {
      this.beneficiaries = this.calls
        .load(this.lookups.getBeneficiaryList('UnderAgeConsent'), { toast: false })
        .then((outcome) => {
          if (outcome.state === 'answered') {
            const list = outcome.value?.beneficiaryList;
            return Array.isArray(list) ? list : [];
          }
          this.beneficiaries = null;
          return [];
        });
    }
    return this.beneficiaries;
  }
}
