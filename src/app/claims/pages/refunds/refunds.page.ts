/*
 * Switches between two child views through one segment signal. The signal is set from the
 * claimsViewOption query parameter and from the segment control; neither view gets an input from
 * this page. A tap changes the signal only and leaves the URL as it is.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { RefundedClaimsComponent } from '../../components/refunded-claims/refunded-claims.component';
import { RefundsComponent } from '../../components/refunds/refunds.component';

/**
 * Refunds paid to a principal member, and the claims paid under one of them. "Refunded Claims"
 * cannot be tapped: it opens only from a refund's reference number.
 */
@Component({
  selector: 'app-refunds-page',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    RefundsComponent,
    RefundedClaimsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-segment
        scrollable
        [value]="segment()"
        (ionChange)="onSegmentChanged($event)"
        aria-label="Refunds"
      >
        <ion-segment-button value="refunds"><ion-label>Refunds</ion-label></ion-segment-button>
        <ion-segment-button value="refunded-claims" [disabled]="true"
          ><ion-label>Refunded Claims</ion-label></ion-segment-button
        >
      </ion-segment>
      @switch (segment()) {
        @case ('refunds') {
          <app-refunds />
        }
        @case ('refunded-claims') {
          <app-refunded-claims />
        }
      }
    </ion-content>
  `,
  styleUrl: '../claims-page.css',
})
export class RefundsPage {
  private readonly route = inject(ActivatedRoute);
  /**
   * Any string is accepted: a value other than 'refunds' and 'refunded-claims' renders no view.
   */
  readonly segment = signal('refunds');

  constructor() {
    // Runs again on each query change, so the view can switch without the page being created
    // again.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const option = params.get('claimsViewOption');
      // A query without the option keeps the current view instead of falling back to the refunds
      // list.
      if (option) {
        this.segment.set(option);
      }
    });
  }

  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Events without a value are ignored; other values are turned into a string, since the detail
    // is typed as unknown.
    if (value !== undefined && value !== null && value !== '') {
      this.segment.set(String(value));
    }
  }
}
