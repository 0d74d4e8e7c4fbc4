/*
 * Lets a member switch between lists of claims, by tapping a segment or by an address that names
 * one. Both ways write the same segment signal, and the template creates the list that matches it.
 * An address is first checked against the signed-in user; a refusal shows the reason and falls
 * back to pending. The buttons for the restricted lists follow the same role and feature
 * conditions, through streams of the auth service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { concatMap, filter, map } from 'rxjs';

import { FEATURE_REFUSAL } from '../../../auth/guards/auth.feature.guard';
import { ROLE_REFUSAL } from '../../../auth/guards/auth.role.guard';
import { Role } from '../../../auth/models/role.model';
import { AuthService } from '../../../auth/services/auth.service';
import { Feature, type User } from '../../../core/models/user.model';
import { NotificationService } from '../../../core/services/notification.service';
import { ClaimsComponent } from '../../components/claims/claims.component';
import { PpnClaimsComponent } from '../../components/ppn-claims/ppn-claims.component';

/**
 * Missing features count as none, so null, undefined and an empty list all give false.
 */
export function isHealthBoostEnabled(features: readonly string[] | null | undefined): boolean {
  return !!features && features.includes(Feature.healthBoost);
}

/**
 * Why a member may not open a claim type by its address, as the route guards word it; null when
 * the member may. These are the lists whose segment buttons the member is not shown.
 */
export function claimTypeRefusal(option: string, user: User): string | null {
  if (option === 'msa' && user.role !== Role.principal) {
    return ROLE_REFUSAL;
  }
  if (option === 'boost' && !isHealthBoostEnabled(user.features)) {
    return FEATURE_REFUSAL;
  }
  // Only the two restricted types are judged here. Any other text passes, including a name that no
  // list has.
  return null;
}

/**
 * The claims page: a segment bar of claim types and, below it, the list of the chosen type. Each
 * change of segment creates that list afresh, so it starts on its default filters.
 */
@Component({
  selector: 'app-claims-view',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    ClaimsComponent,
    PpnClaimsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-segment
        [scrollable]="true"
        [value]="segment()"
        (ionChange)="onSegmentChanged($event)"
        aria-label="Claim type"
      >
        <ion-segment-button value="pending"
          ><ion-label>Pending Claims</ion-label></ion-segment-button
        >
        <ion-segment-button value="completed"
          ><ion-label>Completed Claims</ion-label></ion-segment-button
        >
        @if (showBoost()) {
          <ion-segment-button value="boost"
            ><ion-label>Health Boost Claims</ion-label></ion-segment-button
          >
        }
        @if (showMsa()) {
          <ion-segment-button value="msa"><ion-label>MSA Claims</ion-label></ion-segment-button>
        }
        <ion-segment-button value="ppn"><ion-label>PPN Claims</ion-label></ion-segment-button>
      </ion-segment>

      <!-- Each case is its own list: another segment removes the shown one and starts afresh. -->
      @switch (segment()) {
        @case ('pending') {
          <app-claims filterClaimType="pending" />
        }
        @case ('completed') {
          <app-claims filterClaimType="completed" />
        }
        @case ('boost') {
          <app-claims filterClaimType="boost" />
        }
        @case ('msa') {
          <app-claims filterClaimType="msa" />
        }
        @case ('ppn') {
          <app-ppn-claims />
        }
      }
    </ion-content>
  `,
  styleUrl: '../claims-page.css',
})
export class ClaimsViewPage {
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly notifications = inject(NotificationService);

  /**
   * Holds any string, not just the known types; a value without a case in the template shows no
   * list.
   */
  readonly segment = signal('pending');
  /**
   * False until the features arrive, so the boost button may appear a moment after the others but
   * is not shown too early.
   */
  readonly showBoost = toSignal(this.auth.features$.pipe(map(isHealthBoostEnabled)), {
    initialValue: false,
  });
  readonly showMsa = toSignal(this.auth.isPrincipal$, { initialValue: false });

  constructor() {
    // An empty or missing option is skipped, which keeps the current segment. concatMap handles
    // the options in the order they came, so an earlier address cannot overwrite a later one while
    // the user is being looked up. takeUntilDestroyed stands last so that it also ends a lookup
    // still in progress.
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('claimsViewOption')),
        filter((option): option is string => !!option),
        concatMap((option) => this.auth.firstUser().pipe(map((user) => ({ option, user })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ option, user }) => {
        const refusal = claimTypeRefusal(option, user);
        if (refusal) {
          // Refused like the route guards refuse a page: the reason, and the default list.
          void this.notifications.showError(refusal);
          // If the segment is already "pending", setting it again changes nothing and the shown
          // list is kept.
          this.segment.set('pending');
        } else {
          this.segment.set(option);
        }
      });
  }

  onSegmentChanged(event: Event): void {
    // The value is read as unknown because the event type promises nothing about it. Null,
    // undefined and '' are ignored, while a number such as 0 would pass and be stored as "0".
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value !== undefined && value !== null && value !== '') {
      // Changes only the signal; the address keeps the option it had.
      this.segment.set(String(value));
    }
  }
}
