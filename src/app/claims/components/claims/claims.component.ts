import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { calendarOutline, filterOutline } from 'ionicons/icons';
import type { Observable } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import {
  BeneficiaryChipComponent,
  MYSELF,
  chipName,
} from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import type { User } from '../../../core/models/user.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import { type ClaimSummary, ClaimsRequest, type ClaimsResponse } from '../../models/claim.model';
import { ClaimService } from '../../services/claim.service';
import { defaultClaimsPeriod } from '../../utilities/claim-format';
import { RefineSource } from '../../utilities/refine-source';
import { ClaimsViewListComponent } from '../claims-view-list/claims-view-list.component';
import { DatePickDialogComponent } from '../date-pick-dialog/date-pick-dialog.component';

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
  imports: [
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    IonButton,
    BeneficiaryChipComponent,
    DatePickDialogComponent,
    ClaimsViewListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      <small class="heading">{{ heading }}</small>
      <ion-card class="filters">
        <ion-card-content>
          <p class="filters-title">Filters <small>(Tap filters to change)</small></p>
          <div class="chips">
            <app-beneficiary-chip [name]="beneficiaryName()" (picked)="setBeneficiary($event)" />
            <ion-chip class="from-chip" (click)="picking.set('from')">
              <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
              <ion-label>From: {{ fromDate() }}</ion-label>
            </ion-chip>
            <ion-chip class="to-chip" (click)="picking.set('to')">
              <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
              <ion-label>To: {{ toDate() }}</ion-label>
            </ion-chip>
            <ion-button
              class="apply"
              size="small"
              [disabled]="!isFilterChanged()"
              (click)="onSubmit()"
            >
              <ion-icon slot="start" name="filter-outline" aria-hidden="true"></ion-icon>
              Apply Filters
            </ion-button>
          </div>
        </ion-card-content>
      </ion-card>
      <app-claims-view-list [dataSource]="rows()" [filterClaimType]="filterClaimType()" />
    }
    <app-date-pick-dialog
      [isOpen]="picking() !== null"
      [value]="picking() === 'to' ? toDate() : fromDate()"
      (done)="picking() === 'to' ? setToDate($event) : setFromDate($event)"
      (closed)="picking.set(null)"
    />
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
export class ClaimsComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly claims = inject(ClaimService);
  private readonly notifications = inject(NotificationService);
  private readonly calls = screenCall();
  private readonly destroyRef = inject(DestroyRef);

  readonly filterClaimType = input('');

  heading = '';
  user: User | null = null;
  beneficiaryNumber: string | number = '';
  readonly beneficiaryName = signal(MYSELF);
  readonly fromDate = signal('');
  readonly toDate = signal('');
  readonly isFilterChanged = signal(false);
  readonly isLoading = signal(false);
  readonly rows = signal(new RefineSource<ClaimSummary>());
  /** Which date chip's picker is open. */
  readonly picking = signal<'from' | 'to' | null>(null);
  /** Only the newest load may fill the table. */
  private loadCount = 0;
  /** Whose claims the table holds: a failed load for someone else must not leave them up. */
  private rowsBeneficiary: string | null = null;

  constructor() {
    addIcons({ calendarOutline, filterOutline });
  }

  ngOnInit(): void {
    this.heading = getHeading(this.filterClaimType());
    const period = defaultClaimsPeriod();
    this.fromDate.set(period.fromDate);
    this.toDate.set(period.toDate);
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
    this.isFilterChanged.set(true);
    this.beneficiaryNumber = entry.beneficiaryNumber;
    this.beneficiaryName.set(chipName(entry, this.user?.beneficiaryNumber));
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
    const beneficiary = String(this.beneficiaryNumber);
    const load = ++this.loadCount;
    this.isLoading.set(true);
    // Only the newest load fills the table or tells its failure.
    const outcome = await this.calls.load(call, { overlay: 'Loading...', toast: false });
    if (outcome.state === 'dropped' || load !== this.loadCount) {
      return;
    }
    this.isLoading.set(false);
    if (outcome.state === 'answered') {
      const claims = outcome.value?.claims;
      this.rows.set(new RefineSource(Array.isArray(claims) ? claims : []));
      this.rowsBeneficiary = beneficiary;
      this.isFilterChanged.set(false);
    } else {
      if (beneficiary !== this.rowsBeneficiary) {
        // The chip names the beneficiary just picked; another's claims under it would mislead.
        this.rows.set(new RefineSource<ClaimSummary>());
        this.rowsBeneficiary = null;
      } else {
        // The table comes back with an empty refine box, so it shows every row it kept.
        this.rows().filter.set('');
      }
      void this.notifications.showError(outcome.text);
    }
  }

  private requestFor(user: User): Observable<ClaimsResponse> | null {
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
        return null;
    }
  }
}
