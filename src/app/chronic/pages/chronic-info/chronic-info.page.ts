import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { AuthorisationInfoComponent } from '../../components/authorisation-info/authorisation-info.component';
import { CmlInfoComponent } from '../../components/cml-info/cml-info.component';
import { PharmacyNetworkComponent } from '../../components/pharmacy-network/pharmacy-network.component';
import { PmbConsultationInfoComponent } from '../../components/pmb-consultation-info/pmb-consultation-info.component';
import { PricingReferenceComponent } from '../../components/pricing-reference/pricing-reference.component';

export const CHRONIC_INFO_SEGMENTS = [
  { value: 'reference-pricing', label: 'Medicine Pricing' },
  { value: 'pharmacy-networks', label: 'Pharmacy Networks' },
  { value: 'pmb-consultation-info', label: 'Chronic Benefits' },
  { value: 'cml-info', label: 'Chronic Medication' },
  { value: 'auth-info', label: 'Authorisation' },
] as const;

/**
 * A union of the five `value` texts, so it follows the table without being edited.
 */
export type ChronicInfoSegment = (typeof CHRONIC_INFO_SEGMENTS)[number]['value'];

/** The chronic information panels; only the chosen one exists, made anew each time. */
@Component({
  selector: 'app-chronic-info',
  imports: [
    IonContent,
    IonCard,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    PricingReferenceComponent,
    PharmacyNetworkComponent,
    PmbConsultationInfoComponent,
    CmlInfoComponent,
    AuthorisationInfoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card class="segments">
        <ion-segment
          [scrollable]="true"
          [value]="segment()"
          (ionChange)="onSegmentChanged($any($event).detail?.value)"
        >
          @for (choice of segments; track choice.value) {
            <ion-segment-button [value]="choice.value">
              <ion-label>{{ choice.label }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      </ion-card>
      <div class="panel">
        @switch (segment()) {
          @case ('reference-pricing') {
            <app-pricing-reference />
          }
          @case ('pharmacy-networks') {
            <app-pharmacy-network />
          }
          @case ('pmb-consultation-info') {
            <app-pmb-consultation-info />
          }
          @case ('cml-info') {
            <app-cml-info />
          }
          @case ('auth-info') {
            <app-authorisation-info />
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .panel {
      /* Room below for the floating contact button. */
      padding-bottom: 88px;
    }
  `,
})
export class ChronicInfoPage {
  readonly segments = CHRONIC_INFO_SEGMENTS;
  /**
   * Names the starting panel, which is static help and so makes no request when the page opens.
   */
  readonly segment = signal<ChronicInfoSegment>('reference-pricing');

  /**
   * Takes `unknown` because the template passes the event's detail untyped, and it may be
   * undefined. Looking the value up in the table both checks it and gives it the right type
   * without a cast: "cml-info" is found and set, while "faq" finds nothing and leaves the panel
   * alone. Setting the segment already shown changes nothing, so its panel is not rebuilt.
   */
  onSegmentChanged(value: unknown): void {
    const choice = this.segments.find((s) => s.value === value);
    if (choice) {
      this.segment.set(choice.value);
    }
  }
}
