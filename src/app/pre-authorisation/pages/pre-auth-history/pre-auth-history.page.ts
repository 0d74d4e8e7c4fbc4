/*
 * Shows one beneficiary's hospital pre-authorisations in a table with a text filter, and lets the
 * member pick another beneficiary in a dialog. Both the signed-in user and a pick set
 * `beneficiaryNumber` and then run `loadHistory`, which reads that field, so the number must be
 * written before the call. An answer is stripped of entries that are no records, sorted and stored
 * in `rows`; `shownRows` derives the visible rows from `rows` and `filterText`. The beneficiary
 * list is loaded separately when the dialog opens, until one load has been answered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { filter } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import { SelectBeneficiaryModalComponent } from '../../../core/components/beneficiary-chooser/select-beneficiary-modal.component';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import type { User } from '../../../core/models/user.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import type { HospitalPreAuth } from '../../models/pre-auth.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { filterRows, typedFilter } from '../../../core/utilities/row-filter';
import { localCalendarDateOrText, timeOf } from '../../../core/utilities/dates';
import { onlyRecords } from '../../../core/utilities/only-records';
import {
  LongTableCellDirective,
  type LongTableColumn,
  LongTableComponent,
  sameContent,
} from '../../../core/components/long-list/long-table.component';
import { RefineBoxComponent } from '../../../core/components/refine-box/refine-box.component';

/**
 * Label shown in place of a name while the chosen number is the member's own. It is display text
 * only; requests go by `beneficiaryNumber`.
 */
export const MYSELF = 'MYSELF';

/**
 * Newest first by `effectiveFrom`; equal times keep the server's order (the sort is stable).
 * Entries without a readable date go last, in their order.
 */
export function orderHistory(entries: readonly HospitalPreAuth[]): HospitalPreAuth[] {
  // Sorts a copy, because `sort` works in place and the caller's array is read-only here.
  return [...entries].sort((a, b) => {
    const ta = timeOf(a.effectiveFrom);
    const tb = timeOf(b.effectiveFrom);
    // Unreadable dates must be dealt with before the subtraction: a NaN result counts as a tie, so
    // such an entry would tie with every other one and the order would no longer be consistent.
    if (Number.isNaN(ta) || Number.isNaN(tb)) {
      // Two unreadable dates tie (0); if only `a` is unreadable, 1 puts it behind `b`; if only `b`
      // is, -1 keeps `a` in front.
      return Number.isNaN(ta) === Number.isNaN(tb) ? 0 : Number.isNaN(ta) ? 1 : -1;
    }
    // With `a` in January and `b` in June the result is positive, so June comes first.
    return tb - ta;
  });
}

/** The hospital pre-authorisations of one beneficiary, the member's own at first. */
@Component({
  selector: 'app-pre-auth-history',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    RefineBoxComponent,
    LongTableComponent,
    LongTableCellDirective,
    IonModal,
    SelectBeneficiaryModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (!isLoading()) {
        <ion-card class="history-card">
          <ion-card-header color="primary">
            <ion-card-title>Pre-authorisation History</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <p class="filters">Filters <small>(Tap filter to change)</small></p>
            <ion-chip class="beneficiary" (click)="openBeneficiaries()">
              <ion-icon name="person" aria-hidden="true"></ion-icon>
              <ion-label>{{ beneficiaryName() }}</ion-label>
            </ion-chip>
            <app-refine-box (refine)="applyFilter($event)" />
            <app-long-table
              class="history"
              label="Pre-authorisation history"
              [rows]="shownRows()"
              [columns]="columns"
              [trackBy]="sameContent"
              [keyboardScroll]="true"
              [rowHeight]="30"
            >
              <ng-template appLongTableCell let-row let-column="column">
                @switch (column.id) {
                  @case ('effectiveFrom') {
                    {{ date(row.effectiveFrom) }}
                  }
                  @case ('effectiveTo') {
                    {{ date(row.effectiveTo) }}
                  }
                  @default {
                    {{ row[column.id] }}
                  }
                }
              </ng-template>
            </app-long-table>
          </ion-card-content>
        </ion-card>
      }
      <ion-modal [isOpen]="selecting()" (didDismiss)="selecting.set(false)">
        <ng-template>
          <!-- ion-page lays the dialog out as the modal controller would. -->
          <app-select-beneficiary-modal
            class="ion-page"
            [beneficiaries]="beneficiaries"
            [choose]="choose"
            [close]="closeBeneficiaries"
          />
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
  styles: `
    .history-card {
      max-width: 1100px;
      margin: 12px auto;
    }
    .filters {
      margin: 12px 0 4px;
    }
    .history {
      --long-table-font-size: 0.8rem;
      --long-table-cell-padding: 6px 4px;
      --long-table-header-color: var(--ion-color-primary, #0054e9);
    }
  `,
})
export class PreAuthHistoryPage {
  private readonly preAuth = inject(PreAuthService);
  private readonly lookup = inject(LookupService);
  private readonly calls = screenCall();

  /**
   * Kept so that `setBeneficiary` can recognise the member's own number; null until the first user
   * arrives.
   */
  user: User | null = null;
  beneficiaryNumber = '';
  readonly beneficiaryName = signal(MYSELF);
  /**
   * While true the template removes the whole card, not just the table, so the refine box is
   * created afresh afterwards.
   */
  readonly isLoading = signal(false);
  readonly rows = signal<HospitalPreAuth[]>([]);
  readonly filterText = signal('');
  readonly beneficiaries = signal<BeneficiaryListItem[]>([]);
  readonly selecting = signal(false);
  /**
   * The filter only narrows the view; `rows` stays complete, so clearing the text brings every row
   * back.
   */
  readonly shownRows = computed(() => filterRows(this.rows(), this.filterText()));
  /**
   * An arrow property, because the dialog receives the function as a value and calls it without
   * this page as its owner.
   */
  readonly choose = (beneficiary: BeneficiaryListItem) => this.setBeneficiary(beneficiary);
  readonly closeBeneficiaries = () => this.selecting.set(false);

  /**
   * A template can reach only members of its class, so the imported function is offered as one.
   */
  readonly date = localCalendarDateOrText;
  /**
   * An `id` is both the key read from the row and the case the template switches on. The two
   * `effective…` ids are formatted as dates there; other ids print the field as it is.
   */
  readonly columns: LongTableColumn[] = [
    { id: 'caseNumberRedacted', header: 'Auth Number' },
    { id: 'admittingFacility', header: 'Admitting Facility' },
    { id: 'practitioner', header: 'Practitioner' },
    { id: 'caseStatus', header: 'Status' },
    { id: 'effectiveFrom', header: 'Effective From' },
    { id: 'effectiveTo', header: 'Effective To' },
  ];
  /** A redacted case number may repeat: a row is known again by what it holds. */
  readonly sameContent = sameContent;
  /**
   * Set only by an answered load. An empty list counts as loaded; a failure does not.
   */
  private beneficiariesLoaded = false;
  /** Counts the loads, so only the newest one decides what the table shows. */
  private loads = 0;

  constructor() {
    // Registers the icon under the name that the chip's `ion-icon` uses; without it the name would
    // have no drawing to resolve to.
    addIcons({ person });
    inject(AuthService)
      .user.pipe(
        filter((user): user is User => user !== null),
        takeUntilDestroyed(),
      )
      .subscribe((user) => {
        // Runs for each user the stream yields, null being filtered out, so a newly published user
        // brings a new load for that user's own number.
        this.user = user;
        this.beneficiaryNumber = user.beneficiaryNumber;
        void this.loadHistory();
      });
  }

  /**
   * The card is drawn anew when the load ends, so its refine box is empty; after a failure the
   * earlier rows keep the filter that was set on them.
   */
  async loadHistory(): Promise<void> {
    // Each call remembers its own number. If load 2 is still waiting when load 3 starts, its late
    // answer finds `loads` at 3 and is ignored.
    const load = ++this.loads;
    this.isLoading.set(true);
    const outcome = await this.calls.load(this.preAuth.getPreAuthHistory(this.beneficiaryNumber), {
      overlay: 'Loading...',
    });
    // An overtaken load leaves without touching `isLoading`, since the newer one is still running
    // and will clear it.
    if (load !== this.loads || outcome.state === 'dropped') {
      return;
    }
    if (outcome.state === 'answered') {
      // Cleaning comes before ordering, because `orderHistory` reads a field of each entry and
      // would throw on null. A missing list ends as an empty table.
      this.rows.set(orderHistory(onlyRecords<HospitalPreAuth>(outcome.value?.hospitalPreAuth)));
      this.filterText.set('');
    }
    // Reached after an answer and after a failure alike, so the card comes back in both cases,
    // with the new rows or the earlier ones.
    this.isLoading.set(false);
  }

  /**
   * Storing the text is enough: `shownRows` depends on the signal and is computed again.
   */
  applyFilter(event: Event): void {
    this.filterText.set(typedFilter(event));
  }

  async openBeneficiaries(): Promise<void> {
    // The dialog opens before the list is there. It is handed the `beneficiaries` signal itself
    // rather than its value, so the entries can appear while it is open.
    this.selecting.set(true);
    if (this.beneficiariesLoaded) {
      return;
    }
    const outcome = await this.calls.load(this.lookup.getBeneficiaryList('UnderAgeConsent'), {
      toast: false,
    });
    if (outcome.state === 'answered') {
      this.beneficiaries.set(onlyRecords(outcome.value?.beneficiaryList));
      this.beneficiariesLoaded = true;
    } else {
      // The dialog shows only its heading; the next opening asks again.
      this.beneficiaries.set([]);
    }
  }

  setBeneficiary(beneficiary: BeneficiaryListItem): void {
    this.beneficiaryNumber = beneficiary.beneficiaryNumber;
    // Compares numbers, not names: picking the member's own entry shows MYSELF whatever name the
    // list gives it. The label changes at once and stays even if the load fails.
    this.beneficiaryName.set(
      beneficiary.beneficiaryNumber === this.user?.beneficiaryNumber
        ? MYSELF
        : beneficiary.beneficiaryName,
    );
    // Not awaited, so the dialog closes right away while the history is still loading.
    void this.loadHistory();
    this.selecting.set(false);
  }
}
