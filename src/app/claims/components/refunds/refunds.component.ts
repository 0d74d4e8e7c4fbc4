/*
 * Loads the member's refunds once when the component starts and shows them in a table. An answer
 * ends up in the `refunds` signal, which feeds the rows. Each reference number links to
 * `/claims/refunds` and passes the reference and the payment method as query parameters, with
 * `claimsViewOption` naming the view to show.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { screenCall } from '../../../core/screen-call/screen-call';
import type { ClaimRefund } from '../../models/claim.model';
import { ClaimService } from '../../services/claim.service';
import { ClaimDatePipe, MoneyPipe } from '../../utilities/claim-format';
import {
  LongTableCellDirective,
  type LongTableColumn,
  LongTableComponent,
} from '../../../core/components/long-list/long-table.component';

/** The refunds paid to the member; a reference number opens the claims that it paid. */
@Component({
  selector: 'app-refunds',
  imports: [
    RouterLink,
    IonCard,
    IonCardContent,
    MoneyPipe,
    ClaimDatePipe,
    LongTableComponent,
    LongTableCellDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <small class="heading">List of Refunds</small>
        <app-long-table
          class="refunds-table"
          label="Refunds"
          [rows]="refunds()"
          [columns]="columns"
          [trackBy]="refundIdentity"
        >
          <ng-template appLongTableCell let-refund let-column="column">
            @switch (column.id) {
              @case ('referenceNumber') {
                <a
                  class="reference-link"
                  routerLink="/claims/refunds"
                  [queryParams]="{
                    claimsViewOption: 'refunded-claims',
                    referenceNumber: refund.referenceNumber,
                    paymentMethod: refund.paymentMethod,
                  }"
                  >{{ refund.referenceNumber }}</a
                >
              }
              @case ('paidDate') {
                {{ refund.paymentDate | claimDate }}
              }
              @case ('paidAmount') {
                {{ refund.amountPaid | money }}
              }
              @default {
                {{ refund.paymentMethod }}
              }
            }
          </ng-template>
        </app-long-table>
        <p class="note">
          <b>Please Note:</b> This page only shows payments / refunds made to member.
        </p>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../claims-table.css',
  styles: `
    .heading {
      display: block;
      margin-bottom: 8px;
    }
    .note {
      margin-top: 12px;
    }
  `,
})
export class RefundsComponent implements OnInit {
  private readonly claims = inject(ClaimService);
  private readonly calls = screenCall();

  readonly displayedColumns = ['paymentMethod', 'referenceNumber', 'paidDate', 'paidAmount'];
  /**
   * The ids are matched by the cases in the template and are not all field names: 'paidDate' shows
   * `paymentDate` and 'paidAmount' shows `amountPaid`. An id without a case falls to the default
   * cell, which prints the payment method, so a new column needs its own case.
   */
  readonly columns: LongTableColumn[] = [
    { id: 'paymentMethod', header: 'Payment Method' },
    { id: 'referenceNumber', header: 'Reference Number' },
    { id: 'paidDate', header: 'Payment Date', align: 'center' },
    { id: 'paidAmount', header: 'Amount Paid', align: 'right' },
  ];
  /**
   * Rows keep their identity across a reload by reference number, even though the objects are new.
   * A refund whose number is null or undefined is tracked as the object itself, so it counts as a
   * new row after each load.
   */
  readonly refundIdentity = (refund: ClaimRefund): unknown => refund.referenceNumber ?? refund;
  /**
   * Starts as an empty list, so the table can be drawn before the answer comes.
   */
  readonly refunds = signal<ClaimRefund[]>([]);

  ngOnInit(): void {
    // Not awaited: the page is drawn at once and the rows follow.
    void this.loadRefunds();
  }

  async loadRefunds(): Promise<void> {
    const outcome = await this.calls.load(this.claims.getRefunds(), { overlay: 'Loading...' });
    // With any other outcome the list stays as it was: empty after a first load, the earlier
    // refunds after a repeated one.
    if (outcome.state === 'answered') {
      const list = outcome.value?.claimsRefunds;
      // The table needs an array, so a null body or `{ claimsRefunds: null }` becomes an empty
      // list. An answer without refunds therefore clears rows shown before.
      this.refunds.set(Array.isArray(list) ? list : []);
    }
  }
}
