import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { combineLatest } from 'rxjs';

import { AuthService } from '../../../../auth/services/auth.service';
import { Feature } from '../../../../core/models/user.model';
import { AddBeneficiaryComponent } from '../../components/add-beneficiary/add-beneficiary.component';
import { BeneficiaryConsentComponent } from '../../components/beneficiary-consent/beneficiary-consent.component';
import { BeneficiaryDetailComponent } from '../../components/beneficiary-detail/beneficiary-detail.component';

export type BeneficiariesSegment = '' | 'beneficiaryDetail' | 'consent' | 'add';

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
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    BeneficiaryDetailComponent,
    BeneficiaryConsentComponent,
    AddBeneficiaryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card class="page-card">
        <ion-card-content>
          @if (isPrincipal() || showConsent()) {
            <ion-segment scrollable [value]="segment()" (ionChange)="onSegmentChanged($event)">
              @if (isPrincipal()) {
                <ion-segment-button value="beneficiaryDetail">
                  <ion-label>Beneficiaries</ion-label>
                </ion-segment-button>
              }
              @if (showConsent()) {
                <ion-segment-button value="consent">
                  <ion-label>Consent</ion-label>
                </ion-segment-button>
              }
              @if (isPrincipal()) {
                <ion-segment-button value="add">
                  <ion-label>Add Beneficiary</ion-label>
                </ion-segment-button>
              }
            </ion-segment>
          }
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
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    ion-segment {
      margin-bottom: 12px;
    }
    /* The segments' pages bring cards of their own: on a phone this one gives them the room. */
    @media (max-width: 480px) {
      .page-card > ion-card-content {
        padding-inline: 8px;
      }
    }
  `,
})
export class BeneficiariesPage {
  private readonly auth = inject(AuthService);

  readonly segment = signal<BeneficiariesSegment>('');
  readonly isPrincipal = signal(false);
  readonly showConsent = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    combineLatest([this.auth.isPrincipal$, this.auth.isBeneficiary$, this.auth.features$])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(([principal, beneficiary, features]) => {
        this.isPrincipal.set(principal);
        this.showConsent.set(beneficiary && isConsentEnabled(features));
        if (principal) {
          this.segment.set('beneficiaryDetail');
        } else if (isConsentEnabled(features)) {
          this.segment.set('consent');
        }
      });
  }

  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
    if (value === 'beneficiaryDetail' || value === 'consent' || value === 'add') {
      this.segment.set(value);
    }
  }
}
