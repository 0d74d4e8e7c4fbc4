/*
 * Shows one claim on its own page, with the claim's keys and list type taken from the address. The
 * constructor reads the query parameters once and turns the list type into three flags and a set
 * of line columns, which the template hands to the detail component. The member number comes
 * separately from the first signed-in user, and the detail is not created until it is known.
 * Without a claim number the page keeps its empty defaults.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AuthService } from '../../../auth/services/auth.service';
import {
  ClaimDetailComponent,
  type ClaimKeys,
} from '../../components/claim-detail/claim-detail.component';
import type { DetailColumn } from '../../components/claim-lines/claim-lines.component';

/**
 * Spread into a new array for each claim type, so a caller that changes its result leaves this
 * shared list as it was.
 */
const BASE: DetailColumn[] = ['lineNumber', 'patient', 'treatmentDate', 'serviceDescription'];

/** The column ids of the claim's lines for the claim type of the list the member came from. */
export function getDetailDisplayColumns(
  filterClaimType: string | null | undefined,
): DetailColumn[] {
  switch (filterClaimType) {
    case 'pending':
      return [...BASE, 'amountClaimed'];
    case 'completed':
      return [
        ...BASE,
        'datePaid',
        'amountClaimed',
        'amountPaid',
        'discountAmount',
        'amountPaidTo',
        'explanationCode',
      ];
    case 'boost':
      return [
        ...BASE,
        'datePaid',
        'healthBoostAmount',
        'amountClaimed',
        'amountPaid',
        'amountPaidTo',
        'explanationCode',
      ];
    case 'msa':
      return [
        ...BASE,
        'datePaid',
        'msaAmount',
        'amountClaimed',
        'amountPaid',
        'amountPaidTo',
        'explanationCode',
      ];
    case 'refunds':
      return [
        ...BASE,
        'datePaid',
        'amountClaimed',
        'amountPaid',
        'amountPaidTo',
        'explanationCode',
      ];
    default:
      // A null, undefined or unlisted type, such as "ppn", gets no columns at all, not even the
      // shared four.
      return [];
  }
}

/** One claim, opened from a claims table with the claim's keys and the list's claim type. */
@Component({
  selector: 'app-claim-detail-view',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, ClaimDetailComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="Back"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (memberNumber() !== null) {
        <app-claim-detail
          [claimSummary]="claimSummary"
          [memberNumber]="memberNumber() ?? ''"
          [isCompletedClaim]="isCompletedClaim"
          [isMsaClaim]="isMsaClaim"
          [isBoostClaim]="isBoostClaim"
          [displayedColumns]="displayedColumns"
        />
      }
    </ion-content>
  `,
  styleUrl: '../claims-page.css',
})
export class ClaimDetailViewPage {
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);

  claimSummary: ClaimKeys | null = null;
  isCompletedClaim = false;
  isMsaClaim = false;
  isBoostClaim = false;
  displayedColumns: DetailColumn[] = [];
  /**
   * Stays null until the user arrives, and the template tests for exactly null, so a member number
   * of 0 or '' would still show the detail.
   */
  readonly memberNumber = toSignal<string | number | null>(
    this.auth.firstUser().pipe(map((user) => user.memberNumber)),
    { initialValue: null },
  );

  constructor() {
    // A snapshot is not updated: new query parameters on a page that already exists do not change
    // what it shows.
    const params = this.route.snapshot.queryParamMap;
    const claimNumber = params.get('claimNumber');
    // A missing and an empty claim number are treated alike: the summary stays null, the flags
    // false and the columns empty.
    if (claimNumber) {
      const type = params.get('filterClaimType');
      this.claimSummary = { claimNumber, practiceNumber: params.get('practiceNumber') };
      // At most one of the three flags is true. For "pending" and "refunds" all stay false, and
      // only the columns tell those lists apart.
      this.isCompletedClaim = type === 'completed';
      this.isMsaClaim = type === 'msa';
      this.isBoostClaim = type === 'boost';
      this.displayedColumns = getDetailDisplayColumns(type);
    }
  }
}
