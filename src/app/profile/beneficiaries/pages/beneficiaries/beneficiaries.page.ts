/*
 * Shows one of three beneficiary components below a segment bar, depending on the member's role
 * and features. The constructor subscribes to the auth streams and writes the role, the consent
 * flag and the opening segment into signals. The bar's buttons are computed from the first two,
 * and the template switches on the third. A chosen button writes that same segment signal, so the
 * user and the auth streams both drive the content.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { combineLatest } from 'rxjs';

import { AuthService } from '../../../../auth/services/auth.service';
import {
  type Segment,
  SegmentCardComponent,
} from '../../../../core/components/segment-card/segment-card.component';
import { Feature } from '../../../../core/models/user.model';
import { AddBeneficiaryComponent } from '../../components/add-beneficiary/add-beneficiary.component';
import { BeneficiaryConsentComponent } from '../../components/beneficiary-consent/beneficiary-consent.component';
import { BeneficiaryDetailComponent } from '../../components/beneficiary-detail/beneficiary-detail.component';

/**
 * The empty value matches no case in the template, so the card stays without content until a
 * segment is set.
 */
export type BeneficiariesSegment = '' | 'beneficiaryDetail' | 'consent' | 'add';

/**
 * A missing list counts as no features: null and undefined both give false.
 */
export function isConsentEnabled(features: readonly string[] | null | undefined): boolean {
  return (features ?? []).includes(Feature.consent);
}

/**
 * The profile's beneficiaries tab: a principal member sees the beneficiaries and the application
 * to add new ones; a dependant with the consent feature gives consent. Only the chosen segment's
 * component exists, so choosing a segment again starts it afresh.
 */
@Component({
  selector: 'app-beneficiaries',
  imports: [
    IonContent,
    SegmentCardComponent,
    BeneficiaryDetailComponent,
    BeneficiaryConsentComponent,
    AddBeneficiaryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-segment-card
        cardsInside
        [segments]="segments()"
        [value]="segment()"
        (chosen)="segment.set($event)"
      >
        @switch (segment()) {
          @case ('beneficiaryDetail') {
            <app-beneficiary-detail />
          }
          @case ('consent') {
            <app-beneficiary-consent />
          }
          @case ('add') {
            <app-add-beneficiary />
          }
        }
      </app-segment-card>
    </ion-content>
  `,
})
export class BeneficiariesPage {
  private readonly auth = inject(AuthService);

  readonly segment = signal<BeneficiariesSegment>('');
  readonly isPrincipal = signal(false);
  readonly showConsent = signal(false);
  /** No bar for a member who may see neither the beneficiaries nor the consent. */
  readonly segments = computed(() => {
    const principal = this.isPrincipal();
    const shown: Segment<BeneficiariesSegment>[] = [];
    if (principal) {
      shown.push({ value: 'beneficiaryDetail', label: 'Beneficiaries' });
    }
    if (this.showConsent()) {
      shown.push({ value: 'consent', label: 'Consent' });
    }
    // Tested apart from the first button so that this one comes last: a principal with showConsent
    // set would get Beneficiaries, Consent, Add Beneficiary.
    if (principal) {
      shown.push({ value: 'add', label: 'Add Beneficiary' });
    }
    return shown;
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Nothing is set until all three streams have emitted. After that an emission from one of them
    // runs the whole block again, which also puts the segment back to the opening one.
    combineLatest([this.auth.isPrincipal$, this.auth.isBeneficiary$, this.auth.features$])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(([principal, beneficiary, features]) => {
        this.isPrincipal.set(principal);
        this.showConsent.set(beneficiary && isConsentEnabled(features));
        // The principal role wins over the consent feature. If neither branch applies, segment
        // keeps its value, which is empty on the first emission.
        if (principal) {
          this.segment.set('beneficiaryDetail');
        } else if (isConsentEnabled(features)) {
          this.segment.set('consent');
        }
      });
  }
}
