/*
 * Draws the filters of the claims list that provides BeneficiaryClaimList and keeps no filter
 * state of its own. The beneficiary name, the calendar chips and the state of Apply are read from
 * the list's signals. A tap or a pick goes straight back to a method of the list, and the bar
 * redraws when the signals change.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { calendarOutline, filterOutline } from 'ionicons/icons';

import { BeneficiaryChipComponent } from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import { BeneficiaryClaimList } from '../../utilities/beneficiary-claim-list';

/**
 * The filter bar of a claims list: the beneficiary chip, the list's calendar chips and Apply
 * Filters, which is on while a filter has changed since the last load.
 */
@Component({
  selector: 'app-claim-filters',
  imports: [IonChip, IonIcon, IonLabel, IonButton, BeneficiaryChipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="filters-title">Filters <small>(Tap filters to change)</small></p>
    <div class="chips">
      <app-beneficiary-chip
        [name]="list.beneficiaryName()"
        (picked)="list.setBeneficiary($event)"
      />
      @for (chip of list.calendarChips(); track chip.name) {
        <ion-chip [class]="chip.name + '-chip'" (click)="list.openCalendar(chip.name)">
          <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
          <ion-label>{{ chip.text }}</ion-label>
        </ion-chip>
      }
      <ion-button
        class="apply"
        size="small"
        [disabled]="!list.isFilterChanged()"
        (click)="list.applyFilters()"
      >
        <ion-icon slot="start" name="filter-outline" aria-hidden="true"></ion-icon>
        Apply Filters
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .filters-title {
      margin: 0 0 4px;
      font-weight: 600;
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class ClaimFiltersComponent {
  /**
   * Injected, not passed as an input, so the bar can only be created where BeneficiaryClaimList is
   * provided. The name of a calendar chip serves as its tracking key, as its class ("from" gives
   * "from-chip") and as the argument of openCalendar, so names must be unique and fit for a class.
   */
  protected readonly list = inject(BeneficiaryClaimList);

  constructor() {
    // The template asks for these icons by their dashed names, calendarOutline as
    // "calendar-outline". A new icon in the template needs registering as well.
    addIcons({ calendarOutline, filterOutline });
  }
}
