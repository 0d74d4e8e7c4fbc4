/*
 * Shows one beneficiary's optical claims for a chosen year, with picks that reach the server only
 * on Apply. On start the signed-in user's number and surname are stored and used for the first
 * request. Later picks overwrite the stored number, surname and year and raise `isFilterChanged`,
 * and `onApplyFilter` sends whatever is stored at that moment. Both kinds of load go through the
 * inherited `table.load`, with `opticalClaims` taking the rows out of the answer. The component
 * also provides itself as `BeneficiaryClaimList`, so the children in its template can inject it
 * under that type.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  forwardRef,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';

import {
  MYSELF,
  chipName,
} from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import type { OpticalClaim, OpticalClaimsResponse } from '../../models/claim.model';
import { typedFilter } from '../../../core/utilities/row-filter';
import { ClaimDatePipe, MoneyPipe } from '../../utilities/claim-format';
import { RefineBoxComponent } from '../../../core/components/refine-box/refine-box.component';
import {
  LongTableCellDirective,
  type LongTableColumn,
  LongTableComponent,
  sameContent,
} from '../../../core/components/long-list/long-table.component';
import { BeneficiaryClaimList } from '../../utilities/beneficiary-claim-list';
import { ClaimFiltersComponent } from '../claim-filters/claim-filters.component';

/**
 * The ids double as field names of `OpticalClaim`, since the template's default cell reads
 * `claim[column.id]`; their order is the column order. `as const` keeps them as literal types, so
 * `PPN_HEADERS` does not compile if an id has no header.
 */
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

const PPN_HEADERS: Record<(typeof PPN_COLUMNS)[number], string> = {
  description: 'Description',
  invoiceAmount: 'Invoice Amount',
  medicalAmount: 'Medical Amount',
  paidAmount: 'Paid Amount',
  tariffCodes: 'Tariff Codes',
  serviceDate: 'Service Date',
  practiceName: 'Practice Name',
  practiceNumber: 'Practice Number',
};
/**
 * Decides the alignment only. The `money` pipe is chosen by the cases in the template, so a new
 * amount column needs an entry here and a case there.
 */
const MONEY = new Set<string>(['invoiceAmount', 'medicalAmount', 'paidAmount']);
/**
 * For example, 'paidAmount' becomes the header 'Paid Amount' aligned right, and 'tariffCodes'
 * becomes 'Tariff Codes' aligned left.
 */
const PPN_TABLE: LongTableColumn[] = PPN_COLUMNS.map((id) => ({
  id,
  header: PPN_HEADERS[id],
  align: MONEY.has(id) ? 'right' : 'left',
}));

/**
 * A null answer, a missing list and a null list all give an empty table.
 */
const opticalClaims = (answer: OpticalClaimsResponse | null | undefined) =>
  answer?.opticalClaimList ?? [];

/**
 * The optical network's claims of one beneficiary for this year or last. The first load shows
 * the card at once and fills the table when the answer comes; Apply reloads under an overlay.
 */
@Component({
  selector: 'app-ppn-claims',
  imports: [
    IonCard,
    IonCardContent,
    IonLabel,
    ClaimFiltersComponent,
    RefineBoxComponent,
    LongTableComponent,
    LongTableCellDirective,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    MoneyPipe,
    ClaimDatePipe,
  ],
  providers: [{ provide: BeneficiaryClaimList, useExisting: forwardRef(() => PpnClaimsComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      <ion-card class="ppn-card">
        <ion-card-content>
          <h2 class="heading">PPN Claims</h2>
          <app-claim-filters />
          <app-refine-box outlined (refine)="onApplyRefineFilter($event)" />
          <app-long-table
            class="ppn-table"
            label="PPN claims"
            [rows]="rows().filteredData()"
            [columns]="tableColumns"
            [trackBy]="sameContent"
            [keyboardScroll]="true"
          >
            <ng-template appLongTableCell let-claim let-column="column">
              @switch (column.id) {
                @case ('invoiceAmount') {
                  {{ claim.invoiceAmount | money }}
                }
                @case ('medicalAmount') {
                  {{ claim.medicalAmount | money }}
                }
                @case ('paidAmount') {
                  {{ claim.paidAmount | money }}
                }
                @case ('serviceDate') {
                  {{ claim.serviceDate | claimDate }}
                }
                @default {
                  {{ claim[column.id] }}
                }
              }
            </ng-template>
          </app-long-table>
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
          <ion-toolbar>
            <ion-title>
              <span class="title-text">Select Year</span>
            </ion-title>
          </ion-toolbar>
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
  styleUrl: '../claims-table.css',
  styles: `
    .heading {
      margin: 0 0 8px;
      font-size: 1.1rem;
      font-weight: 600;
    }
    app-refine-box {
      margin: 8px 0;
    }
    .year-dialog {
      --width: 300px;
      --height: 240px;
    }
  `,
})
export class PpnClaimsComponent extends BeneficiaryClaimList<OpticalClaim> implements OnInit {
  readonly displayedColumns = PPN_COLUMNS;
  readonly tableColumns = PPN_TABLE;
  /** An optical claim carries no id of its own. */
  readonly sameContent = sameContent;
  /**
   * The beneficiary picked last, who may not be the one whose rows are shown until Apply has
   * succeeded. Empty until the user is known.
   */
  beneficiaryNumber: string | number = '';
  beneficiarySurname = '';
  /**
   * Set once from the signed-in user and not changed by picks, so `chipName` can tell when the
   * member is chosen again.
   */
  private ownBeneficiaryNumber: string | number = '';
  readonly selectedYear = signal(new Date().getFullYear());
  yearFilters: number[] = [];
  readonly yearDialogOpen = signal(false);
  /**
   * Recomputed when the year changes: 2026 gives one chip with the text '2026'.
   */
  readonly calendarChips = computed(() => [{ name: 'year', text: String(this.selectedYear()) }]);

  async ngOnInit(): Promise<void> {
    // Runs before the first wait, so the year list is filled and the year is set before the
    // request reads it.
    this.setYearFilters();
    this.beneficiaryName.set(MYSELF);
    const user = await firstValueFrom(this.auth.firstUser());
    // The page may have been left while the user was awaited; no request is started for it then.
    if (this.destroyRef.destroyed) {
      return;
    }
    this.ownBeneficiaryNumber = user.beneficiaryNumber;
    this.beneficiaryNumber = user.beneficiaryNumber;
    this.beneficiarySurname = user.memberLastName ?? '';
    // `first: true` marks the load that runs without an overlay. The beneficiary number goes along
    // with the request so that a failed load can be told apart: rows of the same beneficiary stay,
    // rows of another are emptied.
    await this.table.load(
      this.claims.getPpnClaims(
        user.beneficiaryNumber,
        this.beneficiarySurname,
        this.selectedYear(),
      ),
      user.beneficiaryNumber,
      opticalClaims,
      { first: true },
    );
  }

  /**
   * Takes the clock as a parameter so that a date can be set from outside: 1 January 2027 gives
   * [2027, 2026] and selects 2027. Calling it again drops the year picked before.
   */
  setYearFilters(now: Date = new Date()): void {
    const year = now.getFullYear();
    this.yearFilters = [year, year - 1];
    this.selectedYear.set(year);
  }

  /**
   * Compares with the last pick as strings, because the number may come as 2 or as '2'. The flag
   * is only raised here, so picking another beneficiary and then the first one again still counts
   * as a change.
   */
  setBeneficiary(entry: BeneficiaryListItem): void {
    if (String(entry.beneficiaryNumber) !== String(this.beneficiaryNumber)) {
      this.isFilterChanged.set(true);
    }
    // Stored even when the number is the same, as the entry may carry another surname, which the
    // next Apply then sends.
    this.beneficiaryNumber = entry.beneficiaryNumber;
    this.beneficiarySurname = entry.lastName ?? '';
    this.beneficiaryName.set(chipName(entry, this.ownBeneficiaryNumber));
  }

  /**
   * Picking the selected year again just closes the dialog. As with beneficiaries, going from 2027
   * to 2026 and back leaves the flag raised.
   */
  setYearFilter(year: number): void {
    if (year !== this.selectedYear()) {
      this.isFilterChanged.set(true);
    }
    this.selectedYear.set(year);
    this.yearDialogOpen.set(false);
  }

  /**
   * Relies on `didDismiss` having put the signal back to false after the last closing; otherwise
   * setting true would be no change and the dialog would not open again.
   */
  openCalendar(): void {
    this.yearDialogOpen.set(true);
  }

  applyFilters(): void {
    this.onApplyFilter();
  }

  /**
   * The stored picks are read now, so a pick made while the load runs does not alter its request.
   * The promise is deliberately not awaited.
   */
  onApplyFilter(): void {
    void this.loadPpnClaims(this.beneficiaryNumber, this.beneficiarySurname, this.selectedYear());
  }

  /**
   * Narrows the rows already loaded and sends no request; the table follows through
   * `filteredData()`.
   */
  onApplyRefineFilter(event: Event): void {
    this.rows().filter.set(typedFilter(event));
  }

  /**
   * Without `first`, the load runs under the overlay. Success lowers `isFilterChanged`; a failure
   * leaves it raised, so Apply can be tried again.
   */
  async loadPpnClaims(
    beneficiaryNumber: string | number,
    lastName: string,
    year: number,
  ): Promise<void> {
    await this.table.load(
      this.claims.getPpnClaims(beneficiaryNumber, lastName, year),
      beneficiaryNumber,
      opticalClaims,
    );
  }
}
