/*
 * Loads the claims of one refund each time the route's query parameters name one, and hands them
 * to the shared claims list. A single stream, built in the constructor, does all the work: it
 * copies the parameters into the signals behind the chips, starts the load and turns its outcome
 * into rows or an error notice. `isLoading` is raised before the request and lowered by an answer
 * or a failure; the template takes the list away in between.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { filter, from, switchMap } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import type { ClaimSummary } from '../../models/claim.model';
import { ClaimService } from '../../services/claim.service';
import { RefineSource } from '../../utilities/refine-source';
import { ClaimsViewListComponent } from '../claims-view-list/claims-view-list.component';

/**
 * The claims paid under one refund, named by the page's query parameters. A newer reference
 * replaces the request of the older one, whose answer is dropped.
 */
@Component({
  selector: 'app-refunded-claims',
  imports: [IonCard, IonCardContent, IonChip, IonLabel, ClaimsViewListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <small class="heading">Refunded Claims</small>
        <div class="filters">
          <b>Filters</b>
          <div class="chips">
            <ion-chip class="reference-chip">
              <ion-label><b>Reference No:</b> {{ referenceNumber() }}</ion-label>
            </ion-chip>
            <ion-chip class="method-chip">
              <ion-label><b>Payment Method:</b> {{ paymentMethod() }}</ion-label>
            </ion-chip>
          </div>
        </div>
        <!-- Hidden while loading, so each refund's claims start with an empty refine box. -->
        @if (!isLoading()) {
          <app-claims-view-list [dataSource]="rows()" [user]="user()" filterClaimType="refunds" />
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .heading {
      display: block;
      margin-bottom: 8px;
    }
    .filters {
      border: 1px solid var(--ion-color-step-150, #e0e0e0);
      border-radius: 6px;
      padding: 8px;
      margin-bottom: 8px;
    }
    ion-chip {
      pointer-events: none;
    }
  `,
})
export class RefundedClaimsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly claims = inject(ClaimService);
  private readonly notifications = inject(NotificationService);
  private readonly calls = screenCall();

  /**
   * Null until the auth service has given a user, so the claims list has to accept null.
   */
  readonly user = toSignal(inject(AuthService).user, { initialValue: null });
  readonly referenceNumber = signal('');
  readonly paymentMethod = signal('');
  /**
   * Replaced as a whole by each answer, so no filter text passes from one refund to the next.
   */
  readonly rows = signal(new RefineSource<ClaimSummary>());
  readonly isLoading = signal(false);

  constructor() {
    // Emits the current parameters on subscription and again when they change while the component
    // stays alive, so a link to another refund reloads without a new component.
    this.route.queryParamMap
      .pipe(
        // A query without a reference asks for nothing and leaves a load under way alone.
        filter((params) => !!params.get('referenceNumber')),
        switchMap((params) => {
          // The filter above has ruled out a missing or empty reference, so this fallback only
          // satisfies the type. The payment method can really be missing, and is then sent as an
          // empty string.
          const referenceNumber = params.get('referenceNumber') ?? '';
          const paymentMethod = params.get('paymentMethod') ?? '';
          this.referenceNumber.set(referenceNumber);
          this.paymentMethod.set(paymentMethod);
          this.isLoading.set(true);
          // switchMap drops the outcome of an older reference once a newer one is asked for, so
          // only the newest tells its failure. This view's overlay has no text.
          return from(
            this.calls.load(this.claims.getRefundedClaims(referenceNumber, paymentMethod), {
              overlay: '',
              toast: false,
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => {
        // Changes nothing, `isLoading` included, so a dropped load cannot end the loading state of
        // another one.
        if (outcome.state === 'dropped') {
          return;
        }
        this.isLoading.set(false);
        if (outcome.state === 'answered') {
          // An empty body, a missing or null list and a value that is no array all end as an empty
          // table.
          const claims = outcome.value?.claimRefundDetail;
          this.rows.set(new RefineSource(Array.isArray(claims) ? claims : []));
        } else {
          // The source is kept after a failure, but the list is built anew with an empty refine
          // box. Old filter text would go on hiding rows with nothing on screen to show why.
          this.rows().filter.set('');
          // The load was told not to toast, so the failure is shown here.
          void this.notifications.showError(outcome.text);
        }
      });
  }
}
