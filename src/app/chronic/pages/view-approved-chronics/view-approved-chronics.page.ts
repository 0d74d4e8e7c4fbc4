import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { ApprovedChronicsFaqComponent } from '../../components/approved-chronics-faq/approved-chronics-faq.component';
import { ViewChronicConditionsComponent } from '../../components/view-chronic-conditions/view-chronic-conditions.component';
import { ViewChronicMedicationsComponent } from '../../components/view-chronic-medications/view-chronic-medications.component';

export type ApprovedSegment = 'chronic-conditions' | 'chronic-meds' | 'faq';

/** The approved chronic conditions, medication and questions; only the chosen segment exists. */
@Component({
  selector: 'app-view-approved-chronics',
  imports: [
    IonContent,
    IonCard,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    ViewChronicConditionsComponent,
    ViewChronicMedicationsComponent,
    ApprovedChronicsFaqComponent,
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
          <ion-segment-button value="chronic-conditions"
            ><ion-label>Chronic Conditions</ion-label></ion-segment-button
          >
          <ion-segment-button value="chronic-meds"
            ><ion-label>Non-Formulary Chronic Medication</ion-label></ion-segment-button
          >
          <ion-segment-button value="faq"><ion-label>FAQ</ion-label></ion-segment-button>
        </ion-segment>
      </ion-card>
      @switch (segment()) {
        @case ('chronic-conditions') {
          <app-view-chronic-conditions (next)="scrollToBottom($event)" />
        }
        @case ('chronic-meds') {
          <app-view-chronic-medications (next)="scrollToBottom($event)" />
        }
        @case ('faq') {
          <app-approved-chronics-faq />
        }
      }
    </ion-content>
  `,
})
export class ViewApprovedChronicsPage {
  /**
   * Reading a required query before the view exists throws, so it is read only when a scroll is
   * asked for.
   */
  private readonly content = viewChild.required(IonContent);
  readonly segment = signal<ApprovedSegment>('chronic-conditions');

  onSegmentChanged(value: unknown): void {
    // The template passes the event detail through $any, so the value arrives unchecked. These
    // comparisons narrow it to ApprovedSegment; undefined or an unknown text leaves the current
    // panel standing.
    if (value === 'chronic-conditions' || value === 'chronic-meds' || value === 'faq') {
      this.segment.set(value);
    }
  }

  scrollToBottom(_event?: unknown): void {
    // The scroll is animated over 300 milliseconds and its promise is not awaited.
    void this.content().scrollToBottom(300);
  }
}
