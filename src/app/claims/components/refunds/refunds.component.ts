import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { screenCall } from '../../../core/screen-call/screen-call';
import type { ClaimRefund } from '../../models/claim.model';
import { ClaimService } from '../../services/claim.service';
import { ClaimDatePipe, MoneyPipe } from '../../utilities/claim-format';

/** The refunds paid to the member; a reference number opens the claims that it paid. */
@Component({
  selector: 'app-refunds',
  imports: [RouterLink, IonCard, IonCardContent, MoneyPipe, ClaimDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <small class="heading">List of Refunds</small>
        <div class="table-frame">
          <table class="refunds-table">
            <thead>
              <tr>
                <th>Payment Method</th>
                <th>Reference Number</th>
                <th class="centre">Payment Date</th>
                <th class="money">Amount Paid</th>
              </tr>
            </thead>
            <tbody>
              @for (refund of refunds(); track $index) {
                <tr>
                  <td>{{ refund.paymentMethod }}</td>
                  <td>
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
                  </td>
                  <td class="centre">{{ refund.paymentDate | claimDate }}</td>
                  <td class="money">{{ refund.amountPaid | money }}</td>
                </tr>
              }
            </tbody>
          </table>
        </div>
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
    .centre {
      text-align: center;
    }
    .money {
      text-align: right;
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
  readonly refunds = signal<ClaimRefund[]>([]);

  ngOnInit(): void {
    void this.loadRefunds();
  }

  async loadRefunds(): Promise<void> {
    const outcome = await this.calls.load(this.claims.getRefunds(), { overlay: 'Loading...' });
    if (outcome.state === 'answered') {
      const list = outcome.value?.claimsRefunds;
      this.refunds.set(Array.isArray(list) ? list : []);
    }
  }
}
