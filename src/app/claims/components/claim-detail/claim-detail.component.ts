import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline,
  chevronForwardOutline,
  playBackOutline,
  playForwardOutline,
} from 'ionicons/icons';

import { errorMessage } from '../../../core/services/error-handler.service';
import { LoadingService } from '../../../core/services/loading.service';
import { NotificationService } from '../../../core/services/notification.service';
import {
  type ClaimDetail,
  ClaimDetailRequest,
  type PaymentLine,
  type ServerNumber,
} from '../../models/claim.model';
import { ClaimService } from '../../services/claim.service';
import {
  ClaimDatePipe,
  formatClaimDate,
  formatMoney,
  refineText,
} from '../../utilities/claim-format';
import { RefineSource } from '../../utilities/refine-source';
import { settle } from '../../utilities/settle';

export interface ClaimKeys {
  claimNumber: string;
  practiceNumber?: string | null;
}

export const PAGE_SIZE = 10;
export const NOT_APPLICABLE = 'Not Applicable';

export type DetailColumn =
  | 'lineNumber'
  | 'patient'
  | 'treatmentDate'
  | 'serviceDescription'
  | 'datePaid'
  | 'msaAmount'
  | 'healthBoostAmount'
  | 'amountClaimed'
  | 'amountPaid'
  | 'discountAmount'
  | 'amountPaidTo'
  | 'explanationCode';

const HEADINGS: Record<DetailColumn, string> = {
  lineNumber: 'Line',
  patient: 'Patient',
  treatmentDate: 'Treatment Date',
  serviceDescription: 'Service Code',
  datePaid: 'Paid Date',
  msaAmount: 'MSA Paid',
  healthBoostAmount: 'Boost Amount',
  amountClaimed: 'Amount Claimed',
  amountPaid: 'Amount Paid',
  discountAmount: 'Discount Amount',
  amountPaidTo: 'Party Paid',
  explanationCode: 'Explanation Code',
};

/** The explanation text of a code: the first reason with exactly that code, else "Not Applicable". */
export function explanationFor(
  claim: ClaimDetail | null | undefined,
  code: ServerNumber | null | undefined,
): string {
  const reasons = claim?.explanationReasons;
  if (!Array.isArray(reasons)) {
    return NOT_APPLICABLE;
  }
  const reason = reasons.find((r) => r?.explanationCode === code);
  return reason ? `${reason.explanationCode} - ${reason.explanationDescription}` : NOT_APPLICABLE;
}

/**
 * One claim: header, amount cards, its lines in pages of ten with a refine box and explanation
 * popovers, and "Query Claim". The claim is asked for once, when the detail starts.
 */
@Component({
  selector: 'app-claim-detail',
  imports: [IonCard, IonCardContent, IonInput, IonButton, IonIcon, IonPopover, ClaimDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="title">Claim Number {{ claimSummary()?.claimNumber }}</h2>
    <div class="fields">
      <ion-input
        label="Name"
        labelPlacement="floating"
        [readonly]="true"
        [value]="nameText()"
      ></ion-input>
      <ion-input
        id="provider_field"
        label="Provider"
        labelPlacement="floating"
        [readonly]="true"
        [value]="orDash(claim()?.practiceName)"
      ></ion-input>
      <ion-input
        label="Attending Doctor"
        labelPlacement="floating"
        [readonly]="true"
        [value]="orDash(claim()?.attendingDoctor)"
      ></ion-input>
      <ion-input
        label="Referring Doctor"
        labelPlacement="floating"
        [readonly]="true"
        [value]="orDash(claim()?.refferingDoctor)"
      ></ion-input>
    </div>
    @if (claim(); as loaded) {
      <ion-popover trigger="provider_field" triggerAction="hover" [showBackdrop]="false">
        <ng-template>
          <div class="popover-text provider-popover">
            <div>
              Type: <b>{{ loaded.practiceType }}</b>
            </div>
            <div>
              Phone: <b>{{ loaded.practicePhone }}</b>
            </div>
            <div>
              Email: <b>{{ loaded.practiceEmail }}</b>
            </div>
          </div>
        </ng-template>
      </ion-popover>
    }

    <div class="cards">
      <ion-card class="amount-card date-received">
        <ion-card-content>
          <small>Date Received</small>
          <div class="value">{{ cardValue(claim()?.dateReceived, 'date') }}</div>
        </ion-card-content>
      </ion-card>
      <ion-card class="amount-card total-charged">
        <ion-card-content>
          <small>Total Amount Charged</small>
          <div class="value">{{ cardValue(claim()?.totalChargedAmount) }}</div>
        </ion-card-content>
      </ion-card>
      @if (isCompletedClaim()) {
        <ion-card class="amount-card total-paid">
          <ion-card-content>
            <small>Total Amount Paid</small>
            <div class="value">{{ cardValue(claim()?.amountPaid) }}</div>
          </ion-card-content>
        </ion-card>
      }
      @if (isCompletedClaim() || isMsaClaim()) {
        <ion-card class="amount-card msa-paid">
          <ion-card-content>
            <small>MSA Paid</small>
            <div class="value">{{ cardValue(claim()?.msaUsage) }}</div>
          </ion-card-content>
        </ion-card>
      }
      @if (isBoostClaim()) {
        <ion-card class="amount-card boost-paid wide">
          <ion-card-content>
            <small>Boost Amount Paid</small>
            <div class="value">
              {{ cardValue(claim() ? (claim()?.heatlhBoostUsage ?? 0) : null) }}
            </div>
          </ion-card-content>
        </ion-card>
      }
      @if (isCompletedClaim()) {
        <ion-card class="amount-card discount wide">
          <ion-card-content>
            <small>Discount Amount</small>
            <div class="value">{{ cardValue(claim()?.discountAmount) }}</div>
          </ion-card-content>
        </ion-card>
      }
    </div>

    <ion-input
      class="refine"
      label="Type here to refine results"
      labelPlacement="floating"
      fill="outline"
      (keyup)="applyFilter($event)"
    ></ion-input>
    <div class="table-frame">
      <table class="lines-table">
        <thead>
          <tr>
            @for (column of displayedColumns(); track column) {
              <th [class]="'col-' + column">{{ headings[column] }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (line of pageLines(); track $index) {
            <tr>
              @for (column of displayedColumns(); track column) {
                <td [class]="'col-' + column">
                  @switch (column) {
                    @case ('lineNumber') {
                      {{ line.lineNumber }}
                    }
                    @case ('patient') {
                      {{ line.patient || '-' }}
                    }
                    @case ('treatmentDate') {
                      {{ line.treatmentDate | claimDate }}
                    }
                    @case ('datePaid') {
                      {{ line.datePaid | claimDate }}
                    }
                    @case ('serviceDescription') {
                      <a class="code-link" [id]="getTrigger('service_trigger', line.lineNumber)">{{
                        line.serviceCode
                      }}</a>
                      <ion-popover
                        [trigger]="getTrigger('service_trigger', line.lineNumber)"
                        triggerAction="hover"
                        [showBackdrop]="false"
                      >
                        <ng-template>
                          <div class="popover-text">{{ line.serviceDescription }}</div>
                        </ng-template>
                      </ion-popover>
                    }
                    @case ('explanationCode') {
                      @if (line.explanationCode !== null && line.explanationCode !== undefined) {
                        <a class="code-link" [id]="getTrigger('exp_trigger', line.lineNumber)">{{
                          line.explanationCode
                        }}</a>
                        <ion-popover
                          [trigger]="getTrigger('exp_trigger', line.lineNumber)"
                          triggerAction="hover"
                          [showBackdrop]="false"
                        >
                          <ng-template>
                            <div class="popover-text">
                              {{ getExplanationFromCode(line.explanationCode) }}
                            </div>
                          </ng-template>
                        </ion-popover>
                      }
                    }
                    @case ('amountPaidTo') {
                      {{ line.amountPaidTo }}
                    }
                    @default {
                      {{ moneyOf(line, column) }}
                    }
                  }
                </td>
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
    <div class="pager">
      <span class="range">{{ rangeText() }}</span>
      <ion-button
        fill="clear"
        size="small"
        aria-label="First page"
        [disabled]="pageIndex() === 0"
        (click)="goTo(0)"
      >
        <ion-icon slot="icon-only" name="play-back-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button
        fill="clear"
        size="small"
        aria-label="Previous page"
        [disabled]="pageIndex() === 0"
        (click)="goTo(pageIndex() - 1)"
      >
        <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button
        fill="clear"
        size="small"
        aria-label="Next page"
        [disabled]="pageIndex() >= lastPage()"
        (click)="goTo(pageIndex() + 1)"
      >
        <ion-icon slot="icon-only" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button
        fill="clear"
        size="small"
        aria-label="Last page"
        [disabled]="pageIndex() >= lastPage()"
        (click)="goTo(lastPage())"
      >
        <ion-icon slot="icon-only" name="play-forward-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
    <div class="query">
      <ion-button class="query-claim" (click)="submitQuery()">Query Claim</ion-button>
    </div>
  `,
  styles: `
    .title {
      font-size: 1.1rem;
      margin: 8px 0;
    }
    .fields,
    .cards {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(260px, 1fr));
      gap: 0 16px;
    }
    .cards {
      grid-template-columns: repeat(2, 1fr);
      gap: 0;
    }
    .cards .wide {
      grid-column: 1 / -1;
    }
    .amount-card .value {
      font-size: 1.1rem;
      font-weight: 600;
    }
    .refine {
      margin: 8px 0;
    }
    .table-frame {
      overflow-x: auto;
    }
    .lines-table {
      width: 100%;
      min-width: 600px;
      border-collapse: collapse;
    }
    th {
      color: var(--ion-color-primary, #0054e9);
    }
    th,
    td {
      padding: 6px;
      border-bottom: 1px solid var(--ion-color-step-150, #e0e0e0);
    }
    .col-lineNumber,
    .col-patient {
      width: 10%;
      text-align: center;
    }
    .col-treatmentDate {
      width: 15%;
    }
    .col-serviceDescription {
      width: 10%;
    }
    .col-datePaid {
      width: 8%;
      text-align: left;
    }
    .col-msaAmount,
    .col-amountClaimed,
    .col-amountPaid,
    .col-discountAmount {
      width: 10%;
      text-align: right;
    }
    .col-healthBoostAmount {
      width: 8%;
      text-align: right;
    }
    .col-amountPaidTo {
      width: 15%;
      text-align: center;
    }
    .code-link {
      cursor: pointer;
      text-decoration: underline;
    }
    .popover-text {
      padding: 8px 12px;
    }
    .pager {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 4px;
    }
    .query {
      text-align: center;
      margin: 16px 0;
    }
  `,
})
export class ClaimDetailComponent implements OnInit {
  private readonly claims = inject(ClaimService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly claimSummary = input<ClaimKeys | null>(null);
  readonly memberNumber = input<ServerNumber>('');
  readonly isCompletedClaim = input(false);
  readonly isMsaClaim = input(false);
  readonly isBoostClaim = input(false);
  readonly displayedColumns = input<DetailColumn[]>([]);

  readonly headings = HEADINGS;
  readonly claim = signal<ClaimDetail | null>(null);
  readonly lines = new RefineSource<PaymentLine>();
  readonly pageIndex = signal(0);
  readonly lastPage = computed(() =>
    Math.max(0, Math.ceil(this.lines.filteredData().length / PAGE_SIZE) - 1),
  );
  readonly pageLines = computed(() =>
    this.lines
      .filteredData()
      .slice(this.pageIndex() * PAGE_SIZE, (this.pageIndex() + 1) * PAGE_SIZE),
  );
  readonly rangeText = computed(() => {
    const total = this.lines.filteredData().length;
    if (total === 0) {
      return `0 of 0`;
    }
    const first = this.pageIndex() * PAGE_SIZE + 1;
    const last = Math.min(total, first + PAGE_SIZE - 1);
    return `${first} – ${last} of ${total}`;
  });

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline, playBackOutline, playForwardOutline });
    // Filtering that leaves fewer pages moves the pager to the new last page.
    effect(() => {
      const last = this.lastPage();
      if (this.pageIndex() > last) {
        this.pageIndex.set(last);
      }
    });
  }

  async ngOnInit(): Promise<void> {
    const summary = this.claimSummary();
    if (!summary?.claimNumber) {
      // Nothing to ask for: the header and cards keep their placeholders.
      return;
    }
    const request = new ClaimDetailRequest(
      this.memberNumber(),
      summary.practiceNumber === null || summary.practiceNumber === undefined
        ? undefined
        : String(summary.practiceNumber),
      String(summary.claimNumber),
    );
    const outcome = await this.loading.run('Loading...', () =>
      settle(this.claims.getClaimDetail(request), this.destroyRef),
    );
    if (outcome.state === 'dropped') {
      return;
    }
    if (outcome.state === 'failed') {
      void this.notifications.showError(errorMessage(outcome.error));
      return;
    }
    const detail = outcome.value?.claimDetail;
    if (!detail || typeof detail !== 'object') {
      return;
    }
    this.claim.set(detail);
    this.lines.data.set(Array.isArray(detail.paymentLines) ? detail.paymentLines : []);
  }

  applyFilter(event: Event): void {
    this.lines.filter.set(refineText(event));
  }

  goTo(page: number): void {
    this.pageIndex.set(Math.min(Math.max(0, page), this.lastPage()));
  }

  submitQuery(): void {
    void this.router.navigate(['/support/submit-query'], {
      queryParams: { claimNumber: this.claimSummary()?.claimNumber },
    });
  }

  getExplanationFromCode(code: ServerNumber | null | undefined): string {
    return explanationFor(this.claim(), code);
  }

  getTrigger(triggerName: string, lineNumber: ServerNumber): string {
    return `${triggerName}_${lineNumber}`;
  }

  getErrorMessage(error: unknown): string {
    return errorMessage(error);
  }

  nameText(): string {
    const claim = this.claim();
    if (!claim) {
      return '-';
    }
    return `${claim.name ?? ''} ${claim.surname ?? ''}`;
  }

  orDash(value: string | null | undefined): string {
    return value ? value : '-';
  }

  /** "-" while no claim is loaded; an empty value of a loaded claim shows nothing. */
  cardValue(value: unknown, kind: 'money' | 'date' = 'money'): string {
    if (!this.claim()) {
      return '-';
    }
    return kind === 'date' ? formatClaimDate(value) : formatMoney(value);
  }

  moneyOf(line: PaymentLine, column: DetailColumn): string {
    return formatMoney((line as unknown as Record<string, unknown>)[column]);
  }
}
