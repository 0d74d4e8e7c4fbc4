/*
 * Shows one claim and leads on to the query form. At its start it builds a request from the
 * summary and the member number, loads it through screenCall and puts the answer into two places:
 * the claim signal, which feeds the header and the cards, and the RefineSource, which holds the
 * payment lines. The refine box writes the filter of that same RefineSource and the line table
 * reads its filtered rows, so both work on one list. While the claim signal is null, the name, the
 * doctor and provider fields and the cards read "-".
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonPopover } from '@ionic/angular/ion-popover';

import { ShownFieldComponent } from '../../../core/components/form-field/shown-field.component';
import { screenCall } from '../../../core/screen-call/screen-call';
import { errorMessage } from '../../../core/services/error-handler.service';
import {
  type ClaimDetail,
  ClaimDetailRequest,
  type PaymentLine,
  type ServerNumber,
} from '../../models/claim.model';
import { ClaimService } from '../../services/claim.service';
import { typedFilter } from '../../../core/utilities/row-filter';
import { formatClaimDate, formatMoney } from '../../utilities/claim-format';
import { RefineSource } from '../../utilities/refine-source';
import { ClaimLinesComponent, type DetailColumn } from '../claim-lines/claim-lines.component';
import { RefineBoxComponent } from '../../../core/components/refine-box/refine-box.component';

/**
 * What is needed to ask for a claim, besides the member number. The practice number may be null or
 * absent, and the claim is then asked for without it.
 */
export interface ClaimKeys {
  claimNumber: string;
  practiceNumber?: string | null;
}

/**
 * One claim: header, amount cards, its lines (with the refine box above them) and "Query Claim".
 * The claim is asked for once, when the detail starts.
 */
@Component({
  selector: 'app-claim-detail',
  imports: [
    RefineBoxComponent,
    IonCard,
    IonCardContent,
    ShownFieldComponent,
    IonButton,
    IonPopover,
    ClaimLinesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="title">Claim Number {{ claimSummary()?.claimNumber }}</h2>
    <div class="fields">
      <app-shown-field look="floating" label="Name" [value]="nameText()" />
      <app-shown-field
        id="provider_field"
        look="floating"
        label="Provider"
        [value]="orDash(claim()?.practiceName)"
      />
      <app-shown-field
        look="floating"
        label="Attending Doctor"
        [value]="orDash(claim()?.attendingDoctor)"
      />
      <app-shown-field
        look="floating"
        label="Referring Doctor"
        [value]="orDash(claim()?.refferingDoctor)"
      />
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

    <app-refine-box outlined (refine)="applyFilter($event)" />
    <app-claim-lines [lines]="lines" [displayedColumns]="displayedColumns()" [claim]="claim()" />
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
    app-refine-box {
      margin: 8px 0;
    }
    .popover-text {
      padding: 8px 12px;
    }
    .query {
      text-align: center;
      margin: 16px 0;
    }
  `,
})
export class ClaimDetailComponent implements OnInit {
  private readonly claims = inject(ClaimService);
  private readonly router = inject(Router);
  private readonly calls = screenCall();

  /**
   * The load reads this once, in ngOnInit, so a later change does not fetch another claim. The
   * title and submitQuery read the current value.
   */
  readonly claimSummary = input<ClaimKeys | null>(null);
  readonly memberNumber = input<ServerNumber>('');
  /**
   * The three flags only choose the amount cards; with none set, Date Received and Total Amount
   * Charged remain. They are independent of displayedColumns, so the parent has to keep the two in
   * step.
   */
  readonly isCompletedClaim = input(false);
  readonly isMsaClaim = input(false);
  readonly isBoostClaim = input(false);
  readonly displayedColumns = input<DetailColumn[]>([]);

  /**
   * Stays null after a failed, refused or empty answer. nameText and cardValue rely on this to
   * tell "not loaded" from "loaded but blank".
   */
  readonly claim = signal<ClaimDetail | null>(null);
  /**
   * One instance for the life of the component. Only its data and filter are set here, so the line
   * table can hold on to the same object.
   */
  readonly lines = new RefineSource<PaymentLine>();

  /**
   * The inputs have their values by now, which they would not in the constructor. Angular does not
   * wait for the promise, so the page is drawn with placeholders while the claim is loading.
   */
  async ngOnInit(): Promise<void> {
    const summary = this.claimSummary();
    // A missing summary and an empty claim number both end here, before any call is made or
    // overlay shown.
    if (!summary?.claimNumber) {
      // Nothing to ask for: the header and cards keep their placeholders.
      return;
    }
    // Null and undefined practice numbers both become undefined, which JSON leaves out of the
    // body, while "0141234" is passed on with its leading zero. String() makes sure that text goes
    // into the request even if a caller hands over a number.
    const request = new ClaimDetailRequest(
      this.memberNumber(),
      summary.practiceNumber === null || summary.practiceNumber === undefined
        ? undefined
        : String(summary.practiceNumber),
      String(summary.claimNumber),
    );
    // The call shows its overlay and reports a failure to the user by itself. It comes back as an
    // outcome state, so there is no message to give below.
    const outcome = await this.calls.load(this.claims.getClaimDetail(request), {
      overlay: 'Loading...',
    });
    // This also covers an answer of status 200 that carries a refusal; a claim in its body is not
    // read.
    if (outcome.state !== 'answered') {
      return;
    }
    const detail = outcome.value?.claimDetail;
    // An answered call may still hold no claim, or something that is not an object. The
    // placeholders then stay, without a message.
    if (!detail || typeof detail !== 'object') {
      return;
    }
    this.claim.set(detail);
    // Anything but an array becomes an empty list, so the table can count and slice it and reads
    // "0 of 0".
    this.lines.data.set(Array.isArray(detail.paymentLines) ? detail.paymentLines : []);
  }

  /**
   * Setting the filter is enough: the line table follows the filtered rows and corrects its own
   * page.
   */
  applyFilter(event: Event): void {
    this.lines.filter.set(typedFilter(event));
  }

  /**
   * Uses the summary and not the loaded claim, so the button also works while loading and after a
   * failed load.
   */
  submitQuery(): void {
    void this.router.navigate(['/support/submit-query'], {
      queryParams: { claimNumber: this.claimSummary()?.claimNumber },
    });
  }

  getErrorMessage(error: unknown): string {
    return errorMessage(error);
  }

  /**
   * The dash means that no claim is loaded. In a loaded claim a missing part becomes empty text,
   * which keeps the words "null" and "undefined" off the page; "Thandi" and "Mokoena" give "Thandi
   * Mokoena".
   */
  nameText(): string {
    const claim = this.claim();
    if (!claim) {
      return '-';
    }
    return `${claim.name ?? ''} ${claim.surname ?? ''}`;
  }

  /**
   * Unlike cardValue this does not ask whether a claim is loaded. Null, undefined and empty text
   * all give "-", so a loaded claim without a referring doctor shows a dash too.
   */
  orDash(value: string | null | undefined): string {
    return value ? value : '-';
  }

  /** "-" while no claim is loaded; an empty value of a loaded claim shows nothing. */
  cardValue(value: unknown, kind: 'money' | 'date' = 'money'): string {
    // This has to come before the formatting, because formatMoney turns a missing amount into
    // empty text and the placeholder would be lost. With a claim loaded, -50 gives "-R50.00".
    if (!this.claim()) {
      return '-';
    }
    return kind === 'date' ? formatClaimDate(value) : formatMoney(value);
  }
}
