import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, filterOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import {
  BeneficiaryChipComponent,
  MYSELF,
  chipName,
} from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import type { OpticalClaim } from '../../models/claim.model';
import { ClaimService } from '../../services/claim.service';
import { ClaimDatePipe, MoneyPipe, refineText } from '../../utilities/claim-format';
import { RefineSource } from '../../utilities/refine-source';

export const PPN_COLUMNS = [
  'description',
  'invoiceAmount',
  'medicalAmount',
  'paidAmount',
  'tariffCodes',
  'serviceDate',
  'practiceName',
  'practiceNumber',
] as const;

/**
 * The optical network's claims of one beneficiary for this year or last. The first load shows
 * the card at once and fills the table when the answer comes; Apply reloads under an overlay.
 */
@Component({
  selector: 'app-ppn-claims',
  imports: [
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    IonButton,
    IonInput,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    BeneficiaryChipComponent,
    MoneyPipe,
    ClaimDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      <ion-card class="ppn-card">
        <ion-card-content>
          <h2 class="heading">PPN Claims</h2>
          <p class="filters-title">Filters <small>(Tap filters to change)</small></p>
          <div class="chips">
            <app-beneficiary-chip [name]="beneficiaryName()" (picked)="setBeneficiary($event)" />
            <ion-chip class="year-chip" (click)="yearDialogOpen.set(true)">
              <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
              <ion-label>{{ selectedYear() }}</ion-label>
            </ion-chip>
            <ion-button
              class="apply"
              size="small"
              [disabled]="!isFilterChanged()"
              (click)="onApplyFilter()"
            >
              <ion-icon slot="start" name="filter-outline" aria-hidden="true"></ion-icon>
              Apply Filters
            </ion-button>
          </div>
          <ion-input
            class="refine"
            label="Type here to refine results"
            labelPlacement="floating"
            fill="outline"
            (keyup)="onApplyRefineFilter($event)"
          ></ion-input>
          <div class="table-frame" tabindex="0" role="region" aria-label="PPN claims">
            <table class="ppn-table">
              <thead>
                <tr>
                  <th>Description</th>
                  <th class="money">Invoice Amount</th>
                  <th class="money">Medical Amount</th>
                  <th class="money">Paid Amount</th>
                  <th>Tariff Codes</th>
                  <th>Service Date</th>
                  <th>Practice Name</th>
                  <th>Practice Number</th>
                </tr>
              </thead>
              <tbody>
                @for (claim of rows().filteredData(); track $index) {
                  <tr>
                    <td>{{ claim.description }}</td>
                    <td class="money">{{ claim.invoiceAmount | money }}</td>
                    <td class="money">{{ claim.medicalAmount | money }}</td>
                    <td class="money">{{ claim.paidAmount | money }}</td>
                    <td>{{ claim.tariffCodes }}</td>
                    <td>{{ claim.serviceDate | claimDate }}</td>
                    <td>{{ claim.practiceName }}</td>
                    <td>{{ claim.practiceNumber }}</td>
                  </tr>
                }
              </tbody>
            </table>
          </div>
        </ion-card-content>
      </ion-card>
    }
    <ion-modal
      [isOpen]="yearDialogOpen()"
      (didDismiss)="yearDialogOpen.set(false)"
      class="year-dialog"
    >
      <ng-template>
        <ion-header>
          <ion-toolbar><ion-title>Select Year</ion-title></ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-list>
            @for (year of yearFilters; track year) {
              <ion-item button [detail]="false" (click)="setYearFilter(year)">
                <ion-label>{{ year }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .heading {
      margin: 0 0 8px;
      font-size: 1.1rem;
      font-weight: 600;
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
    .refine {
      margin: 8px 0;
    }
    .table-frame {
      overflow-x: auto;
    }
    .ppn-table {
      width: 100%;
      min-width: 600px;
      border-collapse: collapse;
    }
    th {
      color: var(--ion-color-primary, #0054e9);
      text-align: left;
    }
    th,
    td {
      padding: 8px 6px;
      border-bottom: 1px solid var(--ion-color-step-150, #e0e0e0);
    }
    .money {
      text-align: right;
    }
    .year-dialog {
      --width: 300px;
      --height: 240px;
    }
  `,
})
export class PpnClaimsComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly claims = inject(ClaimService);
  private readonly notifications = inject(NotificationService);
  private readonly calls = screenCall();
  private readonly destroyRef = inject(DestroyRef);

  readonly displayedColumns = PPN_COLUMNS;
  beneficiaryNumber: string | number = '';
  beneficiarySurname = '';
  private ownBeneficiaryNumber: string | number = '';
  readonly beneficiaryName = signal(MYSELF);
  readonly selectedYear = signal(new Date().getFullYear());
  yearFilters: number[] = [];
  readonly isFilterChanged = signal(false);
  readonly isLoading = signal(false);
  readonly rows = signal(new RefineSource<OpticalClaim>());
  readonly yearDialogOpen = signal(false);
  /** Only the newest load may fill the table. */
  private loadCount = 0;
  /** Whose claims the table holds: a failed load for someone else must not leave them up. */
  private rowsBeneficiary: string | null = null;

  constructor() {
    addIcons({ calendarOutline, filterOutline });
  }

  async ngOnInit(): Promise<void> {
    this.setYearFilters();
    this.beneficiaryName.set(MYSELF);
    const user = await firstValueFrom(this.auth.firstUser());
    if (this.destroyRef.destroyed) {
      return;
    }
    this.ownBeneficiaryNumber = user.beneficiaryNumber;
    this.beneficiaryNumber = user.beneficiaryNumber;
    this.beneficiarySurname = user.memberLastName ?? '';
    // The first load shows no overlay: the table's headings are on screen while it runs.
    const load = ++this.loadCount;
    const outcome = await this.calls.load(
      this.claims.getPpnClaims(
        this.beneficiaryNumber,
        this.beneficiarySurname,
        this.selectedYear(),
      ),
      { toast: false },
    );
    if (load !== this.loadCount || outcome.state === 'dropped') {
      return;
    }
    if (outcome.state === 'answered') {
      this.rows.set(new RefineSource(outcome.value?.opticalClaimList ?? []));
      this.rowsBeneficiary = String(user.beneficiaryNumber);
    } else {
      // Told like a reload's failure, so an empty table is never mistaken for "no claims".
      void this.notifications.showError(outcome.text);
    }
  }

  setYearFilters(now: Date = new Date()): void {
    const year = now.getFullYear();
    this.yearFilters = [year, year - 1];
    this.selectedYear.set(year);
  }

  setBeneficiary(entry: BeneficiaryListItem): void {
    if (String(entry.beneficiaryNumber) !== String(this.beneficiaryNumber)) {
      this.isFilterChanged.set(true);
    }
    this.beneficiaryNumber = entry.beneficiaryNumber;
    this.beneficiarySurname = entry.lastName ?? '';
    this.beneficiaryName.set(chipName(entry, this.ownBeneficiaryNumber));
  }

  setYearFilter(year: number): void {
    if (year !== this.selectedYear()) {
      this.isFilterChanged.set(true);
    }
    this.selectedYear.set(year);
    this.yearDialogOpen.set(false);
  }

  onApplyFilter(): void {
    void this.loadPpnClaims(this.beneficiaryNumber, this.beneficiarySurname, this.selectedYear());
  }

  onApplyRefineFilter(event: Event): void {
    this.rows().filter.set(refineText(event));
  }

  async loadPpnClaims(
    beneficiaryNumber: string | number,
    lastName: string,
    year: number,
  ): Promise<void> {
    const load = ++this.loadCount;
    this.isLoading.set(true);
    // Only the newest load fills the table or tells its failure.
    const outcome = await this.calls.load(
      this.claims.getPpnClaims(beneficiaryNumber, lastName, year),
      { overlay: 'Loading...', toast: false },
    );
    if (outcome.state === 'dropped' || load !== this.loadCount) {
      return;
    }
    this.isLoading.set(false);
    if (outcome.state === 'answered') {
      this.rows.set(new RefineSource(outcome.value?.opticalClaimList ?? []));
      this.rowsBeneficiary = String(beneficiaryNumber);
      this.isFilterChanged.set(false);
    } else {
      if (String(beneficiaryNumber) !== this.rowsBeneficiary) {
        // The chip names the beneficiary just picked; another's claims under it would mislead.
        this.rows.set(new RefineSource<OpticalClaim>());
        this.rowsBeneficiary = null;
      } else {
        this.rows().filter.set('');
      }
      void this.notifications.showError(outcome.text);
    }
  }
}
