import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { errorMessage } from '../../../core/services/error-handler.service';
import { LoadingService } from '../../../core/services/loading.service';
import { NotificationService } from '../../../core/services/notification.service';
import type { ClaimRefund } from '../../models/claim.model';
import { ClaimService } from '../../services/claim.service';
import { ClaimDatePipe, MoneyPipe } from '../../utilities/claim-format';
import { settle } from '../../utilities/settle';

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
  styles: `
    .heading {
      display: block;
      margin-bottom: 8px;
    }
    .table-frame {
      overflow-x: auto;
    }
    .refunds-table {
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
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly displayedColumns = ['paymentMethod', 'referenceNumber', 'paidDate', 'paidAmount'];
  readonly refunds = signal<ClaimRefund[]>([]);

  ngOnInit(): void {
    void this.loadRefunds();
  }

  async loadRefunds(): Promise<void> {
    const outcome = await this.loading.run('Loading...', () =>
      settle(this.claims.getRefunds(), this.destroyRef),
    );
    if (outcome.state === 'answered') {
      const list = outcome.value?.claimsRefunds;
      this.refunds.set(Array.isArray(list) ? list : []);
    } else if (outcome.state === 'failed') {
      void this.notifications.showError(errorMessage(outcome.error));
    }
  }
}
