/*
 * Holds the beneficiary and period of one claim list, asks the service for the matching claims and
 * passes the rows to the table. At start the default period is set, then each published member
 * triggers a load; after that, changed filters wait for onSubmit. The list provides itself as
 * BeneficiaryClaimList, so child components can inject it under that class. While a load runs the
 * template removes both filters and table, so they are created anew afterwards and take the claim
 * type afresh.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import type { Observable } from 'rxjs';

import { chipName } from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import { pickDate } from '../../../core/components/date-field/pick-date';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import type { User } from '../../../core/models/user.model';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { type ClaimSummary, ClaimsRequest, type ClaimsResponse } from '../../models/claim.model';
import { BeneficiaryClaimList } from '../../utilities/beneficiary-claim-list';
import {
  DATE_DIALOG_CLASS,
  DATE_DIALOG_WIDTH,
  defaultClaimsPeriod,
  pickedDate,
} from '../../utilities/claim-format';
import { ClaimFiltersComponent } from '../claim-filters/claim-filters.component';
import { ClaimsViewListComponent } from '../claims-view-list/claims-view-list.component';

/**
 * The types named here are the ones requestFor can load; any other, "refunds" included, gets an
 * empty heading.
 */
export function getHeading(claimType: string): string {
  switch (claimType) {
    case 'pending':
      return 'Claims in progress';
    case 'completed':
      return 'Completed claims';
    case 'msa':
      return 'MSA claims';
    case 'boost':
      return 'Health Check Boost claims';
    default:
      return '';
  }
}

/**
 * One claim list of the claims page: beneficiary and period filters, and the claims they give.
 * It loads for the signed-in member at once and again whenever another member is published.
 */
@Component({
  selector: 'app-claims',
  imports: [IonCard, IonCardContent, ClaimFiltersComponent, ClaimsViewListComponent],
  providers: [{ provide: BeneficiaryClaimList, useExisting: forwardRef(() => ClaimsComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      <small class="heading">{{ heading }}</small>
      <ion-card class="filters">
        <ion-card-content>
          <app-claim-filters />
        </ion-card-content>
      </ion-card>
      <app-claims-view-list [dataSource]="rows()" [filterClaimType]="filterClaimType()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .heading {
      display: block;
      margin: 8px 0;
    }
    .filters {
      margin: 0 0 8px;
    }
  `,
})
export class ClaimsComponent extends BeneficiaryClaimList<ClaimSummary> implements OnInit {
  private readonly overlays = inject(OverlayControllers);

  readonly filterClaimType = input('');

  heading = '';
  user: User | null = null;
  /**
   * The beneficiary whose claims the next load asks for. It starts as the member's own number and
   * is replaced by a choice in the filter or by the next member published.
   */
  beneficiaryNumber: string | number = '';
  readonly fromDate = signal('');
  readonly toDate = signal('');
  /** Which date chip's picker is open. */
  readonly picking = signal<'from' | 'to' | null>(null);
  readonly calendarChips = computed(() => [
    { name: 'from', text: `From: ${this.fromDate()}` },
    { name: 'to', text: `To: ${this.toDate()}` },
  ]);

  ngOnInit(): void {
    this.heading = getHeading(this.filterClaimType());
    // The period has to be set before the subscription below, because a member may be published
    // during subscribe itself and loadClaims reads both dates straight away.
    const period = defaultClaimsPeriod();
    this.fromDate.set(period.fromDate);
    this.toDate.set(period.toDate);
    // The destroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself.
    this.auth.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      if (!user) {
        return;
      }
      this.user = user;
      this.beneficiaryNumber = user.beneficiaryNumber;
      void this.loadClaims();
    });
  }

  setBeneficiary(entry: BeneficiaryListItem): void {
    // Marked as changed without a comparison, unlike the dates, so choosing the same person again
    // also counts.
    this.isFilterChanged.set(true);
    this.beneficiaryNumber = entry.beneficiaryNumber;
    this.beneficiaryName.set(chipName(entry, this.user?.beneficiaryNumber));
  }

  /** The chip's calendar opens on the chip's date; one calendar at a time. */
  async openCalendar(name: string): Promise<void> {
    // Checked and set before the first await, so a second tap finds the picker taken and leaves.
    if (this.picking() !== null) {
      return;
    }
    const chip = name === 'to' ? 'to' : 'from';
    this.picking.set(chip);
    try {
      const pick = await pickDate(this.overlays, {
        value: (chip === 'to' ? this.toDate() : this.fromDate()) || null,
        cssClass: DATE_DIALOG_CLASS,
        width: DATE_DIALOG_WIDTH,
      });
      // Cancel becomes an empty string, which both date setters ignore; the chip then keeps its
      // date and the filter stays unmarked.
      const date = pick.confirmed ? pickedDate(pick.value) : '';
      if (chip === 'to') {
        this.setToDate(date);
      } else {
        this.setFromDate(date);
      }
    } finally {
      // In a finally block, as a picker that fails would otherwise leave the chip marked open and
      // block every later calendar.
      this.picking.set(null);
    }
  }

  applyFilters(): void {
    this.onSubmit();
  }

  setFromDate(date: string): void {
    if (date && date !== this.fromDate()) {
      this.fromDate.set(date);
      this.isFilterChanged.set(true);
    }
  }

  setToDate(date: string): void {
    if (date && date !== this.toDate()) {
      this.toDate.set(date);
      this.isFilterChanged.set(true);
    }
  }

  onSubmit(): void {
    void this.loadClaims();
  }

  async loadClaims(): Promise<void> {
    const user = this.user;
    const call = user ? this.requestFor(user) : null;
    if (!call) {
      return;
    }
    // The beneficiary number goes along with the call so that the table knows whose rows these
    // are: after a failure, rows of the same person may stay but those of another may not. An
    // answer without a claims array, such as {}, yields no rows.
    await this.table.load(call, this.beneficiaryNumber, (answer) =>
      Array.isArray(answer?.claims) ? answer.claims : [],
    );
  }

  private requestFor(user: User): Observable<ClaimsResponse> | null {
    // Reads the filters at the moment of the call. The member number comes from the signed-in
    // user, while the beneficiary may be another person chosen in the filter. The flag is true for
    // "pending", false for "completed" and null where the list makes no such distinction.
    const request = (pending: boolean | null) =>
      new ClaimsRequest(
        this.fromDate(),
        this.toDate(),
        user.memberNumber,
        this.beneficiaryNumber,
        pending,
      );
    switch (this.filterClaimType()) {
      case 'pending':
        return this.claims.getClaims(request(true));
      case 'completed':
        return this.claims.getClaims(request(false));
      case 'msa':
        return this.claims.getMsaClaims(request(null));
      case 'boost':
        return this.claims.getBoostClaims(request(null));
      default:
        // An unknown type gives no call, so loadClaims ends without a request and leaves the rows
        // as they are.
        return null;
    }
  }
}
